import { noSignalErrorReducer } from '@/news/core/actions';
import { reducer as dossierOverview } from '@/news/core/lists/dossier';
import { reducer as mostRecentTeaserList } from '@/news/core/lists/mostRecent';
import { reducer as search } from '@/news/core/lists/search';
import { reducer as sectionList } from '@/news/core/section/section';
import { articleDetailReducer, pollVoteCacheReducer } from './articleSlices';
import type { ReducerTable } from './makeStore';

/** The store keys that the news and regional worlds share; each world root adds its own. */
export const commonReducers: ReducerTable = {
  sectionList,
  mostRecentTeaserList,
  articleDetail: articleDetailReducer,
  dossierOverview,
  pollVoteCache: pollVoteCacheReducer,
  search,
  noSignalError: noSignalErrorReducer,
};
