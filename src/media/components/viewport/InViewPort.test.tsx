/*
 * Drives InViewPort on a fake clock with faked measurements and reads its verdicts from mock
 * callbacks. Tests set the shared `placement`, mount, and let `ticks` run the polling interval;
 * the mocked `measure` answers from `placement` as it stands at that poll, so reassigning it
 * between ticks plays the part of scrolling. With the movement check on, a new position takes two
 * polls to be judged: one records it, the next finds it unchanged.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { InViewPort, STATUS_BAR_HEIGHT } from './InViewPort';

const WINDOW = Dimensions.get('window');

interface Placement {
  top: number;
  height: number;
  width?: number;
}

let placement: Placement | undefined;

/**
 * `props` is spread last, so a test can replace the default callbacks; the mocks returned here
 * would then stay uncalled.
 */
function mount(props: React.ComponentProps<typeof InViewPort> = {}) {
  const onVisibilityChange = jest.fn();
  const onStickyChange = jest.fn();
  const utils = render(
    <InViewPort onVisibilityChange={onVisibilityChange} onStickyChange={onStickyChange} {...props}>
      <Text>inhoud</Text>
    </InViewPort>,
  );
  // The measured view is the watcher's own container; it answers from the placement of the test.
  const container = screen.UNSAFE_getByProps({ testID: 'UI.InViewPort' }).instance as {
    measure: jest.Mock;
  };
  // Answers synchronously, so the poll that asks also judges the fresh rect; a later answer would
  // leave it judging the previous one. Installing the mock after render is early enough, because
  // the first poll comes a full interval after mounting.
  container.measure = jest.fn((answer: (...values: number[]) => void) => {
    if (!placement) return;
    const { top, height, width = WINDOW.width } = placement;
    answer(0, 0, width, height, 0, top);
  });
  return { ...utils, container, onVisibilityChange, onStickyChange };
}

/**
 * `period` has to equal the mounted `watchInterval`, otherwise `count` is not the number of polls.
 */
const ticks = (count: number, period = 100) => act(() => jest.advanceTimersByTime(count * period));

beforeEach(() => {
  // Must precede the mount: the component's setInterval has to land on the fake clock for `ticks`
  // to move it.
  jest.useFakeTimers();
  placement = { top: 300, height: 200 };
});
afterEach(() => jest.useRealTimers());

test('a resting view is reported once both values settle, then only on change', () => {
  const { onVisibilityChange, onStickyChange } = mount();
  ticks(1);
  expect(onVisibilityChange).not.toHaveBeenCalled();
  // Polls 2 to 4: the second finds top 300 again and reports, the last two see no change and stay
  // silent.
  ticks(3);
  expect(onVisibilityChange.mock.calls).toEqual([[true]]);
  expect(onStickyChange.mock.calls).toEqual([[false]]);

  placement = { top: -50, height: 200 };
  ticks(1);
  expect(onVisibilityChange).toHaveBeenCalledTimes(1);
  ticks(1);
  expect(onVisibilityChange.mock.calls).toEqual([[true], [false]]);
  expect(onStickyChange.mock.calls).toEqual([[false], [true]]);
});

test('nothing is reported while the view keeps moving', () => {
  const { onVisibilityChange } = mount();
  // Ten polls with tops 300 to 750, so no two successive polls agree and `moving` never clears.
  for (let top = 300; top < 800; top += 50) {
    placement = { top, height: 100 };
    ticks(1);
  }
  expect(onVisibilityChange).not.toHaveBeenCalled();
});

test('without the movement check the first measurement is evaluated', () => {
  const { onStickyChange } = mount({ disableScrollWatch: true, watchInterval: 75 });
  ticks(1, 75);
  expect(onStickyChange.mock.calls).toEqual([[false]]);
  // Without a `topOffset` the sticky line is STATUS_BAR_HEIGHT itself, so top 10 is sticky only
  // where that height is at least 10.
  placement = { top: 10, height: 200 };
  ticks(1, 75);
  expect(onStickyChange.mock.calls).toEqual([[false], [true]]);
});

test.each([
  ['taller than the window', { top: 0, height: WINDOW.height + 1 }, false],
  ['above the top edge', { top: -1, height: 100 }, false],
  ['zero wide', { top: 100, height: 100, width: 0 }, false],
  ['wider than the window', { top: 100, height: 100, width: WINDOW.width + 1 }, false],
  ['bottom edge at 0', { top: -100, height: 100 }, false],
  ['wholly inside', { top: 100, height: 100 }, true],
])('a view %s (%j) is visible: %s', (_, where, visible) => {
  placement = where;
  const { onVisibilityChange } = mount();
  ticks(3);
  // A first verdict of false is reported too, because it is compared with undefined, not with
  // false.
  expect(onVisibilityChange.mock.calls).toEqual([[visible]]);
});

test.each([
  [56 + STATUS_BAR_HEIGHT, true],
  [57 + STATUS_BAR_HEIGHT, false],
])('with the sticky line 56 below the status bar a top at %d is sticky: %s', (top, sticky) => {
  placement = { top, height: 100 };
  const { onStickyChange } = mount({ topOffset: 56 });
  ticks(3);
  expect(onStickyChange.mock.calls).toEqual([[sticky]]);
});

test('mounted disabled it never measures nor reports', () => {
  const { container, onVisibilityChange } = mount({ disabled: true });
  ticks(10);
  expect(container.measure).not.toHaveBeenCalled();
  expect(onVisibilityChange).not.toHaveBeenCalled();
});

test('a pause keeps what was reported; after it only changes are reported', () => {
  const onVisibilityChange = jest.fn();
  const view = (disabled: boolean) => (
    <InViewPort onVisibilityChange={onVisibilityChange} disabled={disabled} />
  );
  const { rerender } = render(view(false));
  const container = screen.UNSAFE_getByProps({ testID: 'UI.InViewPort' }).instance as {
    measure: jest.Mock;
  };
  container.measure = jest.fn((answer: (...values: number[]) => void) =>
    answer(0, 0, 100, placement!.height, 0, placement!.top),
  );
  ticks(3);
  expect(onVisibilityChange.mock.calls).toEqual([[true]]);

  rerender(view(true));
  placement = { top: -100, height: 50 };
  ticks(5);
  expect(onVisibilityChange).toHaveBeenCalledTimes(1);

  // The view is back before polling resumes. The refs outlive the pause, so the remembered top 300
  // and visible true match at once and nothing is reported.
  placement = { top: 300, height: 200 };
  rerender(view(false));
  ticks(5);
  expect(onVisibilityChange).toHaveBeenCalledTimes(1);
  placement = { top: -100, height: 50 };
  ticks(3);
  expect(onVisibilityChange.mock.calls).toEqual([[true], [false]]);
});

test('the content is drawn unchanged and a watcher without callbacks calls nothing', () => {
  placement = { top: 100, height: 100 };
  render(
    <InViewPort>
      <Text>inhoud</Text>
    </InViewPort>,
  );
  expect(screen.getByText('inhoud')).toBeTruthy();
  expect(() => ticks(3)).not.toThrow();
});
