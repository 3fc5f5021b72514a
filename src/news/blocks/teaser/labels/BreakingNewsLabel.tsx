import React, { memo } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { encodeSoftHyphenation } from '@/news/blocks/kit/textHelpers';
import { PRIMARY_COLOR, TRANSPARENT, WHITE, textStyles, width } from '@/news/core/theme';
import { styles as tokens } from '@/shell/theme/styles';
import { useReadableGround } from '@/shell/theme/useHigherContrast';
import { TeaserTheme } from './TeaserTheme';

export interface BreakingNewsLabelProps {
  text?: string;
  backgroundColor?: string;
  teaserTheme?: TeaserTheme;
  style?: StyleProp<TextStyle>;
}

/** A slanted band with the breaking label on it: the upper border of an empty box. */
function BreakingNewsLabel({
  text,
  backgroundColor,
  teaserTheme = TeaserTheme.Regular,
  style,
}: BreakingNewsLabelProps) {
  const advertorial = teaserTheme === TeaserTheme.Advertorial;
  const band = useReadableGround(backgroundColor ?? PRIMARY_COLOR);
  return (
    <View
      testID="breaking-news-label"
      style={[
        styles.band,
        tokens.breakingNewsLabelContainerStyleOverride,
        { borderTopColor: band },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={BREAKING_LABEL_MAX_FONT_SCALE}
        style={[
          advertorial
            ? textStyles.breakingTeaserLabelTextAdvertorial
            : textStyles.breakingTeaserLabelText,
          styles.text,
          advertorial ? advertorialShift : regularShift,
          style,
        ]}
      >
        {text ? encodeSoftHyphenation(text) : text}
      </Text>
    </View>
  );
}

/**
 * The band is a fixed 25-high border that the label is shifted onto, so the label grows with the
 * reader's text size only as far as it still stands inside the band.
 */
export const BREAKING_LABEL_MAX_FONT_SCALE = 1.2;

const regularShift: TextStyle = Platform.OS === 'ios' ? { marginTop: 1 } : {};
const advertorialShift: TextStyle = Platform.OS === 'ios' ? { marginTop: 1 } : { marginTop: -2 };

const styles = StyleSheet.create({
  band: {
    borderTopWidth: 25,
    borderRightColor: TRANSPARENT,
    maxWidth: width - 100,
    alignSelf: 'flex-start',
  },
  text: { color: WHITE, textAlign: 'left', paddingLeft: 10, paddingRight: 11 },
});

export default memo(BreakingNewsLabel);
