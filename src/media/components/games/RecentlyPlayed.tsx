/*
 * Draws a strip of at most six recent games as rows of tiles, filling short rows with dashed
 * places so that each row keeps its full width. A missing list gives just the coloured background,
 * while an empty list gives a hint with icons beside it. Each tile gets its play state from
 * resolveState, which merges the user's events with the game record, and a press hands the whole
 * game to the caller. Games beyond the rows shown at first wait behind a toggle, whose open or
 * closed state is the one piece of state kept here.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { GameTypes } from '../../core/enums';
import type { GameRecord, UserGameEvents } from '../../core/repositories/gameRecords';
import { GameHelper } from '../../core/smallHelpers';
import { Images } from '../assets/Images';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import { FadeIn } from './Grid';
import { Tile } from './Tile';

export interface RecentlyPlayedProps {
  /**
   * Null or undefined draws the bare background; an empty array draws the hint and the empty
   * places, so the two are not interchangeable.
   */
  games?: GameRecord[] | null;
  onPress?: (game: GameRecord) => void;
  userGameEvents: UserGameEvents;
  /**
   * Just the exact value "large" changes the layout; any other value gives the three-place row.
   */
  gridSize?: string;
  isSubscribed?: boolean;
  loggedIn?: boolean;
  theme: KitTheme;
}

/**
 * The order matters: row picks an icon by index, and the tests pin which icon lands in which
 * place.
 */
const EMPTY_ICONS: ImageSourcePropType[] = [
  Images.icons.puzzles,
  Images.icons.games,
  Images.icons.quizzes,
];
const HINT = 'Spellen die je recent hebt gespeeld komen hierin terecht';

/**
 * A subscriber may play whatever the entry says, and the status comes from the entry first, then
 * the game. For others an entry replaces the game's values whole, without filling gaps: a
 * completed entry with allowedToPlay true wins over a game that has it false, and an entry lacking
 * allowedToPlay leaves it undefined.
 */
export function resolveState(game: GameRecord, events: UserGameEvents, isSubscribed?: boolean) {
  // Events are keyed by the id as text. The own-property check keeps an id that equals an
  // inherited name, such as "constructor", from fetching something off Object.prototype.
  const entry = Object.prototype.hasOwnProperty.call(events, String(game.id))
    ? events[String(game.id)]
    : undefined;
  if (isSubscribed) return { allowedToPlay: true, status: entry?.status ?? game.status };
  return entry ?? { allowedToPlay: game.allowedToPlay, status: game.status };
}

