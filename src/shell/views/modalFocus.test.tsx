/*
 * Opens and closes react-native-modal modals on fake timers and reads from the mocked
 * setAccessibilityFocus where the focus went. The opener reaches useFocusReturn in one of two
 * ways: as a ref handed to the hook, or as a control that calls noteModalOpener just before the
 * modal opens. The callback the hook returns tells it that the modal has hidden; some cases leave
 * it unconnected, so that the return has to come without that report. Others check that nothing
 * goes back once the focus or the keyboard is elsewhere, and that no timer outlives the owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { AccessibilityInfo, Pressable, Text, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';
import { giveAccessibilityFocus, noteModalOpener, useFocusReturn } from './modalFocus';

/**
 * Looks the calls up anew at each use, because mockClear replaces the list and a kept reference
 * would stay with the old one.
 */
const focused = () => jest.mocked(AccessibilityInfo.setAccessibilityFocus).mock.calls;

/** A screen whose button opens a modal (react-native-modal, as the worlds use it). */
function Screen({ reportsHidden = true }: { reportsHidden?: boolean }) {
  const [open, setOpen] = useState(false);
  const opener = useRef<View>(null);
  const hidden = useFocusReturn(open, opener);
  // The ref is still null during the first render; the render caused by opening the modal is the
  // one that stores the view.
  openerView = opener.current;
  return (
    <View>
      <Pressable ref={opener} accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Meer lezen</Text>
      </Pressable>
      <Modal isVisible={open} onModalHide={reportsHidden ? hidden : undefined}>
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
          <Text>Sluiten</Text>
        </Pressable>
      </Modal>
    </View>
  );
}

/** A modal opened from elsewhere (a list's tile): the tile notes itself as it is pressed. */
function Tile({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={(event) => {
        // Noted before onOpen, so that the note is there when the modal opens. A press fired
        // without an event passes undefined here, hence the optional access.
        noteModalOpener(event?.currentTarget);
        onOpen();
      }}
    >
      <Text>Tegel</Text>
    </Pressable>
  );
}
function AccessMessage({ open, onClose }: { open: boolean; onClose: () => void }) {
  // No ref is passed, so the noted control is what this modal has to go by.
  const hidden = useFocusReturn(open);
  return (
    <Modal isVisible={open} onModalHide={hidden}>
      <Pressable accessibilityRole="button" onPress={onClose}>
        <Text>Sluiten</Text>
      </Pressable>
    </Modal>
  );
}
function List() {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Tile onOpen={() => setOpen(true)} />
      <AccessMessage open={open} onClose={() => setOpen(false)} />
    </View>
  );
}

/** The longest a reader waits for the focus to come back to the opener once a modal closed. */
const TOLERATED_WAIT_MS = 1000;

/** Moves the clock a frame at a time, so that the modal's animations run their course on it. */
async function settle(ms = 1000) {
  // The last step is cut to what is left, so the clock moves by exactly ms: 100 is six steps of 16
  // and one of 4. The awaited promise lets pending callbacks run between frames, and 0 advances
  // nothing.
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(16, left));
      await Promise.resolve();
    });
  }
}

// As on a device, every mounted view has a node handle (the test renderer's have none).
const handles = new WeakMap<object, number>();
let nextHandle = 100;
/**
 * A number passes through as a handle already, which lets tests use plain tags such as 31. A view
 * gets a number on first request and the same one afterwards, so calls can be compared with
 * handleOf(openerView).
 */
const handleOf = (view: unknown) => {
  if (typeof view === 'number') return view;
  if (view === null || typeof view !== 'object') return null;
  if (!handles.has(view)) handles.set(view, nextHandle++);
  return handles.get(view) ?? null;
};
let openerView: unknown = null;

