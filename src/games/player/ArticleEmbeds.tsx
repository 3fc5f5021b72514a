/**
 * The games in articles: a banner that leads to the game in the fun world, and an inline player
 * that plays the game in a bordered web view behind its teaser, with an end card.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import {
  Banner,
  Button,
  EmbedEndCard,
  EmbedError,
  EmbedPlaceholder,
  Images,
  InViewPort,
  Themes,
} from '@/media/components';
import { Repository, type GameRecord } from '@/media/core';
import { trackEmbedInViewPort, trackEmbedLoaded, trackOnClick } from '../package/analytics';
import { useGamesContext, type GamesContext } from '../package/context';
import { resolveTheme } from '../package/frame';
import { createHomeDeeplink } from '../package/links';
import { GamesPlayer } from './GamesPlayer';

// Measured once, when the package loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * The tallest page an article embeds, in window heights. A game sized for an article is at most a
 * few screens tall; a page asking for more (by fault or by design) would push the rest of the
 * article out of reach and make the web view draw a surface thousands of screens high.
 */
const MAX_EMBED_SCREENS = 5;
/**
 * Computed once on load, like the width: with a window 800 points high the bound is 4000, and a
 * later rotation does not change it.
 */
const MAX_EMBED_HEIGHT = MAX_EMBED_SCREENS * Dimensions.get('window').height;

/** A height the page may set: positive, finite and within the bound. */
const isEmbedHeight = (height: unknown): height is number =>
  typeof height === 'number' && Number.isFinite(height) && height > 0 && height <= MAX_EMBED_HEIGHT;
/**
 * Analytics fields shared by both embeds. They are spread before the game record, so a field of
 * the same name in the record would win.
 */
const EMBED = { luPageType: 'inline-embed', luComponentType: 'link-embed' };

/**
 * Looked up by game type with an own-property check; a type that is not listed gets no background
 * image.
 */
const typeBackgrounds: Record<string, unknown> = {
  game: Images.bg.gameCollection,
  quiz: Images.bg.quizCollection,
  puzzle: Images.bg.puzzleCollection,
  app: Images.bg.appCollection,
};

/**
 * Teasers by the game's type identifier. An identifier without an entry makes the inline embed
 * fall back to the banner, so adding an entry here is what turns a puzzle type into an inline
 * game.
 */
export const inlineEmbedPlaceholders: Record<
  string,
  { buttonText?: string; text?: string; image?: unknown }
> = {
  tectonic_klein: {
    buttonText: 'PUZZEL STARTEN',
    text: 'Gemiddelde oplostijd: 33,2 seconden',
    image: Images.bg.miniTectonic,
  },
  sudoku_klein: {
    buttonText: 'PUZZEL STARTEN',
    text: 'Gemiddelde oplostijd: 29,9 seconden',
    image: Images.bg.miniSudoku,
  },
  woordzoeker_klein: {
    buttonText: 'PUZZEL STARTEN',
    text: 'Gemiddelde oplostijd: 31,7 seconden',
    image: Images.bg.miniWordfinder,
  },
  quiz: {},
};

/**
 * A puzzle swaps its two texts: with title "Dagpuzzel" and subtitle "Sudoku" the banner is headed
 * "Sudoku" with "Dagpuzzel" beneath. A plain game shows no subtitle, and types without a case
 * share the default.
 */
function bannerFields(game: GameRecord) {
  switch (game.gameType) {
    case 'game':
      return { title: game.title, subtitle: undefined, buttonText: 'Start de game' };
    case 'puzzle':
      return { title: game.subTitle, subtitle: game.title, buttonText: 'Start de puzzel' };
    case 'quiz':
      return { title: game.title, subtitle: game.subTitle, buttonText: 'Start de quiz' };
    default:
      return { title: game.title, subtitle: game.subTitle, buttonText: 'Speel nu mee' };
  }
}

/**
 * Navigation is left to the host: without an embed configuration or its `onPress`, nothing
 * happens.
 */
function goToFun(context: GamesContext) {
  const { embed } = context.config;
  embed?.onPress?.({ url: createHomeDeeplink(embed.baseUrl, embed.namespace) });
}

/**
 * The second check is for null, whose `typeof` is also `object`; a thumbnail in another form gives
 * no image.
 */
const thumbOf = (game: GameRecord) =>
  typeof game.thumbImg === 'object' && game.thumbImg ? game.thumbImg.src : undefined;

