import { createAction, type Thunk } from '@/news/core/actions';
import { TRACK_CLICK, TRACK_SWIPE } from './constants';
import type { ClickData } from './clicks';

export type { ClickData } from './clicks';

export interface SwipeData {
  event: string;
  direction: string;
}

/** The store's click action; the analytics middleware turns it into a "clicks" event. */
export function trackClickEvent(click: ClickData): Thunk<void> {
  return (dispatch) => {
    dispatch(createAction(TRACK_CLICK, click));
  };
}

export function trackSwipeEvent(swipe: SwipeData): Thunk<void> {
  return (dispatch) => {
    dispatch(createAction(TRACK_SWIPE, swipe));
  };
}
