/*
 * Draws one of the shell's native player views and connects it to React in both directions. Props
 * carry the media source and its key down, and native events come back with their wrapper removed.
 * Commands take another path: the parent's handle calls invokeNativeCommands, which dispatches to
 * the view held in a reference. All of this needs a bound shell; without one nothing is drawn and
 * commands reject.
 */
import React, { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { NativeVideoCommandTypes, NativeVideoPlayerTypes } from '@/media/core';
import { getPlayerNative } from './playerNative';
import type {
  NativePlayerEvent,
  NativePlayerViewProps,
  PlayerAnalyticsEvent,
  VideoPlayerHandle,
  VideoProgress,
  VideoState,
} from '@/shell/native/mediaPlayerTypes';

/**
 * The union of the values in the constant table, so a type added there is accepted here without a
 * change.
 */
export type NativeVideoPlayerType =
  (typeof NativeVideoPlayerTypes)[keyof typeof NativeVideoPlayerTypes];

export const NODE_HANDLE_NOT_FOUND = 'invokeNativeCommands: Node handle not found.';

/** The native view element for a player type with exactly these props; nothing for other types. */
export function renderNativePlayer(playerType: string, props: NativePlayerViewProps) {
  const views = getPlayerNative()?.views;
  if (!views) return null;
  switch (playerType) {
    case NativeVideoPlayerTypes.VIDEO_PLAYER:
      return <views.videoPlayer {...props} />;
    case NativeVideoPlayerTypes.PREVIEW_PLAYER:
      return <views.previewPlayer {...props} />;
    case NativeVideoPlayerTypes.AD_PLAYER:
      return <views.adPlayer {...props} />;
    default:
      return null;
  }
}

/** Hands one command to the view behind the reference; settles once it is handed over. */
export function invokeNativeCommands(
  viewRef: { current: unknown },
  command: string,
  args: unknown[] = [],
): Promise<void> {
  // The body runs at once, so the shell and view are those present at the time of the call; a
  // command isn't queued for a view that mounts later.
  return new Promise<void>((resolve, reject) => {
    const native = getPlayerNative();
    const view = viewRef.current;
    try {
      // The order matters: dispatch is tried only with both a shell and a view. A falsy result
      // from it rejects with the same message as a missing view.
      if (!native || view == null || !native.dispatchCommand(view, command, args)) {
        reject(new Error(NODE_HANDLE_NOT_FOUND));
        return;
      }
      resolve();
    } catch (error) {
      // The platform's own error, as it was raised.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      reject(error);
    }
  });
}

export interface VideoPlayerProps {
  mediaSource?: Record<string, unknown> | null;
  playerType?: string;
  /**
   * Called during rendering whenever there is a source, so it should be quick and free of side
   * effects.
   */
  resolvePlayerKey: (mediaSource: Record<string, unknown>) => string | undefined;
  onStateChanged: (state: VideoState | undefined) => void;
  onProgress: (progress: VideoProgress | undefined) => void;
  onAnalytics: (event: PlayerAnalyticsEvent | undefined) => void;
  onControlClicked?: (event: unknown) => void;
  ref?: Ref<VideoPlayerHandle>;
}

function VideoPlayerView({
  mediaSource,
  playerType = NativeVideoPlayerTypes.VIDEO_PLAYER,
  resolvePlayerKey,
  onStateChanged,
  onProgress,
  onAnalytics,
  onControlClicked,
  ref,
}: VideoPlayerProps) {
  const [mounted] = useState(true);
  const viewRef = useRef<unknown>(null);

  // Without a dependency list the handle is rebuilt when the component renders again. A handle
  // kept from before still works, because send reads viewRef when a command is called, not when
  // the handle is made. The show and hide pairs share one toggle command and differ in its
  // argument: showPip sends [true], hidePip sends [false].
  useImperativeHandle(ref, () => {
    const send =
      (command: string, args: unknown[] = []) =>
      () =>
        invokeNativeCommands(viewRef, command, args);
    return {
      play: send(NativeVideoCommandTypes.play),
      stop: send(NativeVideoCommandTypes.stop),
      pause: send(NativeVideoCommandTypes.pause),
      showControls: send(NativeVideoCommandTypes.showControls),
      hideControls: send(NativeVideoCommandTypes.hideControls),
      replay: send(NativeVideoCommandTypes.replay),
      showPip: send(NativeVideoCommandTypes.togglePip, [true]),
      hidePip: send(NativeVideoCommandTypes.togglePip, [false]),
      showMinified: send(NativeVideoCommandTypes.toggleMinified, [true]),
      hideMinified: send(NativeVideoCommandTypes.toggleMinified, [false]),
    };
  });

  const props: NativePlayerViewProps = {
    mounted,
    style: fill,
    // The optional chain turns an event without a record into undefined, which the parent's
    // handlers must accept.
    onStateChanged: (e: NativePlayerEvent<VideoState>) => onStateChanged(e?.nativeEvent?.data),
    onProgress: (e: NativePlayerEvent<VideoProgress>) => onProgress(e?.nativeEvent?.data),
    onAnalyticsEvent: (e: NativePlayerEvent<PlayerAnalyticsEvent>) =>
      onAnalytics(e?.nativeEvent?.data),
    ref: viewRef,
  };
  // Source and key are set together or left out together, so the native view doesn't get a key
  // without a source.
  if (mediaSource) {
    props.mediaSource = mediaSource;
    props.playerKey = resolvePlayerKey(mediaSource);
  }
  if (onControlClicked) props.onControlClicked = onControlClicked;
  return renderNativePlayer(playerType, props);
}

/**
 * One shared object, so the style keeps the same reference from render to render.
 */
const fill = { width: '100%', height: '100%' } as const;

/** One native player view for a media source; its parent's reference gets the command handle. */
export const VideoPlayer = memo(VideoPlayerView);
