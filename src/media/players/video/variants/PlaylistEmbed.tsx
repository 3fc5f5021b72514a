/*
 * Shows the first three productions of a playlist and opens the chosen one in full screen.
 * Mounting loads the playlist with the newest context and id; the view ignores the loader's
 * result, waits for the playlist to turn up in the context and then builds its rows with a media
 * source in them. A press passes a debounce first, while AuthResolver's onResolved goes straight
 * to the start, where properties are set under the player key before a delayed launch. Refs carry
 * the newest props into stable callbacks, and unmounting cancels waiting launches.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio } from 'react-native';
import { Box, Button, VideoPlaylistItem, useKitTheme, type KitTheme } from '@/media/components';
import {
  ErrorTypes,
  Helpers,
  resolveLabels,
  withContext,
  type LuContextValue,
  type MediaSource,
  type ProductionInfo,
  type WithContextProps,
} from '@/media/core';
import {
  VideoMediaSourceProduction,
  type ProductionReference,
} from '@/media/core/mediaSource/mediaSources';
import { startFullscreenVideo } from '../../native/fullscreen';
import { AuthResolver } from '../access/AuthResolver';
import { TemptationWall } from '../access/TemptationWall';
import { fetchPlaylist } from '../features/fetchers';
import { setAdTagProperty, setTrackingProperty } from '../properties/nativeProperties';
import { setError } from '../provider/dispatch';
import { useOnLoad } from './luIdSource';

export interface PlaylistEmbedProps {
  /** The platform playlist. */
  id: string | number;
  showMoreButton?: boolean;
  onShowMoreButtonPress?: (production: ProductionInfo) => void;
  theme?: KitTheme;
}

type Theme = Parameters<typeof VideoMediaSourceProduction>[0];

const SHOWN = 3;
/**
 * Counted from the last press of a burst; with the delay below, full screen starts about 1500 ms
 * after that press.
 */
const PRESS_DEBOUNCE_MS = 1000;
const FULLSCREEN_DELAY_MS = 500;
const THUMB_WIDTH = 200;

interface PlaylistRow {
  production: ProductionInfo;
  mediaSource: MediaSource;
}

/**
 * Turns productions into rows in playlist order. The media source is built here and not at the
 * press, so it carries the theme and user of the moment of building. A null context is tolerated
 * and leaves user and brand undefined.
 */
function rowsOf(
  context: LuContextValue | null,
  theme: KitTheme,
  productions: ProductionInfo[],
): PlaylistRow[] {
  const user = context?.state?.user;
  const options = {
    autoMute: false,
    autoPlay: true,
    brand: context?.config?.brand,
    pip: false,
    singlePlay: true,
    sticky: false,
  };
  // Short lists need no check: five productions give rows 0 to 2, two give two rows, and an empty
  // list gives an empty array.
  return productions.slice(0, SHOWN).map((production) => ({
    production,
    mediaSource: VideoMediaSourceProduction(
      theme as unknown as Theme,
      production as unknown as ProductionReference,
      options,
      user?.gigyaId,
      user?.loggedIn,
      'embed',
    ),
  }));
}

/** A row acts once a burst of presses has ended, so a double tap opens one player. */
function useTrailingDebounce(action: () => void, wait: number): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  // Renewed on every render so that a waiting timer calls the newest action, though the returned
  // function keeps its identity.
  latest.current = action;
  // Unmounting drops a press that is still waiting.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    // A new press restarts the wait: presses at 0 and 400 ms run the action once, at 1400 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, wait);
  }, [wait]);
}

function Row({
  row,
  first,
  loggedIn,
  isTablet,
  onStart,
}: {
  row: PlaylistRow;
  first: boolean;
  loggedIn: boolean;
  isTablet: boolean;
  onStart: (row: PlaylistRow) => void;
}) {
  const { production } = row;
  const press = useTrailingDebounce(() => onStart(row), PRESS_DEBOUNCE_MS);
  const baseUrl = production.image?.baseUrl;
  return (
    <Box width="100%">
      <VideoPlaylistItem
        title={production.title}
        duration={Helpers.Videos.getFormattedTime(production.durationMs || 0)}
        image={
          baseUrl
            ? Helpers.Videos.getCustomWidthThumb(baseUrl, THUMB_WIDTH, PixelRatio.get())
            : undefined
        }
        authLevel={production.authLevel}
        loggedIn={loggedIn}
        isTablet={isTablet}
        showBorder={!first}
        onPress={press}
      />
      <AuthResolver productionInfo={production} onResolved={() => onStart(row)} />
    </Box>
  );
}

