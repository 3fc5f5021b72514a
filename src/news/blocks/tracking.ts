/** The texts that block clicks and carousel swipes send as `element`, `format` and swipe values. */
export const ELEMENT_TEASERLIST = 'Nieuws feed';
export const ELEMENT_CARROUSEL = 'Carrousel';
export const ELEMENT_MINI_CARROUSEL = 'Mini carrousel';
export const ELEMENT_VIDEO_CARROUSEL = 'Video carrousel';
export const ELEMENT_REGIO_BLOCK = 'Regio blok';
export const ELEMENT_DOSSIER = 'Dossier';
// The trailing blank is what the analytics reports already count on.
export const ELEMENT_LOCALNEWS = 'Local News ';
export const ELEMENT_BREAKING_NEWS = 'Breaking news';
export const ELEMENT_BREAKING_NEWS_DOSSIER = 'Breaking news dossier';
export const ELEMENT_IMAGE_CARROUSEL = 'Image carousel';
export const ELEMENT_FUN_PROMOTION_MAIN = 'Fun promotion hero';
export const ELEMENT_FUN_PROMOTION_CAROUSEL = 'Fun promotion carousel';
export const ELEMENT_FUN_PROMOTION_BUTTON = 'Fun promotion button';
export const ELEMENT_REPORT_NEWS_TEASER = 'Report news teaser';

export const FORMAT_TEASERLIST_IMAGE_BIG = 'Grote afbeelding';
export const FORMAT_TEASERLIST_IMAGE_MEDIUM = 'Medium afbeelding';
export const FORMAT_DOSSIER_ITEM = 'Tekst';
export const FORMAT_DOSSIER_READ_MORE = 'Lees meer';
export const FORMAT_LOCALNEWS_ITEM = 'Tekst';
export const FORMAT_CAROUSEL_ITEM = 'Tegel';
export const FORMAT_TEASER_ITEM = 'Teaser tegel';

export const SWIPE_EVENT_CAROUSEL = 'navigation_carousel';
export const SWIPE_DIRECTION_RIGHT = 'Right';
export const SWIPE_DIRECTION_LEFT = 'Left';

/** A teaser's click format by its `type`; text and live-video teasers have none. */
export const TeaserPictureFormatMapper: Readonly<Record<string, string | undefined>> = {
  STANDARD: FORMAT_TEASERLIST_IMAGE_MEDIUM,
  PICTURE: FORMAT_TEASERLIST_IMAGE_BIG,
};

/** The click format of a teaser type, the empty text when it has none. */
export function pictureFormatOf(type: string | undefined): string {
  return (
    (type !== undefined && Object.hasOwn(TeaserPictureFormatMapper, type)
      ? TeaserPictureFormatMapper[type]
      : undefined) ?? ''
  );
}
