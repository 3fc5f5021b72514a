/*
 * Draws the section screen in a simulated app and checks which view it shows, what it fetches and
 * where its list stands. Most tests mount Section directly with the stub callbacks of
 * sectionProps, so a fetch is only a recorded call; two go through SectionContainer and the store,
 * with requests answered by serve. Layout and scroll events are fired by hand on the ScrollView,
 * and a rotation or text size set through shellActions then makes the list build anew. Spies go on
 * before the step they watch, and rotations and text sizes are set back before a test ends.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MMKV } from 'react-native-mmkv';
import { RecyclerListView } from 'recyclerlistview';
import ViewRenderer from 'recyclerlistview/dist/reactnative/platform/reactnative/viewrenderer/ViewRenderer';
import { shell, shellActions } from '@sim/native';
import home from '@sim/fixtures/news/sections/home.json';
import type { ContentBlockItem } from '@/news/blocks/ContentBlock';
import { isTabActive } from '@/news/core/navigation/helpers';
import { WeatherService } from '@/services/weather/WeatherService';
import { RefreshService } from '@/shell/config/RefreshService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { uniqueId } from '@/shell/utils/uniqueId';
import { fakeNavigation, renderScreen, serve, settle } from '../testing/renderScreen';
import { Section, type SectionProps } from './Section';
import { SectionContainer, sectionForName } from './SectionContainer';
import { filterSwipeableItems } from './sectionList';
import { View } from 'react-native';
import { SectionViews } from '@/shell/worlds/sectionViews';

// The app lends the podcasts section its view at start; here a marked view stands for it.
SectionViews.register('podcasts', function LentPodcasts() {
  return <View testID="podcastSection" />;
});

const page = home.mainContent as ContentBlockItem[];
/**
 * Several tests find this block by its title or compare its article id, so the fixture must keep
 * at least one block of type "uno"; without one, find gives undefined and those tests fail on
 * reading article.
 */
const unoBlock = page.find((block) => block.type === 'uno') as unknown as {
  article: { id: string; title: string };
};

/**
 * The patch is spread last, so it overrides any default. The stubs are made anew on every call, so
 * call counts never carry over from one test to the next.
 */
function sectionProps(patch: Partial<SectionProps> = {}): SectionProps {
  return {
    items: page,
    sectionName: 'home',
    routeName: 'Section-Home',
    retrieveSection: jest.fn(),
    navigateToArticleDetail: jest.fn(),
    navigateToDossierOverview: jest.fn(),
    trackClickEvent: jest.fn(),
    cubeIndex: 0,
    ...patch,
  };
}

