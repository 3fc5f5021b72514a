import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { FeatureService } from '@/shell/config/FeatureService';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import { TabletMargins } from '@/shell/views/TabletMargins';
import type { ClickData } from '@/news/core/analytics/trackingActions';
import { isStickyVideo } from '@/media/players/app/embedHelpers';
import { recordsOf } from '@/shell/utils/values';
import { ArticleComponent } from './components/ArticleComponent';
import {
  ACT_AD,
  ACT_ADVERTORIAL_DISCLAIMER,
  ACT_INTRO,
  ACT_PAYWALL,
  ACT_PUBLISH_INFO,
  ACT_QUESTION,
  ACT_SUB_HEADER,
  ACT_VIDEO_PRODUCTION,
  textOf,
  type ArticleComponentItem,
  type ArticlePictures,
  type ArticleShare,
} from './components/types';
import { ArticleBanner } from './footer/ArticleBanner';
import ArticleFooter from './footer/ArticleFooter';
import { LazyScrollView } from './LazyScrollView';
import { StyledArticleWrapper } from './styled/StyledArticleWrapper';

export const SEPARATOR_HEIGHT = 20;
const FIRST_DRAWING = 10;
const INACTIVE_COMPONENTS = 4;
// Once the reader scrolls, the components from a screen above to two screens below the visible part
// are mounted, and at least this many from the first of them: a live blog of thousands of posts
// mounts no more than a short article. The rest hold their measured (or estimated) height.
const SCREENS_BEHIND = 1;
const SCREENS_AHEAD = 2;
const LEAST_MOUNTED = 30;
const ESTIMATED_HEIGHT = 150;

interface MountedRange {
  from: number;
  to: number;
}

/** The components that lie in the window around the visible part, by their (estimated) heights. */
function rangeAround(
  heights: readonly (number | undefined)[],
  count: number,
  offset: number,
  viewport: number,
): MountedRange {
  const top = offset - SCREENS_BEHIND * viewport;
  const bottom = offset + (1 + SCREENS_AHEAD) * viewport;
  let from = -1;
  let to = count - 1;
  let position = 0;
  for (let index = 0; index < count; index++) {
    const height = heights[index] ?? ESTIMATED_HEIGHT;
    if (from < 0 && position + height >= top) from = index;
    if (position > bottom) {
      to = index - 1;
      break;
    }
    position += height;
  }
  if (from < 0) from = Math.max(0, count - LEAST_MOUNTED);
  to = Math.min(count - 1, Math.max(to, from + LEAST_MOUNTED - 1));
  if (to - from + 1 < LEAST_MOUNTED) from = Math.max(0, to - LEAST_MOUNTED + 1);
  return { from, to };
}

