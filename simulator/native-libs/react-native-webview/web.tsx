/**
 * In the browser the web view is an iframe: page text goes in as `srcdoc` (with the bridge script that
 * gives the page `window.ReactNativeWebView.postMessage`, the injected scripts and the base address),
 * an address as `src`. Messages reach `onMessage` only when they come from this very frame.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { WebViewProps } from 'react-native-webview';
import { createDomElement } from '../domElement';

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

const BRIDGE = `<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),'*')}};</script>`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function script(code: string | undefined): string {
  return code ? `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>` : '';
}

function pageText(html: string, props: WebViewProps, baseUrl?: string): string {
  const head =
    (baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '') +
    BRIDGE +
    script(props.injectedJavaScriptBeforeContentLoaded);
  return head + html + script(props.injectedJavaScript);
}

type ScriptableWindow = Window & { eval(code: string): unknown };
type Frame = { contentWindow: ScriptableWindow | null; src: string; srcdoc: string };

export function WebView(props: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const frame = useRef<Frame | null>(null);
  const { source, onMessage, onLoad, onLoadEnd, onLoadStart } = props;
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  const html = source && typeof source === 'object' && 'html' in source ? source.html : undefined;
  const baseUrl =
    source && typeof source === 'object' && 'baseUrl' in source ? source.baseUrl : undefined;
  const url = uri ?? baseUrl ?? 'about:srcdoc';

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      (onMessage as (e: { nativeEvent: { data: string; url: string } }) => void)({
        nativeEvent: { data, url },
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, url]);

  useEffect(() => {
    (onLoadStart as ((e: unknown) => void) | undefined)?.({ nativeEvent: { url, loading: true } });
    // Only a new page starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, html]);

  useImperativeHandle(
    props.ref,
    () => {
      const win = () => frame.current?.contentWindow ?? null;
      return {
        injectJavaScript: (code: string) => {
          try {
            win()?.eval(code);
          } catch {
            // A page of another origin cannot be scripted from here, as a native web view could.
          }
        },
        postMessage: (data: string) => win()?.postMessage(data, '*'),
        reload: () => win()?.location.reload(),
        goBack: () => win()?.history.back(),
        goForward: () => win()?.history.forward(),
        stopLoading: () => win()?.stop(),
        requestFocus: () => win()?.focus(),
        clearCache: () => undefined,
        clearHistory: () => undefined,
      };
    },
    [],
  );

  const loaded = () => {
    const navigation = { nativeEvent: { url, title: '', loading: false } };
    (onLoad as ((e: unknown) => void) | undefined)?.(navigation);
    (onLoadEnd as ((e: unknown) => void) | undefined)?.(navigation);
  };

  return createDomElement('iframe', {
    ref: frame,
    src: html === undefined ? uri : undefined,
    srcDoc: html !== undefined ? pageText(html, props, baseUrl) : undefined,
    allow: props.allowsFullscreenVideo ? 'fullscreen; autoplay' : 'autoplay',
    allowFullScreen: props.allowsFullscreenVideo === true,
    onLoad: loaded,
    testID: props.testID,
    title: 'web-view',
    style: [{ borderWidth: 0, flex: 1, width: '100%', height: '100%' }, props.style],
  });
}

export default WebView;
