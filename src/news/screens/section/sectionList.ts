import { getContentBlock, type ContentBlockItem } from '@/news/blocks/ContentBlock';
import { SectionAdvertisement } from '@/news/blocks/promotions/SectionAdvertisement';
import { memoizeOnIdentity } from '@/shell/utils/memoizeOnIdentity';
import { log } from '@/shell/utils/logger';

/** The gap below every block of a section page but an advertisement. */
export const SEPARATOR_HEIGHT = 10;

const AD = 'ad';

/** Every type the section list draws as a row; "stories" only while its feature is on. */
const SHOWN_TYPES = new Set([
  'uno',
  'duo',
  'trioleft',
  'trioright',
  'compact',
  'carousel',
  'kioskPromotionBlock',
  'breakingNews',
  'liveTeaser',
  'dossier',
  'videocarousel',
  'minicarousel',
  'worldPromotionBlock',
  AD,
  'localnews',
  'weathersummary',
  'weatherdetail',
  'weatherprediction',
  'snippet',
  'imagecarousel',
  'funPromotionBlock',
  'newstipPromotionBlock',
]);

const STORIES = 'stories';

/** Blocks whose articles a reader may swipe through from an opened article. */
const SWIPEABLE_TYPES = new Set([
  'uno',
  'duo',
  'trioleft',
  'trioright',
  'compact',
  'kioskPromotionBlock',
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function idOf(article: unknown): string | undefined {
  if (!isRecord(article)) return undefined;
  const { id } = article;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function isBlock(item: unknown): item is ContentBlockItem {
  return isRecord(item) && typeof item.type === 'string';
}

export function isShownType(type: string, displayStories: boolean): boolean {
  return SHOWN_TYPES.has(type) || (displayStories && type === STORIES);
}

/** The blocks of a page that become rows of the list, in page order. */
export function shownRows(items: readonly unknown[], displayStories: boolean): ContentBlockItem[] {
  return items.filter(
    (item): item is ContentBlockItem => isBlock(item) && isShownType(item.type, displayStories),
  );
}

function swipeableIdsOf(items: readonly unknown[]): string[] {
  const ids: (string | undefined)[] = [];
  for (const item of items) {
    if (!isBlock(item)) continue;
    const list = Array.isArray(item.articleList) ? (item.articleList as unknown[]) : [];
    if (item.type === 'carousel') {
      ids.push(idOf(list[0]));
    } else if (SWIPEABLE_TYPES.has(item.type)) {
      ids.push(...list.map(idOf), idOf(item.primaryArticle), idOf(item.article));
    }
  }
  return ids.filter((id): id is string => id !== undefined);
}

/** The article ids through which the pager swipes when an article opens from this page. */
export const filterSwipeableItems: (items: readonly unknown[]) => string[] =
  memoizeOnIdentity(swipeableIdsOf);

const ARTICLE_INDEXED = new Set(['uno', 'compact']);
const LIST_INDEXED = new Set(['duo', 'trioleft', 'trioright']);
const BLOCK_COUNTERS = ['dossier', 'videocarousel', 'minicarousel'] as const;

function indexItems(items: readonly unknown[]): true {
  let article = 0;
  const blocks: Record<string, number> = { dossier: 0, videocarousel: 0, minicarousel: 0 };
  for (const item of items) {
    if (!isBlock(item)) continue;
    if (ARTICLE_INDEXED.has(item.type)) {
      if (isRecord(item.article)) item.article.indexOnSection = article++;
    } else if (LIST_INDEXED.has(item.type)) {
      if (Array.isArray(item.articleList)) {
        for (const entry of item.articleList as unknown[]) {
          if (isRecord(entry)) entry.indexOnSection = article++;
        }
      }
    } else if ((BLOCK_COUNTERS as readonly string[]).includes(item.type)) {
      blocks[item.type] += 1;
      item.indexOnSection = blocks[item.type];
    }
  }
  return true;
}

const indexOnce = memoizeOnIdentity(indexItems);

/**
 * Writes each article's and counted block's position on the page into `indexOnSection`, which the
 * blocks send with their clicks: articles count from 0, dossiers and carousels per kind from 1.
 */
export function applyIndexOnItems(items: readonly unknown[]): void {
  indexOnce(items);
}

/** The recycling pool of a row: advertisements get one per position, so no slot takes another's. */
export function layoutTypeOf(block: ContentBlockItem): string {
  return block.type === AD ? SectionAdvertisement.getKey(block) : block.type;
}

/** The first estimate of a row's height: the block's own, and the gap below it. */
export function rowHeightOf(block: ContentBlockItem): number {
  let height = 0;
  try {
    height = getContentBlock(block.type)?.getHeight(block) ?? 0;
  } catch (failure) {
    log(failure instanceof Error ? failure.message : String(failure));
    return 0;
  }
  if (!Number.isFinite(height) || height <= 0) return 0;
  return block.type === AD ? height : height + SEPARATOR_HEIGHT;
}

/** A row's stable id, the block's type when its key cannot be made. */
export function rowKeyOf(block: ContentBlockItem, index: number): string {
  try {
    const key = getContentBlock(block.type)?.getKey(block, index);
    return typeof key === 'string' && key !== '' ? key : block.type;
  } catch (failure) {
    log(failure instanceof Error ? failure.message : String(failure));
    return block.type;
  }
}

export const isAdvertisement = (block: ContentBlockItem): boolean => block.type === AD;

function uniqueKeysOf(rows: readonly ContentBlockItem[]): string[] {
  const seen = new Set<string>();
  return rows.map((block, index) => {
    const key = rowKeyOf(block, index);
    const unique = seen.has(key) ? `${key}#${index}` : key;
    seen.add(unique);
    return unique;
  });
}

/**
 * The row ids of a list: the blocks' own keys, made unique where two blocks give the same one (the
 * same article in two blocks), since the recycling list mixes up rows that share an id.
 */
export const rowKeysOf: (rows: readonly ContentBlockItem[]) => string[] =
  memoizeOnIdentity(uniqueKeysOf);

/** Where a row lies in the list, as the list measured it. */
export interface RowLayout {
  y: number;
  height: number;
}

/** The reader's place in a list: the row the view starts in (by its key) and how far into it. */
export interface ListPlace {
  key: string;
  /** The share of the row's height above the view's top, from 0 (its top) up to 1. */
  within: number;
}

/**
 * The place a list scrolled to `offset` shows, from the layouts it measured: the first row that
 * reaches below the view's top. Nothing when no row is known there.
 */
export function placeAt(
  layouts: readonly RowLayout[],
  keys: readonly string[],
  offset: number,
): ListPlace | undefined {
  const index = layouts.findIndex((layout) => layout.y + layout.height > offset);
  const layout = layouts[index];
  const key = keys[index];
  if (!layout || key === undefined) return undefined;
  const within = layout.height > 0 ? Math.max(0, offset - layout.y) / layout.height : 0;
  return { key, within: Math.min(1, within) };
}

/**
 * The offset that shows `place` again in a list laid out anew (at another width or text size,
 * where every row may have another height): the same row at the top, as far into it by share.
 * Nothing when that row is no longer in the list, or is laid out at no finite place.
 */
export function offsetOfPlace(
  place: ListPlace,
  keys: readonly string[],
  layoutOf: (index: number) => RowLayout | undefined,
): number | undefined {
  const index = keys.indexOf(place.key);
  const layout = index < 0 ? undefined : layoutOf(index);
  const offset = layout ? layout.y + place.within * layout.height : undefined;
  // A broken layout (no number, or an infinite one) gives no place to scroll to.
  return offset !== undefined && Number.isFinite(offset) ? offset : undefined;
}
