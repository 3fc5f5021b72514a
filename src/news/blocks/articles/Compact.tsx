/*
 * Draws a section row holding a single compact teaser and supplies the height and key by which the
 * list lays it out. The row passes the article's fields, the current theme colours and the click
 * data to the teaser, and its container grows with the text size.
 */
import React, { memo, useContext } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import type { ContentBlockItem } from '@/news/core/api/types';
import { ALMOST_BLACK, WHITE } from '@/news/core/theme';
import { createContentBlockKey, type KeyedArticle } from '@/news/blocks/teaser/clicks';
import CompactTeaser, { COMPACT_TEASER_HEIGHT } from '@/news/blocks/teaser/CompactTeaser';
import { TeaserTheme } from '@/news/blocks/teaser/labels/TeaserTheme';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import { teaserListClick } from './teaserListClick';
import type { ArticleBlockActions } from './types';

export interface CompactProps extends ArticleBlockActions {
  /**
   * Without an article the row keeps its container and height but stays empty.
   */
  article?: TeaserArticle;
}

/** One compact teaser row on a section page; advertorials keep the page's own background. */
function CompactBlock({
  article,
  navigateToArticleDetail,
  trackClickEvent,
  isRegio,
}: CompactProps) {
  // Subscribes to appearance changes; the colours below come from a service, so without this a
  // theme switch would not redraw the memoised row.
  useContext(AppearanceContext);
  // Read here, as the block is memoised on its items: a new text size draws it anew.
  const { fontScale } = useWindowDimensions();
  // The container takes the constant height adjusted to the font scale, the same constant
  // getHeight reports unscaled.
  return (
    <View style={heightAtTextSize(COMPACT_TEASER_HEIGHT, fontScale)} testID="compact">
      {article ? (
        <CompactTeaser
          articleId={article.articleId}
          label={article.label}
          title={article.title}
          publicationDate={article.publicationDate}
          pictureUrl={article.pictureUrl}
          paidContent={article.paidContent}
          externalUrl={article.externalUrl}
          articleType={article.articleType}
          video={article.video}
          isRegio={isRegio}
          commentsEnabled={article.commentsEnabled}
          commentCount={article.commentCount}
          teaserTheme={
            article.articleType === 'ADVERTORIAL' ? TeaserTheme.Advertorial : TeaserTheme.Regular
          }
          backgroundColor={AppearanceService.getThemedColor('primaryBackgroundColor') ?? WHITE}
          textColor={AppearanceService.getThemedColor('teaserTextColor') ?? ALMOST_BLACK}
          navigateToArticleDetail={navigateToArticleDetail}
          trackClickEvent={trackClickEvent}
          clickEventData={teaserListClick(article)}
        />
      ) : null}
    </View>
  );
}

export const Compact = Object.assign(memo(CompactBlock), {
  // Takes no item, as compact rows share one height whatever they contain.
  getHeight: (): number => COMPACT_TEASER_HEIGHT,
  // Works on the raw item, whose article may be missing, so the index is passed along as well.
  getKey: (item: ContentBlockItem, index: number): string =>
    createContentBlockKey('compact', item.article as KeyedArticle | undefined, index),
});

export default Compact;
