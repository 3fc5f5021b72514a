/*
 * Turns a tap, screen view or search in the video world into analytics events. A tap goes out
 * twice: as a flat 'appclick' through `AnalyticsService`, and as a structured event with a label
 * and contexts through the native Snowplow module. Both paths read show, channel and production
 * records through small helpers that treat missing parts as empty, and fields without a value are
 * mostly dropped before sending. Brand and device type are worked out once at load and stay fixed
 * for the app run.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { ErrorTrackerService } from '@/services/errors/ErrorTrackerService';
import { ConfigService } from '@/shell/config/ConfigService';
import { RNLUVELMARSnowplowTrackerModule } from '@/shell/native/RNLUVELMARSnowplowTrackerModule';
import { warn } from '@/shell/utils/logger';
import { SCREEN_ANALYTICS_MAPPER, videoConfig, videoLogger } from '../state/videoConfig';

/** A tap, as the world's screens describe it. */
export interface VideoClickPayload {
  /**
   * `type` decides how `payload` is read: as a production, a show, a channel or, with `banner`
   * set, a banner pointing at one of these.
   */
  destination: { type?: string; payload?: unknown; banner?: boolean };
  pageType?: string;
  componentType?: string;
  /**
   * Numbers count from 0 and are sent counting from 1; strings are sent unchanged.
   */
  componentTypePosition?: number | string;
  positionInComponent?: number | string;
  linkType?: string;
  playlistId?: string;
  playlistTitle?: string;
}

export const screenMapper: Record<string, string> = {
  Wall: 'wall',
  Show: 'show-detail',
  Shows: 'show-overview',
  Channel: 'channel-detail',
  Channels: 'channel-overview',
};

// Fixed at first load.
const brandShortValue = ConfigService.get('EVENT_BRAND_NAME');
/**
 * A missing or non-string setting becomes undefined, and the field is then left out of the event.
 */
const brandShort = typeof brandShortValue === 'string' ? brandShortValue : undefined;

function getDeviceType(): 'Tablet' | 'Mobile' {
  const { width, height } = Dimensions.get('window');
  const ratio = PixelRatio.get();
  // Window sizes are in density-independent units, so they are multiplied by the ratio. Taking the
  // longer side gives the same answer in portrait and landscape.
  const physical = Math.max(width * ratio, height * ratio);
  if (ratio < 2 && physical >= 1000) return 'Tablet';
  // At ratio 2, 768 by 1024 gives 2048 and counts as a tablet, while 414 by 896 gives 1792 and
  // stays mobile. Ratios above 2 end up as mobile whatever the size.
  if (ratio === 2 && physical >= 1920) return 'Tablet';
  return 'Mobile';
}
const deviceType = getDeviceType();

type Rec = Record<string, unknown>;
/**
 * The base of all reads below: anything that isn't an object becomes an empty one, so a chain of
 * lookups on an incomplete record ends in undefined instead of throwing.
 */
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null ? (value as Rec) : {};
const attrs = (value: unknown): Rec => rec(rec(value).attributes);
/**
 * Reads `relationships[name].data`. The result can be passed straight back in, which is how the
 * code climbs from a production to its show, channel and organisation; one missing step makes the
 * later ones undefined as well.
 */
const related = (value: unknown, name: string): unknown =>
  rec(rec(rec(value).relationships)[name]).data;
/**
 * Turns null into undefined and keeps 0, false and empty strings.
 */
const present = (value: unknown) => (value === null ? undefined : value);

/** A deep copy of a show or channel record with its attributes moved under its own relationship. */
export function createTrackerPayload<T>(record: T, kind: 'show' | 'channel'): T {
  // The JSON round trip separates the copy from the record in the store, so the changes below
  // don't touch it. It also drops functions and undefined fields.
  const copy = JSON.parse(JSON.stringify(record)) as Rec;
  const relationships = rec(copy.relationships);
  // Must come before the attributes are emptied, since it copies them. A channel with the name 'A'
  // then answers to `related(copy, 'channel')`, just as it would when reached from a production.
  // Other relationships are kept; one already stored under the same kind is replaced.
  copy.relationships = { ...relationships, [kind]: { data: { attributes: attrs(copy) } } };
  copy.attributes = {};
  return copy as T;
}

