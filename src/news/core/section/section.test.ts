/*
 * Drives the section thunks, reducer and selectors together through a recording store, with fetch
 * answered from fixtures and the clock set to a known start. The usual path is to dispatch, flush
 * so the pending promises settle, then read the state through selectors or compare the recorded
 * action types. Because retrieveSection resolves before its load has ended, checks placed before
 * the flush see the loading state and checks after it see the outcome.
 */
import { List } from 'immutable';
import { shell } from '@sim/native';
import { resetApiSettings } from '@/news/core/api/settings';
import { newsFixture, serveNewsFixtures } from '@/news/core/testing/newsApiFixtures';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import type { SectionPage } from '@/news/core/api/types';
import { resetLocationService } from '@/shell/location/LocationService';
import { setLogSink } from '@/shell/utils/logger';
import {
  clearSectionError,
  currentSelectedTabIndexSelector,
  currentSubSectionSelector,
  errorSelector,
  itemsSelector,
  loadingSelector,
  refreshingSelector,
  retrieveSection,
  retrieveSubSections,
  selectSectionTab,
  selectSubSection,
  subSectionSelector,
} from './section';

/**
 * Months count from zero here, so 2 means March. The moment falls on a whole second, so START /
 * 1000 equals the floored value that now() stores as a timestamp.
 */
const START = Date.UTC(2025, 2, 14, 11, 0, 0);
const home = newsFixture<SectionPage>('news/sections/home.json');
const HOME = { sectionName: 'home' };

/**
 * setImmediate fires after the waiting promise callbacks have run, so one flush lets a whole chain
 * of already answered requests finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let fetchSpy: ReturnType<typeof serveNewsFixtures>;

beforeEach(() => {
  // setImmediate must stay real, or the promise in flush would wait for a fake timer that nobody
  // advances.
  jest.useFakeTimers({ now: START, doNotFake: ['setImmediate', 'nextTick'] });
  resetApiSettings();
  fetchSpy = serveNewsFixtures();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetLocationService();
});

/**
 * Gives a store whose section is already loaded and whose action record is empty, so the types
 * compared later belong to the steps under test. The fetch count is not reset: expected totals
 * include this first request.
 */
async function loaded(options = { sectionName: 'home', shouldTrack: true }) {
  const store = createRecordingStore();
  await store.dispatch(retrieveSection(options));
  await flush();
  store.actions.length = 0;
  return store;
}

test('before its first load a section has no blocks, is not loading and has no error', () => {
  const state = createRecordingStore().getState();
  expect(itemsSelector(state, HOME)).toEqual(List());
  expect(loadingSelector(state, HOME)).toBe(false);
  expect(errorSelector(state, HOME)).toBeNull();
  expect(currentSelectedTabIndexSelector(state)).toBe(-1);
});

test('the first request fetches the page and stores its blocks and tracking events', async () => {
  const store = createRecordingStore();
  await store.dispatch(retrieveSection({ sectionName: 'home', shouldTrack: true }));
  // The dispatch has resolved but the request is still running, which is why loading is true here
  // and false after the flush.
  expect(loadingSelector(store.getState(), HOME)).toBe(true);
  await flush();
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  const state = store.getState();
  expect(loadingSelector(state, HOME)).toBe(false);
  expect(itemsSelector(state, HOME).toJS()).toEqual(home.mainContent);
  expect(state.getIn(['sectionList', 'home', 'trackingEvents', 0, 'event'])).toBe('screen_info');
  expect(state.getIn(['sectionList', 'home', 'timestamp'])).toBe(START / 1000);
  // Tracking comes last because the reducer hands it over while it handles the success action.
  expect(store.types).toEqual([
    '/SECTION/RETRIEVE/START',
    '/SECTION/RETRIEVE/SUCCESS',
    '/SECTION/TRACK_SECTION/',
  ]);
  // toBe compares identity: with an unchanged state the selector must return the same list, so
  // that views comparing by reference do not redraw.
  expect(itemsSelector(state, HOME)).toBe(itemsSelector(store.getState(), HOME));
});

// Pins the edge of the ten-minute cache. At 600 seconds the page is still valid, since the
// comparison includes the limit, and at 601 it is fetched again. The last column counts the first
// load too, so 1 means no new request. The 300-second row shows that a valid page asked for
// without tracking dispatches nothing.
test.each([
  [599, true, ['/SECTION/TRACK_SECTION/'], 1],
  [600, true, ['/SECTION/TRACK_SECTION/'], 1],
  [
    601,
    true,
    ['/SECTION/RETRIEVE/START', '/SECTION/RETRIEVE/SUCCESS', '/SECTION/TRACK_SECTION/'],
    2,
  ],
  [300, false, [], 1],
])('asked again %d s later (tracking %s)', async (seconds, shouldTrack, types, fetches) => {
  const store = await loaded();
  // Moves the clock that now() reads without running any timers.
  jest.setSystemTime(START + seconds * 1000);
  await store.dispatch(retrieveSection({ sectionName: 'home', shouldTrack }));
  await flush();
  expect(store.types).toEqual(shouldTrack ? types : types.filter((t) => !t.includes('TRACK')));
  expect(fetchSpy).toHaveBeenCalledTimes(fetches);
});

