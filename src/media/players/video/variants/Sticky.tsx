/*
 * Shows an inline video whose width follows two inputs: whether InViewPort reports it pinned, and
 * whether the video or an advertisement plays. An effect on either input calls toggle, which flips
 * between full and compact: pausing while pinned folds, playing unfolds, and returning to its
 * place while paused unfolds as well. Because toggle flips rather than sets, the effects must call
 * it just at the changes that need it. Closing stops the player first and then collapses the
 * container until the pin is released.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type View } from 'react-native';
import {
  Absolute,
  InViewPort,
  StickyVideoCloseButton,
  StickyVideoContainer,
  StickyVideoTitle,
  VideoContainer,
  VideoPlayButton,
  useKitTheme,
  type KitTheme,
} from '@/media/components';
import {
  VideoPlayerTypes,
  VideoStickyTypes,
  withContext,
  type PlaybackOptions,
  type ProductionInfo,
  type WithContextProps,
} from '@/media/core';
import type { VideoPlayerHandle, VideoState } from '@/shell/native/mediaPlayerTypes';
import { Player } from '../player/Player';
import { setTrackingProperty } from '../properties/nativeProperties';
import { useLuIdSource, useOnLoad } from './luIdSource';
import { usePlayerKeyOf } from '../provider/playerKeys';

export interface StickyProps {
  productionId: string | number;
  embedOptions?: PlaybackOptions | string | null;
  embedType: string;
  /** Points below the status bar at which the embed counts as pinned. */
  topOffset?: number;
  theme?: KitTheme;
}

type Mode = (typeof VideoStickyTypes)[keyof typeof VideoStickyTypes];

const ANIMATION_MS = 100;
const COMPACT_WIDTH = 0.4;
/**
 * Also the mark by which the sticky effect recognizes a closed embed, since an open one has height
 * 'auto'.
 */
const CLOSED_HEIGHT = 1;

/**
 * An inline player the article pins at the top of its list. Pinned while not playing it shrinks
 * to a strip with the article's title; playing, it takes the full width again. It can be closed
 * until the reader scrolls it back into its place.
 */
