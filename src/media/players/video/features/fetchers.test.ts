/*
 * Checks what the two fetchers leave in a real media store when requests succeed, fail or return
 * more than is kept. Requests are answered from fixtures, except in the last test, which builds
 * its own longer answer from a fixture document.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createMediaStore } from '@/media/core/store/mediaStore';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { fetchPlaylist, fetchRecommendations } from './fetchers';

const fixtures = serveFixtures();

interface RecommendationList {
  data: { relationships: { productions: { data: { id: string; type: string }[] } } };
  included: { id: string; type: string; [field: string]: unknown }[];
}

/**
 * A fresh store per test keeps cached entries apart; the context holds just the two fields the
 * fetchers take.
 */
function mount() {
  const config = fixtures.config();
  const { store, dispatchers } = createMediaStore(config);
  return { store, context: { config, dispatchers } };
}

test('a playlist is cached; one that cannot be read rejects and caches nothing', async () => {
  const { store, context } = mount();
  await expect(fetchPlaylist(context, '404')).rejects.toThrow();
  expect(store.getState().videos.playlist).toBeNull();
  await fetchPlaylist(context, '880');
  // The ids are not in numeric order, so this also checks that the playlist's own order is kept.
  expect(store.getState().videos.playlist?.productions.map((p) => p.id)).toEqual(['3', '1', '2']);
});

test('recommendations are cached under their production, an empty list for a failure', async () => {
  const { store, context } = mount();
  await fetchRecommendations(context, '1');
  await fetchRecommendations(context, 'missing');
  const cached = store.getState().videos.recommendations;
  expect(cached['1'].map((p) => p.id)).toEqual(['12', '11']);
  // A failure is stored as an empty list, not left undefined, which is how the player knows it has
  // already asked.
  expect(cached.missing).toEqual([]);
});

test('of seven recommendations the first four are cached', async () => {
  const document = JSON.parse(
    readFileSync(
      path.join(
        __dirname,
        '../../../../../simulator/fixtures/media/lumora/video/recommendations/1.json',
      ),
      'utf8',
    ),
  ) as { data: { attributes: { productions: RecommendationList } } };
  const list = document.data.attributes.productions;
  // Copying an existing production gives the seven new ones every field the parser expects; only
  // the id differs. The relationship list and the included records must name the same ids.
  const template = list.included.find((r) => r.id === '11' && r.type === 'production')!;
  const ids = ['21', '22', '23', '24', '25', '26', '27'];
  list.data.relationships.productions.data = ids.map((id) => ({ id, type: 'production' }));
  list.included = [
    ...list.included.filter((r) => r.type !== 'production'),
    ...ids.map((id) => ({ ...template, id })),
  ];
  // Answers just the next fetch, whatever its address, so the production id 5 used below needs no
  // fixture of its own.
  const answer = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
    new Response(JSON.stringify(document), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
  const { store, context } = mount();
  await fetchRecommendations(context, '5');
  answer.mockRestore();
  expect(store.getState().videos.recommendations['5'].map((p) => p.id)).toEqual([
    '21',
    '22',
    '23',
    '24',
  ]);
});
