import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { textStyles } from '@/news/core/theme';
import { wordsOneALine } from '@/media/components/text/LineThatFits';
import { FittedText } from './FittedText';
import { useLinesThatFit } from './useLinesThatFit';

afterEach(() => act(() => shellActions.setFontScale(1)));

test.each([
  ['Vrachtwagen kantelt op A12', 'Vrachtwagen\nkantelt\nop\nA12'],
  ['  Verkiezings\u00aduitslag  binnen ', 'Verkiezings\nuitslag\nbinnen'],
  ['', ''],
])('wordsOneALine(%j) lays each word on its own line', (text, lines) => {
  expect(wordsOneALine(text)).toBe(lines);
});

function Headline({ title }: { title: string }) {
  const fit = useLinesThatFit(title, textStyles.teaserTitle, 5);
  return (
    <FittedText fit={fit} style={textStyles.teaserTitle}>
      {title}
    </FittedText>
  );
}

const layout = (width: number, height = 100) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test('at double text size a headline grows only so far that its widest word fits the box', () => {
  act(() => shellActions.setFontScale(2));
  render(<Headline title="Vrachtwagen kantelt op A12" />);
  const words = screen.getByTestId('fitted-text-words', { includeHiddenElements: true });
  // The measured words are hidden from a screen reader and never grow.
  expect(screen.queryByTestId('fitted-text-words')).toBeNull();
  expect(words.props.maxFontSizeMultiplier).toBe(1);
  expect(words.props.children).toBe('Vrachtwagen\nkantelt\nop\nA12');
  const headline = screen.getByText('Vrachtwagen kantelt op A12');
  fireEvent(headline.parent as never, 'layout', layout(170));
  fireEvent(words, 'layout', layout(110, 80));
  expect(screen.getByText('Vrachtwagen kantelt op A12').props.maxFontSizeMultiplier).toBe(1.53);
});

const TITLE = 'Vrachtwagen kantelt op A12, rijstrook uren dicht';

/** Draws the headline in a box of the given size, its widest word measured at `word` (if asked). */
function drawHeadline(scale: number, width: number, height: number, word: number) {
  // 20-point lines at 100%: the lines are counted at the size the headline is drawn at.
  act(() => shellActions.setFontScale(scale));
  render(<Headline title={TITLE} />);
  const headline = () => screen.getByText(TITLE);
  fireEvent(headline().parent as never, 'layout', layout(width, height));
  const words = screen.queryByTestId('fitted-text-words', { includeHiddenElements: true });
  if (words) fireEvent(words, 'layout', layout(word, 80));
  return headline();
}

test.each([
  // text size, box width and height, widest word at 100%: the size it grows to.
  [2, 170, 130, 110, 1.53],
  [2, 170, 130, 60, undefined],
  [2, 170, 130, 200, 1],
  [2, 170, 50, 110, 1.53],
  [1.5, 170, 100, 110, undefined],
  [1, 170, 130, 110, undefined],
  [1, 170, 50, 110, undefined],
])(
  'at text size %p a box %p wide and %p high with a widest word %p wide draws it at %p',
  (scale, width, height, word, grows) => {
    expect(drawHeadline(scale, width, height, word).props.maxFontSizeMultiplier).toBe(grows);
  },
);

test.each([
  // box height: the lines of 24 points (20-point text) it holds, at most the cap of 5.
  [130, 5],
  [50, 2],
])('at 100% a box %p high cuts the headline at %p lines', (height, lines) => {
  expect(drawHeadline(1, 170, height, 110).props.numberOfLines).toBe(lines);
});

/** The lines words of these widths take when wrapped a word at a time in a line of `width`. */
function wrappedLines(words: readonly number[], width: number, space: number): number {
  let lines = 0;
  let used = Infinity;
  for (const word of words) {
    if (used + space + word <= width) used += space + word;
    else {
      lines += 1;
      used = word;
    }
  }
  return lines;
}

const repeated = (count: number, width: number) => Array.from({ length: count }, () => width);

test.each([
  // text size, box height, the widths of a headline's words at 100% that fill its 5 lines of 170:
  // grown, they wrap a word at a time into the lines the headline must be given.
  // Fifteen words of 41, three a line at 100%; at 200% (82, and a space of 10) one a line: 15.
  [2, 130, repeated(15, 41)],
  // The same in a box that holds 2 lines at 100%: above 100% the box grows with the headline.
  [2, 50, repeated(15, 41)],
  // Ten words of 60, two a line; at 150% (90) one a line: 10.
  [1.5, 100, repeated(10, 60)],
])(
  'at text size %p in a box %p high the headline has a line for every line its words take',
  (scale, height, words) => {
    const width = 170;
    const space = 5;
    // The fixture shows whole in the headline's 5 lines at 100%.
    expect(wrappedLines(words, width, space)).toBeLessThanOrEqual(5);
    const headline = drawHeadline(scale, width, height, Math.max(...words));
    const drawnAt = Math.min(scale, headline.props.maxFontSizeMultiplier ?? scale);
    const needed = wrappedLines(
      words.map((word) => word * drawnAt),
      width,
      space * drawnAt,
    );
    expect(needed).toBeGreaterThan(5);
    expect(headline.props.numberOfLines).toBeGreaterThanOrEqual(needed);
  },
);

test('at 100% a headline measures no words and keeps its own size', () => {
  render(<Headline title="Vrachtwagen kantelt op A12" />);
  expect(screen.queryByTestId('fitted-text-words', { includeHiddenElements: true })).toBeNull();
  const headline = screen
    .UNSAFE_getAllByType(Text)
    .find((text) => text.props.children === 'Vrachtwagen kantelt op A12');
  expect(headline?.props.maxFontSizeMultiplier).toBeUndefined();
});