test.each([
  ['a forced refresh', { forceUpdate: true, refreshing: true }, true],
  ['a forced plain load', { forceUpdate: true }, false],
])(
  '%s fetches a valid page and shows its refreshing state while it loads',
  async (_, options, refreshing) => {
    // The stored page is zero seconds old here, so forceUpdate is the sole reason for the second
    // fetch; `refreshing` merely decides which flag is shown.
    const store = await loaded();
    await store.dispatch(retrieveSection({ ...HOME, ...options }));
    expect(refreshingSelector(store.getState(), HOME)).toBe(refreshing);
    expect(loadingSelector(store.getState(), HOME)).toBe(true);
    // The start action changes flags and leaves the blocks alone, so the reader keeps the old page
    // during the load.
    expect(itemsSelector(store.getState(), HOME).size).toBe(home.mainContent.length);
    await flush();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(refreshingSelector(store.getState(), HOME)).toBe(false);
  },
);

test('a failed load keeps the last page and its timestamp, adds the error until it is cleared', async () => {
  const store = await loaded();
  fetchSpy.mockResolvedValueOnce({ status: 500, statusText: '' } as Response);
  // 700 seconds is past the 600 of the cache, so the next request goes out without being forced.
  jest.setSystemTime(START + 700_000);
  await store.dispatch(retrieveSection(HOME));
  await flush();
  const state = store.getState();
  expect(itemsSelector(state, HOME).size).toBe(home.mainContent.length);
  // The old timestamp must survive: a new one would make the expired page count as valid and hold
  // off the next attempt.
  expect(state.getIn(['sectionList', 'home', 'timestamp'])).toBe(START / 1000);
  expect(
    (errorSelector(state, HOME) as { getIn(p: string[]): Error }).getIn(['exception']).message,
  ).toBe('Request failed with error 500 and message Internal Server Error');
  store.dispatch(clearSectionError('home'));
  expect(errorSelector(store.getState(), HOME)).toBeNull();
});

test('an unknown section page ends as an error', async () => {
  const store = createRecordingStore();
  await store.dispatch(retrieveSection({ sectionName: 'nosuchsection' }));
  await flush();
  expect(loadingSelector(store.getState(), { sectionName: 'nosuchsection' })).toBe(false);
  expect(errorSelector(store.getState(), { sectionName: 'nosuchsection' })).not.toBeNull();
});

describe('a page of the wrong shape', () => {
  // The status is 200, so these failures come from reading the body and not from the HTTP status.
  const answer = (body: unknown) =>
    ({ status: 200, json: () => Promise.resolve(body) }) as Response;
  const uno = { type: 'uno', article: { id: '1', title: 'Een' } };
  let warnings: unknown[][];
  beforeEach(() => {
    warnings = [];
    // Collects warnings in place of the normal log output; the afterEach below takes the sink away
    // again.
    setLogSink((level, args) => {
      if (level === 'warn') warnings.push(args);
    });
  });
  afterEach(() => setLogSink(undefined));

  test('items that are not blocks are left out with a log, the good blocks stay', async () => {
    // Of the five items, null, the text and the numeric type are refused, which accounts for the
    // three warnings. The bare "duo" passes because its type is a text.
    fetchSpy.mockResolvedValueOnce(
      answer({
        mainContent: [uno, null, 'tekst', { type: 7 }, { type: 'duo' }],
        trackingEvents: [],
      }),
    );
    const store = await loaded();
    const types = itemsSelector(store.getState(), HOME)
      .map((b) => (b as { get(k: string): unknown }).get('type'))
      .toArray();
    expect(types).toEqual(['uno', 'duo']);
    expect(errorSelector(store.getState(), HOME)).toBeNull();
    expect(warnings).toHaveLength(3);
  });

  // The first two pages are objects whose main content is not a list; the last two are not page
  // objects at all. Both kinds have to end in the same error.
  test.each([
    ['a main content that is an object', { mainContent: { type: 'uno' } }],
    ['a main content that is a text', { mainContent: 'uno' }],
    ['a page that is a list', [uno]],
    ['a page that is a text', 'home'],
  ])('%s becomes the error state, reported once, and is never cached', async (_name, body) => {
    // A good page is loaded first, so the test can show that the bad answer does not replace its
    // blocks.
    const store = await loaded();
    fetchSpy.mockResolvedValueOnce(answer(body));
    await store.dispatch(retrieveSection({ ...HOME, forceUpdate: true }));
    await flush();
    const state = store.getState();
    expect(errorSelector(state, HOME)).not.toBeNull();
    expect(itemsSelector(state, HOME).toJS()).toEqual(home.mainContent);
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual([
      ['The page of section "home" could not be read'],
    ]);

    // A store without an earlier page shows the other half: the failure writes no timestamp, so
    // the next plain request is not held back by the cache and gets the normal fixture.
    const fresh = createRecordingStore();
    fetchSpy.mockResolvedValueOnce(answer(body));
    await fresh.dispatch(retrieveSection(HOME));
    await flush();
    expect(fresh.getState().getIn(['sectionList', 'home', 'timestamp'])).toBeUndefined();
    await fresh.dispatch(retrieveSection(HOME));
    await flush();
    expect(itemsSelector(fresh.getState(), HOME).toJS()).toEqual(home.mainContent);
  });
});

