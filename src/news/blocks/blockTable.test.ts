/*
 * Checks the heights and row keys that block classes compute from raw items of the home and
 * weather fixtures, without drawing anything. A table pairs a type with its expected height and a
 * function that rebuilds the key from the first fixture item of that type. Two further tests cover
 * the two sorts of world promotion and whether the exported type constants have a class.
 */
import home from '@sim/fixtures/news/sections/home.json';
import weather from '@sim/fixtures/news/sections/weather.json';
import type { ContentBlockItem } from '@/news/core/api/types';
import * as types from './blockTypes';
import { getContentBlock } from './ContentBlock';
import { CONTENTBLOCK_HEIGHT_DOUBLE, CONTENTBLOCK_HEIGHT_SINGLE } from './heights';

/**
 * The merged order matters, with home items first: many expected keys end in an item's position in
 * this list, and the breaking news case relies on sitting at index 0.
 */
const items = [...home.mainContent, ...weather.mainContent] as ContentBlockItem[];

/**
 * Finds the first item of a type and its position, which serves as the row index for the keys. A
 * type absent from both fixtures gives index -1 and an undefined item, so a new case needs fixture
 * data.
 */
function first(type: string): { item: ContentBlockItem; index: number } {
  const index = items.findIndex((item) => item.type === type);
  return { item: items[index], index };
}

const idOf = (article: unknown): string => String((article as { id: string }).id);
const listHead = (item: ContentBlockItem): unknown => (item.articleList as unknown[])[0];

// Type, expected height (undefined where the block's own rule is more than a constant), expected key.
const cases: [string, number | undefined, (item: ContentBlockItem, index: number) => string][] = [
  ['uno', CONTENTBLOCK_HEIGHT_SINGLE, (i, n) => `uno-${idOf(i.article)}-${n}`],
  ['duo', CONTENTBLOCK_HEIGHT_SINGLE, (i, n) => `duo-${idOf(listHead(i))}-${n}`],
  ['trioleft', CONTENTBLOCK_HEIGHT_DOUBLE, (i, n) => `trioleft-${idOf(listHead(i))}-${n}`],
  ['trioright', CONTENTBLOCK_HEIGHT_DOUBLE, (i, n) => `trioright-${idOf(listHead(i))}-${n}`],
  ['compact', 105, (i, n) => `compact-${idOf(i.article)}-${n}`],
  // The first block of the page: index 0 adds no suffix.
  ['breakingNews', undefined, (i) => `breakingNews-${idOf(i.primaryArticle)}`],
  ['dossier', undefined, (i, n) => `dossier-${String(i.id)}-${idOf(i.primaryArticle)}-${n}`],
  ['carousel', CONTENTBLOCK_HEIGHT_SINGLE, () => ''],
  ['minicarousel', undefined, (i, n) => `minicarousel-${idOf(i.primaryArticle)}-${n}`],
  ['videocarousel', undefined, (i, n) => `minicarousel-${idOf(listHead(i))}-${n}`],
  ['liveTeaser', 97, (i) => `liveTeaser-${String((i.teasers as { id: unknown }[])[0].id)}`],
  ['ad', 270, (i) => `ad-${String(i.pos)}`],
  ['stories', 110, () => 'stories'],
  ['weathersummary', 210, (i) => `weathersummary-${String(i.location)}`],
  ['weatherdetail', 210, (i) => `weatherdetail-${String(i.location)}`],
  [
    'weatherprediction',
    326,
    (i) => `weatherprediction-${typeof i.location === 'string' ? i.location : ''}`,
  ],
  ['snippet', CONTENTBLOCK_HEIGHT_SINGLE, (_i, n) => `snippet-${n}`],
  ['imagecarousel', undefined, (_i, n) => `imagecarousel-${n}`],
  ['funPromotionBlock', 500, (_i, n) => `funPromotionBlock-${n}`],
  ['kioskPromotionBlock', 200, (_i, n) => `kioskPromotionBlock-${n}`],
  ['newstipPromotionBlock', 80, (_i, n) => `newstipPromotionBlock-${n}`],
];

describe('the block classes of the type table, over the fixtures', () => {
  test.each(cases)('%s', (type, height, key) => {
    const block = getContentBlock(type);
    expect(block).toBeDefined();
    const { item, index } = first(type);
    // The assertion above has already stopped a type without a class. The NaN only satisfies the
    // optional chaining, and it would fail either height check below.
    const measured = block?.getHeight(item) ?? NaN;
    if (height === undefined) {
      expect(Number.isInteger(measured) && measured > 0).toBe(true);
    } else {
      expect(measured).toBe(height);
    }
    // The carousel's key follows its own rule; it only has to tell rows apart.
    if (type === 'carousel') expect(block?.getKey(item, index)).toEqual(expect.any(String));
    else expect(block?.getKey(item, index)).toBe(key(item, index));
  });

  test('a world promotion is laid out by the world promotion block, region promotions taller', () => {
    const block = getContentBlock(types.CBT_WORLD_PROMOTION);
    // Depends on fixture order: the first world promotion is the region one, the second the plain
    // one.
    const [region, world] = items.filter((i) => i.type === 'worldPromotionBlock');
    expect(block?.getHeight(world)).toBe(256);
    expect(block?.getHeight(region)).toBeGreaterThanOrEqual(586);
    // The index 8 does not appear in the expected key, because these rows are told apart by their
    // URL.
    expect(block?.getKey(world, 8)).toBe(`worldPromotionBlock-${String(world.url)}`);
  });

  test('every type but the region carousel has a class', () => {
    // Gathering the types first lets a failure name the constants that lack a class. A constant
    // newly exported from `blockTypes` is picked up here without a change to the test.
    const missing = Object.values(types).filter(
      (type) => type !== types.CBT_REGIO_CAROUSEL && getContentBlock(type) === undefined,
    );
    expect(missing).toEqual([]);
    expect(getContentBlock(types.CBT_REGIO_CAROUSEL)).toBeUndefined();
  });
});
