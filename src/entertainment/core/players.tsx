/** The two players the package renders: video through the video package, episodes through podcasts. */
import React, { useContext, useEffect, useRef, useState, type Ref } from 'react';
import { Helpers, LuContext, luConnect, type SdkConfig } from '@/media/core';
import type { VideoPlayerHandle } from '@/media/players/native';
import { WallPlayer } from '@/media/players/podcast';
import {
  Events as VideoEvents,
  ProductionPlayer,
  Provider as VideoProvider,
  TopBanner,
  type OverlayProduction,
  type VideoEventsHandle,
} from '@/media/players/video';
import { setNativeVideoState } from './actions';

export interface NativeVideoState {
  isAd: boolean;
  isPlaying: boolean;
  isReady: boolean;
}

/**
 * Just the fields `mirrorState` reads, all optional because the store's value reaches it as
 * `unknown`.
 */
interface StateRecord {
  type?: string;
  isPlaying?: boolean;
  adState?: { type?: string; isPlaying?: boolean } | null;
}

/** The mirrored player state from the video package's content and advertisement states. */
export function mirrorState(videoState: unknown): NativeVideoState {
  // A missing or non-object state becomes an empty record, which gives three false flags instead
  // of a throw.
  const content = (videoState && typeof videoState === 'object' ? videoState : {}) as StateRecord;
  const ad = content.adState ?? {};
  // A playing flag counts only when its own part is "Ready". Content that is ready and playing
  // beside an advertisement that is ready but paused gives `isAd`, `isPlaying` and `isReady` all
  // true; an advertisement that plays without being "Ready" leaves all its flags false.
  const adReady = ad.type === 'Ready';
  const contentReady = content.type === 'Ready';
  return {
    isAd: adReady,
    isPlaying: (contentReady && Boolean(content.isPlaying)) || (adReady && Boolean(ad.isPlaying)),
    isReady: adReady || contentReady,
  };
}

/** Reads the video package's own store and reports each change of the mirrored flags. */
function StateWatcher({ onChange }: { onChange: (state: NativeVideoState) => void }) {
  // The nearest `LuContext` counts, so this component must be drawn inside `VideoProvider`; higher
  // up it would read another store.
  const context = useContext(LuContext);
  const state = mirrorState(context?.state.videos.videoState);
  // `mirrorState` returns a new object at each drawing. With that object as the dependency, every
  // drawing would report, and each report sets state in the parent. The effect also runs at mount,
  // which delivers the first flags.
  useEffect(() => {
    onChange(state);
    // Only a change of the three flags is a report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.isAd, state.isPlaying, state.isReady]);
  return null;
}

export interface VideoPlayerProps {
  production?: OverlayProduction;
  isMini?: boolean;
  playerType?: string;
  streamUrl?: string;
  thumbnailUrl?: string;
  onControlClicked?: (event: unknown) => void;
  videoPlayerRef?: Ref<VideoPlayerHandle>;
  onPlayNext?: () => void;
}

interface BoundVideoPlayerProps extends VideoPlayerProps {
  context: { loggedIn?: unknown; gigyaId?: unknown; config?: unknown; startingMethod?: unknown };
  dispatch: { setNativeVideoState: (state: NativeVideoState) => void };
}

/**
 * Bridges two stores: login goes down from the entertainment store to the video package through
 * `events`, and the player flags come back up through `StateWatcher`, `flags` and
 * `setNativeVideoState`.
 */
function VideoPlayerView({
  production,
  isMini,
  playerType = 'productionPlayer',
  streamUrl,
  thumbnailUrl,
  onControlClicked,
  videoPlayerRef,
  onPlayNext,
  context,
  dispatch,
}: BoundVideoPlayerProps) {
  const config = (context.config ?? {}) as SdkConfig;
  const events = useRef<VideoEventsHandle>(null);
  const [flags, setFlags] = useState<NativeVideoState>({
    isAd: false,
    isPlaying: false,
    isReady: false,
  });
  const loggedIn = Boolean(context.loggedIn);
  const gigyaId = typeof context.gigyaId === 'string' ? context.gigyaId : null;
  // React attaches refs before it runs effects, so a `VideoEvents` drawn at mount already hears
  // the first login.
  useEffect(() => {
    void events.current?.setLogin(loggedIn, gigyaId);
  }, [loggedIn, gigyaId]);
  useEffect(() => {
    dispatch.setNativeVideoState(flags);
    // The store hears the flags at mount and whenever the advertisement or playing flag changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flags.isAd, flags.isPlaying]);
  const themeMode = config.themeMode;
  // The early returns stand below all hooks, since React needs the same hooks in the same order at
  // each drawing. The preview has no `StateWatcher`, so nothing updates the flags while it is
  // shown.
  if (playerType === 'previewPlayer') {
    return (
      <VideoProvider config={config} themeMode={themeMode}>
        {streamUrl ? <TopBanner streamUrl={streamUrl} thumbnailUrl={thumbnailUrl} /> : null}
      </VideoProvider>
    );
  }
  if (!production || typeof production !== 'object') return null;
  return (
    <VideoProvider config={config} themeMode={themeMode}>
      <StateWatcher onChange={setFlags} />
      <VideoEvents ref={events}>
        <ProductionPlayer
          production={production}
          isMini={isMini}
          videoPlayerRef={videoPlayerRef}
          onControlClicked={onControlClicked}
          onPlayNext={onPlayNext}
          startingMethod={Helpers.Entertainment.getStartType(context.startingMethod)}
        />
      </VideoEvents>
    </VideoProvider>
  );
}

/**
 * Connected outside `VideoProvider`, so these paths and the action belong to the entertainment
 * mount, not to the video package's store.
 */
export const VideoPlayer = luConnect<
  VideoPlayerProps,
  { setNativeVideoState: typeof setNativeVideoState }
>(
  () => ({
    loggedIn: 'state.user.loggedIn',
    gigyaId: 'state.user.gigyaId',
    config: 'config',
    startingMethod: 'state.analytics.startingMethod',
  }),
  { setNativeVideoState },
)(VideoPlayerView as never);

/** Starts the native podcast player for an episode; draws nothing. */
export function AudioPlayer({ assetId }: { assetId?: unknown }) {
  // The check is on the type and not on truthiness, so the number 0 is accepted and passed on as
  // "0", just as 34 becomes "34".
  if (typeof assetId !== 'string' && typeof assetId !== 'number') return null;
  if (assetId === '') return null;
  return <WallPlayer id={String(assetId)} />;
}
