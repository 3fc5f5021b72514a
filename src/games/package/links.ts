/**
 * Games links: site URLs of the games section become game or tab links, the games home address for
 * the embeds, and a link's query text as a parameter map.
 */
import { Platform } from 'react-native';

/**
 * Whether an address is a web page: only those leave the package for the browser, since any other
 * scheme (tel:, sms:, market:, another app's) would let a server value pick an app on the device.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\\\s]/i.test(url.trim());
}

export type GamesLinkMatch =
  | {
      pattern: RegExp;
      isGameNavigation: true;
      gameIdIndex: 1;
      payload: string;
      params?: string;
    }
  | { pattern: RegExp; isTabNavigation: true; route: { ios: string; android: string } };

export interface GamesDeeplink {
  action: 'game' | 'tab';
  payload: string;
  params?: string;
}

const GAME_WORDS = ['puzzels', 'games', 'quizzen', 'uitgelicht', 'apps'];
const TABS: [word: string, route: { ios: string; android: string }][] = [
  ['uitgelicht', { ios: 'Highlight', android: 'Featured' }],
  ['puzzels', { ios: 'Discover', android: 'Puzzles' }],
  ['quizzen', { ios: 'Discover', android: 'Quizzes' }],
  ['games', { ios: 'Discover', android: 'Games' }],
  ['ontdekken', { ios: 'Discover', android: 'Featured' }],
];

/** The game or tab link that a site URL of the games namespace names, or nothing. */
export function Deeplinks(
  domain: string,
  url: string,
  namespace: string,
): GamesLinkMatch | undefined {
  if (typeof url !== 'string' || typeof domain !== 'string') return undefined;
  // Only the dots of the domain are literal; the namespace goes in as the hosts give it.
  const site = new RegExp(
    `^(?:https?://)?(?:www\\.)?${domain.trim().replace(/\./g, '\\.')}(/.*)?$`,
  );
  const path = site.exec(url)?.[1];
  if (!path) return undefined;
  const parts = path.split('?');
  const params = parts.length > 1 ? parts[1] : undefined;
  for (const word of GAME_WORDS) {
    const pattern = new RegExp(`^/${namespace}/${word}/?[a-zA-Z0-9_|-]*~g(\\d+)`);
    const id = pattern.exec(path)?.[1];
    if (id) return { pattern, isGameNavigation: true, gameIdIndex: 1, payload: id, params };
  }
  for (const [word, route] of TABS) {
    const pattern = new RegExp(`^/${namespace}/${word}`);
    if (pattern.test(path)) return { pattern, isTabNavigation: true, route };
  }
  return undefined;
}

/** The games home page ("uitgelicht") on the www host of the site. */
export function createHomeDeeplink(baseUrl: string | undefined, namespace: string | undefined) {
  const host = String(baseUrl ?? '').replace(/^www\./, '');
  return `https://www.${host}/${namespace ?? ''}/uitgelicht`;
}

/** A link's query text as a map; later keys replace earlier ones; nothing is decoded. */
export function parseDeeplinkParams(
  query: string | null | undefined,
): Record<string, string | undefined> | undefined {
  if (!query) return undefined;
  const map: Record<string, string | undefined> = {};
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    map[key] = value;
  }
  return map;
}

/** The link record of a match for the running platform. */
export function toGamesDeeplink(match: GamesLinkMatch): GamesDeeplink {
  if ('isGameNavigation' in match) {
    return { action: 'game', payload: match.payload, params: match.params };
  }
  return { action: 'tab', payload: Platform.OS === 'ios' ? match.route.ios : match.route.android };
}

/** Whether a payload from the bus is a games link; the bus also carries other packages' links. */
export function isGamesDeeplink(value: unknown): value is GamesDeeplink {
  if (!value || typeof value !== 'object') return false;
  const { action, payload, params } = value as Record<string, unknown>;
  return (
    (action === 'game' || action === 'tab') &&
    typeof payload === 'string' &&
    payload !== '' &&
    (params === undefined || params === null || typeof params === 'string')
  );
}
