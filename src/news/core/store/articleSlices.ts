/*
 * The store keys of article reading: the article cache with its locks and paid content, and the
 * poll vote cache. The analytics and the active-article middleware read the same field names.
 */
export {
  actionTypes as articleActionTypes,
  reducer as articleDetailReducer,
  setActiveArticleId,
} from '@/news/article/state/articleState';
export { reducer as pollVoteCacheReducer } from '@/news/article/state/pollVoteCache';

export const SET_ACTIVE_ARTICLE_ID = '/ARTICLE/SET_ACTIVE_ARTICLE_ID';
