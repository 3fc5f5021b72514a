/**
 * Under Jest the web view loads nothing: it records what the app passed (as the stand-in view
 * "WebView": `shell.mountedView('WebView').props`), runs a load cycle for each new source and each
 * `reload` (start, then finish or failure, with the navigation-state reports), takes the imperative
 * calls as recorded commands, and is driven through `shellActions.webView()`: page messages,
 * navigation requests through the app's request filter, failing loads. Events have the library's
 * shapes: the load, error and message handlers get `{ nativeEvent }`, while
 * `onNavigationStateChange` and `onShouldStartLoadWithRequest` get the record itself.
 */
import { createElement, useEffect, useRef, type Ref } from 'react';
import { Linking, Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { later } from '../../native/pending';
import { shell } from '../../native/shell';
import type { ShellWebViewFailure } from '../../native/state';
import { useStandInView, type StandInViewHandle } from '../../native/views/useStandInView';
import type { WebViewController } from '../../native/webViews';
import { phoneOS } from '../../native/phonePlatform';
import { reportedTitle } from './title';

const WEBVIEW_COMMANDS = [
  'injectJavaScript',
  'postMessage',
  'reload',
  'goBack',
  'goForward',
  'stopLoading',
  'requestFocus',
  'clearCache',
  'clearHistory',
] as const;

/** What a web view reports when the device has no connection. */
const OFFLINE: ShellWebViewFailure = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

/** The library's default: pages of the web only; other schemes go to the system. */
const DEFAULT_ORIGINS = ['http://*', 'https://*'];

function sourceUrl(source: WebViewProps['source']): string {
  if (source && typeof source === 'object' && 'uri' in source && source.uri) return source.uri;
  if (source && typeof source === 'object' && 'baseUrl' in source && source.baseUrl) {
    return source.baseUrl;
  }
  return 'about:blank';
}

function loadsFromNetwork(source: WebViewProps['source']): boolean {
  return Boolean(source && typeof source === 'object' && 'uri' in source && source.uri);
}

/** The library's origin check, so that a request the app never sees is treated as on a device. */
function passesOriginList(origins: readonly string[], url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(url)?.[0] ?? url;
  return ['about:blank', ...origins].some((pattern) =>
    new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*?')}$`).test(
      origin,
    ),
  );
}

type Handler = (event: unknown) => unknown;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** The title of a page given as text: its first title element's text, as the engine reads it. */
function titleOfHtml(html: string | undefined): string {
  const title = (html && /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1]) || '';
  return title
    .replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

