/**
 * The web game host: the game page in a web view, started after every load with its start
 * parameters, and the page's messages handed to the host. Only the origin of the page the top frame
 * loaded is trusted (the game's address may redirect, from http to https or to a content network):
 * the start call goes only into a web page the top frame finished loading, and messages from any
 * other origin (an advertisement's frame) are dropped. Until a load has finished, the origin of the
 * game's address stands in for it.
 */
import React, { useRef, type ComponentType, type Ref } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import type { GameRecord } from '@/media/core';

export interface GameWebView {
  reload(): void;
  postMessage(data: string): void;
}

export interface GamesPlayerProps {
  game: GameRecord;
  onMessage?: (event: WebViewMessageEvent, webView: GameWebView) => void;
  onLoadCallback?: () => void;
  additionalStartParams?: Record<string, unknown>;
  brand?: string;
  appVersion?: string;
  height?: number;
  startScreenEnabled?: boolean;
}

/** The page address, with "startscreen=" when the host says whether the page shows its start. */
export function gamePageUrl(gameUrl: string | undefined, startScreenEnabled?: boolean): string {
  const url = gameUrl ?? '';
  if (startScreenEnabled === undefined) return url;
  return `${url}${url.includes('?') ? '&' : '?'}startscreen=${String(startScreenEnabled)}`;
}

/** The start parameters: the start action, the game's own, then the host's. */
export function buildStartParams(game: GameRecord, additional?: Record<string, unknown>) {
  return { action: 'INVOKESTARTPARAMS', ...(game.startParams ?? {}), ...(additional ?? {}) };
}

/** The script that starts the page 100 ms later; the parameters go in as JSON, never as code. */
export function startScript(params: Record<string, unknown>): string {
  const json = JSON.stringify(JSON.stringify(params));
  return `setTimeout(function () { if (window.HVNSDK && window.HVNSDK.initGame) { window.HVNSDK.initGame(JSON.parse(${json})); } }, 100); true;`;
}

export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

interface WebViewHandle {
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
  reload(): void;
}

// The library types its view without the handle that it hands to a ref.
const HostWebView = WebView as unknown as ComponentType<
  WebViewProps & { ref?: Ref<WebViewHandle> }
>;

const SYSTEM_SCHEMES = /^(whatsapp|mailto)/i;

export function GamesPlayer({
  game,
  onMessage,
  onLoadCallback,
  additionalStartParams,
  brand,
  appVersion,
  height,
  startScreenEnabled,
}: GamesPlayerProps) {
  const webView = useRef<WebViewHandle>(null);
  const uri = gamePageUrl(game.gameUrl, startScreenEnabled);
  const gameOrigin = originOf(uri);
  // The origin of the page the top frame last finished loading, for the address it was loaded from.
  const loaded = useRef<{ uri: string; origin: string } | null>(null);
  const trustedOrigin = () => (loaded.current?.uri === uri ? loaded.current.origin : gameOrigin);
  const scrolls = game.gameType === 'quiz' || game.gameType === 'app';
  const handle: GameWebView = {
    reload: () => webView.current?.reload(),
    postMessage: (data) => webView.current?.postMessage(data),
  };

  const onLoadEnd: NonNullable<WebViewProps['onLoadEnd']> = (event) => {
    if (!webView.current) return;
    if (!game.displayAd) onLoadCallback?.();
    const native = event?.nativeEvent as { url?: string; code?: unknown } | undefined;
    // A failed load ends too; its error page gets no start call.
    if (native?.code !== undefined) return;
    // Nor does a page that is no web page (a data, file or blank address).
    const origin = native?.url ? originOf(native.url) : gameOrigin;
    loaded.current = origin ? { uri, origin } : null;
    if (!origin) return;
    webView.current.injectJavaScript(startScript(buildStartParams(game, additionalStartParams)));
  };

  const onPageMessage: NonNullable<WebViewProps['onMessage']> = (event) => {
    const from = originOf(event?.nativeEvent?.url);
    const trusted = trustedOrigin();
    if (!trusted || from !== trusted) return;
    onMessage?.(event, handle);
  };

  const onShouldStartLoadWithRequest: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (
    request,
  ) => {
    const url = request?.url;
    if (typeof url === 'string' && SYSTEM_SCHEMES.test(url)) {
      Linking.openURL(url).catch(() => undefined);
      return false;
    }
    return true;
  };

  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return (
    <HostWebView
      ref={webView}
      testID="FUN.GamesPlayer"
      source={{ uri }}
      originWhitelist={['*']}
      scrollEnabled={scrolls}
      allowsInlineMediaPlayback={scrolls}
      mediaPlaybackRequiresUserAction={false}
      applicationNameForUserAgent={`fun-app-${brand ?? ''}-${os}/${appVersion ?? ''}`}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage ? onPageMessage : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={height ? { height } : { flex: 1 }}
    />
  );
}
