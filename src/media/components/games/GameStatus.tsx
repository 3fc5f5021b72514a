import React from 'react';
import { Image, Platform, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { AuthLevelStatuses, AuthLevelTypes, GameStatuses, GameTypes } from '../../core/enums';
import { Images, premiumLogoOf } from '../assets/Images';
import { lightOrDark, VISIBLE_CONTRAST } from '@/shell/theme/contrast';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import { AuthLevelStatus } from './AuthLevelStatus';

export type CardSizeKey = 'small' | 'medium' | 'large' | 'horizontal';

export interface GameStatusProps {
  image?: ImageSourcePropType;
  gameType?: string;
  size?: CardSizeKey;
  authLevel?: string;
  status?: string;
  loggedIn?: boolean;
  inRow?: boolean;
  roundImage?: boolean;
  recentlyPlayed?: boolean;
  theme: KitTheme;
}

// Sizes the theme names only for some card sizes; the horizontal card borrows the small ones.
const classOf = (size: CardSizeKey) => (size === 'horizontal' ? 'small' : size);

function frameLook(
  gameType: string | undefined,
  recentlyPlayed: boolean,
  theme: KitTheme,
): ViewStyle {
  const { colors, sizes } = theme;
  if (gameType === GameTypes.game) {
    return {
      backgroundColor: recentlyPlayed
        ? colors.recentlyPlayedTileBackground
        : colors.primaryBackground,
    };
  }
  if (gameType === GameTypes.quiz) {
    return {
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.mediumGrey,
      borderRadius: sizes.borderRadius,
    };
  }
  return { backgroundColor: 'transparent' };
}

/** The names of the marks a game's picture and card carry, as a screen reader says them. */
export const MARK_NAMES = Object.freeze({
  premium: 'Premium',
  locked: 'Inloggen vereist',
  started: 'Gepauzeerd',
  completed: 'Opgelost',
} as const);

/** On Android only puzzles carry the access marks (premium logo, padlock) in a row's picture. */
export const accessMarksAllowed = (gameType: string | undefined) =>
  !(Platform.OS === 'android' && gameType !== GameTypes.puzzle);

/**
 * The names of the marks `GameStatus` draws with these properties, in the order a reader finds
 * them: the access mark, then the puzzle's state.
 */
export function gameStatusMarks({
  gameType,
  authLevel,
  status,
  loggedIn,
  inRow,
  theme,
}: Pick<
  GameStatusProps,
  'gameType' | 'authLevel' | 'status' | 'loggedIn' | 'inRow' | 'theme'
>): string[] {
  const marks: string[] = [];
  const allowed = accessMarksAllowed(gameType) && inRow;
  if (allowed && authLevel === AuthLevelTypes.SUBSCRIBED && theme.premium.type === 'primary') {
    if (premiumLogoOf(theme.brand)) marks.push(MARK_NAMES.premium);
  }
  if (allowed && authLevel === AuthLevelTypes.AUTHENTICATED && !loggedIn) {
    marks.push(MARK_NAMES.locked);
  }
  if (gameType === GameTypes.puzzle && status === GameStatuses.started) {
    marks.push(MARK_NAMES.started);
  }
  if (gameType === GameTypes.puzzle && status === GameStatuses.completed) {
    marks.push(MARK_NAMES.completed);
  }
  return marks;
}

/**
 * A tile's or row's spoken name: what a seeing reader reads on it, in that order, each once (its
 * title, its kind, its marks, its best time).
 */
export function cardName(parts: readonly (string | null | undefined | false)[]): string {
  const said: string[] = [];
  for (const part of parts) {
    const text = typeof part === 'string' ? part.trim() : '';
    if (text && !said.includes(text)) said.push(text);
  }
  return said.join(', ');
}

/** The best time as a tile shows it, by its cup. */
export const bestTimeName = (parsedTopScore: string | undefined) =>
  parsedTopScore ? `beste tijd ${parsedTopScore}` : undefined;

const CARD_SIZES: readonly string[] = ['small', 'medium', 'large', 'horizontal'];

/** A size that is none of the four card sizes (a server value, a typo) is drawn as "small". */
const cardSizeOf = (size: unknown): CardSizeKey =>
  typeof size === 'string' && CARD_SIZES.includes(size) ? (size as CardSizeKey) : 'small';

function GameStatusView({
  image,
  gameType,
  size: givenSize,
  authLevel,
  status,
  loggedIn,
  inRow,
  roundImage,
  recentlyPlayed,
  theme,
}: GameStatusProps) {
  const size = cardSizeOf(givenSize);
  const { sizes } = theme;
  const card = sizes.cards[size] ?? sizes.cards.small;
  const thumbnail = card.thumbnail;
  const quizSize = card.quiz ?? sizes.cards.small.quiz;
  const marksAllowed = accessMarksAllowed(gameType);
  const showLogo =
    marksAllowed &&
    inRow &&
    authLevel === AuthLevelTypes.SUBSCRIBED &&
    theme.premium.type === 'primary';
  const showLock = marksAllowed && inRow && authLevel === AuthLevelTypes.AUTHENTICATED && !loggedIn;
  const logo = showLogo ? premiumLogoOf(theme.brand) : undefined;
  const statusIcons = sizes.gameStatusIcons;

  return (
    <View
      testID="UI.GameStatus"
      style={{
        ...thumbnail,
        alignItems: 'center',
        justifyContent: 'center',
        ...frameLook(gameType, !!recentlyPlayed, theme),
      }}
    >
      {gameType === GameTypes.quiz ? (
        <View
          style={{
            padding: 8,
            borderRadius: roundImage ? (thumbnail.width + 5) / 2 : sizes.borderRadius,
          }}
        >
          <Image
            testID="UI.GameStatus.quiz"
            source={Images.icons.quizzes}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no"
            // The icon is drawn white; on the quiz's white frame it takes the brand colour.
            style={[quizSize, { tintColor: theme.colors.primaryColor }]}
          />
        </View>
      ) : (
        <Image
          source={image}
          resizeMode={gameType === GameTypes.game ? 'cover' : 'contain'}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{
            ...thumbnail,
            marginTop: size === 'large' ? 20 : 8,
            borderRadius: roundImage
              ? thumbnail.height / 2
              : gameType === GameTypes.game || gameType === GameTypes.app
                ? sizes.borderRadius
                : 0,
          }}
        />
      )}
      {logo ? (
        <Image
          testID="UI.GameStatus.premium"
          source={logo}
          resizeMode="contain"
          style={{
            position: 'absolute',
            top: -7.5,
            left: -7.5,
            ...theme.premium.logoSize[classOf(size)],
          }}
        />
      ) : null}
      {showLock ? (
        <View style={{ position: 'absolute', top: -7.5, left: -7.5, ...thumbnail }}>
          <AuthLevelStatus status={AuthLevelStatuses.LOCKED} size="small" />
        </View>
      ) : null}
      {gameType === GameTypes.puzzle && status === GameStatuses.started ? (
        <View
          testID="UI.GameStatus.started"
          style={{
            position: 'absolute',
            ...statusIcons.generic[size],
            borderRadius: statusIcons.generic[size].width / 2,
            backgroundColor: theme.colors.primaryColor,
            borderWidth: 2,
            borderColor: theme.colors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image
            source={Images.icons.gameStatus.started}
            style={[
              statusIcons.startedIcon[classOf(size)],
              // The white pause mark where it is made out on the brand's colour (3:1), else dark.
              {
                tintColor: lightOrDark(
                  theme.colors.white,
                  theme.colors.black,
                  theme.colors.primaryColor,
                  VISIBLE_CONTRAST,
                ),
              },
            ]}
          />
        </View>
      ) : null}
      {gameType === GameTypes.puzzle && status === GameStatuses.completed ? (
        <Image
          testID="UI.GameStatus.completed"
          source={Images.icons.gameStatus.completed}
          style={{ position: 'absolute', ...statusIcons.generic[size] }}
        />
      ) : null}
    </View>
  );
}

export const GameStatus = withTheme(GameStatusView);
