/*
 * Draws a wrapping row of genre buttons for the groups the caller passes in and reports presses
 * back to it. It keeps no state of its own, so the inverted button changes only when a new
 * `selected` arrives. With no groups the `empty` text takes the place of the buttons, and with
 * exactly one group nothing is drawn inside the area, as there is no choice to make.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { styles as tokens } from '@/shell/theme/styles';
import { BLACK, PLAYER_MARGIN, WHITE, getThemeColor } from '../kit/theme';
import { titleOfGroup } from './grouping';

interface GenreButtonsProps {
  groups: readonly { key?: string; localizedLabel?: string }[];
  selected: string;
  /**
   * The key is undefined for a group that has none; `place` is the group's index in `groups`.
   */
  onChoose: (key: string | undefined, place: number) => void;
  empty: string;
  theme?: string;
  /**
   * The reported height leaves out the area's own margins of 16 and 10, so a caller that needs the
   * full space adds 26, as Shows does.
   */
  onHeight?: (height: number) => void;
}

/** The genre buttons above an overview's list; the chosen one is drawn inverted. */
export function GenreButtons({
  groups,
  selected,
  onChoose,
  empty,
  theme,
  onHeight,
}: GenreButtonsProps) {
  return (
    <View
      style={[styles.area, { backgroundColor: getThemeColor('backgroundPrimary', theme) }]}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
    >
      {groups.length === 0 ? (
        <Text style={styles.empty}>{empty}</Text>
      ) : groups.length === 1 ? null : (
        groups.map((group, place) => {
          // Strict comparison on the key, so the same value drives both the colours and the
          // selected state given to screen readers.
          const chosen = group.key === selected;
          return (
            <Pressable
              key={group.key ?? place}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={titleOfGroup(group)}
              onPress={() => onChoose(group.key, place)}
              style={[
                styles.button,
                {
                  backgroundColor: chosen ? BLACK : getThemeColor('buttonSecondary', theme),
                  borderBottomColor: getThemeColor('buttonSecondaryBorder', theme),
                },
              ]}
            >
              <Text
                style={[
                  styles.label,
                  { color: chosen ? WHITE : getThemeColor('textPrimary', theme) },
                ]}
              >
                {titleOfGroup(group)}
              </Text>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: 10,
    paddingHorizontal: 8,
  },
  button: {
    borderRadius: 3,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 4,
    borderBottomWidth: Platform.OS === 'ios' ? 2 : 0,
  },
  label: { fontFamily: tokens.videoTitleFont, fontWeight: 'bold', fontSize: 16 },
  empty: {
    fontFamily: tokens.videoTitleFont,
    color: BLACK,
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 2 * PLAYER_MARGIN,
    width: '100%',
  },
});
