/*
 * Turns one item of an article body into the view for its `componentType`. `ArticleComponent`
 * compares props by value, puts an error boundary around the item and lets `draw` pick the view in
 * one switch. Item fields are untyped content, so many are narrowed on the way by `textOf`,
 * `record`, `list` or a type check, and a wrong type then reads as absent. Embeds that need web
 * content stay away until `shouldRenderWebView` is set, and social ones are also wrapped in a
 * consent check. `Inset` closes the loop by drawing its nested items through `ArticleComponent`
 * again.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { Advertisement } from '@/services/ads/Advertisement';
import type { AdSlotData } from '@/services/ads/types';
import { Paywall } from '@/services/paywall/Paywall';
import { SocialMediaConsentAware } from '@/services/webEmbeds/SocialMediaConsentAware';
import { ConfigService } from '@/shell/config/ConfigService';
import { deepEqual } from '@/shell/config/deepEqual';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { WorldService } from '@/shell/worlds/WorldService';
import { recordsOf } from '@/shell/utils/values';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';
import { ARTICLE_COMPONENT, GREY_DARKER, GREY_MEDIUM_LIGHT, textStyles } from '@/news/core/theme';
import { ArticlePhoto } from './ArticlePhoto';
import { Spotify, TwitterTimeline, TwitterTweet, Video } from './Embeds';
import { HtmlSnippet } from './HtmlSnippet';
import { LumoraEmbed } from '@/media/players/app';
import { AdvertorialDisclaimer, Answer, Question } from './Interview';
import { RefreshableExtendedMatchSummary } from './match/ExtendedMatchSummary';
import type { MatchSummaryRecord } from './match/MatchSummary';
import { PollContainer } from './polls/Poll';
import { Table } from './Table';
import {
  Intro,
  Paragraph,
  PublishInfo,
  Quote,
  Rating,
  SubHeader,
  Title,
} from './text/TextComponents';
import {
  ACT_AD,
  ACT_ADVERTORIAL_DISCLAIMER,
  ACT_ANSWER,
  ACT_INSET,
  ACT_INTRO,
  ACT_LIVEFEED_MATCH_SUMMARY,
  ACT_MATCH_SUMMARY,
  ACT_PARAGRAPH,
  ACT_PAYWALL,
  ACT_PICTURE,
  ACT_POLL,
  ACT_PUBLISH_INFO,
  ACT_QUESTION,
  ACT_QUOTE,
  ACT_RATING,
  ACT_SNIPPET,
  ACT_SPOTIFY,
  ACT_SUB_HEADER,
  ACT_TABLE,
  ACT_TITLE,
  ACT_TWITTER_TIMELINE,
  ACT_TWITTER_TWEET,
  ACT_VIDEO,
  ACT_VIDEO_PRODUCTION,
  ACT_WEB_VIEW,
  ArticleTheme,
  textOf,
  type ArticleComponentItem,
  type ArticlePictures,
  type ArticleShare,
} from './types';

export * from './types';

/**
 * Only `component` is required; `draw` fills in defaults for the margin (on), web content (off)
 * and the active state (on). A new prop also takes part in the memo comparison, so a value that
 * changes often causes redraws of the whole item.
 */
export interface ArticleComponentProps {
  component: ArticleComponentItem;
  index?: number;
  /**
   * Used in two ways: as the chip before an intro and as the presenting party in the advertorial
   * disclaimer.
   */
  label?: string;
  /**
   * Polls and the paywall draw nothing without it.
   */
  articleId?: string;
  showMargin?: boolean;
  /**
   * Holds back web views until the page is ready for them. Spotify and podcast snippets are drawn
   * regardless of it.
   */
  shouldRenderWebView?: boolean;
  uniquePageId?: string;
  articleIsActive?: boolean;
  articleIsAdvertorial?: boolean;
  pageNavpath?: string | null;
  /**
   * Serves as base address for relative links in HTML snippets and as the article's address for
   * the video player.
   */
  articleContentUrl?: string;
  articleTitle?: string;
  pictures?: ArticlePictures;
  isRegio?: boolean;
  paidArticleResolved?: boolean;
  articlePaidContent?: boolean;
  share?: ArticleShare;
  onRefresh?: () => void;
}

