/*
 * Checks the uno, duo, trio and compact blocks as the section list meets them: height and key from
 * the raw item, then the drawn result. Some tests use the page fixtures, others small items built
 * here. The press tests go further than mocks: a click runs through a real store to the simulated
 * native module, where the logged event is read back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { shellActions } from '@sim/native/actions';
import home from '@sim/fixtures/news/sections/home.json';
import sport from '@sim/fixtures/news/sections/sport.json';
import type { ContentBlockItem } from '@/news/core/api/types';
import { trackClickEvent } from '@/news/core/analytics/trackingActions';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { ContentBlock, getContentBlock } from '@/news/blocks/ContentBlock';
import { CONTENTBLOCK_HEIGHT_DOUBLE, CONTENTBLOCK_HEIGHT_SINGLE } from '@/news/blocks/heights';
import { Compact } from './Compact';
import { Duo } from './Duo';
import { TrioLeft } from './TrioLeft';
import { TrioRight } from './TrioRight';
import { Uno } from './Uno';

type Article = { id: string; title: string; style: { type: string }; [field: string]: unknown };

/**
 * Gives the first block of a type on a page; the cast hides that a fixture without one yields
 * undefined.
 */
const blockOf = (page: { mainContent: unknown[] }, type: string) =>
  (page.mainContent as ContentBlockItem[]).find((b) => b.type === type) as ContentBlockItem;

/**
 * Builds a raw API article; extra can add fields such as indexOnSection, which the click tests
 * need.
 */
const article = (id: string, type = 'PICTURE', extra: object = {}): Article => ({
  id,
  title: `Kop ${id}`,
  style: { type },
  ...extra,
});

describe('heights and keys', () => {
  // The height does not depend on the article, as the live video in an uno shows. Keys use the
  // first article of a list, add the row from row 1 on, and fall back to the external URL when the
  // id is empty, as in "compact-X-2".
  test.each<[string, number, string, number, object]>([
    ['uno', CONTENTBLOCK_HEIGHT_SINGLE, 'uno-123', 0, { article: article('123') }],
    ['uno', CONTENTBLOCK_HEIGHT_SINGLE, 'uno-123-3', 3, { article: article('123') }],
    ['uno', CONTENTBLOCK_HEIGHT_SINGLE, 'uno-9', 0, { article: article('9', 'LIVE_VIDEO') }],
    [
      'duo',
      CONTENTBLOCK_HEIGHT_SINGLE,
      'duo-1-4',
      4,
      { articleList: [article('1'), article('2'), article('3')] },
    ],
    [
      'trioleft',
      CONTENTBLOCK_HEIGHT_DOUBLE,
      'trioleft-4',
      0,
      { articleList: [article('4'), article('5'), article('6')] },
    ],
    ['trioright', CONTENTBLOCK_HEIGHT_DOUBLE, 'trioright-7-1', 1, { articleList: [article('7')] }],
    ['compact', 105, 'compact-X-2', 2, { article: { ...article(''), externalUrl: 'X' } }],
  ])('%s is %d high and keyed %s at row %d', (type, height, key, index, fields) => {
    const item = { type, ...fields };
    const block = getContentBlock(type);
    expect(block?.getHeight(item)).toBe(height);
    expect(block?.getKey(item, index)).toBe(key);
  });

  test('the table gives these blocks their classes', () => {
    // The results are compared in the order of the types, so two swapped entries in the table fail
    // as well.
    expect(['uno', 'duo', 'trioleft', 'trioright', 'compact'].map(getContentBlock)).toEqual([
      Uno,
      Duo,
      TrioLeft,
      TrioRight,
      Compact,
    ]);
  });
});

describe('at a larger text size', () => {
  // The text size belongs to the simulated device and outlives a test, so it is set back to 1. It
  // runs in act because a block that is still mounted is drawn again.
  afterEach(() => act(() => shellActions.setFontScale(1)));
  const three = { articleList: [article('1'), article('2'), article('3')] };

  // A row of teasers keeps its height at 100%; above, that height is its least and it grows with its
  // texts, which the list measures (it gives no more room than the texts take).
  test.each([
    ['duo', 'duo', CONTENTBLOCK_HEIGHT_SINGLE],
    ['trioleft', 'trioleft', CONTENTBLOCK_HEIGHT_DOUBLE],
    ['trioright', 'trioright', CONTENTBLOCK_HEIGHT_DOUBLE],
  ])('a %s row grows with the text from the height it gives the list', (type, id, base) => {
    const item = { type, ...three };
    // The helper is defined further down, which works because test bodies run after the whole
    // module has loaded.
    render(<ContentBlock contentBlock={item} {...drawnProps()} />);
    expect(getContentBlock(type)?.getHeight(item)).toBe(base);
    expect(screen.getByTestId(id)).toHaveStyle({ height: base });
    // Changes the size while the block is mounted and its props stay the same, so the test also
    // proves that the memoised block reacts to the new text size.
    act(() => shellActions.setFontScale(2));
    // The height given to the list stays the one for 100%, whatever the text size is.
    expect(getContentBlock(type)?.getHeight(item)).toBe(base);
    expect(screen.getByTestId(id)).toHaveStyle({ minHeight: base });
    // A fixed height left beside the minimum would keep the row from growing.
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).height).toBeUndefined();
  });
});

