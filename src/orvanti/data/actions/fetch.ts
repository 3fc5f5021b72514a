import { followClock, followsSince } from '../followClock';
import type { OrvantiState, OrvantiThunk } from '../store';

/** A failed fetch fails to its caller without a reason; the screen shows its failed state. */
export class FetchFailed extends Error {
  constructor() {
    super('The request failed');
    this.name = 'FetchFailed';
  }
}

interface FetchTypes {
  start: Record<string, unknown> & { type: string };
  received: string;
  failed: string;
  /** Fields the RECEIVED and FAILED actions carry besides the answer (what was asked for). */
  fields?: Record<string, unknown>;
}

/**
 * START, then RECEIVED with the answer or FAILED; a failure in taking the answer fails too.
 * When `stillWanted` says no once the answer is in, the answer or failure is dropped unseen.
 */
export function fetchInto<T>(
  types: FetchTypes,
  request: () => Promise<T>,
  shape: (answer: T) => unknown = (answer) => answer,
  stillWanted: (state: OrvantiState) => boolean = () => true,
): OrvantiThunk<Promise<T>> {
  return async (dispatch, getState) => {
    dispatch(types.start);
    const askedAt = followClock();
    let answer: T;
    try {
      answer = await request();
    } catch {
      if (!stillWanted(getState())) return undefined as T;
      dispatch({ ...types.fields, type: types.failed });
      throw new FetchFailed();
    }
    if (!stillWanted(getState())) return answer;
    try {
      const newerFollows = followsSince(askedAt);
      dispatch({
        ...types.fields,
        type: types.received,
        data: shape(answer),
        ...(newerFollows && { newerFollows }),
      });
    } catch {
      dispatch({ ...types.fields, type: types.failed });
      throw new FetchFailed();
    }
    return answer;
  };
}
