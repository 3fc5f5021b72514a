/*
 * Checks that a host's labels are laid over the Dutch defaults without touching them, and that the
 * services namespace exposes the expected members.
 */
import { defaultVideoLabels, resolveLabels } from './labels';
import { Services } from './services';

// Each row names the keys that should differ from the defaults. An empty label still replaces its
// default, and a key the defaults lack passes through.
test.each<[string, Record<string, unknown> | null | undefined, Record<string, unknown>]>([
  ['no context', undefined, {}],
  ['a configuration without labels', { config: {} }, {}],
  [
    'one label',
    { config: { labels: { playlistMoreVideos: 'Plus de vidéos' } } },
    { playlistMoreVideos: 'Plus de vidéos' },
  ],
  ['an empty label', { config: { labels: { tryAgain: '' } } }, { tryAgain: '' }],
  [
    'login-wall labels beside them',
    { config: { labels: { authWallTitle: 'Log in om verder te kijken' } } },
    { authWallTitle: 'Log in om verder te kijken' },
  ],
])('%s', (_, context, changed) => {
  expect(resolveLabels(context)).toEqual({ ...defaultVideoLabels, ...changed });
});

test('the defaults are never changed', () => {
  const labels = resolveLabels({ config: { labels: { replayVideo: 'Rejouer' } } });
  // Writing to the result proves it is a fresh object: the defaults are frozen and must still hold
  // their own text afterwards.
  labels.loadAgain = 'x';
  expect(defaultVideoLabels).toMatchObject({
    replayVideo: 'Opnieuw afspelen',
    loadAgain: 'Opnieuw laden',
  });
  expect(Object.keys(defaultVideoLabels)).toHaveLength(8);
});

test('the services namespace holds the six constructors and the labels', () => {
  expect(Object.keys(Services)).toEqual(['MediaSource', 'resolveLabels']);
  expect(Object.keys(Services.MediaSource)).toHaveLength(6);
  expect(Services.MediaSource.AudioMediaSourceOmny('c', 'o')).toEqual({
    type: 'omny',
    clipId: 'c',
    organizationId: 'o',
  });
});
