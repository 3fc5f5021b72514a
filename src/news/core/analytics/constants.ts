/**
 * Names the store's action types, such as those that trackClickEvent and trackSwipeEvent dispatch,
 * and the label texts of analytics events. The page types serve as fallbacks when the section
 * table has no match for a route.
 */
export const TRACK_CLICK = 'TRACKING/TRACK_CLICK';
export const TRACK_SWIPE = 'TRACKING/TRACK_SWIPE';
export const WORLD_GAINED_FOCUS = 'WORLD_GAINED_FOCUS';
/**
 * The same string under a second name, so a handler matching either constant receives the same
 * action.
 */
export const TRACK_WORLD_GAINED_FOCUS = WORLD_GAINED_FOCUS;
export const NAVIGATION_BACK = 'Navigation/BACK';

export const ELEMENT_TEASERLIST = 'Nieuws feed';
export const ELEMENT_SEARCHLIST = 'Search results';
export const ELEMENT_RELATED_ARTICLE = 'Gerelateerd Artikel';
export const FORMAT_TEASERLIST_IMAGE_SMALL = 'Kleine afbeelding';
export const SWIPE_EVENT_ARTICLE = 'navigation_article';
export const SWIPE_DIRECTION_LEFT = 'Left';
export const SWIPE_DIRECTION_RIGHT = 'Right';
export const ANALYTICS_PAGE_TYPE_ARTICLE = 'article';
export const ANALYTICS_PAGE_TYPE_DOSSIER = 'Dossier';
export const ANALYTICS_PAGE_TYPE_OTHER = 'Overig';
