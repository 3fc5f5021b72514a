/*
 * Checks text growth in three layers: the list of sizes to try, the choice among their measured
 * heights, and the component that joins the two. No real layout runs here, so the tests hand in
 * the heights, either as plain data or as layout events on the unseen copies. The font scale is
 * shared shell state and goes back to 1 after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { TextInItsLines, scaleWithinLines, trialScales } from './TextInItsLines';

afterEach(() => act(() => shellActions.setFontScale(1)));

// For 1.35 the tenths start at 13 and give 1.3, 1.2 and 1.1; the reader's own 1.35 is then put in
// front.
test.each([
  [1, []],
  [1.3, [1.3, 1.2, 1.1]],
  [1.35, [1.35, 1.3, 1.2, 1.1]],
  [2, [2, 1.9, 1.8, 1.7, 1.6, 1.5, 1.4, 1.3, 1.2, 1.1]],
])('at text size %p the sizes tried are %p', (fontScale, scales) => {
  expect(trialScales(fontScale)).toEqual(scales);
});

// Heights of a text at a line height of 31 times each tried size.
const at = (...rows: [number, number | undefined][]) =>
  rows.map(([scale, height]) => ({ scale, height }));

// Height over 31 times the size gives the lines: 139.5 / 46.5 is 3, above the limit of 2.5, so
// that size fails.
test.each([
  ["the reader's size in two lines", undefined, at([2, 124], [1.5, 93])],
  ['three lines at 2, two at 1.5', 1.5, at([2, 186], [1.5, 93])],
  ['three lines at 2 and at 1.5', 1, at([2, 186], [1.5, 139.5])],
  ['a size still unmeasured', undefined, at([2, 186], [1.5, undefined])],
  ['one line at 1.5', 1.5, at([2, 186], [1.5, 46.5])],
  ['nothing to try', undefined, at()],
])('a two-line text with %s grows to %p', (_, scale, heights) => {
  expect(scaleWithinLines(heights, 31, 2)).toBe(scale);
});

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 271, height } },
});

test('at double text size a two-line title grows only as far as its words still wrap into two lines', () => {
  act(() => shellActions.setFontScale(2));
  render(
    <TextInItsLines lines={2} style={{ fontSize: 26, lineHeight: 31 }}>
      Elke dag nieuwe puzzels
    </TextInItsLines>,
  );
  const hidden = { includeHiddenElements: true };
  const title = screen.getByText('Elke dag nieuwe puzzels');
  expect(title.props.numberOfLines).toBe(2);
  // Each copy must report, largest first: one unmeasured size ahead of the fitting one would leave
  // the growth undefined.
  for (const scale of trialScales(2)) {
    const lines = scale > 1.4 ? 3 : 2;
    fireEvent(
      screen.getByTestId(`text-in-its-lines-${scale}`, hidden),
      'layout',
      layout(lines * 31 * scale),
    );
  }
  expect(screen.getByText('Elke dag nieuwe puzzels').props.maxFontSizeMultiplier).toBe(1.4);
  // The copy carries its size in its style, since its own font scaling is turned off.
  expect(screen.getByTestId('text-in-its-lines-1.4', hidden)).toHaveStyle({
    fontSize: 26 * 1.4,
    lineHeight: 31 * 1.4,
  });
});

test('at 100% the title measures nothing and keeps its size', () => {
  render(
    <TextInItsLines lines={2} style={{ fontSize: 26, lineHeight: 31 }}>
      Elke dag nieuwe puzzels
    </TextInItsLines>,
  );
  expect(screen.queryAllByTestId(/text-in-its-lines/, { includeHiddenElements: true })).toEqual([]);
  expect(screen.getByText('Elke dag nieuwe puzzels').props.maxFontSizeMultiplier).toBeUndefined();
});
