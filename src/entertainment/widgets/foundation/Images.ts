/*
 * Gathers the widgets' bundled PNG pictures into one frozen table and finds pictures in it by keys
 * that arrive as untyped values. A top-level entry is either a picture or a frozen group of
 * pictures: `imageByKey` serves the first kind, while `groupImage` searches a group that its
 * caller hands in. Both answer `undefined` for a key that is not a string or not in the table, so
 * callers must be ready to draw without a picture. The keys `shows` and `channel` share one
 * picture.
 */
import type { ImageSourcePropType } from 'react-native';
import featuredPng from './images/featured.png';
import lockPng from './images/lock.png';
import showPng from './images/show.png';
import showsPng from './images/shows.png';
import videoPng from './images/video.png';
import closePng from './images/close.png';
import chevronPng from './images/chevron.png';
import arrowPng from './images/arrow.png';
import discoverPng from './images/discover.png';
import podcastPng from './images/podcast.png';
import navigationPlayPng from './images/navigation/play.png';
import navigationPausePng from './images/navigation/pause.png';
import navigationMenuPng from './images/navigation/menu.png';
import videoLogoPng from './images/video-logo.png';
import watchlistPng from './images/watchlist.png';
import genresBeautyPng from './images/genres/beauty.png';
import genresComedyPng from './images/genres/comedy.png';
import genresCookingPng from './images/genres/cooking.png';
import genresDocumentariesPng from './images/genres/documentaries.png';
import genresEntertainmentPng from './images/genres/entertainment.png';
import genresGamingPng from './images/genres/gaming.png';
import genresKidsPng from './images/genres/kids.png';
import genresMusicPng from './images/genres/music.png';
import genresNewsPng from './images/genres/news.png';
import genresSportsPng from './images/genres/sports.png';
import subscribedQuarnelPng from './images/subscribed/quarnel.png';
import subscribedKeltoPng from './images/subscribed/kelto.png';
import subscribedBasicPng from './images/subscribed/basic.png';
import playingIndicatorPng from './images/playing-indicator.png';
import brandsDovraPng from './images/brands/dovra.png';

/** The kit's local pictures by name; navigation entries and link rows name them by key. */
export const Images = Object.freeze({
  featured: featuredPng,
  lock: lockPng,
  show: showPng,
  shows: showsPng,
  channel: showsPng,
  video: videoPng,
  close: closePng,
  chevron: chevronPng,
  arrow: arrowPng,
  discover: discoverPng,
  podcast: podcastPng,
  navigation: Object.freeze({
    play: navigationPlayPng,
    pause: navigationPausePng,
    menuIcon: navigationMenuPng,
  }),
  videoLogo: videoLogoPng,
  watchlist: watchlistPng,
  genres: Object.freeze({
    beauty: genresBeautyPng,
    comedy: genresComedyPng,
    cooking: genresCookingPng,
    documentaries: genresDocumentariesPng,
    entertainment: genresEntertainmentPng,
    gaming: genresGamingPng,
    kids: genresKidsPng,
    music: genresMusicPng,
    news: genresNewsPng,
    sports: genresSportsPng,
  }),
  subscribed: Object.freeze({
    quarnel: subscribedQuarnelPng,
    kelto: subscribedKeltoPng,
    basic: subscribedBasicPng,
  }),
  gifs: Object.freeze({
    playingIndicator: playingIndicatorPng,
  }),
  brands: Object.freeze({
    dovra: brandsDovraPng,
  }),
});

/**
 * The entries of `Images` that hold a nested table instead of a picture. Keep it in step with the
 * table: a group missing here would leave `imageByKey` typed as a picture, since the cast there
 * hides the difference from the type checker.
 */
const GROUPS = new Set(['navigation', 'genres', 'subscribed', 'gifs', 'brands']);

/** A picture of the table by a key from outside (a navigation icon, a link type), or nothing. */
export function imageByKey(key: unknown): ImageSourcePropType | undefined {
  // A group's name is refused although it is a key of the table: 'lock' goes on to the lookup,
  // 'genres' ends here.
  if (typeof key !== 'string' || GROUPS.has(key)) return undefined;
  // Own keys only: 'toString' or 'constructor' would otherwise find a function inherited from
  // `Object.prototype`.
  if (!Object.prototype.hasOwnProperty.call(Images, key)) return undefined;
  // The cast holds only because the groups were turned away above.
  return (Images as unknown as Record<string, ImageSourcePropType>)[key];
}

/** A picture of one of the table's groups by a key from outside, or nothing. */
export function groupImage(
  group: Readonly<Record<string, ImageSourcePropType>>,
  key: unknown,
): ImageSourcePropType | undefined {
  // The same own-key test within one group: with `Images.genres`, 'comedy' gives its picture,
  // while 'drama' and 'toString' give nothing.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(group, key)
    ? group[key]
    : undefined;
}
