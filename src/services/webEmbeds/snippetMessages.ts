import { sameOrigin, urlParts } from '@/shell/utils/urls';

/**
 * Whether a page message comes from the page the snippet loaded, in the shapes the web view reports
 * its `url`. iOS gives the page's address: the base address's origin, or "about:blank" without a
 * base. Android gives the frame's origin on its newer message path ("file://" under a local base)
 * and the web view's page address on its older one, which for a page loaded from HTML without a
 * history address is "about:blank". A page that was navigated elsewhere cannot resize the snippet.
 */
export function isFromLoadedPage(
  messageUrl: unknown,
  baseUrl: string | undefined,
  platform: string,
): boolean {
  if (typeof messageUrl !== 'string' || messageUrl === '') return false;
  const base = baseUrl !== undefined && baseUrl !== '' ? urlParts(baseUrl) : undefined;
  if (platform === 'android') {
    if (messageUrl === 'about:blank') return true;
    if (base?.host) return sameOrigin(messageUrl, baseUrl as string);
    return baseUrl?.startsWith('file:') === true && messageUrl === 'file://';
  }
  if (base?.host) return sameOrigin(messageUrl, baseUrl as string);
  if (baseUrl !== undefined && baseUrl !== '') return messageUrl.startsWith(baseUrl);
  return messageUrl.startsWith('about:');
}

export type ParsedSnippetMessage =
  | { kind: 'unreadable' }
  | { kind: 'other'; message: Record<string, unknown> }
  | { kind: 'page'; message: Record<string, unknown>; height?: number; logMessage?: string };

/**
 * Reads a page message. JSON that is not an object counts as unreadable; an object is a snippet
 * message when it carries a log line or a height, otherwise it is the caller's.
 */
export function parseSnippetMessage(data: unknown): ParsedSnippetMessage {
  if (typeof data !== 'string') return { kind: 'unreadable' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { kind: 'unreadable' };
  }
  const message = parsed as Record<string, unknown>;
  const logMessage =
    typeof message.logMessage === 'string' && message.logMessage !== ''
      ? message.logMessage
      : undefined;
  const height =
    typeof message.height === 'number' && Number.isFinite(message.height) && message.height !== 0
      ? message.height
      : undefined;
  if (logMessage === undefined && height === undefined) return { kind: 'other', message };
  return { kind: 'page', message, height, logMessage };
}
