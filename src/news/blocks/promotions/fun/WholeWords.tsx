import type { StyleProp, TextStyle } from 'react-native';
import { FittedText } from '@/news/blocks/kit/FittedText';
import { useWholeWordsCap } from '@/news/blocks/kit/useLinesThatFit';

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
  const fit = useWholeWordsCap(numberOfLines);
  return (
    <FittedText fit={fit} style={style}>
      {text ?? ''}
    </FittedText>
  );
}