/** The article as the article state holds it, in plain form. */
export interface ArticleRecordValue {
  articleId?: string;
  components?: ArticleComponentItem[];
  showPaywall?: boolean;
  reduced?: boolean;
  advertorial?: boolean;
  paidContent?: boolean;
  label?: string;
  contentUrl?: string;
  title?: string;
  share?: ArticleShare;
  article?: unknown;
  additionalArticleData?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ArticleComponentsLazyScrollViewProps {
  article: ArticleRecordValue;
  articleId: string;
  articleIsActive?: boolean;
  refreshing?: boolean;
  shouldRenderWebView?: boolean;
  uniquePageId?: string;
  onRefresh?: () => void;
  onScrollBegin?: (offsetY: number) => void;
  onScrollEnd?: (offsetY: number) => void;
  trackClickEvent?: (click: ClickData) => void;
  pageNavpath?: string | null;
  pictures?: ArticlePictures;
  isRegio?: boolean;
  paidArticleResolved?: boolean;
  onArticleScrollEndReached?: () => void;
}

/** The components an article page draws, in order, with the paywall and disclaimer appended. */
export function buildComponentList(article: ArticleRecordValue): ArticleComponentItem[] {
  let components = (
    recordsOf(article.components, 'the article components') as ArticleComponentItem[]
  ).filter((component) => component.componentType !== ACT_INTRO || textOf(component.text) !== '');
  if (article.showPaywall === true) components = [...components, { componentType: ACT_PAYWALL }];
  if (article.advertorial === true) {
    components = [...components, { componentType: ACT_ADVERTORIAL_DISCLAIMER }].filter(
      (component) => component.componentType !== ACT_PUBLISH_INFO,
    );
  }
  return components;
}

const NO_SEPARATOR = new Set([ACT_AD, ACT_SUB_HEADER, ACT_QUESTION]);

function hasSeparator(component: ArticleComponentItem): boolean {
  if (NO_SEPARATOR.has(component.componentType)) return false;
  return !(
    component.componentType === ACT_VIDEO_PRODUCTION && isStickyVideo(component.playerOptions)
  );
}

const GRADIENTS = {
  dark: ['rgba(0, 0, 0, 0)', 'rgba(23, 24, 26, 1)'],
  light: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'],
};

/** The body of one article page: its components drawn lazily, the banner above and the footer below. */
export function ArticleComponentsLazyScrollView({
  article,
  articleId,
  articleIsActive = true,
  refreshing,
  shouldRenderWebView,
  uniquePageId,
  onRefresh,
  onScrollBegin,
  onScrollEnd,
  trackClickEvent,
  pageNavpath,
  pictures,
  isRegio,
  paidArticleResolved,
  onArticleScrollEndReached,
}: ArticleComponentsLazyScrollViewProps) {
  const [startedScrollingInList, setStarted] = useState(false);
  const scheme = useColorScheme();
  const components = useMemo(() => buildComponentList(article), [article]);
  const stickyHeaderIndex = components.findIndex((c) => isStickyVideo(c.playerOptions));
  // Styled documents go to their renderer; an answer in component form keeps its components.
  const styled = FeatureService.isEnabled('ARTICLE_MODULE') && article.article != null;

  const heights = useRef<(number | undefined)[]>([]);
  const [range, setRange] = useState<MountedRange | undefined>(undefined);
  const count = components.length;
  // A page the reader has had in front keeps all its components and its footer while it is covered
  // (by an article opened from it, or by a swipe to its neighbour): dropping them would lay them out
  // anew on return, from their first sizes, and move the reader's place.
  const [shown, setShown] = useState(articleIsActive);
  if (articleIsActive && !shown) setShown(true);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!startedScrollingInList) setStarted(true);
      const offset = nativeEvent?.contentOffset?.y ?? 0;
      const viewport = nativeEvent?.layoutMeasurement?.height || Dimensions.get('window').height;
      const next = rangeAround(heights.current, count, offset, viewport);
      setRange((current) =>
        current?.from === next.from && current.to === next.to ? current : next,
      );
    },
    [startedScrollingInList, count],
  );

  // A page under a covering screen is laid out at no size at all: that is no measurement of its
  // components, whose heights must still hold the window's blanks when the page comes back.
  const onItemLayout = useCallback((index: number, width: number, height: number) => {
    if (width > 0) heights.current[index] = height;
  }, []);

  // An element, not a component type built here: a new type per change of its inputs would
  // remount the footer, reloading the comments and losing a half-typed comment.
  const footer = shown ? (
    <TabletMargins>
      <ArticleFooter
        article={article}
        uniquePageId={uniquePageId}
        articleId={articleId}
        articleIsActive={articleIsActive}
        shouldRenderWebView={shouldRenderWebView}
        trackClickEvent={trackClickEvent}
      />
    </TabletMargins>
  ) : null;

  const itemProps = (component: ArticleComponentItem, index: number): ArticleItemProps => ({
    component,
    index,
    onItemLayout,
    articleIsActive,
    drawn: shown || index < INACTIVE_COMPONENTS,
    // Covered, a component drops its web views, advertisements and players; it holds its measured
    // height meanwhile, so that the page comes back laid out as the reader left it.
    heldHeight: shown && !articleIsActive ? heights.current[index] : undefined,
    gradient:
      article.paidContent === true &&
      article.reduced === true &&
      index === count - 2 &&
      component.componentType !== ACT_VIDEO_PRODUCTION &&
      component.componentType !== ACT_AD,
    scheme,
    article,
    shouldRenderWebView,
    articleId,
    uniquePageId,
    onRefresh,
    pageNavpath,
    pictures,
    isRegio,
    paidArticleResolved,
  });

  let items: ReactNode[];
  let stickyChild = stickyHeaderIndex;
  if (!startedScrollingInList || range === undefined) {
    items = components.map((component, index) =>
      index >= FIRST_DRAWING && !startedScrollingInList ? null : (
        <ArticleItem key={`${component.componentType}-${index}`} {...itemProps(component, index)} />
      ),
    );
  } else {
    // The sticky video stays mounted wherever it lies; the components outside the window collapse
    // into blanks of their height, one per run.
    items = [];
    let gap = 0;
    let gapStart = 0;
    const closeGap = () => {
      if (gap > 0) items.push(<View key={`gap-${gapStart}`} style={{ height: gap }} />);
      gap = 0;
    };
    components.forEach((component, index) => {
      const mounted = (index >= range.from && index <= range.to) || index === stickyHeaderIndex;
      if (!mounted) {
        if (gap === 0) gapStart = index;
        gap += heights.current[index] ?? ESTIMATED_HEIGHT;
        return;
      }
      closeGap();
      if (index === stickyHeaderIndex) stickyChild = items.length;
      items.push(
        <ArticleItem
          key={`${component.componentType}-${index}`}
          {...itemProps(component, index)}
        />,
      );
    });
    closeGap();
  }

  return (
    <View style={local.column}>
      <ArticleBanner advertorial={article.advertorial} label={article.label} />
      <LazyScrollView
        refreshControl={<RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />}
        ListFooterComponent={footer}
        onScrollBegin={onScrollBegin}
        onScrollEnd={onScrollEnd}
        onScroll={onScroll}
        stickyHeaderIndex={styled ? stickyHeaderIndex : stickyChild}
        onArticleScrollEndReached={onArticleScrollEndReached}
      >
        {styled ? (
          <StyledArticleWrapper
            articleId={articleId}
            articleIsActive={articleIsActive}
            pageNavpath={pageNavpath}
            paidArticleResolved={paidArticleResolved}
            title={article.title}
            label={article.label}
            contentUrl={article.contentUrl}
            paidContent={article.paidContent}
            additionalArticleData={article.additionalArticleData}
            articleDetail={article.article}
          />
        ) : (
          items
        )}
      </LazyScrollView>
    </View>
  );
}

