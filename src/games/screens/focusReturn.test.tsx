/*
 * Checks that accessibility focus returns to the control that opened a wall, the search, the
 * player or a sheet of the player. A press carries a made-up numeric handle as its currentTarget,
 * and the mocked findNodeHandle passes numbers through, so the same number should turn up in
 * setAccessibilityFocus. The data loads on real timers; after that the clock is faked and moved on
 * in small steps, so that closing animations finish before the focus calls are read.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { FOCUS_RETURN_FALLBACK_MS } from '@/media/core';
import { Player } from '../player/Player';
import { renderGames } from '../testing/renderGames';
import { clockOnly } from '../testing/clock';
import { Wall } from './Wall';

const fixtures = serveFixtures();
const focused = () => jest.mocked(AccessibilityInfo.setAccessibilityFocus).mock.calls;

// As on a device, every mounted view has a node handle (the test renderer's have none).
const handleOf = (view: unknown) => (typeof view === 'number' ? view : null);

/** The wall with the player stacked over it while a game plays, as the package's navigator does. */
function Stack() {
  const [playing, setPlaying] = useState(false);
  const navigation = {
    navigate: () => setPlaying(true),
    push: () => setPlaying(true),
    goBack: () => setPlaying(false),
  };
  // The wall stays mounted under the player, so the pressed tile still exists when the player goes
  // away.
  return (
    <>
      <Wall navigation={navigation} playlistId={8} pageType="featured" title="FUN" />
      {playing ? <Player navigation={navigation} /> : null}
    </>
  );
}

/** Moves the clock a frame at a time, so that the modals' animations run their course on it. */
async function settle(ms = 1000) {
  // With the default 1000 ms this makes 62 steps of 16 ms and a last one of 8 ms.
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(16, left));
      // Gives promise callbacks queued by a timer a turn before the clock moves again.
      await Promise.resolve();
    });
  }
}

async function pressTile(name: string, handle: number) {
  await renderGames(<Stack />, fixtures.config({}));
  await screen.findByText('Vandaag');
  // Comes after the wall's content has loaded and before the press, so timers started by the press
  // count on the fake clock.
  clockOnly();
  const tile = screen.getAllByRole('button', { name })[0];
  await act(async () => {
    fireEvent.press(tile, { currentTarget: handle });
  });
  await settle();
}

beforeEach(() => {
  // The module itself (a namespace import would be a copy of it).
  const reactNative = require('react-native') as { findNodeHandle: unknown };
  // The export is a getter on the module object, so the spy replaces what the getter returns.
  jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue(handleOf);
  jest.mocked(AccessibilityInfo.setAccessibilityFocus).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the focus goes back to the tile that opened a modal of the package', () => {
  test.each([
    ['a wall, closed with its close button', 'Premium sudoku', 'Sluiten'],
    ['the search, closed with its cancel', 'Zoeken', 'Annuleren'],
  ])('%s, once it has hidden', async (_name, opener, close) => {
    await pressTile(opener, 31);
    fireEvent.press(screen.getByRole('button', { name: close }));
    // Nothing may be focused yet: the press has just started the closing.
    expect(focused()).toEqual([]);
    await settle();
    expect(screen.queryByRole('button', { name: close })).toBeNull();
    expect(focused()).toEqual([[31]]);
  });

  test('the player, closed by going back from it', async () => {
    await pressTile('Sudoku van vandaag', 32);
    expect(screen.getByTestId('FUN.Player')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(screen.queryByTestId('FUN.Player')).toBeNull();
    // Going back unmounts the player at once, so the clock runs for the fallback time before the
    // focus is read.
    await settle(FOCUS_RETURN_FALLBACK_MS);
    expect(focused()).toEqual([[32]]);
  });

  test("a sheet of the player, to the player's bar button that opened it", async () => {
    await pressTile('Sudoku van vandaag', 32);
    fireEvent.press(screen.getByRole('button', { name: 'Informatie' }), { currentTarget: 33 });
    await settle();
    // The player's own bar has a 'Sluiten' button too; the sheet's comes last in the tree, and
    // once it closes exactly one such button must be gone.
    const closes = screen.getAllByRole('button', { name: 'Sluiten' });
    fireEvent.press(closes[closes.length - 1]);
    await settle();
    expect(screen.getAllByRole('button', { name: 'Sluiten' })).toHaveLength(closes.length - 1);
    expect(focused()).toEqual([[33]]);
  });
});
