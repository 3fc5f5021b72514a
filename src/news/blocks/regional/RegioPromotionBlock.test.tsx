/*
 * Exercises the region block against the sample home page, with stored regions, build values and
 * the teaser request set per test. Stored region names go through the real onboarding service and
 * AsyncStorage, so a test sees the path from storage to label, fetch and actions. Presses are
 * judged by what leaves the app: analytics events and deeplink calls recorded by the simulated
 * shell. The block reads its region and teasers through promises, so assertions on them need a
 * flush after mounting or after a region change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import home from '@sim/fixtures/news/sections/home.json';
import utrecht from '@sim/fixtures/news/sections/utrecht.json';
import { MiniCarousel } from '@/news/blocks/carousels/MiniCarousel';
import { WorldPromotionBlock } from '@/news/blocks/promotions/WorldPromotionBlock';
import type { ApiTeaserArticleFields } from '@/news/blocks/teaser/TeaserArticle';
import type { ContentBlockItem } from '@/news/core/api/types';
import { LiveNewsApi } from '@/news/core/api/LiveNewsApi';
import { selectRegios, type RegionList } from '@/news/core/region/regio';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { LazyCompactTeaser } from '@/shell/worlds/LazyCompactTeaser';
import { ContentBlock, getContentBlock } from '@/news/blocks/ContentBlock';
import { drawnContrasts } from '@/news/core/testing/drawnContrasts';
import {
  RegioPromotionBlock,
  getRegioBlockHeader,
  type RegioPromotionBlockProps,
} from './RegioPromotionBlock';

/**
 * The raw storage key, so that a test can also store text that the service itself would not write.
 */
const KEY = 'RUROZEDAROZOZEDIDUD/SELECTED_REGIO_NAMES_KEY';
const item = home.mainContent.find(
  (block) => block.type === 'worldPromotionBlock' && block.subType === 'regioPromotion',
) as ContentBlockItem;
/**
 * The first two Utrecht blocks are read by position: the first must hold a single article and the
 * second a list, or the teasers built below fail while the module loads.
 */
const [uno, duo] = utrecht.mainContent as {
  article?: ApiTeaserArticleFields;
  articleList?: ApiTeaserArticleFields[];
}[];
// Without their place chips, so the region label is the one text in capitals.
const prioteasers = [uno.article!, ...duo.articleList!].map(
  ({ label: _label, ...teaser }) => teaser,
);

/**
 * Waits one setImmediate turn inside act, so promise callbacks already queued run and their state
 * updates are drawn before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * Reads the recorded events anew at each call, in the order they were sent, so a test can check
 * them again after a further press.
 */
const clicks = () =>
  shell.state.analyticsEvents.filter((e) => e.name === 'clicks').map((e) => e.params);
const links = () => shell.callsOf('DeeplinkModule', 'handleDeeplink').map(([url]) => url);
let fetchPrioTeasers: jest.SpyInstance;
// The carousel's teasers carry place chips of their own; the region label stands in the list.
const regionLabel = (text: string) =>
  within(screen.getByTestId('regio-promotion-list')).getByText(text);

/**
 * Storage is written first and the service initialised again after it; otherwise its list in
 * memory would still be that of the previous initialisation.
 */
async function storeRegions(list: RegionList) {
  await AsyncStorage.setItem(KEY, JSON.stringify(list));
  await RegioOnboardingService.initialize();
}

/**
 * The first render has an empty region. The flush lets the stored choice arrive and then the
 * teasers for it, so tests start from the filled block.
 */
async function mount(props: Partial<ContentBlockItem> = {}) {
  const view = render(<RegioPromotionBlock {...item} {...props} />);
  await flush();
  return view;
}

// A threshold of 1 is the strict starting point; the test that needs an accepted save raises it to
// 2. The teaser request answers with the same teasers for whichever region is asked.
beforeEach(async () => {
  setBuildValues({ DEFAULT_REGION: 'utrecht', REGIO_LOGIN_AFTER_X_REGIONS: '1' });
  fetchPrioTeasers = jest.spyOn(LiveNewsApi, 'getPrioTeasers').mockResolvedValue(prioteasers);
  await RegioOnboardingService.initialize();
});

