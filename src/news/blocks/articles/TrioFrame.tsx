import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CONTENTBLOCK_HEIGHT_DOUBLE } from '@/news/blocks/heights';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import Teaser from '@/news/blocks/teaser/TeaserChooser';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import { teaserListClick } from './teaserListClick';
import type { ArticleBlockActions } from './types';

export interface TrioProps extends ArticleBlockActions {
  articleList: TeaserArticle[];
}

interface TrioFrameProps extends TrioProps {
  tallSide: 'left' | 'right';
  testID: string;
}

function TrioTeaser({
  article,
  tall,
  navigateToArticleDetail,
  trackClickEvent,
  isRegio,
}: ArticleBlockActions & { article: TeaserArticle | undefined; tall: boolean }) {
  if (!article) return null;
  const settings = tall
    ? {
        maxNumberOfLinesForTitle: 6,
        maxNumberOfLinesForIntro: 5,
        maxNumberOfVisibleIntroLines: 18,
        slotHeight: CONTENTBLOCK_HEIGHT_DOUBLE,
      }
    : {
        maxNumberOfLinesForTitle: 5,
        // Two stacked in the row, five points apart from each.
        slotHeight: CONTENTBLOCK_HEIGHT_DOUBLE / 2 - 5,
      };
  return (
    <Teaser
      {...article}
      isRegio={isRegio}
      placeholderImageRatio={0.5}
      displayIntro
      {...settings}
      clickEventData={teaserListClick(article)}
      navigateToArticleDetail={navigateToArticleDetail}
      trackClickEvent={trackClickEvent}
    />
  );
}

/** Three teasers: the first one tall on one side, the next two stacked on the other. */
export function TrioFrame({ articleList, tallSide, testID, ...actions }: TrioFrameProps) {
  // Read here, as the blocks are memoised on their items: a new text size draws them anew.
  const { fontScale } = useWindowDimensions();
  const tall = (
    <View
      key="tall"
      style={[styles.column, tallSide === 'left' ? styles.towardsRight : styles.towardsLeft]}
    >
      <TrioTeaser {...actions} article={articleList[0]} tall />
    </View>
  );
  const stacked = (
    <View
      key="stacked"
      style={[styles.column, tallSide === 'left' ? styles.towardsLeft : styles.towardsRight]}
    >
      <View style={[fontScale > 1 ? styles.grows : styles.cell, styles.upper]}>
        <TrioTeaser {...actions} article={articleList[1]} tall={false} />
      </View>
      <View style={[fontScale > 1 ? styles.grows : styles.cell, styles.lower]}>
        <TrioTeaser {...actions} article={articleList[2]} tall={false} />
      </View>
    </View>
  );
  return (
    <View
      style={[styles.row, heightAtTextSize(CONTENTBLOCK_HEIGHT_DOUBLE, fontScale)]}
      testID={testID}
    >
      {tallSide === 'left' ? [tall, stacked] : [stacked, tall]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10 },
  column: { flex: 1 },
  towardsRight: { marginRight: 5 },
  towardsLeft: { marginLeft: 5 },
  cell: { flex: 1 },
  // Above 100% each of the two takes what its teaser needs, and the row grows with them.
  grows: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  upper: { marginBottom: 5 },
  lower: { marginTop: 5 },
});
