/*
 * Fixes the shared three-teaser frame to its left-hand form and adds the height and key that the
 * section list asks for.
 */
import React, { memo } from 'react';
import type { ContentBlockItem } from '@/news/core/api/types';
import { CONTENTBLOCK_HEIGHT_DOUBLE } from '@/news/blocks/heights';
import { createContentBlockKey, type KeyedArticle } from '@/news/blocks/teaser/clicks';
import { firstArticleOf } from './firstArticleOf';
import { TrioFrame, type TrioProps } from './TrioFrame';

export type { TrioProps } from './TrioFrame';

/** The first article tall on the left, the second and third stacked beside it. */
function TrioLeftBlock(props: TrioProps) {
  return <TrioFrame {...props} tallSide="left" testID="trioleft" />;
}

export const TrioLeft = Object.assign(memo(TrioLeftBlock), {
  getHeight: (): number => CONTENTBLOCK_HEIGHT_DOUBLE,
  // Built from the first article, the tall one: article 4 at row 0 gives "trioleft-4", without a
  // row number.
  getKey: (item: ContentBlockItem, index: number): string =>
    createContentBlockKey('trioleft', firstArticleOf(item) as KeyedArticle | undefined, index),
});

export default TrioLeft;
