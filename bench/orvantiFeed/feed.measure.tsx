/**
 * Measures the personal-news feed list: a feed loaded page by page (20 tiles a page) is scrolled to
 * its end, and the article tiles mounted there are counted. Run by bench/orvantiFeed.bench.ts through
 * Jest; it writes its figures to the file named by ORVANTI_FEED_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { sized } from '../smoke';
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createOrvantiStore } from '@/orvanti/data/store';
import { TileListContainer } from '@/orvanti/feed/TileList';
import { Ankeiler } from '@/orvanti/feed/tiles';

const PAGE = 20;
const TILE = 255;
const VIEW = { width: 400, height: 800 };
/** Pages of the shorter and of the longer feed (100 and 500 tiles). */
const PAGES = sized([5, 25], [1, 2]);

function feedOf(pages: number) {
  const store = createOrvantiStore();
  for (let p = 0; p < pages; p++) {
    store.dispatch({
      type: 'MYNEWS/FETCH_RECEIVED',
      data: {
        isFirstPage: p === 0,
        nextPageUrl: p < pages - 1 ? `/mynews?page=${p + 2}` : '',
        items: Array.from({ length: PAGE }, (_, i) => ({
          type: 'Ankeiler',
          id: String(p * PAGE + i + 1),
          title: `Artikel ${p * PAGE + i + 1}`,
          photo: { mobile: `https://img.example/${p * PAGE + i + 1}.jpg` },
          playlists: [],
          brandLabel: 'De Kelto Courant',
          dateLabel: 'Vandaag',
        })),
      },
    });
  }
  return store;
}

function rowsAtEnd(pages: number): { rows: number; firstDraw: number } {
  const store = feedOf(pages);
  const start = performance.now();
  const view = render(
    <Provider store={store}>
      <TileListContainer items={store.getState().myNews.items} context="Mijn Nieuws" />
    </Provider>,
  );
  const firstDraw = performance.now() - start;
  const list = view.UNSAFE_getByType(ScrollView);
  const height = pages * PAGE * TILE;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  fireEvent(list, 'contentSizeChange', VIEW.width, height);
  // Every cell reports its place as a phone would once it is laid out.
  const layoutCells = () => {
    for (const cell of view.UNSAFE_root.findAll(
      (node) => typeof node.props.onCellLayout === 'function' && node.props.index !== undefined,
    )) {
      const index = cell.props.index as number;
      act(() =>
        (cell.props.onCellLayout as (e: unknown, key: string, i: number) => void)(
          { nativeEvent: { layout: { x: 0, y: index * TILE, width: VIEW.width, height: TILE } } },
          cell.props.cellKey as string,
          index,
        ),
      );
    }
  };
  layoutCells();
  for (let y = 0; y <= height; y += VIEW.height / 2) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: VIEW,
        contentSize: { width: VIEW.width, height },
      },
    });
    layoutCells();
  }
  const rows = view.UNSAFE_queryAllByType(Ankeiler).length;
  view.unmount();
  return { rows, firstDraw };
}

test('orvanti feed figures', () => {
  const rows100 = rowsAtEnd(PAGES[0]).rows;
  const { rows: rows500, firstDraw: firstDraw500 } = rowsAtEnd(PAGES[1]);
  const out = process.env.ORVANTI_FEED_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ rows100, rows500, firstDraw500 }));
});
