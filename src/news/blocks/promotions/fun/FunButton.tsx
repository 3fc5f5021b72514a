/*
 * Draws the promotion's button bar as a coloured box inside a pressable strip, both growing by the
 * same amount at larger text sizes. A press goes through openGameLink, which reports the click
 * first and navigates second.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight, View, useWindowDimensions } from 'react-native';
import { styles as tokens } from '@/shell/theme/styles';
import { WHITE } from '@/news/core/theme';
import { ELEMENT_FUN_PROMOTION_BUTTON, FORMAT_TEASERLIST_IMAGE_BIG } from '@/news/blocks/tracking';
import { openGameLink } from './openGame';
import type { FunClickTracker } from './types';
import { BUTTON_BAR_HEIGHT, buttonRoom } from './heights';
import { WholeWords } from './WholeWords';

export interface ButtonProps {
  /**
   * Without a url a press is still tracked, but nothing opens.
   */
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
  // At a font scale of 1.5 this is ceil(0.5 * 38) = 19, giving a bar of 79 and a box of 59.
  const room = buttonRoom(useWindowDimensions().fontScale);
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
      style={{ height: BUTTON_BAR_HEIGHT + room, backgroundColor }}
    >
      <View
        testID="fun-promotion-button"
        style={[
          styles.box,
          { height: BOX_HEIGHT + room, backgroundColor: secondaryBackgroundColor },
        ]}
      >
        <WholeWords
          text={'Meer puzzels, Quizzen & Games'.toUpperCase()}
          style={[tokens.funPromoButtonText, styles.caption]}
        />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The box and its margin of 10 above and below add up to BUTTON_BAR_HEIGHT: 40 + 20 = 60. Change
 * one and the others must follow.
 */
const BOX_HEIGHT = 40;

const styles = StyleSheet.create({
  box: { margin: 10, borderRadius: 5, justifyContent: 'center' },
  caption: { color: WHITE, textAlign: 'center' },
});
