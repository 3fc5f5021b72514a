import {
  AuthenticationContext,
  AuthenticationService,
} from '@/services/auth/AuthenticationService';
import { BrandService } from '@/shell/config/BrandService';
import { ConfigService } from '@/shell/config/ConfigService';
import type { NavigationHandler, NavigationRequest } from './types';

const REGIO_SEGMENT = '/regio/';

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * Brings a link into the one form the handlers compare: https, without the mobile-site prefix, and
 * with the sister site's regional path flattened to the plain section path.
 */
function substituteDeepLinkIfNeeded(url: string): string {
  if (url === '') return '';
  let text = url;
  // A link in the app's own scheme is the same address on the web site.
  if (!text.startsWith('http')) text = `https://${text.split('://')[1] ?? ''}`;
  if (text.startsWith('https://m.')) text = `https://${text.split('://m.')[1]}`;
  const sisterDomain = ConfigService.getStatic('sister_site_domain');
  if (
    sisterDomain &&
    text.includes(`${sisterDomain}${REGIO_SEGMENT}`) &&
    occurrences(text, REGIO_SEGMENT) === 1
  ) {
    text = text.replace(REGIO_SEGMENT, '/');
  }
  return text;
}

/** The brand's domains; an empty entry of the alternative list names no domain. */
function brandDomains(): string[] | undefined {
  const siteDomain = textOf(ConfigService.get('site_domain', 'nieuws'));
  const apiDomain = textOf(ConfigService.get('api_domain', 'mobile'));
  if (!siteDomain || !apiDomain) return undefined;
  const altDomains = textOf(ConfigService.get('alt_domains', 'nieuws'));
  return [siteDomain, apiDomain, ...(altDomains === undefined ? [] : altDomains.split(','))]
    .map((domain) => domain.trim())
    .filter((domain) => domain !== '');
}

const WEB_SCHEMES = new Set(['http', 'https']);

/** The app's own link scheme: the brand code that the build names ("dovra" gives dovra://fun). */
function appScheme(): string | undefined {
  const brand = BrandService.getBrand();
  return brand ? brand.toLowerCase() : undefined;
}

/**
 * The host a link names, read up to its port, path, query or fragment: of a web or app-scheme
 * address, or of a bare address that starts with its host. Another scheme names no brand host.
 */
function brandLinkHost(url: string): string | undefined {
  const text = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  let rest = text;
  if (scheme) {
    const name = scheme[1].toLowerCase();
    if (!WEB_SCHEMES.has(name) && name !== appScheme()) return undefined;
    if (!text.slice(scheme[0].length).startsWith('//')) return undefined;
    rest = text.slice(scheme[0].length + 2);
  }
  const authority = /^[^/?#]*/.exec(rest)?.[0] ?? '';
  // User info or a backslash make browsers and the platform disagree about the host.
  if (authority.includes('@') || authority.includes('\\')) return undefined;
  const host = authority.replace(/:\d*$/, '').replace(/\.$/, '');
  return host === '' ? undefined : host;
}

/**
 * Whether a link belongs to one of the brand's own sites: its host is a brand domain or one of its
 * subdomains. The configuration is read on every call.
 */
function isUrlForBrand(url: string): boolean {
  const domains = brandDomains();
  if (!domains || typeof url !== 'string') return false;
  const host = brandLinkHost(url);
  if (host === undefined) return false;
  return domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/**
 * Whether the app may follow a link at all: a web address (http, https) or a link in the app's own
 * scheme. Other schemes (phone, store, mail, script, file, intent) never reach the link chain, even
 * when the rest of the link looks like the brand's site.
 */
function isOpenableLink(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\//i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return WEB_SCHEMES.has(scheme) || scheme === appScheme();
}

/** The first handler of the chain: brand links that ask for a login start the shell's login. */
function createAppLevelNavigationHandler(): NavigationHandler {
  return (request: NavigationRequest): boolean => {
    const url: unknown = request?.url;
    if (typeof url !== 'string') return false;
    const normalised = substituteDeepLinkIfNeeded(url);
    if (normalised === '' || !isUrlForBrand(normalised)) return false;
    if (!normalised.includes('detail/login')) return false;
    AuthenticationService.login(AuthenticationContext.DEEPLINK);
    return true;
  };
}

export const DeeplinkService = {
  createAppLevelNavigationHandler,
  isOpenableLink,
  isUrlForBrand,
  substituteDeepLinkIfNeeded,
};
