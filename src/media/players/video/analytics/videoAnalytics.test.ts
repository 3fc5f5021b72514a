/*
 * Checks the payloads passed to Analytics.track: which fields each event gets, which value wins
 * when two sources set the same one, and which native events are dropped. Contexts are built from
 * the store's initial state, and apart from the last test the outcome is read from a spy on the
 * prototype.
 */
import { Analytics, type SdkConfig } from '@/media/core';
import { initialState } from '@/media/core/store/mediaStore';
import {
  trackClickout,
  trackGoogleAnalytics,
  trackInViewport,
  trackOnAuthwall,
  trackOnPaywall,
  trackRecommendation,
  type VideoAnalyticsContext,
} from './videoAnalytics';

const production = { id: '9', title: 'Storm', options: { autoPlay: true } };

/**
 * The user part of the state comes from the config through initialState, so a gigyaId there gives
 * a logged-in reader; videoState is undefined unless passed.
 */
function contextOf(config: SdkConfig = {}, videoState?: unknown): VideoAnalyticsContext {
  const state = initialState(config);
  return { config, state: { ...state, videos: { ...state.videos, videoState } } };
}

let tracked: jest.SpyInstance;
beforeEach(() => {
  tracked = jest.spyOn(Analytics.prototype, 'track');
});
afterEach(() => tracked.mockRestore());

const lastData = () => tracked.mock.calls.at(-1)?.[1] as Record<string, unknown>;

describe('the fields every event carries', () => {
  test('before any state and without configuration they take their defaults', () => {
    trackInViewport(contextOf(), {});
    // Without a video state the player fields are null, not 'default' or 0, and a missing gigyaId
    // is sent as the text 'undefined'.
    expect(tracked).toHaveBeenCalledWith('in-viewport', {
      brand: 'DOVRA',
      loggedIn: false,
      gigyaId: 'undefined',
      videoPlayerName: 'Lu native player iOS',
      volume: null,
      isMuted: null,
      videoViewingMode: null,
      platform: null,
      articleId: undefined,
      videoIsPlaylist: false,
    });
  });

  // The first row sets both flags and expects pip, which fixes the order of the checks.
  test.each([
    [{ isPip: true, isFullscreen: true }, 'pip'],
    [{ isFullscreen: true }, 'fullscreen'],
    [{}, 'default'],
  ])('viewing mode of %j is %s', (ui, mode) => {
    trackInViewport(contextOf({}, { volume: 0.5, isMuted: true, ui }), {});
    expect(lastData()).toMatchObject({ volume: 0.5, isMuted: true, videoViewingMode: mode });
  });

  test('they follow the configuration, and a caller field replaces one', () => {
    const config: SdkConfig = {
      brand: 'HBVL',
      gigyaId: 'g-1',
      productType: 'playlist',
      article: { id: 'a-1' },
      analytics: { eventBrandName: 'hbvl-app' },
    };
    // brand is set twice, 'HBVL' by the config and 'other' by the caller, and the caller's is
    // sent.
    trackInViewport(contextOf(config), { brand: 'other', embedded: true });
    expect(lastData()).toMatchObject({
      brand: 'other',
      gigyaId: 'g-1',
      loggedIn: true,
      platform: 'hbvl-app',
      articleId: 'a-1',
      videoIsPlaylist: true,
      embedded: true,
    });
  });
});

// The authwall row has autoPlay set and still expects clicktoplay, as wall events use a fixed
// method; in the paywall row the caller's 'x' is replaced as well.
test.each<[string, Record<string, unknown>, string, typeof trackClickout]>([
  ['reco-in-viewport', { productionInfo: production }, 'autoplay', trackRecommendation],
  ['click-out', { productionInfo: { id: '1' } }, 'clicktoplay', trackClickout],
  ['authwall', { productionInfo: production }, 'clicktoplay', trackOnAuthwall],
  [
    'paywall',
    { videoStartingMethod: 'x', action: 'paywall-showed' },
    'clicktoplay',
    trackOnPaywall,
  ],
])('%s with %j carries the starting method %s', (name, fields, method, track) => {
  track(contextOf(), fields);
  expect(tracked.mock.calls.at(-1)?.[0]).toBe(name);
  expect(lastData()).toMatchObject({ ...fields, videoStartingMethod: method });
});

describe('forwarded native events', () => {
  // Of these names, only the elapsed interval counts as one occurrence.
  test.each([
    ['itemstarted', 0],
    ['time-watched-interval-elapsed', 1],
    ['seek', 0],
  ])('%s goes out with occurrence %s and the native fields over the package ones', (name, n) => {
    trackGoogleAnalytics(contextOf(), {
      tracker: 'snowplow',
      eventName: name,
      context: { videoEmbedded: true, brand: 'native' },
    });
    expect(tracked.mock.calls.at(-1)?.[0]).toBe(name);
    expect(lastData()).toMatchObject({
      videoEmbedded: true,
      brand: 'native',
      timeWatchedOccurence: n,
    });
  });

  // In turn: a tracker other than snowplow, a name outside the forwarded list, and no event at
  // all.
  test.each([
    [{ tracker: 'ga', eventName: 'itemstarted' }],
    [{ tracker: 'snowplow', eventName: 'buffering' }],
    [undefined],
  ])('%j is dropped', (event) => {
    trackGoogleAnalytics(contextOf(), event);
    expect(tracked).not.toHaveBeenCalled();
  });

  test('they reach the host tracker through the video template', () => {
    // With the spy removed, the event runs through the real track up to the host's onTrack.
    tracked.mockRestore();
    const onTrack = jest.fn();
    const config: SdkConfig = {
      analytics: {
        enabled: true,
        trackers: [{ provider: 'ga', template: 'PRISMO_VIDEO_APP', onTrack }],
      },
    };
    trackGoogleAnalytics(contextOf(config), { tracker: 'snowplow', eventName: 'itemended' });
    expect(onTrack).toHaveBeenCalledTimes(1);
  });
});
