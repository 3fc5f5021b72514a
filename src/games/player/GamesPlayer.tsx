/**
 * The web game host: the game page in a web view, started after every load with its start
 * parameters, and the page's messages handed to the host. Trust follows the game, not the frame: the
 * game's address may redirect (from http to https, to a content network), so the origin its first
 * load arrived at is the game's; until that load has finished, the origin of the game's address
 * stands in for it. Only a page of that origin gets the start call and only its messages are taken
 * (an advertisement's frame is dropped). Once the game has loaded, a tap that would take the frame to
 * another site opens that site outside the game instead, with no start call.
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

/** The frame's name for a game without a title. */
const GAME_NAME = 'Spel';

// The system takes these schemes as they stand; another scheme is no page and opens no app.
const SYSTEM_SCHEMES = /^(whatsapp|mailto):/i;
const PAGE_SCHEMES = /^(https?|about|data|blob):/i;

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
  // Where the game's first load arrived, after its redirects, for the address it was loaded from.
  const landed = useRef<{ uri: string; origin: string | undefined } | null>(null);
  const firstLoad = () => (landed.current?.uri === uri ? landed.current : null);
  const trustedOrigin = () => firstLoad()?.origin ?? gameOrigin;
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
    if (!firstLoad()) landed.current = { uri, origin: origin ?? gameOrigin };
    // Nor a page of another site that the frame was taken to later.
    if (!origin || origin !== trustedOrigin()) return;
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
    const url = typeof request?.url === 'string' ? request.url.trim() : '';
    if (SYSTEM_SCHEMES.test(url)) {
      Linking.openURL(url).catch(() => undefined);
      return false;
    }
    if (!PAGE_SCHEMES.test(url)) {
      console.warn('A game page asked for an address the app does not open', url.split(':')[0]);
      return false;
    }
    // The redirects of the first load are the game's own; after it, another site leaves the game.
    const origin = originOf(url);
    if (firstLoad() && request.isTopFrame !== false && origin && origin !== trustedOrigin()) {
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
      // A screen reader names the frame by the game it holds.
      accessibilityLabel={game.title || GAME_NAME}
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
