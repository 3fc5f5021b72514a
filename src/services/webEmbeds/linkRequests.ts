import { hostOf } from '@/shell/utils/urls';

export interface LinkRequest {
  url?: string;
  navigationType?: string;
}

/** What becomes of a request the snippet's page makes. */
export type LinkDecision = 'refuse' | 'load' | 'toCaller' | 'toNavigation';

export interface LinkRules {
  platform: string;
  ignoredDomains: readonly string[];
  hasLinkHandler: boolean;
}

/** The host-name fragments, from a comma-separated setting, whose links open inside the snippet. */
export function ignoredDomainsOf(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/**
 * Tapped links leave the snippet for the app's link chain, so the brand's own links open natively;
 * the page itself and its resources load as usual, and schemes a page has no business opening
 * (mail, phone, app schemes) go nowhere.
 */
export function decideLinkRequest(request: LinkRequest, rules: LinkRules): LinkDecision {
  const url = typeof request.url === 'string' ? request.url : '';
  if (!url.startsWith('http') && !url.startsWith('//') && !url.startsWith('about:blank')) {
    return 'refuse';
  }
  const isLinkTap = rules.platform === 'ios' ? request.navigationType === 'click' : url !== '';
  if (!isLinkTap) return 'load';
  if (rules.hasLinkHandler) return 'toCaller';
  const host = hostOf(url);
  if (host !== '' && rules.ignoredDomains.some((domain) => host.includes(domain))) return 'load';
  return 'toNavigation';
}
