import React, { memo, useMemo } from 'react';
import type { ClickData } from '@/news/core/analytics/clicks';
import { isContentBlock } from '@/news/core/api/contentBlock';
import type { ContentBlockItem } from '@/news/core/api/types';
import { deepEqual } from '@/shell/config/deepEqual';
import { warn } from '@/shell/utils/logger';
import { ErrorBoundary } from '@/shell/views/ErrorBoundary';
import { blockTable, shownWhen, type BlockClass, type BlockContext } from './blockTable';
import { trackClickEvent, trackSwipeEvent } from './teaser/clicks';

export type { ContentBlockItem } from '@/news/core/api/types';

export interface ContentBlockProps {
  contentBlock: ContentBlockItem;
  navigateToArticleDetail?: (articleId: string, articleIds?: string[]) => void;
  navigateToDossierOverview?: (dossierId: string) => void;
  /** The store tracker: the section screen's click action. */
  trackClickEvent?: (clickData: ClickData) => void;
  routeName?: string;
  sectionName?: string;
  isRegio?: boolean;
  uniquePageId?: string;
  id?: string;
  index?: number;
}

const ignore = (): void => undefined;

/** The class that lays out rows of this type, none for a type the section never draws. */
export function getContentBlock(type: string): BlockClass | undefined {
  return Object.hasOwn(blockTable, type) ? blockTable[type]?.block : undefined;
}

/** The element of one block, or nothing when its type is unknown, its condition fails or it is unreadable. */
export function renderBlockOfType(
  contentBlock: ContentBlockItem,
  context: BlockContext,
): React.ReactElement | null {
  if (!isContentBlock(contentBlock)) {
    warn('A content block without a type was left out', contentBlock);
    return null;
  }
  const { type } = contentBlock;
  const condition = Object.hasOwn(shownWhen, type) ? shownWhen[type] : undefined;
  if (condition && !condition(contentBlock)) return null;
  const row = Object.hasOwn(blockTable, type) ? blockTable[type] : undefined;
  if (!row) {
    warn(`A content block of the unknown type "${type}" was left out`);
    return null;
  }
  let props: Record<string, unknown>;
  try {
    props = row.props(contentBlock, context);
  } catch (failure) {
    // An item without a field its type needs (an "uno" without its article) draws nothing.
    warn(`A "${type}" block that could not be read was left out`, failure);
    return null;
  }
  const Block = row.drawWith ? row.drawWith(contentBlock) : row.block;
  return <Block {...props} />;
}

function ContentBlockView({
  contentBlock,
  navigateToArticleDetail = ignore,
  navigateToDossierOverview = ignore,
  trackClickEvent: trackStoreClick = ignore,
  routeName,
  sectionName,
  isRegio = false,
  uniquePageId,
}: ContentBlockProps) {
  const context = useMemo<BlockContext>(
    () => ({
      navigateToArticleDetail,
      navigateToDossierOverview,
      trackClickEvent: trackStoreClick,
      trackDirectClick: (clickData) => trackClickEvent(routeName, clickData),
      trackSwipe: (event, direction) => trackSwipeEvent(event, routeName, direction),
      routeName,
      sectionName,
      isRegio,
      uniquePageId,
    }),
    [
      navigateToArticleDetail,
      navigateToDossierOverview,
      trackStoreClick,
      routeName,
      sectionName,
      isRegio,
      uniquePageId,
    ],
  );
  const element = renderBlockOfType(contentBlock, context);
  // One failing block leaves the rest of the section page standing.
  return element ? <ErrorBoundary>{element}</ErrorBoundary> : null;
}

/** Redraws only when a property it is given differs in content from the one it holds. */
function sameProps(previous: ContentBlockProps, next: ContentBlockProps): boolean {
  return (Object.keys(next) as (keyof ContentBlockProps)[]).every((name) =>
    deepEqual(previous[name], next[name]),
  );
}

/** The dispatcher: draws a section page's block by its type string. */
export const ContentBlock = Object.assign(memo(ContentBlockView, sameProps), {
  getContentBlock,
  renderBlockOfType,
});
