/*
 * Runs scroll positions through a tracker whose bar consists of three mocks, then counts the calls
 * that reach that bar. The first readable offset after binding or a reset is only stored, so a
 * sequence starts with a baseline before any movement can be reported.
 */
import { TabBarScrollTracker } from './TabBarScrollTracker';

function fakeBar() {
  return { scrollUp: jest.fn(), scrollDown: jest.fn(), resetAnimation: jest.fn() };
}

/**
 * The defaults put the end of the content at 2000 - 800 = 1200, and a larger offset is read as
 * 1200.
 */
const at = (y: number, content = 2000, visible = 800) => ({
  nativeEvent: {
    contentOffset: { y },
    contentSize: { height: content },
    layoutMeasurement: { height: visible },
  },
});

test('moving on through the content ducks, moving back shows', () => {
  const tracker = new TabBarScrollTracker();
  const bar = fakeBar();
  tracker.setScrollListener(bar);
  [0, 40, 120].forEach((y) => tracker.receive(at(y)));
  // 0 is the baseline; 40 and 120 each lie at least 10 further on, which makes two calls.
  expect(bar.scrollDown).toHaveBeenCalledTimes(2);
  tracker.receive(at(60));
  expect(bar.scrollUp).toHaveBeenCalledTimes(1);
});

test('jitter and bounces past either end are no direction change', () => {
  const tracker = new TabBarScrollTracker();
  const bar = fakeBar();
  tracker.setScrollListener(bar);
  // Rest at the top, bounce above it, small jitter, then the end of the content with its spring.
  [0, -60, 0, 4, 0, 1200, 1260, 1200].forEach((y) => tracker.receive(at(y)));
  // -60 reads as 0 and 4 stays under the 10-point threshold, so 0 to 1200 is the single movement;
  // 1260 reads as 1200 as well.
  expect(bar.scrollUp).not.toHaveBeenCalled();
  expect(bar.scrollDown).toHaveBeenCalledTimes(1);
});

test('an object holding only nativeEvent is read like the event, and unreadable input is ignored', () => {
  const tracker = new TabBarScrollTracker();
  const bar = fakeBar();
  tracker.setScrollListener(bar);
  // Without sizes there is no lower end to clamp to, so the later 300 counts in full.
  tracker.receive({ nativeEvent: { contentOffset: { y: 0 } } });
  tracker.receive(null);
  tracker.receive({});
  tracker.receive({ nativeEvent: { contentOffset: { y: 300 } } });
  expect(bar.scrollDown).toHaveBeenCalledTimes(1);
});

test('reset forgets the position and shows the bar', () => {
  const tracker = new TabBarScrollTracker();
  const bar = fakeBar();
  tracker.setScrollListener(bar);
  tracker.receive(at(500));
  tracker.reset();
  expect(bar.resetAnimation).toHaveBeenCalledTimes(1);
  // The first event after a reset only sets the position: no show for a jump back to the top.
  tracker.receive(at(0));
  expect(bar.scrollUp).not.toHaveBeenCalled();
});

test('the last bound bar wins, and without a bar nothing happens', () => {
  const tracker = new TabBarScrollTracker();
  const first = fakeBar();
  const second = fakeBar();
  tracker.setScrollListener(first);
  tracker.setScrollListener(second);
  tracker.scrollDown();
  tracker.scrollUp();
  expect(first.scrollDown).not.toHaveBeenCalled();
  expect(second.scrollDown).toHaveBeenCalledTimes(1);
  expect(second.scrollUp).toHaveBeenCalledTimes(1);

  tracker.removeScrollListener();
  expect(() => {
    tracker.reset();
    tracker.scrollDown();
    [0, 500].forEach((y) => tracker.receive(at(y)));
  }).not.toThrow();
  // Still the one call made before the bar was removed.
  expect(second.scrollDown).toHaveBeenCalledTimes(1);
  expect(second.resetAnimation).not.toHaveBeenCalled();
});
