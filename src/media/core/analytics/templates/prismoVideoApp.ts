/**
 * "PRISMO_VIDEO_APP": the video player package's analytics schema, for the events the package
 * raises and the playback events the native player reports. A wire format, field by field.
 */
import { Platform } from 'react-native';
import { VideoGoogleAnalyticsEventsTypes } from '../../enums';
import { asText, negate, resolveDurationInMs } from '../resolvers';
import { amsterdamTime, localTimeText } from '../time';
import type { AnalyticsTemplate, TemplateEvent, TemplateField } from '../types';

const fixed = (key: string, value: string | number | null): TemplateField => ({ key, value });
const data = (
  key: string,
  path: string = key,
  resolve?: TemplateField['resolve'],
): TemplateField => (resolve ? { key, path, resolve } : { key, path });

const playerName = () =>
  Platform.OS === 'android' ? 'LU_native_player_Android' : 'LU_native_player_IOS';

interface RaisedEvent {
  action: string;
  category: string;
  ga: boolean;
  isPlaylist: boolean;
  startingMethod: boolean;
}

const RAISED: Record<string, RaisedEvent> = {
  'reco-in-viewport': {
    action: 'reco-in-viewport',
    category: 'lu video page-interaction',
    ga: true,
    isPlaylist: false,
    startingMethod: true,
  },
  'click-out': {
    action: 'click-out',
    category: 'lu player video',
    ga: true,
    isPlaylist: false,
    startingMethod: true,
  },
  authwall: {
    action: 'authwall-showed',
    category: 'lu video page-interaction',
    ga: true,
    isPlaylist: true,
    startingMethod: true,
  },
  paywall: {
    action: 'paywall-showed',
    category: 'lu video page-interaction',
    ga: true,
    isPlaylist: true,
    startingMethod: true,
  },
  'in-viewport': {
    action: 'in-viewport',
    category: 'lu player video',
    ga: false,
    isPlaylist: false,
    startingMethod: false,
  },
};

