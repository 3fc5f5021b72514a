import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { parseDocument } from 'htmlparser2';
import { LabelService } from '@/services/labels/LabelService';
import { BaseHTMLSnippet } from '@/services/webEmbeds/BaseHTMLSnippet';
import { ConfigService } from '@/shell/config/ConfigService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import Button from '@/news/blocks/kit/Button';
import { RequestQueue } from '@/news/core/api/RequestQueue';
import { eventBusService } from '@/shell/events/topicBus';

export const FRAGMENT_DEFAULT_HEIGHT = 242;
const FRAME_SURCHARGE = 25;
const FRAGMENT_ADDITIONAL_HEIGHT = 20;
export const PAGE_DEFAULT_HEIGHT = 500;
const PAGE_ADDITIONAL_HEIGHT = 40;
/**
 * What a screen reader calls an article's web content as one element, and the web view of an
 * editor's fragment. A page's web view is named by the page's title.
 */
const SNIPPET_NAME = 'Artikel html snippet';

export type HtmlSnippetSource = { html: string; baseUrl?: string } | { uri: string };

export interface HtmlSnippetProps {
  source: HtmlSnippetSource;
  index?: number;
  articleIsActive?: boolean;
  isTopComponent?: boolean;
  showMargin?: boolean;
  /**
   * What the fragment is when it is not an editor's snippet (a video's embed code): its web view is
   * then named by the title the fragment's frame gives itself, else by this.
   */
  kindLabel?: string;
}

const config = (key: string): string => {
  const value = ConfigService.get(key);
  return typeof value === 'string' ? value : '';
};

export function isLiveBlogSnippet(source: HtmlSnippetSource): boolean {
  if (!('html' in source) || !source.html) return false;
  const domain = config('LIVEBLOG_DOMAIN');
  return (
    domain !== '' &&
    source.html.includes(domain) &&
    source.html.includes(`theme=${config('LIVEBLOG_LIGHT_THEME')}`)
  );
}

/** The starting height of a fragment: a lone frame's own height plus room for its border. */
export function parseIFrameHeightFromSource(html: string): number {
  if (!html.includes('iframe')) return FRAGMENT_DEFAULT_HEIGHT;
  const nodes = parseDocument(html).children;
  if (nodes.length !== 1) return FRAGMENT_DEFAULT_HEIGHT;
  const node = nodes[0] as { name?: string; attribs?: Record<string, string> };
  const height = node.name === 'iframe' ? node.attribs?.height : undefined;
  const parsed = height === undefined ? NaN : parseInt(height, 10);
  return Number.isNaN(parsed) ? FRAGMENT_DEFAULT_HEIGHT : parsed + FRAME_SURCHARGE;
}

/** The live blog in the theme of the colour scheme in effect. */
export function themeLiveBlog(html: string, scheme: string): string {
  const light = `theme=${config('LIVEBLOG_LIGHT_THEME')}&`;
  const dark = `theme=${config('LIVEBLOG_DARK_THEME')}&`;
  return scheme === 'dark' ? html.replace(light, dark) : html.replace(dark, light);
}

/** Scheme, "//" and host with its port: what a fetched page's relative links resolve against. */
export function getBaseUrlForUri(uri: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(uri);
  return match ? `${match[1]}//${match[2]}` : '';
}

const pageRequests = new RequestQueue();

function cancelRequests(tag: string): void {
  while (pageRequests.pendingRequests.includes(tag)) pageRequests.abort({ tag });
}

