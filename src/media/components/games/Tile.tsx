import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import styled from 'styled-components/native';
import { AuthLevelStatuses, AuthLevelTypes, GameTypes } from '../../core/enums';
import { FocusOwnerContext } from '@/shell/views/focusReturn';
import { GameHelper, type Countdown } from '../../core/smallHelpers';
import { Images, premiumLogoOf } from '../assets/Images';
import { Absolute } from '../layout/Absolute';
import { Badge } from '../layout/Badge';
import { ButtonFace } from '../text/Button';
import { LineThatFits } from '../text/LineThatFits';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import { AuthLevelStatus } from './AuthLevelStatus';
import { FlipTimer, withinADay } from './FlipTimer';
import { bestTimeName, cardName, GameStatus, gameStatusMarks, MARK_NAMES } from './GameStatus';
import { RowFace } from './Row';

type TileSize = 'small' | 'medium' | 'large';

export interface TileProps {
  image?: string;
  coverImage?: string;
  size?: string;
  title?: string;
  description?: string;
  information?: string;
  onPress?: () => void;
  type?: string;
  gameType?: string;
  state: { allowedToPlay?: boolean; status?: string };
  direction?: string;
  width?: number | string;
  authLevel?: string;
  loggedIn?: boolean;
  recentlyPlayed?: boolean;
  addMarginRight?: boolean;
  origin?: string;
  timer?: Countdown | null;
  timerEndsAt?: string | null;
  topScore?: number | null;
  parsedTopScore?: string;
  firstItem?: boolean;
  isDeeplinked?: boolean;
  genre?: string;
  renderTooltip?: (element: ReactElement) => ReactElement;
  tooltipVisible?: boolean;
  theme: KitTheme;
}