/**
 * Loads the game by id and shows an empty pressable box while waiting, then the banner, or the
 * error card. An answer without a record counts as a failure too, because the card is chosen
 * unless both `loaded` and `game` hold.
 */
export function StaticEmbed({ id }: { id: number | string }) {
  const context = useGamesContext();
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<boolean | undefined>();
  const [game, setGame] = useState<GameRecord | undefined>();
  const { config } = context;

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on unmount or when the id
    // changes, so a late answer for the previous id can neither replace the newer game nor be
    // tracked as loaded.
    let live = true;
    Repository(config)
      .game.get(id)
      .then(
        (record) => {
          if (!live) return;
          setGame(record);
          setLoading(false);
          setLoaded(true);
          trackEmbedLoaded(context, { ...EMBED, ...record });
        },
        () => {
          if (!live) return;
          setLoading(false);
          setLoaded(false);
        },
      );
    return () => {
      live = false;
    };
    // One fetch per mounted game id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const goToGame = () => {
    // The click is tracked before the path is examined, so it counts even when the game has no
    // page to lead to.
    trackOnClick(context, { ...EMBED, luDestination: 'game-detail', ...game });
    const path = game?.socialData?.path;
    if (typeof path === 'string' && path) config.embed?.onPress?.({ url: path });
  };

  // The card of a game that could not be loaded holds its own button: the box is no control then.
  if (!loading && !(loaded && game)) {
    return (
      <View style={styles.staticBox} testID="FUN.StaticEmbed">
        <EmbedError horizontal buttonWidth={WINDOW_WIDTH - 60} onPress={() => goToFun(context)} />
      </View>
    );
  }
  // Otherwise the whole box is the one control; the banner inside is drawn as its face.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={game?.title || 'Spel'}
      onPress={goToGame}
      style={styles.staticBox}
      testID="FUN.StaticEmbed"
    >
      {game ? (
        <InViewPort onVisibilityChange={() => trackEmbedInViewPort(context, { ...EMBED, ...game })}>
          <Banner
            {...bannerFields(game)}
            thumbImage={thumbOf(game)}
            backgroundImage={
              (Object.hasOwn(typeBackgrounds, game.gameType ?? '')
                ? typeBackgrounds[game.gameType ?? '']
                : undefined) as never
            }
            brand={config.brand}
          />
        </InViewPort>
      ) : null}
    </Pressable>
  );
}

/**
 * The state stays undefined until the load ends, then becomes `error`, `started` for a quiz or
 * `placeholder` for other types. Pressing the teaser of a published game leads to `started`, a
 * completion message to `completed`, and closing the end card back to `started`.
 */
type EmbedState = 'placeholder' | 'started' | 'completed' | 'error';

/**
 * Plays the game within the article. Loading and `embedState` decide which single view is
 * returned, while the game and the web view's height live here, so they survive the switch between
 * player and end card.
 */
