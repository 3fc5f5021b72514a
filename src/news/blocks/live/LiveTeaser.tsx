import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { OPACITY_BLACK_10, OPACITY_BLACK_14 } from '@/news/core/theme';
import { MatchSummary } from './MatchSummary';
import type { LiveMatchTeaser } from './types';
import { useMatchSummary } from './useMatchSummary';

export interface LiveTeaserProps {
  match: LiveMatchTeaser;
  navigateToArticleDetail?: (id: string) => void;
  shouldRefreshMatchSummary?: boolean;
}

const ARTICLE_MARK = 'article/';

/**
 * The article a match teaser opens: with a `detailUrl`, the part after its first "article/" up to
 * the last "?" behind it (none when the URL holds no such part); without one, the match id.
 */
export function articleIdOfMatch(match: LiveMatchTeaser): string | undefined {
  if (typeof match.detailUrl === 'string') return articleIdOfUrl(match.detailUrl);
  const { id } = match;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

export function articleIdOfUrl(url: string | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  const start = url.indexOf(ARTICLE_MARK);
  if (start < 0) return undefined;
  const rest = url.slice(start + ARTICLE_MARK.length);
  const end = rest.lastIndexOf('?');
  if (end < 0) return undefined;
  const id = rest.slice(0, end);
  return id === '' ? undefined : id;
}

/** One match as a score line; while it is being played its score follows the match summary. */
export function LiveTeaser({
  match,
  navigateToArticleDetail,
  shouldRefreshMatchSummary = true,
}: LiveTeaserProps) {
  const shown = useMatchSummary(match, shouldRefreshMatchSummary);
  const onPress = () => {
    const id = articleIdOfMatch(match);
    if (id !== undefined) navigateToArticleDetail?.(id);
  };
  return (
    <Pressable style={styles.teaser} onPress={onPress} accessibilityRole="button">
      <MatchSummary match={shown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  teaser:
    Platform.OS === 'android'
      ? {
          borderRightWidth: 1,
          borderBottomWidth: 1,
          borderLeftWidth: 1,
          borderRightColor: OPACITY_BLACK_14,
          borderBottomColor: OPACITY_BLACK_14,
          borderLeftColor: OPACITY_BLACK_10,
        }
      : {
          shadowColor: OPACITY_BLACK_14,
          shadowOffset: { width: 0, height: 1 },
          shadowRadius: 2,
          shadowOpacity: 1,
        },
});
