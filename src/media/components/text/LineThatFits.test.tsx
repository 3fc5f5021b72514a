import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { LineThatFits, lineFitScale } from './LineThatFits';

afterEach(() => act(() => shellActions.setFontScale(1)));

test.each([
  // line, text at 100%, text size: how far the text may grow
  [150, 100, 2, 1.49],
  [170, 100, 2, 1.69],
  [150, 60, 2, undefined],
  [170, 60, 2, undefined],
  [150, 200, 2, 1],
  [150, 100, 1, undefined],
  [undefined, 100, 2, undefined],
  [170, undefined, 2, undefined],
])(
  'a line %p wide holding a text %p wide at text size %p grows to %p',
  (line, text, scale, fit) => {
    expect(lineFitScale(line, text, scale)).toBe(fit);
  },
);

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

test('at double text size a one-line title grows only as far as its line holds it whole', () => {
  act(() => shellActions.setFontScale(2));
  render(<LineThatFits style={{ fontSize: 18 }}>Woordzoeker</LineThatFits>);
  const measure = screen.getByTestId('line-that-fits-measure', { includeHiddenElements: true });
  expect(screen.queryByTestId('line-that-fits-measure')).toBeNull();
  expect(measure.props.maxFontSizeMultiplier).toBe(1);
  const title = screen.getByText('Woordzoeker');
  expect(title.props.numberOfLines).toBe(1);
  fireEvent(title.parent as never, 'layout', layout(150));
  fireEvent(measure, 'layout', layout(100));
  expect(screen.getByText('Woordzoeker').props.maxFontSizeMultiplier).toBe(1.49);
});

test('at 100% the title measures nothing and keeps its size', () => {
  render(<LineThatFits style={{ fontSize: 18 }}>Woordzoeker</LineThatFits>);
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  expect(screen.getByText('Woordzoeker').props.maxFontSizeMultiplier).toBeUndefined();
});
