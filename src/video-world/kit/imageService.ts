/** Addresses on the video platform's image service for a record's image address. */
import { readQuery, writeQuery } from '@/shell/utils/urls';

export interface ImageServiceRequest {
  /** The record's image address; a server may send anything here, and only a text is an address. */
  url: unknown;
  /** Query parameters of `url` carried over (the focal point "fp-x" and "fp-y"). */
  keep?: string[];
  add?: Record<string, string | number>;
}

// The query is read by the app's own reader: a server address with a lone "%" must not throw while
// a row draws.
function splitUrl(url: string): { base: string; query: Map<string, string> } {
  const hash = url.indexOf('#');
  const bare = hash >= 0 ? url.slice(0, hash) : url;
  const mark = bare.indexOf('?');
  const query = new Map<string, string>();
  // The first value of a name counts, as a query's `get` gives it.
  for (const [name, value] of readQuery(mark >= 0 ? bare.slice(mark + 1) : '')) {
    if (!query.has(name)) query.set(name, value);
  }
  return { base: mark >= 0 ? bare.slice(0, mark) : bare, query };
}

/**
 * The picture's address with the kept parameters and the added ones, always with a query part; no
 * address for an image address that is no text or an empty one.
 */
export function buildImageServiceUrl({
  url,
  keep = [],
  add = {},
}: ImageServiceRequest): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const { base, query } = splitUrl(url);
  const next = new Map<string, string>();
  for (const key of keep) {
    const value = query.get(key);
    if (value !== undefined) next.set(key, value);
  }
  for (const [key, value] of Object.entries(add)) next.set(key, String(value));
  if (next.size === 0) next.set('auto', 'format');
  return `${base}?${writeQuery(next)}`;
}

/** The value of one query parameter of an address, or nothing. */
export function getParamFromUrl({ url, key }: { url: unknown; key: string }): string | undefined {
  if (typeof url !== 'string') return undefined;
  return splitUrl(url).query.get(key);
}
