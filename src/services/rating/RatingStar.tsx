/*
 * Draws one tappable star and keeps no state of its own. The caller says through active whether
 * the star is lit, and a press hands the star's index back through onPress, so the chosen rating
 * lives with the caller.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { images } from '@/shell/theme/images';

export interface RatingStarProps {
  index: number;
  active: boolean;
  onPress: (index: number) => void;
}

export function RatingStar({ index, active, onPress }: RatingStarProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={String(index)}
      accessibilityState={{ selected: active }}
      onPress={() => onPress(index)}
      style={local.star}
    >
      <Image
        source={active ? images.rating.starIconActive : images.rating.starIconInactive}
        style={local.image}
      />
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  star: { padding: 4 },
  image: { width: 36, height: 36 },
});
