/*
 * Checks the article lists by rendering them against fixtures or a mocked fetch, then looking at
 * navigation calls, tracked clicks, native calls and drawn text. The smaller tests pass props
 * straight to a list, while those of the containers go through the store and wait with settle for
 * the answer. Native behaviour comes from a simulated shell that records its calls. The search
 * tests follow one outcome through three forms: what the page shows, what the live region holds
 * and what is announced.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList, Image, StyleSheet } from 'react-native';
import { shell, shellActions } from '@sim/native';
import dossier from '@sim/fixtures/news/dossiers/4012.json';
import search from '@sim/fixtures/news/search/results.json';
import { serveNewsFixtures } from '@/news/core/testing/newsApiFixtures';
import { RefreshService } from '@/shell/config/RefreshService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { answer, fakeNavigation, renderScreen, settle } from '../testing/renderScreen';
import { DossierContainer, DossierOverviewTeaserList } from './DossierContainer';
import { DynamicFlatList, rowLayout } from './DynamicFlatList';
import { GenericTeaserList } from './GenericTeaserList';
import { MostRecentTeaserListContainer } from './MostRecentTeaserListContainer';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { REGION_WORLD_THEME } from '@/shell/theme/worldThemes';
import { NoSearchResults, SearchResultsContainer } from './SearchResultsContainer';

// Puts back fetch, NavigationService and the other spied methods, so that a stub does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The title is built from the id, which gives each row a name to be found by; a null id yields
 * 'Titel null'. Fields in extra come last and can override both.
 */
const teaser = (id: string | null, extra = {}) => ({ id, title: `Titel ${String(id)}`, ...extra });

describe('DynamicFlatList', () => {
  test('places the row at index 3 of a compact-teaser list at 333, 111 long; no data, no length', () => {
    const rows = [1, 2, 3, 4];
    // 105 + 6 = 111 for the row with its separator, and 3 × 111 = 333 for its offset.
    expect(
      rowLayout(
        rows,
        3,
        () => 105,
        () => 6,
      ),
    ).toEqual({ length: 111, offset: 333, index: 3 });
    // Index 0 is already outside an empty array, so the height of 105 is never asked for and both
    // values stay 0.
    expect(rowLayout([], 0, () => 105)).toEqual({ length: 0, offset: 0, index: 0 });
  });

  // The first case passes no options at all and covers the default for the whole object as well as
  // for animated.
  test.each([
    [undefined, true],
    [{ animated: false }, false],
  ])('scrollToTop(%p) scrolls to 0 animated: %s', (options, animated) => {
    const ref = React.createRef<{ scrollToTop: (o?: { animated?: boolean }) => void }>();
    const view = renderScreen(
      <DynamicFlatList ref={ref} data={[1]} renderItem={() => null} getItemHeight={() => 10} />,
    );
    // The spy sits on the mounted FlatList instance, which works because the handle looks the
    // method up when it is called.
    const scroll = jest.spyOn(view.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
    act(() => ref.current?.scrollToTop(options));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated });
  });
});