/**
 * Index 0 is sent as 1, 'share' stays 'share', and a missing position becomes the text 'N/A', so
 * this field is present even when nothing is known.
 */
const position = (value: unknown): unknown =>
  value === undefined || value === null
    ? 'N/A'
    : typeof value === 'string'
      ? value
      : Number(value) + 1;

/**
 * Picks the names and ids for 'appclick'. Each branch starts from a different kind of record, so
 * the same field is found at a different depth: a channel's name is the payload's own for a
 * channel, one step away for a show and two steps away for a production.
 */
function contentFields(destination: VideoClickPayload['destination']): Rec {
  const payload = destination.payload;
  const type = destination.type;
  if (destination.banner) {
    if (type === 'show-detail') {
      // A banner's own attributes supply the title, while the ids come from the records it is
      // related to.
      const show = related(payload, 'show');
      const channel = related(show, 'channel');
      return {
        organisationId: attrs(related(payload, 'organisation')).id,
        organisationName: attrs(related(payload, 'organisation')).name,
        showTitle: attrs(payload).title,
        showId: attrs(show).id,
        channelId: attrs(channel).id,
        channelTitle: attrs(channel).name,
      };
    }
    if (type === 'channel') {
      return {
        channelTitle: attrs(payload).title,
        channelId: attrs(related(payload, 'channel')).id,
      };
    }
    videoLogger.log('Banner destination type not available yet for google analytics');
    return {};
  }
  // The share targets belong here because their payload is read as the production being shared.
  if (type === 'production' || type === 'facebook' || type === 'whatsapp' || type === 'other') {
    const show = related(payload, 'show');
    const channel = related(show, 'channel');
    const organisation = related(channel, 'organisation');
    return {
      productionId: attrs(payload).id,
      productionTitle: attrs(payload).title,
      productionOrigin: attrs(payload).contentOrigin,
      productionDuration: attrs(payload).duration,
      showId: attrs(show).id,
      showTitle: attrs(show).title,
      channelId: attrs(channel).id,
      channelTitle: attrs(channel).name,
      organisationId: attrs(organisation).id,
      organisationName: attrs(organisation).name,
    };
  }
  // A show is its own starting point, so only channel and organisation are looked up.
  if (type === 'show-detail') {
    const channel = related(payload, 'channel');
    const organisation = related(channel, 'organisation');
    return {
      showId: attrs(payload).id,
      showTitle: attrs(payload).title,
      channelId: attrs(channel).id,
      channelTitle: attrs(channel).name,
      organisationId: attrs(organisation).id,
      organisationName: attrs(organisation).name,
    };
  }
  if (type === 'channel-detail') {
    const organisation = related(payload, 'organisation');
    return {
      channelId: attrs(payload).id,
      channelTitle: attrs(payload).name,
      organisationId: attrs(organisation).id,
      organisationName: attrs(organisation).name,
    };
  }
  // An unlisted type adds no content fields; the event still goes out with its page and position.
  return {};
}

const dateTime = () => new Date().toString();

/**
 * Drops only undefined and null, so a position of 0, a false flag or an empty string is still
 * sent.
 */
function withoutAbsent(record: Rec): Rec {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  );
}