export function UriHtmlSnippet({
  uri,
  title,
  accessibilityLabel,
  style,
  shouldRender,
  index,
}: {
  uri: string;
  title?: string;
  /** What a screen reader calls the page's web view. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  shouldRender?: boolean;
  index: number;
}) {
  const [html, setHtml] = useState('');
  useEffect(() => {
    let current = true;
    pageRequests
      .fetchUrl({ url: uri, tag: uri })
      .then((response) => response.text())
      .then(
        (text) => {
          if (current) setHtml(text);
        },
        () => undefined,
      );
    return () => {
      current = false;
      cancelRequests(uri);
    };
  }, [uri]);
  const source = useMemo(() => ({ html, baseUrl: getBaseUrlForUri(uri) }), [html, uri]);
  return (
    <BaseHTMLSnippet
      title={title}
      accessibilityLabel={accessibilityLabel}
      source={source}
      sourceContainsFullHtmlPage
      style={style}
      defaultHeight={PAGE_DEFAULT_HEIGHT}
      additionalHeight={PAGE_ADDITIONAL_HEIGHT}
      shouldRender={shouldRender}
      index={index}
      eventBusService={eventBusService}
    />
  );
}

/** Stands in for a live blog where the platform's web view cannot hold one. */
export function Android12LiveBlog({ html }: { html: string; domain?: string }) {
  const match = /"([^"]*)"/.exec(html);
  const url = match?.[1];
  return (
    <View style={local.liveBlog}>
      <Button
        text={LabelService.get('generic.liveblog.btnLabel') ?? ''}
        action={() => {
          if (url) NavigationService.performNavigation({ url });
        }}
      />
    </View>
  );
}

/** The side margin of a snippet drawn with margins, on each side. */
export const SNIPPET_SIDE_MARGIN = 10;

/** Whether a snippet stands inside side margins: shown with margins and not the article's top. */
export function hasSideMargins({
  isTopComponent = false,
  showMargin,
}: Pick<HtmlSnippetProps, 'isTopComponent' | 'showMargin'>): boolean {
  return !isTopComponent && showMargin === true;
}

/** Web content inside an article: a fragment, a page by its address, or a live blog. */
export function HtmlSnippet({
  source,
  index,
  articleIsActive = false,
  isTopComponent = false,
  showMargin,
  kindLabel,
}: HtmlSnippetProps) {
  const scheme = useColorScheme();
  const style = hasSideMargins({ isTopComponent, showMargin }) ? local.margins : local.plain;
  const liveBlog = isLiveBlogSnippet(source);
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const themed = useMemo(
    () =>
      html !== undefined
        ? { html: liveBlog ? themeLiveBlog(html, scheme) : html, baseUrl }
        : undefined,
    [html, baseUrl, liveBlog, scheme],
  );

  let content;
  if (
    html !== undefined &&
    liveBlog &&
    Platform.OS === 'android' &&
    Number(Platform.Version) >= 31
  ) {
    content = <Android12LiveBlog html={html} domain={config('LIVEBLOG_DOMAIN')} />;
  } else if ('uri' in source) {
    content = (
      <UriHtmlSnippet
        title={`element-${index}`}
        uri={source.uri}
        style={style}
        shouldRender={articleIsActive}
        index={index ?? 0}
      />
    );
  } else if (themed) {
    content = (
      <BaseHTMLSnippet
        title={`element-${index}`}
        accessibilityLabel={kindLabel === undefined ? SNIPPET_NAME : undefined}
        kindLabel={kindLabel}
        source={themed}
        sourceContainsFullHtmlPage={false}
        style={style}
        defaultHeight={parseIFrameHeightFromSource(themed.html)}
        additionalHeight={FRAGMENT_ADDITIONAL_HEIGHT}
        shouldRender={articleIsActive}
        index={index}
        eventBusService={eventBusService}
      />
    );
  }
  return (
    <View accessible accessibilityLabel={SNIPPET_NAME}>
      {content}
    </View>
  );
}

export default HtmlSnippet;

const local = StyleSheet.create({
  plain: { overflow: 'hidden' },
  margins: {
    marginLeft: SNIPPET_SIDE_MARGIN,
    marginRight: SNIPPET_SIDE_MARGIN,
    overflow: 'hidden',
  },
  liveBlog: { marginLeft: 16, marginRight: 16, marginTop: 10, marginBottom: 10 },
});
