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

test.each([
  // text size, box width and height, widest word at 100%: the size it grows to, the lines it takes.
  // At 100% the box's room gives its lines; above, the room cuts nothing (its cell grows with the
  // text) and the cap of 5 grows to one that holds the words it shows at 100%.
  [2, 170, 130, 110, 1.53, 21],
  [2, 170, 130, 60, undefined, 21],
  [2, 170, 130, 200, 1, 21],
  [2, 170, 50, 110, 1.53, 21],
  [1.5, 170, 100, 110, undefined, 16],
  [1, 170, 130, 110, undefined, 5],
  [1, 170, 50, 110, undefined, 2],
])(
  'at text size %p a box %p wide and %p high with a widest word %p wide draws it at %p in %p lines',
  (scale, width, height, word, grows, lines) => {
    // 20-point lines at 100%: the lines are counted at the size the headline is drawn at.
    act(() => shellActions.setFontScale(scale));
    render(<Headline title="Vrachtwagen kantelt op A12, rijstrook uren dicht" />);
    const headline = () => screen.getByText('Vrachtwagen kantelt op A12, rijstrook uren dicht');
    fireEvent(headline().parent as never, 'layout', layout(width, height));
    const words = screen.queryByTestId('fitted-text-words', { includeHiddenElements: true });
    if (words) fireEvent(words, 'layout', layout(word, 80));
    expect(headline().props.maxFontSizeMultiplier).toBe(grows);
    expect(headline().props.numberOfLines).toBe(lines);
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
