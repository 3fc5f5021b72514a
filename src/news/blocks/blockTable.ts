/*
 * Maps the type string of a raw section item to the class that lays it out and to a builder that
 * turns the item and the dispatcher's context into component props. Height and key come from the
 * `block` class, while `drawWith` can choose another component for the drawing and `shownWhen`
 * holds separate conditions for drawing at all. Item fields arrive loosely typed, so the builders
 * narrow, default or cast them, and they also decide which tracker a block receives. Feature flags
 * are read when a condition or `drawWith` runs, not when the module loads.
 */
import type { ComponentType } from 'react';
import type { ContentBlockItem } from '@/news/core/api/types';
import type { ClickData } from '@/news/core/analytics/clicks';
import { FeatureService } from '@/shell/config/FeatureService';
import {
  articleListPropsOf,
  breakingNewsPropsOf,
  dossierPropsOf,
  singleArticlePropsOf,
} from './articles/articleBlockProps';
import { textOrEmpty } from './itemFields';
import { BreakingNews } from './articles/BreakingNews';
import { Compact } from './articles/Compact';
import { Dossier } from './articles/Dossier';
import { Duo } from './articles/Duo';
import { TrioLeft } from './articles/TrioLeft';
import { TrioRight } from './articles/TrioRight';
import { Uno } from './articles/Uno';
import {
  CBT_AD,
  CBT_BREAKING_NEWS,
  CBT_CAROUSEL,
  CBT_LIVE_TEASER,
  CBT_MINI_CAROUSEL,
  CBT_VIDEO_CAROUSEL,
  CBT_COMPACT,
  CBT_DOSSIER,
  CBT_DUO,
  CBT_FOR_YOU,
  CBT_FUN_PROMOTION,
  CBT_IMAGE_CAROUSEL,
  CBT_LOCALNEWS,
  CBT_REGIO_CAROUSEL,
  CBT_REPORT_NEWS,
  CBT_SNIPPET,
  CBT_STORIES,
  CBT_TRIO_LEFT,
  CBT_TRIO_RIGHT,
  CBT_UNO,
  CBT_WEATHER,
  CBT_WEATHER_DETAIL,
  CBT_WEATHER_PREDICTION,
  CBT_WORLD_PROMOTION,
} from './blockTypes';
import { Carousel, type SwipeRecord } from './carousels/Carousel';
import { MiniCarousel, type MiniCarouselProps } from './carousels/MiniCarousel';
import { LiveTeaserList, type LiveMatchTeaser } from './live/LiveTeaserList';
import { LocalNewsBlock } from './local/LocalNewsBlock';
import { REGION_PROMOTION, RegioPromotionBlock } from './regional/RegioPromotionBlock';
import { ForYou } from './promotions/ForYou';
import { FunPromotionBlock, type PromotedGame } from './promotions/FunPromotionBlock';
import { ReportNewsPromotionBlock } from './promotions/ReportNewsPromotionBlock';
import { SectionAdvertisement } from './promotions/SectionAdvertisement';
import {
  WorldPromotionBlock,
  type WorldPromotionBlockProps,
} from './promotions/WorldPromotionBlock';
import {
  flattenArticle,
  flattenArticles,
  type ApiTeaserArticleFields,
} from './teaser/TeaserArticle';
import { ImageCarousel, type ImageCarouselProps } from './snippets/ImageCarousel';
import { Snippet } from './snippets/Snippet';
import { StoriesTeaser } from './stories/StoriesTeaser';
import type { StoryItem } from './stories/stories';
import { WeatherDetail, weatherDetailPropsOf } from './weather/WeatherDetail';
import { WeatherPrediction, type WeatherPredictionProps } from './weather/WeatherPrediction';
import { WeatherSummary } from './weather/WeatherSummary';

/** What every block class offers the section list before anything is drawn. */
export interface BlockClass {
  /**
   * Receives the raw item alone, so a height cannot depend on the context, such as `isRegio` or
   * the section name.
   */
  getHeight(item: ContentBlockItem): number;
  /**
   * The index is there to separate rows that would otherwise share a key, such as two blocks
   * opening with the same article. A class may leave it out when the item identifies the row.
   */
  getKey(item: ContentBlockItem, index: number): string;
}

