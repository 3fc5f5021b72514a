/**
 * What the page was opened with: the brand preset, locale and feature switches come from the query,
 * because build values are fixed before the app's modules load; changing one reloads the page.
 */

export const LOCALES = ['nl-NL', 'nl-BE', 'fr-BE'] as const;
export type Locale = (typeof LOCALES)[number];

export { FEATURE_NAMES } from '../native-libs/react-native-config/presets';

export interface LaunchOptions {
  brand: string | undefined;
  locale: Locale | undefined;
  /** Features switched on or off for this page, over the preset's values. */
  features: Record<string, boolean>;
  /** Origin of the fixture server, or the empty text when the page has none. */
  fixtureUrl: string;
  /** The device the app starts on: a tablet build reads its form once, at start. */
  device: 'phone' | 'tablet';
  /** The phone's platform, which the app reads once, as `Platform.OS`. */
  os: 'ios' | 'android';
}

function isLocale(value: string | null): value is Locale {
  return value !== null && (LOCALES as readonly string[]).includes(value);
}

/**
 * Reads `?brand=…&locale=…&features=NAME:on,NAME:off&fixtures=http://127.0.0.1:port&device=tablet&os=ios`.
 */
export function readLaunchOptions(search: string, defaultFixtureUrl: string): LaunchOptions {
  const query = new URLSearchParams(search);
  const features: Record<string, boolean> = {};
  for (const entry of (query.get('features') ?? '').split(',')) {
    const [name, value] = entry.split(':');
    if (name && (value === 'on' || value === 'off')) features[name.toUpperCase()] = value === 'on';
  }
  const locale = query.get('locale');
  return {
    brand: query.get('brand') || undefined,
    locale: isLocale(locale) ? locale : undefined,
    features,
    fixtureUrl: (query.get('fixtures') || defaultFixtureUrl).replace(/\/+$/, ''),
    device: query.get('device') === 'tablet' ? 'tablet' : 'phone',
    os: query.get('os') === 'ios' ? 'ios' : 'android',
  };
}

/** The page address for other launch options, keeping everything else of the current one. */
export function launchSearch(current: string, options: Partial<LaunchOptions>): string {
  const query = new URLSearchParams(current);
  const put = (key: string, value: string | undefined) => {
    if (value) query.set(key, value);
    else query.delete(key);
  };
  if ('brand' in options) put('brand', options.brand);
  if ('locale' in options) put('locale', options.locale);
  if (options.features) {
    put(
      'features',
      Object.entries(options.features)
        .map(([name, on]) => `${name}:${on ? 'on' : 'off'}`)
        .join(','),
    );
  }
  if ('fixtureUrl' in options) put('fixtures', options.fixtureUrl);
  if ('device' in options) put('device', options.device === 'tablet' ? 'tablet' : undefined);
  if ('os' in options) put('os', options.os === 'ios' ? 'ios' : undefined);
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** The remote flag values the shell's analytics module hands the app: "enabled" switches a feature on. */
export function remoteFlagValues(features: Record<string, boolean>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(features).map(([name, on]) => [`FEATURE_${name}`, on ? 'enabled' : 'disabled']),
  );
}

/** Build values that point each of the app's servers at its prefix on the fixture server. */
export function fixtureBuildValues(fixtureUrl: string): Record<string, string> {
  return {
    api_base_url: `${fixtureUrl}/news-api`,
    nieuws_api_base_url: `${fixtureUrl}/news-api`,
    lu_api_base_url: `${fixtureUrl}/lumora-api`,
    games_apiUrl: `${fixtureUrl}/lumora-api`,
    video_world_api_url: `${fixtureUrl}/lumora-api`,
    video_api_base_url: `${fixtureUrl}/video-api`,
    video_apiEndPoint: `${fixtureUrl}/video-api`,
    video_apiEndpoint: `${fixtureUrl}/lumora-api`,
    orvanti_API_BASE_URL: `${fixtureUrl}/orvanti-api`,
    podcast_api_base_url: `${fixtureUrl}/podcast`,
    podcast_apiUrl: `${fixtureUrl}/podcast`,
    // The comment service (its code of conduct) is served beside the news API's documents.
    API_SERVICE: `${fixtureUrl}/news-api`,
  };
}
