/*
 * Shows the first two articles of a list next to each other in a row of single height. The section
 * list takes its height and key from the raw item through the functions attached at the end, while
 * the component works with articles that are already flattened.
 */
import React, { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ContentBlockItem } from '@/news/core/api/types';
import { CONTENTBLOCK_HEIGHT_SINGLE } from '@/news/blocks/heights';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import { createContentBlockKey, type KeyedArticle } from '@/news/blocks/teaser/clicks';
import Teaser from '@/news/blocks/teaser/TeaserChooser';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import { firstArticleOf } from './firstArticleOf';
import { teaserListClick } from './teaserListClick';
import type { ArticleBlockActions } from './types';

export interface DuoProps extends ArticleBlockActions {
  /**
   * May be shorter or longer than two: a third article is ignored and a missing one leaves its
   * half empty.
   */
  articleList: TeaserArticle[];
}

/** Two teasers side by side. */
function DuoBlock({ articleList, navigateToArticleDetail, trackClickEvent, isRegio }: DuoProps) {
  // Read here, as the block is memoised on its items: a new text size draws it at its new height.
  const { fontScale } = useWindowDimensions();
  return (
    <View
      style={[styles.row, heightAtTextSize(CONTENTBLOCK_HEIGHT_SINGLE, fontScale)]}
      testID="duo"
    >
      {[0, 1].map((slot) => {
        // Undefined when the list is too short. The half itself is still drawn below, so a single
        // article keeps half the width instead of stretching over the row.
        const article = articleList[slot];
        return (
          <View key={slot} style={slot === 0 ? styles.left : styles.right}>
            {article ? (
              <Teaser
                {...article}
                isRegio={isRegio}
                placeholderImageRatio={0.5}
                maxNumberOfLinesForTitle={5}
                maxNumberOfLinesForIntro={2}
                displayIntro
                slotHeight={CONTENTBLOCK_HEIGHT_SINGLE}
                clickEventData={teaserListClick(article)}
                navigateToArticleDetail={navigateToArticleDetail}
                trackClickEvent={trackClickEvent}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The functions go on the memoised component, since that is what the block table holds. With first
 * article 1 at row 4 the key is "duo-1-4"; the second article plays no part in it.
 */
export const Duo = Object.assign(memo(DuoBlock), {
  getHeight: (): number => CONTENTBLOCK_HEIGHT_SINGLE,
  getKey: (item: ContentBlockItem, index: number): string =>
    createContentBlockKey('duo', firstArticleOf(item) as KeyedArticle | undefined, index),
});

export default Duo;

/**
 * The two inner margins of 5 make a gap of 10, equal to the margin at the outer edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10 },
  left: { flex: 1, marginRight: 5 },
  right: { flex: 1, marginLeft: 5 },
});