/** The first productions of a platform playlist; a row opens its production in full screen. */
function PlaylistEmbedView({
  id,
  showMoreButton,
  onShowMoreButtonPress,
  theme,
  context,
}: PlaylistEmbedProps & WithContextProps) {
  const kitTheme = useKitTheme();
  const { colors, sizes } = theme ?? kitTheme;
  const [rows, setRows] = useState<PlaylistRow[] | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Lets load and start keep empty dependency lists and still read the newest context and id.
  const latest = useRef({ context, id });
  latest.current = { context, id };

  useOnLoad(context);

  const load = useCallback(async (): Promise<void> => {
    // Read at call time, so a retry uses the id and context of that moment, not those of the first
    // load.
    const { context: current, id: playlistId } = latest.current;
    if (!current) return;
    setLoading(true);
    try {
      await fetchPlaylist(current, String(playlistId));
    } catch {
      // The error view stands in for this embed, and clearing the error mounts it afresh, which
      // loads by itself; only an embed still on screen loads again from the retry.
      void setError(current, ErrorTypes.apiError, () => {
        if (mounted.current) void load();
      });
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set here and not only in useRef, since an effect that runs again after its cleanup would
    // otherwise find false.
    mounted.current = true;
    // The set is never replaced, so this reference also sees timers added after the effect ran.
    const pending = timers.current;
    void load();
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [load]);

  const playlist = context?.state?.videos?.playlist;
  useEffect(() => {
    if (!playlist) return;
    // A playlist without productions yields an empty list, whereas null means that no rows have
    // been built yet.
    setRows(rowsOf(latest.current.context, theme ?? kitTheme, playlist.productions ?? []));
    // Built again for another playlist only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playlist]);

  const start = useCallback(({ mediaSource }: PlaylistRow) => {
    const playerKey = Helpers.Videos.getPlayerKey(mediaSource) ?? '';
    const url = latest.current.context?.config?.article?.url ?? '';
    const key = { playerKey };
    // Properties are filed under the player key and set at once, so that they are in place before
    // the launch half a second later.
    setAdTagProperty('url', url, key);
    setAdTagProperty('descriptionUrl', url, key);
    setAdTagProperty('startingMethod', 'manual', key);
    setAdTagProperty('videoEmbedded', true, key);
    setTrackingProperty('luPageType', 'embed', key);
    setTrackingProperty('videoEmbedded', true, key);
    setTrackingProperty('videoVisible', true, key);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      startFullscreenVideo(playerKey, mediaSource);
    }, FULLSCREEN_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const productions = playlist?.productions ?? [];
  // Index 3 is the fourth production; with three or fewer it is undefined and the button stays
  // away.
  const next = productions[SHOWN];
  const loggedIn = Boolean(context?.state?.user?.loggedIn);
  const isTablet = Boolean(context?.config?.device?.isTablet);
  return (
    <Box
      width="100%"
      borderTopWidth={1}
      borderBottomWidth={1}
      borderColor={colors.tileLines}
      backgroundColor={colors.sectionBackground}
      paddingTop={sizes.gutter}
      paddingBottom={sizes.gutter}
      justify="center"
      align="center"
      minHeight={390}
    >
      {loading ? <ActivityIndicator testID="PlaylistEmbed.loading" /> : null}
      {rows?.map((row, index) => (
        <Row
          key={row.production.id}
          row={row}
          first={index === 0}
          loggedIn={loggedIn}
          isTablet={isTablet}
          onStart={start}
        />
      ))}
      {rows && next && showMoreButton && onShowMoreButtonPress ? (
        <Box marginTop={sizes.gutter}>
          <Button
            type="secondary"
            text={resolveLabels(context).playlistMoreVideos}
            borderColor={colors.videoShowMoreButton}
            color={colors.primaryText}
            backgroundColor={colors.transparent}
            onPress={() => onShowMoreButtonPress(next)}
          />
        </Box>
      ) : null}
      <TemptationWall />
    </Box>
  );
}

export const PlaylistEmbed = withContext<PlaylistEmbedProps>(PlaylistEmbedView);
