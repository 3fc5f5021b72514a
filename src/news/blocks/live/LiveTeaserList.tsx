/*
 * Draws a block of matches in one `FlatList`, as a sideways strip or a column, with the cell width
 * chosen from the display mode and the number of records. A pressed teaser works out its own id
 * and hands it to `open`, which passes it to the article callback or, failing that, to the match
 * callback. The full list of records decides scrolling and the article ids, while only records
 * with two sides become cells. The exported component also carries its height and key as
 * functions, which can be asked without drawing it.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withContainerWidth } from '@/shell/views/TabletMargins';
import { scrollViewScroller, useUncoveringFocus } from '@/shell/views/focusInSight';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import type { ContentBlockItem } from '@/news/core/api/types';
import { LiveTeaser, articleIdOfMatch, articleIdOfUrl } from './LiveTeaser';
import { MATCH_SUMMARY_HEIGHT } from './MatchSummary';
import { DISPLAY_MODE, type DisplayMode, type LiveMatchTeaser } from './types';

export { DISPLAY_MODE } from './types';
export type { DisplayMode, LiveMatchTeaser } from './types';

const CELL_GAP = 10;
const SEVERAL_CELL_WIDTH = 303.5;
const LIST_HEIGHT = MATCH_SUMMARY_HEIGHT + 2;

export interface LiveTeaserListProps {
  liveTeasers: LiveMatchTeaser[];
  displayMode?: DisplayMode;
  /**
   * `articleIds` has one entry for each received record, in the same order, with '' where the
   * record's URL gives no article id.
   */
  navigateToArticleDetail?: (articleId: string, articleIds: string[]) => void;
  navigateToMatchDetail?: (id: string) => void;
  shouldRefreshMatchSummary?: boolean;
  style?: StyleProp<ViewStyle>;
  containerWidth: number;
}

/**
 * `typeof null` is 'object', so null needs its own check. A side may be an empty object, but it
 * has to be there.
 */
const isDrawn = (match: LiveMatchTeaser): boolean =>
  typeof match === 'object' && match !== null && Boolean(match.home) && Boolean(match.visitor);

function cellSize(mode: DisplayMode, several: boolean, containerWidth: number): ViewStyle {
  if (mode === DISPLAY_MODE.FULLWIDTH) return { width: containerWidth };
  if (mode === DISPLAY_MODE.HORIZONTAL && several) {
    return { width: SEVERAL_CELL_WIDTH, marginLeft: CELL_GAP };
  }
  // Also reached by a single match in a strip, which has no neighbour to leave room for: in a
  // container of 360 it is 340 wide with 10 on either side.
  return { width: containerWidth - 2 * CELL_GAP, marginHorizontal: CELL_GAP };
}

/**
 * A match keeps its key when the order changes, and with it the mounted teaser and its running
 * poll. The index fallback counts drawn matches only, as the list gets the filtered data.
 */
const matchKey = (match: LiveMatchTeaser, index: number): string =>
  typeof match.id === 'string' || typeof match.id === 'number'
    ? String(match.id)
    : `match-${index}`;

/** Football matches as score lines: a strip that snaps from match to match, or a column. */
export function LiveTeaserListC({
  liveTeasers,
  displayMode = DISPLAY_MODE.HORIZONTAL,
  navigateToArticleDetail,
  navigateToMatchDetail,
  shouldRefreshMatchSummary = true,
  style,
  containerWidth,
}: LiveTeaserListProps) {
  const background = useThemedColor('primaryBackgroundColor');
  const all = Array.isArray(liveTeasers) ? liveTeasers : [];
  // A record that is not drawn still counts, so the one cell left keeps the strip's narrow width.
  const several = all.length > 1;
  const horizontal = displayMode === DISPLAY_MODE.HORIZONTAL;
  const list = useRef<FlatList<LiveMatchTeaser>>(null);
  // A strip brings a focused match in sideways; a column is scrolled by the page it lies in.
  const uncoverFocus = useUncoveringFocus(scrollViewScroller(list, true), true);

  const open = (id: string) => {
    // The article callback wins when both are given. Ids are collected from all records, drawn or
    // not, and `match?.` lets a null entry count as ''.
    if (typeof navigateToArticleDetail === 'function') {
      navigateToArticleDetail(
        id,
        all.map((match) => articleIdOfUrl(match?.detailUrl) ?? ''),
      );
    } else if (typeof navigateToMatchDetail === 'function') {
      navigateToMatchDetail(id);
    }
  };

  // Later entries win: a caller's `style` can change the size and margins, but not the themed
  // background.
  const cell: StyleProp<ViewStyle> = [
    styles.cell,
    cellSize(displayMode, several, containerWidth),
    style,
    { backgroundColor: background },
  ];

  // One snap step in a strip of several is 303.5 + 10 = 313.5, a cell with its left margin, so the
  // step must change along with either of them.
  return (
    <FlatList
      ref={list}
      onFocus={horizontal ? uncoverFocus : undefined}
      data={all.filter(isDrawn)}
      keyExtractor={matchKey}
      horizontal={horizontal}
      scrollEnabled={several}
      snapToInterval={several ? SEVERAL_CELL_WIDTH + CELL_GAP : containerWidth}
      snapToAlignment="center"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      style={displayMode === DISPLAY_MODE.FULLWIDTH ? undefined : styles.list}
      contentContainerStyle={horizontal ? styles.strip : styles.column}
      renderItem={({ item }) => (
        <View style={cell} testID="live-teaser-cell">
          <LiveTeaser
            match={item}
            navigateToArticleDetail={open}
            shouldRefreshMatchSummary={shouldRefreshMatchSummary}
          />
        </View>
      )}
    />
  );
}

function firstMatchId(item: ContentBlockItem): string {
  const teasers = item.teasers;
  // The first record names the block even when it lacks a side and is not drawn. A missing or null
  // record, or one without a text or number id, ends in the error below.
  const first: unknown = Array.isArray(teasers) ? teasers[0] : undefined;
  const id = (first as LiveMatchTeaser | undefined)?.id;
  if (typeof id !== 'string' && typeof id !== 'number') {
    throw new Error('A live teaser block without a first match has no key');
  }
  return String(id);
}

export const LiveTeaserList = Object.assign(withContainerWidth(LiveTeaserListC), {
  /** 10 of space above the list and the 87 of the list, whatever the number of matches. */
  getHeight: (): number => CELL_GAP + LIST_HEIGHT,
  getKey: (item: ContentBlockItem): string => `liveTeaser-${firstMatchId(item)}`,
});

// Used by the screens that draw match lists outside a section.
export { articleIdOfMatch };

/**
 * Strip cells have a margin on the left only, so the strip's right padding supplies the gap after
 * the last one.
 */
const styles = StyleSheet.create({
  list: { marginTop: CELL_GAP },
  cell: { height: MATCH_SUMMARY_HEIGHT, marginBottom: CELL_GAP },
  strip: { height: LIST_HEIGHT, alignItems: 'center', paddingRight: CELL_GAP },
  column: { alignItems: 'center' },
});
