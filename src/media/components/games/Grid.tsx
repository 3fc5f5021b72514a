import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { GameTypes } from '../../core/enums';
import type { GameRecord, UserGameEvents } from '../../core/repositories/gameRecords';
import { GameHelper } from '../../core/smallHelpers';
import * as Animatable from 'react-native-animatable';
import { Images } from '../assets/Images';
import { Button } from '../text/Button';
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
  if (!animations.enabled) return <View style={style}>{children}</View>;
  return (
    <Animatable.View
      animation={upwards ? 'fadeInUp' : 'fadeIn'}
      duration={duration}
      delay={25}
      useNativeDriver
      style={style}
    >
      {children}
    </Animatable.View>
  );
}

const LAYOUT_STEP: Record<string, { visible: (s: number, n: number) => boolean; step: number }> = {
  largeTwoThumbs: { visible: (s, n) => s + 1 < n, step: 4 },
  largeThreeThumbs: { visible: (s, n) => s + 3 < n, step: 3 },
  singleLargeThumbs: { visible: (s, n) => s + 1 < n, step: 4 },
  smallGrid: { visible: (s, n) => s + 1 < n, step: 4 },
};

function GridView(props: GridProps) {
  const { items = [], gridType, userGameEvents, isSubscribed, loggedIn, theme } = props;
  const { colors, fonts } = theme;
  const [shown, setShown] = useState(2);
  const n = items.length;

  const press = (game: GameRecord, index: number) => () =>
    props.onPress?.({
      ...game,
      luPositionInComponent: index + 1,
      luComponentPosition: props.luComponentPosition,
    });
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
        action={<Button type="play" size="small" text="Spelen" onPress={press(game, index)} />}
      />
    );
  };

  const first = items[0];
  const firstTile = (extra: object = {}) =>
    first ? <View style={{ marginHorizontal: 10 }}>{tile(first, 0, 'large', extra)}</View> : null;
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
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginHorizontal: 10,
            }}
          >
            {items.slice(1, shown + 1).map((game, i) =>
              i < 2 ? (
                tile(game, i + 1, 'medium')
              ) : (
                <FadeIn key={game.id} duration={350} style={{ width: '46%' }}>
                  {tile(game, i + 1, 'medium', { width: 100 })}
                </FadeIn>
              ),
            )}
          </View>
        </>
      );
      break;
    case 'largeThreeThumbs':
      body = (
        <>
          {firstTile()}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10 }}>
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
          </View>
        </>
      );
      break;
    case 'singleLargeThumbs':
      body = (
        <>
          {firstTile()}
          <View style={{ marginHorizontal: 10 }}>
            {items.slice(1, shown).map((game, i) => tile(game, i + 1, 'large'))}
          </View>
        </>
      );
      break;
    case 'smallGrid':
      body = (
        <View style={{ marginHorizontal: 10 }}>
          {items.slice(0, shown + 1).map((game, i) =>
            i < 3 ? (
              row(game, i, false)
            ) : (
              <FadeIn key={game.id} duration={350} style={{ width: '100%' }}>
                {row(game, i, false)}
              </FadeIn>
            ),
          )}
        </View>
      );
      break;
    case 'rowList':
      body = (
        <View style={{ marginHorizontal: 10, marginVertical: -10 }}>
          {items.slice(0, 5).map((game, i) => row(game, i, true))}
        </View>
      );
      break;
    default:
      body = null;
  }
  const paging = gridType ? LAYOUT_STEP[gridType] : undefined;
  return (
    <FadeIn duration={750} upwards style={{ margin: 10 }}>
      {body}
      {paging && paging.visible(shown, n) ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Toon meer"
          activeOpacity={0.5}
          onPress={() => setShown((s) => s + paging.step)}
          style={{
            height: 60,
            marginTop: 10,
            paddingTop: 20,
            alignItems: 'center',
            backgroundColor: 'transparent',
          }}
        >
          <View
            style={{
              position: 'absolute',
              top: 15,
              left: 15,
              right: 15,
              height: 1,
              backgroundColor: colors.borderLine,
            }}
          />
          <View
            style={{
              position: 'absolute',
              top: 0,
              width: 30,
              height: 30,
              borderRadius: 15,
              backgroundColor: colors.primaryBackground,
              borderWidth: 1,
              borderColor: colors.borderLine,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image
              source={Images.icons.downChevron}
              style={{ width: 15, height: 15, tintColor: colors.showMore }}
            />
          </View>
          <Text
            style={{
              fontSize: 13,
              color: colors.showMore,
              fontFamily: fonts.secondary,
              textAlign: 'center',
              marginTop: 15,
            }}
          >
            Toon meer
          </Text>
        </TouchableOpacity>
      ) : null}
    </FadeIn>
  );
}

export const Grid = withTheme(GridView);
