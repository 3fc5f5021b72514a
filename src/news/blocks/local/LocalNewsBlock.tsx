import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import { CBT_LOCALNEWS } from '@/news/blocks/blockTypes';
import CompactTeaser, { COMPACT_TEASER_HEIGHT } from '@/news/blocks/teaser/CompactTeaser';
import { TeaserTheme } from '@/news/blocks/teaser/labels/TeaserTheme';
import Teaser, { type TeaserHeightItem } from '@/news/blocks/teaser/TeaserChooser';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import { createContentBlockKey, type KeyedArticle } from '@/news/blocks/teaser/clicks';
import {
  ELEMENT_LOCALNEWS,
  FORMAT_LOCALNEWS_ITEM,
  FORMAT_TEASERLIST_IMAGE_BIG,
} from '@/news/blocks/tracking';
import type { ClickData } from '@/news/core/analytics/clicks';
import type { ContentBlockItem } from '@/news/core/api/types';
import { LabelService } from '@/services/labels/LabelService';
import { LocalNewsModule } from '@/shell/native/LocalNewsModule';
import { fontNames } from '@/shell/theme/fonts';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';
import { COLOR_SCHEMES } from '@/shell/theme/AppearanceService';
import { useColorScheme, useThemedColor } from '@/shell/theme/useThemedColor';
import { DealTeaser } from './DealTeaser';
import { localNewsUrlOf, trackLocalNewsItem } from './localNewsLinks';
import { upperCaseFirst } from '@/shell/utils/values';

const ARTICLE_LIST_MARGIN = 10;

export interface LocalNewsBlockProps {
  primaryArticle?: TeaserArticle;
  articleList: TeaserArticle[];
  dealList: TeaserArticle[];
  dealsUrl?: string;
  sectionName?: string;
  indexOnSection?: number;
  trackClickEvent?: (clickData: ClickData) => void;
}

/** The articles of a block, in either form, that its height is made of. */
export interface LocalNewsHeightItem {
  primaryArticle?: TeaserHeightItem | null;
  articleList?: unknown;
  dealList?: unknown;
}

const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/**
 * The big teaser, a compact row per article and per offer, and a margin around each list: the
 * block's height at 100%, and its least above, where it grows with its texts.
 */
function height({ primaryArticle, articleList, dealList }: LocalNewsHeightItem): number {
  const articles = countOf(articleList);
  const deals = countOf(dealList);
  return (
    (primaryArticle ? Teaser.getHeight(primaryArticle) : 0) +
    COMPACT_TEASER_HEIGHT * articles +
    DealTeaser.getHeight() * deals +
    (articles > 0 ? 2 * ARTICLE_LIST_MARGIN : 0) +
    (deals > 0 ? 2 * ARTICLE_LIST_MARGIN : 0)
  );
}

