/*
 * Draws a vertical strip of letters along the right edge and tells the host which one was pressed.
 * The strip is positioned absolutely, so it lies over its parent and ends above the tab bar. The
 * wrapped export supplies the theme, from which the bottom distance is computed.
 */
import React from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { Typography } from '../text/Typography';
import { isIphoneX } from '../theme/device';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

/** The strip clears the tab bar, and the home indicator on notched phones. */
export function letterStripBottom(theme: KitTheme, notched: boolean): number {
  // With a navigation height of 56 this gives 56, or 90 on a notched phone.
  return theme.sizes.navigationHeight + (notched ? 34 : 0);
}

// Settled when the kit loads, as the device does not change class.
const NOTCHED = isIphoneX();

export interface AlphabeticListProps {
  list?: string[];
  /**
   * Receives the index in the list, counted from 0, and not the letter.
   */
  onPressLetter?: (position: number) => void;
  theme: KitTheme;
}

function AlphabeticListView({ list = [], onPressLetter, theme }: AlphabeticListProps) {
  // The key joins entry and position, so repeated letters stay distinct. Entries lie 12 apart
  // through their margins of 6, and the hitSlop of 5 on each side leaves 2 between neighbouring
  // touch areas, so they do not overlap.
  return (
    <View
      testID="UI.AlphabeticList"
      style={{
        position: 'absolute',
        right: 8,
        top: 5,
        bottom: letterStripBottom(theme, NOTCHED),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {list.map((entry, position) => (
        <TouchableWithoutFeedback
          key={`${entry}-${position}`}
          testID={`UI.AlphabeticList.${position}`}
          accessibilityRole="button"
          accessibilityLabel={entry}
          hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
          onPress={() => onPressLetter?.(position)}
        >
          <View style={{ marginVertical: 6 }}>
            <Typography
              fontSize={12}
              font="body"
              color="alphabeticListText"
              align="center"
              fontWeight="bold"
            >
              {entry}
            </Typography>
          </View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}

/**
 * Callers leave out the theme prop, as withTheme fills it in.
 */
export const AlphabeticList = withTheme(AlphabeticListView);
