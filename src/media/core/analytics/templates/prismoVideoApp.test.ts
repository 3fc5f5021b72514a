import type { AnalyticsTracker } from '../../SdkConfig';
import { analytics } from '../engine';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are read freely in tests
type Payload = Record<string, any>;

const production = {
  id: '1',
  title: 'Storm over de kust',
  durationMs: 95500,
  origin: 'dovra-redactie',
  live: false,
  adsEnabled: true,
  authLevel: 'subscribed',
  options: { autoPlay: false },
  genre: { id: 4, title: 'Nieuws' },
  organisation: { id: 2, title: 'Dovra Media' },
  channel: { id: 30, title: 'Dovra Nieuws', adsForbidden: false },
  show: { id: 7, title: 'Het Journaal', adsForbidden: true },
};

const common = {
  brand: 'DOVRA',
  loggedIn: false,
  gigyaId: 'undefined',
  videoPlayerName: 'LU native player iOS',
  volume: 0.8,
  isMuted: false,
  videoViewingMode: 'default',
  platform: 'dovra-app',
  articleId: 'a-77',
  videoIsPlaylist: true,
};

const embedData = {
  ...common,
  embedded: true,
  luPageType: 'embed',
  videoVisible: true,
  pageNavPath: 'nieuws/binnenland',
  productionInfo: production,
  videoStartingMethod: 'clicktoplay',
};

function track(event: string, data: Record<string, unknown>) {
  const received: Record<string, Payload[]> = { snowplow: [], ga: [] };
  const trackers: AnalyticsTracker[] = (['snowplow', 'ga'] as const).map((provider) => ({
    provider,
    template: 'PRISMO_VIDEO_APP',
    onTrack: (payload) => received[provider].push(payload),
  }));
  analytics({ config: { analytics: { enabled: true, trackers } } }).track(event, data);
  return { snowplow: received.snowplow[0], ga: received.ga[0] };
}

const NOW = '2026-12-26T13:05:09Z';

beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(NOW)));
afterEach(() => jest.useRealTimers());

/** The device's own time text: English names, the device zone's offset, the instant of the call. */
const localTime = expect.stringMatching(
  /^(Sat|Fri|Sun) Dec 2[567] 2026 \d\d:\d\d:09 GMT[+-]\d{4}$/,
) as unknown;

function expectLocalTimeOfNow(text: unknown) {
  expect(text).toEqual(localTime);
  expect(Date.parse(text as string)).toBe(Date.parse(NOW));
}

test('a paywall event, field by field', () => {
  const { snowplow, ga } = track('paywall', { ...embedData, action: 'paywall-showed' });
  expect(snowplow).toEqual({
    category: 'lu video page-interaction',
    action: 'paywall-showed',
    label: 'DOVRA / Dovra Media / Dovra Nieuws / Het Journaal / Storm over de kust',
    contexts: {
      appPlatform: 'App',
      brandShort: 'DOVRA',
      device: 'Mobile',
      content: 'Video',
      loggedIn: false,
      luEventActionDateTime: '2026-12-26T14:05:09+01:00',
      luPageType: 'embed',
      pageNavPath: 'nieuws/binnenland',
      product: 'Prismo',
      videoAudio: true,
      videoAudioLevel: 0.8,
      videoAutoPlay: false,
      videoChannelAdsForbidden: false,
      videoChannelId: '30',
      videoChannelTitle: 'Dovra Nieuws',
      videoEmbedded: true,
      videoGenreId: '4',
      videoLiveBroadcast: false,
      videoOrganisationId: '2',
      videoOrganisationTitle: 'Dovra Media',
      videoPlayerEventAction: 'paywall-showed',
      videoPlayerName: 'LU native player iOS',
      videoProductionAdsEnabled: true,
      videoProductionAuthLevel: 'subscribed',
      videoProductionDuration: 95.5,
      videoProductionId: '1',
      videoProductionOrigin: 'dovra-redactie',
      videoProductionPublicationDate: '2026-12-26T14:05:09+01:00',
      videoProductionTheme: 'Nieuws',
      videoProductionTitle: 'Storm over de kust',
      videoShowAdsForbidden: true,
      videoShowId: 7,
      videoShowTitle: 'Het Journaal',
      videoStartingMethod: 'clicktoplay',
      videoViewingMode: 'default',
      videoVisible: true,
      videoIsPlaylist: true,
    },
  });
  expect(ga).toEqual({
    app: 1,
    embedded: true,
    liveBroadcast: false,
    productionId: '1',
    productionTitle: 'Storm over de kust',
    productionDuration: 95.5,
    productionOrigin: 'dovra-redactie',
    showId: 7,
    showTitle: 'Het Journaal',
    channelId: '30',
    channelTitle: 'Dovra Nieuws',
    theme: 'Nieuws',
    playerName: 'LU_native_player_IOS',
    platform: 'dovra-app',
    playerEventAction: 'paywall-showed',
    playerEventActionDateTime: localTime,
    organisationId: '2',
    organisationName: 'Dovra Media',
    startingMethod: 'clicktoplay',
    gigya_id: 'undefined',
    audio: true,
    audioLevel: 0.8,
    content_id: 'a-77',
    productionAuthLevel: 'subscribed',
    viewingMode: 'default',
    visible: true,
    isPlaylist: true,
  });
  expectLocalTimeOfNow(ga.playerEventActionDateTime);
});

