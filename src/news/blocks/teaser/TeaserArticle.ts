import type { ApiTeaserArticle } from '@/news/core/api/types';

/** The teaser kinds the news API names in an article's `style.type`. */
export type TeaserType = 'STANDARD' | 'PICTURE' | 'TEXT' | 'LIVE_VIDEO';

/** The fields of an API teaser article that the blocks read. */
export interface ApiTeaserArticleFields extends ApiTeaserArticle {
  introText?: string;
  additionalText?: string;
  picture?: { url?: string } | null;
  /** Always sent; read defensively, since a teaser without it still draws as plain text. */
  style?: { type?: string; textColor?: string; backgroundColor?: string };
  publicationDate?: string;
  paidContent?: boolean;
  label?: string;
  externalUrl?: string;
  detailUrl?: string;
  liveVideoData?: { videoProductionId?: string };
  video?: boolean;
  articleType?: string;
  utmMedium?: string;
  utmCampaign?: string;
  commentsEnabled?: boolean;
  commentCount?: number;
  validUntil?: string;
  localNewsAnalytics?: Record<string, unknown>;
  indexOnSection?: number;
}

/** One teaser as every teaser component takes it: the API article made flat. */
export interface TeaserArticle {
  articleId?: string;
  backgroundColor?: string;
  externalUrl?: string;
  detailUrl?: string;
  indexOnSection?: number;
  label?: string;
  liveVideoData?: { videoProductionId?: string };
  paidContent?: boolean;
  pictureUrl?: string;
  publicationDate?: string;
  text?: string;
  additionalText?: string;
  textColor?: string;
  title?: string;
  type?: string;
  video?: boolean;
  articleType?: string;
  utmMedium?: string;
  utmCampaign?: string;
  commentsEnabled?: boolean;
  commentCount?: number;
  validUntil?: string;
  localNewsAnalytics?: Record<string, unknown>;
}

// Fields that keep their name; `id`, `introText`, `picture` and `style` are read apart.
const SAME_NAME = [
  'externalUrl',
  'detailUrl',
  'indexOnSection',
  'label',
  'liveVideoData',
  'paidContent',
  'publicationDate',
  'additionalText',
  'video',
  'articleType',
  'utmMedium',
  'utmCampaign',
  'commentsEnabled',
  'commentCount',
  'validUntil',
  'localNewsAnalytics',
] as const satisfies readonly (keyof TeaserArticle)[];

/** The flat teaser of one API teaser article; a field missing at the source stays absent. */
export function flattenArticle(apiArticle: ApiTeaserArticleFields): TeaserArticle {
  const teaser: TeaserArticle = {};
  const put = <K extends keyof TeaserArticle>(field: K, value: TeaserArticle[K] | undefined) => {
    if (value !== undefined) teaser[field] = value;
  };
  put('articleId', apiArticle.id);
  put('title', apiArticle.title);
  put('text', apiArticle.introText);
  put('pictureUrl', apiArticle.picture?.url);
  const style = apiArticle.style;
  put('type', style?.type);
  put('textColor', style?.textColor);
  put('backgroundColor', style?.backgroundColor);
  for (const field of SAME_NAME) put(field, apiArticle[field]);
  return teaser;
}

/** Every article of an optional list, flattened; an absent list gives the empty list. */
export function flattenArticles(list: unknown): TeaserArticle[] {
  return Array.isArray(list) ? (list as ApiTeaserArticleFields[]).map(flattenArticle) : [];
}
