/*
 * Draws a row of page dots from a page count and a current page, holding no state of its own, so
 * the dots move only when the parent passes new props.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BulletsProps {
  numberOfPages?: number;
  /**
   * Counts from 0; a value outside the page range leaves every dot unfilled.
   */
  currentPage?: number;
  bulletStyle?: StyleProp<ViewStyle>;
  chosenBulletStyle?: StyleProp<ViewStyle>;
  bulletsContainerStyle?: StyleProp<ViewStyle>;
}

/** One dot per page over the pager's bottom edge; the dot of the page in view is filled. */
export function Bullets({
  numberOfPages,
  currentPage = 0,
  bulletStyle,
  chosenBulletStyle,
  bulletsContainerStyle,
}: BulletsProps) {
  // Covers both a missing count and 0.
  if (!numberOfPages) return null;
  const dots = Array.from({ length: numberOfPages }, (_unused, page) => (
    <View
      key={`bullet-${page}`}
      testID={page === currentPage ? 'carousel-bullet-current' : 'carousel-bullet'}
      style={[
        styles.bullet,
        bulletStyle,
        page === currentPage && [styles.chosenBullet, chosenBulletStyle],
      ]}
    />
  ));
  // The band lets touches through, so pages and arrows beneath it still receive them.
  return (
    <View style={[styles.band, bulletsContainerStyle]} pointerEvents="none">
      {dots}
    </View>
  );
}

/**
 * Each dot takes 8 + 2 × 7 = 22 points, so five dots span 110.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    height: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  bullet: {
    width: 8,
    height: 8,
    borderRadius: 4,
    margin: 7,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: 'transparent',
  },
  chosenBullet: { backgroundColor: 'white' },
});
