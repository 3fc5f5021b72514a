/**
 * In the browser the web view is an iframe: page text goes in as `srcdoc` (with the page bridge, the
 * injected scripts and the base address), an address as `src` (the fixture server gives its pages
 * the same bridge). Messages reach `onMessage` only when they come from this very frame; a tapped
 * link asks `onShouldStartLoadWithRequest` first; `reload` starts a new load; loads fail while the
 * connection is off or when the stand-in is told to fail them. Events have the library's shapes.
 * The view is listed as the stand-in view "WebView", so the preview's panel can drive its page.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { Appearance, UIManager, type MeasureInWindowOnSuccessCallback } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { recordCall, shell } from '../../native/shell';
import type { ShellWebViewFailure } from '../../native/state';
import { drawsDark } from '../../native/views/SizedStandIn';
import { useStandInView } from '../../native/views/useStandInView';
import type { WebViewController } from '../../native/webViews';
import { createDomElement } from '../domElement';
import { phoneOS } from '../../native/phonePlatform';
import { PAGE_BRIDGE_TAG } from './bridge';
import { reportedTitle } from './title';

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  requestFocus(): void;
  clearCache(includeDiskFiles?: boolean): void;
  clearHistory(): void;
}

const OFFLINE: ShellWebViewFailure = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function script(code: string | undefined): string {
  return code ? `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>` : '';
}

/**
 * How much a phone's web view enlarges the page's text: Android's by the view's `textZoom`, iOS's
 * by the page's own `-webkit-text-size-adjust` percentage (its last one), which a desktop browser
 * does not apply.
 */
export function textZoomOf(html: string, props: WebViewProps, os = phoneOS()): number {
  if (os === 'android') {
    const zoom = props.textZoom;
    return typeof zoom === 'number' && Number.isFinite(zoom) && zoom > 0 ? zoom / 100 : 1;
  }
  const adjusts = Array.from(html.matchAll(/-webkit-text-size-adjust\s*:\s*(\d+(?:\.\d+)?)%/gi));
  const last = adjusts.at(-1);
  return last ? Number(last[1]) / 100 : 1;
}

/**
 * The phone's text zoom, played in the frame: every text is drawn at its size times the zoom (its
 * line height with it), once the page is parsed and for what the page adds later. A text that only
 * inherits its size already has the zoomed one.
 */
