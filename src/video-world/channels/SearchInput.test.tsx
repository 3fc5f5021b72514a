/*
 * Exercises SearchInput through its placeholder and button names, under fake timers. The component
 * awaits its steps as promises and animates on timers, so the tests alternate an empty async act,
 * which lets pending steps run, with settle, which lets animations finish. Leaving out either one
 * would check a sequence halfway.
 */
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchInput, type SearchInputHandle, type SearchInputProps } from './SearchInput';

// The Jest window is 390 wide: the collapsed icon sits at 195 − 50, the text at 195 − 35.
const field = () => screen.getByPlaceholderText('Filter op titel');
/**
 * Merges nested style arrays into one object, so that an expectation can name single properties.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const icon = () => styleOf(screen.getByRole('button', { name: 'Filter op titel' }));
const clear = () => styleOf(screen.getByRole('button', { name: 'Wissen' }));
const cancelOffset = () =>
  (styleOf(screen.getByRole('button', { name: 'Annuleren' })).transform as object[])[0];
/**
 * The animations take 200 ms, so 250 ms carries them past their end; a longer duration in the
 * component needs a larger number here.
 */
const settle = () => act(() => jest.advanceTimersByTime(250));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The empty default lets a test render the field with the component's own defaults.
 */
function box(props: SearchInputProps = {}) {
  return render(<SearchInput {...props} />);
}

async function expand() {
  fireEvent(field(), 'focus');
  // The steps before the animation are awaited one by one, so the animation has not started until
  // this has run. Only then is there something for settle to finish.
  await act(async () => undefined);
  settle();
}

it('fades the clear button in for a letter and clears without a text change', async () => {
  const onChangeText = jest.fn();
  const onDelete = jest.fn();
  box({ onChangeText, onDelete });
  expect(clear().opacity).toBe(0);
  fireEvent.changeText(field(), 'n');
  expect(onChangeText).toHaveBeenCalledWith('n');
  settle();
  expect(clear().opacity).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Wissen' }));
  // Clearing takes three stages: this lets the fade start, settle completes it, and the act after
  // that runs the steps waiting for the fade, which empty the field and call onDelete.
  await act(async () => undefined);
  settle();
  await act(async () => undefined);
  expect(field().props.value).toBe('');
  expect(onDelete).toHaveBeenCalledTimes(1);
  // The single call is the typed letter; clearing sets the keyword directly and does not pass
  // through the text handler.
  expect(onChangeText).toHaveBeenCalledTimes(1);
});

it('expands on focus: the text and icon move left, the cancel button and shadow come in', async () => {
  const onFocus = jest.fn();
  box({ onFocus, shadowVisible: true });
  expect(styleOf(field())).toMatchObject({
    paddingLeft: 160,
    width: 370,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
  });
  expect(icon()).toMatchObject({ left: 145, top: 12 });
  await expand();
  // Nothing has been typed yet, so the keyword handed over is the empty string.
  expect(onFocus).toHaveBeenCalledWith('');
  expect(styleOf(field())).toMatchObject({
    paddingLeft: 30,
    width: 300,
    shadowOpacity: 0.24,
    shadowOffset: { width: 0, height: 4 },
  });
  expect(icon().left).toBe(15);
  expect(cancelOffset()).toEqual({ translateX: 10 });
});

it('casts no shadow unless asked', () => {
  box();
  expect(styleOf(field())).not.toHaveProperty('shadowOpacity');
});

it('cancels with the keyboard kept: field emptied, icon back in the middle, text left', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onCancel = jest.fn();
  const onChangeText = jest.fn();
  box({ keyboardShouldPersist: true, onCancel, onChangeText });
  await expand();
  fireEvent.changeText(field(), 'nieuws');
  fireEvent.press(screen.getByRole('button', { name: 'Annuleren' }));
  await act(async () => undefined);
  settle();
  expect(field().props.value).toBe('');
  expect(onCancel).toHaveBeenCalledTimes(1);
  // Only typing "nieuws" counts; cancelling empties the field without reporting a text change.
  expect(onChangeText).toHaveBeenCalledTimes(1);
  expect(cancelOffset()).toEqual({ translateX: 390 });
  expect(icon().left).toBe(145);
  expect(styleOf(field()).paddingLeft).toBe(30);
  expect(dismiss).not.toHaveBeenCalled();
  // Puts the real dismiss back, so the spy does not carry over into later tests.
  dismiss.mockRestore();
});

it('runs each sequence in order, waiting for a step that returns a promise', async () => {
  const order: string[] = [];
  // A stand-by function until beforeSearch runs and puts the resolver of its promise here.
  let release = () => undefined as void;
  box({
    beforeSearch: () =>
      new Promise<void>((resolve) => {
        release = () => {
          order.push('before');
          resolve();
        };
      }),
    onSearch: (keyword) => void order.push(`on ${keyword}`),
    afterSearch: () => void order.push('after'),
  });
  fireEvent.changeText(field(), 'sport');
  fireEvent(field(), 'submitEditing');
  await act(async () => undefined);
  // Still empty although the steps had their turn: onSearch waits for the promise that
  // beforeSearch returned.
  expect(order).toEqual([]);
  await act(async () => release());
  expect(order).toEqual(['before', 'on sport', 'after']);
});

it('has no clear button when it is switched off', () => {
  box({ useClearButton: false });
  // queryByRole returns null when nothing matches, where getByRole would throw.
  expect(screen.queryByRole('button', { name: 'Wissen' })).toBeNull();
});

it('places the collapsed icon and text from the middle of a narrower bar', () => {
  box();
  // Replaces the width taken from the window. The numbers below are the targets for 300: 150 − 50
  // = 100, 150 − 35 = 115 and 300 − 20 = 280.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 300, height: 45 } } });
  settle();
  expect(icon().left).toBe(100);
  expect(styleOf(field())).toMatchObject({ paddingLeft: 115, width: 280 });
});

it('takes a keyword and the focus from its caller', () => {
  const ref = React.createRef<SearchInputHandle>();
  render(<SearchInput ref={ref} />);
  act(() => ref.current?.focus('journaal'));
  expect(field().props.value).toBe('journaal');
  act(() => ref.current?.focus());
  expect(field().props.value).toBe('');
});