function RecentlyPlayedView({
  games,
  onPress,
  userGameEvents,
  gridSize,
  isSubscribed,
  loggedIn,
  theme,
}: RecentlyPlayedProps) {
  const { colors, fonts, sizes } = theme;
  // Must stay above the early return for missing games, since hooks have to run in the same order
  // on each render.
  const [showMore, setShowMore] = useState(false);
  const large = gridSize === 'large';
  // Places in a row. The slices, the padding loop and the 30% and 48% widths all depend on it, so
  // they have to change together.
  const k = large ? 2 : 3;
  // The negative bottom margin pulls the toggle, which has the same background colour, one unit
  // over the strip's lower edge.
  const background = (children?: React.ReactNode) => (
    <View
      testID="UI.RecentlyPlayed"
      style={{
        backgroundColor: colors.recentlyPlayedBackground,
        padding: sizes.gutter / 2,
        marginBottom: -1,
      }}
    >
      {children}
    </View>
  );
  if (!games) return background();

  const tile = (game: GameRecord) => {
    // On the large grid a puzzle leads with its subtitle and puts its title on the second line.
    const swap = large && game.gameType === GameTypes.puzzle;
    return (
      <Tile
        key={game.id}
        recentlyPlayed
        size="small"
        direction={large ? 'row' : 'column'}
        type={game.gameType}
        gameType={game.gameType}
        image={game.thumbImg ? game.thumbImg.base_url : undefined}
        coverImage={game.imgUrl}
        title={swap ? game.subTitle : game.title}
        description={swap ? game.title : game.subTitle}
        information={game.description}
        state={resolveState(game, userGameEvents, isSubscribed)}
        authLevel={game.authLevel}
        loggedIn={loggedIn}
        origin={game.origin}
        timer={GameHelper.resolveCountdownTimer(game.timerEndsAt)}
        genre={game.genre ? game.genre.key : undefined}
        onPress={() => onPress?.(game)}
      />
    );
  };
  const emptyPlace = (icon: ImageSourcePropType | undefined, key: string) => (
    <View
      key={key}
      testID="UI.RecentlyPlayed.empty"
      style={{
        width: large ? '48%' : '30%',
        backgroundColor: colors.transparent,
        borderRadius: sizes.borderRadius,
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: 'rgba(255, 255, 255, 0.6)',
        padding: sizes.gutter,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        source={icon}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{
          width: large ? '95%' : '60%',
          height: large ? '95%' : '60%',
          opacity: 0.3,
          tintColor: colors.white,
        }}
      />
    </View>
  );
  // The inner view of zero size is an arrow: its coloured left border between two transparent ones
  // forms a triangle pointing right, towards the next place. Half the gutter of negative margin
  // centres it on the tile's height.
  const hint = (
    <View
      key="hint"
      style={{
        width: large ? '48%' : '30%',
        backgroundColor: colors.recentlyPlayedTileBackground,
        borderRadius: sizes.borderRadius,
        borderWidth: 1,
        borderColor: colors.borderLine,
        paddingVertical: 5,
        paddingHorizontal: large ? 15 : 8,
        justifyContent: 'center',
      }}
    >
      <Text
        style={{
          textAlign: 'center',
          fontSize: large ? 14 : 12,
          color: colors.primaryText,
          fontFamily: fonts.third,
          lineHeight: 16,
        }}
      >
        {HINT}
      </Text>
      <View
        style={{
          position: 'absolute',
          right: -8,
          top: '50%',
          marginTop: -sizes.gutter / 2,
          width: 0,
          height: 0,
          borderTopWidth: sizes.gutter / 2,
          borderBottomWidth: sizes.gutter / 2,
          borderLeftWidth: sizes.gutter / 2,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: colors.recentlyPlayedTileBackground,
        }}
      />
    </View>
  );
  // Lays out one row and pads it to k places. The flag first marks the opening row, the one place
  // where the hint may appear and where the large grid shifts its icons.
  const row = (rowGames: GameRecord[], first: boolean, key: string) => {
    const places = [...rowGames.map(tile)];
    // place counts the padding added, not the position in the row; the loop ends on the row's
    // length. With one game in a default row it runs for 0 and 1 and adds puzzles and games.
    for (let place = 0; places.length < k; place += 1) {
      if (first && rowGames.length === 0 && place === 0) {
        places.push(hint);
        continue;
      }
      // In the large opening row both shifts end at index 2, quizzes: with no games the hint took
      // place 0, so 1 + 1; with one game, 0 + 2. That leaves puzzles and games for the second row,
      // which starts again at 0.
      const index = first && large ? place + (rowGames.length === 0 ? 1 : 2) : place;
      places.push(emptyPlace(EMPTY_ICONS[index], `empty-${place}`));
    }
    return (
      <View
        key={key}
        testID="UI.RecentlyPlayed.row"
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          margin: sizes.gutter / 3,
          // Larger text grows the row instead of cutting the tiles' second line at the bottom.
          minHeight: large ? 80 : 100,
        }}
      >
        {places}
      </View>
    );
  };
  // The limits equal what is visible without the toggle: two rows of two on the large grid, one
  // row of three otherwise.
  const hasMore = large ? games.length > 4 : games.length > 3;
  return (
    <>
      {background(
        <>
          {row(games.slice(0, k), true, 'first')}
          {large ? row(games.slice(2, 4), false, 'second') : null}
          {hasMore && showMore ? (
            <FadeIn duration={350}>{row(games.slice(large ? 4 : 3, 6), false, 'more')}</FadeIn>
          ) : null}
        </>,
      )}
      {hasMore ? (
        <TouchableOpacity
          testID="FUN.RecentlyPlayed.ShowMore"
          accessibilityRole="button"
          accessibilityState={{ expanded: showMore }}
          activeOpacity={0.9}
          onPress={() => setShowMore((v) => !v)}
          style={{
            height: 80,
            backgroundColor: colors.recentlyPlayedBackground,
            paddingTop: sizes.gutter,
            alignItems: 'center',
          }}
        >
          <View
            style={{
              position: 'absolute',
              top: 20,
              left: 15,
              right: 15,
              height: 1,
              backgroundColor: colors.whiteOpacity60,
              opacity: 0.5,
            }}
          />
          <View
            style={{
              position: 'absolute',
              top: 5,
              width: 30,
              height: 30,
              borderRadius: 15,
              backgroundColor: colors.recentlyPlayedBackground,
              borderWidth: 1,
              borderColor: colors.whiteOpacity60,
              opacity: 0.8,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image
              source={Images.icons.downChevron}
              style={{
                width: 15,
                height: 15,
                tintColor: colors.white,
                transform: [{ rotate: showMore ? '180deg' : '0deg' }],
              }}
            />
          </View>
          <Text
            style={{
              fontSize: 14,
              color: colors.white,
              fontFamily: fonts.third,
              textAlign: 'center',
              marginTop: 5,
            }}
          >
            {`${showMore ? 'Minder' : 'Meer'} recent gespeeld`}
          </Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
}

export const RecentlyPlayed = withTheme(RecentlyPlayedView);
