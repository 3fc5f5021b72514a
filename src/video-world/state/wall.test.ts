/*
 * Runs the wall's thunks and reducer through a real store, with requests answered from fixtures or
 * by spies. Each test makes its own store, dispatches, and reads the resulting state. Several look
 * at the state between dispatch and await, relying on a thunk running synchronously up to its
 * first await.
 */
import { serveVideoFixtures, readVideoFixture } from '../testing/videoFixtures';
import { VideoApi } from '../api/VideoApi';
import { denormalizeJsonApi, videoRecordMappers, type Resource } from '../api/jsonApi';
import type { VideoPlaylist } from '../api/records';
import { makeVideoStore } from './store';
import { CANCEL_DEEPLINK, isDeeplinked, load, loadMore } from './wall';

// The spies sit on the `VideoApi` object that every store shares, so one left in place would carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

const linkedPlaylists = (): VideoPlaylist[] =>
  (denormalizeJsonApi(readVideoFixture('walls/home/playlists-101.json')) as Resource[]).map(
    videoRecordMappers.playlist,
  );

/**
 * Gives undefined, not an empty array, when the relationship is missing, so a comparison with
 * expected ids then fails.
 */
const ids = (playlist?: VideoPlaylist) =>
  playlist?.relationships?.productions?.data?.map((p) => p.attributes.id);

it('starts with only the featured wall "initial"', () => {
  expect(makeVideoStore().getState().wall.fetchStatus).toEqual({ home: 'initial' });
});

// The status can be checked before awaiting because LOAD is dispatched ahead of the request.
it('loads the wall in view, rid of repeated productions', async () => {
  serveVideoFixtures();
  const store = makeVideoStore();
  const loading = store.dispatch(load());
  expect(store.getState().wall.fetchStatus.home).toBe('loading');
  await loading;
  const { wall } = store.getState();
  expect(wall.fetchStatus.home).toBe('loaded');
  expect(ids(wall.playlists.home[0])).toEqual(['101', '102', '103', '104', '105', '106']);
  expect(wall.playlistMeta.home['pl-1']).toEqual({
    fetchMoreStatus: 'initial',
    visibleItemCount: 3,
  });
  expect(wall.banners.home).toHaveLength(5);
});

// The tab changes while the request is pending. The answer must land under "home", and "sport"
// must have no status entry, since navigating alone loads nothing.
it('keeps the wall of the key read at the start of a load', async () => {
  serveVideoFixtures();
  const store = makeVideoStore();
  const loading = store.dispatch(load());
  store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'SportTab' });
  await loading;
  expect(store.getState().wall.wallKey).toBe('sport');
  expect(store.getState().wall.fetchStatus).toEqual({ home: 'loaded' });
});

// "Show" is no wall tab, so it leaves the key as it was; the other two routes are looked up in
// `WALL_TAB_KEYS`.
test.each([
  ['Show', 'home'],
  ['SportTab', 'sport'],
  ['WallTab', 'home'],
])('a navigation to %s leaves the wall key %s', (routeName, key) => {
  const store = makeVideoStore();
  store.dispatch({ type: 'Navigation/NAVIGATE', routeName });
  expect(store.getState().wall.wallKey).toBe(key);
});

it('shows three more held productions at a time without a next link', async () => {
  serveVideoFixtures();
  const store = makeVideoStore();
  await store.dispatch(load());
  // Read afresh on each press, because every reducer step may replace the playlist object.
  const popular = () => store.getState().wall.playlists.home[1];
  const counts: number[] = [];
  for (let press = 0; press < 3; press++) {
    await store.dispatch(loadMore({ playlist: popular() }));
    counts.push(store.getState().wall.playlistMeta.home['pl-2'].visibleItemCount);
  }
  // Five held: 3, then 6, then 8 at most (five plus three).
  expect(counts).toEqual([6, 8, 8]);
  // Without a next link no request starts, so the status never leaves "initial".
  expect(store.getState().wall.playlistMeta.home['pl-2'].fetchMoreStatus).toBe('initial');
});

