/*
 * Checks the helpers behind the section list: which blocks become rows, how rows are named,
 * measured and pooled, which articles can be swiped through, and how a scroll position survives a
 * new layout. The blocks are plain literals, while heights and keys come from the classes that
 * getContentBlock finds. Several helpers remember their answer per list identity, so a test that
 * needs another answer must pass a new list, not change one already used.
 */
import { getContentBlock, type ContentBlockItem } from '@/news/blocks/ContentBlock';
import { setLogSink } from '@/shell/utils/logger';
import {
  applyIndexOnItems,
  filterSwipeableItems,
  layoutTypeOf,
  offsetOfPlace,
  placeAt,
  rowHeightOf,
  rowKeyOf,
  rowKeysOf,
  shownRows,
} from './sectionList';

const uno = (id: string): ContentBlockItem => ({ type: 'uno', article: { id, title: id } });
const duo = (a: string, b: string): ContentBlockItem => ({
  type: 'duo',
  articleList: [
    { id: a, title: a },
    { id: b, title: b },
  ],
});

describe('the rows of a page', () => {
  test('an uno, an advertisement and a duo give three rows laid out by the block classes', () => {
    const page = [uno('1'), { type: 'ad', pos: 'top', config: {} }, duo('2', '3')];
    const rows = shownRows(page, false);
    expect(rows.map(layoutTypeOf)).toEqual(['uno', 'ad-top', 'duo']);
    // The uno and duo rows add the 10-point gap to their class's height; the advertisement's 270
    // stands as it is, because rowHeightOf adds no gap to that type.
    expect(rows.map(rowHeightOf)).toEqual([
      getContentBlock('uno')!.getHeight(page[0]) + 10,
      270,
      getContentBlock('duo')!.getHeight(page[2]) + 10,
    ]);
  });

  test.each([
    [false, ['uno']],
    [true, ['uno', 'stories']],
  ])(
    'with stories shown %s, unknown types and region carousels never reach the list',
    (stories, types) => {
      // The last item has no string type and fails isBlock; "mystery" passes that check but is in
      // no set of shown types.
      const page = [
        uno('1'),
        { type: 'stories' },
        { type: 'regiocarousel' },
        { type: 'mystery' },
        { kind: 1 },
      ];
      expect(shownRows(page, stories).map((row) => row.type)).toEqual(types);
    },
  );

  test('a block class that cannot measure or name its block gets height 0 and its type, logged', () => {
    const lines: unknown[][] = [];
    setLogSink((_level, args) => lines.push(args));
    // The spies take effect because rowHeightOf and rowKeyOf look up this same class again through
    // getContentBlock.
    const unoClass = getContentBlock('uno')!;
    jest.spyOn(unoClass, 'getHeight').mockImplementation(() => {
      throw new Error('no height');
    });
    jest.spyOn(unoClass, 'getKey').mockImplementation(() => {
      throw new Error('no key');
    });
    expect(rowHeightOf(uno('1'))).toBe(0);
    expect(rowKeyOf(uno('1'), 4)).toBe('uno');
    // The sink and the spies are put back before the last check, so a wrong log line cannot leave
    // them in place for later tests.
    setLogSink(undefined);
    jest.restoreAllMocks();
    expect(lines).toEqual([['no height'], ['no key']]);
  });
});

// A key already seen gets its row index appended, so a third row that repeats the first's key ends
// in "#2". The first occurrence keeps its plain key.
test('two blocks with the same key get row ids of their own', () => {
  const rows = [uno('1'), uno('2'), uno('1')];
  const keys = rowKeysOf(rows);
  expect(new Set(keys).size).toBe(3);
  expect(keys[0]).toBe(rowKeyOf(rows[0], 0));
});

describe('filterSwipeableItems', () => {
  test('takes the article blocks in page order and only the first article of a carousel', () => {
    const page = [
      uno('1'),
      { type: 'carousel', articleList: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] },
      duo('2', ''),
      { type: 'kioskPromotionBlock', articleList: [{ id: 'k' }], primaryArticle: { id: 'p' } },
      { type: 'dossier', articleList: [{ id: 'd' }] },
      { type: 'compact', article: { id: '4' } },
    ];
    // The duo's empty id is dropped, the dossier is not a swipeable type, and the kiosk block
    // gives its list before its primary article.
    expect(filterSwipeableItems(page)).toEqual(['1', 'a', '2', 'k', 'p', '4']);
  });

  test('a second call with the same list gives the same answer without new work', () => {
    const page = [uno('1')];
    // toBe compares identity: swipeableIdsOf builds a new array on every run, so getting the same
    // one twice shows that it ran once.
    expect(filterSwipeableItems(page)).toBe(filterSwipeableItems(page));
  });
});

