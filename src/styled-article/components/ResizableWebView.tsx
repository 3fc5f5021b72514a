/*
 * Hosts an HTML page in a web view that grows to the height its content reports. After loading, an
 * injected script posts the body height, and the message handler checks the sender, reads the
 * number and stores it as state. Navigation requests pass through a rule that refuses other
 * schemes and hands links of an interactive page to openUrl. If the page's process dies, a reload
 * button takes its place. On unmount the last height is dispatched for the element.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, View, type ViewProps } from 'react-native';
import { ThemeContext } from '../contexts';
import { type UpdatedHeight } from '../transforms';
import { type HostedView } from '../types';
import { LabelService } from '@/services/labels/LabelService';
import { isFromLoadedPage } from '@/services/webEmbeds/snippetMessages';
import { warn } from '@/shell/utils/logger';
import { RefreshIcon } from './RefreshIcon';

/** A reported height above this is taken as a page misbehaving, not as content. */
const MAX_HEIGHT = 100000;

function olderPlatform(): boolean {
  // parseInt accepts a number as well as a text and keeps the leading whole part. A version that
  // does not parse counts as not older.
  const version = parseInt(String(Platform.Version), 10);
  return Number.isFinite(version) && version <= 23;
}

/**
 * The script sends the height at once, then checks every 250 ms and sends again on a change. With
 * repeatUnchanged it also resends an equal height every eighth tick, which is every 2 seconds.
 */
export function heightScript(repeatUnchanged: boolean): string {
  return `(function(){
var last=-1,ticks=0,repeat=${repeatUnchanged ? 'true' : 'false'};
function send(h){last=h;window.ReactNativeWebView.postMessage(JSON.stringify({resizableWebViewComponentMessage:'setHeight',height:h}));}
function height(){return document.body?document.body.offsetHeight:0;}
send(height());
setInterval(function(){ticks+=1;var h=height();if(h!==last||(repeat&&ticks%8===0))send(h);},250);
})();true;`;
}

/** Reads the one message a resizable page may send; everything else is dropped. */
export function readHeightMessage(data: unknown): number | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { resizableWebViewComponentMessage: kind, height } = message as Record<string, unknown>;
  // The finite check matters even for parsed JSON: a literal such as 1e999 becomes Infinity and
  // would otherwise be clamped to the maximum and shown.
  if (kind !== 'setHeight' || typeof height !== 'number' || !Number.isFinite(height)) {
    return undefined;
  }
  // Out-of-range heights are clamped, not dropped: -5 becomes 0 and 250000 becomes 100000.
  return Math.min(Math.max(height, 0), MAX_HEIGHT);
}

/**
 * Every address reaches the page's own request rule: the web view's default origin list would hand
 * addresses of other schemes to the system before the rule could refuse them.
 */
export const EVERY_ORIGIN = ['*'];

/** Pages and their frames load web addresses only; app, file, script and data addresses go nowhere. */
export function isWebAddress(url: unknown): url is string {
  // The end anchor belongs to the about: branch, so about:blank passes but about:blankx does not.
  // Case and surrounding spaces are ignored.
  return typeof url === 'string' && /^(https?:\/\/|about:(blank|srcdoc)$)/i.test(url.trim());
}

