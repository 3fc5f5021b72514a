/**
 * Build values per brand, as the build of each brand's app fixes them. Values are always text. The
 * preview picks a brand and points the base URLs at its fixture server before the app loads; tests
 * change single values with `setBuildValues` and get the default brand back with `resetBuildValues`.
 */
export type BuildValues = Record<string, string>;

const WORLDS = 'NWS,REG,VID,FUN,ORV';

const FEATURES_ON = [
  'ADVERTISEMENTS',
  'ARTICLE_HEADER_LOGIN',
  'ARTICLE_MODULE',
  'COMMENTS',
  'COMMENTS_FLAGGING',
  'COMMENTS_POSTING',
  'CONTENT_ACCESS_CATEGORIES',
  'KIOSK_ARTICLE_FOOTER',
  'LOCALNEWS',
  'MENU_SCREEN_LOGIN',
  'READ_LATER',
  'REGIONBLOCK',
  'SECTION_TITLE',
  'SHOWTIME',
  'SOCIAL_BUTTONS_TOP_OF_ARTICLE',
  'STORIES_TEASER',
  'TCF_2',
  'TEMPTATION_SDK',
  'VIDEO_WORLD_2',
  'WEATHER_ICON',
  'WEATHER_WIDGET',
];

const FEATURES_OFF = [
  'ACCURAT',
  'ADVERTISEMENT_RELOAD_PER_PAGEVIEW',
  'COMMENTS_LABEL',
  'CXENSE',
  'KIOSK_SECTION',
  'LIVE_VIDEO_LABEL',
  'MOPINION',
  'READ_LATER_WITH_LOGIN',
  'VELMAR_MEDIA_ACCOUNT',
];

/** Every feature the app asks for, by the name it passes. */
export const FEATURE_NAMES: readonly string[] = [...FEATURES_ON, ...FEATURES_OFF].sort();

function features(overrides: Record<string, 'enabled' | 'disabled'> = {}): BuildValues {
  const values: BuildValues = {};
  FEATURES_ON.forEach((name) => (values[`FEATURE_${name}`] = 'enabled'));
  FEATURES_OFF.forEach((name) => (values[`FEATURE_${name}`] = 'disabled'));
  for (const [name, value] of Object.entries(overrides)) values[`FEATURE_${name}`] = value;
  return values;
}

interface Brand {
  /** The brand key the media and personal-news tables are keyed by, in lower case ("dovra"). */
  code: string;
  title: string;
  domain: string;
  locale: 'nl-NL' | 'nl-BE' | 'fr-BE';
  primaryColor: string;
  secondaryColor: string;
  salutation: string;
  websiteLabel: string;
}

function brandValues(brand: Brand, featureOverrides?: Record<string, 'enabled' | 'disabled'>) {
  const site = `https://www.${brand.domain}`;
  const api = `https://api.${brand.domain}`;
  const media = `https://media.${brand.domain}/lumora-api`;
  const key = brand.code.toUpperCase();
  return {
    brand: brand.code,
    brandTitle: brand.title,
    brandWebsite: site,
    brandWebsiteLabel: brand.websiteLabel,
    brandSalutation: brand.salutation,
    BRAND: brand.code,
    BRAND_TITLE: brand.title,
    BRAND_WEBSITE: site,
    ZUB_BRAND: brand.code.toUpperCase(),
    EVENT_BRAND_NAME: brand.title,
    LOCALE: brand.locale,
    DEFAULT_LOCALE: brand.locale.slice(0, 2),
    WORLDS,
    WORLDS_NATIVE_MENU: '',
    primaryColor: brand.primaryColor,
    secondaryColor: brand.secondaryColor,
    api_base_url: `${api}/mobile/v3`,
    x_api_key: `${brand.code}-stand-in-api-key`,
    site_base_url: site,
    nieuws_site_base_url: `${site}/nieuws`,
    nieuws_api_base_url: `${api}/nieuws-api`,
    site_domain: `www.${brand.domain}`,
    api_domain: `api.${brand.domain}`,
    // Section-scoped build values: the fallback of a key asked for inside a remote section.
    nieuws_site_domain: `www.${brand.domain}`,
    nieuws_alt_domains: `m.${brand.domain},${brand.domain}`,
    mobile_api_domain: `api.${brand.domain}`,
    nieuws_regio_title: 'Regio',
    REGIO_LOGIN_AFTER_X_REGIONS: '1',
    DEFAULT_REGION: 'utrecht',
    sister_site_domain: `www.sister-${brand.domain}`,
    webview_ignored_onclick_domains: '',
    video_api_base_url: `https://video.${brand.domain}/video-api`,
    lu_api_base_url: `https://media.${brand.domain}/media-api`,
    // The media platform's brand key: the kit's themes and the fun world's playlists are keyed by it.
    lu_brand_ID: key,
    podcast_api_base_url: `https://podcast.${brand.domain}/podcast-api`,
    // The podcast host of the articles' podcast embeds.
    podcast_apiUrl: `https://podcast.${brand.domain}/podcast-api`,
    podcast_organizationId: `org-${brand.code}`,
    // The fun world's games on the media platform, read from the build only.
    games_apiUrl: media,
    games_apiUser: `prismo-fun-${brand.code}`,
    games_apiPassword: `${brand.code}-stand-in-games-password`,
    games_PUSH_CATEGORY_ID: `${brand.code}-fun`,
    games_TEMPTATION_ZONE_ID_IOS: `${brand.code}-fun-ios`,
    games_TEMPTATION_ZONE_ID_ANDROID: `${brand.code}-fun-android`,
    // The classic video world's own API (a JSON:API under /v2/), read from the build when the world
    // loads; the players' platform end point is the remote configuration's "video.apiEndPoint".
    video_apiEndPoint: `https://video.${brand.domain}/video-api`,
    // The native player host's media platform address: its own key, with a small p.
    video_apiEndpoint: media,
    video_apiUser: `prismo-video-${brand.code}`,
    video_apiPassword: `${brand.code}-stand-in-video-password`,
    video_apiUserAgent: `Prismo${key}`,
    video_apiWallKey: 'home',
    video_apiWallKeySport: 'sport',
    video_apiWallKeyShow: 'shows',
    video_backgroundColor: '1e232a',
    video_playButtonColor: 'ffffff',
    video_googleAnalyticsPlatform: 'app',
    video_authWallEnabled: 'true',
    video_corvinaApiToken: `${brand.code}-stand-in-corvina-token`,
    video_TEMPTATION_ZONE_ID_IOS: `${brand.code}-video-ios`,
    video_TEMPTATION_ZONE_ID_ANDROID: `${brand.code}-video-android`,
    // The new video world on the media platform: its brand header and API.
    video_world_brand: brand.code,
    video_world_api_url: media,
    // The host name behind "www." in a production's fallback share address.
    nieuws_brandTitle: brand.domain,
    orvanti_API_BASE_URL: `https://orvanti.${brand.domain}/orvanti-api`,
    orvanti_API_KEY: `${brand.code}-orvanti-key`,
    orvanti_API_TIMEOUT: '15000',
    orvanti_API_PAGESIZE: '20',
    ORVANTI_WORLD_TEMPTATION_ZONE_ID: `${brand.code}-orvanti`,
    APPSTORE_IOS_URL: `https://apps.apple.com/app/${brand.code}/id1000000001`,
    APPSTORE_ANDROID_URL: `https://play.google.com/store/apps/details?id=org.example.${brand.code}`,
    MOPINION_DEPLOYMENT_ID: '',
    CXENSE_MAX_SALES_SEGMENTS: '10',
    CXENSE_MAX_MARKETING_SEGMENTS: '10',
    brandPartOfQuarnelGroup: 'true',
    APP_DEBUG: 'false',
    IS_ZELVOR_UI_TEST: 'false',
    ...features(featureOverrides),
  };
}

