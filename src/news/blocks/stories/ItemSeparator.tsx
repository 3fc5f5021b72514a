import { StyleSheet, View } from 'react-native';
import { useThemedColor } from '@/shell/theme/useThemedColor';

const SEPARATOR_LAYOUT_HEIGHT = 6;

/** The height a list counts for each separator in its precomputed layout, more than the line itself. */
export function getSeparatorHeight(): number {
  return SEPARATOR_LAYOUT_HEIGHT;
}

/** The thin themed line between list rows and under the stories strip. */
export function ItemSeparator() {
  const color = useThemedColor('itemSeparatorColor');
  return <View testID="item-separator" style={[separator.line, { backgroundColor: color }]} />;
}

const separator = StyleSheet.create({
  line: { height: 1, marginHorizontal: 5 },
});

export default ItemSeparator;