interface ArticleItemProps {
  component: ArticleComponentItem;
  index: number;
  onItemLayout: (index: number, width: number, height: number) => void;
  articleIsActive: boolean;
  /** False for the later components of a page not yet shown, which hold only their place. */
  drawn: boolean;
  heldHeight?: number;
  gradient: boolean;
  scheme: string;
  article: ArticleRecordValue;
  shouldRenderWebView?: boolean;
  articleId: string;
  uniquePageId?: string;
  onRefresh?: () => void;
  pageNavpath?: string | null;
  pictures?: ArticlePictures;
  isRegio?: boolean;
  paidArticleResolved?: boolean;
}

/** One component of the page in its margins, with its separator; it redraws only when its inputs change. */
const ArticleItem = memo(function ArticleItem({
  component,
  index,
  onItemLayout,
  articleIsActive,
  drawn,
  heldHeight,
  gradient,
  scheme,
  article,
  shouldRenderWebView,
  articleId,
  uniquePageId,
  onRefresh,
  pageNavpath,
  pictures,
  isRegio,
  paidArticleResolved,
}: ArticleItemProps) {
  return (
    <View
      testID={`article-item-${index}`}
      style={heldHeight === undefined ? undefined : { minHeight: heldHeight }}
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        onItemLayout(index, nativeEvent.layout.width, nativeEvent.layout.height)
      }
    >
      <TabletMargins>
        {!drawn ? null : (
          <View>
            <ArticleComponent
              shouldRenderWebView={shouldRenderWebView}
              component={component}
              index={index}
              articleId={articleId}
              uniquePageId={uniquePageId}
              articleIsActive={articleIsActive}
              onRefresh={onRefresh}
              pageNavpath={pageNavpath}
              pictures={pictures}
              isRegio={isRegio}
              paidArticleResolved={paidArticleResolved}
              label={article.label}
              articleContentUrl={article.contentUrl}
              articleTitle={article.title}
              articleIsAdvertorial={article.advertorial}
              articlePaidContent={article.paidContent}
              share={article.share}
            />
            {gradient ? (
              <LinearGradient
                testID="article-gradient"
                colors={scheme === 'dark' ? GRADIENTS.dark : GRADIENTS.light}
                style={StyleSheet.absoluteFill}
                pointerEvents="none"
              />
            ) : null}
          </View>
        )}
      </TabletMargins>
      {hasSeparator(component) ? <View style={local.separator} /> : null}
    </View>
  );
});

export default ArticleComponentsLazyScrollView;

const local = StyleSheet.create({
  column: { flex: 1 },
  separator: { height: SEPARATOR_HEIGHT },
});
