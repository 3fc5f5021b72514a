/**
 * The page side of the preview's web view: what a native web view gives a page
 * (`window.ReactNativeWebView.postMessage`, scripts injected by the app, link taps that ask the app
 * first). Inline pages get it in their text; the fixture server puts it into the pages it serves, so
 * that pages loaded by address speak to the app too. Plain text, so the Node server can read it.
 */
export const PAGE_BRIDGE = `(function () {
  if (window.ReactNativeWebView) return;
  var host = window.parent;
  // Where the frame landed: a native web view reports the page it loaded, after any redirect.
  host.postMessage({ standInLocation: String(window.location.href) }, '*');
  window.ReactNativeWebView = {
    postMessage: function (data) { host.postMessage(String(data), '*'); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== host || !event.data || typeof event.data !== 'object') return;
    if (typeof event.data.standInInjectedScript !== 'string') return;
    event.stopImmediatePropagation();
    (0, eval)(event.data.standInInjectedScript);
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var href = link.getAttribute('href') || '';
    if (href.charAt(0) === '#' || /^javascript:/i.test(href)) return;
    event.preventDefault();
    host.postMessage({ standInNavigation: link.href }, '*');
  }, true);
})();`;

export const PAGE_BRIDGE_TAG = `<script>${PAGE_BRIDGE}</script>`;

/** Puts the bridge first into a page's head (or at its start when it has none). */
export function withPageBridge(page: string): string {
  const head = /<head[^>]*>/i.exec(page);
  if (!head) return PAGE_BRIDGE_TAG + page;
  const at = head.index + head[0].length;
  return page.slice(0, at) + PAGE_BRIDGE_TAG + page.slice(at);
}