export function fireGAClick(payload: VideoClickPayload): void {
  try {
    // Without a destination the content is empty, and the click is still recorded with its page
    // and position.
    const content = contentFields(payload.destination ?? {});
    const pick = (key: string) => present(content[key]);
    AnalyticsService.track(
      'appclick',
      withoutAbsent({
        pageType: payload.pageType,
        componentType: payload.componentType,
        componentPosition: position(payload.componentTypePosition),
        positionInComponent: position(payload.positionInComponent),
        linkType: payload.linkType,
        destinationContentType: payload.destination?.type,
        organisationName: pick('organisationName'),
        channelTitle: pick('channelTitle'),
        showTitle: pick('showTitle'),
        productionTitle: pick('productionTitle'),
        organisationId: pick('organisationId'),
        channelId: pick('channelId'),
        showId: pick('showId'),
        productionId: pick('productionId'),
        productionOrigin: pick('productionOrigin'),
        productionDuration: pick('productionDuration'),
        platform: videoConfig.VIDEO_ANALYTICS_PLATFORM,
        app: 1,
        dateTime: dateTime(),
      }),
    );
  } catch (error) {
    // Tracking runs inside tap handling, so a failure is reported here and not thrown on to the
    // screen that called.
    ErrorTrackerService.logCrashReport(error);
  }
}

/**
 * Takes the route-like name, such as 'Wall', and looks up the name to send. A screen that isn't in
 * the mapper still produces an event, but without `page_screen_name`.
 */
export function trackScreen({ screen }: { screen: string }): void {
  try {
    AnalyticsService.track(
      'screen_info',
      withoutAbsent({
        page_screen_name: SCREEN_ANALYTICS_MAPPER[screen],
        page_type: 'section',
        page_category: 'Video',
        page_world_identifier: 'Video',
        page_navpath: '|Video|',
        dateTime: dateTime(),
      }),
    );
  } catch (error) {
    ErrorTrackerService.logCrashReport(error);
  }
}
export const fireGAScreen = trackScreen;

/**
 * Unlike `trackScreen`, this sends the screen name as given, without the mapper, and keeps fields
 * that are empty.
 */
export function fireGASearch({ screen, query }: { screen: string; query: string }): void {
  try {
    AnalyticsService.track('search', {
      search_app: 1,
      search_platform: videoConfig.VIDEO_ANALYTICS_PLATFORM,
      page_screen_name: screen,
      query,
      dateTime: dateTime(),
    });
  } catch (error) {
    ErrorTrackerService.logCrashReport(error);
  }
}

/**
 * Destinations that get no video fields at all in the structured event. 'show-detail' and
 * 'channel-detail' are not among them, so those taps do carry show or channel data.
 */
const NO_VIDEO_CONTEXT = [
  'more-items',
  'wall',
  'show-overview',
  'channel-overview',
  'show',
  'channel',
];

/**
 * A missing position becomes NaN here instead of 'N/A'. Both the label and the contexts drop NaN,
 * so the field simply disappears from the structured event.
 */
const platformPosition = (value: unknown): unknown =>
  typeof value === 'string' ? value : Number(value) + 1;

/**
 * Collects the video fields for the structured event. On a share tap, where `positionInComponent`
 * is 'share', the destination type names the platform: 'whatsapp' gives `sharingPlatform`
 * 'whatsapp'. On other taps that field is null and is dropped later.
 */
function generateVideoContext(payload: VideoClickPayload): Rec {
  const type = payload.destination?.type;
  if (type === undefined || NO_VIDEO_CONTEXT.includes(type)) return {};
  const p = payload.destination.payload;
  // The payload's own attributes are read as a production. A record prepared by
  // `createTrackerPayload` has none left, so a show or channel is not mistaken for a production,
  // and the theme, which needs this id, stays out too.
  const productionId = present(attrs(p).id);
  const show = related(p, 'show');
  // A channel linked directly to the payload wins; otherwise the show's channel is used. The
  // organisation follows the same pattern, by way of the channel found here.
  const channel = related(p, 'channel') ?? related(show, 'channel');
  const organisation = related(p, 'organisation') ?? related(channel, 'organisation');
  return {
    productionId,
    productionTitle: present(attrs(p).title),
    productionOrigin: present(attrs(p).contentOrigin),
    productionTheme:
      productionId !== undefined ? present(attrs(related(p, 'genre')).key) : undefined,
    showId: present(attrs(show).id),
    showTitle: present(attrs(show).title),
    channelId: present(attrs(channel).id),
    channelTitle: present(attrs(channel).name),
    organisationId: present(attrs(organisation).id),
    organisationTitle: present(attrs(organisation).name),
    sharingPlatform: payload.positionInComponent === 'share' ? type : null,
    playlistId: payload.playlistId,
    playlistTitle: payload.playlistTitle,
  };
}

