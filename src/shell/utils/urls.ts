/**
 * Small URL readers that do not depend on the platform's URL class, whose host parsing differs
 * between React Native, the browser and Node.
 */
export interface UrlParts {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/**
 * Scheme, host and port of an absolute hierarchical URL; undefined for anything else. An address
 * with user info or a backslash is refused: browsers and web views disagree about its host.
 */
export function urlParts(url: string): UrlParts | undefined {
  const match = AUTHORITY.exec(url.trim());
  if (!match) return undefined;
  const authority = match[2];
  if (authority.includes('@') || authority.includes('\\')) return undefined;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return undefined;
  const scheme = match[1].toLowerCase();
  const port = hostPort[2] ?? '';
  return {
    scheme,
    host: hostPort[1].toLowerCase().replace(/\.$/, ''),
    port: Object.hasOwn(DEFAULT_PORTS, scheme) && port === DEFAULT_PORTS[scheme] ? '' : port,
  };
}

/** The host name of an absolute or protocol-relative URL, lower-cased; "" when it has none. */
export function hostOf(url: string): string {
  const absolute = url.startsWith('//') ? `https:${url}` : url;
  return urlParts(absolute)?.host ?? '';
}

/** Whether two absolute URLs share scheme, host and port. */
export function sameOrigin(a: string, b: string): boolean {
  const first = urlParts(a);
  const second = urlParts(b);
  return (
    first !== undefined &&
    second !== undefined &&
    first.scheme === second.scheme &&
    first.host === second.host &&
    first.port === second.port
  );
}

/**
 * Whether an address's path holds a "." or ".." segment, also percent-encoded, as HTTP clients
 * resolve both forms: an outside id of that form would reach another path of the same host.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^([a-z][a-z0-9+.-]*:)?\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0];
  return path.split('/').some((part) => /^(\.|%2e){1,2}$/i.test(part));
}

/** The byte count of the UTF-8 character a byte starts; 1 for a byte that starts none. */
const utf8Length = (byte: number): number =>
  byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1;

/**
 * Decodes a run of escapes character by character, so that an escape that is no UTF-8 stays as it
 * is written without taking the valid characters beside it along.
 */
function decodeEscapes(run: string): string {
  const escapes = run.match(/%[0-9a-f]{2}/gi) ?? [];
  let text = '';
  for (let at = 0; at < escapes.length;) {
    const length = utf8Length(parseInt(escapes[at].slice(1), 16));
    try {
      text += decodeURIComponent(escapes.slice(at, at + length).join(''));
      at += length;
    } catch {
      text += escapes[at];
      at += 1;
    }
  }
  return text;
}

/** Decodes the escapes of a query part; a "%" that starts no valid escape stays as it stands. */
function decodeQueryPart(text: string): string {
  return text.replace(/\+/g, ' ').replace(/(%[0-9a-f]{2})+/gi, decodeEscapes);
}

/**
 * The name and value pairs of a query ("a=1&b", with or without its "?"), decoded, in their order.
 * A name without "=" has the value "". Unlike the phone's query class, a lone "%" throws nothing.
 */
export function readQuery(query: string): [string, string][] {
  return query
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0
        ? [decodeQueryPart(pair), '']
        : [decodeQueryPart(pair.slice(0, equals)), decodeQueryPart(pair.slice(equals + 1))];
    });
}

/** A query text (without "?") of name and value pairs, spaces written as "+". */
export function writeQuery(pairs: Iterable<readonly [string, string]>): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return Array.from(pairs, ([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}
