/*
 * Draws the large leading game of a fun promotion in one of two forms, chosen by isPuzzle. Hero
 * owns the outer height, the press and the corner label, while GameHero and PuzzleHero only fill
 * the space inside its border. The fixed heights here depend on HERO_HEIGHT and heroRoom from the
 * heights module, so the parts have to keep adding up to the hero's inner height at each text
 * size. A press reports the click and then opens the game's link, if it has one.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  useWindowDimensions,
} from 'react-native';
import { styles as tokens } from '@/shell/theme/styles';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { ALUMINUM, DARK_MODE_6, WHITE } from '@/news/core/theme';
import { ELEMENT_FUN_PROMOTION_MAIN, FORMAT_TEASERLIST_IMAGE_BIG } from '@/news/blocks/tracking';
import { openGameLink } from './openGame';
import { HERO_HEIGHT, grownLine, heroRoom } from './heights';
import { WholeWords } from './WholeWords';
import { isPuzzle, type FunClickTracker, type FunColors, type PromotedGame } from './types';

/**
 * The border counts within the hero's height, so 290 - 2 * 10 leaves 270 for the content, which a
 * game hero splits into a poster of 200 and a bar of 70.
 */
const HERO_BORDER = 10;
const BAR_HEIGHT = 70;
const PUZZLE_TITLE_HEIGHT = 50;
const LABEL_HEIGHT = 30;

interface FormProps {
  game: PromotedGame;
  colors: FunColors;
}

/**
 * The poster keeps its 200 at any text size and only the bar grows. At a font scale of 1.5
 * heroRoom is ceil(0.5 * 45) = 23, so the bar is 93, and 200 + 93 = 293 equals the grown hero of
 * 313 less its borders. A game without a poster gets an empty view of the same size, so the bar
 * stays in place.
 */
export function GameHero({ game, colors }: FormProps) {
  const textColor = useThemedColor('primaryTextColor');
  // The subtitle colour is worked out against the same themed background that Hero paints behind
  // this form; if that panel colour changes, this argument has to change with it.
  const subtitle = useReadableColour(ALUMINUM, useThemedColor('primaryBackgroundColor'));
  const frame = colors.framed ? styles.hairline : undefined;
  const barHeight = BAR_HEIGHT + heroRoom(useWindowDimensions().fontScale);
  return (
    <View testID="game-hero">
      {game.poster_image ? (
        <Image source={{ uri: game.poster_image }} style={[styles.poster, frame]} />
      ) : (
        <View style={[styles.poster, frame]} />
      )}
      <View style={[styles.bar, { height: barHeight }, frame]}>
        {game.thumbnail_image ? (
          <Image source={{ uri: game.thumbnail_image }} style={styles.thumbnail} />
        ) : null}
        <View style={styles.captions}>
          <WholeWords text={game.genre} style={[tokens.funPromoHeaderText, { color: textColor }]} />
          {game.title ? (
            <WholeWords
              text={game.title}
              style={[tokens.funPromoSubHeaderText, { color: subtitle }]}
            />
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: colors.accent }]}>
          <Text style={[tokens.funPromoHeaderButtonText, styles.white]}>
            {'Spelen'.toUpperCase()}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture area is a fixed 163 and the title a computed height, and the lower part flexes into
 * what is left: 270 - 163 - 50 = 57 at normal text size, less any hairline border. The lower part
 * is drawn without a subtitle too, so the dividing line remains.
 */
export function PuzzleHero({ game, colors }: FormProps) {
  const textColor = useThemedColor('primaryTextColor');
  // The title's 50 already has slack for a line of 26, so it grows late: at 1.5 the line needs 39
  // and the height stays 50, at 2 it needs 52 and the height follows.
  const titleHeight = grownLine(PUZZLE_TITLE_HEIGHT, 26, useWindowDimensions().fontScale);
  return (
    <View testID="puzzle-hero" style={[styles.puzzle, colors.framed && styles.hairline]}>
      <View style={styles.puzzlePicture}>
        {game.thumbnail_image ? (
          <Image source={{ uri: game.thumbnail_image }} style={styles.puzzleThumbnail} />
        ) : null}
      </View>
      {game.title ? (
        <WholeWords
          numberOfLines={1}
          text={game.title}
          style={[
            tokens.funPromoHeaderText,
            styles.puzzleTitle,
            { height: titleHeight, color: textColor },
          ]}
        />
      ) : null}
      <View style={[styles.puzzleLower, { borderTopColor: colors.line }]}>
        {game.subtitle ? (
          <WholeWords
            text={game.subtitle}
            style={[tokens.funPromoSubHeaderText, styles.centred, { color: textColor }]}
          />
        ) : null}
      </View>
    </View>
  );
}

export interface HeroProps {
  game: PromotedGame;
  trackClickEvent?: FunClickTracker;
  /**
   * Paints the corner label only; the pill inside a game hero takes its colour from colors.accent.
   */
  accentColor: string;
  /**
   * Serves as both the hero's border and the underlay shown while it is pressed.
   */
  backgroundColor: string;
  colors: FunColors;
}

/** The first game of the promotion, large, with the "Fun" label over its corner. */
export function Hero({ game, trackClickEvent, accentColor, backgroundColor, colors }: HeroProps) {
  const panel = useThemedColor('primaryBackgroundColor');
  const { fontScale } = useWindowDimensions();
  const onPress = () =>
    openGameLink(
      game.link,
      { element: ELEMENT_FUN_PROMOTION_MAIN, format: FORMAT_TEASERLIST_IMAGE_BIG },
      trackClickEvent,
    );
  // The label comes after the pressable so that it lies on top, and pointerEvents "none" lets a
  // press on it reach the hero beneath. Its height adds 6, matching the vertical padding of 3 on
  // both sides, once text is enlarged: 30 at scale 1, but 39 + 6 = 45 at 1.5.
  return (
    <View
      style={[
        styles.hero,
        { height: HERO_HEIGHT + heroRoom(fontScale), borderColor: backgroundColor },
      ]}
    >
      <TouchableHighlight
        onPress={onPress}
        underlayColor={backgroundColor}
        accessibilityRole="button"
        style={[styles.heroPress, { backgroundColor: panel }]}
      >
        {isPuzzle(game) ? (
          <PuzzleHero game={game} colors={colors} />
        ) : (
          <GameHero game={game} colors={colors} />
        )}
      </TouchableHighlight>
      <View
        style={[
          styles.funLabel,
          { height: grownLine(LABEL_HEIGHT, 26, fontScale) + (fontScale > 1 ? 6 : 0) },
          { backgroundColor: accentColor },
        ]}
        pointerEvents="none"
      >
        <Text style={[tokens.funLabelText, styles.white]}>{'Fun'.toUpperCase()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { borderWidth: HERO_BORDER },
  heroPress: { flex: 1 },
  hairline: { borderWidth: StyleSheet.hairlineWidth, borderColor: DARK_MODE_6 },
  poster: { height: 200, width: '100%' },
  bar: { padding: 10, flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 50, height: 50, borderRadius: 5, marginRight: 10 },
  captions: { flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 20, paddingVertical: 5 },
  white: { color: WHITE },
  puzzle: { flex: 1 },
  puzzlePicture: { height: 163, width: '100%', alignItems: 'center', justifyContent: 'center' },
  puzzleThumbnail: { width: 105, height: 105 },
  puzzleTitle: { textAlign: 'center', textAlignVertical: 'center' },
  puzzleLower: {
    flex: 1,
    marginHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  funLabel: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
    justifyContent: 'center',
  },
});