/**
 * Stricter than `withoutAbsent`: empty strings, 0, false and NaN are left out as well, so a label
 * has no empty parts between its slashes.
 */
const labelValue = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  value !== 0 &&
  value !== false &&
  !(typeof value === 'number' && Number.isNaN(value));

/**
 * Joins the parts in this fixed order and skips empty ones without a placeholder. Page 'home',
 * component 'list' and position 2, with nothing else set, give 'home / list / 2'.
 */
export function generateClickTrackingLabel(data: Rec): string {
  return [
    'pageType',
    'componentType',
    'componentPosition',
    'positionInComponent',
    'linkType',
    'destination',
  ]
    .map((key) => data[key])
    .filter(labelValue)
    .map(String)
    .join(' / ');
}

/**
 * Runs from the widest to the narrowest name, so labels from one brand and organisation share the
 * same beginning.
 */
export function generateVideoTrackingLabel(data: Rec): string {
  return ['brandShort', 'organisationTitle', 'channelTitle', 'showTitle', 'productionTitle']
    .map((key) => data[key])
    .filter(labelValue)
    .map(String)
    .join(' / ');
}

/**
 * NaN counts as missing; 0, false and empty strings are real values and stay. Without a fallback
 * the result is null, which `withoutAbsent` later removes.
 */
const orNull = (value: unknown, fallback: unknown = null) =>
  value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value))
    ? fallback
    : value;

/**
 * Maps the loose data onto the field names of the event. Because nulls are removed at the end,
 * only fields with a fallback appear without input: `product`, `loggedIn` and `luPageType`, next
 * to the constant ones such as `content`, `device` and the action.
 */
export function generatePageInteractionEventContexts(action: string, data: Rec): Rec {
  // Without an error context this is an empty object, so the ad error fields drop out.
  const error = rec(data.errorContext);
  const contexts: Rec = {
    brandShort: orNull(data.brandShort),
    content: 'Video',
    appPlatform: 'App',
    device: deviceType,
    product: orNull(data.product, 'Standalone-app'),
    loggedIn: orNull(data.loggedIn, false),
    luEventActionDateTime: new Date().toISOString(),
    luComponentType: orNull(data.componentType),
    luComponentPosition: orNull(data.componentPosition),
    luPositionInComponent: orNull(data.positionInComponent),
    luLinkType: orNull(data.linkType),
    luDestination: orNull(data.destination),
    luSharingPlatform: orNull(data.sharingPlatform),
    luRecommended: orNull(data.recommended),
    luRecommendationScenarioId: orNull(data.recommendationScenarioId),
    luRecommendationResultId: orNull(data.recommendationResultId),
    luScrollDepthPercentage: orNull(data.scrollDepthPercentage),
    luPageType: orNull(data.pageType, 'embed'),
    luAdUri: orNull(data.adUri),
    luAdErrorCode: orNull(error.code),
    luAdErrorMessage: orNull(error.message),
    luAbTestScenarioId: orNull(data.scenarioId),
    luAbTestVariant: orNull(data.variantName),
    videoOrganisationId: orNull(data.organisationId),
    videoOrganisationTitle: orNull(data.organisationTitle),
    videoChannelId: orNull(data.channelId),
    videoChannelTitle: orNull(data.channelTitle),
    videoShowId: orNull(data.showId),
    videoShowTitle: orNull(data.showTitle),
    videoGenreId: orNull(data.genreId),
    videoPlaylistId: orNull(data.playlistId),
    videoPlaylistTitle: orNull(data.playlistTitle),
    videoProductionId: orNull(data.productionId),
    videoProductionTitle: orNull(data.productionTitle),
    videoProductionOrigin: orNull(data.productionOrigin),
    videoProductionDuration: orNull(data.productionDuration),
    videoProductionPublicationDate: orNull(data.productionPublicationDate),
    videoProductionTheme: orNull(data.productionTheme),
    videoPlayerEventAction: action,
    videoEmbedded: orNull(data.embedded),
    videoPlayerName:
      Platform.OS === 'android' ? 'LU native player Android' : 'LU native player iOS',
    videoPlayThrough: orNull(data.playThrough),
    videoSecondsWatched: orNull(data.secondsWatched),
    videoAutoPlay: orNull(data.autoplay),
    videoLiveBroadcast: orNull(data.liveBroadcast),
    videoViewingMode: orNull(data.appViewingMode),
    videoChannelAdsForbidden: orNull(data.channelAdsForbidden),
    videoShowAdsForbidden: orNull(data.showAdsForbidden),
    videoProductionAdsEnabled: orNull(data.productionAdsEnabled),
    videoStartingMethod: orNull(data.startingMethod),
    videoAudio: orNull(data.audio),
    videoAudioLevel: orNull(data.audioLevel),
    videoUserAutoplay: orNull(data.userAutoplay),
    videoVisible: orNull(data.visible),
    pageNavPath: orNull(data.pageNavpath),
    videoProductionAuthLevel: orNull(data.premium),
  };
  return withoutAbsent(contexts);
}

