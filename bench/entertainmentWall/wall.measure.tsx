/**
 * Measures an entertainment wall of 40 widgets, each a section with a carousel of 20 poster tiles:
 * the time from the first render call to the drawn wall, and how many tiles are mounted then. Run by
 * bench/entertainmentWall.bench.ts through Jest; it writes its figures to ENTERTAINMENT_WALL_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import React from 'react';
import { render } from '@testing-library/react-native';
import { EntertainmentWorld } from '@/entertainment/core/EntertainmentWorld';
import { Provider } from '@/entertainment/core/Provider';
import { WorldRouter } from '@/entertainment/widgets/foundation/router';
import { TileContent } from '@/entertainment/widgets/tiles/Tile';

const WIDGETS = 40;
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

const wall = {
  title: 'Uitgelicht',
  content: Array.from({ length: WIDGETS }, (_, w) => ({
    componentName: 'Section',
    title: `Rij ${w + 1}`,
    content: [
      { componentName: 'Carousel', content: Array.from({ length: TILES }, (_, t) => poster(w, t)) },
    ],
  })),
};

test('entertainment wall figures', () => {
  const config = {
    api: { url: 'http://127.0.0.1:9' },
    mountpoint: 'video',
    worldConfig: { theme: 'default', mountpoint: 'video', labels: { routes: {} } },
    loadedScreens: { featured: wall },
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
  const out = process.env.ENTERTAINMENT_WALL_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ firstDraw, tilesMounted }));
  view.unmount();
});
