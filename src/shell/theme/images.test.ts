/*
 * Checks the picture table for wrong wiring: each entry is reduced to its path below the assets
 * folder and compared with the file expected there. The statically imported copy serves the checks
 * that do not depend on the platform; where they do, a fresh copy is loaded per platform.
 */
import { images as iosImages } from './images';

type Images = typeof iosImages;

function imagesOn(os: 'ios' | 'android'): Images {
  let loaded: Images | undefined;
  jest.isolateModules(() => {
    // The platform has to be set before the table is required, since the table picks its files
    // while it loads. Both calls share the isolated registry, so they see the same react-native
    // copy.
    require('react-native').Platform.OS = os;
    loaded = require('./images').images;
  });
  return loaded!;
}

/** The packed file behind an entry (the test transformer turns an image into its path). */
function file(entry: unknown): string | undefined {
  return (entry as { testUri?: string } | undefined)?.testUri?.replace(/^.*\/theme\/assets\//, '');
}

test.each([
  ['ios', 'navigation/homeIcon-ios.png', 'icons/header/news/share-ios.png'],
  ['android', 'navigation/homeIcon-android.png', 'icons/header/news/share-android.png'],
] as const)('per-platform pictures on %s', (os, home, share) => {
  const images = imagesOn(os);
  expect(file(images.navigation.home)).toBe(home);
  expect(file(images.icons.theme.news.header.share)).toBe(share);
  expect(file(images.icons.theme.regio.header.share)).toBe(
    `icons/header/regio/shareGold-${os}.png`,
  );
});

test("this build's brand variant leaves the live identifier, menu marker and premium icon empty", () => {
  expect(iosImages.liveVideo.liveVideo).toBeUndefined();
  expect(iosImages.liveVideo.liveVideoSmall).toBeUndefined();
  expect(iosImages.menu.menuSelectorImage).toBeUndefined();
  expect(iosImages.icons.theme.premium.header.premiumHeaderIcon).toBeUndefined();
});

test('the four region slots show the same pin', () => {
  const slots = Object.values(iosImages.regio.regioOnboarding).map(file);
  expect(slots).toEqual(Array(4).fill('regio/goldPin.png'));
});

test('a tab icon key that names no picture gives nothing', () => {
  expect(iosImages.navigation.noSuchSection).toBeUndefined();
  expect(file(iosImages.navigation.podcasts)).toBe('navigation/podcasts.png');
});

test('31 weather icons, each in its own file named by its key', () => {
  const entries = Object.entries(iosImages.weather);
  // The count makes an added or dropped icon show up; the loop alone would pass on an empty table.
  expect(entries).toHaveLength(31);
  for (const [key, entry] of entries) expect(file(entry)).toBe(`weather/${key}.png`);
});

test('the premium mark and its unread label twin are one file', () => {
  expect(file(iosImages.labels.premiumLabel)).toBe(file(iosImages.premium.identifier));
});
