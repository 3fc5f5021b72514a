/*
 * Checks the position and size a host view reports through `measure` and `measureInWindow` when
 * nothing is really laid out. The sources are tried in turn: style or window size, then a layout
 * event, then a placement by test id.
 */
import { createRef } from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { shellActions } from '.';

type Measured = [number, number, number, number, number, number];

/**
 * The callback runs before `measure` returns, so `answer` is filled in time; an unmounted ref
 * gives an empty array.
 */
function measure(ref: { current: View | null }): Measured {
  let answer: number[] = [];
  ref.current?.measure((...values) => (answer = values));
  return answer as Measured;
}

describe('measuring a view under Jest', () => {
  test('a view is on screen at the top left, at its style size or the window width', () => {
    const styled = createRef<View>();
    const open = createRef<View>();
    render(
      <>
        <View ref={styled} style={{ width: 200, aspectRatio: 2 }} />
        <View ref={open} />
      </>,
    );
    // The height comes from the aspect ratio: 200 / 2 = 100.
    expect(measure(styled)).toEqual([0, 0, 200, 100, 0, 0]);
    expect(measure(open)).toEqual([0, 0, 390, 211, 0, 0]);
  });

  test('a layout event sets the size; a placement by test id moves the view', () => {
    const ref = createRef<View>();
    render(<View ref={ref} testID="embed" onLayout={() => undefined} />);
    fireEvent(screen.getByTestId('embed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 170 } },
    });
    expect(measure(ref)).toEqual([0, 0, 300, 170, 0, 0]);
    // Only `y` is placed, so the 300 by 170 from the layout event stays.
    shellActions.placeView('embed', { y: 900 });
    expect(measure(ref)).toEqual([0, 0, 300, 170, 0, 900]);
    let inWindow: number[] = [];
    ref.current?.measureInWindow((...values) => (inWindow = values));
    expect(inWindow).toEqual([0, 900, 300, 170]);
  });
});
