/*
 * Fills a loading section with one full-width placeholder picture, matched to the light or dark
 * colour scheme and kept out of accessibility focus.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useColorScheme, useThemedColor } from '@/shell/theme/useThemedColor';
import { images } from '@/shell/theme/images';

/** The picture of an empty section page, shown while a page or list loads. */
export function SectionSkeleton() {
  const dark = useColorScheme() === 'dark';
  return (
    <View
      testID="sectionSkeleton"
      style={[styles.box, { backgroundColor: useThemedColor('secondaryBackgroundColor') }]}
    >
      <Image
        accessibilityIgnoresInvertColors
        accessible={false}
        resizeMode="contain"
        source={dark ? images.skeleton.skeletonSectionDark : images.skeleton.skeletonSection}
        style={styles.picture}
      />
    </View>
  );
}

/**
 * The undefined height sets aside the picture's own, so the ratio derives it from the width: 300
 * points wide gives 460 high.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  picture: { width: '100%', height: undefined, aspectRatio: 15 / 23 },
});