describe('GenericTeaserList', () => {
  test('records the row position on a tap, then opens the article with the list’s ids', () => {
    const { navigation, navigate } = fakeNavigation();
    const trackClickEvent = jest.fn();
    // The middle article has an empty id. It still takes up position 1, so 'c' is tapped at
    // position 2, while the ids passed on skip it and become ['a', 'c'].
    renderScreen(
      <GenericTeaserList
        items={[teaser('a'), teaser(''), teaser('c')]}
        getTeaserListData={jest.fn()}
        trackClickEvent={trackClickEvent}
        clickEventDataElement="Nieuws feed"
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Titel c' }));
    expect(trackClickEvent).toHaveBeenCalledWith({
      element: 'Nieuws feed',
      position: 2,
      format: 'Kleine afbeelding',
    });
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'Article',
      key: 'Article-from-section',
      params: { articleId: 'c', articleIds: ['a', 'c'] },
    });
    // One entry means the view is presented at mount and not again by the tap.
    expect(shell.callsOf('TemptationModule', 'presentTemptationView')).toEqual([
      ['section', 'most-recent'],
    ]);
  });

  // Each inner array holds the arguments of one call. The leading [] is the load on mount, without
  // options; the pull and the soft refresh each add one with forceUpdate. Where refreshing is off,
  // only the load on mount remains.
  test.each([
    [true, [[], [{ forceUpdate: true }], [{ forceUpdate: true }]]],
    [false, [[]]],
  ])('refreshable %s: a pull and a soft refresh load again', (isRefreshable, calls) => {
    const softRefresh = jest.spyOn(RefreshService, 'addEventListener');
    const getTeaserListData = jest.fn();
    const view = renderScreen(
      <GenericTeaserList
        items={[teaser('a')]}
        getTeaserListData={getTeaserListData}
        isRefreshable={isRefreshable}
      />,
    );
    // Both refresh paths are called directly: the pull through the FlatList's own prop, the soft
    // refresh through the listener, which is the second argument of the first recorded
    // registration.
    act(() => {
      view.UNSAFE_getByType(FlatList).props.onRefresh();
      (softRefresh.mock.calls[0][1] as () => void)();
    });
    expect(getTeaserListData.mock.calls).toEqual(calls);
  });
});

describe('the newest articles', () => {
  test('the first load shows the empty list under the refresh indicator, then its articles', async () => {
    serveNewsFixtures();
    const { navigation } = fakeNavigation('MostRecent');
    renderScreen(<MostRecentTeaserListContainer navigation={navigation} />);
    // The container passes no loading flag to the list, so the skeleton must be absent even before
    // the answer has arrived.
    expect(screen.queryByTestId('sectionSkeleton')).toBeNull();
    await settle();
    expect(screen.UNSAFE_getByType(FlatList).props.data.length).toBeGreaterThan(0);
  });
});

describe('the dossier screen', () => {
  test('fetches on mount, prompts, and opens an article with the dossier’s ids under its own key', async () => {
    serveNewsFixtures();
    const { navigation, navigate } = fakeNavigation('Dossier');
    // The id is that of the dossier fixture, whose articles supply the expected titles and ids
    // below.
    renderScreen(<DossierContainer dossierId="4012" navigate={navigation.navigate} />);
    await settle();
    // The second article is tapped, so an implementation that passed on the first one would fail.
    fireEvent.press(screen.getByRole('button', { name: dossier.articleList[1].title }));
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'Article',
      key: 'Article-from-dossier-4012',
      params: {
        articleId: dossier.articleList[1].id,
        articleIds: dossier.articleList.map((article) => article.id),
      },
    });
    expect(shell.callsOf('TemptationModule', 'presentTemptationView')).toEqual([
      ['section', 'Dossier'],
    ]);
  });

  test('an article without an id is keyed by its address, left out of the ids and opens its address', () => {
    // Replaced by a stub, so the tap is only recorded and no navigation takes place.
    const perform = jest
      .spyOn(NavigationService, 'performNavigation')
      .mockImplementation(() => undefined);
    const navigate = jest.fn();
    const view = renderScreen(
      <DossierOverviewTeaserList
        dossierId="7"
        dossier={{
          articleList: [teaser('1'), teaser(null, { externalUrl: 'https://elders.example/x' })],
        }}
        navigate={navigate}
        getDossierOverview={jest.fn()}
        trackClickEvent={jest.fn()}
      />,
    );
    const list = view.UNSAFE_getByType(FlatList);
    // Array.map passes item and index in the order keyExtractor expects, so the keys are worked
    // out as the list would do it.
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['1', 'https://elders.example/x']);
    // 'Titel null' is the row without an id, named so by the teaser helper.
    fireEvent.press(screen.getByRole('button', { name: 'Titel null' }));
    expect(perform).toHaveBeenCalledWith({
      url: 'https://elders.example/x',
      calledFromWithinApp: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Titel 1' }));
    // Only the params are compared here; the article without an id must be missing from
    // articleIds.
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ params: { articleId: '1', articleIds: ['1'] } }),
    );
  });
});

