import { Animated } from 'react-native';
import { act, screen } from '@testing-library/react-native';

/**
 * Checks that the drawn view plays the named animation: the animated view names it, nothing moves
 * before the delay, and then one timing of the duration starts on the native driver. Call it right
 * after rendering under fake timers, with `timing` spying on `Animated.timing` from before the render; earlier calls are forgotten.
 */
export function expectNamedAnimation(
  timing: jest.SpyInstance,
  name: string,
  { duration, delay }: { duration: number; delay: number },
) {
  expect(screen.UNSAFE_getAllByProps({ animation: name }).length).toBeGreaterThan(0);
  timing.mockClear();
  act(() => jest.advanceTimersByTime(delay - 1));
  expect(timing).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(timing.mock.calls.map(([, config]) => config as unknown)).toContainEqual(
    expect.objectContaining({ duration, useNativeDriver: true }),
  );
}

export const spyOnTiming = () => jest.spyOn(Animated, 'timing');
