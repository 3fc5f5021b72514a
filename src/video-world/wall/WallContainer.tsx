/*
 * Connects the video store to the `Wall` view and turns what the reader does there into store
 * actions or navigation. Selectors supply the sections, fetch status, player and theme of the wall
 * in view, and `Wall` gets them with the handlers. One load handler serves the mount, a refresh
 * and the return of the connection. A banner press tries an outside web address first, then the
 * banner's show, then its channel.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationActions } from '@/shell/router/actions';
import type { NavigationScreenProps } from '@/shell/router/types';
import { warn } from '@/shell/utils/logger';
import { trackScreen } from '../analytics/videoAnalytics';
import { useReloadWhenOnline } from '../kit/useReloadWhenOnline';
import type {
  VideoBanner,
  VideoChannel,
  VideoPlaylist,
  VideoProduction,
  VideoShow,
} from '../api/records';
import { themeSelector } from '../state/config';
import { closePlayer, playProductionInline } from '../state/player';
import type { VideoDispatch, VideoStoreState } from '../state/types';
import { FETCH_STATUS } from '../state/videoConfig';
import {
  load,
  loadMore,
  setTopBannerPlayed,
  wallFetchStatusSelector,
  wallIsDeeplinked,
  wallKeySelector,
} from '../state/wall';
import { wallInlinePlayerSelector, wallSectionsSelector } from './sections';
import { Wall } from './Wall';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** The wall screen of a wall tab: it draws only while its own wall is the one in view. */
export function WallContainer({ navigation }: NavigationScreenProps) {
  const dispatch = useDispatch<VideoDispatch>();
  const wallKey = useSelector(wallKeySelector);
  const fetchStatuses = useSelector(wallFetchStatusSelector);
  const sections = useSelector(wallSectionsSelector);
  const inlinePlayer = useSelector(wallInlinePlayerSelector);
  const isDeeplinked = useSelector(wallIsDeeplinked);
  // Kept per wall key: once the top banner of a wall has played, that wall no longer asks for
  // autoplay, while another wall still can.
  const topBannerPlayed = useSelector((state: VideoStoreState) => state.wall.topBannerPlayState);
  const theme = useSelector(themeSelector);
  const fetchStatus = fetchStatuses[wallKey];

  // The ref is refreshed on each render, so `handleLoad` can stay the same function and still see
  // the current player. With the player as a dependency, the callback would change whenever
  // playback starts or stops.
  const latestPlayer = useRef(inlinePlayer);
  latestPlayer.current = inlinePlayer;

  const handleLoad = useCallback(() => {
    if (latestPlayer.current) dispatch(closePlayer());
    void dispatch(load());
  }, [dispatch]);

  useReloadWhenOnline(() => fetchStatus === FETCH_STATUS.NO_CONNECTION, handleLoad);

  // The load runs on mount even when this tab's wall is not the one in view, since the check for
  // that comes after the hooks.
  useEffect(() => {
    handleLoad();
    // The world's own focus records the wall when the world mounts; the focus that the navigator
    // reports for its first drawing is that same view.
    const focus = navigation.addListener('didFocus', ({ action }) => {
      if (action.type !== NavigationActions.INIT) trackScreen({ screen: 'Wall' });
    });
    return () => focus.remove();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressShow = useCallback(
    ({ show, showId }: { show?: VideoShow; showId?: string }) => {
      // An explicit id wins over the record's own. Show 13 gives the key `wall_13`.
      const id = showId ?? show?.attributes.id;
      navigation.dispatch(
        NavigationActions.navigate({
          routeName: 'Show',
          params: { show, showId },
          key: `wall_${String(id)}`,
        }),
      );
    },
    [navigation],
  );
  const handlePressChannel = useCallback(
    ({ channel, channelId }: { channel?: VideoChannel; channelId?: string }) => {
      const id = channelId ?? channel?.attributes.id;
      navigation.dispatch(
        NavigationActions.navigate({
          routeName: 'Channel',
          params: { channel, channelId },
          key: `wall_${String(id)}`,
        }),
      );
    },
    [navigation],
  );
  const handlePressBanner = useCallback(
    ({ banner }: { banner: VideoBanner }) => {
      // Typed as unknown because the server decides what arrives here, so its type is tested
      // before use.
      const url: unknown = banner.relationships?.['external-location']?.data?.attributes.url;
      if (typeof url === 'string' && WEB_ADDRESS.test(url)) {
        Linking.openURL(url).catch((error: unknown) =>
          warn('Could not open Video Wall Banner URL', error),
        );
        // One press opens one thing: if the platform then fails to open the address, that is only
        // logged and the show stays closed.
        return;
      }
      // A banner's address comes from the server: another scheme would run a script, read a file or
      // start another app, so it is refused and the banner's show or channel opens instead.
      if (url) warn('Could not open Video Wall Banner URL', url);
      const show = banner.relationships?.show?.data;
      // A show goes before a channel; a banner with neither does nothing.
      if (show) return handlePressShow({ show });
      const channel = banner.relationships?.channel?.data;
      if (channel) handlePressChannel({ channel });
    },
    [handlePressShow, handlePressChannel],
  );

  const ownKey = (navigation.state.params as { wallKey?: string } | undefined)?.wallKey;
  // Must stay below all hooks, because React needs them to run in the same order on each render.
  if (ownKey !== wallKey) return null;
  return (
    <Wall
      sections={sections}
      fetchStatus={fetchStatus}
      inlinePlayer={inlinePlayer}
      onLoadMore={({ playlist }: { playlist: VideoPlaylist }) =>
        void dispatch(loadMore({ playlist }))
      }
      onPressProduction={({
        production,
        playlistId,
        trigger,
      }: {
        production: VideoProduction;
        /**
         * Becomes the player's `contextId`, for example 'pl-1', which ties the playback to its
         * playlist.
         */
        playlistId: string;
        trigger: string;
      }) =>
        dispatch(
          playProductionInline({ production, owner: 'wall', contextId: playlistId, trigger }),
        )
      }
      onPressShow={handlePressShow}
      onPressChannel={handlePressChannel}
      onPressBanner={handlePressBanner}
      onPlayBanner={() => dispatch(setTopBannerPlayed())}
      shouldTopBannerAutoplay={!topBannerPlayed[wallKey]}
      onRefresh={handleLoad}
      isDeeplinked={isDeeplinked}
      theme={theme}
    />
  );
}

WallContainer.navigationOptions = { header: null };
