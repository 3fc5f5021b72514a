/** Addresses on the video platform's image service for a record's image address. */

export interface ImageServiceRequest {
  /** The record's image address; a server may send anything here, and only a text is an address. */
  url: unknown;
  /** Query parameters of `url` carried over (the focal point "fp-x" and "fp-y"). */
  keep?: string[];
  add?: Record<string, string | number>;
}

function splitUrl(url: string): { base: string; query: URLSearchParams } {
  const hash = url.indexOf('#');
  const bare = hash >= 0 ? url.slice(0, hash) : url;
  const mark = bare.indexOf('?');
  return mark >= 0
    ? { base: bare.slice(0, mark), query: new URLSearchParams(bare.slice(mark + 1)) }
    : { base: bare, query: new URLSearchParams() };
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
  const next = new URLSearchParams();
  for (const key of keep) {
    const value = query.get(key);
    if (value !== null) next.set(key, value);
  }
  for (const [key, value] of Object.entries(add)) next.set(key, String(value));
  if (![...next.keys()].length) next.set('auto', 'format');
  return `${base}?${next.toString()}`;
}

/** The value of one query parameter of an address, or nothing. */
export function getParamFromUrl({ url, key }: { url: unknown; key: string }): string | undefined {
  if (typeof url !== 'string') return undefined;
  return splitUrl(url).query.get(key) ?? undefined;
}
