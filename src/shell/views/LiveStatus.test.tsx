import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LiveStatus } from './LiveStatus';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const status = () => screen.getByTestId('live-status');

/** A search's outcome as its screen sets it: none while it runs, then what it found. */
function Outcome({ first }: { first?: string }) {
  const [message, setMessage] = useState(first);
  return (
    <>
      <LiveStatus message={message} />
      <Pressable accessibilityRole="button" onPress={() => setMessage(undefined)}>
        <Text>zoek</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setMessage('Niets gevonden')}>
        <Text>klaar</Text>
      </Pressable>
    </>
  );
}

test('an outcome is in the live region as it comes, and gone once it has been taken up', () => {
  render(<Outcome first="Niets gevonden" />);
  expect(status()).toHaveTextContent('Niets gevonden', { exact: true });
  // Long enough for a screen reader to take it up while it is still speaking.
  act(() => jest.advanceTimersByTime(1000));
  expect(status()).toHaveTextContent('Niets gevonden', { exact: true });
  // Gone within a few seconds: browsing the page then meets the page's own copy alone.
  act(() => jest.advanceTimersByTime(4000));
  expect(status()).toHaveTextContent('', { exact: true });
  // The same outcome of a next search is told again, and goes again.
  fireEvent.press(screen.getByRole('button', { name: 'zoek' }));
  fireEvent.press(screen.getByRole('button', { name: 'klaar' }));
  expect(status()).toHaveTextContent('Niets gevonden', { exact: true });
  act(() => jest.advanceTimersByTime(5000));
  expect(status()).toHaveTextContent('', { exact: true });
});

test('a search started again before its outcome went leaves no timer behind', () => {
  const view = render(<Outcome first="Niets gevonden" />);
  fireEvent.press(screen.getByRole('button', { name: 'zoek' }));
  expect(status()).toHaveTextContent('', { exact: true });
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