test.each([
  ['paywall', 'paywall-closed', 'paywall-showed'],
  ['authwall', 'user-logged-in', 'authwall-showed'],
])('a %s event with the action %s keeps %s as the player event action', (event, action, kept) => {
  const { snowplow, ga } = track(event, { ...embedData, action });
  expect(snowplow.action).toBe(action);
  expect(snowplow.contexts.videoPlayerEventAction).toBe(kept);
  expect(ga.playerEventAction).toBe(kept);
});

test.each<[string, string, boolean]>([
  ['reco-in-viewport', 'lu video page-interaction', true],
  ['click-out', 'lu player video', true],
  ['in-viewport', 'lu player video', false],
])('%s', (event, category, hasGa) => {
  const { snowplow, ga } = track(event, { ...embedData, action: event });
  expect(snowplow).toMatchObject({ category, action: event });
  if (hasGa) {
    expect(ga).toMatchObject({ playerEventAction: event });
    expect(ga).not.toHaveProperty('isPlaylist');
  } else {
    expect(ga).toBeUndefined();
    expect(snowplow.contexts).not.toHaveProperty('videoStartingMethod');
  }
  expect(snowplow.contexts).not.toHaveProperty('timeWatchedOccurence');
});

test('a production without organisation or channel', () => {
  const { organisation: _o, channel: _c, ...bare } = production;
  const { snowplow, ga } = track('click-out', {
    ...embedData,
    isMuted: true,
    productionInfo: { ...bare, durationMs: 0 },
  });
  expect(snowplow.label).toBe('DOVRA /  /  / Het Journaal / Storm over de kust');
  expect(snowplow.contexts).toMatchObject({
    videoChannelId: 'undefined',
    videoAudio: false,
    videoProductionDuration: null,
  });
  expect(snowplow.contexts).not.toHaveProperty('videoChannelTitle');
  expect(ga).toMatchObject({ channelId: 'undefined', audio: false, productionDuration: null });
  expect(ga).not.toHaveProperty('channelTitle');
});

test('a production without a genre, whose genre id maps to NaN, tracks no genre id', () => {
  const { snowplow } = track('click-out', {
    ...embedData,
    productionInfo: { ...production, genre: { id: Number.NaN, title: '' } },
  });
  expect(snowplow.contexts).not.toHaveProperty('videoGenreId');
});

test('a label whose keys are all missing is its separators alone', () => {
  expect(track('in-viewport', {}).snowplow.label).toBe(' /  /  /  / ');
});

const nativeContext = {
  videoEmbedded: true,
  videoLiveBroadcast: false,
  videoProductionId: '1',
  videoProductionTitle: 'Storm over de kust',
  videoProductionDuration: 95.5,
  videoProductionOrigin: 'dovra-redactie',
  videoProductionPublicationDate: '2026-12-24T19:30:00+01:00',
  videoShowId: '7',
  videoShowTitle: 'Het Journaal',
  videoChannelId: '30',
  videoChannelTitle: 'Dovra Nieuws',
  videoProductionTheme: 'Nieuws',
  videoOrganisationId: '2',
  videoOrganisationTitle: 'Dovra Media',
  videoStartingMethod: 'autoplay',
  videoAudio: false,
  videoAudioLevel: 0,
  videoProductionAuthLevel: 'free',
  videoViewingMode: 'pip',
  videoVisible: true,
  videoPlayThrough: 50,
  videoSecondsWatched: 30,
};

test.each([
  ['itemplay', {}],
  ['itemstarted', {}],
  ['itempause', {}],
  ['itemended', {}],
  ['mute', {}],
  ['unmute', {}],
  ['seek', {}],
  ['progress', { playThrough: 50 }],
  ['time-watched-interval-elapsed', { secondsWatched: 30 }],
])('the playback event %s goes to GA only', (event, extra) => {
  const timeWatchedOccurence = event === 'time-watched-interval-elapsed' ? 1 : 0;
  const { snowplow, ga } = track(event, { ...common, ...nativeContext, timeWatchedOccurence });
  expect(snowplow).toBeUndefined();
  expect(ga).toEqual({
    app: 1,
    embedded: true,
    liveBroadcast: false,
    productionId: '1',
    productionTitle: 'Storm over de kust',
    productionDuration: 95.5,
    productionOrigin: 'dovra-redactie',
    productionPublicationDate: '2026-12-24T19:30:00+01:00',
    showId: '7',
    showTitle: 'Het Journaal',
    channelId: '30',
    channelTitle: 'Dovra Nieuws',
    theme: 'Nieuws',
    playerName: 'LU_native_player_IOS',
    platform: 'dovra-app',
    playerEventAction: event,
    playerEventActionDateTime: localTime,
    organisationId: '2',
    organisationName: 'Dovra Media',
    startingMethod: 'autoplay',
    gigya_id: 'undefined',
    audio: false,
    audioLevel: 0,
    content_id: 'a-77',
    productionAuthLevel: 'free',
    timeWatchedOccurence,
    viewingMode: 'pip',
    visible: true,
    ...extra,
    isPlaylist: true,
  });
});
