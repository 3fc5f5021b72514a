/*
 * Lays out the remaining games of a promotion as a horizontal list of pressable tiles. Carousel
 * sets the strip's height from the text size and hands each game with its index to Tile, which
 * picks the puzzle or game form and handles the press. The forms only draw; tracking and
 * navigation both go through openGameLink. Tile sizes have to stay within the strip's height,
 * because the list does not grow with its content.
 */
import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { styles as tokens } from '@/shell/theme/styles';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { ALUMINUM, DARK_MODE_6 } from '@/news/core/theme';
import {
  ELEMENT_FUN_PROMOTION_CAROUSEL,
  FORMAT_TEASERLIST_IMAGE_MEDIUM,
} from '@/news/blocks/tracking';
import { openGameLink } from './openGame';
import { STRIP_HEIGHT, stripRoom } from './heights';
import { WholeWords } from './WholeWords';
import { isPuzzle, type FunClickTracker, type FunColors, type PromotedGame } from './types';
import { useFocusInSightList } from '@/shell/views/focusInSight';

const GAP = 10;

interface FormProps {
  game: PromotedGame;
  colors: FunColors;
}

/**
 * Picture 88, margin 4 and lines of 23 and 17 make 132, which fits the strip's 150 at normal text
 * size. The empty view that stands in for a missing poster has the same size, so captions stay
 * level across tiles.
 */
export function GameTile({ game }: FormProps) {
  const textColor = useThemedColor('primaryTextColor');
  const subtitle = useReadableColour(ALUMINUM, useThemedColor('primaryBackgroundColor'));
  return (
    <View testID="game-tile">
      {game.poster_image ? (
        <Image source={{ uri: game.poster_image }} style={styles.poster} resizeMode="cover" />
      ) : (
        <View style={styles.poster} />
      )}
      <WholeWords
        numberOfLines={1}
        text={game.genre}
        style={[tokens.funPromoTitleText, styles.below, { color: textColor }]}
      />
      {game.title ? (
        <WholeWords
          numberOfLines={1}
          text={game.title}
          style={[tokens.funPromoSubTitleText, { color: subtitle }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The box of 137 with a margin of 10 on either side is 157 wide, the same as a game tile's poster,
 * so both kinds line up in one strip. The title sits inside the box under the thumbnail, and the
 * subtitle follows below the dividing line.
 */
export function PuzzleTile({ game, colors }: FormProps) {
  const textColor = useThemedColor('primaryTextColor');
  const caption = [tokens.funPromoSubTitleText, styles.centred, { color: textColor }];
  return (
    <View testID="puzzle-tile">
      <View style={[styles.puzzleBox, { borderBottomColor: colors.line }]}>
        {game.thumbnail_image ? (
          <Image source={{ uri: game.thumbnail_image }} style={styles.puzzleThumbnail} />
        ) : null}
        {game.title ? (
          // Across the box, so the title may grow as far as the box's width holds it.
          <View style={styles.across}>
            <WholeWords numberOfLines={1} text={game.title} style={[caption, styles.puzzleTitle]} />
          </View>
        ) : null}
      </View>
      {game.subtitle ? <WholeWords text={game.subtitle} style={[caption, styles.below]} /> : null}
    </View>
  );
}

export interface TileProps {
  game: PromotedGame;
  /**
   * Zero-based index within the strip's own list, sent along with the click.
   */
  position: number;
  trackClickEvent?: FunClickTracker;
  colors: FunColors;
}

export function Tile({ game, position, trackClickEvent, colors }: TileProps) {
  const panel = useThemedColor('primaryBackgroundColor');
  // The click is reported even for a game without a link; in that case no navigation follows.
  const onPress = () =>
    openGameLink(
      game.link,
      { element: ELEMENT_FUN_PROMOTION_CAROUSEL, position, format: FORMAT_TEASERLIST_IMAGE_MEDIUM },
      trackClickEvent,
    );
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[{ backgroundColor: panel }, colors.framed && styles.hairline]}
    >
      {isPuzzle(game) ? (
        <PuzzleTile game={game} colors={colors} />
      ) : (
        <GameTile game={game} colors={colors} />
      )}
    </TouchableOpacity>
  );
}

export interface CarouselProps {
  gameList: PromotedGame[];
  trackClickEvent?: FunClickTracker;
  backgroundColor: string;
  colors: FunColors;
}

/**
 * The id is compared with undefined and null instead of tested for truth, so an id of 0 still
 * gives the key "0". A game without an id falls back to its place, such as "game-2", and that key
 * moves to another game if the order changes.
 */
const gameKey = (game: PromotedGame, index: number): string =>
  game.id !== undefined && game.id !== null ? String(game.id) : `game-${index}`;

/** The further games of the promotion in a sideways strip. */
export function Carousel({ gameList, trackClickEvent, backgroundColor, colors }: CarouselProps) {
  // At a font scale of 1.5 stripRoom is ceil(0.5 * 40) = 20, so the strip becomes 170 high.
  const height = STRIP_HEIGHT + stripRoom(useWindowDimensions().fontScale);
  // These props are spread first on the list, so any prop written out after them wins if the names
  // clash.
  const inSight = useFocusInSightList(true);
  return (
    <View style={{ height, backgroundColor }}>
      <FlatList
        {...inSight}
        horizontal
        data={gameList}
        keyExtractor={gameKey}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <Tile game={item} position={index} trackClickEvent={trackClickEvent} colors={colors} />
        )}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable between renders; a component created inside
 * Carousel would be remounted each time. The list puts separators between items only, which is why
 * the outer edges get their GAP from the content padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * flex-start in stripContent lets each tile keep its own height instead of being stretched to that
 * of the strip.
 */
const styles = StyleSheet.create({
  stripContent: { paddingHorizontal: GAP, alignItems: 'flex-start' },
  gap: { width: GAP },
  hairline: { borderWidth: StyleSheet.hairlineWidth, borderColor: DARK_MODE_6 },
  poster: { width: 157, height: 88 },
  below: { marginTop: 4 },
  centred: { textAlign: 'center' },
  puzzleBox: {
    width: 137,
    height: 120,
    marginHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  puzzleThumbnail: { width: 55, height: 55 },
  puzzleTitle: { marginTop: 10 },
  across: { alignSelf: 'stretch' },
});
