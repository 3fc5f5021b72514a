import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewEvent } from 'react-native-webview/lib/WebViewTypes';
import { LabelService } from '@/services/labels/LabelService';
import { ConfigService } from '@/shell/config/ConfigService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { log, warn } from '@/shell/utils/logger';
import { CustomWebView } from './CustomWebView';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';
import { useDistinctFrameName } from '@/shell/views/frameNames';
import { reportedPageTitle, titleOfLoneFrame, titleOfPage } from './frameName';
import { heightScript } from './heightScript';
import { decideLinkRequest, ignoredDomainsOf } from './linkRequests';
import { setSnippetCookies } from './snippetCookies';
import { isFromLoadedPage, parseSnippetMessage } from './snippetMessages';
import { buildSnippetPage } from './snippetPage';
import type { SnippetEventBus, SnippetSource } from './types';

export { heightScript } from './heightScript';

/** What a caller's `onMessage` receives: a page's own JSON object, or the raw event of unreadable text. */
export type SnippetCallerMessage = Record<string, unknown> | WebViewMessageEvent;

export interface BaseHTMLSnippetProps {
  source: SnippetSource;
  sourceContainsFullHtmlPage?: boolean;
  title?: string;
  /** What a screen reader calls the web view, whatever its page: the fixed name of its kind. */
  accessibilityLabel?: string;
  /**
   * What a screen reader calls the web view when its page gives no title of its own (a page's
   * title, a lone frame's): the kind of content it holds. By default "Webpagina" for a whole page
   * and "Ingesloten inhoud" for a fragment.
   */
  kindLabel?: string;
  bodyClass?: string;
  HTMLStyles?: string;
  additionalScripts?: readonly string[];
  defaultHeight?: number;
  additionalHeight?: number;
  scrollEnabled?: boolean;
  shouldRender?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  androidLayerType?: WebViewProps['androidLayerType'];
  onMessage?: (message: SnippetCallerMessage) => void;
  onLinkClicked?: (url: string) => void;
  index?: number;
  eventBusService?: SnippetEventBus;
}

const ANDROID_ASSET_BASE = 'file:///android_asset/';
const BUS_EVENTS = ['articleYPosition', 'itemHeightChanged'] as const;
const MIN_HEIGHT = 10;
// Far beyond the longest real article embed; a page that claims more would make the article
// unscrollable and the renderer draw a view of absurd size.
export const MAX_SNIPPET_HEIGHT = 100_000;

/** Android (API 19 on) refuses to run a page's scripts and frames without a base address. */
function loadBaseUrl(baseUrl: string | undefined): string | undefined {
  if (baseUrl) return baseUrl;
  const version = typeof Platform.Version === 'number' ? Platform.Version : 0;
  return Platform.OS === 'android' && version >= 19 ? ANDROID_ASSET_BASE : undefined;
}

/**
 * Shows an HTML fragment (or page) inline, exactly as tall as its content: the page reports its
 * height through the injected height script, and tapped links go to the app's link chain.
 */