function StickyView({
  productionId,
  embedOptions,
  embedType,
  topOffset,
  theme,
  context,
}: StickyProps & WithContextProps) {
  const kitTheme = useKitTheme();
  const handle = useRef<VideoPlayerHandle>(null);
  const wrapper = useRef<View>(null);
  const width = useRef(new Animated.Value(1)).current;
  // One interpolation for the mount: a new one per render would detach the value and stop a
  // running animation half-way.
  const widthStyle = useRef({
    width: width.interpolate({ inputRange: [COMPACT_WIDTH, 1], outputRange: ['40%', '100%'] }),
  }).current;
  // Goes to true once and stays there, so scrolling out of view does not take the source away from
  // the player.
  const [visible, setVisible] = useState(false);
  const [sticky, setSticky] = useState(false);
  const [mode, setModeState] = useState<Mode>(VideoStickyTypes.full);
  const [height, setHeight] = useState<'auto' | number>('auto');
  // Holds the mode without waiting for a render, so a toggle flips from the mode last set.
  const modeRef = useRef<Mode>(mode);
  const setMode = (next: Mode) => {
    modeRef.current = next;
    setModeState(next);
  };

  useOnLoad(context);
  const keyOf = usePlayerKeyOf();
  const mediaSource = useLuIdSource(
    context,
    theme ?? kitTheme,
    productionId,
    embedOptions,
    embedType,
  );
  useEffect(() => {
    if (!mediaSource) return;
    setTrackingProperty('videoViewingMode', 'Sticky', {
      playerKey: keyOf(mediaSource),
    });
  }, [mediaSource, keyOf]);

  const videoState = context?.state?.videos?.videoState as VideoState | null | undefined;
  // adState is counted too, because the video itself may not be playing during an advertisement.
  const playing = Boolean(videoState?.isPlaying || videoState?.adState?.isPlaying);
  // Read by the two effects below, which run on one input and need the other as it is now.
  const latest = useRef({ videoState, playing, sticky, height });
  latest.current = { videoState, playing, sticky, height };

  const animateTo = (next: Mode) => {
    if (!wrapper.current) return;
    const compact = next === VideoStickyTypes.compact;
    // Starts from the opposite end, wherever an earlier animation stopped: folding runs from 1 to
    // 0.4, unfolding from 0.4 to 1.
    width.setValue(compact ? 1 : COMPACT_WIDTH);
    // Width is a layout property, which the native driver does not animate, so this runs in
    // JavaScript. An interrupted run ends with finished false and does not ask for the controls.
    Animated.timing(width, {
      toValue: compact ? COMPACT_WIDTH : 1,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !compact) handle.current?.showControls().catch(() => undefined);
    });
    setMode(next);
  };

  const toggle = () => {
    // Until the native view has told its state, there is nothing to fold or unfold.
    if (!latest.current.videoState?.type) return;
    if (modeRef.current === VideoStickyTypes.compact) {
      animateTo(VideoStickyTypes.full);
      return;
    }
    const player = handle.current;
    if (!player) return;
    player.hideControls().catch(() => undefined);
    animateTo(VideoStickyTypes.compact);
  };
  const toggleRef = useRef(toggle);
  toggleRef.current = toggle;

  useEffect(() => {
    // A playing embed has the full width both pinned and in its place, so moving it needs no flip.
    // This also runs on mount, where toggle returns early as long as no state is known.
    if (!latest.current.playing) toggleRef.current();
    // Scrolling back to its place reopens a closed embed.
    if (!sticky && latest.current.height === CLOSED_HEIGHT) setHeight('auto');
  }, [sticky]);

  useEffect(() => {
    if (latest.current.sticky) toggleRef.current();
  }, [playing]);

  // The container collapses after stop has succeeded; a refused stop or a missing player leaves
  // the height as it is.
  const close = () => {
    handle.current
      ?.stop()
      .then(() => setHeight(CLOSED_HEIGHT))
      .catch(() => undefined);
  };

  const compact = mode === VideoStickyTypes.compact;
  // In compact mode the title panel takes the close callback instead, and an advertisement alone
  // does not bring this button up.
  const showClose =
    Boolean(videoState?.isPlaying) &&
    sticky &&
    mode === VideoStickyTypes.full &&
    Boolean(videoState?.ui?.isControlsVisible);
  // The player hands back the production of the media source this package gave it.
  const reported = videoState?.mediaSource?.extra?.productionInfo as ProductionInfo | undefined;
  const authLevel = reported?.authLevel;

  return (
    <InViewPort
      topOffset={topOffset}
      watchInterval={75}
      disableScrollWatch
      onStickyChange={setSticky}
      onVisibilityChange={(now) => now && setVisible(true)}
    >
      <StickyVideoContainer height={height} isSticky={sticky} stickyType={mode}>
        <Animated.View ref={wrapper} testID="StickyVideo.player" style={widthStyle}>
          <VideoContainer>
            {visible ? (
              <Player
                mediaSource={mediaSource}
                videoPlayerRef={handle}
                isVisible={visible}
                rnVideoPlayerType={VideoPlayerTypes.sticky}
              />
            ) : (
              <Player />
            )}
          </VideoContainer>
          {compact ? (
            <Absolute position="center" pointerEvents="none">
              <VideoPlayButton authLevel={authLevel} />
            </Absolute>
          ) : null}
          {showClose ? <StickyVideoCloseButton onPress={close} /> : null}
        </Animated.View>
        {sticky && compact ? (
          <StickyVideoTitle title={context?.config?.article?.title} onPressCloseSticky={close} />
        ) : null}
      </StickyVideoContainer>
    </InViewPort>
  );
}

export const Sticky = withContext<StickyProps>(StickyView);
