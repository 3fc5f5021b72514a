/** Shows the active detail screen: the podcast player for an episode, else the video overlay. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { cachedAt, LoadingStatus, luConnect, type SdkNavigation } from '@/media/core';
import type { VideoPlayerHandle } from '@/media/players/native';
import { Orientation } from '../widgets/foundation/services';
import { Overlay } from '../widgets/detail/Overlay';
import type { NavigationItem } from '../widgets/navigation/Navigation';
import { Placeholder } from '../widgets/page/page';
import { clearActiveDetailScreen, setNavigationVisibility } from './actions';
import { PainterWrapper } from './Painter';
import { AudioPlayer } from './players';
import type { EntertainmentScreen } from './types';

/**
 * navProps reaches Overlay only when the config holds a navigation; onCoverChange is passed on
 * either way.
 */
export interface DetailPageProps {
  navProps: { openNativeMenu?: (() => void) | null; navItems: NavigationItem[] };
  onCoverChange?: (covering: boolean) => void;
}

interface BoundDetailPageProps extends DetailPageProps {
  /**
   * The connected values come in as unknown, so the view narrows them itself: an activePath that
   * is no string becomes null, such a basePath an empty string, and a reopened that is no number
   * becomes 0.
   */
  context: {
    navigation?: unknown;
    activePath?: unknown;
    loadingStatus?: unknown;
    assetId?: unknown;
    enableNativeOverlay?: unknown;
    playerHash?: unknown;
    basePath?: unknown;
    cache?: unknown;
    nativeVideoState?: unknown;
    loggedIn?: unknown;
    reopened?: unknown;
  };
  dispatch: {
    setNavigationVisibility: (visible: boolean) => void;
    clearActiveDetailScreen: () => void;
  };
}

/**
 * Chooses between nothing, the podcast player and the overlay. The hooks stand before the early
 * returns further down, since React needs the same hooks in the same order on each render.
 */
function DetailPageView({ navProps, onCoverChange, context, dispatch }: BoundDetailPageProps) {
  const videoPlayerRef = useRef<VideoPlayerHandle | null>(null);
  const [orientationKey, setOrientationKey] = useState<string>('initial');
  const open = Boolean(context.loadingStatus) && context.loadingStatus !== LoadingStatus.Idle;
  // The page follows rotations only while a detail is open, and stops when it closes.
  useEffect(
    () =>
      open ? Orientation.addEventListener((key) => setOrientationKey(String(key))) : undefined,
    [open],
  );

  const path = typeof context.activePath === 'string' ? context.activePath : null;
  // The slice keeps its screens by path, so the active path doubles as the cache key.
  const record = (path ? cachedAt(context.cache, path) : undefined) as
    EntertainmentScreen | undefined;
  const status = context.loadingStatus;
  const basePath = typeof context.basePath === 'string' ? context.basePath : '';
  // A record left from an earlier visit does not count while its path is loading again; the
  // placeholder shows until that load has ended.
  const ready = Boolean(record) && status !== LoadingStatus.Loading;

  // The top part has the fixed key "featured-0", so a rotation leaves it mounted with whatever it
  // is playing, while the bottom part is keyed by orientationKey and mounts anew. A featured value
  // that is no list counts as the top part, and the bottom then gets undefined as its content.
  const featured = useMemo(() => {
    if (!ready || !record) return null;
    const list: unknown[] = Array.isArray(record.featured) ? record.featured : [record.featured];
    return [
      <PainterWrapper
        key="featured-0"
        screenId={path}
        content={list[0]}
        keyPrefix="detail-screen-featured-top"
        basePath={basePath}
        videoPlayerRef={videoPlayerRef}
      />,
      <PainterWrapper
        key={orientationKey}
        screenId={path}
        content={list[1]}
        keyPrefix="detail-screen-featured-bottom"
        basePath={basePath}
        videoPlayerRef={videoPlayerRef}
      />,
    ];
  }, [ready, record, path, basePath, orientationKey]);

  // Keyed like the featured bottom part, so a rotation mounts the content anew for the new
  // dimensions.
  const children = useMemo(
    () =>
      ready && record ? (
        <PainterWrapper
          key={orientationKey}
          screenId={path}
          content={record.content}
          keyPrefix="detail-screen-content"
          basePath={basePath}
          videoPlayerRef={videoPlayerRef}
        />
      ) : (
        <Placeholder type="Detail" />
      ),
    [ready, record, path, basePath, orientationKey],
  );

  if (status === LoadingStatus.Idle || !status) return null;
  // The playerHash is the key, so a new hash mounts a fresh player even when the assetId is the
  // same. An episode without a record yet draws nothing, which keeps the video overlay from
  // appearing in its place.
  if (context.enableNativeOverlay && record) {
    return <AudioPlayer key={String(context.playerHash)} assetId={context.assetId} />;
  }
  if (context.enableNativeOverlay) return null;
  const navigation = context.navigation as SdkNavigation | null;
  return (
    <Overlay
      featured={featured}
      activePath={path}
      loadingStatus={status}
      nativeVideoState={context.nativeVideoState as never}
      loggedIn={Boolean(context.loggedIn)}
      reopened={typeof context.reopened === 'number' ? context.reopened : 0}
      videoPlayerRef={videoPlayerRef}
      onCloseOverlay={dispatch.clearActiveDetailScreen}
      onCoverChange={onCoverChange}
      {...(navigation
        ? {
            navProps,
            // The method is looked up at the moment of the call, so a host without it is passed
            // over silently.
            enableCubeEffect: () => navigation.enableCubeEffect?.(),
            disableCubeEffect: () => navigation.disableCubeEffect?.(),
            toggleNavigationVisibility: dispatch.setNavigationVisibility,
          }
        : {})}
    >
      {children}
    </Overlay>
  );
}

/**
 * The strings are paths into the config and the store's state, resolved by luConnect into the
 * context prop; the two actions arrive as the dispatch prop.
 */
export const DetailPage = luConnect<
  DetailPageProps,
  {
    setNavigationVisibility: typeof setNavigationVisibility;
    clearActiveDetailScreen: typeof clearActiveDetailScreen;
  }
>(
  () => ({
    navigation: 'config.navigation',
    activePath: 'state.screens.activeDetailScreen.path',
    loadingStatus: 'state.screens.activeDetailScreen.loadingStatus',
    assetId: 'state.screens.activeDetailScreen.assetId',
    enableNativeOverlay: 'state.screens.activeDetailScreen.enableNativeOverlay',
    playerHash: 'state.screens.activeDetailScreen.playerHash',
    basePath: 'state.screens.basePath',
    cache: 'state.screens.byPath',
    nativeVideoState: 'state.globals.nativeVideoState',
    loggedIn: 'state.user.loggedIn',
    reopened: 'state.screens.activeDetailScreen.reopened',
  }),
  { setNavigationVisibility, clearActiveDetailScreen },
)(DetailPageView as never);
