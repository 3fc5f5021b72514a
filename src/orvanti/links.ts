import { urlParts } from '@/shell/utils/urls';

/** The personal-news web site, whose addresses open the world's screens. */
export const SITE_HOST = 'www.orvanti.be';

const host = SITE_HOST.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export interface LinkPattern {
  name: string;
  pattern: RegExp;
  route: string;
  idGroup?: number;
}

const PATTERNS: LinkPattern[] = [
  { name: 'MAIN', pattern: new RegExp(`${host}$`, 'i'), route: 'MyNews' },
  { name: 'MAIN_TRAILING_SLASH', pattern: new RegExp(`${host}/$`, 'i'), route: 'MyNews' },
  {
    name: 'ARTICLE',
    pattern: /([-a-zA-Z0-9]+)-a((pn|pb)?[0-9]+[a-z]*)/,
    route: 'Article',
    idGroup: 2,
  },
  { name: 'PLAYLIST', pattern: /playlist\/([^/]+)/, route: 'Playlist', idGroup: 1 },
  { name: 'ONBOARDING', pattern: /onboarding\//, route: 'MyNews' },
  { name: 'SEARCH', pattern: /zoek\//, route: 'Search' },
  { name: 'MYTOPICS', pattern: /mijn-topics\//, route: 'MyTopics' },
  { name: 'MYNEWSPAPERS', pattern: /mijn-kranten\//, route: 'MyNewsPapers' },
  { name: 'MYNEWS', pattern: /mijn-nieuws\//, route: 'MyNews' },
  { name: 'READLATER', pattern: /lees-later\//, route: 'ReadLater' },
  { name: 'DISCOVER', pattern: /ontdek\//, route: 'Discover' },
];

/** "." and ".." name no record: as a path segment of a request they reach another end point. */
const isDotSegment = (id: string | undefined): boolean => id === '.' || id === '..';

/** The first pattern the address matches, tried in the table's order. */
export function firstMatch(
  url: string,
): { entry: LinkPattern; match: RegExpExecArray } | undefined {
  for (const entry of PATTERNS) {
    const match = entry.pattern.exec(url);
    if (!match) continue;
    if (entry.idGroup !== undefined && isDotSegment(match[entry.idGroup])) return undefined;
    return { entry, match };
  }
  return undefined;
}

/** Whether a web address lies on the site's own host. */
function isOnSite(url: string): boolean {
  const parts = urlParts(url);
  return (parts?.scheme === 'https' || parts?.scheme === 'http') && parts.host === SITE_HOST;
}

/**
 * Whether the world takes an address: one on the site's own host (read from the address, so that
 * the name in another site's path or query does not count), naming one of its screens.
 */
export function acceptsLink(url: unknown): url is string {
  return typeof url === 'string' && isOnSite(url) && firstMatch(url) !== undefined;
}