beforeEach(() => {
  // The module itself (a namespace import would be a copy of it).
  const reactNative = require('react-native') as { findNodeHandle: unknown };
  // The spy replaces the property's getter, so reading findNodeHandle from the module yields
  // handleOf itself.
  jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue(handleOf);
  jest.useFakeTimers();
  jest.mocked(AccessibilityInfo.setAccessibilityFocus).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the focus goes back to the opener when a modal closes', () => {
  test('once the modal has hidden, to the control that opened it', async () => {
    render(<Screen />);
    fireEvent.press(screen.getByRole('button', { name: 'Meer lezen' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    // The press has only started the closing; a focus call at this point would come while the
    // modal is still on the screen.
    expect(focused()).toEqual([]);
    await settle(400);
    expect(screen.queryByRole('button', { name: 'Sluiten' })).toBeNull();
    expect(focused()).toEqual([[handleOf(openerView)]]);
    // Once per showing.
    await settle(5000);
    expect(focused()).toHaveLength(1);
  });

  // The numbers are milliseconds after the first close, pressed in turn on the opener and the
  // close button: opened again at 100, closed again at 390.
  test.each([
    ['closed', [] as number[]],
    // Opened again while it was still going, and closed again: the later close's own wait holds.
    ['closed, opened again and closed again', [100, 390]],
  ])(
    'a modal that reports no hiding, %s, gives the focus back once its window has gone, within a second',
    async (_name, reopenings) => {
      render(<Screen reportsHidden={false} />);
      fireEvent.press(screen.getByRole('button', { name: 'Meer lezen' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
      let elapsed = 0;
      for (const [i, at] of reopenings.entries()) {
        // Waits only for the difference to the previous press: 100, then 290.
        await settle(at - elapsed);
        elapsed = at;
        const name = i % 2 === 0 ? 'Meer lezen' : 'Sluiten';
        fireEvent.press(screen.getByRole('button', { name }));
      }
      // The second allowed for the return counts from the last close, so from 390 in the second
      // case.
      const closedAt = elapsed;
      let showsAtReturn: boolean | null = null;
      // Goes on in 16 ms steps until the first focus call, so that the look at the close button
      // falls in the same step as the return. After 5000 ms without a call it gives up, and
      // showsAtReturn stays null, which fails the check below as well.
      for (; elapsed - closedAt < 5000 && focused().length === 0; elapsed += 16) {
        await settle(16);
        if (focused().length > 0) {
          showsAtReturn = screen.queryByRole('button', { name: 'Sluiten' }) !== null;
        }
      }
      expect(focused()).toEqual([[handleOf(openerView)]]);
      expect(showsAtReturn).toBe(false);
      expect(elapsed - closedAt).toBeLessThanOrEqual(TOLERATED_WAIT_MS);
      await settle(5000);
      expect(focused()).toHaveLength(1);
    },
  );

  test('a modal closed, opened again and closed again leaves no wait behind as its owner goes', () => {
    /** The focus return alone, with no modal whose animations keep timers of their own. */
    function Owner({ open }: { open: boolean }) {
      const opener = useRef<View>(null);
      useFocusReturn(open, opener);
      return <View ref={opener} />;
    }
    const view = render(<Owner open />);
    // Starting from open, this closes, opens and closes again with 100 ms after each change, so
    // the unmount comes while the last close is still recent.
    for (const open of [false, true, false]) {
      view.rerender(<Owner open={open} />);
      act(() => jest.advanceTimersByTime(100));
    }
    view.unmount();
    // Counts the fake timers still pending: a wait left over from either close would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['to the noted opener when the modal opens at once', 0, 1],
    ['not to an opener noted five seconds before the modal opened', 5000, 0],
  ])('a control elsewhere: %s', async (_name, delay, calls) => {
    const tag = 4711;
    function Delayed() {
      const [open, setOpen] = useState(false);
      return (
        <View>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              noteModalOpener(tag);
              setTimeout(() => setOpen(true), delay);
            }}
          >
            <Text>Tegel</Text>
          </Pressable>
          <AccessMessage open={open} onClose={() => setOpen(false)} />
        </View>
      );
    }
    render(<Delayed />);
    fireEvent.press(screen.getByRole('button', { name: 'Tegel' }));
    // With a delay of 0 this does nothing and the next settle fires the timer. With 5000 the modal
    // opens at the end of this one, and the next lets its opening animation finish.
    await settle(delay);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    await settle();
    expect(focused()).toEqual(calls ? [[tag]] : []);
  });

  test("a tile's press event names the tile as the opener", async () => {
    render(<List />);
    const tile = screen.getByRole('button', { name: 'Tegel' });
    // The event is passed by hand to give currentTarget a known number, which the handle lookup
    // returns unchanged.
    fireEvent.press(tile, { currentTarget: 31 });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    await settle();
    expect(focused()).toEqual([[31]]);
  });

  test.each([
    ['the app has moved the focus to another view', 'moved'],
    ['a text field has taken the keyboard', 'field'],
  ])('nothing goes back when, before the modal has hidden, %s', async (_name, meanwhile) => {
    // Without a report of hiding, the return is still pending after the close press, which leaves
    // room for the focus or the keyboard to move first.
    render(<Screen reportsHidden={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Meer lezen' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    const inputState = TextInput.State as { currentlyFocusedInput: () => unknown };
    const keyboard = jest.spyOn(inputState, 'currentlyFocusedInput');
    // The call with 77 is recorded too, so the expected list holds that one move and no return to
    // the opener. In the other case any object stands for a focused field.
    if (meanwhile === 'moved') giveAccessibilityFocus(77);
    else keyboard.mockReturnValue({});
    await settle(5000);
    keyboard.mockRestore();
    expect(focused()).toEqual(meanwhile === 'moved' ? [[77]] : []);
  });
});
