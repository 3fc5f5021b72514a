/**
 * The game player: a web game full screen with its player bar or floating console, the timer of
 * ranked puzzles, the advertisement breaks, the page's messages and every modal of a game.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  AppState,
  KeyboardAvoidingView,
  Linking,
  Modal,
  Platform,
  Share,
  StyleSheet,
  View,
} from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import {
  GameWarning,
  Header,
  SafeAreaBottomView,
  Themes,
  Tooltip,
  Typography,
  type TooltipRaised,
} from '@/media/components';
import {
  GameHelper,
  Helpers,
  useFocusReturn,
  useScreenFocusTarget,
  type GameRecord,
} from '@/media/core';
import {
  fetchGame,
  getConsolePosition,
  postEventGameCompleted,
  selectGame,
  setGameToStarted,
  type GameWithLinkParams,
} from '../package/actions';
import {
  trackGoToArticle,
  trackInGame,
  trackOnPlayerLoaded,
  trackOnShare,
  trackRanking,
} from '../package/analytics';
import { useGamesContext, type GamesContext } from '../package/context';
import { resolveTheme, toggleModal, type ModalToggle } from '../package/frame';
import { isWebAddress } from '../package/links';
import { PrizePuzzleForm } from '../package/PrizePuzzleForm';
import { GamesStorage, StorageKeys } from '../package/storage';
import { useLatest, useOneTimeTooltip, type GamesNavigation } from '../screens/browse';
import { GamesModal } from '../screens/GamesModal';
import { GameLoader, type AdOutcome } from './GameLoader';
import { GamesPlayer, type GameWebView } from './GamesPlayer';
import { GameExpandMenu, GameInfo, PushNotificationInfo } from './PlayerSheets';
import { GameRankingInfo, RankingLeaderboard, RankingStart, useLeaderboardLoad } from './Rankings';
import { parseShareTitle } from './share';

/**
 * Both callbacks run from an effect that is set up once, so the pair passed on the first render is
 * the pair that gets called; passing a different onUnmount later has no effect.
 */
export interface PlayerProps {
  navigation: GamesNavigation;
  onMount?: () => void;
  onUnmount?: () => void;
}

/**
 * The tick is both the interval's period and the amount added per tick, so the two stay in step
 * when it changes.
 */
const TIMER_TICK = 1000;
/**
 * The played event reports a fixed secondsPlayed of 10, so this value and that number have to
 * change together.
 */
const PLAYED_INTERVAL = 10000;
const LOADER_REMOVAL_DELAY = 2000;
/**
 * Two hours in milliseconds (2 × 60 × 60 × 1000). From this value on the clock is no longer drawn,
 * though its interval keeps counting.
 */
const TIMER_LIMIT = 7200000;
// The expand menu's share waits for the menu to have gone before the share sheet opens.
const SHARE_AFTER_MENU = 1000;
const RANKING_BUTTON_FLAG = 'rankingButton';
/**
 * Clockwise from the top left. nextCorner walks the list in this order, so reordering it changes
 * the path the console takes.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'];

/**
 * Steps one corner clockwise and wraps at the end: bottomLeft is index 3, (3 + 1) % 4 is 0, which
 * gives topLeft. An undefined or unknown corner has index -1 and also gives topLeft.
 */
export function nextCorner(corner: string | undefined): string {
  const at = CORNERS.indexOf(corner ?? '');
  return at < 0 ? 'topLeft' : CORNERS[(at + 1) % CORNERS.length];
}

/**
 * A puzzle gives "puzzle-detail"; without a game or a type the result is just "-detail".
 */
function pageType(game: GameRecord | undefined) {
  return `${game?.gameType ?? ''}-detail`;
}

/**
 * A game without link parameters, or whose link has no utm_source, falls back to 'none' and so
 * counts as not opened from a push.
 */
function pushOpened(game: GameWithLinkParams | undefined) {
  return (game?.deeplinkParams?.utm_source ?? 'none') === 'lumora';
}

/** The start parameters an app game gets: the device and account ids, and the link's own. */
export function appStartParams(context: GamesContext, game: GameWithLinkParams) {
  // The same userId is set again after the link's parameters are spread in, so a userId in the
  // link cannot replace the account id.
  const base = { appId: context.config.user?.uuid, userId: context.state.user.gigyaId };
  if (!game.deeplinkParams) return base;
  return { ...base, ...game.deeplinkParams, userId: context.state.user.gigyaId };
}

