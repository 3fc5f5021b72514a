/**
 * The brand's web site, as far as the preview has it: the app loads some of the site's pages into
 * its web views (the football centre), and the sample brands' sites exist nowhere. A page the
 * fixture server has a sample of ("site-" and the page's first path segment, under /pages/) is
 * answered with that sample; any other page of the site with a short page saying which address a
 * phone would show there.
 */
import { buildValues } from '../native-libs/react-native-config/presets';

const SEGMENT = /^[a-z0-9][a-z0-9-]*$/;

/** The host names the build gives the brand's site. */
export function siteHosts(values: Record<string, string | undefined> = buildValues): Set<string> {
  const listed = [values.site_domain, values.nieuws_site_domain, values.nieuws_alt_domains]
    .flatMap((entry) => (entry ?? '').split(','))
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return new Set(listed);
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** What the preview shows for a page of the site it has no sample of. */
export function absentPage(address: string): string {
  return (
    '<!doctype html><html lang="nl"><head><meta charset="utf-8">' +
    '<meta name="color-scheme" content="light dark"><title>Pagina van de site</title>' +
    '<style>body{margin:0;padding:16px;font-family:sans-serif;font-size:14px;line-height:1.4}' +
    'code{word-break:break-all}</style></head><body>' +
    `<p>Op een telefoon staat hier de pagina <code>${escapeHtml(address)}</code> van de site.</p>` +
    '<p>De preview heeft van deze pagina geen voorbeeld.</p></body></html>'
  );
}

/** What the preview's in-app browser shows for an address it cannot reach. */
export function outsidePage(address: string): string {
  return (
    '<!doctype html><html lang="nl"><head><meta charset="utf-8">' +
    '<meta name="color-scheme" content="light dark"><title>Pagina buiten de preview</title>' +
    '<style>body{margin:0;padding:16px;font-family:sans-serif;font-size:14px;line-height:1.4}' +
    'code{word-break:break-all}</style></head><body>' +
    `<p>Op een telefoon opent hier de pagina <code>${escapeHtml(address)}</code>.</p>` +
    '<p>De preview bereikt geen adressen buiten de voorbeeldservers.</p></body></html>'
  );
}

/** A page the in-app browser loads by address, or the text of the page it shows in its place. */
export type BrowserPage = { src: string } | { srcdoc: string };

export interface BrowserPageOptions {
  fixtureUrl: string;
  /** The preview's own origin, whose pages load as they are. */
  ownOrigin: string;
  /** The names of the site's sample pages the fixture server has ("site-voetbalcenter", …). */
  samples: ReadonlySet<string>;
  hosts?: Set<string>;
}

/**
 * What the in-app browser shows for an address the app opens: the fixture server's and the
 * preview's own pages as they are, a page of the brand's site as its sample (or the short page
 * naming it), and any other address as a short page naming it, never the browser's error page.
 */
export function inAppBrowserPage(address: string, options: BrowserPageOptions): BrowserPage {
  let url: URL | null = null;
  try {
    url = new URL(address);
  } catch {
    // not an address: named as it is
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    return { srcdoc: outsidePage(address) };
  }
  const local = [options.fixtureUrl, options.ownOrigin].filter(Boolean).map(originOf);
  if (local.includes(url.origin)) return { src: url.href };
  if (!(options.hosts ?? siteHosts()).has(url.hostname.toLowerCase())) {
    return { srcdoc: outsidePage(address) };
  }
  const sample = samplePageAddress(url, options.fixtureUrl);
  const name = sample?.slice(sample.lastIndexOf('/') + 1);
  return sample && name && options.samples.has(name)
    ? { src: sample }
    : { srcdoc: absentPage(url.href) };
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/** The sample page's address on the fixture server for a page of the site, or null for none. */
export function samplePageAddress(address: URL, fixtureUrl: string): string | null {
  const first = address.pathname.split('/').find(Boolean) ?? 'home';
  return fixtureUrl && SEGMENT.test(first) ? `${fixtureUrl}/pages/site-${first}` : null;
}

/** Answers the page's requests for the brand's site pages from the samples; others go on. */
export function routeSitePagesToSamples(target: { fetch: typeof fetch }, fixtureUrl: string): void {
  const realFetch = target.fetch.bind(target);
  const hosts = siteHosts();
  target.fetch = async (input, init) => {
    const method = (
      init?.method ?? (input instanceof Request ? input.method : 'GET')
    ).toUpperCase();
    let address: URL | null = null;
    try {
      address = new URL(requestUrl(input));
    } catch {
      // not an address this module answers
    }
    if (!address || method !== 'GET' || !hosts.has(address.hostname.toLowerCase())) {
      return realFetch(input, init);
    }
    const sample = samplePageAddress(address, fixtureUrl);
    // The sample is asked without the app's headers: they belong to the app's own servers.
    const answer = sample ? await realFetch(sample).catch(() => null) : null;
    if (answer?.ok) return answer;
    return new Response(absentPage(address.href), {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  };
}
