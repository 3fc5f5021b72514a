/**
 * The kit's packaged pictures by block and key. Brand logos are looked up by a theme's `brand`
 * and lock pictures by lock state; a key the map lacks gives no picture.
 */
import type { ImageSourcePropType } from 'react-native';
import iconFinishedPuzzlePng from './images/icon-finished-puzzle.png';
import authwallHeaderDovraPng from './images/authwall-header-dovra.png';
import backArrowIconPng from './images/back-arrow-icon.png';
import clockIconPng from './images/clock-icon.png';
import iconClosePng from './images/icon-close.png';
import downChevronPng from './images/down-chevron.png';
import discoverPng from './images/discover.png';
import featuredPng from './images/featured.png';
import featuredActivePng from './images/featured-active.png';
import gamesPng from './images/games.png';
import gamesActivePng from './images/games-active.png';
import iconInfoPng from './images/icon-info.png';
import menuIconPng from './images/menu-icon.png';
import iconNewPuzzlePng from './images/icon-new-puzzle.png';
import noSignalIconPng from './images/no-signal-icon.png';
import puzzlesPng from './images/puzzles.png';
import puzzlesActivePng from './images/puzzles-active.png';
import puzzlesLockedPng from './images/puzzles-locked.png';
import quizzesPng from './images/quizzes.png';
import quizzesActivePng from './images/quizzes-active.png';
import quizzesBigPng from './images/quizzes-big.png';
import iconResolvedPng from './images/icon-resolved.png';
import searchPng from './images/search.png';
import searchBigPng from './images/search-big.png';
import searchInnerPng from './images/search-inner.png';
import iconShareAndroidPng from './images/icon-share-android.png';
import iconShareIosPng from './images/icon-share-ios.png';
import iconExpandPng from './images/icon-expand.png';
import podcastPng from './images/podcast.png';
import iconPlayPng from './images/icon-play.png';
import iconWavePng from './images/icon-wave.png';
import iconPausedPuzzlePng from './images/icon-paused-puzzle.png';
import premiumLogoDovraPng from './images/premium-logo-dovra.png';
import premiumLogoKeltoPng from './images/premium-logo-kelto.png';
import moveIconPng from './images/move-icon.png';
import rocketPng from './images/rocket.png';
import championCupPng from './images/champion-cup.png';
import refreshPng from './images/refresh.png';
import videoWallIconPng from './images/video-wall-icon.png';
import articleIconPng from './images/article-icon.png';
import notificationIconPng from './images/notification-icon.png';
import clickOutIconPng from './images/click-out-icon.png';
import replayIconPng from './images/replay-icon.png';
import listBgPng from './images/list-bg.png';
import sunRaysBackgroundPng from './images/sunRaysBackground.png';
import sudokuPuzzlePng from './images/sudoku-puzzle.png';
import puzzleCollectionBackgroundPng from './images/puzzleCollectionBackground.png';
import gamesCollectionBackgroundPng from './images/gamesCollectionBackground.png';
import quizzesCollectionBackgroundPng from './images/quizzesCollectionBackground.png';
import appsCollectionBackgroundPng from './images/appsCollectionBackground.png';
import embedMiniSudokuBgPng from './images/embed-mini-sudoku-bg.png';
import embedMiniTectonicBgPng from './images/embed-mini-tectonic-bg.png';
import embedMiniWordfinderBgPng from './images/embed-mini-wordfinder-bg.png';
import confettiBgPng from './images/confetti-bg.png';
import funLogoPng from './images/fun-logo.png';
import navLogoPng from './images/nav-logo.png';
import embedLogoDovraPng from './images/embed-logo-dovra.png';
import embedLogoKeltoPng from './images/embed-logo-kelto.png';
import thumbsUpPng from './images/thumbs-up.png';
import authwallLockedIconPng from './images/authwall-locked-icon.png';
import authwallUnlockedIconPng from './images/authwall-unlocked-icon.png';
import videoPlayTrianglePng from './images/video/play-triangle.png';
import videoStickyCloseIconPng from './images/video/sticky-close-icon.png';

/**
 * Covers the forms React Native accepts as an image source, so the maps below do not depend on
 * what a PNG import turns into.
 */
type Picture = ImageSourcePropType;

/**
 * Held in one constant because it appears twice among the icons, as finishedPuzzle and as
 * gameStatus.completed; both keys must give the very same picture.
 */
const gameStatusCompleted: Picture = iconFinishedPuzzlePng;
/**
 * Used for both the DOVRA header and the fallback, so replacing it changes the login wall of DOVRA
 * and of brands without a header.
 */
const authwallHeader: Picture = authwallHeaderDovraPng;

/**
 * The plain keys keep their inferred names, so a misspelt icon name fails to compile. gameStatus
 * and premiumBrandLogos are widened to string keys instead, because they are looked up with values
 * known only at run time, and their type makes the caller handle a missing picture. For example,
 * gameStatus has no entry for 'not_started', so that lookup gives undefined. This constant must
 * stay above navigation, which reads it while the module loads.
 */
