/*
 * Renders the podcast cards against fixture documents or a stubbed fetch and reads the outcome
 * from two places: what is on screen, and which sources reached the shell's full-screen podcast
 * player. Most tests follow the whole path, from address through fetch and shared state to card
 * and press. The shell is bound before each test and unbound after it, because opening a podcast
 * without one does nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { stubFetch } from '@/media/core/testing/fetchStub';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { bindPlayerNative } from '../native/playerNative';
import { standInPlayerNative } from '@/media/players/testing/standInPlayerNative';
import { getTheme, Images, Themes, useKitTheme } from '@/media/components';
import { Provider as CoreProvider } from '@/media/core';
import * as PodcastPackage from './index';
import {
  EmbedButton,
  Player,
  PlaylistButton,
  Provider,
  ThemeProvider,
  WallPlayer,
} from './podcast';

const fixtures = serveFixtures();
/**
 * A function rather than a constant, so the fixture server's origin is read while a test runs.
 */
const config = () =>
  fixtures.config({ api: { url: `${fixtures.origin()}/podcast` }, organizationId: 'org-1' });
/**
 * The media source of each opening in call order, being the first argument of the native call.
 */
const opened = () =>
  shell.callsOf('RNLUVELMARCorvinaPodcastUIModule', 'startFullscreenPodcast').map((c) => c[0]);

beforeEach(() => bindPlayerNative(standInPlayerNative));
afterEach(() => {
  bindPlayerNative(null);
  jest.restoreAllMocks();
});

test('an episode card loads its episode and opens the player on every press', async () => {
  render(
    <Provider config={config()}>
      <EmbedButton
        podcastUrl={`${fixtures.origin()}/podcast/shows/dovra-dagelijks/episodes/c-201`}
      />
    </Provider>,
  );
  expect(screen.getByTestId('UI.Podcast.loading')).toBeTruthy();
  const card = await screen.findByRole('button', { name: 'Vrijdag 26 december' });
  expect(screen.getByText(/^00:20:15 \| /)).toBeTruthy();
  fireEvent.press(card);
  // The second press is for the same episode. It still opens the player because each press raises
  // the key of EmbedPlayer, which mounts it anew and runs its effect again.
  fireEvent.press(card);
  await act(async () => {});
  const omny = { type: 'omny', clipId: 'c-201', organizationId: 'org-1' };
  expect(opened()).toEqual([expect.objectContaining(omny), expect.objectContaining(omny)]);
});

// Here EmbedPlayer has no changing key, so it stays mounted and opens again only when the clip id
// changes. The presses on c-201, c-200 and c-200 therefore give two openings.
test('a programme card opens the chosen episode, and choosing it again opens nothing', async () => {
  render(
    <Provider config={config()}>
      <PlaylistButton
        podcastUrl={`${fixtures.origin()}/podcast/shows/dovra-dagelijks/playlists/podcast.json`}
      />
    </Provider>,
  );
  const first = await screen.findByRole('button', { name: 'Vrijdag 26 december' });
  expect(screen.getByText('Dovra Dagelijks')).toBeTruthy();
  const episodes = screen.getAllByRole('button');
  fireEvent.press(first);
  await act(async () => {});
  fireEvent.press(episodes[1]);
  await act(async () => {});
  fireEvent.press(episodes[1]);
  await act(async () => {});
  expect(opened().map((s) => (s as { clipId: string }).clipId)).toEqual(['c-201', 'c-200']);
});

