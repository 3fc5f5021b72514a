import { useCallback, useMemo, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { FeatureService } from '@/shell/config/FeatureService';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import { TabletMargins } from '@/shell/views/TabletMargins';
import type { ClickData } from '@/news/core/analytics/trackingActions';
import { isStickyVideo } from '@/media/players/app';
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

  const onScroll = useCallback(
    (_event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!startedScrollingInList) setStarted(true);
    },
    [startedScrollingInList],
  );

  // An element, not a component type built here: a new type per change of its inputs would
  // remount the footer, reloading the comments and losing a half-typed comment.
  const footer = articleIsActive ? (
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

  const count = components.length;
  const items = components.map((component, index) => {
    const key = `${component.componentType}-${index}`;
    if (index >= FIRST_DRAWING && !startedScrollingInList) return null;
    const gradient =
      article.paidContent === true &&
      article.reduced === true &&
      index === count - 2 &&
      component.componentType !== ACT_VIDEO_PRODUCTION &&
      component.componentType !== ACT_AD;
    return (
      <View key={key} testID={`article-item-${index}`}>
        <TabletMargins>
          {!articleIsActive && index >= INACTIVE_COMPONENTS ? null : (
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

  return (
    <View style={local.column}>
      <ArticleBanner advertorial={article.advertorial} label={article.label} />
      <LazyScrollView
        refreshControl={<RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />}
        ListFooterComponent={footer}
        onScrollBegin={onScrollBegin}
        onScrollEnd={onScrollEnd}
        onScroll={onScroll}
        stickyHeaderIndex={stickyHeaderIndex}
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

export default ArticleComponentsLazyScrollView;

const local = StyleSheet.create({
  column: { flex: 1 },
  separator: { height: SEPARATOR_HEIGHT },
});