const drawnProps = () => ({
  navigateToArticleDetail: jest.fn(),
  navigateToDossierOverview: jest.fn(),
  trackClickEvent: jest.fn(),
});

describe('drawn from the home page', () => {
  const props = () => ({
    navigateToArticleDetail: jest.fn(),
    navigateToDossierOverview: jest.fn(),
    trackClickEvent: jest.fn(),
  });

  test.each([['uno'], ['duo'], ['trioleft'], ['trioright'], ['compact']])(
    'a %s block draws the titles of its articles',
    (type) => {
      // The duo comes from the sport page and the other types from the home page.
      const item = blockOf(type === 'duo' ? sport : home, type);
      render(<ContentBlock contentBlock={item} {...props()} />);
      // Uno and compact items have one article instead of a list, so it is wrapped to let one loop
      // serve all types.
      const list = (item.articleList as Article[] | undefined) ?? [item.article as Article];
      // Limited to what a block draws: two titles for a duo, three for a trio.
      for (const a of list.slice(0, type === 'duo' ? 2 : 3)) {
        expect(screen.getByText(a.title)).toBeTruthy();
      }
    },
  );

  test('a duo with three articles shows the first two', () => {
    const item = { type: 'duo', articleList: [article('1'), article('2'), article('3')] };
    render(<ContentBlock contentBlock={item} {...props()} />);
    expect(screen.getByText('Kop 2')).toBeTruthy();
    expect(screen.queryByText('Kop 3')).toBeNull();
  });

  test('an uno without its article draws nothing', () => {
    render(<ContentBlock contentBlock={{ type: 'uno' }} {...props()} />);
    // ContentBlock leaves out the whole block here, not just the teaser, so no blank slot remains.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('a press records the teaser list click and opens the article alone', () => {
  // The section screen numbers the teasers of uno, duo, trio and compact items together.
  const page: ContentBlockItem[] = [
    { type: 'uno', article: article('a', 'STANDARD', { indexOnSection: 0 }) },
    {
      type: 'duo',
      articleList: [
        article('b', 'TEXT', { indexOnSection: 1 }),
        article('c', 'PICTURE', { indexOnSection: 2 }),
      ],
    },
    {
      type: 'trioright',
      articleList: [
        article('d', 'PICTURE', { indexOnSection: 3 }),
        article('e', 'STANDARD', { indexOnSection: 4 }),
        article('f', 'PICTURE', { indexOnSection: 5 }),
      ],
    },
    { type: 'compact', article: article('g', 'STANDARD', { indexOnSection: 6 }) },
  ];

  // The second column is the index in the page above. The position is the article's indexOnSection
  // plus one, so article f with 5 is sent as 6. The format follows the style: medium for STANDARD,
  // big for PICTURE and empty for TEXT.
  test.each<[string, number, number, string]>([
    ['Kop a', 0, 1, 'Medium afbeelding'],
    ['Kop b', 1, 2, ''],
    ['Kop c', 1, 3, 'Grote afbeelding'],
    ['Kop f', 2, 6, 'Grote afbeelding'],
    ['Kop g', 3, 7, 'Medium afbeelding'],
  ])('%s (block %d) is sent at position %d with format "%s"', (title, row, position, format) => {
    // A real store with the common reducers lets the tracking action do its work, so the test sees
    // what would be logged and not just that a callback ran.
    const store = makeStore(commonReducers);
    const navigateToArticleDetail = jest.fn();
    render(
      <ContentBlock
        contentBlock={page[row]}
        navigateToArticleDetail={navigateToArticleDetail}
        trackClickEvent={(click) => store.dispatch(trackClickEvent(click))}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: title }));
    // Other events may be logged too, so only those named "clicks" are kept; comparing with a list
    // of one also rules out a double report.
    const clicks = shell
      .callsOf('RNFirebaseModule', 'logEvent')
      .filter(([name]) => name === 'clicks')
      .map(([, value]) => value);
    expect(clicks).toEqual([expect.objectContaining({ element: 'Nieuws feed', position, format })]);
    // Cuts off the four characters of "Kop " to get the id back: "Kop a" gives "a".
    expect(navigateToArticleDetail).toHaveBeenCalledWith(title.slice(4));
    // Exactly one argument: unlike a dossier, these blocks pass no list of ids to swipe through.
    expect(navigateToArticleDetail.mock.calls[0]).toHaveLength(1);
  });

  test('a standard article in an uno is drawn as a picture teaser', () => {
    // Article a has the style STANDARD, so a picture teaser here shows that the uno's override
    // reaches the chooser.
    render(<ContentBlock contentBlock={page[0]} />);
    expect(within(screen.getByTestId('uno')).getByTestId('picture-teaser')).toBeTruthy();
  });
});
