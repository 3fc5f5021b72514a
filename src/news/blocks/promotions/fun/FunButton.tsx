import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { styles as tokens } from '@/shell/theme/styles';
import { WHITE } from '@/news/core/theme';
import { ELEMENT_FUN_PROMOTION_BUTTON, FORMAT_TEASERLIST_IMAGE_BIG } from '@/news/blocks/tracking';
import { openGameLink } from './openGame';
import type { FunClickTracker } from './types';

export const BUTTON_BAR_HEIGHT = 60;

export interface ButtonProps {
  url?: string;
  backgroundColor: string;
  secondaryBackgroundColor: string;
  trackClickEvent?: FunClickTracker;
}

/** The bar that leads to all games. */
export function Button({
  url,
  backgroundColor,
  secondaryBackgroundColor,
  trackClickEvent,
}: ButtonProps) {
  const onPress = () =>
    openGameLink(
      url,
      { element: ELEMENT_FUN_PROMOTION_BUTTON, format: FORMAT_TEASERLIST_IMAGE_BIG },
      trackClickEvent,
    );
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={backgroundColor}
      accessibilityRole="button"
      style={[styles.bar, { backgroundColor }]}
    >
      <View style={[styles.box, { backgroundColor: secondaryBackgroundColor }]}>
        <Text style={[tokens.funPromoButtonText, styles.caption]}>
          {'Meer puzzels, Quizzen & Games'.toUpperCase()}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  bar: { height: BUTTON_BAR_HEIGHT },
  box: { height: 40, margin: 10, borderRadius: 5, justifyContent: 'center' },
  caption: { color: WHITE, textAlign: 'center' },
});