/**
 * The build values of each brand's app, by brand code. The codes are brand keys that every brand table
 * of the media packages and the personal-news world has a row for, so each preset shows its own look.
 */
export const presets: Record<string, BuildValues> = {
  dovra: brandValues({
    code: 'dovra',
    title: 'De Noorderbode',
    domain: 'noorderbode.example',
    locale: 'nl-NL',
    primaryColor: 'D10A10',
    secondaryColor: 'a71e2d',
    salutation: 'Beste lezer',
    websiteLabel: 'noorderbode.nl',
  }),
  kelto: brandValues(
    {
      code: 'kelto',
      title: 'De Gazet van Schelde',
      domain: 'gazetschelde.example',
      locale: 'nl-BE',
      primaryColor: '1C4E9D',
      secondaryColor: '14386f',
      salutation: 'Beste lezer',
      websiteLabel: 'gazetschelde.be',
    },
    { WEATHER_WIDGET: 'disabled' },
  ),
  ostravel: brandValues(
    {
      code: 'ostravel',
      title: 'Le Courrier Bruxellois',
      domain: 'courrierbruxellois.example',
      locale: 'fr-BE',
      primaryColor: 'E2001A',
      secondaryColor: '9b0012',
      salutation: 'Cher lecteur',
      websiteLabel: 'courrierbruxellois.be',
    },
    { LOCALNEWS: 'disabled', REGIONBLOCK: 'disabled' },
  ),
};

export const defaultBrand = 'dovra';

/** The live values; the stand-in of react-native-config hands out this very object. */
export const buildValues: BuildValues = { ...presets[defaultBrand] };

/** The language the shell's own texts are drawn in: French for a French locale, else Dutch. */
export function buildLanguage(): 'nl' | 'fr' {
  return (buildValues.LOCALE ?? '').startsWith('fr') ? 'fr' : 'nl';
}

function replaceValues(next: BuildValues): void {
  for (const key of Object.keys(buildValues)) delete buildValues[key];
  Object.assign(buildValues, next);
}

/** Sets or overrides single values; the empty text is a value, `undefined` removes a key. */
export function setBuildValues(patch: Record<string, string | undefined>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete buildValues[key];
    else buildValues[key] = value;
  }
}

/** Switches to the values of another brand's build. */
export function chooseBuildPreset(brand: string): void {
  const preset = presets[brand];
  if (!preset) throw new Error(`No build preset for the brand "${brand}"`);
  replaceValues({ ...preset });
}

/** Build keys that hold a server API's base address. */
const SERVER_ADDRESS_KEY = /(api_base_url|_apiUrl|_apiEndPoint|_api_url)$/i;

/**
 * Points the base URL of every server API of the build at one origin (the preview's fixture server),
 * keeping each path, which tells the servers apart. The web site's addresses stay as they are.
 */
export function pointBaseUrlsAt(origin: string): void {
  const base = origin.replace(/\/+$/, '');
  for (const [key, value] of Object.entries(buildValues)) {
    if (SERVER_ADDRESS_KEY.test(key) && /^https?:\/\//.test(value)) {
      buildValues[key] = base + new URL(value).pathname.replace(/\/$/, '');
    }
  }
}

export function resetBuildValues(): void {
  replaceValues({ ...presets[defaultBrand] });
}
