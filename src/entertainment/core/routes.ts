/** The route table of an entertainment world, in matching order. */
import { Helpers } from '@/media/core';

export interface ScreenOptions {
  headerType?: 'none' | 'logo' | 'title' | 'custom';
  scrollTabBar?: boolean;
  hideHeaderTitle?: boolean;
}

export type RouteParams = Record<string, string | undefined>;

/**
 * One row of the table. The functions receive the parameters taken from the matched path, and
 * fetchPath turns them into the path of the screen to ask for. A route may leave out screenOptions
 * and placeholder, so a caller must allow for their absence.
 */
export interface EntertainmentRoute {
  path: string;
  fetchPath: (params: RouteParams) => string;
  screenOptions?: (params: RouteParams) => ScreenOptions;
  placeholder?: (params: RouteParams) => string;
}

/**
 * A missing slug, or one for which no id is found, gives the empty text, so the screen path then
 * ends in a slash. For de-show-12 the id is 12.
 */
const id = (value: string | undefined) => Helpers.Entertainment.extractParamsId(value ?? '') ?? '';
// A slug from a link goes into the screen path as one encoded segment, encoded once.
const segment = (value: string | undefined) => {
  let text = value ?? '';
  try {
    // Decoding comes first because the slug may arrive encoded already; encoding it directly would
    // turn the % of a%3Fb into %25.
    text = decodeURIComponent(text);
  } catch {
    // A slug that is not valid percent-encoding is taken as it stands.
  }
  // A dot segment would climb the API's path once the address is resolved.
  return text === '.' || text === '..' ? '' : encodeURIComponent(text);
};

/**
 * Both parts are optional, so one pattern takes /serie/de-show-12 as well as the longer
 * /serie/de-show-12/productie/de-aflevering-34.
 */
const ASSET = ':asset?/:assetSlugId?';
const hideTitle = () => ({ hideHeaderTitle: true });

export function routerConfig({
  labels,
  isPodcasts,
}: {
  /**
   * A null, absent or empty word keeps its route in the table with a NUL character before the
   * name. With no labels at all, the video table can match only the root path.
   */
  labels?: Record<string, string | undefined> | null;
  isPodcasts?: boolean;
}): EntertainmentRoute[] {
  // A route whose word the world does not name cannot match a link.
  const word = (name: string) =>
    labels && typeof labels[name] === 'string' && labels[name] ? labels[name] : `\u0000${name}`;
  if (isPodcasts) {
    // The episode route must stay before the one with the podcast slug, which takes any first
    // segment and would read the episode word as a podcast.
    return [
      {
        path: `/${word('podcastEpisode')}/:assetSlugId?`,
        fetchPath: () => 'podcasts',
        screenOptions: () => ({ headerType: 'custom' }),
      },
      {
        path: `/:podcastSlugId/${ASSET}`,
        // The slug podcasts is the overview itself and has no id; mijn-podcast-77 gives
        // podcasts/77. The options and the placeholder below make the same distinction.
        fetchPath: (p) =>
          p.podcastSlugId === 'podcasts' ? 'podcasts' : `podcasts/${id(p.podcastSlugId)}`,
        screenOptions: (p) =>
          p.podcastSlugId === 'podcasts'
            ? { headerType: 'custom', scrollTabBar: false }
            : { headerType: 'logo', scrollTabBar: true },
        placeholder: (p) => (p.podcastSlugId === 'podcasts' ? 'Podcasts' : 'PodcastEpisode'),
      },
      {
        path: '/',
        fetchPath: () => 'podcasts',
        screenOptions: () => ({ headerType: 'custom', scrollTabBar: false }),
        placeholder: () => 'Podcasts',
      },
    ];
  }
  return [
    {
      path: `/${word('serie')}/:showId/${ASSET}`,
      // The asset parameters are not used here: a link to a production within a show asks the
      // screen of the show.
      fetchPath: (p) => `shows/${id(p.showId)}`,
      screenOptions: hideTitle,
    },
    {
      path: `/${word('channel')}/:channelId/${ASSET}`,
      fetchPath: (p) => `channels/${id(p.channelId)}`,
    },
    {
      path: `/${word('segment')}/:segmentId/${ASSET}`,
      fetchPath: (p) => `segments/${id(p.segmentId)}`,
      screenOptions: hideTitle,
    },
    {
      path: `/${word('keyword')}/:keywordId/${ASSET}`,
      fetchPath: (p) => `keywords/${id(p.keywordId)}`,
      screenOptions: hideTitle,
    },
    { path: `/${word('genre')}/:slug/${ASSET}`, fetchPath: (p) => `genres/${segment(p.slug)}` },
    {
      path: `/${word('playlist')}/:playlistId/${ASSET}`,
      fetchPath: (p) => `playlists/${id(p.playlistId)}`,
    },
    {
      path: `/${word('segments')}/${ASSET}`,
      fetchPath: () => 'segments',
      screenOptions: hideTitle,
    },
    { path: `/${word('genres')}/${ASSET}`, fetchPath: () => 'genres' },
    { path: `/${word('series')}/${ASSET}`, fetchPath: () => 'shows' },
    { path: `/${word('production')}/:assetSlugId?`, fetchPath: () => 'featured' },
    { path: '/', fetchPath: () => 'featured' },
  ];
}
