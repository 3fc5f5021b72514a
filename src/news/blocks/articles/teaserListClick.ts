import type { ClickData } from '@/news/core/analytics/clicks';
import { ELEMENT_TEASERLIST, pictureFormatOf } from '@/news/blocks/tracking';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';

/**
 * The click of a teaser in the section's news feed: its running number on the page and the
 * format of its picture, so that uno, duo, trio and compact teasers are counted together.
 */
export function teaserListClick(article: TeaserArticle): ClickData {
  return {
    element: ELEMENT_TEASERLIST,
    position: article.indexOnSection,
    format: pictureFormatOf(article.type),
  };
}