/** A block component together with its static layout operations. */
export type BlockComponent<P extends object> = ComponentType<P> & BlockClass;

/** What the dispatcher knows besides the item, handed to each row's props builder. */
export interface BlockContext {
  /**
   * The optional second argument is the list of ids that the opened article can be paged through;
   * the carousel passes the ids of its own articles.
   */
  navigateToArticleDetail: (articleId: string, articleIds?: string[]) => void;
  navigateToDossierOverview: (dossierId: string) => void;
  /** The store tracker: the section screen's click action. */
  trackClickEvent: (clickData: ClickData) => void;
  /** The direct tracker: sends the click at once on the section route's page. */
  trackDirectClick: (clickData: ClickData) => void;
  /** Sends a carousel swipe on the section route's page. */
  trackSwipe: (event: string, direction: string) => void;
  routeName?: string;
  /**
   * Reaches the stories and local news blocks through their builders below.
   */
  sectionName?: string;
  isRegio: boolean;
  /**
   * Handed on to the advertisement block together with the raw item.
   */
  uniquePageId?: string;
}

/**
 * The shared type parameter ties the builder's result to the props the component accepts, so a
 * missing or mistyped prop is a compile error in the row itself.
 */
export interface BlockRow<P extends object> {
  /** The class whose `getHeight` and `getKey` lay the row out; also what draws it, by default. */
  block: BlockComponent<P>;
  /** For types drawn by another component than their layout class. */
  drawWith?: (item: ContentBlockItem) => ComponentType<P>;
  /**
   * Gets the item as the API sent it. Fields may be missing or of another type, so a builder has
   * to narrow or default what its component relies on.
   */
  props: (item: ContentBlockItem, context: BlockContext) => P;
}

/**
 * The common type under which rows with different props can sit in one table. The link between a
 * row's builder and its component is no longer visible here, so props must come from the same row
 * as the component they are given to.
 */
export type AnyBlockRow = BlockRow<Record<string, unknown>>;

/** Checks a row's props against its block, then forgets the props type for the table. */
export function blockRow<P extends object>(row: BlockRow<P>): AnyBlockRow {
  // The same object comes back unchanged; only its static type differs. The step through `unknown`
  // is needed because a component that demands specific props is not assignable to one that
  // accepts any record.
  return row as unknown as AnyBlockRow;
}

/** Types drawn only while their condition holds; every other type of the table always draws. */
export const shownWhen: Readonly<Record<string, (item: ContentBlockItem) => boolean>> = {
  // Tests for presence, not for content: an empty `storyList` still passes, while null or a
  // missing field hides the block.
  [CBT_STORIES]: (item) => item.storyList !== undefined && item.storyList !== null,
  // Written as a function so that the flag is looked up on each call; a plain boolean would freeze
  // the value at module load.
  [CBT_LOCALNEWS]: () => FeatureService.isEnabled('LOCALNEWS'),
  // Needs both the feature flag and a location. Only null and undefined count as no location, so
  // an empty string passes this condition.
  [CBT_WEATHER]: (item) =>
    FeatureService.isEnabled('WEATHER_WIDGET') &&
    item.location !== undefined &&
    item.location !== null,
  // The constant's name and its value differ: the type string is `kioskPromotionBlock`, and the
  // flag follows the latter.
  [CBT_FOR_YOU]: () => FeatureService.isEnabled('KIOSK_SECTION'),
  // This type has no row in `blockTable` either, so both lookups agree that it is not a section
  // block.
  [CBT_REGIO_CAROUSEL]: () => false,
};