test('a server that never answers ends the load in the error state after 30 seconds; a retry loads', async () => {
  // This promise never settles, so nothing but the request's own timeout can end the load.
  fetchSpy.mockImplementationOnce(() => new Promise<Response>(() => undefined));
  const store = createRecordingStore();
  await store.dispatch(retrieveSection(HOME));
  // The async variant also lets promise callbacks run between timers, so the rejection reaches the
  // reducer without a flush.
  await jest.advanceTimersByTimeAsync(30_000);
  expect(loadingSelector(store.getState(), HOME)).toBe(false);
  expect(
    (errorSelector(store.getState(), HOME) as { getIn(p: string[]): Error }).getIn(['exception'])
      .name,
  ).toBe('RequestTimeoutError');
  // No forceUpdate is needed, because the timed-out load stored no timestamp.
  await store.dispatch(retrieveSection(HOME));
  await flush();
  expect(errorSelector(store.getState(), HOME)).toBeNull();
  expect(itemsSelector(store.getState(), HOME).size).toBe(home.mainContent.length);
});

describe('sub-sections', () => {
  test('the navigations follow the main section itself', async () => {
    const store = createRecordingStore();
    await store.dispatch(retrieveSubSections('sport'));
    // "Sport" is the display name; the selector lowercases it to reach the entry stored under
    // "sport".
    const names = subSectionSelector(store.getState(), { section: 'Sport' })
      .toJS()
      .map((entry) => (entry as { name: string }).name);
    expect(names).toEqual(['Sport', 'Voetbal', 'Wielrennen', 'Schaatsen', 'Formule 1', 'Tennis']);
    // The reducer adds this first entry itself, as an Immutable map of two fields, name and url.
    expect(subSectionSelector(store.getState(), { section: 'Sport' }).first()).toEqual(
      expect.objectContaining({ size: 2 }),
    );
  });

  test('the choice is kept per section, and a reload of the section drops it', async () => {
    const store = await loaded({ sectionName: 'sport', shouldTrack: false });
    expect(currentSubSectionSelector(store.getState(), { section: 'Sport' })).toBe('Sport');
    store.dispatch(selectSubSection('Voetbal', 'sport'));
    expect(currentSubSectionSelector(store.getState(), { section: 'Sport' })).toBe('Voetbal');
    // A successful load builds the section's entry anew, which is what removes the choice.
    await store.dispatch(retrieveSection({ sectionName: 'sport', forceUpdate: true }));
    await flush();
    expect(currentSubSectionSelector(store.getState(), { section: 'Sport' })).toBe('Sport');
  });
});

test('the selected tab index is stored', () => {
  const store = createRecordingStore();
  store.dispatch(selectSectionTab(3));
  expect(currentSelectedTabIndexSelector(store.getState())).toBe(3);
});

test('the weather page is asked for the reader’s place once the codes are known', async () => {
  // The simulated native side must hold the place before the dispatch, since the loader reads the
  // codes before it builds the request.
  shell.set({
    weather: {
      dataIsLocationBased: true,
      locationData: { countryCode: 'NL', postalCode: '3511AB', locality: 'Utrecht' },
    },
  });
  const store = createRecordingStore();
  await store.dispatch(retrieveSection({ sectionName: 'weather', forceUpdate: true }));
  await flush();
  expect(fetchSpy.mock.calls[0][0] as string).toContain('/sections/weather/NL/3511AB/?scale=');
  expect(
    itemsSelector(store.getState(), { sectionName: 'weather' })
      .map((b) => (b as { get(k: string): unknown }).get('type'))
      .toArray(),
  ).toEqual(['weatherdetail', 'weatherprediction', 'ad']);
});