/**
 * The game record comes from the games context, not from props, and may be replaced while the
 * player is open. Loading drives the rest: GamesPlayer mounts once gameShown is true, its load
 * callback sets gameLoaded, and that starts the clock and marks the game as started. After that
 * the page steers the player through onMessage, which completes the game, shares, opens links or
 * starts a rewarded ad whose outcome goes back through returnAdBreak.
 */
export function Player({ navigation, onMount, onUnmount }: PlayerProps) {
  const context = useGamesContext();
  const { state, config } = context;
  const game = state.games.game;
  // Effects and timers set up once would otherwise keep the context of the render that created
  // them. They read this ref when they run instead.
  const latest = useLatest({ context, navigation });
  const theme = resolveTheme(context, Themes);

  const [playerVisible, setPlayerVisible] = useState(false);
  // Every type except 'game' may show at once. A 'game' waits for the mount effect, which shows it
  // if there is no ad, or for the ad loader to report that it is done.
  const [gameShown, setGameShown] = useState(game?.gameType !== 'game');
  const [preGameLoaderShown, setPreGameLoaderShown] = useState(true);
  // Decided once, on the first render, so a record refreshed during play does not swap a running
  // game for the warning. A player opened without a game counts as unpublished.
  const [published] = useState(() => (game ? GameHelper.isPublished(game) : false));
  const [gameLoaded, setGameLoaded] = useState(false);
  const [gameTimerMs, setGameTimerMs] = useState(0);
  const [rewardedLoaderShown, setRewardedLoaderShown] = useState(false);
  // The web view that asked for the current ad break, kept so the outcome is posted back to the
  // page that is waiting for it.
  const adBreakWebView = useRef<GameWebView | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A loader leaves a moment after the game shows; the player may close before it does.
  const loaderRemovals = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each timeout takes itself out of the set when it fires, so the set holds just the removals
  // still pending, which the unmount cleanup cancels.
  const removeLoaderLater = useCallback((remove: () => void) => {
    const pending = loaderRemovals.current;
    const removal = setTimeout(() => {
      pending.delete(removal);
      remove();
    }, LOADER_REMOVAL_DELAY);
    pending.add(removal);
  }, []);
  const tooltip = useOneTimeTooltip(RANKING_BUTTON_FLAG);
  const [ranked] = useState(() => Boolean(game?.topScoreEnabled));
  const leaderboardLoading = useLeaderboardLoad(ranked);
  // Held so that a player closed before it fires opens no share sheet over the wall.
  const pendingShare = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The record is read when the event is sent, so the repeating played event and the closing
  // 'gameended' describe the game as it is then. The spreads go last and in order: a field in
  // extra replaces one of the same name from the record, which in turn replaces the fixed fields
  // above it.
  const inGame = useCallback(
    (action: string, extra: Record<string, unknown> = {}) => {
      const { context: ctx } = latest.current;
      const current = ctx.state.games.game;
      trackInGame(ctx, {
        gamesInGameEventAction: action,
        luPageType: pageType(current),
        embedded: false,
        ...current,
        ...extra,
      });
    },
    [latest],
  );

  // Once the page reports the game completed, the clock stays stopped: a record that comes back
  // later (the leaderboard's or the foreground's refresh) must not set it running again.
  const completed = useRef(false);

  const stopGameTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Clears any running interval first, so two can never add to the same clock. The elapsed time is
  // taken from the record's timeStarted: a game started 90 seconds ago begins at 90000 and shows
  // 91000 after one tick. A missing or unparsable start gives NaN, and the clock then goes on from
  // the value it already had.
  const startGameTimer = useCallback(() => {
    stopGameTimer();
    if (completed.current) return;
    const started = latest.current.context.state.games.game?.score?.timeStarted;
    const since = started ? Date.now() - Date.parse(started) : NaN;
    if (!Number.isNaN(since) && since !== 0) setGameTimerMs(since);
    timer.current = setInterval(() => setGameTimerMs((ms) => ms + TIMER_TICK), TIMER_TICK);
  }, [latest, stopGameTimer]);

  // Mount and unmount, in the order the screen's rules give.
  useEffect(() => {
    const { context: ctx } = latest.current;
    const current = ctx.state.games.game;
    // This and the next line keep the mutable set and the ref object, not their contents at mount.
    // The cleanup therefore sees loader removals and a share that were scheduled long after this
    // effect ran.
    const removals = loaderRemovals.current;
    const share = pendingShare;
    onMount?.();
    // A config without device details counts as a phone. The lock here and its release in the
    // cleanup test the same mount-time record, so they stay paired even if the record is replaced
    // during play.
    const phone = !ctx.config.device?.isTablet;
    const orientation = ctx.config.orientation as
      { lockToLandscape?: () => void; lockToPortrait?: () => void } | undefined;
    if (phone && current?.landscape) orientation?.lockToLandscape?.();
    if (current) void getConsolePosition(ctx, current);
    setPlayerVisible(true);
    inGame('gamestarted', { luPushOpened: pushOpened(current) });
    trackOnPlayerLoaded(ctx, {
      luPageType: pageType(current),
      game_title:
        current?.gameType === 'puzzle'
          ? typeof current.genre === 'object'
            ? current.genre.key
            : ''
          : current?.title,
    });
    // Each event stands for one slice of ten seconds, not a running total: 35 seconds in the
    // player send three events. Counting starts at mount, so time spent on a loader or
    // advertisement is included.
    const interval = setInterval(
      () =>
        inGame('game-played-interval-elapsed', {
          secondsPlayed: 10,
          luPushOpened: pushOpened(current),
        }),
      PLAYED_INTERVAL,
    );
    if (!current?.displayAd) setGameShown(true);
    // The answer arrives later, so the modal and user state are read again at that point. The
    // prompt needs all three conditions: it is due, the fun notifications are not already on (an
    // unknown setting counts as off), and the game asks for it.
    void PushNotificationInfo.shouldShowModal(ctx.config.pushNotifications?.askEveryDays).then(
      (due) => {
        const now = latest.current.context;
        if (
          due &&
          now.state.user.pushNotification?.isFunEnabled !== true &&
          current?.showNotificationPopup
        ) {
          void toggleModal(
            now,
            'TOGGLE_PUSH_NOTIFICATION_INFO',
            !now.state.modals.pushNotificationInfo,
          );
        }
      },
    );
    // The closing event goes out before the timers are cleared. Every timer the player can leave
    // behind is cancelled here: the played interval, the clock, the loader removals and a waiting
    // share. Add any new timer to this list.
    return () => {
      onUnmount?.();
      if (phone && current?.landscape) orientation?.lockToPortrait?.();
      setPlayerVisible(false);
      inGame('gameended');
      clearInterval(interval);
      stopGameTimer();
      removals.forEach(clearTimeout);
      removals.clear();
      clearTimeout(share.current);
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again whenever the record is replaced, which sets the clock back to the new record's
  // start time. Nothing counts until the page has loaded.
  useEffect(() => {
    stopGameTimer();
    if (gameLoaded) startGameTimer();
  }, [game, gameLoaded, startGameTimer, stopGameTimer]);

  // Depends on gameLoaded and not on the record. As gameLoaded never returns to false here,
  // neither a refreshed record nor a page that loads again marks the game as started a second
  // time.
  useEffect(() => {
    const current = latest.current.context.state.games.game;
    if (gameLoaded && current) setGameToStarted(latest.current.context, current);
  }, [gameLoaded, latest]);

  // Intervals may stand still while the app is in the background. Selecting the fetched record on
  // return also reruns the clock effect, which works out the elapsed time afresh from timeStarted.
  // If no record comes back, the present one stays.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      const { context: ctx } = latest.current;
      const id = ctx.state.games.game?.id;
      if (id === undefined) return;
      void fetchGame(ctx, id).then((record) => {
        if (record) selectGame(latest.current.context, record);
      });
    });
    return () => subscription.remove();
  }, [latest]);

  // Builds a handler that flips one modal, based on the flag as it was at this render. With an
  // opened action it also tracks the change: the leaderboard sends 'ranking-leaderboard-showed'
  // when it opens and 'ranking-closed' when it closes.
  const toggle = (type: ModalToggle, flag: keyof typeof state.modals, opened?: string) => () => {
    const visible = Boolean(state.modals[flag]);
    void toggleModal(context, type, !visible);
    if (opened) trackRanking(context, { ...game, action: visible ? 'ranking-closed' : opened });
  };
  const toggleGameInfo = toggle('TOGGLE_GAME_INFO', 'gameInfo');
  const toggleExpandMenu = toggle('TOGGLE_GAME_EXPAND_MENU', 'gameExpandMenu');
  const togglePushInfo = toggle('TOGGLE_PUSH_NOTIFICATION_INFO', 'pushNotificationInfo');
  const togglePrizeForm = toggle('TOGGLE_GAME_PRIZE_PUZZLE_FORM', 'gamePrizePuzzleForm');
  const toggleRankingStart = toggle(
    'TOGGLE_GAME_RANKING_START',
    'gameRankingStart',
    'ranking-start-showed',
  );
  const toggleLeaderboard = toggle(
    'TOGGLE_GAME_RANKING_LEADERBOARD',
    'gameRankingLeaderboard',
    'ranking-leaderboard-showed',
  );
  const toggleRankingInfo = toggle(
    'TOGGLE_GAME_RANKING_INFO',
    'gameRankingInfo',
    'ranking-info-showed',
  );

  // The header and the menu call this without params; a GAMESHARE message passes the page's own
  // fields on to the share title. A title that comes back empty-handed is shared as an empty text,
  // and tracking waits for the sheet to report a share.
  const onShare = async (params?: Record<string, unknown>) => {
    const current = latest.current.context.state.games.game;
    if (!current) return;
    const message = parseShareTitle(current, params);
    try {
      const result = await Share.share({ message: message ?? '' });
      if (result.action === Share.sharedAction)
        trackOnShare(latest.current.context, { ...current });
    } catch {
      // A share sheet that cannot open changes nothing.
    }
  };

  const shareAfterMenu = () => {
    // A second tap within the delay replaces the first, so one share sheet opens instead of two.
    clearTimeout(pendingShare.current);
    pendingShare.current = setTimeout(() => {
      pendingShare.current = undefined;
      void onShare();
    }, SHARE_AFTER_MENU);
  };

  // Tells the page how its ad break ended. Web view messages are plain strings, hence the JSON.
  // Without a web view on record nothing is sent.
  const returnAdBreak = (result: AdOutcome) => {
    adBreakWebView.current?.postMessage(
      JSON.stringify({
        action: 'ADBREAKENDED',
        type: result.completed ? 'reward-granted' : 'reward-rejected',
        payload: null,
      }),
    );
  };

  // Handles what the page inside the web view posts. Text that is not JSON, and actions not listed
  // below, are ignored.
  const onMessage = (event: WebViewMessageEvent, webView: GameWebView) => {
    if (!game) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    // JSON such as null, 5 or [1] parses without an error but has no action to read, so it is
    // dropped here.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
    // gameId and game come after the page's fields, so a page that sends its own values under
    // those names cannot replace the real ones.
    const message: Record<string, unknown> = {
      ...(parsed as Record<string, unknown>),
      gameId: game.id,
      game,
    };
    switch (message.action) {
      case 'GAMECOMPLETED':
      case 'TEST':
        // The flag has to be set as well as the clock stopped: the next record would otherwise
        // rerun the clock effect and start a new interval.
        completed.current = true;
        stopGameTimer();
        // The end screen picks the follow-up: contact details open the prize form, any other end
        // screen opens the ranking start, and without one neither opens.
        if (game.endScreen?.type === 'winnerContactInformation') togglePrizeForm();
        else if (game.endScreen) toggleRankingStart();
        void postEventGameCompleted(context, game, message);
        inGame('gamecompleted');
        return;
      case 'GAMEREFRESH':
        webView.reload();
        return;
      case 'GAMESHARE': {
        // Removes the action and the two fields added above, so { action: 'GAMESHARE', score: 12 }
        // reaches onShare as { score: 12 }.
        const { action: _a, gameId: _g, game: _r, ...params } = message;
        void onShare(params);
        return;
      }
      case 'GOTOARTICLE':
        if (typeof message.url !== 'string') return;
        config.embed?.onPress?.({ url: message.url });
        trackGoToArticle(context, { ...game }, message.url);
        return;
      case 'OPENLINK':
        // Only web addresses leave the game; other schemes could start anything on the device.
        if (!isWebAddress(message.url)) return;
        // The in-app route needs both an explicit true from the page and a handler in the config.
        // Otherwise the system opens the address, and a failure to do so is swallowed.
        if (message.openInAppBrowser === true && config.events?.onInAppNavigation) {
          config.events.onInAppNavigation(message.url);
        } else {
          Linking.openURL(message.url).catch(() => undefined);
        }
        return;
      case 'GAMEADBREAK':
        if (!game.rewardedAdUri) return;
        // Stored before the loader appears, so returnAdBreak has a page to answer. The rewarded
        // loader then reuses GameLoader with a copy of the record in which rewardedAdUri takes the
        // place of adUri.
        adBreakWebView.current = webView;
        setRewardedLoaderShown(true);
        return;
      default:
    }
  };

  // Works the corner out once, so the state on screen and the stored value agree. The stored
  // position is written after the flag that says the console has been moved.
  const onMoveConsole = () => {
    const position = nextCorner(state.user.gameConsolePosition);
    context.dispatchers.user({ type: 'SET_GAME_CONSOLE_POSITION', payload: { position } });
    void GamesStorage.save(StorageKeys.GAME_CONSOLE_POSITION_HAS_MOVED, true).then(() =>
      GamesStorage.save(StorageKeys.GAME_CONSOLE_POSITION, position),
    );
  };

  // Leaves one screen back, hiding the modal first. It serves the system's back request and a
  // cancelled pre-game ad, while the header's close and the warning's button use popToTop.
  const goBack = () => {
    setPlayerVisible(false);
    navigation.goBack();
  };
  // Falls back to a single step back when the navigation has no popToTop.
  const popToTop = () => (navigation.popToTop ? navigation.popToTop() : navigation.goBack());

  const playerHidden = useFocusReturn(playerVisible);
  // The game's name heads the player's screen: the reader's focus starts there.
  const heading = useScreenFocusTarget<View>();
  // Has to stay below every hook: React needs the same hooks in the same order on each render,
  // with or without a game.
  if (!game) return null;
  const consolePosition = state.user.gameConsolePosition || 'topLeft';
  // Affects the display alone. A ranked, uncompleted game shows its clock at 7199000 ms and hides
  // it at 7200000.
  const showTimer =
    game.status !== 'completed' && Boolean(game.topScoreEnabled) && gameTimerMs < TIMER_LIMIT;
  const renderTooltip = (child: ReactElement, raised?: TooltipRaised) => (
    <Tooltip
      placement="bottom"
      label="De ranglijst voor deze puzzel kan je hier terug vinden"
      fetchToolTipShown={tooltip.fetchToolTipShown}
      onShow={tooltip.onShow}
      onClose={() => void tooltip.onCloseTooltip()}
      raised={raised}
    >
      {child}
    </Tooltip>
  );
  // The Dutch word used in the warning text. A puzzle gives 'puzzel', other types appear as they
  // are, and a missing type reads 'game'.
  const kind = game.gameType === 'puzzle' ? 'puzzel' : (game.gameType ?? 'game');

  return (
    <Modal
      visible={playerVisible}
      animationType="fade"
      supportedOrientations={['landscape', 'portrait']}
      onRequestClose={goBack}
      onDismiss={playerHidden}
      accessibilityLabel={game.title ?? undefined}
    >
      <View style={styles.screen} testID="FUN.Player">
        {/* The bars show no title; the reader still meets the game's name first. */}
        <View
          ref={heading}
          accessible
          accessibilityRole="header"
          accessibilityLabel={game.title ?? undefined}
          style={styles.readerOnly}
        />
        {gameShown ? (
          <Header
            type={game.headerStyle === 'floating' ? 'floating' : 'fixed'}
            onClose={popToTop}
            onInfo={toggleGameInfo}
            onGameInfoLongPress={() => undefined}
            onShare={() => void onShare()}
            onGameRanking={toggleLeaderboard}
            onGameExpand={toggleExpandMenu}
            rankingEnabled={game.topScoreEnabled}
            renderTooltip={renderTooltip}
            gameConsolePosition={consolePosition}
            centeredContent={
              showTimer ? (
                <Typography color="white" fontSize={14} font="primary" align="center">
                  {Helpers.Games.convertMsToGameTimer(gameTimerMs)}
                </Typography>
              ) : undefined
            }
          />
        ) : null}
        <View style={styles.body}>
          {published ? (
            <>
              {gameShown ? (
                <GamesPlayer
                  game={game}
                  onMessage={onMessage}
                  onLoadCallback={() => {
                    // Sets off the clock and the started mark through their effects, and takes the
                    // pre-game loader away at once if it is still there.
                    setGameLoaded(true);
                    setPreGameLoaderShown(false);
                  }}
                  brand={config.brand}
                  appVersion={config.appVersion}
                  additionalStartParams={
                    game.gameType === 'app' ? appStartParams(context, game) : undefined
                  }
                />
              ) : null}
              {game.gameType === 'game' && preGameLoaderShown && game.displayAd ? (
                <View style={StyleSheet.absoluteFill}>
                  <GameLoader
                    game={game}
                    onHideGameLoader={() => {
                      // Mounts the game underneath the loader, which stays on top while the page
                      // loads. The loader goes when the page has loaded or after
                      // LOADER_REMOVAL_DELAY, whichever comes first.
                      setGameShown(true);
                      removeLoaderLater(() => setPreGameLoaderShown(false));
                    }}
                    onCancel={goBack}
                    onGameExpand={toggleExpandMenu}
                  />
                </View>
              ) : null}
              {rewardedLoaderShown && game.rewardedAdUri ? (
                <View style={StyleSheet.absoluteFill}>
                  <GameLoader
                    game={{ ...game, adUri: game.rewardedAdUri }}
                    onHideGameLoader={() => removeLoaderLater(() => setRewardedLoaderShown(false))}
                    onCancel={() => setRewardedLoaderShown(false)}
                    onGameExpand={toggleExpandMenu}
                    onAdResolved={returnAdBreak}
                  />
                </View>
              ) : null}
            </>
          ) : (
            <GameWarning
              gameType={game.gameType}
              buttonText="Toon meer"
              onPress={popToTop}
              warningText={`De ${kind} is helaas niet meer beschikbaar. Probeer een nieuwe ${kind} door op de onderstaande knop te klikken.`}
            />
          )}
        </View>
        <GamesModal
          name="gameInfo"
          visible={state.modals.gameInfo}
          onBack={toggleGameInfo}
          runsCallback={false}
          bottom
        >
          <GameInfo onClose={toggleGameInfo} />
        </GamesModal>
        <GamesModal
          name="gameExpandMenu"
          visible={state.modals.gameExpandMenu}
          onBack={toggleExpandMenu}
          bottom
        >
          <GameExpandMenu
            onClose={toggleExpandMenu}
            onShare={shareAfterMenu}
            onInfo={toggleGameInfo}
            onMoveConsole={onMoveConsole}
          />
        </GamesModal>
        {game.topScoreEnabled ? (
          <>
            <GamesModal
              name="gameRanking"
              visible={state.modals.gameRankingLeaderboard}
              onBack={toggleLeaderboard}
            >
              <RankingLeaderboard
                isLoading={leaderboardLoading}
                onClose={toggleLeaderboard}
                onRankingInfo={toggleRankingInfo}
                onRankingStart={toggleRankingStart}
              />
            </GamesModal>
            <GamesModal
              name="gameRankingInfo"
              visible={state.modals.gameRankingInfo}
              onBack={toggleRankingInfo}
            >
              <GameRankingInfo
                onClose={toggleRankingInfo}
                onRankingStart={toggleRankingStart}
                onRanking={toggleLeaderboard}
              />
            </GamesModal>
          </>
        ) : null}
        <GamesModal
          name="gameRankingStart"
          visible={state.modals.gameRankingStart}
          onBack={toggleRankingStart}
        >
          <RankingStart
            onClose={toggleRankingStart}
            onRanking={toggleLeaderboard}
            onRankingInfo={toggleRankingInfo}
            onShare={() => void onShare()}
          />
        </GamesModal>
        <GamesModal
          name="gamePrizePuzzleForm"
          visible={state.modals.gamePrizePuzzleForm}
          onBack={togglePrizeForm}
          runsCallback={false}
        >
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <PrizePuzzleForm onClose={togglePrizeForm} />
          </KeyboardAvoidingView>
        </GamesModal>
        <GamesModal
          name="pushNotificationInfo"
          visible={state.modals.pushNotificationInfo}
          onBack={togglePushInfo}
          runsCallback={false}
        >
          <PushNotificationInfo
            onClose={() => {
              togglePushInfo();
              void PushNotificationInfo.saveShowed();
            }}
            onAccept={() => {
              // The prompt is recorded as shown before the settings open, since that may take the
              // user out of the player. Without a goToSettings in the config nothing further
              // happens.
              void PushNotificationInfo.saveShowed().then(() =>
                config.pushNotifications?.goToSettings?.(),
              );
            }}
          />
        </GamesModal>
        {game.gameType === 'puzzle' ? (
          <View style={{ backgroundColor: theme?.colors.header }}>
            <SafeAreaBottomView />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The loaders fill their parent, which is body and not screen, so they cover the game area and
 * leave the space of a fixed header alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1 },
  // Draws nothing; a view made transparent would be skipped by the iOS screen reader.
  readerOnly: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
