import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FINGER } from '@/shell/views/fingerSlop';

// The press area reaches further towards the middle of the bar, where thumbs land, and at least as
// far as a finger's 44 points in all (an arrow whose image is hidden is drawn a few points small).
const OUTER_SLOP = 5;
const INNER_SLOP = 20;

export interface ArrowProps {
  arrowImage?: ImageSourcePropType;
  onPress: () => void;
  arrowStyle?: StyleProp<ImageStyle>;
  showArrow: boolean;
  side?: 'left' | 'right';
}

/** What each arrow says it does: the pager's one label, split by the way each arrow turns. */
const ARROW_LABELS = { left: 'Artikel terug', right: 'Artikel verder' } as const;

/**
 * One arrow of the pager; its press area stays active while its image is hidden. A hidden arrow is
 * no stop for the keyboard or a screen reader: it shows nothing, and it is hidden only where there
 * is no page its way.
 */
export function Arrow({ arrowImage, onPress, arrowStyle, showArrow, side = 'left' }: ArrowProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== size.width || layout.height !== size.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  };
  const across = Math.max(OUTER_SLOP, (FINGER - size.height) / 2);
  const inner = Math.max(INNER_SLOP, FINGER - size.width - OUTER_SLOP);
  const hitSlop =
    side === 'left'
      ? { top: across, bottom: across, left: OUTER_SLOP, right: inner }
      : { top: across, bottom: across, left: inner, right: OUTER_SLOP };
  const drawn = showArrow && !!arrowImage;
  return (
    <TouchableOpacity
      onPress={onPress}
      onLayout={measure}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={ARROW_LABELS[side]}
      accessible={drawn}
      focusable={drawn}
      accessibilityElementsHidden={!drawn}
      importantForAccessibility={drawn ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!drawn}
      testID={`carousel-arrow-${side}`}
    >
      {drawn ? (
        <Image source={arrowImage} style={arrowStyle} testID={`carousel-arrow-${side}-image`} />
      ) : (
        <View style={arrowStyle} />
      )}
    </TouchableOpacity>
  );
}

export interface ArrowsProps {
  onLeftPress: () => void;
  onRightPress: () => void;
  showLeftArrowImage: boolean;
  showRightArrowImage: boolean;
  arrowStyle?: StyleProp<ImageStyle>;
  arrowContainerStyle?: StyleProp<ViewStyle>;
  leftArrowImage?: ImageSourcePropType;
  rightArrowImage?: ImageSourcePropType;
}

/** A bar across the pager's bottom edge that lets touches through where it has no arrow. */
export function Arrows({
  onLeftPress,
  onRightPress,
  showLeftArrowImage,
  showRightArrowImage,
  arrowStyle,
  arrowContainerStyle,
  leftArrowImage,
  rightArrowImage,
}: ArrowsProps) {
  return (
    <View style={[styles.bar, arrowContainerStyle]} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <Arrow
          side="left"
          arrowImage={leftArrowImage}
          onPress={onLeftPress}
          arrowStyle={arrowStyle}
          showArrow={showLeftArrowImage}
        />
        <Arrow
          side="right"
          arrowImage={rightArrowImage}
          onPress={onRightPress}
          arrowStyle={arrowStyle}
          showArrow={showRightArrowImage}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