// Several spies sit on prototypes shared by every list and scroll view; left in place, a stubbed
// getLayout or scrollToTop would also answer in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('the section screen', () => {
  test('tells apart the frames of two different snippets on the page', async () => {
    const snippet = (text: string) => ({ type: 'snippet', html: `<p>${text}</p>` });
    // The third snippet repeats the first one's html on purpose: equal content may share a name,
    // so the expected names are plain, "2", and plain again, not "3".
    const items = [snippet('Verkiezingswijzer'), snippet('Stemtest'), snippet('Verkiezingswijzer')];
    renderScreen(<Section {...sectionProps({ items })} />);
    await settle();
    const names = shell
      .viewsOf('WebView')
      .filter((view) => view.mounted)
      .map((view) => view.props.accessibilityLabel);
    expect(names).toEqual(['Ingesloten inhoud', 'Ingesloten inhoud 2', 'Ingesloten inhoud']);
  });

  test('a section tab fetches its page, presents its prompt and opens an article with the page’s ids', async () => {
    const requests = serve({ '/sections/home': home });
    const { navigation, navigate } = fakeNavigation();
    // The capital is deliberate: sectionForName lowercases it, and both the request path and the
    // prompt below must carry "home". No id is passed to the screen, so the container counts it as
    // active without asking about tabs.
    const Screen = sectionForName('Home');
    renderScreen(<Screen navigation={navigation} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: unoBlock.article.title }));
    expect(requests.mock.calls[0][0]).toContain('/sections/home');
    expect(shell.callsOf('TemptationModule', 'presentTemptationView')).toEqual([
      ['section', 'home'],
    ]);
    // The ids are those Section works out from its own items, its fallback when a block hands over
    // no list or an empty one.
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'Article',
      key: 'Article-from-section',
      params: { articleId: unoBlock.article.id, articleIds: filterSwipeableItems(page) },
    });
  });

  test('a tab that is not the active one draws and fetches nothing', async () => {
    const requests = serve({ '/sections/home': home });
    // With an id given, isTabActive decides. On false the container returns null before Section
    // mounts, and since the fetch starts in Section's mount effect, none is sent.
    renderScreen(
      <SectionContainer
        id="Section-Sport"
        isSectionActive={isTabActive}
        sectionName="sport"
        displayStories={false}
      />,
    );
    await settle();
    expect(requests).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  // The rows follow the order of Section's checks. Podcasts is decided first, so loading does not
  // matter there; then no shown rows, or loading without refreshing, gives the skeleton, even
  // though the default items are a full page. Refreshing outweighs loading, so a pulled page stays
  // in sight.
  test.each([
    ['loading without refreshing', { loading: true }, 'sectionSkeleton'],
    ['a page without a shown block', { items: [{ type: 'regiocarousel' }] }, 'sectionSkeleton'],
    ['pulled to refresh', { loading: true, refreshing: true }, 'section-home'],
    ['the podcasts section', { sectionName: 'podcasts', loading: true }, 'podcastSection'],
  ])('%s shows %s', (_case, patch, shown) => {
    renderScreen(<Section {...sectionProps(patch)} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('a section hidden behind another screen measures nothing and still shows its blocks', () => {
    const view = renderScreen(<Section {...sectionProps()} />);
    const scroller = view.UNSAFE_getByType(ScrollView);
    const layout = (width: number, height: number) =>
      fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // A hidden page is laid out at 0 by 0, a size the list would throw on without
    // suppressBoundedSizeException. The real size that follows must still bring up the blocks.
    expect(() => layout(0, 0)).not.toThrow();
    layout(390, 800);
    expect(screen.getByText(unoBlock.article.title)).toBeTruthy();
  });

  test('a rotation lays the rows out again at the new width and the heights that follow from it', () => {
    const view = renderScreen(<Section {...sectionProps()} />);
    // Reads the provider from the list's props on every call, because a new width brings a new
    // provider. setComputedLayout returns nothing and fills dim in place, hence the zeroed object
    // handed in.
    const rowLayout = () => {
      const list = view.UNSAFE_getByType(RecyclerListView);
      const provider = list.props.layoutProvider as {
        getLayoutTypeForIndex: (i: number) => string | number;
        setComputedLayout: (
          type: string | number,
          dim: { width: number; height: number },
          index: number,
        ) => void;
      };
      const index = page.findIndex((block) => block.type === 'uno');
      const dim = { width: 0, height: 0 };
      provider.setComputedLayout(provider.getLayoutTypeForIndex(index), dim, index);
      return [list.props.layoutSize.width, dim.width, dim.height];
    };
    // 390 * 0.75 is 292.5, floored to 292, plus 10 makes 302. After the rotation the width is 844
    // but the height stays 302; a height following the new width would be 643.
    expect(rowLayout()).toEqual([390, 390, Math.floor(390 * 0.75) + 10]);
    act(() => shellActions.rotate('landscape'));
    // A phone on its side keeps the row heights of its portrait width.
    expect(rowLayout()).toEqual([844, 844, Math.floor(390 * 0.75) + 10]);
    act(() => shellActions.rotate('portrait'));
  });

  // Either change alters the list's key, which joins width and text size: "390|1" becomes "844|1"
  // or "390|2", so React unmounts the old list and mounts a new one.
  test.each([
    ['a rotation', () => shellActions.rotate('landscape'), () => shellActions.rotate('portrait')],
    ['a new text size', () => shellActions.setFontScale(2), () => shellActions.setFontScale(1)],
  ])(
    'the list built anew for %s goes on at the place the old one left, and leaves none for the next start',
    (_change, change, undo) => {
      const view = renderScreen(<Section {...sectionProps()} />);
      const scroller = () => view.UNSAFE_getByType(ScrollView);
      fireEvent(scroller(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      fireEvent.scroll(scroller(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 400 },
          contentSize: { width: 390, height: 4000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      const before = view.UNSAFE_getByType(RecyclerListView).instance as unknown;
      // Set after the scroll above, so it records only what the rebuild does. The spy still calls
      // the real scrollTo.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      act(change);
      try {
        expect(view.UNSAFE_getByType(RecyclerListView).instance).not.toBe(before);
        expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 400 }));
        // Read straight from the store, not through the context helper: its get answers undefined
        // for an entry not saved in this run and deletes it, which would hide a leftover.
        const shared = new MMKV({ id: 'prismo.shared' });
        expect(shared.getString('section-context-home_offset')).toBeUndefined();
        expect(shared.getString('section-context-home_layouts')).toBeUndefined();
      } finally {
        // In finally, so that a failed expectation does not leave the simulated phone turned or
        // its text enlarged for later tests.
        act(undo);
      }
    },
  );

  test('the list built anew for a new text size goes on at the row the view started in, where the rows above it measured otherwise', async () => {
    const view = renderScreen(<Section {...sectionProps()} />);
    const scroller = () => view.UNSAFE_getByType(ScrollView);
    const shown = () =>
      view.UNSAFE_getByType(RecyclerListView).instance as unknown as {
        getLayout: (index: number) => { x: number; y: number; width: number; height: number };
      };
    fireEvent(scroller(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    // The first row draws 300 points taller than its given height, as a phone measures it.
    const first = { ...shown().getLayout(0) };
    // The row's measuring view is found by its onLayout handler, which ViewRenderer sets only
    // because the list renders with forceNonDeterministicRendering. Firing it reports a height
    // that overrules the given one.
    const rows = view.UNSAFE_getAllByType(ViewRenderer);
    const firstRow = rows.find((row) => row.props.index === 0);
    expect(firstRow).toBeDefined();
    fireEvent(firstRow!.findAll((node) => typeof node.props.onLayout === 'function')[0], 'layout', {
      nativeEvent: { layout: { ...first, height: first.height + 300 } },
    });
    // The list lays the rows below out again on its next turn.
    await settle();
    // Confirms that the new height has reached the rows below before scrolling: the third row must
    // start at the sum of the first two heights. The scroll then goes 20 points into that row.
    const top = shown().getLayout(2).y;
    expect(top).toBe(shown().getLayout(0).height + shown().getLayout(1).height);
    expect(shown().getLayout(0).height).toBe(first.height + 300);
    fireEvent.scroll(scroller(), {
      nativeEvent: {
        contentOffset: { x: 0, y: top + 20 },
        contentSize: { width: 390, height: 8000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    act(() => shellActions.setFontScale(2));
    try {
      // The new list has not measured the first row yet: the third starts 300 points higher in it.
      const row = shown().getLayout(2);
      // With top at 900, say, the old offset is 920. The new list puts the row at 600, so the
      // reader's place is 620; reusing 920 would land 300 points too far down.
      expect(row.y).toBe(top - 300);
      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: row.y + 20 }));
    } finally {
      act(() => shellActions.setFontScale(1));
    }
  });

  test.each([
    ['no number', NaN],
    ['an infinite one', Infinity],
  ])(
    'the list built anew for a new text size, its row laid out at %s, goes on at the offset it had',
    (_, broken) => {
      const view = renderScreen(<Section {...sectionProps()} />);
      const scroller = () => view.UNSAFE_getByType(ScrollView);
      fireEvent(scroller(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      fireEvent.scroll(scroller(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 500 },
          contentSize: { width: 390, height: 8000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      // Stubbed only after the scroll, so the first list is laid out normally. Section falls back
      // with ??, which catches null and undefined but not NaN or Infinity, so a broken row
      // position must be turned down before it gets there for 500 to be used.
      jest
        .spyOn(RecyclerListView.prototype, 'getLayout')
        .mockReturnValue({ x: 0, y: broken, width: 390, height: 300, type: 'uno' });
      act(() => shellActions.setFontScale(2));
      try {
        expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 500 }));
      } finally {
        act(() => shellActions.setFontScale(1));
      }
    },
  );

  test('a refresh asks for weather, fetches anew and gives the blocks a newer page id', () => {
    const weather = jest.spyOn(WeatherService, 'getWeatherData').mockResolvedValue(undefined);
    const retrieveSection = jest.fn();
    // Takes a number from the same counter as the page ids. The section's first id comes after it,
    // so the check for more than before + 1 at the end proves that the refresh made a second one.
    const before = Number(uniqueId().replace(/\D/g, ''));
    const view = renderScreen(<Section {...sectionProps({ retrieveSection })} />);
    const list = view.UNSAFE_getByType(RecyclerListView);
    act(() => {
      list.props.scrollViewProps.refreshControl.props.onRefresh();
    });
    expect(weather).toHaveBeenCalledTimes(1);
    expect(retrieveSection.mock.calls).toEqual([
      [{ sectionName: 'home', shouldTrack: true, forceUpdate: false }],
      [{ sectionName: 'home', shouldTrack: true, forceUpdate: true, refreshing: true }],
    ]);
    // The refresh puts its new id in a ref, which draws nothing by itself. The changed refreshing
    // flag gets past the memo comparison, which ignores callbacks, and so brings the id to the
    // list.
    view.rerender(<Section {...sectionProps({ retrieveSection, refreshing: true })} />);
    const pageId = String(view.UNSAFE_getByType(RecyclerListView).props.extendedState.uniquePageId);
    expect(pageId).toMatch(/^section_\d+$/);
    expect(Number(pageId.slice('section_'.length))).toBeGreaterThan(before + 1);
  });

  // The weather section fetches on mount and again on the event, so 2; home ignores the event, so
  // 1. On a refresh the weather section asks for no weather: the answer would raise the event,
  // which refreshes it again, in a circle.
  test.each([
    ['weather', 2, 0],
    ['home', 1, 1],
  ])(
    'the %s section: fetches %s times by "weather_updated", asks for weather %s times on a soft refresh',
    async (name, fetches, asks) => {
      shell.set({ weather: { weatherData: { icon: 'CLEAR', temperature: 12 } } });
      // Must be in place before the render, since the handler is registered in the mount effect
      // and is picked out of the recorded call further down.
      const softRefresh = jest.spyOn(RefreshService, 'addEventListener');
      const retrieveSection = jest.fn();
      renderScreen(<Section {...sectionProps({ sectionName: name, retrieveSection })} />);
      await act(() => WeatherService.getWeatherData());
      expect(retrieveSection).toHaveBeenCalledTimes(fetches);
      expect(retrieveSection.mock.calls[0][0].forceUpdate).toBe(name === 'weather');
      // Replaced only now, because the call above needs the real service to raise its event. From
      // here on the count holds just what the soft refresh asks for.
      const weather = jest.spyOn(WeatherService, 'getWeatherData').mockResolvedValue(undefined);
      act(() => (softRefresh.mock.calls[0][1] as () => void)());
      expect(weather).toHaveBeenCalledTimes(asks);
      // One prompt comes from mounting and one from the soft refresh. The refresh set off by the
      // weather event presents none, so both sections end at two.
      expect(shell.callsOf('TemptationModule', 'presentTemptationView')).toEqual([
        ['section', name],
        ['section', name],
      ]);
    },
  );

  test('scrolls to its top on SCROLL_TO_TOP while mounted, and hears nothing after', () => {
    const scroll = jest
      .spyOn(RecyclerListView.prototype, 'scrollToTop')
      .mockImplementation(() => undefined);
    const retrieveSection = jest.fn();
    const view = renderScreen(<Section {...sectionProps({ retrieveSection })} />);
    act(() => AppEventBus.emit(AppEventBus.events.SCROLL_TO_TOP));
    expect(scroll).toHaveBeenCalledWith(true);
    // Unmounting runs the effect's cleanup, which takes the listeners off. The counts below
    // therefore stay at one scroll and the single fetch made on mount.
    view.unmount();
    act(() => {
      AppEventBus.emit(AppEventBus.events.SCROLL_TO_TOP);
      shell.emit('weather_updated', {});
    });
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(retrieveSection).toHaveBeenCalledTimes(1);
  });
});
