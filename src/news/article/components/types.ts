/** The component types of an article body, as the news API names them in `componentType`. */
export const ACT_PARAGRAPH = 'paragraph';
export const ACT_SUB_HEADER = 'subHeader';
export const ACT_TITLE = 'title';
export const ACT_QUOTE = 'quote';
export const ACT_PICTURE = 'picture';
export const ACT_PUBLISH_INFO = 'publishInfo';
export const ACT_INTRO = 'intro';
export const ACT_SNIPPET = 'snippet';
export const ACT_RATING = 'rating';
export const ACT_POLL = 'poll';
export const ACT_PAYWALL = 'paywall';
export const ACT_TABLE = 'table';
export const ACT_TWITTER_TWEET = 'twitterTweet';
export const ACT_TWITTER_TIMELINE = 'twitterTimeline';
export const ACT_WEB_VIEW = 'webView';
export const ACT_INSET = 'inset';
export const ACT_MATCH_SUMMARY = 'matchSummary';
export const ACT_LIVEFEED_MATCH_SUMMARY = 'liveFeedMatchSummary';
export const ACT_SPOTIFY = 'spotify';
export const ACT_AD = 'ad';
export const ACT_VIDEO = 'video';
export const ACT_QUESTION = 'question';
export const ACT_ANSWER = 'answer';
export const ACT_VIDEO_PRODUCTION = 'videoProduction';
export const ACT_ADVERTORIAL_DISCLAIMER = 'advertorialDisclaimer';

/** The typography of article views: the advertorial one for advertising content. */
export enum ArticleTheme {
  Regular = 0,
  Advertorial = 1,
}

/** One element of an article body; the fields each type reads are listed with its view. */
export interface ArticleComponentItem {
  componentType: string;
  [field: string]: unknown;
}

/** What sharing an article sends. */
export interface ArticleShare {
  content?: { url?: string; title?: string };
}

/** Every picture of the article in front, for the image gallery. */
export interface ArticlePictures {
  images?: { source: { uri: string }; credit: string; caption: string }[];
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
