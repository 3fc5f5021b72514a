/*
 * Mirrors the left-hand trio through the same frame, with the tall teaser on the right and its own
 * key prefix.
 */
import React, { memo } from 'react';
import type { ContentBlockItem } from '@/news/core/api/types';
import { CONTENTBLOCK_HEIGHT_DOUBLE } from '@/news/blocks/heights';
import { createContentBlockKey, type KeyedArticle } from '@/news/blocks/teaser/clicks';
import { firstArticleOf } from './firstArticleOf';
import { TrioFrame, type TrioProps } from './TrioFrame';

export type { TrioProps } from './TrioFrame';

/** The first article tall on the right, the second and third stacked beside it. */
function TrioRightBlock(props: TrioProps) {
  return <TrioFrame {...props} tallSide="right" testID="trioright" />;
}

export const TrioRight = Object.assign(memo(TrioRightBlock), {
  getHeight: (): number => CONTENTBLOCK_HEIGHT_DOUBLE,
  // The first article counts even though it stands on the right: article 7 at row 1 gives
  // "trioright-7-1".
  getKey: (item: ContentBlockItem, index: number): string =>
    createContentBlockKey('trioright', firstArticleOf(item) as KeyedArticle | undefined, index),
});

export default TrioRight;
