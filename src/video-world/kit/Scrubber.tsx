/*
 * Turns a finger moving along a column of letters into jumps through a sorted list. Each touch
 * position becomes a letter; the parent is told only when the letter changes, and a bubble near
 * the finger shows it. While the finger is down the app's cube effect is switched off, and it
 * returns when the gesture ends. The parent can pass the reported letter to the index helper to
 * find the row to scroll to.
 */
import React, { useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { withAlpha } from './hoc';
import { DARK_BG, FLAMA_SEMICON_BOLD, FLAMA_SEMICON_MEDIUM, GREY_DARKER, WHITE } from './theme';

const CHARACTERS = '#ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/**
 * Height of one letter, shared by the style and the position sum; the two must stay equal, or the
 * finger and the reported letter drift apart.
 */
const LINE = 14;

/** The index of the first item at or after a character ("#" is the start), in Dutch order. */
export function getIndexByFirstChar<T>({
  char,
  items,
  stringExtractor,
}: {
  char: string;
  items?: readonly T[];
  /**
   * The list must already be sorted by this text, as the search stops at the first match.
   */
  stringExtractor: (item: T) => string;
}): number | undefined {
  if (!items || items.length === 0) return undefined;
  if (char === '#') return 0;
  // Base sensitivity ignores case and accents, so "é" counts as "E". For "Anna" and "Carel", "B"
  // gives 1, the place of "Carel", while "D" gives 2, one past the last item, which a caller must
  // allow for.
  const index = items.findIndex(
    (item) =>
      char.localeCompare(stringExtractor(item).charAt(0), 'nl', { sensitivity: 'base' }) <= 0,
  );
  return index < 0 ? items.length : index;
}

/** A letter index that reports the character under the finger and keeps the cube still meanwhile. */
export const Scrubber = Object.assign(
  function Scrubber({ onScrub }: { onScrub: (character: string) => void }) {
    const [character, setCharacter] = useState('');
    const current = useRef('');
    const start = useRef(0);
    // The inner height starts at 27 x 14 = 378 and is replaced once the column has been measured.
    const heights = useRef({ outer: 0, inner: CHARACTERS.length * LINE });
    const offset = useRef(new Animated.Value(0)).current;
    const latest = useRef(onScrub);
    latest.current = onScrub;

    const report = (y: number) => {
      if (!NavigationService.isCubeEffectDisabled()) NavigationService.disableCubeEffect();
      const clamped = Math.min(Math.max(y, 0), heights.current.inner);
      // At y = 30 this gives floor(30 / 14) = 2, the letter "B". The upper limit is needed at the
      // very bottom, where 378 / 14 = 27 is one past the last index.
      const index = Math.min(Math.max(Math.floor(clamped / LINE), 0), CHARACTERS.length - 1);
      const next = CHARACTERS[index];
      if (next !== current.current) {
        latest.current(next);
        current.current = next;
        setCharacter(next);
      }
      // The column is centred, so half the height difference is its top. The bubble is 50 high and
      // starts 70 above the finger, leaving 20 between them. It uses the unclamped y and so
      // follows the finger past the ends.
      offset.setValue((heights.current.outer - heights.current.inner) / 2 + y - 70);
    };
    const end = () => {
      NavigationService.enableCubeEffect();
      // Cleared so that a new touch on the same letter is reported again.
      current.current = '';
      setCharacter('');
    };
    // Created once, so its handlers come from the first render; they work through refs and the
    // state setter, which stay the same.
    const responder = useRef(
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture over, so a surrounding scroll view cannot take it halfway.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event, gesture) => {
          // The letters ignore touches, so locationY is measured from the top of the column and
          // not from a single letter. Later moves add their distance to this start.
          start.current = event.nativeEvent.locationY + gesture.dy;
          report(start.current);
        },
        onPanResponderMove: (_event, gesture) => report(start.current + gesture.dy),
        onPanResponderRelease: end,
        onPanResponderTerminate: end,
      }),
    ).current;

    return (
      <View
        style={styles.container}
        pointerEvents="box-none"
        onLayout={(event) => {
          heights.current.outer = event.nativeEvent.layout.height;
        }}
      >
        <View
          testID="scrubber-column"
          style={styles.column}
          onLayout={(event) => {
            heights.current.inner = event.nativeEvent.layout.height;
          }}
          {...responder.panHandlers}
        >
          {CHARACTERS.map((c) => (
            <Text key={c} style={styles.character} pointerEvents="none">
              {c}
            </Text>
          ))}
        </View>
        {character ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.tooltip, { transform: [{ translateY: offset }] }]}
          >
            <Text style={styles.tooltipText}>{character}</Text>
          </Animated.View>
        ) : null}
      </View>
    );
  },
  { getIndexByFirstChar },
);

const styles = StyleSheet.create({
  container: { width: 86, height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  column: { width: 16 },
  character: {
    height: LINE,
    width: 16,
    paddingLeft: 2,
    textAlign: 'center',
    fontFamily: FLAMA_SEMICON_MEDIUM,
    fontSize: 11,
    color: GREY_DARKER,
    backgroundColor: 'transparent',
  },
  tooltip: {
    position: 'absolute',
    top: 0,
    right: 36,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: withAlpha(DARK_BG, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipText: { fontFamily: FLAMA_SEMICON_BOLD, fontSize: 14, color: WHITE },
});
