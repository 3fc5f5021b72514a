/*
 * Shows one article as a large teaser across the full width, in a slot of single height. The
 * teaser chooser picks the form from the article's fields, and the settings passed here ask for a
 * big title and a picture for standard articles.
 */
import React, { memo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import type { ContentBlockItem } from '@/news/core/api/types';
import { CONTENTBLOCK_HEIGHT_SINGLE } from '@/news/blocks/heights';
import { createContentBlockKey, type KeyedArticle } from '@/news/blocks/teaser/clicks';
import Teaser from '@/news/blocks/teaser/TeaserChooser';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import { teaserListClick } from './teaserListClick';
import type { ArticleBlockActions } from './types';

export interface UnoProps extends ArticleBlockActions {
  article?: TeaserArticle;
}

/** One full-width teaser; a standard article is shown with its picture filling the slot. */
function UnoBlock({ article, navigateToArticleDetail, trackClickEvent, isRegio }: UnoProps) {
  // Read here, as the block is memoised on its items: a new text size draws it anew.
  const { fontScale } = useWindowDimensions();
  // The slot keeps its height when the article is missing, so the row would be blank rather than
  // collapse.
  return (
    <View style={heightAtTextSize(CONTENTBLOCK_HEIGHT_SINGLE, fontScale)} testID="uno">
      {article ? (
        <Teaser
          {...article}
          isRegio={isRegio}
          bigTitle
          forcePictureOnStandard
          clickEventData={teaserListClick(article)}
          navigateToArticleDetail={navigateToArticleDetail}
          trackClickEvent={trackClickEvent}
        />
      ) : null}
    </View>
  );
}

export const Uno = Object.assign(memo(UnoBlock), {
  // Constant whatever the article is; a live video in an uno gets the single height too.
  getHeight: (): number => CONTENTBLOCK_HEIGHT_SINGLE,
  // Reads the item's own article, not a list: article 123 gives "uno-123" at row 0 and "uno-123-3"
  // at row 3.
  getKey: (item: ContentBlockItem, index: number): string =>
    createContentBlockKey('uno', item.article as KeyedArticle | undefined, index),
});

export default Uno;
