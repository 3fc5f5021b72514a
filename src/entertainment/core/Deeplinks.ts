/** Site URLs of the video and podcast sections as paths inside the entertainment world. */
import type { EntertainmentDeeplink } from './types';

const SLUG = '[\\w|-]*';
const NUMBER = '[0-9]+';

type Pattern = [source: (m: string) => string, payload: (g: string[]) => string];

const PATTERNS: readonly Pattern[] = [
  [(m) => `^/${m}/(${SLUG})~p(${NUMBER})`, (g) => `productie/${g[1]}-${g[2]}`],
  [
    (m) => `^/${m}/kanalen/${SLUG}~c${NUMBER}/series/(${SLUG})~s(${NUMBER})/(${SLUG})~p(${NUMBER})`,
    (g) => `serie/${g[1]}-${g[2]}/productie/${g[3]}-${g[4]}`,
  ],
  [
    (m) => `^/${m}/kanalen/${SLUG}~c${NUMBER}/series/(${SLUG})~s(${NUMBER})`,
    (g) => `serie/${g[1]}-${g[2]}`,
  ],
  [(m) => `^/${m}/kanalen/(${SLUG})~c(${NUMBER})`, (g) => `kanaal/${g[1]}-${g[2]}`],
  [(m) => `^/${m}/genres/(${SLUG})`, (g) => `genre/${g[1]}`],
  [(m) => `^/${m}/(${SLUG})/aflevering/(${NUMBER})`, (g) => `${g[1]}/aflevering/${g[2]}`],
  [(m) => `^/${m}/podcast/(${SLUG})`, (g) => `podcast/${g[1]}`],
];

/**
 * Whether a link's payload is a path inside the world: no scheme, no authority ("//host"), no
 * backslash or white space that a resolver may read as one, and no "." or ".." segment.
 */
export function isWorldPath(path: string): boolean {
  if (/[\\\s]/.test(path) || path.startsWith('//')) return false;
  const pathname = path.split(/[?#]/)[0];
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathname)) return false;
  return !pathname.split('/').some((step) => step === '.' || step === '..');
}

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The in-world path of a site URL, or nothing when the URL has no path of the world on the site. */
export function Deeplinks(
  baseUrl: unknown,
  url: unknown,
  mountpoint: unknown,
): EntertainmentDeeplink | undefined {
  if (typeof baseUrl !== 'string' || typeof url !== 'string' || typeof mountpoint !== 'string') {
    return undefined;
  }
  const base = baseUrl.trim();
  if (!base) return undefined;
  const site = new RegExp(`^((http|https)://)?(www[.])?${literal(base)}(/.*)?`);
  const path = site.exec(url)?.[4];
  if (!path) return undefined;
  const mount = literal(mountpoint);
  const fallback = path.replace(`/${mountpoint}`, '');
  for (const [source, payload] of PATTERNS) {
    const match = new RegExp(source(mount)).exec(path);
    if (match) return { payload: payload(match) };
  }
  return isWorldPath(fallback) ? { payload: fallback } : undefined;
}
