import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Helpers,
  LuContext,
  Provider as CoreProvider,
  Repository,
  type LuContextValue,
  type SdkConfig,
} from '@/media/core';
import { ThemeWrapper, Themes } from '@/media/components';
import { AudioMediaSourceLuId, AudioMediaSourceOmny } from '@/media/core/mediaSource/mediaSources';
import { PodcastPlaylist, PodcastPlayerButton } from '../../components';
import type { PodcastPlaylistData } from '../../core/repositories/media';
import { PodcastPlayer } from '../native/fullscreen';

export interface PodcastClip {
  id?: string;
  artworkUrl?: string;
  numberOfClips?: number;
  publishedUtc?: string;
  imageUrl?: string;
  title?: string;
  durationSeconds?: number;
}

interface PodcastItem {
  id?: string;
  title?: string;
  published?: string;
  duration?: number;
  imageUrl?: string;
}

interface SelectedPlaylist {
  artworkUrl?: string;
  numberOfClips?: number;
  title?: string;
  items?: PodcastItem[];
}

type Context = Pick<LuContextValue, 'config' | 'dispatchers'>;

export async function fetchPodcast(context: Context, url: string): Promise<unknown> {
  return Repository({ ...context.config }).podcast.get(url);
}

export async function fetchPodcastPlaylist(context: Context, url: string) {
  return Repository({ ...context.config }).podcast.getPlaylist(url, context.config.organizationId);
}

export function selectPodcast(context: Context, podcast: unknown) {
  context.dispatchers.podcasts({ type: 'SELECT_PODCAST', payload: { podcast } });
}

export function selectPlaylist(context: Context, playlist: unknown) {
  context.dispatchers.podcasts({ type: 'SELECT_PLAYLIST', payload: { playlist } });
}

function toClip(document: Record<string, unknown>): PodcastClip {
  return {
    id: document.Id as string,
    artworkUrl: document.ArtWorkUrl as string,
    numberOfClips: document.NumberOfClips as number,
    publishedUtc: document.PublishedUtc as string,
    imageUrl: document.ImageUrl as string,
    title: document.Title as string,
    durationSeconds: document.DurationSeconds as number,
  };
}

/** The podcast cards draw in the brand's light theme, the app's own brand when the table lacks it. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const brand = useContext(LuContext)?.config?.brand;
  const key = brand && Object.hasOwn(Themes, brand) ? brand : 'DOVRA';
  return <ThemeWrapper theme={key}>{children}</ThemeWrapper>;
}

export function Provider({ config, children }: { config: SdkConfig; children?: ReactNode }) {
  return (
    <CoreProvider config={config}>
      <ThemeProvider>{children}</ThemeProvider>
    </CoreProvider>
  );
}

/** Opens the shell's podcast player for an episode of the podcast host; draws nothing. */
export function EmbedPlayer({
  clipId,
  organizationId,
}: {
  clipId: string;
  organizationId?: string;
}) {
  const [source, setSource] = useState(() => AudioMediaSourceOmny(clipId, organizationId));
  const [forClip, setForClip] = useState(clipId);
  if (clipId !== forClip) {
    setForClip(clipId);
    setSource(AudioMediaSourceOmny(clipId, organizationId));
  }
  useEffect(() => {
    PodcastPlayer(source);
  }, [source]);
  return null;
}

/** Opens the shell's podcast player for a platform podcast; draws nothing. */
export function WallPlayer({ id }: { id: string }) {
  useEffect(() => {
    PodcastPlayer(AudioMediaSourceLuId(id));
  }, [id]);
  return null;
}

const durationOf = (seconds: number | undefined) =>
  seconds ? Helpers.Podcast.resolveDuration(seconds) : undefined;

/** The card of one episode; each press opens the native player again. */
export function EmbedButton({ podcastUrl }: { podcastUrl: string }) {
  const context = useContext(LuContext);
  const [playerKey, setPlayerKey] = useState(0);
  const [playing, setPlaying] = useState(false);
  const podcast = context?.state?.podcasts?.podcast as PodcastClip | null | undefined;
  const [url] = useState(podcastUrl);
  const mount = context;

  useEffect(() => {
    if (!mount) return;
    // A host that cannot be reached gives no document; the card then settles on its fallback
    // title instead of loading for ever, and presses open nothing since there is no episode id.
    void fetchPodcast(mount, url)
      .catch(() => undefined)
      .then((document) => {
        const found = document && typeof document === 'object';
        selectPodcast(mount, toClip(found ? (document as Record<string, unknown>) : {}));
      });
    // Fetched once per card; a later address changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    if (!podcast?.id) return;
    setPlayerKey((k) => k + 1);
    setPlaying(true);
  };
  return (
    <>
      <PodcastPlayerButton
        podcast={podcast}
        parsedDuration={durationOf(podcast?.durationSeconds)}
        onPress={press}
      />
      {playing && podcast?.id ? (
        <EmbedPlayer
          key={playerKey}
          clipId={podcast.id}
          organizationId={context?.config?.organizationId}
        />
      ) : null}
    </>
  );
}

/** The card of a programme with its episodes; choosing an episode opens it. */
export function PlaylistButton({ podcastUrl }: { podcastUrl: string }) {
  const context = useContext(LuContext);
  const [loading, setLoading] = useState(true);
  const [playing, setPlaying] = useState(false);
  const [url] = useState(podcastUrl);
  const playlist = context?.state?.podcasts?.playlist as SelectedPlaylist | null | undefined;
  const podcast = context?.state?.podcasts?.podcast as PodcastItem | null | undefined;
  const mount = context;

  useEffect(() => {
    if (!mount) return;
    void fetchPodcastPlaylist(mount, url)
      .then((data) => {
        if (data) {
          const { artworkUrl, numberOfClips, title, items } = data as SelectedPlaylist;
          selectPlaylist(mount, { artworkUrl, numberOfClips, title, items });
        }
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
    // Fetched once per card; a later address changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = (item?: PodcastItem) => {
    if (!item || !mount) return;
    selectPodcast(mount, item);
    setPlaying(true);
  };
  return (
    <>
      <PodcastPlaylist
        loading={loading}
        // Episodes come from the server record as they stand; the card skips what it cannot draw.
        playlist={playlist as Partial<PodcastPlaylistData> | null | undefined}
        selectedPodcast={podcast}
        onParseDuration={(item) => durationOf(item.duration)}
        onPress={press}
      />
      {playing && podcast?.id ? (
        <EmbedPlayer clipId={podcast.id} organizationId={context?.config?.organizationId} />
      ) : null}
    </>
  );
}

/**
 * The card for a podcast host address, for hosts that do not choose one themselves: a programme
 * address ("playlists" in its path) gets the programme card, any other the episode card.
 */
export function Player({ podcastUrl }: { podcastUrl: string }) {
  return podcastUrl.includes('playlists') ? (
    <PlaylistButton podcastUrl={podcastUrl} />
  ) : (
    <EmbedButton podcastUrl={podcastUrl} />
  );
}
