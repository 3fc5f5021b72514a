import React, { useState, type ReactElement, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import styled from 'styled-components/native';
import { GameTypes } from '../../core/enums';
import { noteModalOpener } from '@/shell/views/focusReturn';
import type { GameRecord, UserGameEvents } from '../../core/repositories/gameRecords';
import { GameHelper } from '../../core/smallHelpers';
import * as Animatable from 'react-native-animatable';
import { Images } from '../assets/Images';
import { ButtonFace } from '../text/Button';
import { readableColour, readableOnEach, VISIBLE_CONTRAST } from '@/shell/theme/contrast';
import { useKitTheme, withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import { Row } from './Row';
import { Tile } from './Tile';

export type GridLayout =
  'largeTwoThumbs' | 'largeThreeThumbs' | 'singleLargeThumbs' | 'smallGrid' | 'rowList';

export type PressedGame = GameRecord & {
  luPositionInComponent: number;
  luComponentPosition?: number;
};

export interface GridProps {
  items?: GameRecord[];
  gridType?: GridLayout | (string & {});
  onPress?: (game: PressedGame) => void;
  userGameEvents: UserGameEvents;
  isSubscribed?: boolean;
  loggedIn?: boolean;
  luComponentPosition?: number;
  firstItemInGrid?: boolean;
  isDeeplinked?: boolean;
  parseTopScore: (ms: number) => string;
  renderTooltip?: (element: ReactElement) => ReactElement;
  tooltipVisible?: boolean;
  isTablet?: boolean;
  theme: KitTheme;
}

export function resolveGameState(game: GameRecord, events: UserGameEvents, isSubscribed?: boolean) {
  const entry = Object.prototype.hasOwnProperty.call(events, String(game.id))
    ? events[String(game.id)]
    : undefined;
  const status = entry ? entry.status : game.status;
  const allowedToPlay = isSubscribed ? true : entry ? entry.allowedToPlay : game.allowedToPlay;
  return { status, allowedToPlay };
}

export function getCoverImage(game: GameRecord, isTablet?: boolean): string {
  const poster = game.img || undefined;
  if (isTablet && poster?.base_url) {
    return `${poster.base_url}?max-w=1000&auto=${poster.params?.auto ?? ''}`;
  }
  return game.imgUrl;
}

/** Fades its content in (upwards when asked); still when the theme switches animations off. */
export function FadeIn({
  duration,
  upwards,
  style,
  children,
}: {
  duration: number;
  upwards?: boolean;
  style?: object;
  children: ReactNode;
}) {
  const { animations } = useKitTheme();
  // A settled fade lets go of its style: a transform left behind would hold a tile's hint (which
  // is drawn in a window-wide layer) inside this box, under the tiles that follow.
  const [settled, setSettled] = useState(false);
  if (!animations.enabled) return <View style={style}>{children}</View>;
  return (
    <Animatable.View
      animation={settled ? undefined : upwards ? 'fadeInUp' : 'fadeIn'}
      duration={duration}
      delay={25}
      useNativeDriver
      onAnimationEnd={() => setSettled(true)}
      style={style}
    >
      {children}
    </Animatable.View>
  );
}

const aboveFollowing = { zIndex: 1 };

const Inset = styled.View<{ $bleed?: boolean }>`
  margin-horizontal: 10px;
  ${({ $bleed }) => ($bleed ? 'margin-vertical: -10px;' : '')}
`;

const TileWrap = styled.View<{ $spread?: boolean }>`
  flex-direction: row;
  flex-wrap: wrap;
  margin-horizontal: 10px;
  ${({ $spread }) => ($spread ? 'align-items: center; justify-content: space-between;' : '')}
`;

const ShowMore = styled.TouchableOpacity`
  height: 60px;
  margin-top: 10px;
  padding-top: 20px;
  align-items: center;
  background-color: transparent;
`;

const ShowMoreRule = styled.View`
  position: absolute;
  top: 15px;
  left: 15px;
  right: 15px;
  height: 1px;
  background-color: ${({ theme }) => theme.colors.borderLine};
`;

const ShowMoreDisc = styled.View`
  position: absolute;
  top: 0;
  width: 30px;
  height: 30px;
  border-radius: 15px;
  background-color: ${({ theme }) => theme.colors.primaryBackground};
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.borderLine};
  align-items: center;
  justify-content: center;
`;

// The link's colour, where it would not read on the page or a section, in its nearest shade that
// does: the caption at 4.5:1, the chevron on its disc at 3:1.
const ShowMoreChevron = styled.Image`
  width: 15px;
  height: 15px;
  tint-color: ${({ theme }) =>
    readableColour(theme.colors.showMore, theme.colors.primaryBackground, VISIBLE_CONTRAST)};
`;

const ShowMoreCaption = styled.Text`
  font-size: 13px;
  color: ${({ theme }) =>
    readableOnEach(theme.colors.showMore, [
      theme.colors.primaryBackground,
      theme.colors.sectionBackground,
    ])};
  font-family: ${({ theme }) => theme.fonts.secondary};
  text-align: center;
  margin-top: 15px;
`;

const LAYOUT_STEP: Record<string, { visible: (s: number, n: number) => boolean; step: number }> = {
  largeTwoThumbs: { visible: (s, n) => s + 1 < n, step: 4 },
  largeThreeThumbs: { visible: (s, n) => s + 3 < n, step: 3 },
  singleLargeThumbs: { visible: (s, n) => s + 1 < n, step: 4 },
  smallGrid: { visible: (s, n) => s + 1 < n, step: 4 },
};

function GridView(props: GridProps) {
  const { items = [], gridType, userGameEvents, isSubscribed, loggedIn } = props;
  const [shown, setShown] = useState(2);
  const n = items.length;

  // A press may open a wall or the player over the list; the reader comes back to the tile.
  const press = (game: GameRecord, index: number) => (event?: GestureResponderEvent) => {
    noteModalOpener(event?.currentTarget);
    props.onPress?.({
      ...game,
      luPositionInComponent: index + 1,
      luComponentPosition: props.luComponentPosition,
    });
  };
  const tile = (game: GameRecord, index: number, size: string, extra: object = {}) => (
    <Tile
      key={game.id}
      type={game.gameType}
      gameType={game.gameType}
      image={game.thumbImg ? game.thumbImg.base_url : undefined}
      coverImage={getCoverImage(game, props.isTablet)}
      title={game.title}
      description={game.subTitle}
      information={game.description}
      state={resolveGameState(game, userGameEvents, isSubscribed)}
      authLevel={game.authLevel}
      loggedIn={loggedIn}
      origin={game.origin}
      timer={GameHelper.resolveCountdownTimer(game.timerEndsAt)}
      timerEndsAt={game.timerEndsAt}
      topScore={game.topScore}
      parsedTopScore={game.topScore ? props.parseTopScore(game.topScore) : undefined}
      genre={game.genre ? game.genre.key : undefined}
      size={size}
      onPress={press(game, index)}
      {...extra}
    />
  );
  const row = (game: GameRecord, index: number, list: boolean) => {
    const puzzle = game.gameType === GameTypes.puzzle;
    const state = resolveGameState(game, userGameEvents, isSubscribed);
    return (
      <Row
        key={game.id}
        rowList
        roundImage={list ? !puzzle : undefined}
        image={
          game.gameType === GameTypes.quiz && !list
            ? Images.icons.quizzes
            : game.thumbImg && game.thumbImg.base_url
              ? { uri: game.thumbImg.base_url }
              : undefined
        }
        coverImage={list ? { uri: getCoverImage(game, props.isTablet) } : undefined}
        title={game.title}
        subtitle={!list || puzzle ? game.subTitle : undefined}
        description={list && !puzzle ? game.description : undefined}
        status={state.status}
        gameType={game.gameType}
        authLevel={game.authLevel}
        loggedIn={loggedIn}
        origin={game.origin}
        timer={GameHelper.resolveCountdownTimer(game.timerEndsAt)}
        timerEndsAt={game.timerEndsAt}
        topScore={game.topScore}
        parsedTopScore={game.topScore ? props.parseTopScore(game.topScore) : undefined}
        genre={game.genre ? game.genre.key : undefined}
        isDeeplinked={list ? props.isDeeplinked : undefined}
        renderTooltip={list ? props.renderTooltip : undefined}
        tooltipVisible={list ? props.tooltipVisible : undefined}
        firstItem={list && index === 0 ? props.firstItemInGrid : undefined}
        onPress={press(game, index)}
        action={<ButtonFace type="play" size="small" text="Spelen" />}
      />
    );
  };

  const first = items[0];
  // The lead tile's hint bubble hangs over the tiles below it, so the lead tile is drawn above them.
  const firstTile = (extra: Record<string, unknown> = {}) =>
    first ? (
      <Inset testID="UI.Grid.lead" style={extra.renderTooltip ? aboveFollowing : undefined}>
        {tile(first, 0, 'large', extra)}
      </Inset>
    ) : null;
  let body: ReactNode = null;
  switch (gridType) {
    case 'largeTwoThumbs':
      body = (
        <>
          {firstTile({
            firstItem: props.firstItemInGrid,
            isDeeplinked: props.isDeeplinked,
            renderTooltip: props.renderTooltip,
            tooltipVisible: props.tooltipVisible,
          })}
          <TileWrap $spread>
            {items.slice(1, shown + 1).map((game, i) =>
              i < 2 ? (
                tile(game, i + 1, 'medium')
              ) : (
                <FadeIn key={game.id} duration={350} style={{ width: '46%' }}>
                  {tile(game, i + 1, 'medium', { width: 100 })}
                </FadeIn>
              ),
            )}
          </TileWrap>
        </>
      );
      break;
    case 'largeThreeThumbs':
      body = (
        <>
          {firstTile()}
          <TileWrap>
            {items.slice(1, shown + 2).map((game, i) => {
              const margin = i % 3 !== 2;
              return i < 3 ? (
                tile(game, i + 1, 'small', { addMarginRight: margin })
              ) : (
                <FadeIn
                  key={game.id}
                  duration={350}
                  style={{ width: '30%', marginTop: 20, marginRight: margin ? '5%' : 0 }}
                >
                  {tile(game, i + 1, 'small', { width: 100, addMarginRight: margin })}
                </FadeIn>
              );
            })}
          </TileWrap>
        </>
      );
      break;
    case 'singleLargeThumbs':
      body = (
        <>
          {firstTile()}
          <Inset>{items.slice(1, shown).map((game, i) => tile(game, i + 1, 'large'))}</Inset>
        </>
      );
      break;
    case 'smallGrid':
      body = (
        <Inset>
          {items.slice(0, shown + 1).map((game, i) =>
            i < 3 ? (
              row(game, i, false)
            ) : (
              <FadeIn key={game.id} duration={350} style={{ width: '100%' }}>
                {row(game, i, false)}
              </FadeIn>
            ),
          )}
        </Inset>
      );
      break;
    case 'rowList':
      body = <Inset $bleed>{items.slice(0, 5).map((game, i) => row(game, i, true))}</Inset>;
      break;
    default:
      body = null;
  }
  const paging =
    gridType && Object.hasOwn(LAYOUT_STEP, gridType) ? LAYOUT_STEP[gridType] : undefined;
  return (
    <FadeIn duration={750} upwards style={{ margin: 10 }}>
      {body}
      {paging && paging.visible(shown, n) ? (
        <ShowMore
          accessibilityRole="button"
          accessibilityLabel="Toon meer"
          activeOpacity={0.5}
          onPress={() => setShown((s) => s + paging.step)}
        >
          <ShowMoreRule />
          <ShowMoreDisc>
            <ShowMoreChevron source={Images.icons.downChevron} />
          </ShowMoreDisc>
          <ShowMoreCaption>Toon meer</ShowMoreCaption>
        </ShowMore>
      ) : null}
    </FadeIn>
  );
}

export const Grid = withTheme(GridView);
