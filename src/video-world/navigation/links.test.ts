/*
 * Checks links in two layers: which addresses the link table takes and with which numbers, then
 * what the handler does to a real store. The handler answers before its playlist request settles,
 * so the asynchronous cases first let time or promises run and then look at the dispatched
 * actions.
 */
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { VideoApi } from '../api/VideoApi';
import { makeVideoStore } from '../state/store';
import { serveVideoFixtures } from '../testing/videoFixtures';
import { createOnDeeplink, matchUrl } from './links';

const site = 'https://www.noorderbode.example';

// The second column is the captured numbers joined by commas, in path order; 'openWallLink' marks
// the rows that carry no number.
test.each([
  ['/video', 'openWallLink'],
  ['/video/?utm_source=x', 'openWallLink'],
  ['/video/some-title~p123', '123'],
  ['/video/some-title~vp123', '123'],
  ['/video/production/title~vp10', '10'],
  ['/video/channel/title~vc9', '9'],
  ['/video/show/title~vs8', '8'],
  ['/video/kanalen/name~c12/series/serie~s34/episode~p56', '12,34,56'],
  ['/video/kanalen/name~c12/series/serie~s34', '12,34'],
  ['/video/kanalen/name~c12', '12'],
])("%s is one of the world's links (%s)", (path, numbers) => {
  const found = matchUrl(`${site}${path}`);
  expect(found).toBeDefined();
  // The wall pattern captures the query string, so '/video/?utm_source=x' would give
  // '?utm_source=x' here; for wall rows a match is enough.
  if (numbers !== 'openWallLink') expect(found?.match.join(',')).toBe(numbers);
});

// One reason for each row: no number after the slug, patterns that heed case, another host on a
// path the table would take, and no path at all.
test.each([
  ['https://www.noorderbode.example/video/other-page'],
  ['https://www.noorderbode.example/VIDEO/'],
  ['https://www.elsewhere.example/video/x~p1'],
  ['https://www.noorderbode.example'],
])('%s is not taken', (url) => {
  expect(matchUrl(url)).toBeUndefined();
});

describe('link actions', () => {
  // With the switch on the handler declines each link, so these cases need it off.
  beforeEach(() => setBuildValues({ FEATURE_VIDEO_WORLD_2: 'disabled' }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads the linked playlists on the Wall tab a second later and plays the first production', async () => {
    jest.useFakeTimers();
    serveVideoFixtures();
    const store = makeVideoStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    expect(createOnDeeplink(store)({ url: `${site}/video/some-title~p101` })).toBe(true);
    // Ten milliseconds let the playlist request settle but stay well short of the 1000 ms timer,
    // so the tab has changed while the player is still empty.
    await jest.advanceTimersByTimeAsync(10);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'Navigation/NAVIGATE', routeName: 'WallTab' }),
    );
    expect(store.getState().player.production).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().wall.isDeeplinked).toBe(true);
    expect(store.getState().player).toMatchObject({ owner: 'wall', contextId: 'pl-link' });
  });

  it('opens the production on its show when the wall has none for it, and nothing after a time-out', async () => {
    const store = makeVideoStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    const handler = createOnDeeplink(store);
    jest.spyOn(VideoApi.wall, 'getPlaylists').mockRejectedValueOnce(new Error('HttpStatus404'));
    handler({ url: `${site}/video/x~p5` });
    // A zero timer fires after the pending promise callbacks, so the rejection has reached the
    // handler's catch by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'Show', params: { productionId: '5' } }),
    );
    // Without this the Show navigation of the first link would still be in the recorded calls and
    // fail the last expectation.
    dispatch.mockClear();
    jest.spyOn(VideoApi.wall, 'getPlaylists').mockRejectedValueOnce(new Error('HttpStatus408'));
    handler({ url: `${site}/video/x~p6` });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      dispatch.mock.calls.map(([action]) => (action as { routeName?: string }).routeName),
    ).not.toContain('Show');
  });

  it('hands every link to the new video world while it is switched on', () => {
    setBuildValues({ FEATURE_VIDEO_WORLD_2: 'enabled' });
    expect(createOnDeeplink(makeVideoStore())({ url: `${site}/video` })).toBe(false);
  });

  it('does not take another page, and does not close the player for it', () => {
    const store = makeVideoStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    expect(createOnDeeplink(store)({ url: `${site}/video/other-page` })).toBe(false);
    // Closing the player is itself a dispatch, so no dispatch at all proves the match is tested
    // first.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