export function InlinePlayerEmbed({ id }: { id: number | string }) {
  const context = useGamesContext();
  const { config } = context;
  const theme = resolveTheme(context, Themes);
  const [loading, setLoading] = useState(true);
  const [game, setGame] = useState<GameRecord | undefined>();
  const [embedState, setEmbedState] = useState<EmbedState | undefined>();
  // The player starts as high as the window is wide, for instance 360 on a 360-point window, until
  // the page reports a usable height.
  const [webViewHeight, setWebViewHeight] = useState(WINDOW_WIDTH);

  useEffect(() => {
    let live = true;
    Repository(config)
      .game.get(id)
      .then(
        (record) => {
          if (!live) return;
          setLoading(false);
          // A load can succeed without giving a record; it ends in the same card as a rejected
          // one.
          if (!record) {
            setEmbedState('error');
            return;
          }
          setGame(record);
          setEmbedState(record.gameType === 'quiz' ? 'started' : 'placeholder');
          trackEmbedLoaded(context, { ...EMBED, ...record });
        },
        () => {
          if (!live) return;
          setLoading(false);
          setEmbedState('error');
        },
      );
    return () => {
      live = false;
    };
    // One fetch per mounted game id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const onClickMorePuzzles = () => goToFun(context);
  const onClickEmbed = () => {
    // The status is checked at the press, not at load: a game that is not published still shows
    // its teaser, but the press leads to the games home and the state stays `placeholder`.
    if (game?.publicationStatus === 'published') {
      setEmbedState('started');
      trackOnClick(context, {
        luPageType: 'inline-embed',
        luComponentType: 'inline-embed',
        luDestination: 'game-detail',
        ...game,
      });
    } else onClickMorePuzzles();
  };

  // Receives what the game page posts. Text that is not JSON is dropped in the catch, and valid
  // JSON that is not an object, such as `5` or `null`, by the check after parsing, so later lines
  // can read fields freely.
  const onMessage = (event: WebViewMessageEvent) => {
    let message: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(event.nativeEvent.data);
      if (!parsed || typeof parsed !== 'object') return;
      // The embed's own `gameId` and `game` come after the spread, so fields of those names sent
      // by the page cannot replace them.
      message = { ...(parsed as Record<string, unknown>), gameId: game?.id, game };
    } catch {
      return;
    }
    // A quiz stays on screen after completion; the other types give way to the end card.
    if (message.action === 'GAMECOMPLETED' && game?.gameType !== 'quiz') setEmbedState('completed');
    // Any other height keeps the last one.
    if (message.action === 'GAMERESIZE' && isEmbedHeight(message.height)) {
      setWebViewHeight(message.height);
    }
  };

  // Common box for the spinner, player, end card and error card. Its 15 points of padding on each
  // side are why the contents are drawn at the window's width less 30.
  const frame = (child: React.ReactNode) => (
    <View style={[styles.frame, { width: WINDOW_WIDTH }]} testID="FUN.InlinePlayerEmbed">
      {child}
    </View>
  );

  if (loading) return frame(<ActivityIndicator size="large" color="black" />);
  if (embedState === 'placeholder' && game) {
    const key = game.gameType === 'quiz' ? 'quiz' : (game.gameTypeIdentifier ?? '');
    // The own-property check keeps an identifier from the server, such as `constructor`, from
    // picking up a member inherited from the object prototype.
    const teaser = Object.prototype.hasOwnProperty.call(inlineEmbedPlaceholders, key)
      ? inlineEmbedPlaceholders[key]
      : undefined;
    // The banner receives only the id and loads the game itself. It is returned outside the frame
    // because it has its own margins.
    if (!teaser) return <StaticEmbed id={id} />;
    return (
      <InViewPort onVisibilityChange={() => trackEmbedInViewPort(context, { ...EMBED, ...game })}>
        <EmbedPlaceholder
          backgroundImage={teaser.image as never}
          buttonText={teaser.buttonText}
          text={teaser.text}
          onPress={onClickEmbed}
        />
      </InViewPort>
    );
  }
  // The page's messages come back through `onMessage` and set the height passed in here, so the
  // player grows or shrinks with its content. The start screen is enabled for a quiz alone, since
  // other games have already had the teaser as theirs.
  if (embedState === 'started' && game) {
    return frame(
      <View
        style={[
          styles.player,
          {
            width: WINDOW_WIDTH - 30,
            borderColor: theme?.colors.mediumGrey,
            borderRadius: theme?.sizes.borderRadius,
          },
        ]}
      >
        <GamesPlayer
          game={game}
          onMessage={onMessage}
          height={webViewHeight}
          startScreenEnabled={game.gameType === 'quiz'}
        />
      </View>,
    );
  }
  // The player is no longer rendered under the card, so closing the card mounts it anew instead of
  // resuming the finished game.
  if (embedState === 'completed') {
    // The card takes the game's place, at the height the game had.
    return frame(
      <View style={{ width: WINDOW_WIDTH - 30, height: webViewHeight }}>
        <EmbedEndCard
          image={Images.embeds.thumbsUp}
          imageWidth={134}
          imageHeight={134}
          title="GOED GEDAAN!"
          onClose={() => setEmbedState('started')}
          button={
            <Button
              type="primary"
              size="large"
              text="MEER PUZZELS"
              backgroundColor="white"
              color={theme?.colors.green}
              width={WINDOW_WIDTH - 60}
              onPress={onClickMorePuzzles}
            />
          }
        />
      </View>,
    );
  }
  // What remains after the cases above is the `error` state; its button leads to the games home.
  return frame(<EmbedError buttonWidth={WINDOW_WIDTH - 60} onPress={onClickMorePuzzles} />);
}

/**
 * `overflow: 'hidden'` clips the web view to the rounded border. The fixed height of the static
 * box reserves the banner's room while the game is still loading, so the article does not shift
 * when it arrives.
 */
const styles = StyleSheet.create({
  staticBox: { height: 165, marginHorizontal: 15 },
  frame: { alignSelf: 'center', alignItems: 'center', paddingHorizontal: 15 },
  player: { borderWidth: 1, overflow: 'hidden' },
});