export function BaseHTMLSnippet({
  source,
  sourceContainsFullHtmlPage = false,
  title = 'custom-html-component',
  accessibilityLabel,
  kindLabel,
  bodyClass = '',
  HTMLStyles,
  additionalScripts,
  defaultHeight = 100,
  additionalHeight = 0,
  scrollEnabled = false,
  shouldRender = true,
  style,
  containerStyle,
  androidLayerType,
  onMessage,
  onLinkClicked,
  index,
  eventBusService,
}: BaseHTMLSnippetProps) {
  const [height, setHeight] = useState(defaultHeight);
  // Fixed at creation, as the page's scripts and the link rules must not change under a loaded page.
  const [script] = useState(() => heightScript + (additionalScripts ?? []).join(''));
  const [ignoredDomains] = useState(() =>
    ignoredDomainsOf(ConfigService.get('webview_ignored_onclick_domains')),
  );
  const backgroundColor = useThemedColor('primaryBackgroundColor');
  const textColor = useThemedColor('primaryTextColor');
  const baseUrl = loadBaseUrl(source.baseUrl);
  // The page's text follows the reader's text size, as the app's own texts do.
  const textZoom = Math.round(useWindowDimensions().fontScale * 100);
  const textSizeAdjust = Platform.OS === 'ios' && textZoom !== 100 ? textZoom : undefined;

  const page = useMemo(
    () =>
      buildSnippetPage({
        html: source.html,
        title,
        bodyClass,
        HTMLStyles,
        sourceContainsFullHtmlPage,
        backgroundColor,
        textColor,
        script,
        textSizeAdjust,
      }),
    [
      source.html,
      title,
      bodyClass,
      HTMLStyles,
      sourceContainsFullHtmlPage,
      backgroundColor,
      textColor,
      script,
      textSizeAdjust,
    ],
  );
  const webSource = useMemo(
    () => ({ ...source, html: page, ...(baseUrl ? { baseUrl } : {}) }),
    [source, page, baseUrl],
  );

  const callerBaseUrl = source.baseUrl;
  useEffect(() => {
    if (callerBaseUrl) setSnippetCookies(callerBaseUrl);
    // The cookies are set once per snippet; a later snippet sets them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bus = useRef(eventBusService);
  bus.current = eventBusService;
  const busId = `basehtmlsnippet-${String(index)}`;
  useEffect(
    () => () => {
      for (const name of BUS_EVENTS) bus.current?.unsubscribe(name, busId);
    },
    [busId],
  );

  // The page's own title as the web view reports it, once loaded: a page the frame went on to, or
  // one that titles itself as it runs.
  const [loadedTitle, setLoadedTitle] = useState<string | undefined>(undefined);
  const loadedTitleRef = useRef(loadedTitle);
  loadedTitleRef.current = loadedTitle;
  const handleLoad = useCallback(
    (event: WebViewEvent) => {
      const { title: reported, url } = event.nativeEvent;
      const next = reportedPageTitle(reported, title, url);
      if (next !== loadedTitleRef.current) setLoadedTitle(next);
    },
    [title],
  );
  const ownTitle = useMemo(
    () => (sourceContainsFullHtmlPage ? titleOfPage(source.html) : titleOfLoneFrame(source.html)),
    [sourceContainsFullHtmlPage, source.html],
  );
  const frameName = useDistinctFrameName(
    accessibilityLabel ??
      loadedTitle ??
      ownTitle ??
      kindLabel ??
      LabelService.get<string>(
        sourceContainsFullHtmlPage
          ? 'generic.article.embed.pageAccessibilityLabel'
          : 'generic.article.embed.contentAccessibilityLabel',
      ) ??
      '',
    `${source.baseUrl ?? ''}\n${source.html ?? ''}`,
    index,
  );

  const heightRef = useRef(height);
  heightRef.current = height;

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!isFromLoadedPage(url, baseUrl, Platform.OS)) {
        warn('Ignored a message from a page the snippet did not load', url);
        return;
      }
      const parsed = parseSnippetMessage(data);
      if (parsed.kind === 'unreadable') {
        log('A snippet page sent a message that is not a JSON object');
        onMessage?.(event);
        return;
      }
      if (parsed.kind === 'page' && parsed.logMessage !== undefined) log(parsed.logMessage);
      if (parsed.kind === 'other' || parsed.height === undefined) {
        if (parsed.message.height !== undefined && parsed.message.height !== 0) {
          warn('Ignored a snippet height that is not a number', parsed.message.height);
        }
        onMessage?.(parsed.message);
        return;
      }
      if (scrollEnabled) return;
      let next = parsed.height + additionalHeight;
      if (next > MAX_SNIPPET_HEIGHT) {
        warn('A snippet page reported a height beyond the bound, which is used instead', next);
        next = MAX_SNIPPET_HEIGHT;
      }
      if (next !== heightRef.current && next > MIN_HEIGHT) setHeight(next);
    },
    [baseUrl, onMessage, scrollEnabled, additionalHeight],
  );

  const handleRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const decision = decideLinkRequest(request, {
        platform: Platform.OS,
        ignoredDomains,
        hasLinkHandler: onLinkClicked !== undefined,
      });
      switch (decision) {
        case 'load':
          return true;
        case 'toCaller':
          onLinkClicked?.(request.url);
          return false;
        case 'toNavigation':
          NavigationService.performNavigation({ url: request.url, calledFromWithinApp: true });
          return false;
        default:
          return false;
      }
    },
    [ignoredDomains, onLinkClicked],
  );

  return (
    <ErrorBoundary>
      <View style={[styles.container, containerStyle]}>
        <View collapsable={false}>
          {shouldRender ? (
            <CustomWebView
              source={webSource}
              accessibilityLabel={frameName || undefined}
              style={[style, { height }]}
              thirdPartyCookiesEnabled
              scalesPageToFit={false}
              domStorageEnabled
              allowUniversalAccessFromFileURLs
              mixedContentMode="always"
              automaticallyAdjustContentInsets={false}
              scrollEnabled={scrollEnabled}
              sharedCookiesEnabled
              androidLayerType={androidLayerType}
              textZoom={textZoom}
              onMessage={handleMessage}
              onLoad={handleLoad}
              onShouldStartLoadWithRequest={handleRequest}
            />
          ) : null}
        </View>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