test.each([
  ['a null', null],
  ['a text', 'c-199'],
  ['a clip without an id', { Title: 'Zonder id' }],
])('a programme whose clips hold %s shows its other episodes', async (_what, odd) => {
  // Takes the real clip list so that the odd entry can be put between two good ones; an entry that
  // stopped the reading would lose the second episode.
  const clips = fixtures.read<{ Clips: unknown[] }>(
    'media/podcast/clips/5b1e8a1c-7c1d-4c2a-9f5e-0a1b2c3d4e5f.json',
  );
  // Two requests are told apart by their address: one ending in "/clips" gets the altered list,
  // any other the programme document.
  stubFetch((request) => ({
    body: request.url.endsWith('/clips')
      ? { ...clips, Clips: [clips.Clips[0], odd, clips.Clips[1]] }
      : fixtures.read('media/podcast/programs/dovra-dagelijks.json'),
  }));
  // One odd entry was added, hence the count of 1 in the warning.
  expectConsoleMessage('warn', 'Left out 1 podcast clips that are no clips');
  render(
    <Provider config={config()}>
      <PlaylistButton podcastUrl="https://podcasts.example/shows/dovra-dagelijks/playlists/x.json" />
    </Provider>,
  );
  expect(await screen.findByRole('button', { name: 'Vrijdag 26 december' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Donderdag 25 december' })).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('a programme that cannot be read ends loading with an empty card', async () => {
  render(
    <Provider config={config()}>
      <PlaylistButton podcastUrl={`${fixtures.origin()}/podcast/nothing`} />
    </Provider>,
  );
  // The card settles on its fallback title; a wait on the spinner's absence would print the spinner's
  // element, a whole fiber graph, at every poll and hold up the fixture server's answer with it.
  expect(await screen.findByText('Podcast')).toBeTruthy();
  expect(screen.queryByTestId('UI.Podcast.loading')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

// Covers both cards, which end loading differently: the episode card by selecting an empty clip,
// the programme card by switching off its loading flag.
test.each([
  ['an episode card', 'episodes/c-201'],
  ['a programme card', 'playlists/podcast.json'],
])('%s whose host cannot be reached settles on its fallback title', async (_, path) => {
  // Fetch reports an unreachable host with a TypeError, not with a response that has an error
  // status.
  stubFetch(() => new TypeError('Network request failed'));
  render(
    <Provider config={config()}>
      <Player podcastUrl={`${fixtures.origin()}/podcast/shows/dovra-dagelijks/${path}`} />
    </Provider>,
  );
  expect(await screen.findByText('Podcast')).toBeTruthy();
  expect(screen.queryByText('Laden...')).toBeNull();
  // The query form accepts an empty result, as a programme card without episodes has no buttons.
  // The episode card does have one, and pressing it must open nothing since its clip has no id.
  screen.queryAllByRole('button').forEach((button) => fireEvent.press(button));
  await act(async () => {});
  expect(opened()).toEqual([]);
});

// Needs no Provider, because the wall player reads no context: its effect depends on the id alone,
// so p-1 and then p-2 give two openings.
test('a wall player opens the platform podcast, and again for a new id', async () => {
  const view = render(<WallPlayer id="p-1" />);
  view.rerender(<WallPlayer id="p-2" />);
  await act(async () => {});
  expect(opened()).toEqual([
    { type: 'podcast', id: 'p-1' },
    { type: 'podcast', id: 'p-2' },
  ]);
});

// The brand lookup is case-sensitive: "KELTO" is a key of the theme table, while "kelto" is not
// and falls back to "DOVRA".
test.each<[string, string]>([
  ['KELTO', 'KELTO'],
  ['kelto', 'DOVRA'],
])('brand %s draws the cards in the light theme %s, also in dark mode', (brand, key) => {
  let drawn: unknown;
  function Probe() {
    drawn = useKitTheme();
    return null;
  }
  render(
    <CoreProvider config={{ brand }} themeMode="dark">
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </CoreProvider>,
  );
  // Compares by identity, so the cards must get the table's own theme object and not a dark
  // variant or a merged copy.
  expect(drawn).toBe(getTheme(key));
});

// The early press must also leave no trace: had it been remembered, the player would open by
// itself once the episode arrived, which is why the check comes after the wait.
test('an episode card pressed before its episode arrives opens nothing', async () => {
  render(
    <Provider config={config()}>
      <EmbedButton
        podcastUrl={`${fixtures.origin()}/podcast/shows/dovra-dagelijks/episodes/c-201`}
      />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Laden...' }));
  await screen.findByRole('button', { name: 'Vrijdag 26 december' });
  expect(opened()).toEqual([]);
});

// Identity matters here, since a copied table would not show changes made to the kit's own.
test('the package hands on the kit theme table and pictures', () => {
  expect(PodcastPackage.Themes).toBe(Themes);
  expect(PodcastPackage.Images).toBe(Images);
});

// Player chooses by the word "playlists" in the address. The programme case waits for the
// programme's title, the episode case for a line that starts with the duration, which the
// programme card has no single line for.
test.each([
  ['a programme address draws the programme card', 'playlists/podcast.json', 'Dovra Dagelijks'],
  ['an episode address draws the episode card', 'episodes/c-201', /^00:20:15 \| /],
])('%s', async (_, path, shown) => {
  render(
    <Provider config={config()}>
      <Player podcastUrl={`${fixtures.origin()}/podcast/shows/dovra-dagelijks/${path}`} />
    </Provider>,
  );
  expect(await screen.findByText(shown)).toBeTruthy();
});