/** A width of a column tile in percent: a positive number or numeric text; else it is unset. */
function widthOf(width: unknown): number | undefined {
  const value =
    typeof width === 'number'
      ? width
      : typeof width === 'string' && width.trim() !== ''
        ? Number(width)
        : NaN;
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

const sizeOf = (size: string | undefined): TileSize =>
  size === 'large' || size === 'medium' ? size : 'small';

/** A row tile keeps titles to 15 characters. */
export function cutTitle(title: string | undefined): string {
  const text = title ?? '';
  return text.length > 15 ? `${text.slice(0, 12)}...` : text;
}

function testIdOf(p: TileProps): string | undefined {
  const prefix = p.recentlyPlayed ? 'FUN.RecentlyPlayed.' : 'FUN.Tile.';
  if (p.gameType === GameTypes.app) return undefined;
  if (p.gameType === GameTypes.puzzle) {
    return `${prefix}${p.title}-${p.description}-${p.gameType}-${(p.authLevel ?? '').toUpperCase()}`;
  }
  return `${prefix}${p.title}-${p.gameType}`;
}

const picture = (uri: string | undefined) => (uri ? { uri } : undefined);

function useTooltipDelay(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 500);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

/** The names of the access marks `Marks` draws in a column tile's corner. */
function cornerMarks(p: TileProps): string[] {
  const { premium, brand } = p.theme;
  if (p.authLevel === AuthLevelTypes.SUBSCRIBED && premium.type === 'primary') {
    return premiumLogoOf(brand) ? [MARK_NAMES.premium] : [];
  }
  if (p.authLevel === AuthLevelTypes.SUBSCRIBED && premium.type === 'secondary') {
    return [MARK_NAMES.premium];
  }
  if (p.authLevel === AuthLevelTypes.AUTHENTICATED && !p.loggedIn) return [MARK_NAMES.locked];
  return [];
}

function ColumnFrame({
  p,
  size,
  centred,
  custom,
  name,
  children,
}: {
  p: TileProps;
  size: TileSize;
  centred?: boolean;
  custom?: boolean;
  /** What the tile shows besides its title, in reading order. */
  name: readonly (string | null | undefined | false)[];
  children: ReactNode;
}) {
  const { colors, sizes } = p.theme;
  // A hint over the tile's best time gives the reader's focus back to the tile.
  const frame = useRef<View>(null);
  const given = widthOf(p.width);
  const width: DimensionValue =
    given !== undefined
      ? `${given}%`
      : size === 'large'
        ? '100%'
        : size === 'medium'
          ? '47%'
          : '30%';
  const padding =
    size === 'large' ? sizes.gutter : size === 'medium' ? sizes.gutter / 1.5 : sizes.gutter / 2;
  const style: ViewStyle = {
    width,
    backgroundColor:
      p.recentlyPlayed && !custom ? colors.recentlyPlayedTileBackground : colors.tileBackground,
    borderRadius: sizes.borderRadius,
    borderWidth: p.recentlyPlayed ? 0 : 1,
    borderStyle: 'solid',
    borderColor: colors.tileLines,
    marginBottom: size === 'small' ? 0 : 15,
    marginRight: p.addMarginRight ? '5%' : 0,
    ...(centred ? { alignItems: 'center', justifyContent: 'center', padding } : {}),
  };
  return (
    <TouchableOpacity
      ref={frame}
      testID={testIdOf(p)}
      accessibilityRole="button"
      accessibilityLabel={cardName([p.title, ...name])}
      activeOpacity={0.7}
      onPress={p.onPress}
      style={style}
    >
      <FocusOwnerContext.Provider value={frame}>{children}</FocusOwnerContext.Provider>
    </TouchableOpacity>
  );
}

function Marks({ p, size }: { p: TileProps; size: TileSize }) {
  const { premium, brand } = p.theme;
  if (p.authLevel === AuthLevelTypes.SUBSCRIBED && premium.type === 'primary') {
    const logo = premiumLogoOf(brand);
    return (
      <View
        testID="UI.Tile.premium"
        style={{ position: 'absolute', top: 5, right: 5, zIndex: 100, ...premium.logoSize[size] }}
      >
        {logo ? <Image source={logo} resizeMode="contain" style={premium.logoSize[size]} /> : null}
      </View>
    );
  }
  if (p.authLevel === AuthLevelTypes.SUBSCRIBED && premium.type === 'secondary') {
    const box = premium.logoSize[size === 'small' ? 'small' : 'large'];
    const offset = size === 'small' ? -1 : 0;
    return (
      <View
        testID="UI.Tile.premium"
        style={{ position: 'absolute', top: offset, right: offset, zIndex: 100, ...box }}
      >
        <Image source={premiumLogoOf('DOVRA')} resizeMode="contain" style={box} />
      </View>
    );
  }
  if (p.authLevel === AuthLevelTypes.AUTHENTICATED && !p.loggedIn) {
    const offset = size === 'small' ? 3 : 5;
    return (
      <View style={{ position: 'absolute', top: offset, right: offset, zIndex: 100 }}>
        <AuthLevelStatus status={AuthLevelStatuses.LOCKED} size={size} />
      </View>
    );
  }
  return null;
}

function Cover({ p, size, children }: { p: TileProps; size: TileSize; children?: ReactNode }) {
  const height = size === 'large' ? 190 : size === 'medium' ? 100 : 55;
  const radius = p.theme.sizes.borderRadius;
  return (
    <FastImage
      source={picture(p.coverImage)}
      resizeMode="cover"
      style={{ width: '100%', height, borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    >
      {children}
    </FastImage>
  );
}

function QuizBadge({ size }: { size: TileSize }) {
  const small = size === 'small';
  const square = small ? 35 : 45;
  const icon = small ? 20 : 25;
  return (
    <View
      testID="UI.Tile.quizBadge"
      style={{
        position: 'absolute',
        top: small ? 10 : 25,
        left: '36%',
        width: square,
        height: square,
        borderRadius: 5,
        backgroundColor: 'rgba(230, 230, 230, 0.75)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        source={Images.icons.quizzes}
        resizeMode="contain"
        style={{ width: icon, height: icon }}
      />
    </View>
  );
}

const TextBox = styled.View`
  margin: ${({ theme }) => theme.sizes.gutter / 2}px;
  align-items: flex-start;
`;

// As wide as the text block, not as its own text: the line it holds measures its room by it.
const SecondLine = styled.View`
  margin-top: 2px;
  align-self: stretch;
`;

/**
 * The title and the second line under a cover. Above 100% each wraps between words rather than be
 * drawn below its own size: a tile's width is its fixed share of its row while its height is what
 * its content takes, so the tile grows taller with the lines, and its row with it. At 100% each
 * keeps to its one line.
 */
function TextBlock({ p, size, second }: { p: TileProps; size: TileSize; second: ReactNode }) {
  return (
    <TextBox>
      <LineThatFits
        wraps
        style={{
          fontSize: size === 'medium' ? 18 : 13,
          color: p.theme.colors.primaryText,
          fontFamily: p.theme.fonts.primary,
        }}
      >
        {p.title}
      </LineThatFits>
      <SecondLine>
        {typeof second === 'string' ? (
          <LineThatFits
            wraps
            style={{
              fontSize: size === 'medium' ? 14 : 10,
              color: p.theme.colors.secondaryText,
              fontFamily: p.theme.fonts.secondary,
            }}
          >
            {second}
          </LineThatFits>
        ) : (
          second
        )}
      </SecondLine>
    </TextBox>
  );
}

const InformationBox = styled.View`
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.colors.tileLines};
  margin-horizontal: ${({ theme }) => theme.sizes.gutter / 2}px;
`;

const InformationText = styled.Text`
  font-size: 15px;
  color: ${({ theme }) => theme.colors.primaryText};
  line-height: 19px;
  margin-vertical: ${({ theme }) => theme.sizes.gutter / 2}px;
`;

const InformationGap = styled.View`
  height: 10px;
`;

function Information({ p, children }: { p: TileProps; children?: ReactNode }) {
  return (
    <InformationBox>
      <InformationText>{p.information}</InformationText>
      {children}
      {children ? <InformationGap /> : null}
    </InformationBox>
  );
}

function PuzzleTile({ p, size }: { p: TileProps; size: TileSize }) {
  const { colors, fonts, sizes } = p.theme;
  const ready = useTooltipDelay();
  const large = size === 'large';
  const scoreLine = (highlighted: boolean) => (
    <View
      testID="UI.Tile.score"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: large ? 10 : 3,
        marginBottom: large ? 15 : 5,
      }}
    >
      <Image
        source={Images.icons.championCup}
        style={{
          ...(large ? { width: 16, height: 15 } : { width: 11, height: 10 }),
          tintColor: highlighted ? colors.white : colors.darkGrey,
        }}
      />
      <Text
        style={{
          marginLeft: 5,
          fontFamily: fonts.third,
          fontSize: large ? 16 : 14,
          color: highlighted ? colors.white : colors.secondaryText,
        }}
      >
        {p.parsedTopScore}
      </Text>
    </View>
  );
  let score: ReactNode = null;
  if (size !== 'small' && p.topScore && p.parsedTopScore) {
    if (!p.firstItem) score = scoreLine(false);
    else if (ready && !p.isDeeplinked && p.renderTooltip)
      score = p.renderTooltip(scoreLine(!!p.tooltipVisible));
  } else if (size === 'medium' && !p.topScore) {
    score = <View style={{ height: 15, width: '100%' }} />;
  }
  const timeShown = size !== 'small' && !!p.topScore && !!p.parsedTopScore;
  const name = [
    p.description,
    ...cornerMarks(p),
    ...gameStatusMarks({ ...p, gameType: p.type, status: p.state.status }),
    timeShown && bestTimeName(p.parsedTopScore),
  ];
  return (
    <ColumnFrame p={p} size={size} centred name={name}>
      <Marks p={p} size={size} />
      <View style={large ? { marginVertical: sizes.gutter * 1.25 } : undefined}>
        <GameStatus
          image={picture(p.image)}
          status={p.state.status}
          size={size}
          gameType={p.type}
          authLevel={p.authLevel}
          loggedIn={p.loggedIn}
        />
      </View>
      {/* Above 100% it wraps, and the tile grows taller, as a text block's lines do. */}
      <LineThatFits
        wraps
        boxStyle={{ alignItems: 'center', marginTop: large ? 15 : 10 }}
        style={{
          textAlign: 'center',
          fontSize: large ? 20 : size === 'medium' ? 18 : 13,
          color: colors.primaryText,
          fontFamily: fonts.primary,
        }}
      >
        {p.title}
      </LineThatFits>
      {score}
      {size === 'small' ? (
        <LineThatFits
          wraps
          boxStyle={{ alignItems: 'center' }}
          style={{
            textAlign: 'center',
            fontSize: 10,
            color: colors.secondaryText,
            fontFamily: fonts.secondary,
          }}
        >
          {p.description}
        </LineThatFits>
      ) : (
        <View
          style={{
            width: '100%',
            borderTopWidth: 1,
            borderTopColor: colors.tileLines,
            marginTop: 5,
          }}
        >
          <Text
            maxFontSizeMultiplier={large ? undefined : MEDIUM_DESCRIPTION_MAX_FONT_SCALE}
            style={{
              textAlign: 'center',
              fontSize: large ? 13 : 11,
              color: colors.primaryText,
              fontFamily: fonts.secondary,
              marginTop: large ? 15 : 8,
            }}
          >
            {p.description}
          </Text>
        </View>
      )}
    </ColumnFrame>
  );
}

/**
 * A medium puzzle tile's description wraps between words as the text grows, and grows only so far
 * that a long single word ("Kruiswoordpuzzel") still fits the half-width tile, so none is broken in
 * two; a large tile spans the width and lets it grow freely.
 */
const MEDIUM_DESCRIPTION_MAX_FONT_SCALE = 1.5;

/** The tile is the one press target: its row and buttons are faces that the tile's press runs. */
function CoverTile({ p, size, quiz }: { p: TileProps; size: TileSize; quiz: boolean }) {
  if (size === 'large') {
    // Its row face draws the picture's marks as a row does.
    const name = [
      p.description,
      ...cornerMarks(p),
      ...gameStatusMarks({ ...p, gameType: p.type, status: p.state.status, inRow: true }),
      p.information,
    ];
    return (
      <ColumnFrame p={p} size={size} name={name}>
        <Cover p={p} size={size} />
        <Marks p={p} size={size} />
        <RowFace
          hideBorder
          image={picture(p.image)}
          title={p.title}
          subtitle={p.description}
          status={p.state.status}
          gameType={p.type}
          authLevel={p.authLevel}
          loggedIn={p.loggedIn}
          action={quiz ? undefined : <ButtonFace type="play" text="Spelen" />}
        />
        <Information p={p}>
          {quiz ? <ButtonFace type="play" size="large" text="Test je kennis" /> : null}
        </Information>
      </ColumnFrame>
    );
  }
  return (
    <ColumnFrame p={p} size={size} name={[p.description, ...cornerMarks(p)]}>
      <Cover p={p} size={size} />
      <Marks p={p} size={size} />
      {quiz ? <QuizBadge size={size} /> : null}
      <TextBlock p={p} size={size} second={p.description} />
    </ColumnFrame>
  );
}

const RowFrame = styled.TouchableOpacity<{ $recentlyPlayed?: boolean }>`
  width: 48%;
  height: 80px;
  flex-direction: row;
  justify-content: flex-start;
  align-items: center;
  background-color: ${({ theme, $recentlyPlayed }) =>
    $recentlyPlayed ? theme.colors.recentlyPlayedTileBackground : theme.colors.tileBackground};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.tileLines};
  padding: ${({ theme }) => theme.sizes.gutter / 2}px;
`;

const RowText = styled.View`
  margin-left: ${({ theme }) => theme.sizes.gutter / 2}px;
`;

const RowTitle = styled.Text`
  font-size: 16px;
  color: ${({ theme }) => theme.colors.primaryText};
  font-family: ${({ theme }) => theme.fonts.primary};
`;

const RowSubtitle = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.secondaryText};
  font-family: ${({ theme }) => theme.fonts.secondary};
`;

const fill = { flex: 1 };

function RowTile({
  p,
  size,
  gameType,
  second,
  squarePicture = false,
}: {
  p: TileProps;
  size: TileSize;
  gameType?: string;
  second?: string;
  /** Only the live-quiz tile draws its picture square; every other type but puzzles is round. */
  squarePicture?: boolean;
}) {
  const { premium, brand } = p.theme;
  const logo =
    p.authLevel === AuthLevelTypes.SUBSCRIBED && premium.type === 'secondary'
      ? premiumLogoOf(brand)
      : undefined;
  const box = premium.logoSize[size === 'small' ? 'small' : 'large'];
  return (
    <RowFrame
      testID={testIdOf(p)}
      accessibilityRole="button"
      accessibilityLabel={cardName([
        p.title,
        second,
        logo ? MARK_NAMES.premium : undefined,
        ...gameStatusMarks({ ...p, gameType, status: p.state.status, inRow: true }),
      ])}
      activeOpacity={0.7}
      onPress={p.onPress}
      $recentlyPlayed={p.recentlyPlayed}
    >
      {logo ? (
        <Image
          testID="UI.Tile.premium"
          source={logo}
          resizeMode="contain"
          style={{ position: 'absolute', top: 0, right: 0, ...box }}
        />
      ) : null}
      <GameStatus
        inRow
        image={picture(p.image)}
        status={p.state.status}
        size={size}
        gameType={gameType}
        roundImage={gameType !== GameTypes.puzzle && !squarePicture}
        authLevel={p.authLevel}
        loggedIn={p.loggedIn}
        recentlyPlayed={p.recentlyPlayed}
      />
      <RowText style={fill}>
        <RowTitle testID="UI.Tile.rowTitle" numberOfLines={1}>
          {cutTitle(p.title)}
        </RowTitle>
        {second !== undefined ? (
          <RowSubtitle testID="UI.Tile.rowSubtitle" numberOfLines={1}>
            {second}
          </RowSubtitle>
        ) : null}
      </RowText>
    </RowFrame>
  );
}

function LiveQuizTile(p: TileProps) {
  const size = sizeOf(p.size);
  if (p.direction === 'row')
    return <RowTile p={p} size={size} gameType={GameTypes.app} second={p.genre} squarePicture />;
  const starting = !!GameHelper.resolveCountdownStartingIn(p.timer ?? undefined, 15);
  if (size === 'large') {
    return (
      <ColumnFrame
        p={p}
        size={size}
        custom
        name={[starting && 'LIVE QUIZ', ...cornerMarks(p), p.information]}
      >
        <Cover p={p} size={size}>
          {starting ? (
            <Absolute position="topLeft">
              <Badge text="LIVE QUIZ" backgroundColor="rgba(0, 0, 0, 0.6)" notification />
            </Absolute>
          ) : null}
        </Cover>
        <Marks p={p} size={size} />
        {p.timer ? (
          <FlipTimer
            size="large"
            timer={p.timer}
            timerEndsAt={p.timerEndsAt}
            isStarting={starting}
          />
        ) : null}
        <Information p={p}>
          <ButtonFace
            type="play"
            size="large"
            text={p.loggedIn ? 'Spelen' : 'Inloggen of registreren'}
          />
        </Information>
      </ColumnFrame>
    );
  }
  const second = p.recentlyPlayed ? (
    p.genre
  ) : p.timer ? (
    <FlipTimer
      size="small"
      timer={p.timer}
      timerEndsAt={p.timerEndsAt}
      genre={p.genre}
      isStarting={starting}
    />
  ) : (
    ''
  );
  // The genre is said where the second line shows it: not while that line counts the hours down,
  // nor where it is empty.
  const genreShown = p.recentlyPlayed || (!!p.timer && !withinADay(p.timerEndsAt));
  return (
    <ColumnFrame p={p} size={size} custom name={[genreShown && p.genre, ...cornerMarks(p)]}>
      <Cover p={p} size={size} />
      <Marks p={p} size={size} />
      <QuizBadge size={size} />
      <TextBlock p={p} size={size} second={second} />
    </ColumnFrame>
  );
}

// Tiles drawn their own way, by the content origin of the game.
const customTiles: Record<string, (props: TileProps) => ReactElement> = { davudazud: LiveQuizTile };

function TileView(p: TileProps) {
  if (p.origin && Object.prototype.hasOwnProperty.call(customTiles, p.origin)) {
    const Custom = customTiles[p.origin];
    return <Custom {...p} />;
  }
  const size = sizeOf(p.size);
  if (p.direction === 'row') {
    return (
      <RowTile
        p={p}
        size={size}
        gameType={p.type}
        second={p.type === GameTypes.game ? undefined : p.description}
      />
    );
  }
  switch (p.type) {
    case GameTypes.puzzle:
      return <PuzzleTile p={p} size={size} />;
    case GameTypes.quiz:
      return <CoverTile p={p} size={size} quiz />;
    case GameTypes.game:
    case GameTypes.app:
      return <CoverTile p={p} size={size} quiz={false} />;
    default:
      return null;
  }
}

export const Tile = withTheme(TileView);