// The rows are rendered twice with the same navigate function. Article '2' is in both lists, so a
// tap handler that kept the first list would still open it but pass ['1', '2'] instead of ['3',
// '2', '1'].
test('a refreshed dossier opens its articles in the new order', () => {
  const navigate = jest.fn();
  const list = (ids: string[]) => (
    <DossierOverviewTeaserList
      dossierId="7"
      dossier={{ articleList: ids.map((id) => teaser(id)) }}
      navigate={navigate}
      getDossierOverview={jest.fn()}
      trackClickEvent={jest.fn()}
    />
  );
  const view = renderScreen(list(['1', '2']));
  view.rerender(list(['3', '2', '1']));
  fireEvent.press(screen.getByRole('button', { name: 'Titel 2' }));
  expect(navigate).toHaveBeenCalledWith(
    expect.objectContaining({ params: { articleId: '2', articleIds: ['3', '2', '1'] } }),
  );
});

describe('search results', () => {
  test('a result opens its web address; leaving the screen drops the results', async () => {
    serveNewsFixtures();
    // Stubbed so that the address is recorded and not opened.
    const perform = jest
      .spyOn(NavigationService, 'performNavigation')
      .mockImplementation(() => undefined);
    const { navigation } = fakeNavigation('SearchResults');
    const view = renderScreen(<SearchResultsContainer keyword="fiets" navigation={navigation} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: search.results[0].title }));
    expect(perform).toHaveBeenCalledWith({
      url: search.results[0].detailUrl,
      calledFromWithinApp: true,
    });
    // Unmounting runs the cleanup in SearchResults, which dispatches the reset; the store outlives
    // the screen, so its state can still be read afterwards.
    view.unmount();
    expect(view.store.getState().getIn(['search', 'results'])).toBeUndefined();
  });

  test('a keyword that finds nothing shows the empty result', async () => {
    // Just the status and json of a response are supplied here, hence the cast.
    jest.spyOn(global, 'fetch').mockResolvedValue({
      status: 200,
      json: () => Promise.resolve({ results: [] }),
    } as Response);
    renderScreen(<SearchResultsContainer keyword="niets" />);
    await settle();
    // Shown in the empty result; the screen reader is told it too (below).
    expect(
      within(screen.getByTestId('noSearchResults')).getByText('Er zijn geen artikelen gevonden'),
    ).toBeTruthy();
  });
  // The three cases take the three branches of the outcome text: several results with their
  // number, exactly one, and none.
  test.each([
    ['fiets', search.results, `${search.results.length} artikelen gevonden`],
    ['één', search.results.slice(0, 1), '1 artikel gevonden'],
    ['niets', [], 'Er zijn geen artikelen gevonden'],
  ])(
    'a search for "%s" tells its outcome once it has answered, as a polite live region',
    async (keyword, results, told) => {
      jest.spyOn(global, 'fetch').mockResolvedValue({
        status: 200,
        json: () => Promise.resolve({ results }),
      } as Response);
      // The Jest preset's mock keeps the calls of earlier tests.
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      // Clearing before the render leaves only this test's announcements to be compared at the
      // end.
      announce.mockClear();
      renderScreen(<SearchResultsContainer keyword={keyword} />);
      // Read before settle, while the search is still unanswered: the region must already be
      // there, and be empty.
      const status = screen.getByTestId('live-status');
      expect(status).toHaveProp('accessibilityLiveRegion', 'polite');
      // Nothing while the search runs.
      expect(status).toHaveTextContent('', { exact: true });
      await settle();
      // Looked up again after the answer, so the check does not depend on the earlier node still
      // being the current one.
      expect(screen.getByTestId('live-status')).toHaveTextContent(told, { exact: true });
      // iOS has no live regions: there it is announced, once.
      expect(announce.mock.calls).toEqual([[told]]);
    },
  );
});

