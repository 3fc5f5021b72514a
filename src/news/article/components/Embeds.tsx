/*
 * Turns an article's embed data into web content: tweets and timelines are handed on as
 * identifiers, while Spotify players and videos become HTML fragments with a size written into
 * them. A video is drawn in two passes: first at a width derived from the window, then, once its
 * layout event has stored the column's width in state, with the fragment rescaled to that column.
 * The scaling is plain text work on the first width and height found, so a fragment without both
 * goes through unchanged. The Twitter and Spotify parts pass the shared event bus on themselves; a
 * video leaves that to HtmlSnippet.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { BaseHTMLSnippet } from '@/services/webEmbeds/BaseHTMLSnippet';
import { TwitterTimelineComponent } from '@/services/webEmbeds/TwitterTimelineComponent';
import { TwitterTweet as TweetEmbed } from '@/services/webEmbeds/TwitterTweet';
import { ConfigService } from '@/shell/config/ConfigService';
import { eventBusService } from '@/shell/events/topicBus';
import { width as windowWidth } from '@/news/core/theme';
import { escapeHtml } from './escape';
import { HtmlSnippet, SNIPPET_SIDE_MARGIN, hasSideMargins } from './HtmlSnippet';

/**
 * The caller's style goes on the wrapping view, since the embed inside is given no style of its
 * own.
 */
export function TwitterTweet({
  tweetId,
  userName,
  index,
  style,
}: {
  tweetId?: string;
  userName?: string;
  index?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <TweetEmbed
        tweetId={tweetId}
        userName={userName}
        index={index}
        eventBusService={eventBusService}
      />
    </View>
  );
}

/**
 * A screen name wins over everything else; a list is used only without a search query and with
 * both slug and owner present. A query together with slug and owner therefore gives an empty
 * source, not the list.
 */
export function TwitterTimeline({
  index,
  screenName,
  searchQuery,
  slug,
  owner,
}: {
  index?: number;
  screenName?: string;
  searchQuery?: string;
  collectionId?: string | number;
  slug?: string;
  owner?: string;
}) {
  // Search queries and collections have no embed of their own; they keep only the empty frame.
  const source =
    screenName !== undefined && screenName !== ''
      ? { profile: screenName }
      : !searchQuery && slug && owner
        ? { list: { owner, slug } }
        : {};
  return (
    <View style={local.timeline}>
      <TwitterTimelineComponent {...source} index={index} eventBusService={eventBusService} />
    </View>
  );
}

const SPOTIFY_ORIGIN = 'https://open.spotify.com';
const SPOTIFY_NAME = 'Spotify';

export function Spotify({
  embedUrl,
  style,
  index,
}: {
  embedUrl?: string;
  style?: StyleProp<ViewStyle>;
  index: number;
}) {
  // Memoised so the source object stays the same between redraws until embedUrl changes. The
  // address is escaped because it stands inside a double-quoted attribute, where a raw quote would
  // end src early.
  const source = useMemo(
    () => ({
      html: embedUrl
        ? `<iframe src="${escapeHtml(embedUrl)}" width="${windowWidth - 30}" height="80" frameborder="0" allowtransparency="true" allow="encrypted-media" title="${SPOTIFY_NAME}"></iframe>`
        : '',
      baseUrl: SPOTIFY_ORIGIN,
    }),
    [embedUrl],
  );
  // Returns only after useMemo, because hooks must run in the same order on every render, with or
  // without an address.
  if (!embedUrl) return null;
  return (
    <BaseHTMLSnippet
      title={`spotify-${index}`}
      accessibilityLabel={SPOTIFY_NAME}
      source={source}
      sourceContainsFullHtmlPage={false}
      style={style}
      shouldRender
      index={index}
      eventBusService={eventBusService}
    />
  );
}

/**
 * Deliberately without the g flag: a global regex would carry lastIndex from one exec call to the
 * next and could skip digits.
 */
const FIRST_NUMBER = /\d+/;

/**
 * Finds the first occurrence of the word that is followed by digits on the same line, and returns
 * where those digits start and their value. In <iframe width="560"> the word starts at 8 and ends
 * at 13, the digits come 2 further, so the result is at 15 with value 560.
 */
