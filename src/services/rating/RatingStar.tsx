import { Image, StyleSheet, TouchableOpacity } from 'react-native';

export interface RatingStarProps {
  index: number;
  active: boolean;
  onPress: (index: number) => void;
}

// The shell's own image resources.
const STAR = { uri: 'star' };
const GREY_STAR = { uri: 'greyStar' };

export function RatingStar({ index, active, onPress }: RatingStarProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={String(index)}
      accessibilityState={{ selected: active }}
      onPress={() => onPress(index)}
      style={local.star}
    >
      <Image source={active ? STAR : GREY_STAR} style={local.image} />
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  star: { padding: 4 },
  image: { width: 36, height: 36 },
});
