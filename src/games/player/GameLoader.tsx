/**
 * Advertisement breaks: `AdsPlayer` plays one advertisement through the video player package in a
 * mount of its own; `GameLoader` shows the game's title card and a spinner over it, gives up when
 * the advertisement has not started in time, and reports the outcome.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GameMeta, Header, Page, Themes } from '@/media/components';
import { ThemeFlavours, VideoProductTypes, type GameRecord, type SdkConfig } from '@/media/core';
import { AdPlayer, Provider as VideoProvider } from '@/media/players/video';
import { trackInGame } from '../package/analytics';
import { useGamesContext } from '../package/context';
import { resolveTheme } from '../package/frame';

export interface AdsPlayerProps {
  adUri: string;
  onAdvertStarted?: () => void;
  onAdvertCompleted?: () => void;
  onAdvertClicked?: () => void;
  onAdvertSkipped?: () => void;
  onAdvertError?: (reason?: unknown) => void;
}

/** One advertisement in a video package mount of its own, told nothing but the device user. */
export function AdsPlayer({ adUri, ...callbacks }: AdsPlayerProps) {
  const { config } = useGamesContext();
  // Built once per mount by the initialiser, so the provider gets the same config object at every
  // render. A user that changes while the advertisement is mounted is not picked up.
  const [adConfig] = useState<SdkConfig>(() => ({
    productType: VideoProductTypes.adPlayer,
    user: config.user,
    analytics: { enabled: false },
    themeFlavour: ThemeFlavours.Games,
  }));
  return (
    <VideoProvider config={adConfig}>
      <AdPlayer adTag={adUri} {...callbacks} />
    </VideoProvider>
  );
}

/**
 * `completed` is true only for an advertisement that ended after it had reported its start; a
 * skip, an error and the give-up all report false.
 */
export interface AdOutcome {
  completed: boolean;
}

export interface GameLoaderProps {
  game: GameRecord;
  onHideGameLoader: () => void;
  onCancel: () => void;
  onGameExpand: () => void;
  onAdResolved?: (outcome: AdOutcome) => void;
}

/**
 * The wait is counted in ticks of one second. `GIVE_UP_AFTER` is compared before a tick is added,
 * so the countdown still goes on at 8000 and stops at 9000: nine ticks add up, and the tenth, ten
 * seconds after mounting, gives up.
 */
const TICK = 1000;
const GIVE_UP_AFTER = 8000;
// Measured once, when the package loads.
const WINDOW = Dimensions.get('window');

export function GameLoader({
  game,
  onHideGameLoader,
  onCancel,
  onGameExpand,
  onAdResolved,
}: GameLoaderProps) {
  const context = useGamesContext();
  const theme = resolveTheme(context, Themes);
  // The advertisement is mounted from the start but transparent, because its own start callback is
  // what turns this true; the spinner and the advertisement then swap opacity.
  const [adPlaying, setAdPlaying] = useState(false);
  const adWasStarted = useRef(false);
  const waited = useRef(0);
  // Cleared by a start, a completion, an error or the give-up and never set again, so the
  // countdown cannot resume within one mount.
  const counting = useRef(true);
  // The countdown effect runs once and keeps the closures of the first render. Reading through
  // this ref, rewritten at each render, gives it the callbacks and the game of the latest one.
  const latest = useRef({ context, onHideGameLoader, onAdResolved, game });
  latest.current = { context, onHideGameLoader, onAdResolved, game };

  // The record is spread last, so its fields win over equal names above it. A 'puzzle' gives the
  // page type 'puzzle-detail'; a game with no type gives '-detail'.
  const event = (action: string) =>
    trackInGame(latest.current.context, {
      gamesInGameEventAction: action,
      luPageType: `${latest.current.game.gameType ?? ''}-detail`,
      embedded: false,
      ...latest.current.game,
    });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      // A tick that was already scheduled when the advertisement started still fires once; it ends
      // here without scheduling another.
      if (!counting.current) return;
      if (waited.current <= GIVE_UP_AFTER) {
        waited.current += TICK;
        timer = setTimeout(tick, TICK);
        return;
      }
      counting.current = false;
      setAdPlaying(false);
      latest.current.onHideGameLoader();
      latest.current.onAdResolved?.({ completed: false });
    };
    timer = setTimeout(tick, TICK);
    // `timer` holds the latest scheduled tick, so leaving in mid-wait cancels the pending one and
    // the countdown reports no outcome after unmounting.
    return () => clearTimeout(timer);
  }, []);

  const onAdvertStarted = () => {
    counting.current = false;
    setAdPlaying(true);
    adWasStarted.current = true;
    event('advertstarted');
  };
  const onAdvertCompleted = () => {
    counting.current = false;
    setAdPlaying(false);
    latest.current.onHideGameLoader();
    event('advertended');
    // An end that arrives without an earlier start is reported as not completed.
    latest.current.onAdResolved?.({ completed: adWasStarted.current });
  };
  const onAdvertClicked = () => event('advertclicked');
  const onAdvertSkipped = () => {
    event('advertskipped');
    latest.current.onAdResolved?.({ completed: false });
  };
  const onAdvertError = () => {
    counting.current = false;
    setAdPlaying(false);
    latest.current.onHideGameLoader();
    event('adverterror');
    latest.current.onAdResolved?.({ completed: false });
  };

  // The window is not measured again on rotation, so a landscape game takes the width as its
  // height. With a window of 390 by 844 the area is 350 high for a landscape game and 804
  // otherwise.
  const areaHeight = (game.landscape ? WINDOW.width : WINDOW.height) - 40;
  return (
    <Page layout="overlay">
      <SafeAreaView style={styles.fill} testID="FUN.GameLoader">
        <View style={styles.row}>
          <View style={styles.meta}>
            <GameMeta
              title={game.title}
              titleColor="white"
              subtitle={game.subTitle}
              image={game.thumbImgUrl ? { uri: game.thumbImgUrl } : undefined}
            />
          </View>
          <Header
            type="ads"
            onClose={onCancel}
            onGameExpand={onGameExpand}
            gameConsolePosition={context.state.user.gameConsolePosition}
          />
        </View>
        <View style={[styles.area, { height: areaHeight }]}>
          <ActivityIndicator
            size="large"
            color={theme?.colors.primaryColor}
            style={[styles.spinner, { opacity: adPlaying ? 0 : 1 }]}
          />
          {game.displayAd && game.adUri ? (
            <View
              style={[
                game.landscape ? styles.adLandscape : styles.ad,
                { opacity: adPlaying ? 1 : 0 },
              ]}
            >
              <AdsPlayer
                adUri={game.adUri}
                onAdvertStarted={onAdvertStarted}
                onAdvertCompleted={onAdvertCompleted}
                onAdvertClicked={onAdvertClicked}
                onAdvertSkipped={onAdvertSkipped}
                onAdvertError={onAdvertError}
              />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  meta: { flex: 1, margin: 16 },
  area: { justifyContent: 'center', alignItems: 'center' },
  spinner: { marginTop: -80 },
  ad: { position: 'absolute', top: -80, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  adLandscape: { position: 'absolute', top: 120, width: '51%', alignSelf: 'center' },
});