/**
 * A click is labelled by where it happened, a share by its platform and a scroll by its depth. Any
 * other action falls through to the label built from the video's names.
 */
function labelFor(action: string, data: Rec): unknown {
  if (action === 'click') return generateClickTrackingLabel(data);
  if (action === 'share') return data.sharingPlatform;
  if (action === 'scroll') return data.scrollDepthPercentage;
  return generateVideoTrackingLabel(data);
}

function track(action: string, category: string, data: Rec): void {
  const event = {
    action,
    category,
    label: labelFor(action, data),
    contexts: generatePageInteractionEventContexts(action, data),
  };
  try {
    RNLUVELMARSnowplowTrackerModule.track(event);
  } catch (error) {
    // A failing native call is only logged, so the tap itself carries on.
    warn('Analytics error ', error);
  }
}

const CATEGORY = 'lu video page-interaction';
export const click = (data: Rec) => track('click', CATEGORY, data);
export const share = (data: Rec) => track('share', CATEGORY, data);

/**
 * Gathers everything first and sends afterwards. If reading the login state or the records throws,
 * the event is skipped as a whole instead of going out half filled.
 */
function firePageInteraction(payload: VideoClickPayload): void {
  let data: Rec;
  try {
    data = {
      brandShort,
      loggedIn: AuthenticationService.isUserLoggedIn(),
      product: 'Prismo',
      pageType: payload.pageType,
      componentType: payload.componentType,
      linkType: payload.linkType,
      componentPosition: platformPosition(payload.componentTypePosition),
      positionInComponent: platformPosition(payload.positionInComponent),
      destination: payload.destination?.type,
      ...generateVideoContext(payload),
    };
  } catch (error) {
    warn('error ', error);
    return;
  }
  // Share buttons are recognised by their position and not by the destination type, so the
  // position must be exactly 'share'; the platform then becomes the label.
  if (payload.positionInComponent === 'share') share(data);
  else click(data);
}

/** One tap: the "appclick" event, then the structured page-interaction event. */
export function trackClick(payload: VideoClickPayload): void {
  // This call catches errors from building or sending its event, so such a failure doesn't hold
  // back the structured event after it.
  fireGAClick(payload);
  firePageInteraction(payload);
}
