import { Map as ImmutableMap } from 'immutable';
import {
  createAction,
  dataField,
  type Action,
  type ImmutableRecord,
  type Thunk,
} from '@/news/core/actions';

/*
 * The store keys of article reading. The article reading module replaces these two reducers (the
 * article cache with its locks and paid content, and the poll vote cache) and `setActiveArticleId`;
 * the keys, the action type and the field `activeArticleId` stay as they are here, since the store's
 * chain and the analytics read them.
 */

export const SET_ACTIVE_ARTICLE_ID = '/ARTICLE/SET_ACTIVE_ARTICLE_ID';

const EMPTY: ImmutableRecord = ImmutableMap();

export function articleDetailReducer(
  state: ImmutableRecord = EMPTY,
  action: Action,
): ImmutableRecord {
  if (action.type !== SET_ACTIVE_ARTICLE_ID) return state;
  return state.set('activeArticleId', dataField(action, 'articleId') ?? null);
}

export function pollVoteCacheReducer(state: ImmutableRecord = EMPTY): ImmutableRecord {
  return state;
}

export function setActiveArticleId(
  articleId: string | null | undefined,
  fromSwipe = false,
): Thunk<void> {
  return (dispatch) => {
    dispatch(createAction(SET_ACTIVE_ARTICLE_ID, { articleId: articleId ?? null, fromSwipe }));
  };
}
