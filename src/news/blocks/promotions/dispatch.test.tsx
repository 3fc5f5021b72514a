/*
 * These tests draw content blocks from a home section fixture and check which component handles a
 * row type, what appears on screen and which analytics events go out. Rows are picked by type with
 * first, drawn through ContentBlock by draw, and the resulting events are read back with sent from
 * the recorded calls of the simulated native shell. Build flags have to be set before drawing, and
 * tests of feature-dependent blocks flush pending work before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { CurrentWorldHelper } from '@/shell/worlds/CurrentWorldHelper';
import type { ContentBlockItem, SectionPage } from '@/news/core/api/types';
import { newsFixture } from '@/news/core/testing/newsApiFixtures';
import { ContentBlock } from '@/news/blocks/ContentBlock';
import { ForYou } from './ForYou';
import { FunPromotionBlock } from './FunPromotionBlock';
import { ReportNewsPromotionBlock } from './ReportNewsPromotionBlock';
import { SectionAdvertisement } from './SectionAdvertisement';
import { WorldPromotionBlock } from './WorldPromotionBlock';

const home = newsFixture<SectionPage>('news/sections/home.json');
/**
 * The cast hides a miss: when no row matches, find returns undefined and the failure only shows up
 * later, in the test that uses the row.
 */
const first = (type: string, where: (item: ContentBlockItem) => boolean = () => true) =>
  home.mainContent.find((item) => item.type === type && where(item)) as ContentBlockItem;

/**
 * Awaiting an async act, even with an empty body, lets resolved promises and the state updates
 * they cause finish before the next assertion.
 */
const flush = () => act(async () => {});
const sent = () =>
  (shell.callsOf('RNFirebaseModule', 'logEvent') as [string, Record<string, unknown>][]).map(
    ([name, params]) => [name, params],
  );

function draw(contentBlock: ContentBlockItem, uniquePageId = 'section_1') {
  return render(
    <ContentBlock
      contentBlock={contentBlock}
      routeName="Section-Home"
      uniquePageId={uniquePageId}
    />,
  );
}

beforeEach(() => CurrentWorldHelper.setCurrentWorld(0));

// toBe compares by reference, so the lookup has to return the very component listed here and not a
// wrapper around it.
test.each([
  ['worldPromotionBlock', WorldPromotionBlock],
  ['ad', SectionAdvertisement],
  ['funPromotionBlock', FunPromotionBlock],
  ['kioskPromotionBlock', ForYou],
  ['newstipPromotionBlock', ReportNewsPromotionBlock],
])('"%s" rows are laid out by their block', (type, block) => {
  expect(ContentBlock.getContentBlock(type)).toBe(block);
});

test('a world promotion item reaches the block with every field', () => {
  draw(first('worldPromotionBlock', (item) => item.subType === undefined));
  expect(screen.getByText('Elke dag nieuwe puzzels')).toBeOnTheScreen();
  expect(screen.getByText('Speel nu')).toBeOnTheScreen();
});

test('an ad row in a section draws the advertising slot with its configuration', async () => {
  setBuildValues({ FEATURE_ADVERTISEMENTS: 'enabled' });
  const ad = first('ad');
  draw(ad);
  await flush();
  expect(shell.mountedView('Ad')?.props).toMatchObject({ config: ad.config });
});

test('fun promotion and news tip clicks go out at once on the section page', () => {
  draw(first('funPromotionBlock'));
  fireEvent.press(screen.getByRole('button', { name: 'MEER PUZZELS, QUIZZEN & GAMES' }));
  // The first tree has to go before the second is drawn, while the recorded calls stay, so both
  // clicks are expected in one list in press order.
  screen.unmount();
  draw(first('newstipPromotionBlock'));
  fireEvent.press(screen.getByRole('button', { name: 'TIP DE REDACTIE' }));
  expect(sent()).toEqual([
    [
      'clicks',
      expect.objectContaining({ page: 'Home', element: 'Fun promotion button', position: '' }),
    ],
    [
      'clicks',
      expect.objectContaining({
        page: 'Home',
        element: 'Report news teaser',
        format: 'Teaser tegel',
      }),
    ],
  ]);
});

test.each([
  ['off', 0],
  ['on', 1],
])('with feature "KIOSK_SECTION" %s the For You block is drawn %d times', async (flag, count) => {
  setBuildValues({ FEATURE_KIOSK_SECTION: flag === 'on' ? 'enabled' : 'disabled' });
  draw(first('kioskPromotionBlock'));
  await flush();
  // queryAllByTestId returns an empty array instead of throwing, which lets the same line assert 0
  // for "off" and 1 for "on".
  expect(screen.queryAllByTestId('for-you')).toHaveLength(count);
});

test('a carousel swipe in a section is sent as "navigation_carousel" on its page', () => {
  draw(first('carousel'));
  // No real layout runs in a test, so the width is supplied by hand. With 360 per page, an offset
  // of 360 is page 1 and is reported as "Home Left"; going back to 0 is reported as "Home Right".
  fireEvent(screen.getByTestId('carousel-container'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 270, x: 0, y: 0 } },
  });
  fireEvent(screen.getByTestId('carousel-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 360, y: 0 } },
  });
  fireEvent(screen.getByTestId('carousel-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  expect(sent()).toEqual([
    ['navigation_carousel', expect.objectContaining({ carrousel_swipe: 'Home Left' })],
    ['navigation_carousel', expect.objectContaining({ carrousel_swipe: 'Home Right' })],
  ]);
});
