/*
 * Gathers the packed pictures into one record, so that screens ask for a picture by its role and
 * not by its file. The members are optional, so readers must cope with undefined, and the compiler
 * will not point out a picture that was forgotten.
 */
import type { ImageSourcePropType } from 'react-native';
import readlaterBookmark from './assets/readlater/bookmark.png';
import readlaterBookmarkActive from './assets/readlater/bookmarkActive.png';
import readlaterBookmarkInactive from './assets/readlater/bookmarkInactive.png';
import readlaterBookmarkInline from './assets/readlater/bookmarkInline.png';
import regioGoldPin from './assets/regio/goldPin.png';
import reportnewsLogo from './assets/reportnews/logo.png';
import skeletonDarkSkeletonArticle from './assets/skeleton/dark-skeleton-article.png';
import skeletonSkeletonArticle from './assets/skeleton/skeleton-article.png';
import skeletonSkeletonSection from './assets/skeleton/skeleton-section.png';
import skeletonSkeletonSectionDark from './assets/skeleton/skeleton-section-dark.png';

/** The pictures a brand build fills in its own way; an absent member draws nothing. */
export interface BrandImageVariant {
  /**
   * Set to undefined outright in the record below, which reads the same as leaving it out.
   */
  premiumHeaderIcon?: ImageSourcePropType;
  /**
   * Light and dark drawings are separate members; nothing here chooses between them, so the reader
   * must pick by scheme.
   */
  skeletonSection?: ImageSourcePropType;
  skeletonSectionDark?: ImageSourcePropType;
  skeletonArticle?: ImageSourcePropType;
  skeletonArticleDark?: ImageSourcePropType;
  bookmarkActive?: ImageSourcePropType;
  bookmarkInactive?: ImageSourcePropType;
  bookmark?: ImageSourcePropType;
  bookmarkInline?: ImageSourcePropType;
  /**
   * Four separate slots let regions differ, though this build puts the same pin in each.
   */
  region1icon?: ImageSourcePropType;
  region2icon?: ImageSourcePropType;
  region3icon?: ImageSourcePropType;
  region4icon?: ImageSourcePropType;
  /**
   * Both live pictures are left out of the record below, so reading them gives undefined.
   */
  liveVideo?: ImageSourcePropType;
  liveVideoSmall?: ImageSourcePropType;
  reportNewsLogo?: ImageSourcePropType;
  menuSelectorImage?: ImageSourcePropType;
}

/** This build's variant: no premium header icon, no live identifier and no menu marker. */
export const brandImages: BrandImageVariant = {
  premiumHeaderIcon: undefined,
  skeletonSection: skeletonSkeletonSection,
  skeletonSectionDark: skeletonSkeletonSectionDark,
  skeletonArticle: skeletonSkeletonArticle,
  skeletonArticleDark: skeletonDarkSkeletonArticle,
  bookmarkActive: readlaterBookmarkActive,
  bookmarkInactive: readlaterBookmarkInactive,
  bookmark: readlaterBookmark,
  bookmarkInline: readlaterBookmarkInline,
  region1icon: regioGoldPin,
  region2icon: regioGoldPin,
  region3icon: regioGoldPin,
  region4icon: regioGoldPin,
  reportNewsLogo: reportnewsLogo,
};