/** The web domain of the podcast host, whose show pages a snippet may embed. */
export const PODCAST_SHOWS_DOMAIN = 'omny.fm';

export function isPodcastSnippet(html: unknown): boolean {
  return typeof html === 'string' && html.includes(`${PODCAST_SHOWS_DOMAIN}/shows`);
}

/**
 * Null, arrays and primitives become an empty record, so callers can read fields without a guard
 * and get undefined. The field values themselves are still unchecked.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * Only the outer array is checked; the type of the elements is the caller's claim.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The article's own address goes first, and an empty one falls through to the configured value. A
 * configured value that isn't a string gives undefined.
 */
function snippetBaseUrl(articleContentUrl?: string): string | undefined {
  if (articleContentUrl) return articleContentUrl;
  const configured = ConfigService.get('snippetBaseUrl');
  return typeof configured === 'string' ? configured : undefined;
}

/**
 * A plain function and not a component, so it must not call hooks: the switch takes a different
 * path per type. It runs during the render of `ArticleComponentBody`, which puts anything it
 * throws within reach of the error boundary.
 */
function draw(props: ArticleComponentProps): ReactNode {
  const {
    component,
    index,
    label,
    articleId,
    showMargin = true,
    shouldRenderWebView = false,
    uniquePageId,
    articleIsActive = true,
    articleIsAdvertorial,
    pageNavpath,
    articleContentUrl,
    articleTitle,
    pictures,
    isRegio,
    paidArticleResolved,
    articlePaidContent,
    share,
  } = props;
  // Without the margin the views get no outer style at all, not a narrower one.
  const style = showMargin ? ARTICLE_COMPONENT : undefined;
  const theme = articleIsAdvertorial ? ArticleTheme.Advertorial : ArticleTheme.Regular;
  // A missing index is not 0, so an item drawn without one never counts as the top component.
  const top = index === 0;
  // Read ahead of the switch because many types share the field; types without a text ignore it.
  const text = textOf(component.text);

  switch (component.componentType) {
    case ACT_PARAGRAPH:
      return <Paragraph style={style} html={text} theme={theme} />;
    case ACT_SUB_HEADER:
      return <SubHeader style={style} html={text} theme={theme} />;
    case ACT_TITLE:
      return <Title style={style} html={text} isTopComponent={top} theme={theme} />;
    case ACT_QUOTE:
      return <Quote quotee={textOf(component.quotee)} html={text} theme={theme} />;
    case ACT_PICTURE: {
      const picture = record(component.picture);
      // The picture is skipped only when address and width are both missing. With a width alone
      // `ArticlePhoto` is still drawn, with an empty address.
      if (!picture.url && !picture.width) return null;
      return (
        <ArticlePhoto
          isTopComponent={top}
          url={textOf(picture.url)}
          width={typeof picture.width === 'number' ? picture.width : undefined}
          height={typeof picture.height === 'number' ? picture.height : undefined}
          caption={textOf(picture.caption)}
          copyright={textOf(picture.credit)}
          theme={theme}
          pictures={pictures}
        />
      );
    }
    case ACT_PUBLISH_INFO:
      return (
        <PublishInfo
          style={style}
          writtenBy={textOf(component.author)}
          publicationDate={textOf(component.publishingDate)}
          lastUpdateText={textOf(component.lastUpdateText)}
          lastUpdateDate={textOf(component.lastUpdateDate)}
          theme={theme}
          articleId={articleId}
          share={share}
        />
      );
    case ACT_INTRO:
      return <Intro style={style} text={text} label={label} theme={theme} isRegio={isRegio} />;
    case ACT_SNIPPET:
      // This check has to stay above the one for web content: a podcast shows its player card at
      // once, without the consent wrapper, and is always told that it may render.
      if (isPodcastSnippet(component.html)) {
        return (
          <LumoraEmbed
            component={{ ...component, type: 'podcast' }}
            shouldRenderWebView
            HtmlSnippet={HtmlSnippet}
          />
        );
      }
      if (!shouldRenderWebView) return null;
      return (
        <SocialMediaConsentAware>
          <HtmlSnippet
            source={{ html: textOf(component.html), baseUrl: snippetBaseUrl(articleContentUrl) }}
            index={index}
            showMargin={showMargin}
            isTopComponent={top}
            articleIsActive={articleIsActive}
          />
        </SocialMediaConsentAware>
      );
    // A rating that isn't a number counts as 0, which shows five inactive stars.
    case ACT_RATING:
      return (
        <Rating
          style={style}
          title={textOf(component.title)}
          text={text}
          rating={typeof component.rating === 'number' ? component.rating : 0}
        />
      );
    case ACT_POLL:
      if (!articleId) return null;
      return <PollContainer style={style} id={String(component.id)} articleId={articleId} />;
    case ACT_PAYWALL:
      // Both conditions are needed: the paywall waits for web content and is looked up by the
      // article's id.
      if (!shouldRenderWebView || !articleId) return null;
      return <Paywall contentId={articleId} addPadding />;
    case ACT_TABLE:
      return (
        <Table
          columnTitles={list<unknown>(component.columnTitles)}
          content={list<unknown>(component.content)}
          title={textOf(component.title)}
          rowTitles={list<unknown>(component.rowTitles)}
        />
      );
    case ACT_TWITTER_TWEET:
      if (!shouldRenderWebView) return null;
      return (
        <SocialMediaConsentAware>
          <TwitterTweet
            style={style}
            tweetId={textOf(component.tweetId)}
            userName={textOf(component.userName)}
            index={index}
          />
        </SocialMediaConsentAware>
      );
    case ACT_TWITTER_TIMELINE:
      if (!shouldRenderWebView) return null;
      return (
        <SocialMediaConsentAware>
          <TwitterTimeline
            screenName={textOf(component.screenName)}
            searchQuery={textOf(component.searchQuery)}
            collectionId={component.collectionId as string | undefined}
            index={index}
            slug={textOf(component.slug)}
            owner={textOf(component.owner)}
          />
        </SocialMediaConsentAware>
      );
    case ACT_WEB_VIEW:
      // An address that is missing or empty leaves no view behind, even once web content is
      // allowed.
      if (!shouldRenderWebView || !textOf(component.url)) return null;
      return (
        <SocialMediaConsentAware>
          <HtmlSnippet
            source={{ uri: textOf(component.url) }}
            showMargin={showMargin}
            index={index}
            articleIsActive={articleIsActive}
            isTopComponent={top}
          />
        </SocialMediaConsentAware>
      );
    // Only the style, the advertorial flag and the web content flag are passed on. Nested items
    // therefore have no article id, so a poll or paywall inside an inset draws nothing.
    case ACT_INSET:
      return (
        <Inset
          style={style}
          components={recordsOf(component.components, 'an inset') as ArticleComponentItem[]}
          articleIsAdvertorial={articleIsAdvertorial}
          shouldRenderWebView={shouldRenderWebView}
        />
      );
    case ACT_MATCH_SUMMARY:
    // Both types share one view. A missing summary becomes an empty record, so every field below
    // arrives as undefined and the view has to cope with that.
    case ACT_LIVEFEED_MATCH_SUMMARY: {
      const match = record(component.matchSummary) as MatchSummaryRecord;
      return (
        <RefreshableExtendedMatchSummary
          id={match.id}
          ongoing={match.ongoing}
          home={match.home}
          visitor={match.visitor}
          timestamp={match.timestamp}
          score={match.score}
          tiebreaker={match.tiebreaker}
        />
      );
    }
    // The consent wrapper is the only gate here, so the player or the notice appears before other
    // web content does.
    case ACT_SPOTIFY:
      return (
        <SocialMediaConsentAware>
          <Spotify style={style} embedUrl={textOf(component.embedUrl)} index={index ?? 0} />
        </SocialMediaConsentAware>
      );
    // Unlike the embeds, the ad is mounted straight away and told through `shouldRender` when to
    // show. That needs both an active article and permission for web content. The current world is
    // read at each draw and isn't a prop, so a change of world alone doesn't cause a redraw here.
    case ACT_AD:
      return (
        <Advertisement
          cubeIndex={WorldService.getCurrentWorld()}
          data={component as unknown as AdSlotData}
          uniquePageId={uniquePageId}
          shouldRender={articleIsActive && shouldRenderWebView}
        />
      );
    case ACT_VIDEO: {
      if (!shouldRenderWebView) return null;
      // The fields sit one level deeper, under `video`; if that isn't a record, the view gets
      // empty texts.
      const video = record(component.video);
      return (
        <SocialMediaConsentAware>
          <Video
            videoSource={textOf(video.videoSource)}
            html={textOf(video.html)}
            fullEmbeddedUrl={textOf(video.fullEmbeddedUrl)}
            articleIsActive={articleIsActive}
            index={index}
            showMargin={showMargin}
            isTopComponent={top}
          />
        </SocialMediaConsentAware>
      );
    }
    // Drawn even before web content is allowed: the flag is handed on, and the player decides what
    // to show meanwhile. The article's details are bundled into one object for it.
    case ACT_VIDEO_PRODUCTION:
      return (
        <LumoraEmbed
          component={component}
          shouldRenderWebView={shouldRenderWebView}
          articleIsActive={articleIsActive}
          pageNavpath={pageNavpath}
          index={index}
          article={{
            id: articleId,
            url: articleContentUrl,
            title: articleTitle,
            paidContent: articlePaidContent,
          }}
          paidArticleResolved={paidArticleResolved}
          HtmlSnippet={HtmlSnippet}
        />
      );
    case ACT_QUESTION:
      return <Question style={style} html={text} theme={theme} />;
    case ACT_ANSWER:
      return <Answer style={style} html={text} theme={theme} />;
    case ACT_ADVERTORIAL_DISCLAIMER:
      return <AdvertorialDisclaimer presentedByLabel={label} />;
    // An unknown type leaves a gap and doesn't throw, so new content types don't bring up the
    // error view.
    default:
      return null;
  }
}

