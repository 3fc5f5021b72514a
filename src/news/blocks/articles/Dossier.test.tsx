/*
 * Checks dossier and breaking-news items through the same doors the section list uses:
 * getContentBlock for height and key, ContentBlock for drawing. The builders at the top make raw
 * API items, so the tests also cover the flattening of articles into teaser props. Drawn blocks
 * get jest mocks for their actions, and the tests press rows or the read-more button to see which
 * click is reported and which article or dossier opens.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import home from '@sim/fixtures/news/sections/home.json';
import type { ContentBlockItem } from '@/news/core/api/types';
import { ContentBlock, getContentBlock } from '@/news/blocks/ContentBlock';
import {
  CONTENTBLOCK_HEIGHT_SINGLE as SINGLE,
  CONTENTBLOCK_LIVE_VIDEO_HEIGHT as LIVE,
} from '@/news/blocks/heights';
import { BreakingNews } from './BreakingNews';
import { Dossier } from './Dossier';

/**
 * The title is derived from the id, so a test can find the button of article f3 by the name "Kop
 * f3".
 */
const article = (id: string, type = 'PICTURE') => ({ id, title: `Kop ${id}`, style: { type } });
/**
 * Ids count from 1, so further(3) gives f1, f2 and f3 and an id equals the click position of its
 * row.
 */
const further = (n: number) => Array.from({ length: n }, (_, i) => article(`f${i + 1}`, 'TEXT'));

/**
 * The extra fields are spread last so they can replace a default, even with undefined: that is how
 * one height case gets an item without a list.
 */
function dossier(n: number, extra: object = {}): ContentBlockItem {
  return {
    type: 'dossier',
    id: '77',
    indexOnSection: 1,
    title: { text: 'Stikstof' },
    primaryArticle: article('main'),
    articleList: further(n),
    ...extra,
  };
}

/**
 * Returns the mocks passed to the block, fresh for each call, so a test reads only the calls of
 * its own block.
 */
function draw(item: ContentBlockItem) {
  const actions = {
    navigateToArticleDetail: jest.fn(),
    navigateToDossierOverview: jest.fn(),
    trackClickEvent: jest.fn(),
  };
  render(<ContentBlock contentBlock={item} {...actions} />);
  return actions;
}

describe('heights and keys', () => {
  // A shown row adds 105, having rows at all adds 20 once, and a fourth article adds 78 for the
  // read-more button. Four articles thus give SINGLE + 315 + 20 + 78, the same as five, because no
  // more than three rows are drawn. The 125 is one row (105 + 20) and the 230 is two rows (210 +
  // 20).
  test.each<[string, ContentBlockItem, number]>([
    ['a dossier with five further articles', dossier(5), SINGLE + 3 * 105 + 20 + 78],
    ['a dossier with four further articles', dossier(4), SINGLE + 3 * 105 + 20 + 78],
    ['a dossier with three further articles', dossier(3), SINGLE + 3 * 105 + 20],
    ['a dossier with two further articles', dossier(2), SINGLE + 2 * 105 + 20],
    ['a dossier without further articles', dossier(0), SINGLE],
    ['a dossier without a list', dossier(0, { articleList: undefined }), SINGLE],
    [
      'a dossier about a live video',
      dossier(1, { primaryArticle: article('v', 'LIVE_VIDEO') }),
      LIVE + 125,
    ],
    ['breaking news alone', { type: 'breakingNews', primaryArticle: article('b') }, SINGLE],
    [
      'breaking news with a dossier id and no articles',
      { type: 'breakingNews', dossierId: '5', primaryArticle: article('b') },
      SINGLE,
    ],
    [
      'breaking news as a dossier',
      {
        type: 'breakingNews',
        dossierId: '5',
        primaryArticle: article('b'),
        articleList: further(2),
      },
      SINGLE + 230,
    ],
    [
      'breaking news with articles but no dossier id',
      {
        type: 'breakingNews',
        dossierId: '',
        primaryArticle: article('b'),
        articleList: further(2),
      },
      SINGLE + 230,
    ],
  ])('%s', (_, item, height) => {
    // The optional call makes a type that is absent from the table fail here as undefined instead
    // of throwing.
    expect(getContentBlock(item.type)?.getHeight(item)).toBe(height);
  });

  // The row number is appended from row 1 on; at row 0 the key ends with the article id.
  test.each<[string, number, ContentBlockItem]>([
    ['dossier-77-123-3', 3, dossier(2, { primaryArticle: article('123') })],
    ['dossier-77-main', 0, dossier(2)],
    ['breakingNews-b-2', 2, { type: 'breakingNews', primaryArticle: article('b') }],
  ])('keyed %s at row %d', (key, index, item) => {
    expect(getContentBlock(item.type)?.getKey(item, index)).toBe(key);
  });

  test('the table gives both their classes', () => {
    expect([getContentBlock('dossier'), getContentBlock('breakingNews')]).toEqual([
      Dossier,
      BreakingNews,
    ]);
  });
});