afterEach(() => jest.restoreAllMocks());

describe('height and key, through the world promotion class', () => {
  // The carousel of the sample item adds 242 to the base of 586, giving 828. An empty list still
  // counts for that room, while a missing list does not.
  test.each([
    ['with carousel teasers', item, 586 + MiniCarousel.getHeight(item)],
    ['with an empty carousel list', { ...item, carouselArticleList: [] }, 828],
    ['without a carousel list', { ...item, carouselArticleList: undefined }, 586],
    ['of another sub-type', { ...item, subType: 'fun' }, 256],
  ])('%s', (_name, block, height) => {
    // Both classes must give the same number, because the feature switch decides which one draws
    // the item.
    expect(WorldPromotionBlock.getHeight(block)).toBe(height);
    expect(RegioPromotionBlock.getHeight(block)).toBe(height);
  });

  test('the key is the type and the url', () => {
    expect(RegioPromotionBlock.getKey(item)).toBe(
      'worldPromotionBlock-https://www.noorderbode.example/regio/',
    );
    expect(WorldPromotionBlock.getKey(item)).toBe(RegioPromotionBlock.getKey(item));
  });
});

// The ground is the same gold in both rows. A plain title's own words are not used: "Regio" comes
// out as "Nieuws" in white.
test.each([
  [
    'a record',
    { text: 'Nieuws uit jouw regio', textColor: '#aa8f69' },
    'Nieuws uit jouw regio',
    '#aa8f69',
  ],
  ['plain text', 'Regio', 'Nieuws', '#fff'],
])('a title given as %s makes the header %p in %p', (_name, title, text, color) => {
  expect(getRegioBlockHeader(title)).toEqual({
    text,
    textColor: color,
    backgroundColor: '#aa8f69',
  });
});

describe('the region shown', () => {
  // Each row leaves slot 0 without a usable name. In the last one "Houten" is a valid name in slot
  // 1, yet it is not moved up to stand in for the broken first entry.
  test.each([
    ['nothing stored', null],
    ['regions in slots 1 and 2 only', [null, 'Zeist', 'Houten', null]],
    ['text that is no JSON', 'kapot'],
    ['a first entry that is no region name', '[{"name":"Zeist"},"Houten"]'],
  ])('%s: the default region, its teasers and the save actions', async (_name, stored) => {
    // A string goes into storage as it is, past the service, because the block reads storage
    // itself; only real lists take the usual route.
    if (typeof stored === 'string') await AsyncStorage.setItem(KEY, stored);
    else if (stored) await storeRegions(stored);
    await mount();
    expect(regionLabel('UTRECHT')).toBeTruthy();
    // The request carries the name as configured, in lower case; the capitals belong to the label
    // alone.
    expect(fetchPrioTeasers).toHaveBeenCalledWith('utrecht');
    expect(screen.getByText(prioteasers[0].title)).toBeTruthy();
    expect(screen.getAllByTestId('compact-teaser')).toHaveLength(3);
    expect(screen.getByText('Regio wijzigen')).toBeTruthy();
    expect(screen.getByText('Bewaar regio')).toBeTruthy();
  });

  test("the reader's slot 0 is shown with the see-all and change actions", async () => {
    await storeRegions(['Zeist', null, null, null]);
    await mount();
    expect(regionLabel('ZEIST')).toBeTruthy();
    // The stored spelling "Zeist" is passed on unchanged, although the label above it reads
    // "ZEIST".
    expect(fetchPrioTeasers).toHaveBeenCalledWith('Zeist');
    expect(screen.getByText('Bekijk alle artikelen')).toBeTruthy();
    expect(screen.getByText('Wijzig regio')).toBeTruthy();
  });

  test('before the answer, and after a failed request, four skeleton rows stand under the label', async () => {
    // A promise that never settles holds the block in its waiting state for as long as the test
    // looks at it.
    fetchPrioTeasers.mockReturnValue(new Promise(() => undefined));
    const view = render(<RegioPromotionBlock {...item} />);
    await flush();
    expect(view.UNSAFE_getAllByType(LazyCompactTeaser)).toHaveLength(4);
    // The first block is taken down before the second is mounted, so only one block listens and
    // fetches from here on.
    view.unmount();
    fetchPrioTeasers.mockRejectedValue(new Error('Request failed with error 500'));
    // The rejected request has been handled by the time mount returns, so these skeletons are the
    // state after the failure and not the state before the answer.
    const again = await mount();
    expect(again.UNSAFE_getAllByType(LazyCompactTeaser)).toHaveLength(4);
    expect(screen.queryByTestId('compact-teaser')).toBeNull();
  });

  test('a region-changed signal that keeps slot 0 fetches nothing; a new slot 0 is fetched', async () => {
    await storeRegions(['Zeist', null, null, null]);
    await mount();
    await act(async () => {
      // The action is run by hand with mock functions for the store's two arguments, so no store
      // is needed to change the stored regions.
      await selectRegios(['Zeist', 'Houten', null, null])(jest.fn(), jest.fn() as never);
    });
    await flush();
    // The one call is that of the mount. Adding "Houten" in slot 1 leaves region and chosen flag
    // equal, so the block keeps its held state and the list's section name does not change.
    expect(fetchPrioTeasers).toHaveBeenCalledTimes(1);
    await act(async () => {
      await selectRegios(['Amersfoort', 'Houten', null, null])(jest.fn(), jest.fn() as never);
    });
    await flush();
    expect(fetchPrioTeasers).toHaveBeenLastCalledWith('Amersfoort');
    expect(regionLabel('AMERSFOORT')).toBeTruthy();
  });
});

