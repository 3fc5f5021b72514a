/*
 * Runs the most recent list, dossier and search modules through a recording store whose network
 * calls are answered by fixtures. Each test dispatches an action or thunk, lets the load settle,
 * then reads the result back through the module's selectors, and in places checks the recorded
 * action types or the number of fetches. The clock is frozen before each test, so the age of a
 * cached list changes only where a test moves it. The three groups differ in what a failed load
 * leaves behind: the most recent list and a dossier lose their content, while search keeps its
 * earlier results.
 */
import { shell } from '@sim/native';
import { List } from 'immutable';
import { resetApiSettings } from '@/news/core/api/settings';
import type { DossierPage, SearchAnswer, SectionPage } from '@/news/core/api/types';
import { newsFixture, serveNewsFixtures } from '@/news/core/testing/newsApiFixtures';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import {
  clearDossierError,
  dossierErrorSelector,
  dossierLoadingSelector,
  dossierRefreshingSelector,
  dossierSelector,
  dossierTitleSelector,
  retrieveDossierOverview,
} from './dossier';
import {
  clearMostRecentTeaserListError,
  errorSelector as mostRecentErrorSelector,
  getMostRecentTeaserList,
  mostRecentRefreshingSelector,
  mostRecentTeaserListSelector,
} from './mostRecent';
import {
  clearSearchError,
  errorSelector as searchErrorSelector,
  loadingResultsSelector,
  resetSearchResults,
  retrieveSearchResults,
  searchResultsSelector,
  searchingInHeaderSelector,
  setSearchingInHeader,
} from './search';

/**
 * Month numbers start at zero in Date.UTC, so 2 is March: the frozen clock reads 14 March 2025,
 * 11:00 UTC.
 */
const START = Date.UTC(2025, 2, 14, 11, 0, 0);
/**
 * Waits one turn of the real event loop, which lets the already queued promise callbacks of a load
 * run. Loads of the most recent list need it because their thunk resolves before the answer is in.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Queues one 503 answer for the next fetch only; later fetches get the fixtures again. It has to
 * be called after any load that should succeed.
 */
const failOnce = (spy: ReturnType<typeof serveNewsFixtures>) =>
  spy.mockResolvedValueOnce({ status: 503, statusText: '' } as Response);

let fetchSpy: ReturnType<typeof serveNewsFixtures>;

