import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { setLogSink, type LogLevel } from '@/shell/utils/logger';
import type { ContentBlockItem } from '@/news/core/api/types';
import type * as ReactLibrary from 'react';
import type * as ReactNative from 'react-native';
import type * as FeatureModule from '@/shell/config/FeatureService';
import type * as Table from './blockTable';
import type * as ItemFields from './itemFields';
import type * as TeaserModule from './teaser/TeaserArticle';
import { ContentBlock, getContentBlock, renderBlockOfType } from './ContentBlock';

interface MockProbeProps {
  data?: unknown;
  track(click: object): void;
}

// Stand-in blocks that show what the dispatcher hands them, so these cases test the dispatcher
// alone; the real blocks' heights and keys are checked over the fixtures in blockTable.test.ts.
jest.mock('./blockTable', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself instead of
  // using imported bindings.
  const actual = jest.requireActual<typeof Table>('./blockTable');
  const fields = jest.requireActual<typeof ItemFields>('./itemFields');
  const { flattenArticle, flattenArticles } =
    jest.requireActual<typeof TeaserModule>('./teaser/TeaserArticle');
  const { Pressable: Press, Text: Label } = jest.requireActual<typeof ReactNative>('react-native');
  const ReactLib = jest.requireActual<typeof ReactLibrary>('react');
  let draws = 0;
  function probe(name: string) {
    function Probe(props: MockProbeProps) {
      draws += 1;
      const onPress = () => props.track({ element: name, position: 0 });
      // The label joins name and data, so a block without data reads 'Local:null'. The button role
      // lets a test press it.
      return ReactLib.createElement(
        Press,
        { onPress, accessibilityRole: 'button' },
        ReactLib.createElement(Label, null, `${name}:${JSON.stringify(props.data ?? null)}`),
      );
    }
    return Object.assign(Probe, {
      getHeight: () => 100,
      getKey: (_item: unknown, index: number) => `${name}-${index}`,
    });
  }
  const Uno = probe('Uno');
  const Carousel = probe('Carousel');
  const World = probe('World');
  const Regio = probe('Regio');
  const Local = probe('Local');
  const Stories = probe('Stories');
  const Kiosk = probe('Kiosk');
  const Weather = probe('Weather');
  const row = actual.blockRow;
  // Spreading the real module first keeps shownWhen, which decides whether an item is drawn at
  // all; the table then replaces the real one.
  return {
    ...actual,
    // An extra export that the real module's type does not know, which is why it is fetched
    // through requireMock further down.
    drawCount: () => draws,
    blockTable: {
      uno: row({
        block: Uno,
        props: (item, ctx) => ({
          data: flattenArticle(item.article as never),
          track: ctx.trackClickEvent,
        }),
      }),
      carousel: row({
        block: Carousel,
        props: (item, ctx) => ({
          data: flattenArticles(item.articleList),
          track: ctx.trackDirectClick,
        }),
      }),
      breakingNews: row({
        block: Uno,
        // Null stands in for a missing label so that the printed text stays defined.
        props: (item, ctx) => ({
          data: fields.breakingLabelOf(item) ?? null,
          track: ctx.trackClickEvent,
        }),
      }),
      worldPromotionBlock: row({
        block: World,
        // Evaluated while drawing, so it sees the flags the case has just set. Layout still goes
        // by the block field, which stays World.
        drawWith: (item) =>
          item.subType === 'regioPromotion' &&
          jest
            .requireActual<typeof FeatureModule>('@/shell/config/FeatureService')
            .FeatureService.isEnabled('REGIONBLOCK')
            ? Regio
            : World,
        props: (_item, ctx) => ({ track: ctx.trackDirectClick }),
      }),
      localnews: row({ block: Local, props: (_item, ctx) => ({ track: ctx.trackClickEvent }) }),
      stories: row({ block: Stories, props: (_item, ctx) => ({ track: ctx.trackClickEvent }) }),
      kioskPromotionBlock: row({
        block: Kiosk,
        props: (_item, ctx) => ({ track: ctx.trackClickEvent }),
      }),
      weathersummary: row({
        block: Weather,
        // An item without a temperature prints as 'Weather:""', the text the case with a place
        // expects.
        props: (item, ctx) => ({
          data: fields.textOrEmpty(item.temperature),
          track: ctx.trackClickEvent,
        }),
      }),
    },
  };
});