describe('a second search', () => {
  // The old results stay on screen while the next search runs; its outcome is told anew.
  test.each([
    ['the same count', search.results, `${search.results.length} artikelen gevonden`],
    ['another count', search.results.slice(0, 1), '1 artikel gevonden'],
  ])('that finds %s is told once it has answered', async (_name, results, told) => {
    const first = `${search.results.length} artikelen gevonden`;
    // Starts as a function that does nothing and is replaced when the second request is made: the
    // Promise runs its executor at once, so the resolver is available as soon as fetch has been
    // called.
    let answerSecond: (response: Response) => void = () => undefined;
    // The first request is answered straight away; the second stays open until the test calls
    // answerSecond, which makes the state in between visible.
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(answer({ results: search.results }))
      .mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    const view = renderScreen(<SearchResultsContainer keyword="fiets" />);
    await settle();
    expect(screen.getByTestId('live-status')).toHaveTextContent(first, { exact: true });
    // The same mounted screen gets a new keyword, so the request comes from the list's keyword
    // effect and not from a new mount.
    view.rerender(<SearchResultsContainer keyword="e-bike" />);
    await settle();
    // Two calls, one per keyword: the mount did not load twice, and the new word did start a
    // request.
    expect(global.fetch).toHaveBeenCalledTimes(2);
    // Nothing while it runs, although the first search's results still show.
    expect(screen.getByTestId('live-status')).toHaveTextContent('', { exact: true });
    answerSecond(answer({ results }));
    await settle();
    expect(screen.getByTestId('live-status')).toHaveTextContent(told, { exact: true });
    // With the same count the two sentences are identical, and two entries are still required. A
    // status that merely compared its text with the last one told would fail here.
    expect(announce.mock.calls).toEqual([[first], [told]]);
  });
});

describe('a search without results', () => {
  // The news theme is tried in both schemes and the region theme in the light one; each case needs
  // at least 3:1 for the picture and 4.5:1 for the text.
  test.each([
    // The news world's pale tint (#f8f8f9) and grey (#b4b4b4) are 1.06:1 and 2.07:1 on white.
    ['light', NEWS_WORLD_THEME],
    ['dark', NEWS_WORLD_THEME],
    ['light', REGION_WORLD_THEME],
  ] as const)(
    'in the %s scheme its picture shows and its text reads on the page',
    async (scheme, theme) => {
      // Adds the contrast method to colord, which the assertions below call.
      extend([a11yPlugin]);
      shellActions.setThemeChoice(scheme);
      // Lets the updates set off by the change of scheme finish inside act before the page is
      // rendered.
      await act(() => Promise.resolve());
      renderScreen(<NoSearchResults theme={theme} />);
      // Read after the scheme is set, so the contrast is measured against the background of that
      // scheme.
      const page = AppearanceService.getThemedColor('primaryBackgroundColor');
      // Flattening merges a style array with later entries winning, so the text colour found is
      // the adjusted one and not the grey of the stylesheet.
      const style = (node: { props: { style?: unknown } }) =>
        StyleSheet.flatten(node.props.style as never) as { color?: string; tintColor?: string };
      const tint = style(screen.UNSAFE_getByType(Image)).tintColor;
      // A theme without an icon colour would leave the tint undefined, so its presence is checked
      // before its contrast is measured.
      expect(tint).toBeDefined();
      expect(colord(tint as string).contrast(page)).toBeGreaterThanOrEqual(3);
      const text = style(screen.getByText('Er zijn geen artikelen gevonden')).color as string;
      expect(colord(text).contrast(page)).toBeGreaterThanOrEqual(4.5);
      shellActions.setThemeChoice('light');
      await act(() => Promise.resolve());
    },
  );
});
