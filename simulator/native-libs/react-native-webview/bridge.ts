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
  // A device's web view reports the page's title with its load: the host cannot read the document
  // of a page of another origin.
  document.addEventListener('DOMContentLoaded', function () {
    host.postMessage({ standInTitle: String(document.title) }, '*');
  });
  // The phone's colour scheme: a device's web view gives its page the app's scheme, but a frame's
  // page sees the browser's own. So the page's scheme rules are set to the phone's (as matching or
  // not), and a page that allows both schemes draws the browser's own colours in the phone's. A page
  // of the preview's origin reads the scheme off its frame and watches it there (a message from the
  // host may reach such a page as its own, when the page has put its own postMessage in place); a
  // page of another origin hears of it from the host.
  var scheme = null;
  var own = null;
  try {
    own = window.frameElement;
  } catch (e) {
    own = null;
  }
  var written = new WeakMap();
  function setMedia(list) {
    if (!list) return;
    var text = written.has(list) ? written.get(list) : list.mediaText;
    if (!/prefers-color-scheme/i.test(text)) return;
    written.set(list, text);
    list.mediaText = text.replace(
      /\\(\\s*prefers-color-scheme\\s*:\\s*(light|dark)\\s*\\)/gi,
      function (rule, wanted) {
        return wanted.toLowerCase() === scheme ? '(min-width: 0px)' : '(not (min-width: 0px))';
      }
    );
  }
  function setRules(sheet) {
    setMedia(sheet.media);
    var rules;
    try {
      rules = sheet.cssRules;
    } catch (e) {
      return; // another origin's style sheet keeps its rules to itself
    }
    for (var i = 0; i < rules.length; i++) {
      setMedia(rules[i].media);
      if (rules[i].styleSheet) setRules(rules[i].styleSheet);
      if (rules[i].cssRules) setRules({ media: null, cssRules: rules[i].cssRules });
    }
  }
  function applyScheme() {
    if (scheme !== 'light' && scheme !== 'dark') return;
    for (var i = 0; i < document.styleSheets.length; i++) setRules(document.styleSheets[i]);
    var meta = document.querySelector('meta[name="color-scheme"]');
    var allowed = meta ? String(meta.getAttribute('content')) : '';
    if (/\\blight\\b/.test(allowed) && /\\bdark\\b/.test(allowed)) {
      document.documentElement.style.colorScheme = scheme;
    }
  }
  if (own) {
    scheme = own.getAttribute('data-color-scheme');
    new MutationObserver(function () {
      scheme = own.getAttribute('data-color-scheme');
      applyScheme();
    }).observe(own, { attributes: true, attributeFilter: ['data-color-scheme'] });
  }
  document.addEventListener('DOMContentLoaded', applyScheme);
  window.addEventListener('load', applyScheme);
  window.addEventListener('message', function (event) {
    if (event.source !== host || !event.data || typeof event.data !== 'object') return;
    if (typeof event.data.standInColorScheme === 'string') {
      event.stopImmediatePropagation();
      scheme = event.data.standInColorScheme;
      applyScheme();
      return;
    }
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

/**
 * The bridge runs inline, as soon as the parser meets the tag. Its text must never contain a
 * closing script tag, even in a comment or string, because the HTML parser would end the script
 * there and show the rest as page text. The bridge is also a template literal, so a backslash
 * meant for the page is written twice: the doubled one before "blight" reaches the page's regular
 * expression as a single word-boundary escape.
 */
export const PAGE_BRIDGE_TAG = `<script>${PAGE_BRIDGE}</script>`;

/** Puts the bridge first into a page's head (or at its start when it has none). */
export function withPageBridge(page: string): string {
  // Takes the first match, in upper or lower case and with attributes, so a head that carries a
  // lang attribute is found as well.
  const head = /<head[^>]*>/i.exec(page);
  // A fragment such as a lone paragraph has no head; the parser then puts a leading script into
  // the head it creates itself. An empty page becomes the tag alone.
  if (!head) return PAGE_BRIDGE_TAG + page;
  // The offset just past the opening tag: in "<html><head><title>" the match starts at 6 and is 6
  // long, so the bridge goes in at 12, before the title.
  const at = head.index + head[0].length;
  // Ahead of the page's own scripts, so that ReactNativeWebView exists when they run and the
  // bridge's message listener is registered before theirs; only then does its
  // stopImmediatePropagation keep the host's scheme and script messages from them. The page's text
  // is otherwise unchanged. A page that gets the tag twice still has one bridge, as the second
  // copy returns once it finds ReactNativeWebView set.
  return page.slice(0, at) + PAGE_BRIDGE_TAG + page.slice(at);
}
