import { createMediaStore } from '@/media/core/store/mediaStore';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { fetchPlaylist, fetchRecommendations } from './fetchers';

const fixtures = serveFixtures();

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
  expect(store.getState().videos.playlist?.productions.map((p) => p.id)).toEqual(['3', '1', '2']);
});

test('recommendations are cached under their production, an empty list for a failure', async () => {
  const { store, context } = mount();
  await fetchRecommendations(context, '1');
  await fetchRecommendations(context, 'missing');
  const cached = store.getState().videos.recommendations;
  expect(cached['1'].map((p) => p.id)).toEqual(['12', '11']);
  expect(cached.missing).toEqual([]);
});