const { drawCount } = jest.requireMock<{ drawCount: () => number }>('./blockTable');

/**
 * Shaped like server data: the test expects id to come out as articleId and style.type as type.
 */
const article = { id: '123', title: 'Titel', style: { type: 'PICTURE' }, indexOnSection: 0 };

let logged: [LogLevel, unknown[]][] = [];
// Each test starts with an empty log, and the sink collects entries so they can be asserted.
beforeEach(() => {
  logged = [];
  setLogSink((level, args) => logged.push([level, args]));
});
// Restoring the mocks also undoes the analytics spy, so it does not leak into a later test.
afterEach(() => {
  setLogSink(undefined);
  jest.restoreAllMocks();
});

/**
 * The extra props come last and can therefore override the defaults, the route name included.
 */
function draw(
  contentBlock: ContentBlockItem,
  extra: Partial<React.ComponentProps<typeof ContentBlock>> = {},
) {
  return render(<ContentBlock contentBlock={contentBlock} routeName="Section-Home" {...extra} />);
}

describe('ContentBlock', () => {
  test('hands the block its flattened articles', () => {
    draw({ type: 'uno', article });
    // Compares serialised text, so the order of the fields counts; JSON.stringify leaves out
    // fields that are undefined.
    expect(
      screen.getByText(
        `Uno:${JSON.stringify({ articleId: '123', title: 'Titel', type: 'PICTURE', indexOnSection: 0 })}`,
      ),
    ).toBeTruthy();
  });

  test.each([
    ['the title text', 'Live'],
    ['the text of the title record', { text: 'Live' }],
  ])('the breaking label is %s', (_name, title) => {
    draw({ type: 'breakingNews', title, primaryArticle: article });
    expect(screen.getByText('Uno:"Live"')).toBeTruthy();
  });

  test.each(['regiocarousel', 'somethingNew'])('the type %s draws nothing, with a log', (type) => {
    const { toJSON } = draw({ type });
    expect(toJSON()).toBeNull();
    expect(getContentBlock(type)).toBeUndefined();
    // The log is asserted for the unknown name alone; for regiocarousel the test fixes just that
    // nothing is drawn and no class exists.
    if (type !== 'regiocarousel') expect(logged.some(([level]) => level === 'warn')).toBe(true);
  });

  test('an item without a type draws nothing, with a log', () => {
    // Called directly with an empty context, which works because the type check returns before the
    // context is read.
    expect(renderBlockOfType({} as ContentBlockItem, {} as Table.BlockContext)).toBeNull();
    expect(logged).toHaveLength(1);
  });

  test('an unreadable item draws nothing instead of failing the page', () => {
    // The null entry fails while the row builds its props, inside the dispatcher's try, so it ends
    // as a warning and no element.
    const { toJSON } = draw({ type: 'carousel', articleList: [null] });
    expect(toJSON()).toBeNull();
    expect(logged.some(([level]) => level === 'warn')).toBe(true);
  });

  // Each row holds a name, the item, the build flags and the start of the expected text, with null
  // for nothing drawn.
  test.each<[string, ContentBlockItem, Record<string, string>, string | null]>([
    [
      'local news with its flag on',
      { type: 'localnews' },
      { FEATURE_LOCALNEWS: 'enabled' },
      'Local',
    ],
    [
      'local news with its flag off',
      { type: 'localnews' },
      { FEATURE_LOCALNEWS: 'disabled' },
      null,
    ],
    [
      'the kiosk block with its flag on',
      { type: 'kioskPromotionBlock' },
      { FEATURE_KIOSK_SECTION: 'enabled' },
      'Kiosk',
    ],
    [
      'the kiosk block with its flag off',
      { type: 'kioskPromotionBlock' },
      { FEATURE_KIOSK_SECTION: 'disabled' },
      null,
    ],
    ['stories with a story list', { type: 'stories', storyList: [] }, {}, 'Stories'],
    ['stories without a story list', { type: 'stories' }, {}, null],
    [
      'weather with a place',
      { type: 'weathersummary', location: 'Utrecht' },
      { FEATURE_WEATHER_WIDGET: 'enabled' },
      'Weather:""',
    ],
    [
      'weather without a place',
      { type: 'weathersummary' },
      { FEATURE_WEATHER_WIDGET: 'enabled' },
      null,
    ],
    [
      'weather with an empty place',
      { type: 'weathersummary', location: null },
      { FEATURE_WEATHER_WIDGET: 'enabled' },
      null,
    ],
    [
      'weather with its flag off',
      { type: 'weathersummary', location: 'Utrecht' },
      { FEATURE_WEATHER_WIDGET: 'disabled' },
      null,
    ],
    [
      'a region promotion with the region block on',
      { type: 'worldPromotionBlock', subType: 'regioPromotion' },
      { FEATURE_REGIONBLOCK: 'enabled' },
      'Regio',
    ],
    [
      'a region promotion with the region block off',
      { type: 'worldPromotionBlock', subType: 'regioPromotion' },
      { FEATURE_REGIONBLOCK: 'disabled' },
      'World',
    ],
  ])('%s', (_name, item, flags, shown) => {
    // Has to come before the draw, because the flags are consulted while the block is rendered.
    setBuildValues(flags);
    const { toJSON } = draw(item);
    if (shown === null) expect(toJSON()).toBeNull();
    else expect(screen.getByText(new RegExp(`^${shown}`))).toBeTruthy();
  });

  test('the layout class of a region promotion is the world promotion block', () => {
    // The key comes from the row's block, not from drawWith: name World and index 2 give
    // 'World-2'.
    expect(getContentBlock('worldPromotionBlock')?.getKey({ type: 'x' }, 2)).toBe('World-2');
  });

  test('teaser blocks click through the store tracker, carousels through the direct one', () => {
    const track = jest.spyOn(AnalyticsService, 'track').mockImplementation(() => undefined);
    const storeTracker = jest.fn();
    draw({ type: 'uno', article }, { trackClickEvent: storeTracker });
    fireEvent.press(screen.getByRole('button', { name: /^Uno:/ }));
    expect(storeTracker).toHaveBeenCalledWith({ element: 'Uno', position: 0 });
    expect(track).not.toHaveBeenCalled();

    // Clears the first tree so that the second draw starts on its own.
    screen.unmount();
    draw({ type: 'carousel', articleList: [article] }, { trackClickEvent: storeTracker });
    fireEvent.press(screen.getByRole('button', { name: /^Carousel:/ }));
    // The direct path goes through the route name and the click helper: 'Section-Home' is reported
    // as page 'Home', and the pressed position 0 as 1.
    expect(track).toHaveBeenCalledWith('clicks', {
      page: 'Home',
      element: 'Carousel',
      position: 1,
      format: '',
    });
    // Still the one call from the uno press, which shows that the carousel bypassed the store
    // tracker.
    expect(storeTracker).toHaveBeenCalledTimes(1);
  });

  test('draws again only when a property changes in content', () => {
    // Returns new objects on each call, so a comparison by reference would redraw; equal content
    // must not.
    const item = (): ContentBlockItem => ({ type: 'uno', article: { ...article } });
    const { rerender } = draw(item());
    const before = drawCount();
    rerender(<ContentBlock contentBlock={item()} routeName="Section-Home" />);
    expect(drawCount()).toBe(before);
    rerender(
      <ContentBlock
        contentBlock={{ type: 'uno', article: { ...article, title: 'Nieuw' } }}
        routeName="Section-Home"
      />,
    );
    // Exactly one more draw: the changed title gets through the comparison, and nothing renders
    // twice.
    expect(drawCount()).toBe(before + 1);
    expect(screen.getByText(/Nieuw/)).toBeTruthy();
  });
});