function findDimension(html: string, word: string): { at: number; value: number } | undefined {
  let from = 0;
  for (;;) {
    const at = html.indexOf(word, from);
    if (at < 0) return undefined;
    // The search stops at the line's end so that a number on a later line is not taken for this
    // word; -1 means the last line, which is read to its end.
    const lineEnd = html.indexOf('\n', at);
    const rest = html.slice(at + word.length, lineEnd < 0 ? undefined : lineEnd);
    const match = FIRST_NUMBER.exec(rest);
    if (match) return { at: at + word.length + match.index, value: Number(match[0]) };
    // Moves past the word just tried, so the loop ends once indexOf finds no more.
    from = at + word.length;
  }
}

/**
 * The fragment with its first width and height scaled to `toWidth` (the window width unless told
 * the width the frame is drawn at), keeping the ratio.
 */
export function recalculateIframeSize(html: string, toWidth: number = windowWidth): string {
  const width = findDimension(html, 'width');
  const height = findDimension(html, 'height');
  // Without both numbers there is no ratio to keep, and a width of 0 would divide by zero, so the
  // fragment is returned as it came.
  if (!width || !height || width.value === 0) return html;
  // A 560 by 315 frame drawn 728 wide gets 728 * 315 / 560 = 409.5, rounded to 410.
  const newHeight = String(Math.round((toWidth * height.value) / width.value));
  const replaceAt = (text: string, at: number, length: number, value: string) =>
    text.slice(0, at) + value + text.slice(at + length);
  const widthLength = String(width.value).length;
  const heightLength = String(height.value).length;
  // Replace the later number first so the earlier position stays valid.
  if (height.at > width.at) {
    const once = replaceAt(html, height.at, heightLength, newHeight);
    return replaceAt(once, width.at, widthLength, String(toWidth));
  }
  const once = replaceAt(html, width.at, widthLength, String(toWidth));
  return replaceAt(once, height.at, heightLength, newHeight);
}

export function Video({
  videoSource,
  html = '',
  fullEmbeddedUrl,
  articleIsActive,
  index,
  isTopComponent,
  showMargin,
}: {
  videoSource?: string;
  html?: string;
  fullEmbeddedUrl?: string;
  articleIsActive?: boolean;
  index?: number;
  isTopComponent?: boolean;
  showMargin?: boolean;
}) {
  // The frame is as wide as the article's column less the snippet's margins, which on a tablet
  // (side margins) or after a rotation is not the window's width; until the column is measured
  // the window's width stands in, which is the column's on a phone.
  const margins = hasSideMargins({ isTopComponent, showMargin }) ? 2 * SNIPPET_SIDE_MARGIN : 0;
  // Undefined means not measured yet, which lets the window's width stand in below.
  const [columnWidth, setColumnWidth] = useState<number | undefined>(undefined);
  // A column of 748 with margins of 10 on both sides gives a frame of 728.
  const frameWidth = Math.round((columnWidth ?? windowWidth) - margins);
  const fragment = videoSource === 'youtube' ? (fullEmbeddedUrl ?? '') : html;
  if (!fragment) return null;
  const baseUrl = ConfigService.get('snippetBaseUrl');
  return (
    <View
      onLayout={(event) => {
        // This outer view has no margins of its own, so its width is the full column and the
        // snippet's margins still have to come off.
        const measured = event.nativeEvent.layout.width;
        // A hidden column reports 0; ignoring it keeps the last real size instead of scaling the
        // frame to nothing.
        if (measured > 0) setColumnWidth(measured);
      }}
    >
      <HtmlSnippet
        source={{
          html: recalculateIframeSize(fragment, frameWidth),
          baseUrl: typeof baseUrl === 'string' ? baseUrl : undefined,
        }}
        showMargin={showMargin}
        articleIsActive={articleIsActive}
        index={index}
        isTopComponent={isTopComponent}
        kindLabel={LabelService.get<string>('generic.article.embed.videoAccessibilityLabel')}
      />
    </View>
  );
}
Video._recalculateIframeSize = recalculateIframeSize;

const local = StyleSheet.create({
  timeline: { padding: 10, marginTop: 10, overflow: 'hidden' },
});
