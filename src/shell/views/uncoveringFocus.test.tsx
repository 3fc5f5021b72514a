/*
 * Checks the focus return of a panel that can stop covering its opener while it stays mounted. A
 * tile notes itself and opens the panel, and the panel tells useUncoveringFocusReturn whether it
 * covers. The callback the hook returns is called by the test, in place of the end of a folding
 * movement. Cases play a list of steps and count the focus calls that reached the tile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import { giveAccessibilityFocus, noteModalOpener, useUncoveringFocusReturn } from './focusReturn';

const focused = () => jest.mocked(AccessibilityInfo.setAccessibilityFocus).mock.calls;

let fold: () => void = () => undefined;
let tileView: unknown = null;

/** A panel over the tile that folds out of the way (a detail into its mini player) or goes. */
function Panel({ onGone }: { onGone: () => void }) {
  const [covering, setCovering] = useState(true);
  const uncovered = useUncoveringFocusReturn(covering);
  // Replaced on each render of the panel, so a test calls the callback belonging to the latest
  // covering state.
  fold = uncovered;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setCovering(false)}>
        <Text>Verkleinen</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setCovering(true)}>
        <Text>Vergroten</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onGone}>
        <Text>Sluiten</Text>
      </Pressable>
    </View>
  );
}

function World({ noted = true }: { noted?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={(event) => {
          tileView = event?.currentTarget;
          // Noted before the panel mounts, so that the hook can find the opener from its first
          // render on.
          if (noted) noteModalOpener(tileView);
          setOpen(true);
        }}
      >
        <Text>Tegel</Text>
      </Pressable>
      {open ? <Panel onGone={() => setOpen(false)} /> : null}
    </View>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The press event of a native view carries the view's node handle.
const TILE = 31;
/** Another view the app gives the focus to (a hint that opens, say). */
const ELSEWHERE = 32;
const tileEvent = () => ({ currentTarget: TILE });

describe('a panel that stops covering its opener', () => {
  beforeEach(() => jest.mocked(AccessibilityInfo.setAccessibilityFocus).mockClear());

  // The number is the total of returns over the whole list of steps: closing after a finished fold
  // adds none to the 1, while folding, unfolding and folding again makes 2.
  it.each([
    ['folded, once out of the way', ['fold', 'moved out of the way'], 1],
    ['folded, while it is still moving', ['fold'], 0],
    ['closed while it covers', ['close'], 1],
    ['closed after the focus went back', ['fold', 'moved out of the way', 'close'], 1],
    // The panel's own heading took the focus as it opened: that is no place elsewhere.
    ['folded after the panel took the focus', ['app moves', 'fold', 'moved out of the way'], 1],
    ['closed after the panel took the focus', ['app moves', 'close'], 1],
    [
      'folded, the app moving the focus meanwhile',
      ['fold', 'app moves', 'moved out of the way'],
      0,
    ],
    ['closed folded, the app moving the focus meanwhile', ['fold', 'app moves', 'close'], 0],
    // Unfolded from the mini player, with no control noted anew: the tile opened it still.
    [
      'folded again after it was unfolded',
      ['fold', 'moved out of the way', 'unfold', 'fold', 'moved out of the way'],
      2,
    ],
  ])('gives the focus back to the tile when %s', (_case, steps, times) => {
    render(<World />);
    fireEvent.press(screen.getByRole('button', { name: 'Tegel' }), tileEvent());
    // Clears what opening the panel may have caused, so that the counts below cover the steps
    // alone.
    jest.mocked(AccessibilityInfo.setAccessibilityFocus).mockClear();
    for (const step of steps) {
      if (step === 'fold') press('Verkleinen');
      if (step === 'unfold') press('Vergroten');
      // Called directly and not through fireEvent, which brings its own act, so state changes have
      // to be wrapped here.
      if (step === 'moved out of the way') act(() => fold());
      if (step === 'close') press('Sluiten');
      if (step === 'app moves') act(() => void giveAccessibilityFocus(ELSEWHERE));
    }
    // The app's own move is counted apart from the returns, by node; otherwise a case expecting 0
    // returns could not tell the two kinds of call apart.
    const moves = steps.includes('app moves') ? 1 : 0;
    expect(focused().filter(([node]) => node === ELSEWHERE)).toHaveLength(moves);
    const toTile = focused().filter(([node]) => node === TILE);
    expect(toTile).toEqual(Array.from({ length: times }, () => [TILE]));
    expect(tileView).toBe(TILE);
  });

  // Goes through both ways of uncovering, the fold and the close, with an opener that was pressed
  // but not noted.
  it('gives nothing when no control noted itself as it opened', () => {
    render(<World noted={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tegel' }), tileEvent());
    press('Verkleinen');
    act(() => fold());
    press('Sluiten');
    expect(focused()).toHaveLength(0);
  });
});