describe('dossier', () => {
  // Three and four are the two sides of the read-more limit; with four articles the fourth is
  // reachable through the button and has no row.
  test.each<[number, number, boolean]>([
    [3, 3, false],
    [4, 3, true],
    [0, 0, false],
  ])('with %d further articles it shows %d rows, read-more: %s', (n, rows, readMore) => {
    draw(dossier(n));
    expect(screen.queryAllByTestId('compact-teaser')).toHaveLength(rows);
    expect(screen.queryByText('Bekijk alle artikelen') !== null).toBe(readMore);
    expect(screen.getByText('STIKSTOF')).toBeTruthy();
  });

  test('without further articles its background is black', () => {
    draw(dossier(0));
    // The style prop may be an object or nested arrays, so it is flattened before one colour is
    // read from it.
    const style = StyleSheet.flatten<ViewStyle>(
      screen.getByTestId('dossier').props.style as ViewStyle,
    );
    expect(style.backgroundColor).toBe('#000000');
  });

  test('a row press reports the dossier and opens the article in the whole dossier', () => {
    // With five articles, f4 and f5 have no row, yet they must be in the list given to the article
    // screen.
    const { trackClickEvent, navigateToArticleDetail } = draw(dossier(5));
    fireEvent.press(screen.getByRole('button', { name: 'Kop f3' }));
    // The element is the dossier name followed by indexOnSection, which is 1 in the builder; f3 is
    // the third row and position 0 belongs to the main teaser.
    expect(trackClickEvent).toHaveBeenCalledWith({
      element: 'Dossier1',
      position: 3,
      format: 'Tekst',
    });
    expect(navigateToArticleDetail).toHaveBeenCalledWith('f3', [
      'main',
      'f1',
      'f2',
      'f3',
      'f4',
      'f5',
    ]);
  });

  test('the main teaser reports position 0 with the big picture format', () => {
    const { trackClickEvent } = draw(dossier(1, { indexOnSection: 2 }));
    fireEvent.press(screen.getByRole('button', { name: 'Kop main' }));
    expect(trackClickEvent).toHaveBeenCalledWith({
      element: 'Dossier2',
      position: 0,
      format: 'Grote afbeelding',
    });
  });

  test('read-more reports without a position and opens the dossier', () => {
    const { trackClickEvent, navigateToDossierOverview } = draw(dossier(4));
    fireEvent.press(screen.getByRole('button', { name: 'Bekijk alle artikelen' }));
    // The whole object is compared, so a position with a value in this click would fail the test.
    expect(trackClickEvent).toHaveBeenCalledWith({ element: 'Dossier1', format: 'Lees meer' });
    expect(navigateToDossierOverview).toHaveBeenCalledWith('77');
  });

  test('the home page dossier draws its rows', () => {
    const item = home.mainContent.find((b) => b.type === 'dossier') as ContentBlockItem;
    draw(item);
    // The expected title is read from the fixture, so the test keeps working when the fixture's
    // texts change.
    const list = item.articleList as { title: string }[];
    expect(within(screen.getByTestId('dossier')).getByText(list[0].title)).toBeTruthy();
  });
});

describe('breaking news', () => {
  test('alone it is one teaser that opens only its own article', () => {
    const { trackClickEvent, navigateToArticleDetail } = draw({
      type: 'breakingNews',
      title: { text: 'Live' },
      primaryArticle: article('b', 'TEXT'),
    });
    expect(within(screen.getByTestId('breaking-news-label')).getByText('Live')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kop b' }));
    expect(trackClickEvent).toHaveBeenCalledWith({ element: 'Breaking news', position: 0 });
    // The id list holds just the one article, so there is nothing else to swipe to.
    expect(navigateToArticleDetail).toHaveBeenCalledWith('b', ['b']);
  });

  test('without a label it shows no breaking label', () => {
    draw({ type: 'breakingNews', primaryArticle: article('b', 'TEXT') });
    expect(screen.getByText('Kop b')).toBeTruthy();
    expect(screen.queryByTestId('breaking-news-label')).toBeNull();
    expect(screen.queryByTestId('dossier')).toBeNull();
  });

  test('with further articles it is a dossier labelled with the main title, reporting as breaking news', () => {
    const { trackClickEvent, navigateToDossierOverview } = draw({
      type: 'breakingNews',
      dossierId: '5',
      primaryArticle: article('b'),
      articleList: further(4),
    });
    // The item has no title of its own, so the label falls back to the title of the main article,
    // in capitals.
    expect(screen.getByText('KOP B')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kop f1' }));
    // Both presses report to the same mock, so each check looks at the last call.
    expect(trackClickEvent).toHaveBeenLastCalledWith({
      element: 'Breaking news dossier',
      position: 1,
      format: 'Tekst',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bekijk alle artikelen' }));
    expect(trackClickEvent).toHaveBeenLastCalledWith({
      element: 'Breaking news dossier',
      format: 'Lees meer',
    });
    expect(navigateToDossierOverview).toHaveBeenCalledWith('5');
  });
});
