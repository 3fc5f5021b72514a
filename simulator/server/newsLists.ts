/**
 * The news API's lists that answer what the request asks: the search list finds the sample teasers
 * that hold every word of the query, and the reading list gives the saved ids' teasers in the
 * order asked. Both are built from the teasers of the sample documents.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/** The folders whose documents carry teasers, in the order a duplicate id is taken from. */
const TEASER_FOLDERS = [
  'news/sections',
  'news/dossiers',
  'news/prioteasers',
  'news/search',
  'news/readlater',
];

type Teaser = Record<string, unknown> & { id: string; title: string };

function isTeaser(value: unknown): value is Teaser {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'string' && typeof record.title === 'string' && record.title !== '';
}

/** Every teaser of the sample documents, once per id (the first one found). */
async function sampleTeasers(fixturesDir: string): Promise<Map<string, Teaser>> {
  const teasers = new Map<string, Teaser>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    if (isTeaser(value) && !teasers.has(value.id)) teasers.set(value.id, value);
    Object.values(value).forEach(visit);
  };
  for (const folder of TEASER_FOLDERS) {
    const dir = path.join(fixturesDir, folder);
    const files = await readdir(dir).catch(() => [] as string[]);
    for (const file of files.filter((f) => f.endsWith('.json')).sort()) {
      try {
        visit(JSON.parse(await readFile(path.join(dir, file), 'utf8')));
      } catch {
        // an unreadable document names no teaser
      }
    }
  }
  return teasers;
}

function words(text: string): string[] {
  return text.toLocaleLowerCase('nl').split(/\s+/).filter(Boolean);
}

/** The search list's answer: the teasers whose title, intro or label hold every word asked. */
export async function searchAnswer(fixturesDir: string, query: string): Promise<unknown> {
  const wanted = words(query);
  if (wanted.length === 0) return { results: [] };
  // A story that two sample sections list under two ids is found once.
  const titles = new Set<string>();
  const results = [...(await sampleTeasers(fixturesDir)).values()].filter((teaser) => {
    if (titles.has(teaser.title)) return false;
    const text = [teaser.title, teaser.introText, teaser.label]
      .filter((part): part is string => typeof part === 'string')
      .join(' ')
      .toLocaleLowerCase('nl');
    if (!wanted.every((word) => text.includes(word))) return false;
    titles.add(teaser.title);
    return true;
  });
  return { results };
}

/** The reading list's answer: the teasers of the saved ids, in the order asked; unknown ids are left out. */
export async function readLaterAnswer(fixturesDir: string, ids: string[]): Promise<unknown> {
  const teasers = await sampleTeasers(fixturesDir);
  return ids.flatMap((id) => {
    const teaser = teasers.get(id);
    return teaser ? [teaser] : [];
  });
}

/**
 * The answer of a news list that follows the request, or undefined for any other request.
 * `prefix` is where the news API is served.
 */
export async function newsListAnswer(
  fixturesDir: string,
  prefix: string,
  method: string,
  pathname: string,
  query: URLSearchParams,
): Promise<unknown> {
  if (method !== 'GET' && method !== 'HEAD') return undefined;
  const rest = pathname.startsWith(`${prefix}/`) ? pathname.slice(prefix.length) : undefined;
  if (rest === undefined) return undefined;
  if (rest.replace(/\/+$/, '') === '/lists/search') {
    return searchAnswer(fixturesDir, query.get('query') ?? '');
  }
  const saved = /^\/readlater\/articles\/([^/]+)\/?$/.exec(rest);
  if (saved) {
    let list: string;
    try {
      list = decodeURIComponent(saved[1]);
    } catch {
      return undefined;
    }
    return readLaterAnswer(fixturesDir, list.split(',').filter(Boolean));
  }
  return undefined;
}
