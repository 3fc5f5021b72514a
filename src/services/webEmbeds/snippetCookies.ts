import dayjs from 'dayjs';
import { PrivacyService } from '@/services/privacy/PrivacyService';
import { ConfigService } from '@/shell/config/ConfigService';
import { CookieManagerModule, type NativeCookie } from '@/shell/native/CookieManagerModule';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { warn } from '@/shell/utils/logger';
import { urlParts } from '@/shell/utils/urls';

const COOKIE_LIFETIME_DAYS = 1;

function domainsOf(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((domain) =>
      domain
        .trim()
        .toLowerCase()
        .replace(/^\.+|\.+$/g, ''),
    )
    .filter((domain) => domain !== '');
}

/** The brand's own sites: the news site's domain and its further domains, read at each call. */
function brandDomains(): string[] {
  return [
    ...domainsOf(ConfigService.get('site_domain', 'nieuws')),
    ...domainsOf(ConfigService.get('alt_domains', 'nieuws')),
  ];
}

/**
 * Whether the consent identifier may go to this address: only over https, and only to a brand domain
 * or one of its subdomains. A document can name any base address, so the address alone proves nothing.
 */
export function isBrandCookieHost(url: string): boolean {
  const parts = urlParts(url);
  if (!parts || parts.scheme !== 'https') return false;
  return brandDomains().some(
    (domain) => parts.host === domain || parts.host.endsWith(`.${domain}`),
  );
}

/** The two snippet cookies for a base address, the consent identifier only for the brand's hosts. */
export function snippetCookiesFor(baseUrl: string, now = dayjs()): NativeCookie[] {
  const common = {
    version: '1',
    expires: now.add(COOKIE_LIFETIME_DAYS, 'day').format('YYYY-MM-DDTHH:mm:ssZ'),
  };
  const scheme = AppearanceService.getColorScheme() === 'light' ? 'light' : 'dark';
  const cookies: NativeCookie[] = [{ name: 'prefersColorScheme', value: scheme, ...common }];
  if (isBrandCookieHost(baseUrl)) {
    cookies.push({
      name: 'authId',
      value: PrivacyService.getAuthId() ?? '',
      secure: true,
      ...common,
    });
  }
  return cookies;
}

/** Stores the snippet cookies without waiting: a page that loads first simply does not see them. */
export function setSnippetCookies(baseUrl: string): void {
  for (const cookie of snippetCookiesFor(baseUrl)) {
    CookieManagerModule.set(baseUrl, cookie).catch((failure: unknown) =>
      warn(`Could not set the cookie ${cookie.name} for a web view`, failure),
    );
  }
}
