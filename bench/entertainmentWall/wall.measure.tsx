/**
 * Measures entertainment walls of 20, 40 and 80 widgets, each a section with a carousel of 20 poster
 * tiles: the time from the first render call to the drawn wall, and how many tiles are mounted then
 * and after a scroll to the end of the page. Run by bench/entertainmentWall.bench.ts through Jest; it
 * writes its figures to ENTERTAINMENT_WALL_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { sized } from '../smoke';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EntertainmentWorld } from '@/entertainment/core/EntertainmentWorld';
import { Provider } from '@/entertainment/core/Provider';
import { WorldRouter } from '@/entertainment/widgets/foundation/router';
import { TileContent } from '@/entertainment/widgets/tiles/Tile';

const WALLS = sized([20, 40, 80], [4]);
const TILES = 20;

const poster = (w: number, t: number) => ({
  componentName: 'Tile',
  type: 'Poster',
  assetType: 'Production',
  assetId: w * 100 + t,
  link: { to: `/productie/item-${w * 100 + t}` },
  image: { baseUrl: `https://img.example/${w}-${t}.jpg`, params: {} },
  durationMs: 1200000,
});

const wall = (widgets: number) => ({
  title: 'Uitgelicht',
  content: Array.from({ length: widgets }, (_, w) => ({
    componentName: 'Section',
    title: `Rij ${w + 1}`,
    content: [
      { componentName: 'Carousel', content: Array.from({ length: TILES }, (_, t) => poster(w, t)) },
    ],
  })),
});

interface WallFigures {
  firstDraw: number;
  tilesMounted: number;
  tilesMountedAtTheEnd: number;
}

function measure(widgets: number): WallFigures {
  const config = {
    api: { url: 'http://127.0.0.1:9' },
    mountpoint: 'video',
    worldConfig: { theme: 'default', mountpoint: 'video', labels: { routes: {} } },
    loadedScreens: { featured: wall(widgets) },
  };
  const start = performance.now();
  const view = render(
    <WorldRouter>
      <Provider config={config}>
        <EntertainmentWorld />
      </Provider>
    </WorldRouter>,
  );
  const firstDraw = performance.now() - start;
  const tilesMounted = view.UNSAFE_queryAllByType(TileContent).length;
  // Far past any wall's end: the page shows its last part.
  fireEvent.scroll(screen.getByTestId('entertainment-page'), {
    nativeEvent: {
      contentOffset: { y: 1e7 },
      contentSize: { height: 1e7 + 800, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
  const tilesMountedAtTheEnd = view.UNSAFE_queryAllByType(TileContent).length;
  view.unmount();
  return { firstDraw, tilesMounted, tilesMountedAtTheEnd };
}

test('entertainment wall figures', () => {
  const figures: Record<string, WallFigures> = {};
  for (const widgets of WALLS) figures[widgets] = measure(widgets);
  const out = process.env.ENTERTAINMENT_WALL_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
