import type { StyleProp, TextStyle } from 'react-native';
import { FittedText } from '@/news/blocks/kit/FittedText';
import type { LinesThatFit } from '@/news/blocks/kit/useLinesThatFit';

const capOf = (numberOfLines: number | undefined): LinesThatFit => ({
  numberOfLines,
  boxKey: 'text',
  onLayout: () => undefined,
  onCellLayout: () => undefined,
});

/**
 * A promotion text that keeps its line cap (cut at the end) and grows with the reader's text size
 * only so far that its widest word still fits a line: "Woordspel", never "Woordsp / el".
 */
export function WholeWords({
  text,
  style,
  numberOfLines,
}: {
  text: string | undefined;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  return (
    <FittedText fit={capOf(numberOfLines)} style={style}>
      {text ?? ''}
    </FittedText>
  );
}
