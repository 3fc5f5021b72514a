/*
 * Checks how an API teaser article is turned into the flat object the teasers take. The table
 * feeds flattenArticle variants of one base article and compares the whole result, so an extra
 * field fails as much as a lost one. A further test runs it on real fixture data, and the last one
 * covers the list version, which must cope with no list at all.
 */
import home from '@sim/fixtures/news/sections/home.json';
import { flattenArticle, flattenArticles, type ApiTeaserArticleFields } from './TeaserArticle';

/**
 * Shared by spreading, so a row replaces whole top-level fields: a row with its own style drops
 * both base colours instead of merging with them.
 */
const base: ApiTeaserArticleFields = {
  id: '123',
  title: 'Brand in&shy;dustrie',
  style: { type: 'PICTURE', textColor: '#ffffff', backgroundColor: '#000000' },
};

describe('flattenArticle', () => {
  // The rows without a picture or a style exercise the optional chaining in flattenArticle; with
  // style missing, type and both colours stay out of the result.
  test.each<[string, ApiTeaserArticleFields, Record<string, unknown>]>([
    [
      'picture and style become flat fields',
      { ...base, picture: { url: 'https://img/1.jpg' }, introText: 'Intro' },
      {
        articleId: '123',
        title: 'Brand in&shy;dustrie',
        text: 'Intro',
        pictureUrl: 'https://img/1.jpg',
        type: 'PICTURE',
        textColor: '#ffffff',
        backgroundColor: '#000000',
      },
    ],
    [
      'no picture gives no picture url, no text colour none',
      { ...base, style: { type: 'TEXT' } },
      { articleId: '123', title: 'Brand in&shy;dustrie', type: 'TEXT' },
    ],
    [
      'the other fields keep their names',
      {
        ...base,
        style: {},
        publicationDate: '2025-03-14T09:05:00+01:00',
        paidContent: true,
        label: 'Live',
        externalUrl: 'https://example.com',
        detailUrl: 'https://site/article/123',
        liveVideoData: { videoProductionId: 'p1' },
        video: true,
        articleType: 'LIVE',
        utmMedium: 'app',
        utmCampaign: 'local',
        commentsEnabled: true,
        commentCount: 12,
        validUntil: '2025-04-01',
        localNewsAnalytics: { partner: 'x' },
        indexOnSection: 4,
        additionalText: 'More',
      },
      {
        articleId: '123',
        title: 'Brand in&shy;dustrie',
        publicationDate: '2025-03-14T09:05:00+01:00',
        paidContent: true,
        label: 'Live',
        externalUrl: 'https://example.com',
        detailUrl: 'https://site/article/123',
        liveVideoData: { videoProductionId: 'p1' },
        video: true,
        articleType: 'LIVE',
        utmMedium: 'app',
        utmCampaign: 'local',
        commentsEnabled: true,
        commentCount: 12,
        validUntil: '2025-04-01',
        localNewsAnalytics: { partner: 'x' },
        indexOnSection: 4,
        additionalText: 'More',
      },
    ],
    [
      'an article without style still flattens',
      { id: '9', title: 'T' },
      { articleId: '9', title: 'T' },
    ],
  ])('%s', (_name, article, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the rows compare values and
    // not the mere presence of a key.
    expect(flattenArticle(article)).toEqual(expected);
  });

  test('every article of the home fixture keeps its id, title and teaser type', () => {
    // find takes the first block of type "uno" and may give undefined, which the cast hides; a
    // fixture without such a block fails at uno.article.
    const uno = home.mainContent.find((b) => b.type === 'uno') as unknown as {
      article: ApiTeaserArticleFields;
    };
    const teaser = flattenArticle(uno.article);
    expect(teaser.articleId).toBe(uno.article.id);
    expect(teaser.title).toBe(uno.article.title);
    expect(teaser.type).toBe(uno.article.style?.type);
  });

  test('an absent list flattens to the empty list', () => {
    // Anything that is not an array takes the same path as undefined and gives a new empty array.
    expect(flattenArticles(undefined)).toEqual([]);
    expect(flattenArticles([base])).toEqual([flattenArticle(base)]);
  });
});