function hostOf(url: string | undefined): string | undefined {
  // The capture stops at a slash, question mark, hash or colon, so Example.com with port 8080
  // gives example.com. Text without "://", such as about:blank, has no host.
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

export interface ResizableWebViewProps extends ViewProps {
  html: string;
  baseUrl?: string;
  width: number;
  /**
   * Acts as a lower limit for the shown height, not as an exact size.
   */
  fixedHeight?: number;
  interactive?: boolean;
  openUrl?: (url: string) => void;
  onReady?: (e: { height: number }) => void;
  onError?: (...args: unknown[]) => void;
  webViewProps?: Record<string, unknown>;
  dispatch?: (action: UpdatedHeight) => void;
  elementId?: string;
  darkMode?: boolean;
  WebView?: HostedView;
  SVG?: HostedView;
}

interface WebViewHandle {
  stopLoading?: () => void;
  injectJavaScript?: (script: string) => void;
}

export function ResizableWebView(props: ResizableWebViewProps) {
  const {
    html,
    baseUrl,
    width,
    fixedHeight,
    interactive = false,
    openUrl,
    onReady,
    onError,
    webViewProps,
    dispatch,
    elementId,
    darkMode,
    WebView,
    SVG,
    ...boxProps
  } = props;
  const [height, setHeight] = useState(0);
  const [didTerminate, setDidTerminate] = useState(false);
  const webView = useRef<WebViewHandle | null>(null);
  const last = useRef({ height: 0, fixedHeight, dispatch, elementId });
  // Refreshed on each render so that the unmount cleanup, created once with an empty dependency
  // list, reads current values instead of those of the first render.
  last.current = { height, fixedHeight, dispatch, elementId };

  useEffect(
    () => () => {
      webView.current?.stopLoading?.();
      // A height of 0 means no page height was taken over, so the fixed height is dispatched
      // instead.
      const { height: shown, fixedHeight: fixed, dispatch: send, elementId: id } = last.current;
      send?.({
        type: 'UPDATED_HEIGHT',
        height: shown === 0 ? (fixed as number) : shown,
        elementId: id,
      });
    },
    [],
  );

  // The early returns stand below all hooks; moving one above them would change the hook order
  // between renders.
  if (!WebView) return null;
  // Pressing the button clears the flag, which mounts a new web view that loads the page afresh.
  // The height state survives, so the new view starts at the previous size.
  if (didTerminate) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          LabelService.get('generic.article.embed.reloadAccessibilityLabel') ?? ''
        }
        onPress={() => setDidTerminate(false)}
      >
        <RefreshIcon Svg={SVG} />
      </Pressable>
    );
  }

  const onMessage = (event: { nativeEvent?: { data?: unknown; url?: unknown } }) => {
    // Only the embed's own page sizes it; a frame inside it (an advertisement) does not.
    const from = event?.nativeEvent?.url;
    if (!isFromLoadedPage(from, baseUrl, Platform.OS)) {
      warn('Ignored a message from a page the embed did not load', from);
      return;
    }
    const next = readHeightMessage(event?.nativeEvent?.data);
    // Repeated heights stop here, so onReady fires on changes. The stored height starts at 0, so a
    // first report of 0 is ignored too and a caller waiting for onReady goes on waiting for real
    // content.
    if (next === undefined || next === last.current.height) return;
    // Written at once, ahead of the state update, so that a second message arriving before the
    // next render is compared with this height.
    last.current.height = next;
    setHeight(next);
    onReady?.({ height: next });
  };

  const baseHost = hostOf(baseUrl);
  const onShouldStartLoadWithRequest = (request: { url?: string; isTopFrame?: boolean }) => {
    if (!isWebAddress(request?.url)) return false;
    // A frame inside the page (a social embed's own player) is the page's business, not a link.
    if (!interactive || request.isTopFrame === false) return true;
    const host = hostOf(request.url);
    // A top-level move to another host opens outside and is refused here; the same host loads in
    // place. An address without a host, such as about:blank, also loads. With no baseUrl there is
    // no base host, so other hosts go to openUrl.
    if (host && host !== baseHost && host !== 'postmessage') {
      openUrl?.(request.url);
      return false;
    }
    return true;
  };

  // With a fixed height of 200, a report of 350 shows 350 and a report of 120 stays at 200.
  // Without one, the view is 0 high until the first report.
  const shownHeight = fixedHeight ? Math.max(fixedHeight, height) : height;
  // Props written before the webViewProps spread are defaults that an embed may change. Those
  // after it, among them the origin list, the message handler and the request rule, cannot be
  // overridden, and sizing and navigation depend on that order.
  return (
    <View {...boxProps} pointerEvents={interactive ? 'auto' : 'none'}>
      <WebView
        ref={webView}
        source={{ html, baseUrl }}
        accessibilityLabel={LabelService.get('generic.article.embed.contentAccessibilityLabel')}
        style={{ height: shownHeight, width, backgroundColor: 'transparent' }}
        javaScriptEnabled
        scrollEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        mixedContentMode="always"
        cacheEnabled
        cacheMode="LOAD_DEFAULT"
        forceDarkOn={darkMode}
        {...webViewProps}
        originWhitelist={EVERY_ORIGIN}
        onLoad={() => webView.current?.injectJavaScript?.(heightScript(olderPlatform()))}
        onError={onError}
        onHttpError={onError}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onContentProcessDidTerminate={() => setDidTerminate(true)}
        onRenderProcessGone={() => setDidTerminate(true)}
      />
    </View>
  );
}

/**
 * darkMode comes after the spread, so the theme decides it whatever the caller passes.
 */
export function ResizableWebViewWithDarkMode(props: ResizableWebViewProps) {
  const { theme } = useContext(ThemeContext);
  return <ResizableWebView {...props} darkMode={theme === 'dark'} />;
}