describe('the carousel', () => {
  test('shows the carousel teasers under the title header; a press opens the detail url', async () => {
    await mount();
    expect(screen.getByText('NIEUWS UIT JOUW REGIO')).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'Nieuwe fietsbrug over de Vaartsche Rijn open' }),
    );
    // Carousel clicks name their own element and count from 0, so position 0 must survive the
    // block's fallback of 1.
    expect(clicks()[0]).toEqual({
      page: 'Home',
      element: 'Regio blok populair in de buurt',
      position: 0,
      format: 'Medium afbeelding',
    });
    expect(links()).toEqual([
      'https://www.noorderbode.example/regio/utrecht/nieuwe-fietsbrug~a21801000/',
    ]);
  });

  // Height is reckoned from the list being there, drawing from it having entries: an empty list
  // gives 828 with nothing in the carousel's room.
  test('an empty carousel list draws no carousel, though the block keeps its height', async () => {
    await mount({ carouselArticleList: [] });
    expect(screen.queryByText('NIEUWS UIT JOUW REGIO')).toBeNull();
    expect(screen.getByTestId('regio-promotion-block')).toHaveStyle({ height: 828 });
  });
});

test('a priority teaser press tracks from position 0 and opens its detail url as a link', async () => {
  await mount();
  // The second teaser is pressed first, which shows that the position is the teaser's place in the
  // list and not the number of the press.
  fireEvent.press(screen.getByRole('button', { name: prioteasers[1].title }));
  expect(clicks()).toEqual([
    {
      page: 'Home',
      element: 'Regio blok gemeente nieuws',
      position: 1,
      format: 'Medium afbeelding',
    },
  ]);
  // The first teaser reports the large picture format, the second the medium one, so the format
  // follows the place as well.
  fireEvent.press(screen.getByRole('button', { name: prioteasers[0].title }));
  expect(clicks()[1]).toEqual({
    page: 'Home',
    element: 'Regio blok gemeente nieuws',
    position: 0,
    format: 'Grote afbeelding',
  });
  expect(links()).toEqual([prioteasers[1].detailUrl, prioteasers[0].detailUrl]);
});

