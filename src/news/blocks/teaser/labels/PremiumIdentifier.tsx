/*
 * Draws the premium picture, either small inside a growing box or full size with the theme's own
 * style.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { images } from '@/shell/theme/images';
import { styles as tokens } from '@/shell/theme/styles';

export interface PremiumIdentifierProps {
  compact?: boolean;
  style?: StyleProp<ImageStyle>;
}

/** The premium mark of a paid article. */
export default function PremiumIdentifier({ compact = false, style }: PremiumIdentifierProps) {
  // The caller's style lands on the picture itself in the compact form, but on the surrounding
  // view in the full one, where the picture keeps the theme's style.
  if (compact) {
    return (
      <View testID="premium-identifier" style={styles.compact}>
        <Image source={images.premium.identifierSmall} style={style} />
      </View>
    );
  }
  return (
    <View testID="premium-identifier" style={[styles.full, style]}>
      <Image
        source={images.premium.identifier}
        resizeMode="contain"
        style={tokens.premiumIdentifierLabelStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { flexGrow: 1 },
  full: { alignItems: 'flex-start' },
});