function LocalNewsBlockView(props: LocalNewsBlockProps) {
  const {
    primaryArticle,
    articleList,
    dealList,
    dealsUrl,
    sectionName = '',
    indexOnSection,
    trackClickEvent,
  } = props;
  // The block is memoised on its items: the text size is read here so that a change of it, made
  // while the block is shown, draws the block again, growing with its texts above 100%.
  const { fontScale } = useWindowDimensions();
  const background = useThemedColor('primaryBackgroundColor');
  // The articles' own colours are meant for the light page; in the dark the rows take the scheme's.
  // A row takes new properties only for another article, so a new scheme draws new rows.
  const scheme = useColorScheme();
  const articleColours = scheme === COLOR_SCHEMES.LIGHT;
  const gradientColor = useThemedColor('pictureTeaserGradientColor');
  const dealsBackground = useThemedColor('localNewsDealsBackgroundColor');
  const dealsPrimaryText = useThemedColor('localNewsDealsPrimaryTextColor');
  const dealsSecondaryText = useThemedColor('localNewsDealsSecondaryTextColor');

  // Rows keep the opener they were first drawn with, so it reads the block's latest items.
  const latest = useRef(props);
  latest.current = props;
  const navigateToArticleDetail = useCallback((articleId: string) => {
    const block = latest.current;
    const item = [block.primaryArticle, ...block.articleList, ...block.dealList].find(
      (article) => article?.articleId === articleId,
    );
    if (!item) return;
    LocalNewsModule.openLocalNewsArticle(localNewsUrlOf(item), block.sectionName ?? '');
  }, []);

  useEffect(() => {
    // Every draw of the block reports what it shows; offers report themselves once.
    if (primaryArticle?.localNewsAnalytics) trackLocalNewsItem(primaryArticle, 1);
    articleList.forEach((article, index) => {
      if (article.localNewsAnalytics) trackLocalNewsItem(article, index + 2);
    });
  });

  const element = `${ELEMENT_LOCALNEWS}${indexOnSection ?? ''}`;
  return (
    <View
      testID="local-news-block"
      style={[
        block.container,
        heightAtTextSize(height(props), fontScale),
        { backgroundColor: background },
      ]}
    >
      <View style={block.logo}>
        <Image source={images.localNews.localNewsHeaderLogo} />
      </View>
      {primaryArticle ? (
        <View
          style={fontScale > 1 ? { minHeight: Teaser.getHeight(primaryArticle) } : block.bigTeaser}
        >
          <Teaser
            {...primaryArticle}
            externalUrl={undefined}
            type={primaryArticle.type ?? 'PICTURE'}
            bigTitle
            showTime
            extraBottomSpace={false}
            style={block.bigTeaserMargins}
            advertorialThemingAllowed
            gradientColor={gradientColor}
            navigateToArticleDetail={navigateToArticleDetail}
            trackClickEvent={trackClickEvent}
            clickEventData={{ element, position: 0, format: FORMAT_TEASERLIST_IMAGE_BIG }}
          />
        </View>
      ) : null}
      {articleList.length > 0 ? (
        <View style={block.articleList}>
          {articleList.map((article, index) => (
            <CompactTeaser
              key={`${article.articleId ?? `article-${index}`}|${scheme}`}
              {...article}
              externalUrl={undefined}
              textColor={articleColours ? article.textColor : undefined}
              backgroundColor={articleColours ? article.backgroundColor : undefined}
              teaserTheme={
                article.articleType === 'ADVERTORIAL'
                  ? TeaserTheme.Advertorial
                  : TeaserTheme.Regular
              }
              navigateToArticleDetail={navigateToArticleDetail}
              trackClickEvent={trackClickEvent}
              clickEventData={{ element, position: index + 1, format: FORMAT_LOCALNEWS_ITEM }}
            />
          ))}
        </View>
      ) : null}
      {dealList.length > 0 ? (
        <View testID="local-news-deals" style={[block.deals, { backgroundColor: dealsBackground }]}>
          <Text style={[block.dealsTitle, { color: dealsPrimaryText }]}>
            {LabelService.get('generic.localnews.dealsFrom', {
              location: upperCaseFirst(sectionName),
            })}
          </Text>
          {dealList.map((deal, index) => (
            <DealTeaser
              key={deal.articleId ?? `deal-${index}`}
              articleId={deal.articleId}
              navigateToArticleDetail={navigateToArticleDetail}
              title={deal.title}
              pictureUrl={deal.pictureUrl}
              video={deal.video}
              articleType={deal.articleType}
              label={deal.label}
              validUntil={deal.validUntil}
              localNewsAnalytics={deal.localNewsAnalytics}
              position={index + 1}
            />
          ))}
          {dealsUrl ? (
            <Pressable
              testID="local-news-all-deals"
              accessibilityRole="button"
              // Drawn at least 32 high, 20 below the last deal: the finger gets 44.
              hitSlop={{ top: 6, bottom: 6 }}
              style={[block.allDeals, { borderColor: dealsSecondaryText }]}
              onPress={() => LocalNewsModule.openLocalNewsArticle(dealsUrl, sectionName)}
            >
              <Text
                style={[tokens.buttonTextStyle, block.allDealsText, { color: dealsPrimaryText }]}
              >
                {LabelService.get<string>('generic.localnews.showAllDeals')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Local news and offers of the place; every item opens in the shell's local-news screen. */
export const LocalNewsBlock = Object.assign(memo(LocalNewsBlockView), {
  articleListMargin: ARTICLE_LIST_MARGIN,
  height: (item: LocalNewsHeightItem): number => height(item),
  getHeight: (item: ContentBlockItem): number => height(item as LocalNewsHeightItem),
  getKey: (item: ContentBlockItem, index: number): string =>
    createContentBlockKey(CBT_LOCALNEWS, item.primaryArticle as KeyedArticle | undefined, index),
});

const block = StyleSheet.create({
  container: { overflow: 'hidden' },
  logo: {
    alignSelf: 'flex-start',
    marginLeft: 10,
    marginTop: 10,
    padding: 10,
    backgroundColor: palette.HORVANE_RED,
  },
  bigTeaser: { flex: 1 },
  bigTeaserMargins: { marginHorizontal: 10 },
  articleList: { marginTop: 5 },
  deals: { paddingBottom: 10 },
  dealsTitle: {
    fontSize: 18,
    fontWeight: '700',
    fontFamily: fontNames.FLAMA_BOLD,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  // 32 high at the normal text size; a larger caption makes it grow instead of spilling over it.
  allDeals: {
    alignSelf: 'center',
    minHeight: 32,
    justifyContent: 'center',
    borderRadius: 2,
    borderWidth: 1,
    borderStyle: 'solid',
    paddingHorizontal: 10,
    marginTop: 20,
    marginBottom: 10,
  },
  allDealsText: { fontWeight: 'bold' },
});

export default LocalNewsBlock;
