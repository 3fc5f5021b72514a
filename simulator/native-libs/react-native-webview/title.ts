/**
 * The title a device's web view reports with its page's events (`title` in each event's record):
 * the page's own. For a page without one iOS reports the empty text (WKWebView's `title`), and
 * Android what its engine shows for the page: "about:blank" for a page given as text (loaded with a
 * base address and no history address), else the page's address without "http://".
 */
export function reportedTitle(
  own: string,
  os: 'ios' | 'android',
  page: { givenAsText: boolean; url: string },
): string {
  if (own || os !== 'android') return own;
  return page.givenAsText ? 'about:blank' : page.url.replace(/^http:\/\//i, '');
}
