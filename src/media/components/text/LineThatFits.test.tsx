/*
 * Checks how a title is sized from two widths, that of its line and that of an unscaled hidden
 * copy of its text, together with the reader's text size. No native layout runs in these tests, so
 * each rendered case sends both widths in by hand as layout events and then queries the title
 * again. The one-line cases allow shrinking below the title's own size, while the wrapping cases
 * above 100% measure the widest word instead and keep the full size. The text size lives in the
 * shell, outside the rendered tree, so it carries over between tests unless it is put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { LineThatFits, oneLineScale, oneLineSizing } from './LineThatFits';

// Several tests below assume 100% without setting it, so a scale of 2 left behind would change
// which measure copy they find.
afterEach(() => act(() => shellActions.setFontScale(1)));

/**
 * Only the width varies; the position and the height of 20 just complete the event's shape.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

test('at double text size a one-line title grows only as far as its line holds it whole', () => {
  act(() => shellActions.setFontScale(2));
  render(<LineThatFits style={{ fontSize: 18 }}>Woordzoeker</LineThatFits>);
  const measure = screen.getByTestId('line-that-fits-measure', { includeHiddenElements: true });
  // The default query skips elements hidden from assistive technology, so finding nothing here
  // shows that the copy is not read out as a second title.
  expect(screen.queryByTestId('line-that-fits-measure')).toBeNull();
  // The copy has to ignore the reader's text size, or its width would already contain the factor
  // being worked out.
  expect(measure.props.allowFontScaling).toBe(false);
  const title = screen.getByText('Woordzoeker');
  expect(title.props.numberOfLines).toBe(1);
  fireEvent(title.parent as never, 'layout', layout(150));
  fireEvent(measure, 'layout', layout(100));
  // 150 / 100 is 1.5, and the expected cap sits a hundredth under it, so the text stays just
  // narrower than its line.
  expect(screen.getByText('Woordzoeker').props.maxFontSizeMultiplier).toBe(1.49);
});

test.each([
  // line, text at its own size, text size: the size drawn, and how it is drawn
  [150, 100, 2, 1.49, { maxFontSizeMultiplier: 1.49 }],
  [150, 60, 2, 2, {}],
  [153, 150, 2, 1.01, { maxFontSizeMultiplier: 1.01 }],
  [150, 150, 2, 0.99, { fontSize: 17.82 }],
  [136, 137, 1, 0.98, { fontSize: 17.64 }],
  [83, 107, 1, 0.76, { fontSize: 13.68 }],
  [83, 107, 2, 0.76, { fontSize: 13.68 }],
  [50, 100, 1, 0.75, { fontSize: 13.5 }],
  [150, 100, 1, 1, {}],
  [150, 100, 0.85, 0.85, {}],
  [undefined, 100, 2, undefined, {}],
  [150, undefined, 1, undefined, {}],
])(
  'a line %p wide holding a text %p wide at text size %p draws it at %p of an 18 size: %p',
  (line, text, fontScale, scale, sizing) => {
    // The expected scales match the quotient cut to hundredths less 0.01, held between 0.75 and
    // the text size: 83 / 107 gives 0.77, then 0.76, while 50 / 100 stops at 0.75 and 150 / 60 at
    // 2. A missing width gives no scale.
    expect(oneLineScale(line, text, fontScale)).toBe(scale);
    // A scale under 1 becomes an explicit size, as 18 × 0.76 = 13.68; one from 1 up to the text
    // size becomes a cap, and one equal to the text size needs no override.
    expect(oneLineSizing(scale, fontScale, 18)).toEqual(sizing);
  },
);

test('at 100% a title its line holds keeps its size', () => {
  render(<LineThatFits style={{ fontSize: 18 }}>Woordzoeker</LineThatFits>);
  const measure = screen.getByTestId('line-that-fits-measure', { includeHiddenElements: true });
  const title = screen.getByText('Woordzoeker');
  fireEvent(title.parent as never, 'layout', layout(150));
  fireEvent(measure, 'layout', layout(100));
  // The line has room for 1.49, but growth stops at the reader's 100%, so no cap is set.
  expect(screen.getByText('Woordzoeker').props.maxFontSizeMultiplier).toBeUndefined();
  expect(screen.getByText('Woordzoeker')).toHaveStyle({ fontSize: 18 });
});

test('a title a little wider than its line is drawn a little smaller, whole, on one line', () => {
  render(<LineThatFits style={{ fontSize: 13 }}>Zweeds raadsel plus</LineThatFits>);
  const measure = screen.getByTestId('line-that-fits-measure', { includeHiddenElements: true });
  const title = screen.getByText('Zweeds raadsel plus');
  fireEvent(title.parent as never, 'layout', layout(83));
  fireEvent(measure, 'layout', layout(107));
  const drawn = screen.getByText('Zweeds raadsel plus');
  // 83 / 107 leads to 0.76, and 13 × 0.76 = 9.88.
  expect(drawn).toHaveStyle({ fontSize: 9.88 });
  expect(drawn.props.numberOfLines).toBe(1);
  // The reduced size is final; scaling it again by the reader's text size could push it past the
  // line.
  expect(drawn.props.allowFontScaling).toBe(false);
});

test.each([
  // line, widest word at its own size, text size: the text size it is drawn at (none: the reader's)
  [83, 45, 2, 1.83],
  [83, 30, 2, undefined],
  [83, 100, 2, 1],
  [83, undefined, 2, undefined],
])(
  'a wrapping title in a line %p wide, its widest word %p wide, at text size %p grows to %p, on as many lines as it takes',
  (line, word, fontScale, grown) => {
    act(() => shellActions.setFontScale(fontScale));
    render(
      <LineThatFits wraps style={{ fontSize: 13 }}>
        Zweeds raadsel plus
      </LineThatFits>,
    );
    const title = screen.getByText('Zweeds raadsel plus');
    fireEvent(title.parent as never, 'layout', layout(line));
    // The row without a word width stands for the moment before the copy has reported, when no cap
    // may be set yet.
    if (word !== undefined) {
      const words = screen.getByTestId('line-that-fits-words', { includeHiddenElements: true });
      // With one word per line, the copy is as wide as its widest word.
      expect(words.props.children).toBe('Zweeds\nraadsel\nplus');
      expect(words.props.allowFontScaling).toBe(false);
      fireEvent(words, 'layout', layout(word));
    }
    const drawn = screen.getByText('Zweeds raadsel plus');
    // 83 / 45 is cut to 1.84 and capped at 1.83; 83 / 30 exceeds 2, so no cap is needed; 83 / 100
    // would fall below 1 and is held there.
    expect(drawn.props.maxFontSizeMultiplier).toBe(grown);
    // Never below its own size: not made smaller, and scaled with the reader's text size.
    expect(drawn).toHaveStyle({ fontSize: 13 });
    expect(drawn.props.allowFontScaling).not.toBe(false);
    expect(drawn.props.numberOfLines).toBeUndefined();
  },
);

test('at 100% a wrapping title keeps to its one line, a little smaller where it must', () => {
  render(
    <LineThatFits wraps style={{ fontSize: 13 }}>
      Zweeds raadsel plus
    </LineThatFits>,
  );
  // At 100% a wrapping title uses the whole-text copy, not the one split into words.
  const measure = screen.getByTestId('line-that-fits-measure', { includeHiddenElements: true });
  fireEvent(screen.getByText('Zweeds raadsel plus').parent as never, 'layout', layout(83));
  fireEvent(measure, 'layout', layout(107));
  const drawn = screen.getByText('Zweeds raadsel plus');
  expect(drawn).toHaveStyle({ fontSize: 9.88 });
  expect(drawn.props.numberOfLines).toBe(1);
});

// A view reports its layout when it is laid out anew: a measure copy kept from 100%, at the same
// size, would never report the widest word of a one-word title.
test('when the text size grows while a one-word title is shown, its widest word is measured by a new view', () => {
  render(
    <LineThatFits wraps style={{ fontSize: 10 }}>
      Kruiswoordpuzzel
    </LineThatFits>,
  );
  const atOwnSize = screen.getByTestId('line-that-fits-measure', { includeHiddenElements: true });
  act(() => shellActions.setFontScale(2));
  const words = screen.getByTestId('line-that-fits-words', { includeHiddenElements: true });
  expect(words).not.toBe(atOwnSize);
  fireEvent(screen.getByText('Kruiswoordpuzzel').parent as never, 'layout', layout(87));
  fireEvent(words, 'layout', layout(70));
  // 87 / 70 is cut to 1.24, less 0.01.
  expect(screen.getByText('Kruiswoordpuzzel').props.maxFontSizeMultiplier).toBe(1.23);
});

test.each([
  // A no-break space holds its words together: they are measured as one word.
  ['Loop 10\u00a0km', 'Loop\n10\u00a0km'],
  ['Win €\u202f5', 'Win\n€\u202f5'],
  ['Nog 1\u2007000 lezers', 'Nog\n1\u2007000\nlezers'],
  ['Puzzel\u2060tijd vandaag', 'Puzzel\u2060tijd\nvandaag'],
  // Where a line may break, it is measured apart: spaces, tabs, line ends, a soft hyphen, a
  // zero-width space, the wide and the thin spaces.
  ['Zweeds\traadsel\nplus', 'Zweeds\nraadsel\nplus'],
  ['Kruiswoord\u00adpuzzel\u200bplus', 'Kruiswoord\npuzzel\nplus'],
  ['een\u2002twee\u2009drie\u3000vier', 'een\ntwee\ndrie\nvier'],
])('a wrapping title %j measures its widest word among %j', (text, words) => {
  // The copy split into words is looked up at a text size above 100%.
  act(() => shellActions.setFontScale(2));
  render(
    <LineThatFits wraps style={{ fontSize: 13 }}>
      {text}
    </LineThatFits>,
  );
  const measure = screen.getByTestId('line-that-fits-words', { includeHiddenElements: true });
  // A break character is replaced by the line end, not kept beside it, so the soft hyphen and the
  // zero-width space disappear from the measured text.
  expect(measure.props.children).toBe(words);
});