describe('the actions', () => {
  // The expected click of an action button or link: element and position are the block's defaults,
  // since the actions pass only a format.
  const actionClick = (format: string) => ({
    page: 'Home',
    element: 'Regio blok',
    position: 1,
    format,
  });

  test('"Regio wijzigen" opens the url and tracks; without url it does nothing and sends nothing', async () => {
    const view = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Regio wijzigen' }));
    expect(links()).toEqual(['https://www.noorderbode.example/regio/']);
    expect(clicks()).toEqual([actionClick('wijzig gemeente')]);
    view.unmount();
    // Without a url nothing is opened, and this button tracks only after opening. Both counts
    // below therefore stay at the 1 left by the first mount.
    await mount({ url: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Regio wijzigen' }));
    expect(links()).toHaveLength(1);
    expect(clicks()).toHaveLength(1);
  });

  test('"Wijzig regio" without url still asks for the change screen and tracks', async () => {
    await storeRegions(['Zeist', null, null, null]);
    const willChange = jest.fn();
    AppEventBus.addListener(AppEventBus.events.REGION_SELECTION_WILL_CHANGE, willChange);
    await mount({ url: undefined });
    // The see-all button shares its handler with "Regio wijzigen", so without a url it sends no
    // click either. The link next to it behaves differently, as the following lines show.
    fireEvent.press(screen.getByRole('button', { name: 'Bekijk alle artikelen' }));
    expect(clicks()).toEqual([]);
    fireEvent.press(screen.getByRole('link', { name: 'Wijzig regio' }));
    expect(willChange).toHaveBeenCalledWith({});
    expect(clicks()).toEqual([actionClick('wijzig gemeente')]);
    expect(links()).toEqual([]);
    // The bus is shared beyond this test, so the listener is taken off with the same function that
    // was added.
    AppEventBus.removeListener(AppEventBus.events.REGION_SELECTION_WILL_CHANGE, willChange);
  });

  test('"Bewaar regio" stores the default region with a capital; the block then shows it as chosen', async () => {
    // The save will fill two slots, "Utrecht" and "Zeist". With a threshold of 2 it is accepted;
    // the next test saves the same list with a threshold of 1 and is refused.
    setBuildValues({ REGIO_LOGIN_AFTER_X_REGIONS: '2' });
    // The regional world stores every accepted save.
    const regionalWorld = (list: RegionList) =>
      void selectRegios(list)(jest.fn(), jest.fn() as never);
    // The service announces an accepted save but here the listener does the storing. Without it
    // the block would find nothing new in storage and keep its save link.
    RegioOnboardingService.addListener(
      RegioOnboardingService.REGIO_ONBOARDING_EVENTS.REGIO_SELECTION_SAVE,
      regionalWorld,
    );
    await storeRegions([null, 'Zeist', null, null]);
    await mount();
    fireEvent.press(screen.getByRole('link', { name: 'Bewaar regio' }));
    await flush();
    // The configured "utrecht" is stored as "Utrecht" in slot 0, and "Zeist" keeps its slot 1.
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([
      'Utrecht',
      'Zeist',
      null,
      null,
    ]);
    expect(clicks()).toContainEqual(actionClick('bewaar gemeente'));
    expect(screen.getByText('Bekijk alle artikelen')).toBeTruthy();
    expect(screen.getByText('Wijzig regio')).toBeTruthy();
    RegioOnboardingService.removeListener(
      RegioOnboardingService.REGIO_ONBOARDING_EVENTS.REGIO_SELECTION_SAVE,
      regionalWorld,
    );
  });

  test('a refused save asks for a login and leaves memory, storage and the actions as they were', async () => {
    setBuildValues({ REGIO_LOGIN_AFTER_X_REGIONS: '1' });
    await storeRegions([null, 'Zeist', null, null]);
    const saved = jest.fn();
    RegioOnboardingService.addListener(
      RegioOnboardingService.REGIO_ONBOARDING_EVENTS.REGIO_SELECTION_SAVE,
      saved,
    );
    await mount();
    fireEvent.press(screen.getByRole('link', { name: 'Bewaar regio' }));
    await flush();
    // The outer list holds the calls, the next one the arguments of a call: one call, whose single
    // argument is the list the reader tried to save.
    expect(shell.callsOf('RegioModule', 'showRegioLoginModal')).toEqual([
      [['Utrecht', 'Zeist', null, null]],
    ]);
    expect(saved).not.toHaveBeenCalled();
    // This holds because the block changes a copy of the service's list; writing into the list
    // itself would leave "Utrecht" in memory after the refusal.
    expect(RegioOnboardingService.getStoredRegions()).toEqual([null, 'Zeist', null, null]);
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([null, 'Zeist', null, null]);
    expect(screen.getByText('Bewaar regio')).toBeTruthy();
    // The click is sent whether or not the save is accepted, because it records the press and not
    // the result.
    expect(clicks()).toContainEqual(actionClick('bewaar gemeente'));
    RegioOnboardingService.removeListener(
      RegioOnboardingService.REGIO_ONBOARDING_EVENTS.REGIO_SELECTION_SAVE,
      saved,
    );
  });
});

test('a new url alone does not redraw the block; new carousel teasers do', async () => {
  const view = await mount();
  // The memo comparison looks at header and carousel ids only, so the press handler still holds
  // the url of the last drawn props.
  view.rerender(<RegioPromotionBlock {...item} url="https://www.noorderbode.example/anders/" />);
  fireEvent.press(screen.getByRole('button', { name: 'Regio wijzigen' }));
  expect(links()).toEqual(['https://www.noorderbode.example/regio/']);
  // One teaser instead of the full list changes the set of ids. The redraw then takes in all
  // current props, the waiting url included.
  view.rerender(
    <RegioPromotionBlock
      {...item}
      url="https://www.noorderbode.example/anders/"
      carouselArticleList={(item.carouselArticleList as unknown[]).slice(0, 1)}
    />,
  );
  expect(screen.queryByText('Boerenprotest legt verkeer rond Amersfoort stil')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Regio wijzigen' }));
  expect(links()[1]).toBe('https://www.noorderbode.example/anders/');
});

describe('through the dispatcher', () => {
  // The flag changes which block draws the item, while the height reserved for it stays 828 in
  // both rows.
  test.each([
    ['on', 'enabled', true],
    ['off', 'disabled', false],
  ])(
    'with feature "REGIONBLOCK" %s the region promotion draws the region block: %s',
    async (_name, flag, region) => {
      setBuildValues({ FEATURE_REGIONBLOCK: flag });
      render(<ContentBlock contentBlock={item} routeName="Section-Home" />);
      await flush();
      expect(screen.queryByTestId('regio-promotion-block') !== null).toBe(region);
      expect(getContentBlock(item.type)?.getHeight(item)).toBe(828);
    },
  );
});

test('the sample home page titles its region block in a colour that shows on the label', () => {
  const block = (home.mainContent as { subType?: string; title?: unknown }[]).find(
    (b) => b.subType === 'regioPromotion',
  );
  const header = getRegioBlockHeader(block?.title as RegioPromotionBlockProps['title']);
  expect(header.text).toBe('Nieuws uit jouw regio');
  // Both colours are put in lower case first, as "#AA8F69" and "#aa8f69" are the same colour and
  // would make the title invisible on its label.
  expect(header.textColor?.toLowerCase()).not.toBe(header.backgroundColor.toLowerCase());
});

describe('with more contrast', () => {
  // Contrast and scheme live in the shared shell, so they are put back for the tests that follow.
  afterEach(async () => {
    act(() => shellActions.setHigherContrast(false));
    act(() => shellActions.setThemeChoice('light'));
    await flush();
  });

  test.each(['light', 'dark'] as const)(
    "in the %s scheme the button's caption reads at 4.5:1 on its ground",
    async (scheme) => {
      act(() => shellActions.setThemeChoice(scheme));
      act(() => shellActions.setHigherContrast(true));
      await mount();
      const button = screen.getByRole('button', { name: 'Regio wijzigen' });
      const drawn = drawnContrasts(button, '#000000');
      // Exactly one text must be measured; with none, the filter below would be empty and the test
      // would pass without checking a caption.
      expect(drawn).toHaveLength(1);
      expect(drawn.filter((text) => text.ratio < 4.5)).toEqual([]);
    },
  );
});