export function prismoVideoApp(): AnalyticsTemplate {
  const eventTime = amsterdamTime();
  const localTime = localTimeText();

  const snowplow = (event: RaisedEvent): TemplateField[] => [
    {
      key: 'label',
      literal: [
        'brandShort',
        'videoOrganisationTitle',
        'videoChannelTitle',
        'videoShowTitle',
        'videoProductionTitle',
      ],
    },
    fixed('action', event.action),
    fixed('category', event.category),
    fixed('appPlatform', 'App'),
    data('brandShort', 'brand'),
    fixed('device', 'Mobile'),
    fixed('content', 'Video'),
    data('loggedIn'),
    fixed('luEventActionDateTime', eventTime),
    data('luPageType'),
    data('pageNavPath'),
    fixed('product', 'Prismo'),
    data('videoAudio', 'isMuted', negate),
    data('videoAudioLevel', 'volume'),
    data('videoAutoPlay', 'productionInfo.options.autoPlay'),
    data('videoChannelAdsForbidden', 'productionInfo.channel.adsForbidden'),
    data('videoChannelId', 'productionInfo.channel.id', asText),
    data('videoChannelTitle', 'productionInfo.channel.title'),
    data('videoEmbedded', 'embedded'),
    data('videoGenreId', 'productionInfo.genre.id', asText),
    data('videoLiveBroadcast', 'productionInfo.live'),
    data('videoOrganisationId', 'productionInfo.organisation.id', asText),
    data('videoOrganisationTitle', 'productionInfo.organisation.title'),
    fixed('videoPlayerEventAction', event.action),
    data('videoPlayerName'),
    data('videoProductionAdsEnabled', 'productionInfo.adsEnabled'),
    data('videoProductionAuthLevel', 'productionInfo.authLevel'),
    data('videoProductionDuration', 'productionInfo.durationMs', resolveDurationInMs),
    data('videoProductionId', 'productionInfo.id'),
    data('videoProductionOrigin', 'productionInfo.origin'),
    fixed('videoProductionPublicationDate', eventTime),
    data('videoProductionTheme', 'productionInfo.genre.title'),
    data('videoProductionTitle', 'productionInfo.title'),
    data('videoShowAdsForbidden', 'productionInfo.show.adsForbidden'),
    data('videoShowId', 'productionInfo.show.id'),
    data('videoShowTitle', 'productionInfo.show.title'),
    ...(event.startingMethod ? [data('videoStartingMethod')] : []),
    data('videoViewingMode'),
    data('videoVisible'),
    data('videoIsPlaylist'),
  ];

  const ga = (event: RaisedEvent): TemplateField[] => [
    fixed('app', 1),
    data('embedded'),
    data('liveBroadcast', 'productionInfo.live'),
    data('productionId', 'productionInfo.id'),
    data('productionTitle', 'productionInfo.title'),
    data('productionDuration', 'productionInfo.durationMs', resolveDurationInMs),
    data('productionOrigin', 'productionInfo.origin'),
    data('showId', 'productionInfo.show.id'),
    data('showTitle', 'productionInfo.show.title'),
    data('channelId', 'productionInfo.channel.id', asText),
    data('channelTitle', 'productionInfo.channel.title'),
    data('theme', 'productionInfo.genre.title'),
    fixed('playerName', playerName()),
    data('platform'),
    fixed('playerEventAction', event.action),
    fixed('playerEventActionDateTime', localTime),
    data('organisationId', 'productionInfo.organisation.id', asText),
    data('organisationName', 'productionInfo.organisation.title'),
    data('startingMethod', 'videoStartingMethod'),
    data('gigya_id', 'gigyaId'),
    data('audio', 'isMuted', negate),
    data('audioLevel', 'volume'),
    data('content_id', 'articleId'),
    data('productionAuthLevel', 'productionInfo.authLevel'),
    data('timeWatchedOccurence'),
    data('viewingMode', 'videoViewingMode'),
    data('visible', 'videoVisible'),
    ...(event.isPlaylist ? [data('isPlaylist', 'videoIsPlaylist')] : []),
  ];

  const playback = (name: string): TemplateField[] => [
    fixed('app', 1),
    data('embedded', 'videoEmbedded'),
    data('liveBroadcast', 'videoLiveBroadcast'),
    data('productionId', 'videoProductionId'),
    data('productionTitle', 'videoProductionTitle'),
    data('productionDuration', 'videoProductionDuration'),
    data('productionOrigin', 'videoProductionOrigin'),
    data('productionPublicationDate', 'videoProductionPublicationDate'),
    data('showId', 'videoShowId'),
    data('showTitle', 'videoShowTitle'),
    data('channelId', 'videoChannelId'),
    data('channelTitle', 'videoChannelTitle'),
    data('theme', 'videoProductionTheme'),
    fixed('playerName', playerName()),
    data('platform'),
    fixed('playerEventAction', name),
    fixed('playerEventActionDateTime', localTime),
    data('organisationId', 'videoOrganisationId'),
    data('organisationName', 'videoOrganisationTitle'),
    data('startingMethod', 'videoStartingMethod'),
    data('gigya_id', 'gigyaId'),
    data('audio', 'videoAudio'),
    data('audioLevel', 'videoAudioLevel'),
    data('content_id', 'articleId'),
    data('productionAuthLevel', 'videoProductionAuthLevel'),
    data('timeWatchedOccurence'),
    data('viewingMode', 'videoViewingMode'),
    data('visible', 'videoVisible'),
    ...(name === VideoGoogleAnalyticsEventsTypes.PROGRESS
      ? [data('playThrough', 'videoPlayThrough')]
      : []),
    ...(name === VideoGoogleAnalyticsEventsTypes.TIME_WATCHED_INTERVAL_ELAPSED
      ? [data('secondsWatched', 'videoSecondsWatched')]
      : []),
    data('isPlaylist', 'videoIsPlaylist'),
  ];

  const events: Record<string, TemplateEvent> = {};
  for (const [name, event] of Object.entries(RAISED)) {
    events[name] = event.ga
      ? { snowplow: snowplow(event), ga: ga(event) }
      : { snowplow: snowplow(event) };
  }
  for (const name of Object.values(VideoGoogleAnalyticsEventsTypes)) {
    events[name] = { ga: playback(name) };
  }
  return { name: 'PRISMO_VIDEO_APP', events };
}
