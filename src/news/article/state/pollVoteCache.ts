/*
 * Remembers votes in two places: one JSON object in storage, from poll id to 'voted', and one
 * entry per poll in the Immutable map kept by the reducer. A read goes from storage through the
 * parser to the reducer as start, success or failure actions. A vote rewrites the whole stored
 * object and reports success to the reducer after the write. Removing an entry touches the map
 * alone, so a later read finds the vote again.
 */
import { Map as ImmutableMap } from 'immutable';
import { trackError } from '@/services/errors/ErrorTrackerService';
import {
  createAction,
  createReduxApiCall,
  dataField,
  failureFor,
  startFor,
  successFor,
  type Action,
  type ImmutableRecord,
  type Thunk,
} from '@/news/core/actions';
import { AppError, retrieveItem, storeItem } from '@/news/core/storage';

export const VOTED_POLLS_KEY = 'RUROZEDAROZOZEDIDUD/ALREADY_VOTED_POLL_IDS';
export const RETRIEVE_POLL_VOTE_CACHE = '/POLL_VOTE_CACHE/RETRIEVE/';
export const STORE_SUCCESS = '/POLL_VOTE_CACHE/STORE/SUCCESS';
export const REMOVE_FROM_CACHE = '/POLL_VOTE_CACHE/REMOVE/FROM/CACHE';

type VotedPolls = Record<string, string>;

export function serializeVotedPollCache(record: VotedPolls): string {
  return JSON.stringify(record);
}

/** The stored record; nothing stored gives null, a text that is no JSON object throws. */
export function deserializeVotedPollCache(text: string | null | undefined): VotedPolls | null {
  if (text === null) return null;
  // Null means nothing stored, while undefined counts as a failed read. Treating both as empty
  // would let the next vote replace the existing record with a single poll.
  if (text === undefined) throw new Error('The record of voted polls could not be read');
  const value: unknown = JSON.parse(text);
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The record of voted polls is not an object');
  }
  return value as VotedPolls;
}

async function readAlreadyVoted(pollId: string) {
  const record = deserializeVotedPollCache(await retrieveItem(VOTED_POLLS_KEY));
  // Own members only: a plain lookup of an id such as "constructor" would find the one inherited
  // from Object.prototype and count as voted.
  const value = record && Object.hasOwn(record, pollId) ? record[pollId] : undefined;
  // 'voted' gives true and an empty string false; a value of another type counts as voted unless
  // it is null or undefined.
  return { pollId, alreadyVoted: typeof value === 'string' ? value !== '' : value != null };
}

export const retrievePollAlreadyVoted = createReduxApiCall(
  RETRIEVE_POLL_VOTE_CACHE,
  readAlreadyVoted,
  (pollId: string) => ({ pollId }),
);

export const storePollVoteCacheSuccess = (pollId: string, alreadyVoted: boolean): Action =>
  createAction(STORE_SUCCESS, { pollId, alreadyVoted });

export const removePollVoteFromCache = (pollId: string): Action =>
  createAction(REMOVE_FROM_CACHE, { pollId });

// Votes read and rewrite one record; chaining them keeps two quick votes from losing one another.
let writes: Promise<void> = Promise.resolve();

export function storePollAreadyVoted(pollId: string): Thunk<Promise<void>> {
  return (dispatch) => {
    // The read waits for the write queued before it. With quick votes in a and b, b reads { a:
    // 'voted' } and writes both.
    const write = writes.then(async () => {
      let record: VotedPolls;
      try {
        record = deserializeVotedPollCache(await retrieveItem(VOTED_POLLS_KEY)) ?? {};
      } catch (failure) {
        trackError(new AppError(failure instanceof Error ? failure.message : String(failure)));
        // Ends without a write or a success action. The promise still resolves, so the next vote
        // in the chain gets its turn.
        return;
      }
      // Built from entries: a poll id of any name ("__proto__" too) becomes an own member.
      const next: VotedPolls = Object.fromEntries([...Object.entries(record), [pollId, 'voted']]);
      await storeItem(VOTED_POLLS_KEY, serializeVotedPollCache(next));
      dispatch(storePollVoteCacheSuccess(pollId, true));
    });
    writes = write;
    return write;
  };
}

const EMPTY: ImmutableRecord = ImmutableMap();

export function reducer(state: ImmutableRecord = EMPTY, action: Action): ImmutableRecord {
  const pollId = dataField(action, 'pollId');
  if (typeof pollId !== 'string' && typeof pollId !== 'number') return state;
  // A numeric id 7 and the text '7' share one entry.
  const key = String(pollId);
  // The map's own get and set: Immutable's `update` silently skips "constructor" and "__proto__".
  const entry = (state.get(key) as ImmutableRecord | undefined) ?? EMPTY;
  switch (action.type) {
    case startFor(RETRIEVE_POLL_VOTE_CACHE):
      // Clears the last error but keeps a known alreadyVoted, so a poll does not flip to not voted
      // while it is read again.
      return state.set(key, entry.set('refreshing', true).delete('error'));
    case successFor(RETRIEVE_POLL_VOTE_CACHE):
    case STORE_SUCCESS:
      return state.set(key, entry.set('alreadyVoted', dataField(action, 'alreadyVoted') === true));
    case failureFor(RETRIEVE_POLL_VOTE_CACHE):
      // Builds a new entry instead of extending the old one, so an earlier alreadyVoted is gone
      // after a failed read.
      return state.set(key, ImmutableMap({ refreshing: false, error: dataField(action, 'error') }));
    case REMOVE_FROM_CACHE:
      return state.delete(key);
    default:
      return state;
  }
}
