/** The type strings of the blocks of a section page, as the news API sends them. */
export const CBT_AD = 'ad';
export const CBT_UNO = 'uno';
export const CBT_DUO = 'duo';
export const CBT_TRIO_LEFT = 'trioleft';
export const CBT_TRIO_RIGHT = 'trioright';
export const CBT_BREAKING_NEWS = 'breakingNews';
export const CBT_CAROUSEL = 'carousel';
export const CBT_DOSSIER = 'dossier';
export const CBT_LIVE_TEASER = 'liveTeaser';
export const CBT_WORLD_PROMOTION = 'worldPromotionBlock';
export const CBT_MINI_CAROUSEL = 'minicarousel';
export const CBT_VIDEO_CAROUSEL = 'videocarousel';
/** Names the mini carousel inside the region block; never drawn as a section block of its own. */
export const CBT_REGIO_CAROUSEL = 'regiocarousel';
export const CBT_COMPACT = 'compact';
export const CBT_STORIES = 'stories';
export const CBT_LOCALNEWS = 'localnews';
export const CBT_WEATHER = 'weathersummary';
export const CBT_WEATHER_DETAIL = 'weatherdetail';
export const CBT_WEATHER_PREDICTION = 'weatherprediction';
export const CBT_SNIPPET = 'snippet';
export const CBT_IMAGE_CAROUSEL = 'imagecarousel';
export const CBT_FUN_PROMOTION = 'funPromotionBlock';
export const CBT_FOR_YOU = 'kioskPromotionBlock';
export const CBT_REPORT_NEWS = 'newstipPromotionBlock';
