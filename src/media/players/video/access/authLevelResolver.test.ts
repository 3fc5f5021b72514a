/*
 * Runs the verdict function against a media store and checks its result, what the host was asked
 * and whether the wall opened.
 */
import type { ProductionInfo } from '@/media/core';
import { createMediaStore } from '@/media/core/store/mediaStore';
import { authLevelResolver } from './authLevelResolver';

/**
 * The state in the context is a snapshot taken here; the dispatchers write to the store, so the
 * wall is read back through store.getState().
 */
function contextWith() {
  const { store, dispatchers } = createMediaStore({});
  return { store, context: { config: {}, state: store.getState(), dispatchers } };
}

// Answers count by truthiness, so 'yes' grants and 0 refuses. Free ignores a false, and an unknown
// level gives undefined even for true.
test.each<[string | undefined, unknown, boolean | undefined, boolean]>([
  ['free', false, true, false],
  ['authenticated', 'yes', true, false],
  ['subscribed', 0, false, true],
  ['premium', false, undefined, false],
  [undefined, true, undefined, false],
])('level %s with answer %p gives %p (wall open: %p)', async (level, answer, verdict, wall) => {
  const { store, context } = contextWith();
  const resolve = jest.fn().mockResolvedValue(answer);
  await expect(
    authLevelResolver(context, { id: '3', authLevel: level } as unknown as ProductionInfo, resolve),
  ).resolves.toBe(verdict);
  expect(resolve).toHaveBeenCalledWith('3', level);
  expect(store.getState().modals.paywall).toBe(wall);
});

test('without a production nothing is asked', async () => {
  const { context } = contextWith();
  const resolve = jest.fn();
  await expect(authLevelResolver(context, null, resolve)).resolves.toBeUndefined();
  expect(resolve).not.toHaveBeenCalled();
});
