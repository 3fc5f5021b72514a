/*
 * Shows the account heading, a moving strip of logos and the rights line under each other. Two
 * gradients lie over the ends of the strip and run from the page background to almost clear, so
 * logos seem to fade in and out at the sides. Both take their colours from the current scheme and
 * redraw with it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { palette } from '@/shell/theme/palette';
import { useColorScheme, useThemedColor } from '@/shell/theme/useThemedColor';
import { currentYear } from './Colofon';
import { InfiniteLogoCarousel } from './InfiniteLogoCarousel';
import { label } from './labels';

/**
 * Runs from left to right; the two fades share it and differ in the order of their colours.
 */
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

/** The account colofon: one account for all of the maker's news brands, their logos and the rights line. */
export function VelmarMediaAccountColofon() {
  // The function itself is passed, so the year is determined once per mount and stays while the
  // screen is open.
  const [year] = useState(currentYear);
  const background = useThemedColor('secondaryBackgroundColor');
  // The inner end of each fade: fully clear in the dark scheme, one tenth opaque in the light one.
  const edge = useColorScheme() === 'dark' ? 'rgba(24, 25, 26, 0)' : 'rgba(248, 248, 249, 0.1)';
  return (
    <View style={styles.column} testID="velmarMediaAccountColofon">
      <Text accessibilityRole="header" style={styles.heading}>
        {label('generic.colofon.velmarMediaAccount.header')}
      </Text>
      <View style={styles.carouselArea}>
        <InfiniteLogoCarousel />
        <LinearGradient
          {...HORIZONTAL}
          colors={[background, edge]}
          style={[styles.fade, styles.leftFade]}
          pointerEvents="none"
        />
        <LinearGradient
          {...HORIZONTAL}
          colors={[edge, background]}
          style={[styles.fade, styles.rightFade]}
          pointerEvents="none"
        />
      </View>
      <Text style={styles.rights}>{label('generic.copyrightText', { year })}</Text>
    </View>
  );
}

/**
 * Each fade covers a tenth of the strip's width, so on a strip 400 wide 40 is faded at either side
 * and 320 stays clear.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 40, paddingBottom: 60 },
  heading: { color: palette.GREY_DARK, textAlign: 'center', marginHorizontal: 20 },
  carouselArea: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center' },
  fade: { position: 'absolute', top: 0, width: '10%', height: 70 },
  leftFade: { left: 0 },
  rightFade: { right: 0 },
  rights: { color: palette.GREY_DARK, textAlign: 'center' },
});
