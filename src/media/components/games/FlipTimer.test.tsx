/*
 * Pins down how the countdown subtracts, words and draws time, under a fake clock set to a fixed
 * moment. A rendering test hands the timer its starting amounts and an end computed from that same
 * moment, and most then move the clock by whole seconds before reading the text or the cards on
 * screen. The subtraction and the interval hook are also tried on their own, without the
 * component.
 */
import React from 'react';
import { act, renderHook, screen } from '@testing-library/react-native';
import { renderKit } from '../testing/renderKit';
import { FlipTimer } from './FlipTimer';
import { subtractTime, useInterval } from './timeUnits';

const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);
const inHours = (hours: number) => new Date(NOW + hours * 3600000).toISOString();
/**
 * A second per step matches the timer's 1000 ms interval; act lets the state change reach the
 * screen before the next check.
 */
const tick = (times = 1) => act(() => jest.advanceTimersByTime(times * 1000));
/**
 * A unit that is not drawn adds nothing, so the length of the result also tells which view is up.
 */
const cards = () =>
  ['days', 'hours', 'minutes', 'seconds'].flatMap((unit) =>
    screen.queryAllByTestId(`UI.FlipTimer.${unit}`).map((t) => String(t.props.children)),
  );

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

// Borrowing runs through the units: one whole day becomes 23:59:59. Results below ten come back as
// padded strings, the others as numbers, and the input may mix both.
test.each([
  [[1, 0, 0, 0], { days: '00', hours: 23, minutes: 59, seconds: 59 }],
  [['00', '01', '00', '00'], { days: '00', hours: '00', minutes: 59, seconds: 59 }],
  [[0, 0, 12, '07'], { days: '00', hours: '00', minutes: 12, seconds: '06' }],
])('one second less than %j is %j', (args, expected) => {
  const [d, h, m, s] = args as [number, number, number, number];
  expect(subtractTime(d, h, m, s)).toEqual(expected);
});

test('the text line counts down and stands still at zero', () => {
  renderKit(
    <FlipTimer
      size="small"
      timer={{ days: 0, hours: 0, minutes: 0, seconds: 2 }}
      timerEndsAt={inHours(0)}
    />,
  );
  expect(screen.getByText('Live over: 00:00:02')).toBeTruthy();
  tick();
  expect(screen.getByText('Live over: 00:00:01')).toBeTruthy();
  // The first of these seconds reaches zero; the other two must not borrow below it.
  tick(3);
  expect(screen.getByText('Live over: 00:00:00')).toBeTruthy();
});

// The choice hangs on the end, not on the amounts: 30 hours is past the one-day limit and gives
// the genre, 20 is within it.
test.each([
  [30, 'Puzzels'],
  [20, 'Live over: 20:00:00'],
])('an end %d hours away on a small timer reads %s', (hours, text) => {
  renderKit(
    <FlipTimer
      size="small"
      genre="Puzzels"
      timer={{ days: 0, hours, minutes: 0, seconds: 0 }}
      timerEndsAt={inHours(hours)}
    />,
  );
  expect(screen.getByText(text)).toBeTruthy();
});

test('the hour view after one tick of an hour', () => {
  renderKit(
    <FlipTimer
      size="large"
      timer={{ days: 0, hours: 1, minutes: 0, seconds: 0 }}
      timerEndsAt={inHours(1)}
    />,
  );
  tick();
  expect(cards()).toEqual(['00', '59', '59']);
  ['Uur', 'Minuten', 'Seconden'].forEach((name) => expect(screen.getByText(name)).toBeTruthy());
});

test('the day view of two days, before and after a tick', () => {
  renderKit(
    <FlipTimer
      size="large"
      type="withBackground"
      timer={{ days: 2, hours: 0, minutes: 0, seconds: 0 }}
      timerEndsAt={inHours(48)}
    />,
    'KELTO',
  );
  expect(cards()).toEqual(['02', '00', '00']);
  ['Dagen', 'Uur', 'Minuut'].forEach((name) => expect(screen.getByText(name)).toBeTruthy());
  expect(screen.getByText('Dagen')).toHaveStyle({ color: '#ffffff' });
  // One second takes 2 days to 1 day 23:59:59, so each caption swaps between singular and plural.
  tick();
  expect(cards()).toEqual(['01', '23', '59']);
  ['Dag', 'Uren', 'Minuten'].forEach((name) => expect(screen.getByText(name)).toBeTruthy());
});

test('a starting countdown draws its numbers in the danger colour', () => {
  renderKit(
    <FlipTimer
      size="large"
      isStarting
      timer={{ days: 0, hours: 12, minutes: 1, seconds: 0 }}
      timerEndsAt={inHours(12)}
    />,
  );
  expect(cards()).toEqual(['12', '01', '00']);
  expect(screen.getByText('Uren')).toBeTruthy();
  expect(screen.getByTestId('UI.FlipTimer.hours')).toHaveStyle({ color: '#D10A10' });
});

test('useInterval does not tick on a null delay and starts when one is given', () => {
  const callback = jest.fn();
  const { rerender } = renderHook(
    ({ delay }: { delay: number | null }) => useInterval(callback, delay),
    {
      initialProps: { delay: null },
    },
  );
  tick(3);
  expect(callback).not.toHaveBeenCalled();
  rerender({ delay: 1000 });
  tick(2);
  expect(callback).toHaveBeenCalledTimes(2);
});