export function WebView(props: WebViewProps & { ref?: Ref<StandInViewHandle> }) {
  const latest = useRef(props);
  latest.current = props;
  const address = useRef(sourceUrl(props.source));
  const lockIdentifier = useRef(0);

  // The page given as text shows until a navigation takes the frame to an address.
  const shownHtml = useRef<string | undefined>(undefined);
  const record = (url: string, loading: boolean) => ({
    url,
    // A page loaded by address is not fetched here, so it has no title of its own.
    title: reportedTitle(titleOfHtml(shownHtml.current), phoneOS(), {
      givenAsText: shownHtml.current !== undefined,
      url,
    }),
    loading,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  });

  /** A native event as the library hands it on: the payload under `nativeEvent`. */
  const event = (nativeEvent: object) => {
    let prevented = false;
    return {
      nativeEvent,
      persist: () => undefined,
      preventDefault: () => {
        prevented = true;
      },
      isDefaultPrevented: () => prevented,
    };
  };

  const call = (prop: keyof WebViewProps, payload: unknown) => {
    const handler = latest.current[prop] as Handler | undefined;
    if (view.mounted && typeof handler === 'function') handler(payload);
  };

  const failLoad = (url: string, failure: ShellWebViewFailure) => {
    const failed = event({ ...record(url, false), ...failure });
    call('onError', failed);
    call('onLoadEnd', failed);
  };

  /** The request the engine puts to the app's filter (or, past the origin list, to the system). */
  const mayLoad = (url: string, navigationType: string, isTopFrame: boolean) => {
    const request = {
      ...record(url, true),
      lockIdentifier: ++lockIdentifier.current,
      navigationType,
      isTopFrame,
      mainDocumentURL: isTopFrame ? url : address.current,
    };
    if (!passesOriginList(latest.current.originWhitelist ?? DEFAULT_ORIGINS, url)) {
      // The library hands such an address to the system without asking the app.
      void Linking.canOpenURL(url)
        .then((supported) => (supported ? Linking.openURL(url) : undefined))
        .catch(() => undefined);
      return false;
    }
    const filter = latest.current.onShouldStartLoadWithRequest as
      ((r: typeof request) => boolean) | undefined;
    return filter ? filter(request) !== false : true;
  };

  const loadCycle = (start: string, navigationType = 'other') => {
    later(() => {
      const started = record(start, true);
      call('onLoadStart', event(started));
      call('onNavigationStateChange', { ...started, navigationType });
      // A server redirect is put to the request filter as a navigation of its own, on both
      // platforms; the load then ends on the address it arrived at.
      let url = start;
      const redirects = shell.state.webViewRedirects;
      for (let hop = 0; hop < 20 && Object.hasOwn(redirects, url); hop += 1) {
        const next = redirects[url];
        if (!mayLoad(next, 'other', true)) return;
        url = next;
      }
      address.current = url;
      const failure =
        shell.state.webViewFailures[url] ??
        (!shell.state.connectivity.isConnected && loadsFromNetwork(latest.current.source)
          ? OFFLINE
          : undefined);
      if (failure) {
        failLoad(url, failure);
        return;
      }
      const finished = record(url, false);
      call('onLoadProgress', event({ ...finished, progress: 1 }));
      call('onLoad', event(finished));
      call('onLoadEnd', event(finished));
      call('onNavigationStateChange', { ...finished, navigationType });
    });
  };

  const onCommand = (command: string) => {
    if (command === 'reload') loadCycle(address.current, 'reload');
  };

  const { view } = useStandInView('WebView', props, props.ref, {
    commands: WEBVIEW_COMMANDS,
    onCommand,
  });

  const controller: WebViewController = {
    get url() {
      return address.current;
    },
    message: (data, url = address.current) =>
      call('onMessage', event({ ...record(url, false), data })),
    request: (url, { navigationType = 'click', isTopFrame = true, unasked = false } = {}) => {
      const allowed = unasked || mayLoad(url, navigationType, isTopFrame);
      if (allowed && isTopFrame) {
        address.current = url;
        shownHtml.current = undefined;
        loadCycle(url, navigationType);
      }
      return allowed;
    },
    fail: (failure = {}) =>
      failLoad(address.current, {
        code: failure.code ?? -2,
        description: failure.description ?? 'net::ERR_NAME_NOT_RESOLVED',
        ...(failure.domain ? { domain: failure.domain } : {}),
      }),
    httpError: (statusCode, description = '') =>
      call('onHttpError', event({ ...record(address.current, false), statusCode, description })),
    processGone: (didCrash = false) => {
      if (Platform.OS === 'android') call('onRenderProcessGone', event({ didCrash }));
      else call('onContentProcessDidTerminate', event(record(address.current, false)));
    },
  };

  view.controller = controller;

  const url = sourceUrl(props.source);
  const html =
    props.source && typeof props.source === 'object' && 'html' in props.source
      ? props.source.html
      : undefined;
  useEffect(() => {
    address.current = url;
    shownHtml.current = html;
    loadCycle(url);
    // A new page starts a load; the cycle reads the latest handlers when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, html]);

  const { ref: _ref, ...hostProps } = props;
  return createElement('RNCWebView', hostProps);
}

export default WebView;