beforeEach(() => {
  // setImmediate has to stay real, because flush would otherwise wait for a timer that no test
  // advances.
  jest.useFakeTimers({ now: START, doNotFake: ['setImmediate', 'nextTick'] });
  resetApiSettings();
  fetchSpy = serveNewsFixtures();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('most recent', () => {
  const nieuw = newsFixture<SectionPage>('news/sections/nieuw.json');
  // The articles sit in the first block of the main content, the same block the module reads, so
  // the stored list can be compared with this one directly.
  const list = (nieuw.mainContent[0] as unknown as { articleList: unknown[] }).articleList;

  test('asked twice within ten minutes fetches once and tracks the second time; a refresh fetches', async () => {
    const store = createRecordingStore();
    await store.dispatch(getMostRecentTeaserList());
    // The thunk's promise resolves as soon as the load has started, so refreshing is still true
    // here and turns false only after the flush.
    expect(mostRecentRefreshingSelector(store.getState())).toBe(true);
    await flush();
    expect(mostRecentTeaserListSelector(store.getState()).toJS()).toEqual(list);
    // The tracking action comes after SUCCESS because the reducer hands it to asyncDispatch while
    // it handles that action.
    expect(store.types).toEqual([
      '/MOSTRECENTTEASERLIST/RETRIEVE/START',
      '/MOSTRECENTTEASERLIST/RETRIEVE/SUCCESS',
      '/MOSTRECENTTEASERLIST/TRACK/',
    ]);
    // Empties the record, so that the next check sees only what the second request dispatched.
    store.actions.length = 0;
    // The list was stored at START, so its age is now exactly 600,000 ms. The limit is inclusive:
    // at this age the stored list is still used and the thunk returns null.
    jest.setSystemTime(START + 600_000);
    expect(store.dispatch(getMostRecentTeaserList())).toBeNull();
    expect(store.types).toEqual(['/MOSTRECENTTEASERLIST/TRACK/']);
    await store.dispatch(getMostRecentTeaserList({ forceUpdate: true }));
    await flush();
    // One fetch for the first load and one for the forced refresh; the cached request in between
    // added none.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  test('options without forceUpdate always fetch', async () => {
    const store = createRecordingStore();
    await store.dispatch(getMostRecentTeaserList());
    await flush();
    // An empty object replaces the default argument, so forceUpdate is undefined rather than false
    // and the fresh cache is passed over.
    await store.dispatch(getMostRecentTeaserList({}));
    await flush();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  test('a failed load empties the list, so the next request fetches', async () => {
    const store = createRecordingStore();
    await store.dispatch(getMostRecentTeaserList());
    await flush();
    // Queued after the first load has settled, so it hits the refresh and there is a stored list
    // to lose.
    failOnce(fetchSpy);
    await store.dispatch(getMostRecentTeaserList({ forceUpdate: true }));
    await flush();
    expect(mostRecentTeaserListSelector(store.getState())).toEqual(List());
    expect(mostRecentRefreshingSelector(store.getState())).toBe(false);
    expect(mostRecentErrorSelector(store.getState())).not.toBeNull();
    // Clearing the error brings back neither list nor timestamp, which is why the plain request
    // below fetches a third time.
    store.dispatch(clearMostRecentTeaserListError());
    expect(mostRecentErrorSelector(store.getState())).toBeNull();
    await store.dispatch(getMostRecentTeaserList());
    expect(fetchSpy).toHaveBeenCalledTimes(3);
  });

  test('a page whose main content is not a list is an error, reported once, and never cached', async () => {
    fetchSpy.mockResolvedValueOnce({
      status: 200,
      // Here mainContent is a single object instead of an array of blocks. The status is 200, so
      // the error comes from reading the page and not from the request.
      json: () => Promise.resolve({ mainContent: { articleList: list } }),
    } as Response);
    const store = createRecordingStore();
    await store.dispatch(getMostRecentTeaserList());
    await flush();
    expect(mostRecentErrorSelector(store.getState())).not.toBeNull();
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual([
      ['The page of section "nieuw" could not be read'],
    ]);
    // No forceUpdate is needed: the failed read stored no timestamp, so this plain request fetches
    // and gets the fixture.
    await store.dispatch(getMostRecentTeaserList());
    await flush();
    expect(mostRecentTeaserListSelector(store.getState()).toJS()).toEqual(list);
  });
});

describe('dossiers', () => {
  const dossier = newsFixture<DossierPage>('news/dossiers/4012.json');
  const props = { dossierId: '4012' };

  test('a dossier never loaded gives an empty page and no title', () => {
    const state = createRecordingStore().getState();
    // The selector gives a page with an empty article list rather than null, so a caller can read
    // articleList before any load.
    expect(dossierSelector(state, props).toJS()).toEqual({ articleList: [] });
    expect(dossierTitleSelector(state, props)).toBeNull();
    expect(dossierLoadingSelector(state, props)).toBe(false);
  });

  test.each([
    ['a first load', false],
    ['a refresh', true],
  ])('%s shows loading, and refreshing only when asked as one', async (_, refreshing) => {
    const store = createRecordingStore();
    // Unlike the most recent list, this promise settles only after the answer is stored, so no
    // flush is needed.
    await store.dispatch(retrieveDossierOverview({ dossierId: '4012', refreshing: false }));
    if (refreshing) {
      // Left unawaited on purpose: the checks below look at the state while the refresh is still
      // under way.
      const pending = store.dispatch(
        retrieveDossierOverview({ dossierId: '4012', refreshing: true }),
      );
      expect(dossierRefreshingSelector(store.getState(), props)).toBe(true);
      // The title from the first load stays readable during a refresh; only a failure drops it.
      expect(dossierTitleSelector(store.getState(), props)).toBe(dossier.title);
      await pending;
    } else {
      expect(dossierLoadingSelector(store.getState(), props)).toBe(false);
    }
    expect(dossierRefreshingSelector(store.getState(), props)).toBe(false);
    expect(dossierSelector(store.getState(), props).toJS()).toEqual(dossier);
  });

  test('a failure drops the stored page and keeps the error until cleared', async () => {
    const store = createRecordingStore();
    await store.dispatch(retrieveDossierOverview({ dossierId: '4012', refreshing: false }));
    failOnce(fetchSpy);
    await store.dispatch(retrieveDossierOverview({ dossierId: '4012', refreshing: true }));
    expect(dossierTitleSelector(store.getState(), props)).toBeNull();
    expect(dossierErrorSelector(store.getState(), props)).not.toBeNull();
    // Errors are cleared per dossier, so the action needs the id.
    store.dispatch(clearDossierError('4012'));
    expect(dossierErrorSelector(store.getState(), props)).toBeNull();
  });
});

describe('search', () => {
  const answer = newsFixture<SearchAnswer>('news/search/results.json');

  test('stores the results of the last search; a failure keeps them; a reset empties them', async () => {
    const store = createRecordingStore();
    // Set before the search so that the end of the test can show that neither a search nor a reset
    // touches the header flag.
    store.dispatch(setSearchingInHeader('Section-Home', true));
    const pending = store.dispatch(retrieveSearchResults('fiets & brug'));
    expect(loadingResultsSelector(store.getState())).toBe(true);
    await pending;
    expect(store.types).toContain('SEARCH/RETRIEVE/SUCCESS');
    expect(searchResultsSelector(store.getState()).toJS()).toEqual(answer.results);
    // The keyword is kept exactly as typed, with the ampersand and spaces unescaped.
    expect(store.getState().getIn(['search', 'keyword'])).toBe('fiets & brug');

    failOnce(fetchSpy);
    await store.dispatch(retrieveSearchResults('trein'));
    // The three states of results differ here: the failed search for "trein" leaves the list of
    // the first search in place, and only the reset further down empties it.
    expect(searchResultsSelector(store.getState()).size).toBe(answer.results.length);
    expect(searchErrorSelector(store.getState())).not.toBeNull();
    store.dispatch(clearSearchError());
    expect(searchErrorSelector(store.getState())).toBeNull();

    store.dispatch(resetSearchResults());
    expect(searchResultsSelector(store.getState())).toEqual(List());
    expect(store.getState().getIn(['search', 'keyword'])).toBeUndefined();
    expect(searchingInHeaderSelector(store.getState(), { routeName: 'Section-Home' })).toBe(true);
    // A route whose flag was never set reads as false.
    expect(searchingInHeaderSelector(store.getState(), { routeName: 'MostRecent' })).toBe(false);
  });
});