const icons = {
  backArrow: backArrowIconPng,
  clock: clockIconPng,
  close: iconClosePng,
  downChevron: downChevronPng,
  discover: discoverPng,
  featured: featuredPng,
  featuredActive: featuredActivePng,
  finishedPuzzle: gameStatusCompleted,
  games: gamesPng,
  gamesActive: gamesActivePng,
  info: iconInfoPng,
  menu: menuIconPng,
  newPuzzle: iconNewPuzzlePng,
  noSignal: noSignalIconPng,
  puzzles: puzzlesPng,
  puzzlesActive: puzzlesActivePng,
  puzzlesLocked: puzzlesLockedPng,
  quizzes: quizzesPng,
  quizzesActive: quizzesActivePng,
  quizzesBig: quizzesBigPng,
  resolved: iconResolvedPng,
  search: searchPng,
  searchBig: searchBigPng,
  searchInner: searchInnerPng,
  shareAndroid: iconShareAndroidPng,
  shareIOS: iconShareIosPng,
  expand: iconExpandPng,
  podcast: podcastPng,
  play: iconPlayPng,
  wave: iconWavePng,
  gameStatus: {
    started: iconPausedPuzzlePng,
    completed: gameStatusCompleted,
  } as Readonly<Record<string, Picture | undefined>>,
  premiumBrandLogos: {
    DOVRA: premiumLogoDovraPng,
    KELTO: premiumLogoKeltoPng,
  } as Readonly<Record<string, Picture | undefined>>,
  move: moveIconPng,
  rocket: rocketPng,
  championCup: championCupPng,
  refresh: refreshPng,
  videoWall: videoWallIconPng,
  article: articleIconPng,
  notification: notificationIconPng,
  clickout: clickOutIconPng,
  replayIcon: replayIconPng,
};

/**
 * The whole map is typed with string keys, so a background can be looked up by a computed name.
 * The price is that even a key listed here, such as list, has a type that includes undefined, and
 * that a misspelt key compiles and gives no picture.
 */
const bg: Readonly<Record<string, Picture | undefined>> = {
  list: listBgPng,
  sunRays: sunRaysBackgroundPng,
  sudoku: sudokuPuzzlePng,
  puzzleCollection: puzzleCollectionBackgroundPng,
  gameCollection: gamesCollectionBackgroundPng,
  quizCollection: quizzesCollectionBackgroundPng,
  appCollection: appsCollectionBackgroundPng,
  miniSudoku: embedMiniSudokuBgPng,
  miniTectonic: embedMiniTectonicBgPng,
  miniWordfinder: embedMiniWordfinderBgPng,
  confetti: confettiBgPng,
};

/**
 * Not keyed by brand, unlike premiumBrandLogos and embeds.logos; these two are read by their fixed
 * names.
 */
const logos = {
  fun: funLogoPng,
  navLogo: navLogoPng,
};

/**
 * These logos use the same brand keys as icons.premiumBrandLogos but hold different files. A new
 * brand therefore needs an entry in each map; one added to a single map has no picture in the
 * other.
 */
const embeds = {
  logos: {
    DOVRA: embedLogoDovraPng,
    KELTO: embedLogoKeltoPng,
  } as Readonly<Record<string, Picture | undefined>>,
  thumbsUp: thumbsUpPng,
};

// The tab pictures are the very pictures of their namesakes among the icons.
const navigation = {
  featured: icons.featured,
  featuredActive: icons.featuredActive,
  games: icons.games,
  gamesActive: icons.gamesActive,
  menu: icons.menu,
  puzzles: icons.puzzles,
  puzzlesActive: icons.puzzlesActive,
  quizzes: icons.quizzes,
  quizzesActive: icons.quizzesActive,
  discover: icons.discover,
};

/**
 * header is widened to string keys for lookup by brand, while locked and unlocked stay fixed keys,
 * which lockPictureOf relies on to index this object with a checked state. The fallback entry
 * lives among the brands, so it must stay present: authwallHeaderOf ends there when a brand has no
 * header.
 */
const authwall = {
  header: { fallback: authwallHeader, DOVRA: authwallHeader } as Readonly<
    Record<string, Picture | undefined>
  >,
  locked: authwallLockedIconPng,
  unlocked: authwallUnlockedIconPng,
} as const;

/**
 * Has its own icons group, reached as Images.video.icons and separate from Images.icons, so a name
 * here cannot clash with one there.
 */
const video = {
  icons: {
    playTriangle: videoPlayTrianglePng,
    stickyClose: videoStickyCloseIconPng,
  },
};

/**
 * The freeze covers this outer object, so a group cannot be swapped for another at run time; it
 * does not reach into the groups, which are ordinary objects. Callers share the same picture
 * references, which is what lets the navigation pictures be identical to the icons.
 */
export const Images = Object.freeze({ icons, bg, logos, embeds, navigation, authwall, video });

/** The premium logo of a brand, or nothing for a brand without one. */
export function premiumLogoOf(brand: string | undefined): Picture | undefined {
  // The check on brand comes first because an undefined value cannot index the map. 'KELTO' gives
  // its logo; 'OSTRAVEL' has no entry and gives undefined, so the caller must be ready to draw no
  // logo.
  return brand ? Images.icons.premiumBrandLogos[brand] : undefined;
}

/** The lock picture of a lock state ("locked" or "unlocked"). */
export function lockPictureOf(status: string): Picture | undefined {
  // The two comparisons narrow the string to keys that hold a picture. They also keep out
  // 'header', which is a key of the same object but holds a map of pictures:
  // lockPictureOf('header') gives undefined, just like 'other'.
  return status === 'locked' || status === 'unlocked' ? Images.authwall[status] : undefined;
}

/** The login wall's header picture of a brand, else the fallback picture. */
export function authwallHeaderOf(brand: string | undefined): Picture | undefined {
  // A missing brand and a brand without an entry both end at the fallback: for 'KELTO' the lookup
  // gives undefined, and the right side of the || is returned. The return type still includes
  // undefined because the map is typed with string keys, even though fallback is set above.
  return (brand && Images.authwall.header[brand]) || Images.authwall.header.fallback;
}
