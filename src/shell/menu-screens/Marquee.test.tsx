/*
 * Checks when Marquee starts a pass, how far it goes and what follows its end. No real animation
 * or layout takes place: Animated.timing is replaced by a recorder, widths are planted on the
 * rendered views, and fake timers drive the delays. A test renders, plants the widths, advances
 * the clock and then ends a pass by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, Text, View } from 'react-native';
import { setLogSink } from '@/shell/utils/logger';
import { Marquee } from './Marquee';

type MeasureCallback = (x: number, y: number, width: number, height: number) => void;
/**
 * One started animation; calling end plays the part of the animation driver, with false standing
 * for an interruption.
 */
interface Pass {
  toValue: number;
  duration: number;
  end: (finished: boolean) => void;
}

let passes: Pass[];

beforeEach(() => {
  jest.useFakeTimers();
  passes = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const pass = { toValue: config.toValue as number, duration: config.duration ?? 0 };
    return {
      // Recorded on start rather than on creation, so the list holds only passes that were really
      // set going.
      start: (done?: Animated.EndCallback) =>
        passes.push({ ...pass, end: (finished) => done?.({ finished }) }),
      stop: () => undefined,
      reset: () => undefined,
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLogSink(undefined);
});

/**
 * Call it after render, as it replaces measure on the mounted views, and before the clock reaches
 * the measuring step. A function as content takes the place of the row's measure, which lets a
 * test make it throw.
 */
function measured(box: number, content: number | (() => never)): void {
  const scroll = screen.UNSAFE_getByType(ScrollView).instance as { measure: unknown };
  const row = screen
    .UNSAFE_getAllByType(View)
    .find((view) => view.props.testID === 'marqueeContent')!.instance as { measure: unknown };
  scroll.measure = (done: MeasureCallback) => done(0, 0, box, 80);
  row.measure =
    typeof content === 'number' ? (done: MeasureCallback) => done(0, 0, content, 80) : content;
}

/**
 * Fake timers do not run promise callbacks, so the extra turns let the measurement settle inside
 * act.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
}

function strip(props: Partial<React.ComponentProps<typeof Marquee>> = {}) {
  return (
    <Marquee duration={60000} marqueeDelay={100} marqueeOnStart {...props}>
      <Text>wide content</Text>
    </Marquee>
  );
}

test('moves the content by its overflow over the duration, and loops after ~200 ms', async () => {
  render(strip({ loop: true }));
  measured(411, 2884);
  await advance(199);
  expect(passes).toHaveLength(0);
  await advance(1);
  // The distance is the box less the content: 411 - 2884 = -2473.
  expect(passes).toEqual([expect.objectContaining({ toValue: -2473, duration: 60000 })]);
  act(() => passes[0].end(true));
  // The jump back runs on a 0 ms timer; the next pass waits for the delay and the measurement step.
  await advance(0);
  await advance(199);
  expect(passes).toHaveLength(1);
  await advance(1);
  expect(passes).toHaveLength(2);
  expect(passes[1].toValue).toBe(-2473);
});

test('without loop one pass is made, then it jumps back and stays', async () => {
  render(strip());
  measured(411, 2884);
  await advance(200);
  // Without loop, the end only puts the offset back to 0 and schedules nothing.
  act(() => passes[0].end(true));
  await advance(1000);
  expect(passes).toHaveLength(1);
});

test('an interrupted pass starts nothing', async () => {
  render(strip({ loop: true }));
  measured(411, 2884);
  await advance(200);
  act(() => passes[0].end(false));
  await advance(1000);
  expect(passes).toHaveLength(1);
});

test('content narrower than its box never moves', async () => {
  render(strip({ loop: true }));
  // Here the overflow is 300 - 411 = -111, so the content counts as fitting.
  measured(411, 300);
  await advance(5000);
  expect(passes).toHaveLength(0);
});

test('a failed measurement is logged and gives a pass of length 0', async () => {
  const warnings: unknown[] = [];
  setLogSink((level, args) => level === 'warn' && warnings.push(args[0]));
  render(strip());
  measured(411, () => {
    throw new Error('not laid out');
  });
  await advance(200);
  expect(warnings).toEqual(['The marquee could not measure its content']);
  // The distance stays unknown, is taken as 0 and then negated. Jest tells -0 from 0, hence the
  // sign.
  expect(passes).toEqual([expect.objectContaining({ toValue: -0 })]);
});

test('new content restarts the strip from its beginning', async () => {
  const view = render(strip({ loop: true }));
  measured(411, 2884);
  await advance(200);
  expect(passes).toHaveLength(1);
  // The text is the same but the child element is a new object, and Marquee compares children by
  // identity.
  view.rerender(strip({ loop: true }));
  await advance(0);
  await advance(200);
  expect(passes).toHaveLength(2);
});

test('a measurement finishing after unmount starts nothing', async () => {
  const view = render(strip());
  let finish: (() => void) | undefined;
  measured(411, 2884);
  const row = screen.UNSAFE_getAllByType(View).find((v) => v.props.testID === 'marqueeContent')!
    .instance as { measure: unknown };
  // Holds the callback back, so the unmount falls between the request for a width and its answer.
  // Clearing the timer cannot help by then; only the mounted check prevents the pass.
  row.measure = (done: MeasureCallback) => (finish = () => done(0, 0, 2884, 80));
  await advance(200);
  view.unmount();
  await act(async () => {
    finish?.();
    await Promise.resolve();
  });
  expect(passes).toHaveLength(0);
});

test('shouldAnimate is true only for a positive distance', () => {
  expect([-1, 0, 1, undefined].map(Marquee.shouldAnimate)).toEqual([false, false, true, false]);
});