/**
 * This extra layer is needed because an error boundary catches only what its descendants throw.
 * Were `draw` called directly in `ArticleComponentView`, its errors would pass the boundary by and
 * could take the whole article down.
 */
function ArticleComponentBody(props: ArticleComponentProps) {
  return <>{draw(props)}</>;
}

/** What a component that could not be drawn shows in its place; the rest of the article stays. */
export function ComponentError() {
  const color = useThemedColor('secondaryTextColor');
  // A label that can't be found gives an empty text, so the fallback itself still draws.
  return (
    <View style={[ARTICLE_COMPONENT, local.error]} testID="article-component-error">
      <Text style={[textStyles.articleBody, { color }]}>
        {LabelService.get<string>('generic.error.label') ?? ''}
      </Text>
    </View>
  );
}

/**
 * Each item has a boundary of its own, which limits a failure to that item.
 */
function ArticleComponentView(props: ArticleComponentProps) {
  return (
    <ErrorBoundary fallbackUI={<ComponentError />}>
      <ArticleComponentBody {...props} />
    </ErrorBoundary>
  );
}

/** One component of an article body, drawn by the view of its type; redrawn only on changed values. */
export const ArticleComponent = memo(ArticleComponentView, (before, after) =>
  deepEqual(before, after),
);

/** A framed box of nested components, drawn with the renderer's defaults. */
export function Inset({
  components = [],
  style,
  articleIsAdvertorial = false,
  shouldRenderWebView = false,
}: {
  components?: ArticleComponentItem[];
  style?: object;
  articleIsAdvertorial?: boolean;
  shouldRenderWebView?: boolean;
}) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // every render, also when the list goes from empty to filled.
  const background = useThemedColor('primaryBackgroundColor');
  if (components.length === 0) return null;
  // Keys join type and position, such as `title-inner-0`, so two items of one type stay distinct.
  // A different type at the same position is mounted anew.
  return (
    <View style={[style, local.outer, { backgroundColor: background }]} testID="inset">
      <View style={local.inner}>
        {components.map((component, index) => (
          <View key={`${component.componentType}-inner-${index}`} style={local.nested}>
            <ArticleComponent
              index={index}
              component={component}
              articleIsAdvertorial={articleIsAdvertorial}
              shouldRenderWebView={shouldRenderWebView}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export default ArticleComponent;

/**
 * Declared below its users, which works because they read it only while rendering, after the
 * module has been evaluated.
 */
const local = StyleSheet.create({
  outer: { borderWidth: 0.5, borderColor: GREY_DARKER },
  inner: { borderWidth: 1, borderColor: GREY_MEDIUM_LIGHT },
  nested: { marginTop: 5, marginBottom: 5 },
  error: { paddingHorizontal: 15 },
});