describe('applyIndexOnItems', () => {
  test('numbers articles from 0 and dossiers and carousels per kind from 1', () => {
    const page: ContentBlockItem[] = [
      uno('1'),
      { type: 'dossier' },
      duo('2', '3'),
      { type: 'videocarousel' },
      { type: 'compact', article: { id: '4' } },
      { type: 'minicarousel' },
      { type: 'dossier' },
      { type: 'uno' },
      { type: 'minicarousel' },
    ];
    // The numbers are written into the blocks themselves. The uno without an article takes no
    // number, so it would leave no hole in the count if more articles followed.
    applyIndexOnItems(page);
    const article = (i: number) => (page[i].article as { indexOnSection?: number }).indexOnSection;
    const list = page[2].articleList as { indexOnSection: number }[];
    expect([article(0), list[0].indexOnSection, list[1].indexOnSection, article(4)]).toEqual([
      0, 1, 2, 3,
    ]);
    // Dossiers and minicarousels each reach 2 and the videocarousel has its own 1. Article blocks
    // stay undefined, because their number goes on the article.
    expect(page.map((block) => block.indexOnSection)).toEqual([
      undefined,
      1,
      undefined,
      1,
      undefined,
      1,
      2,
      undefined,
      2,
    ]);
  });
});

describe("the reader's place in a list laid out anew", () => {
  const keys = ['a', 'b', 'c'];
  // At 100%: rows of 100, 200 and 300 points; laid out again at 200%, of 250, 400 and 600.
  const before = [
    { y: 0, height: 100 },
    { y: 100, height: 200 },
    { y: 300, height: 300 },
  ];
  const after = [
    { y: 0, height: 250 },
    { y: 250, height: 400 },
    { y: 650, height: 600 },
  ];
  // Offset 100 belongs to "b", since a row must end strictly below the view's top. At 299 the
  // share is (299 - 100) / 200 = 0.995, which gives 250 + 0.995 * 400 = 648 in the new layout.
  test.each([
    ['at the top of the first row', 0, { key: 'a', within: 0 }, 0],
    ['at the top of a row further down', 100, { key: 'b', within: 0 }, 250],
    ['halfway into a row', 200, { key: 'b', within: 0.5 }, 450],
    ['on the last point of a row', 299, { key: 'b', within: 0.995 }, 648],
    ['into the last row', 450, { key: 'c', within: 0.5 }, 950],
  ])('%s keeps that row and as far into it', (_where, offset, place, kept) => {
    const found = placeAt(before, keys, offset);
    expect(found).toEqual(place);
    expect(offsetOfPlace(found!, keys, (index) => after[index])).toBeCloseTo(kept, 0);
  });

  test('a row moved in the new list is found by its key, not its old index', () => {
    const place = placeAt(before, keys, 100)!;
    expect(offsetOfPlace(place, ['c', 'a', 'b'], (index) => after[index])).toBe(650);
  });

  // A place at 600 is none because the last row ends exactly there. The broken layouts are tried
  // at share 0 too: 0 times an infinite or NaN height is NaN, so even a row's top then gives no
  // offset.
  test.each([
    ['past every row', placeAt(before, keys, 600)],
    ['with no layouts saved', placeAt([], keys, 100)],
    ['whose row has gone', offsetOfPlace({ key: 'x', within: 0 }, keys, (index) => after[index])],
    ['whose row is not laid out', offsetOfPlace({ key: 'b', within: 0 }, keys, () => undefined)],
    ...(
      [
        ['no y', { y: NaN, height: 400 }],
        ['no height', { y: 250, height: NaN }],
        ['an infinite y', { y: Infinity, height: 400 }],
        ['an infinite height', { y: 250, height: Infinity }],
        ['a height below every number', { y: 250, height: -Infinity }],
      ] as const
    ).flatMap(([broken, layout]) =>
      [0, 0.5].map((within): [string, unknown] => [
        `whose row is laid out with ${broken}, ${within} into it`,
        offsetOfPlace({ key: 'b', within }, keys, () => layout),
      ]),
    ),
  ] as [string, unknown][])('a place %s is none', (_case, found) => {
    expect(found).toBeUndefined();
  });
});