it('appends the next page of a playlist and stores its links', async () => {
  const spy = serveVideoFixtures();
  const store = makeVideoStore();
  await store.dispatch(load());
  const more = store.dispatch(loadMore({ playlist: store.getState().wall.playlists.home[0] }));
  expect(store.getState().wall.playlistMeta.home['pl-1'].fetchMoreStatus).toBe('loading');
  await more;
  const { wall } = store.getState();
  expect(ids(wall.playlists.home[0])).toEqual([
    '101',
    '102',
    '103',
    '104',
    '105',
    '106',
    '119',
    '120',
    '121',
  ]);
  // The count went from 3 to 6 when the press was dispatched; the page's arrival changes only the
  // status.
  expect(wall.playlistMeta.home['pl-1']).toEqual({
    fetchMoreStatus: 'loaded',
    visibleItemCount: 6,
  });
  // The page's links replace the old ones. With no `next` left, another press would only raise the
  // visible count.
  expect(wall.playlists.home[0].relationships?.productions?.links).toEqual({});
  expect(spy).toHaveBeenCalledTimes(4);
});

it('keeps the data of an earlier load when a reload fails', async () => {
  const spy = serveVideoFixtures();
  const store = makeVideoStore();
  await store.dispatch(load());
  // From here on each request is answered with status 500, so only the second load fails.
  spy.mockResolvedValue({ status: 500 });
  await store.dispatch(load());
  expect(store.getState().wall.fetchStatus.home).toBe('error');
  expect(store.getState().wall.playlists.home).toHaveLength(4);
});

it('plays the first linked production when no cancel came in between', async () => {
  serveVideoFixtures();
  const store = makeVideoStore();
  // Sets only `isDeeplinked`. The flag that permits autoplay is set by `load` itself when it
  // receives playlists.
  store.dispatch(isDeeplinked());
  await store.dispatch(load({ playlists: linkedPlaylists(), autoplay: true }));
  expect(store.getState().player).toMatchObject({
    owner: 'wall',
    contextId: 'pl-link',
    trigger: 'clicktoplay',
  });
  expect(store.getState().player.production?.attributes.id).toBe('101');
  expect(store.getState().wall.isDeeplinked).toBe(true);
});

it('plays nothing when the world left before the banners came', async () => {
  serveVideoFixtures();
  const store = makeVideoStore();
  const loading = store.dispatch(load({ playlists: linkedPlaylists(), autoplay: true }));
  // By now `load` has already set the autoplay flag and is waiting for its answer, so this cancel
  // clears it in time. The linked playlists are still stored; only the playback is dropped.
  store.dispatch({ type: CANCEL_DEEPLINK });
  await loading;
  expect(store.getState().wall.playlists.home[0].attributes.id).toBe('pl-link');
  expect(store.getState().player.production).toBeUndefined();
});

// Both loads use the same store, so the second expectation also shows that a later failure
// overwrites the earlier status.
it('fails a wall whose playlists request fails, telling a missing connection apart', async () => {
  jest.spyOn(VideoApi.wall, 'get').mockRejectedValueOnce(new Error('NoConnection'));
  const store = makeVideoStore();
  await store.dispatch(load());
  expect(store.getState().wall.fetchStatus.home).toBe('errorNoConnection');
  jest.spyOn(VideoApi.wall, 'get').mockRejectedValueOnce(new Error('HttpStatus503'));
  await store.dispatch(load());
  expect(store.getState().wall.fetchStatus.home).toBe('error');
});

// Moves to the sport wall first, as a fresh store already has "home" in view and the reset would
// prove nothing.
it('brings the featured wall back into view on a hard reset', () => {
  const store = makeVideoStore();
  store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'SportTab' });
  store.dispatch({ type: 'Navigation_custom/RESET_STACKS' });
  expect(store.getState().wall.wallKey).toBe('home');
});
