/*
 * Follows a poll vote from the thunks into storage and the store and back, checking both the JSON
 * text under VOTED_POLLS_KEY and the poll's entry in the store. The thunks are awaited because
 * storage answers later. The two-poll test compares the whole record, so storage has to be empty
 * when a test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { shell } from '@sim/native/shell';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import {
  VOTED_POLLS_KEY,
  removePollVoteFromCache,
  retrievePollAlreadyVoted,
  storePollAreadyVoted,
} from './pollVoteCache';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';

const voted = (store: ReturnType<typeof createRecordingStore>, pollId: string) =>
  store.getState().getIn(['pollVoteCache', pollId, 'alreadyVoted']);

test('a fresh device has voted nowhere; a vote is recorded and read back after a remount', async () => {
  const store = createRecordingStore();
  await store.dispatch(retrievePollAlreadyVoted('p1'));
  expect(voted(store, 'p1')).toBe(false);

  await store.dispatch(storePollAreadyVoted('p1'));
  expect(JSON.parse((await AsyncStorage.getItem(VOTED_POLLS_KEY)) ?? '')).toEqual({ p1: 'voted' });
  expect(voted(store, 'p1')).toBe(true);

  // Drops the store entry and leaves storage alone, so the true read back below can only come from
  // the stored record, as after a remount.
  store.dispatch(removePollVoteFromCache('p1'));
  expect(store.getState().getIn(['pollVoteCache', 'p1'])).toBeUndefined();
  await store.dispatch(retrievePollAlreadyVoted('p1'));
  expect(voted(store, 'p1')).toBe(true);
});

test('two quick votes in two polls both stay in the record', async () => {
  const store = createRecordingStore();
  // Both thunks start before either has written. Without the chain in the module each would read
  // an empty record, and the later write would lose the other vote.
  await Promise.all([
    store.dispatch(storePollAreadyVoted('a')),
    store.dispatch(storePollAreadyVoted('b')),
  ]);
  expect(JSON.parse((await AsyncStorage.getItem(VOTED_POLLS_KEY)) ?? '')).toEqual({
    a: 'voted',
    b: 'voted',
  });
});

test('an unreadable record counts as not voted and a vote then writes nothing', async () => {
  await AsyncStorage.setItem(VOTED_POLLS_KEY, '{not json');
  const store = createRecordingStore();
  await store.dispatch(retrievePollAlreadyVoted('p1'));
  expect(store.getState().getIn(['pollVoteCache', 'p1', 'error'])).toBeDefined();
  // Undefined and not false: a failed read replaces the entry with one that has no alreadyVoted.
  expect(voted(store, 'p1')).toBeUndefined();

  await store.dispatch(storePollAreadyVoted('p1'));
  // The vote reads the record first and gives up when it cannot be parsed, so the old text stays.
  expect(await AsyncStorage.getItem(VOTED_POLLS_KEY)).toBe('{not json');
  expect(store.types).not.toContain('/POLL_VOTE_CACHE/STORE/SUCCESS');
});

test('a failing storage read ends the read in a failure, so the poll counts as not voted', async () => {
  shell.fail('AsyncStorage', 'getItem');
  const store = createRecordingStore();
  await store.dispatch(retrievePollAlreadyVoted('p2'));
  expect(store.getState().getIn(['pollVoteCache', 'p2', 'refreshing'])).toBe(false);
});

describe.each(HOSTILE_KEYS)('a poll of id %s', (pollId) => {
  it('reads as not voted until voted, then as voted, beside the votes stored before', async () => {
    await AsyncStorage.setItem(VOTED_POLLS_KEY, JSON.stringify({ p1: 'voted' }));
    const store = createRecordingStore();
    await store.dispatch(retrievePollAlreadyVoted(pollId));
    expect(voted(store, pollId)).toBe(false);

    await store.dispatch(storePollAreadyVoted(pollId));
    const stored = JSON.parse((await AsyncStorage.getItem(VOTED_POLLS_KEY)) ?? '') as object;
    // Compared as pairs, because an object literal with __proto__ as its key would set a prototype
    // instead of a member. Order counts too: p1 was stored first and the new id is appended.
    expect(Object.entries(stored)).toEqual([
      ['p1', 'voted'],
      [pollId, 'voted'],
    ]);

    // A second store has seen none of the votes, so these answers come from storage.
    const later = createRecordingStore();
    await later.dispatch(retrievePollAlreadyVoted(pollId));
    await later.dispatch(retrievePollAlreadyVoted('p1'));
    await later.dispatch(retrievePollAlreadyVoted('p2'));
    expect([voted(later, pollId), voted(later, 'p1'), voted(later, 'p2')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