/** Mini and video carousels: an optional primary teaser over the sideways strip. */
function miniCarouselPropsOf(item: ContentBlockItem, context: BlockContext): MiniCarouselProps {
  // Both types share `MiniCarousel` for layout and drawing, so `type` is passed along to let the
  // component tell them apart. The `typeof` test keeps an `indexOnSection` of 0, which a
  // truthiness test would drop.
  return {
    primaryArticle: item.primaryArticle
      ? flattenArticle(item.primaryArticle as ApiTeaserArticleFields)
      : undefined,
    articleList: flattenArticles(item.articleList),
    navigateToArticleDetail: context.navigateToArticleDetail,
    trackClickEvent: context.trackClickEvent,
    indexOnSection: typeof item.indexOnSection === 'number' ? item.indexOnSection : undefined,
    header: item.header as MiniCarouselProps['header'],
    type: item.type,
    isRegio: context.isRegio,
  };
}

/**
 * The block of each type string. A block adds its row here when it lands, built with `blockRow`
 * so that its props builder is checked against the component's props.
 */
export const blockTable: Readonly<Record<string, AnyBlockRow | undefined>> = {
  [CBT_UNO]: blockRow({ block: Uno, props: singleArticlePropsOf }),
  [CBT_DUO]: blockRow({ block: Duo, props: articleListPropsOf }),
  [CBT_TRIO_LEFT]: blockRow({ block: TrioLeft, props: articleListPropsOf }),
  [CBT_TRIO_RIGHT]: blockRow({ block: TrioRight, props: articleListPropsOf }),
  [CBT_BREAKING_NEWS]: blockRow({ block: BreakingNews, props: breakingNewsPropsOf }),
  [CBT_DOSSIER]: blockRow({ block: Dossier, props: dossierPropsOf }),
  [CBT_COMPACT]: blockRow({ block: Compact, props: singleArticlePropsOf }),
  [CBT_WEATHER]: blockRow({
    block: WeatherSummary,
    // The condition in `shownWhen` asks only for a location, so the temperatures and the icon can
    // still be missing when these props are built.
    props: (item) => ({
      defaultWeatherData: {
        location: textOrEmpty(item.location),
        temperature: textOrEmpty(item.temperature),
        minimum: textOrEmpty(item.minimum),
        maximum: textOrEmpty(item.maximum),
        icon: textOrEmpty(item.icon),
      },
    }),
  }),
  [CBT_WEATHER_DETAIL]: blockRow({ block: WeatherDetail, props: weatherDetailPropsOf }),
  [CBT_WEATHER_PREDICTION]: blockRow({
    block: WeatherPrediction,
    // A `days` value that is not an array becomes undefined rather than an empty list, so the
    // component can tell absent data from a forecast with no days. The cast does not check the
    // entries themselves.
    props: (item): WeatherPredictionProps => ({
      days: Array.isArray(item.days) ? (item.days as WeatherPredictionProps['days']) : undefined,
      clickout: typeof item.clickout === 'string' ? item.clickout : undefined,
    }),
  }),
  [CBT_STORIES]: blockRow({
    block: StoriesTeaser,
    // `shownWhen` lets through a `storyList` that is present but not an array; here it turns into
    // an empty list, so the component can rely on array methods.
    props: (item, context) => ({
      storyList: Array.isArray(item.storyList) ? (item.storyList as StoryItem[]) : [],
      sectionName: context.sectionName,
    }),
  }),
  [CBT_SNIPPET]: blockRow({
    block: Snippet,
    // Takes no tracker from the context: the markup and the position on the page are all the block
    // gets.
    props: (item) => ({
      html: textOrEmpty(item.html),
      indexOnSection: typeof item.indexOnSection === 'number' ? item.indexOnSection : undefined,
    }),
  }),
  [CBT_IMAGE_CAROUSEL]: blockRow({
    block: ImageCarousel,
    // The direct tracker is passed under the prop name `trackClickEvent`, so a click from this
    // block goes out at once instead of through the store. The same prop name means the store
    // tracker in the mini carousel and local news rows.
    props: (item, context): ImageCarouselProps => ({
      height: typeof item.height === 'number' ? item.height : undefined,
      title: item.title as ImageCarouselProps['title'],
      imageList: Array.isArray(item.imageList)
        ? (item.imageList as ImageCarouselProps['imageList'])
        : [],
      indexOnSection: typeof item.indexOnSection === 'number' ? item.indexOnSection : undefined,
      trackClickEvent: context.trackDirectClick,
    }),
  }),
  [CBT_CAROUSEL]: blockRow({
    block: Carousel,
    // Page clicks use the direct tracker, as swipes do, so both are sent on the section route's
    // page.
    props: (item, context) => ({
      articleList: flattenArticles(item.articleList),
      navigateToArticleDetail: context.navigateToArticleDetail,
      trackClickEvent: context.trackDirectClick,
      // Unpacks the pager's record into two positional strings. Their order matters and the
      // compiler would not notice a swap, since both are plain strings.
      trackSwipeEvent: ({ event, direction }: SwipeRecord) => context.trackSwipe(event, direction),
      isRegio: context.isRegio,
    }),
  }),
  [CBT_MINI_CAROUSEL]: blockRow({ block: MiniCarousel, props: miniCarouselPropsOf }),
  [CBT_VIDEO_CAROUSEL]: blockRow({ block: MiniCarousel, props: miniCarouselPropsOf }),
  [CBT_LIVE_TEASER]: blockRow({
    block: LiveTeaserList,
    // The matches come from `item.teasers`, not from `articleList`, and anything but an array is
    // treated as no matches.
    props: (item, context) => ({
      liveTeasers: Array.isArray(item.teasers) ? (item.teasers as LiveMatchTeaser[]) : [],
      navigateToArticleDetail: context.navigateToArticleDetail,
    }),
  }),
  [CBT_LOCALNEWS]: blockRow({
    block: LocalNewsBlock,
    // News and deals are two separate lists, both flattened to the same article shape. Without a
    // primary article the prop is undefined, so `flattenArticle` is not called on a missing value.
    props: (item, context) => ({
      trackClickEvent: context.trackClickEvent,
      indexOnSection: typeof item.indexOnSection === 'number' ? item.indexOnSection : undefined,
      primaryArticle: item.primaryArticle
        ? flattenArticle(item.primaryArticle as ApiTeaserArticleFields)
        : undefined,
      articleList: flattenArticles(item.articleList),
      dealList: flattenArticles(item.dealList),
      dealsUrl: typeof item.dealsUrl === 'string' ? item.dealsUrl : undefined,
      sectionName: context.sectionName,
    }),
  }),
  [CBT_WORLD_PROMOTION]: blockRow({
    block: WorldPromotionBlock,
    // Laid out by the world promotion class either way; its height tells region promotions apart.
    drawWith: (item) =>
      item.subType === REGION_PROMOTION && FeatureService.isEnabled('REGIONBLOCK')
        ? (RegioPromotionBlock as ComponentType<WorldPromotionBlockProps>)
        : WorldPromotionBlock,
    // Either component chosen by `drawWith` receives this shallow copy of the whole item.
    // Top-level changes to the props do not reach the item, but nested objects are still shared
    // with it.
    props: (item): WorldPromotionBlockProps => ({ ...item }),
  }),
  [CBT_AD]: blockRow({
    block: SectionAdvertisement,
    // The raw item goes in by reference under `data`, unlike the world promotion, whose fields are
    // spread into the props.
    props: (item, context) => ({ data: item, uniquePageId: context.uniquePageId }),
  }),
  [CBT_FUN_PROMOTION]: blockRow({
    block: FunPromotionBlock,
    // A missing game list becomes an empty one, whereas a missing URL stays undefined so that the
    // component can notice it.
    props: (item, context) => ({
      url: typeof item.url === 'string' ? item.url : undefined,
      gameList: Array.isArray(item.gameList) ? (item.gameList as PromotedGame[]) : [],
      trackClickEvent: context.trackDirectClick,
    }),
  }),
  [CBT_FOR_YOU]: blockRow({ block: ForYou, props: () => ({}) }),
  [CBT_REPORT_NEWS]: blockRow({
    block: ReportNewsPromotionBlock,
    // Nothing from the item is used; the block's props come from the context alone.
    props: (_item, context) => ({ trackClickEvent: context.trackDirectClick }),
  }),
};
