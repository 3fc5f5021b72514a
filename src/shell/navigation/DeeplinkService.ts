import {
  AuthenticationContext,
  AuthenticationService,
} from '@/services/auth/AuthenticationService';
import { BrandService } from '@/shell/config/BrandService';
import { ConfigService } from '@/shell/config/ConfigService';
import { log } from '@/shell/utils/logger';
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

function brandPattern(): RegExp | undefined {
  const siteDomain = textOf(ConfigService.get('site_domain', 'nieuws'));
  const apiDomain = textOf(ConfigService.get('api_domain', 'mobile'));
  if (!siteDomain || !apiDomain) return undefined;
  const altDomains = textOf(ConfigService.get('alt_domains', 'nieuws'));
  const domains = [
    siteDomain,
    apiDomain,
    ...(altDomains === undefined ? [] : altDomains.split(',')),
  ];
  const alternatives = domains.map((domain) => domain.split('.').join('[.]')).join('|');
  try {
    return new RegExp(`^((http|https)://)?(www[.]|m[.])?(.*[.])?(${alternatives})(/.*)?`);
  } catch (failure) {
    log('The brand domains do not form a valid rule', failure);
    return undefined;
  }
}

/** Whether a link belongs to one of the brand's own sites; the configuration is read on every call. */
function isUrlForBrand(url: string): boolean {
  return brandPattern()?.test(url) ?? false;
}

const WEB_SCHEMES = new Set(['http', 'https']);
// Schemes that name no web address: a page or a device facility the in-app browser must never open,
// even when the rest of the link looks like the brand's site.
const REFUSED_SCHEMES = new Set([
  'about',
  'blob',
  'content',
  'data',
  'file',
  'filesystem',
  'intent',
  'javascript',
  'vbscript',
]);

/** The app's own link scheme: the brand code that the build names ("dovra" gives dovra://fun). */
function appScheme(): string | undefined {
  const brand = BrandService.getBrand();
  return brand ? brand.toLowerCase() : undefined;
}

/**
 * Whether the app may follow a link at all: a web address (http, https) or a link in the app's own
 * scheme, which is the brand's scheme or a scheme that names a page of the brand's sites.
 */
function isOpenableLink(url: string): boolean {
  const text = url.trim();
  const match = /^([a-z][a-z0-9+.-]*):\/\//i.exec(text);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (WEB_SCHEMES.has(scheme) || scheme === appScheme()) return true;
  if (REFUSED_SCHEMES.has(scheme)) return false;
  return isUrlForBrand(substituteDeepLinkIfNeeded(text));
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