function textZoomScript(zoom: number): string {
  if (zoom === 1) return '';
  return `(function () {
  var zoom = ${zoom};
  var done = new WeakSet();
  function grow(elements) {
    var sizes = elements.map(function (el) {
      var own = getComputedStyle(el);
      var parent = el.parentElement && done.has(el.parentElement) ? getComputedStyle(el.parentElement) : null;
      return { el: el, size: parseFloat(own.fontSize), line: own.lineHeight, inherits: parent !== null && parent.fontSize === own.fontSize };
    });
    sizes.forEach(function (s) {
      done.add(s.el);
      if (s.inherits || !(s.size > 0)) return;
      s.el.style.setProperty('font-size', s.size * zoom + 'px', 'important');
      if (/px$/.test(s.line)) s.el.style.setProperty('line-height', parseFloat(s.line) * zoom + 'px', 'important');
    });
  }
  function start() {
    grow(Array.prototype.slice.call(document.querySelectorAll('body, body *')));
    new MutationObserver(function (changes) {
      var added = [];
      changes.forEach(function (change) {
        change.addedNodes.forEach(function (node) {
          if (node.nodeType !== 1) return;
          added.push(node);
          added.push.apply(added, Array.prototype.slice.call(node.querySelectorAll('*')));
        });
      });
      grow(added.filter(function (el) { return !done.has(el); }));
    }).observe(document.documentElement, { childList: true, subtree: true });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;
}

function pageText(html: string, props: WebViewProps, baseUrl?: string): string {
  const head =
    (baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '') +
    PAGE_BRIDGE_TAG +
    script(props.injectedJavaScriptBeforeContentLoaded) +
    script(textZoomScript(textZoomOf(html, props)));
  return head + html + script(props.injectedJavaScript);
}

function originOf(url: string | undefined): string | null {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

type ScriptableWindow = Window & { eval(code: string): unknown };
type Frame = {
  contentWindow: ScriptableWindow | null;
  contentDocument: Document | null;
  src: string;
  srcdoc: string;
};
type Handler = (payload: unknown) => unknown;

const themeChoice = () => shell.state.themeChoice;
const deviceScheme = () => Appearance.getColorScheme();
const onDeviceSchemeChange = (listener: () => void) => {
  const subscription = Appearance.addChangeListener(listener);
  return () => subscription.remove();
};

/**
 * The scheme a device's web view gives its page: the app's, which is the reader's choice in the
 * shell or else the device's (iOS's web view follows the app's appearance, Android's the app's
 * dark theme).
 */
function usePhoneScheme(): 'light' | 'dark' {
  const choice = useSyncExternalStore(shell.subscribe, themeChoice);
  const system = useSyncExternalStore(onDeviceSchemeChange, deviceScheme);
  return drawsDark(choice, system) ? 'dark' : 'light';
}

function record(url: string, loading: boolean, title = '') {
  return { url, title, loading, canGoBack: false, canGoForward: false, lockIdentifier: 0 };
}

function event(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

export function WebView(props: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const frame = useRef<Frame | null>(null);
  // A native web view is a view the app can measure on the screen (a list keeps a focused frame in
  // sight by it); the frame element gets the measuring react-native-web gives its own views.
  const measuredFrame = useCallback((node: (Frame & Element) | null) => {
    frame.current = node;
    if (node) {
      Object.assign(node, {
        measureInWindow: (done: MeasureInWindowOnSuccessCallback) =>
          UIManager.measureInWindow(node as unknown as number, done),
      });
    }
  }, []);
  const latest = useRef(props);
  latest.current = props;
  const { source } = props;
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  const html = source && typeof source === 'object' && 'html' in source ? source.html : undefined;
  const baseUrl =
    source && typeof source === 'object' && 'baseUrl' in source ? source.baseUrl : undefined;
  // Where a permitted link tap led, until the app gives a new source.
  const [navigated, setNavigated] = useState<{ from: unknown; url: string } | null>(null);
  const target = navigated && navigated.from === source ? navigated.url : undefined;
  const address = target ?? uri;
  const url = address ?? baseUrl ?? 'about:srcdoc';
  const [loadCount, setLoadCount] = useState(0);
  // The address the frame's page reports for itself, when a redirect took it elsewhere.
  const landed = useRef<string | null>(null);
  const pageUrl = () => landed.current ?? url;
  // The title a page of another origin told through its bridge: its frame's document is closed to
  // the host.
  const toldTitle = useRef('');
  /** The title the device's web view reports for the page the frame holds. */
  const pageTitle = () => {
    const own = frame.current?.contentDocument?.title ?? toldTitle.current;
    return reportedTitle(own.replace(/\s+/g, ' ').trim(), phoneOS(), {
      givenAsText: html !== undefined && !target,
      url: pageUrl(),
    });
  };
  const [failure, setFailure] = useState<ShellWebViewFailure | null>(null);

  const { view } = useStandInView('WebView', props, undefined);
  // The page follows a change of scheme as it shows, as on a device, without loading again.
  const scheme = usePhoneScheme();
  const shownScheme = useRef(scheme);
  shownScheme.current = scheme;

  const call = (prop: keyof WebViewProps, payload: unknown) => {
    const handler = latest.current[prop] as Handler | undefined;
    if (typeof handler === 'function') handler(payload);
  };

  const fail = (at: string, reason: ShellWebViewFailure) => {
    const failed = event({ ...record(at, false), ...reason });
    call('onError', failed);
    call('onLoadEnd', failed);
    setFailure(reason);
  };

  /** A tapped link or a page redirect: the app's filter decides, an allowed address loads here. */
  const request = (next: string, navigationType = 'click'): boolean => {
    const filter = latest.current.onShouldStartLoadWithRequest as Handler | undefined;
    const allowed =
      !filter ||
      filter({ ...record(next, true), navigationType, isTopFrame: true, mainDocumentURL: next }) !==
        false;
    if (allowed) setNavigated({ from: source, url: next });
    return allowed;
  };

  const post = (message: unknown) => {
    const win = frame.current?.contentWindow;
    if (!win) return;
    win.postMessage(message, html !== undefined && !target ? '*' : (originOf(pageUrl()) ?? '*'));
  };

  /**
   * The phone's scheme is no secret, and a frame between documents (a redirect on its way) may not
   * be at the origin the view expects yet: it goes to whatever page the frame holds.
   */
  const tellScheme = (phoneScheme: string) => {
    frame.current?.contentWindow?.postMessage({ standInColorScheme: phoneScheme }, '*');
  };

  useEffect(() => {
    const listener = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data: unknown = e.data;
      if (data && typeof data === 'object' && 'standInLocation' in data) {
        const at = String(data.standInLocation);
        landed.current = at !== 'about:srcdoc' && originOf(at) !== originOf(url) ? at : null;
        // A page of another origin cannot read its frame: it hears the scheme as it starts.
        tellScheme(shownScheme.current);
        return;
      }
      if (data && typeof data === 'object' && 'standInTitle' in data) {
        toldTitle.current = String(data.standInTitle);
        return;
      }
      if (data && typeof data === 'object' && 'standInNavigation' in data) {
        request(String(data.standInNavigation));
        return;
      }
      if (!latest.current.onMessage) return;
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      call('onMessage', event({ ...record(pageUrl(), false, pageTitle()), data: text }));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
    // The listener reads the latest props; it is bound anew only for a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useEffect(() => {
    landed.current = null;
    toldTitle.current = '';
    const started = record(url, true);
    call('onLoadStart', event(started));
    call('onNavigationStateChange', { ...started, navigationType: loadCount ? 'reload' : 'other' });
    setFailure(null);
    const reason =
      shell.state.webViewFailures[url] ??
      (address !== undefined && !shell.state.connectivity.isConnected ? OFFLINE : undefined);
    if (reason) fail(url, reason);
    // Only a new page or a reload starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, html, loadCount]);

  useEffect(() => {
    tellScheme(scheme);
    // A page of the preview's origin watches its frame's scheme; one of another origin is told of a
    // change.
  }, [scheme]);

  const controller: WebViewController = {
    get url() {
      return url;
    },
    message: (data, from = url) => call('onMessage', event({ ...record(from, false), data })),
    request: (next, options) => request(next, options?.navigationType),
    fail: (reason = {}) =>
      fail(url, {
        code: reason.code ?? -2,
        description: reason.description ?? 'net::ERR_NAME_NOT_RESOLVED',
      }),
    httpError: (statusCode, description = '') =>
      call('onHttpError', event({ ...record(url, false), statusCode, description })),
    processGone: (didCrash = false) => call('onRenderProcessGone', event({ didCrash })),
  };
  view.controller = controller;

  useImperativeHandle(
    props.ref,
    () => {
      const win = () => frame.current?.contentWindow ?? null;
      const logged =
        <A extends unknown[]>(name: string, run: (...args: A) => void) =>
        (...args: A) => {
          recordCall('WebView', name, args);
          run(...args);
        };
      return {
        injectJavaScript: logged('injectJavaScript', (code: string) => {
          try {
            // A page of the app's own (inline text) runs it at once; a served page through its bridge.
            win()?.eval(code);
          } catch {
            post({ standInInjectedScript: code });
          }
        }),
        postMessage: logged('postMessage', (data: string) => post(data)),
        reload: logged('reload', () => {
          // Setting a frame's page again, even to the same one, loads it anew.
          const element = frame.current;
          if (element?.srcdoc) element.srcdoc = String(element.srcdoc);
          else if (element?.src) element.src = String(element.src);
          setLoadCount((n) => n + 1);
        }),
        goBack: logged('goBack', () => win()?.history.back()),
        goForward: logged('goForward', () => win()?.history.forward()),
        stopLoading: logged('stopLoading', () => win()?.stop()),
        requestFocus: logged('requestFocus', () => win()?.focus()),
        clearCache: logged('clearCache', () => undefined),
        clearHistory: logged('clearHistory', () => undefined),
      };
    },
    // The handle reads the frame and the page at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url, html],
  );

  const loaded = () => {
    if (failure) return;
    const finished = record(pageUrl(), false, pageTitle());
    call('onLoad', event(finished));
    call('onLoadEnd', event(finished));
    call('onNavigationStateChange', { ...finished, navigationType: 'other' });
  };

  if (failure) {
    return createDomElement(
      'div',
      {
        testID: props.testID,
        style: [{ flex: 1, padding: 12, backgroundColor: '#f3f4f6' }, props.style],
      },
      `De pagina kon niet laden (${failure.code} ${failure.description})`,
    );
  }

  return createDomElement('iframe', {
    ref: measuredFrame,
    src: html === undefined || target ? address : undefined,
    srcDoc: html !== undefined && !target ? pageText(html, props, baseUrl) : undefined,
    // Full screen is granted through `allow` alone; the old attribute beside it only draws a warning.
    allow: props.allowsFullscreenVideo ? 'fullscreen; autoplay' : 'autoplay',
    onLoad: loaded,
    testID: props.testID,
    // A device's screen reader names the web view by the label the app gives it; a frame's name
    // is its title.
    title: props.accessibilityLabel ?? props['aria-label'] ?? 'web-view',
    'data-color-scheme': scheme,
    // It grows from the height the app gives it: from a zero basis a frame falls back to its own
    // 150 pixels, which would hold it open below a shorter page. Across, it stretches over its
    // container less the margins the app gives it, as a native view does; a width of 100 % would
    // add those margins on top and run past the container's edge.
    style: [
      { borderWidth: 0, flexGrow: 1, flexShrink: 1, alignSelf: 'stretch', height: '100%' },
      props.style,
    ],
  });
}

export default WebView;
