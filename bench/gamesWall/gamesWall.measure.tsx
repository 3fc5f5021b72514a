/**
 * Measures the games wall over a collection of 20 playlists of 30 games each, already in the
 * package's store: the time from showing the wall to its first draw, and the game tiles mounted;
 * then the tiles mounted for a collection of 40 playlists.
 * Run by bench/gamesWall.bench.ts through Jest; it writes its figures to GAMES_WALL_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { sized } from '../smoke';
import React from 'react';
import { act } from '@testing-library/react-native';
import { Tile } from '@/media/components';
import type { GamePlaylistSection, GameRecord } from '@/media/core';
import { Wall } from '@/games/screens/Wall';
import { gameRecord, renderGames } from '@/games/testing/renderGames';

const PLAYLISTS = sized(20, 2);
const LONGER = sized(40, 4);
const GAMES = 30;
const GRIDS = ['largeTwoThumbs', 'largeThreeThumbs', 'singleLargeThumbs', 'smallGrid'] as const;

function collection(playlists: number): GamePlaylistSection[] {
  return Array.from({ length: playlists }, (_, p) => ({
    id: 1000 + p,
    title: `Playlist ${p + 1}`,
    data: [
      {
        id: 1000 + p,
        gridType: GRIDS[p % GRIDS.length],
        games: Array.from({ length: GAMES }, (_, g): GameRecord =>
          gameRecord({ id: p * 100 + g, title: `Spel ${p}-${g}`, position: g + 1 }),
        ),
      },
    ],
  }));
}

test('games wall figures', async () => {
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{"games":[]}'));
  const mount = await renderGames(null, { brand: 'DOVRA' });
  act(() =>
    mount.context().dispatchers.playlists({
      type: 'CACHE_PLAYLIST',
      payload: { id: 'bench', playlists: collection(PLAYLISTS) },
    }),
  );
  act(() =>
    mount.context().dispatchers.playlists({
      type: 'CACHE_PLAYLIST',
      payload: { id: 'bench-longer', playlists: collection(LONGER) },
    }),
  );
  const navigation = { navigate: () => undefined, goBack: () => undefined };
  // A first showing warms the module and style caches, as a device has them after start-up.
  await mount.show(
    <Wall navigation={navigation} playlistId="bench" pageType="featured" showRecent />,
  );
  await mount.show(null);
  const start = performance.now();
  await mount.show(
    <Wall navigation={navigation} playlistId="bench" pageType="featured" showRecent />,
  );
  const firstDraw = performance.now() - start;
  const tiles = mount.UNSAFE_queryAllByType(Tile).length;
  const sections = mount.queryAllByText(/^Playlist \d+$/).length;
  await mount.show(null);
  await mount.show(
    <Wall navigation={navigation} playlistId="bench-longer" pageType="featured" showRecent />,
  );
  const longerTiles = mount.UNSAFE_queryAllByType(Tile).length;
  // The tiles' entrance animations run to their end before the test leaves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  const out = process.env.GAMES_WALL_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ firstDraw, tiles, sections, longerTiles }));
});
