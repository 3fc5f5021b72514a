/**
 * Under Jest the web view loads nothing: it records what the app passed (as the stand-in view
 * "WebView": `shell.mountedView('WebView').props`), reports a finished load for each new source, takes
 * the imperative calls as recorded commands and lets a test send a page message with
 * `shellActions.raiseViewEvent('WebView', 'onMessage', { data })`.
 */
import { createElement, useEffect, type Ref } from 'react';
import type { WebViewProps } from 'react-native-webview';
import { useStandInView, type StandInViewHandle } from '../../native/views/useStandInView';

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

function sourceUrl(source: WebViewProps['source']): string {
  if (source && typeof source === 'object' && 'uri' in source && source.uri) return source.uri;
  if (source && typeof source === 'object' && 'baseUrl' in source && source.baseUrl) {
    return source.baseUrl;
  }
  return 'about:blank';
}

export function WebView(props: WebViewProps & { ref?: Ref<StandInViewHandle> }) {
  const { raise } = useStandInView('WebView', props, props.ref, { commands: WEBVIEW_COMMANDS });
  const url = sourceUrl(props.source);
  const html =
    props.source && typeof props.source === 'object' && 'html' in props.source
      ? props.source.html
      : undefined;
  useEffect(() => {
    const navigation = { url, title: '', loading: false, canGoBack: false, canGoForward: false };
    raise('onLoadStart', { ...navigation, loading: true });
    raise('onLoad', navigation);
    raise('onLoadEnd', navigation);
  }, [raise, url, html]);
  const { ref: _ref, ...hostProps } = props;
  return createElement('RNCWebView', hostProps);
}

export default WebView;
