/*
 * Drives the whole player through a simulated native shell and checks when recommendations are
 * requested, when the grid appears and what a press on it does. Each test mounts a production,
 * sends progress and state events as the native side would, and then reads the recorded requests,
 * the screen or the mounted native view. Requests must be answered and stored before the ending is
 * sent, because the grid is decided at the moment the state turns to completed.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { Analytics, type MediaSource } from '@/media/core';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { bindPlayerNative } from '../../native/playerNative';
import { standInPlayerNative } from '@/media/players/testing/standInPlayerNative';
import { Player } from '../player/Player';
import { Provider } from '../provider/Provider';

const fixtures = serveFixtures();
/**
 * The key under which the shell finds the player mounted for production 1; it must match the id in
 * the source below.
 */
const KEY = 'rn:production:1';
let tracked: jest.SpyInstance;
let requests: jest.SpyInstance;
beforeEach(() => {
  bindPlayerNative(standInPlayerNative);
  tracked = jest.spyOn(Analytics.prototype, 'track');
  requests = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  bindPlayerNative(null);
  tracked.mockRestore();
  requests.mockRestore();
});

/**
 * The single play option is the one thing that varies: it decides whether recommendations are
 * requested at all.
 */
const source = (singlePlay: boolean) =>
  ({
    type: 'production',
    playbackOptions: { autoPlay: false },
    productionInfo: { id: '1', title: 'Storm', authLevel: 'free', options: { singlePlay } },
  }) as unknown as MediaSource;

async function mountAndDrive(singlePlay = true) {
  render(
    <Provider config={fixtures.config()}>
      <Player mediaSource={source(singlePlay)} />
    </Provider>,
  );
  // An empty act lets the mount effects and their promises run before the player is looked up by
  // its key.
  await act(async () => {});
  return shellActions.player(KEY);
}

/**
 * Fetch accepts a string, a URL or a Request, and the spy records whichever was passed, so all
 * three are reduced to a string.
 */
const urlOf = (input: unknown) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : (input as Request).url;
/** Lets every request sent so far be answered and its answer be stored. */
const answered = () =>
  act(async () => {
    // Settled rather than all, so that one rejected request does not fail the wait.
    await Promise.allSettled(requests.mock.results.map((r) => r.value as Promise<unknown>));
    // A response still has to be read and dispatched in later microtasks; setImmediate resumes
    // after those that are already queued.
    await new Promise((resolve) => setImmediate(resolve));
  });
const recommendationRequests = () =>
  requests.mock.calls.filter((c) => urlOf(c[0]).includes('/recommendations'));

test('asked once near the end, shown when the production completes, and a pick plays it', async () => {
  const player = await mountAndDrive();
  // The video lasts 95000, so 15000 is left here, more than the 6000 at which the request goes
  // out. At 90000 only 5000 is left and it is sent.
  await act(async () => player.progress(80000));
  expect(recommendationRequests()).toHaveLength(0);
  await act(async () => player.progress(90000));
  // This progress may arrive before the answer does, so it checks that a request on its way is not
  // repeated.
  await act(async () => player.progress(91000));
  await waitFor(() => expect(recommendationRequests()).toHaveLength(1));
  await act(async () => player.progress(92000));
  expect(recommendationRequests()).toHaveLength(1);
  await answered();

  await act(async () => player.complete());
  expect(await screen.findByText('Schaatsen op de gracht')).toBeTruthy();
  expect(tracked).toHaveBeenCalledWith(
    'reco-in-viewport',
    expect.objectContaining({ luPageType: 'embed', videoStartingMethod: 'clicktoplay' }),
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Schaatsen op de gracht' })),
  );
  expect(screen.queryByText('Schaatsen op de gracht')).toBeNull();
  // The pick replaces the source held around the player, so the mounted native view now carries
  // the key of production 12.
  const playing = shell.mountedView('RNLUVELMARVideo')?.props;
  expect(playing?.playerKey).toBe('rn:production:12');
  expect(playing?.mediaSource).toMatchObject({
    playbackOptions: expect.objectContaining({ autoPlay: true, autoMute: false }),
  });
});

test('replay hides the grid and restarts the same production', async () => {
  const player = await mountAndDrive();
  await act(async () => player.progress(90000));
  await waitFor(() => expect(recommendationRequests()).toHaveLength(1));
  await answered();
  await act(async () => player.complete());
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Opnieuw afspelen' })),
  );
  expect(screen.queryByText('Opnieuw afspelen')).toBeNull();
  expect(shell.lastCall('RNLUVELMARVideo', 'replay')).toEqual([]);
});

test('a production without single play never asks and never shows a grid', async () => {
  const player = await mountAndDrive(false);
  // Only 1000 is left, well inside the request window, so the missing option alone explains why
  // nothing is asked.
  await act(async () => player.progress(94000));
  await act(async () => player.complete());
  expect(recommendationRequests()).toHaveLength(0);
  expect(screen.queryByText('Opnieuw afspelen')).toBeNull();
});

test('a pick after a muted ending starts the recommendation muted', async () => {
  const player = await mountAndDrive();
  // The muted flag is read from the video state when the recommendation is pressed, so it has to
  // be reported before the ending.
  await act(async () => player.setState('Ready', { isPlaying: true, isMuted: true }));
  await act(async () => player.progress(90000));
  await waitFor(() => expect(recommendationRequests()).toHaveLength(1));
  await answered();
  await act(async () => player.complete());
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Schaatsen op de gracht' })),
  );
  expect(shell.mountedView('RNLUVELMARVideo')?.props.mediaSource).toMatchObject({
    playbackOptions: expect.objectContaining({ autoPlay: true, autoMute: true }),
  });
});

test('an answer that comes after the ending shows no grid until the next ending', async () => {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // This is the spy itself, so the released request is recorded a second time when it goes
  // through. The count of one is therefore checked before the release.
  const fetchThrough = globalThis.fetch;
  requests.mockImplementationOnce((...args: Parameters<typeof fetch>) =>
    gate.then(() => fetchThrough(...args)),
  );
  const player = await mountAndDrive();
  await act(async () => player.progress(90000));
  await waitFor(() => expect(recommendationRequests()).toHaveLength(1));
  await act(async () => player.complete());
  release();
  await answered();
  expect(screen.queryByText('Opnieuw afspelen')).toBeNull();
  // The grid is decided when the state type changes. Leaving Completed and returning to it makes
  // that check run again, this time with the list in the cache.
  await act(async () => player.setState('Ready'));
  await act(async () => player.setState('Completed'));
  expect(await screen.findByText('Opnieuw afspelen')).toBeTruthy();
});
