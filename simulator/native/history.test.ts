import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { BoundedHistory } from './history';

/** The engine's garbage collector, which Node hands out once asked to. */
function garbageCollector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

const filled = (limit: number, pushes: number) => {
  const history = new BoundedHistory<number>(() => limit);
  for (let i = 0; i < pushes; i++) history.push(i);
  return history;
};

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('a bounded history', () => {
  // Around each point where the dropped entries are cut off together (a multiple of the limit).
  test.each([
    [3, 0],
    [3, 2],
    [3, 3],
    [3, 4],
    [3, 5],
    [3, 6],
    [3, 7],
    [3, 31],
    [1, 1],
    [1, 2],
    [1, 9],
    [0, 4],
    [5000, 5001],
    [5000, 10_000],
    [5000, 10_001],
    [5000, 23_456],
  ])('of %i entries at most holds the latest, oldest first, after %i', (limit, pushes) => {
    const history = filled(limit, pushes);
    const kept = range(Math.max(0, pushes - limit), pushes);
    expect(history.items).toEqual(kept);
    expect(history.length).toBe(kept.length);
    expect(history.dropped).toBe(pushes - kept.length);
  });

  test('a list read twice without a change is one list, and a change shows in the next read', () => {
    const history = filled(3, 7);
    const first = history.items;
    expect(history.items).toBe(first);
    history.push(7);
    expect(history.items).toEqual([5, 6, 7]);
    expect(first).toEqual([4, 5, 6]);
  });

  test('a list once read stays as it was while later entries come and old ones are cut off', () => {
    // After 6 entries of 3 the dropped ones have just been cut off; 3 more reach the next cut.
    const history = filled(3, 6);
    const held = history.items;
    for (let i = 6; i < 9; i++) {
      history.push(i);
      expect(held).toEqual([3, 4, 5]);
      expect(history.items).toEqual([i - 2, i - 1, i]);
    }
    expect(Object.isFrozen(held)).toBe(true);
  });

  test('a lowered limit holds from the next entry on', () => {
    let limit = 5;
    const history = new BoundedHistory<number>(() => limit);
    for (let i = 0; i < 5; i++) history.push(i);
    limit = 2;
    history.push(5);
    expect(history.items).toEqual([4, 5]);
    expect(history.dropped).toBe(4);
  });

  test('clear and replace start over, with none dropped', () => {
    const history = filled(3, 10);
    history.replace([1, 2, 3, 4, 5]);
    expect(history.items).toEqual([3, 4, 5]);
    expect(history.dropped).toBe(0);
    history.clear();
    expect(history.items).toEqual([]);
    expect(history.dropped).toBe(0);
  });

  test('a full history moves no more than one entry per push, however long it runs', () => {
    const limit = 1000;
    const pushes = 20 * limit;
    const history = filled(limit, limit);
    // A cut moves the entries behind the ones it removes to the front; a shift moves all of them.
    let moved = 0;
    const { splice, shift } = Array.prototype;
    jest.spyOn(Array.prototype, 'splice').mockImplementation(function (
      this: unknown[],
      start: number,
      count: number,
    ) {
      moved += Math.max(0, this.length - start - count);
      return splice.call(this, start, count);
    });
    jest.spyOn(Array.prototype, 'shift').mockImplementation(function (this: unknown[]) {
      moved += this.length - 1;
      return shift.call(this);
    });
    try {
      for (let i = limit; i < limit + pushes; i++) history.push(i);
    } finally {
      jest.restoreAllMocks();
    }
    expect(moved).toBeLessThanOrEqual(pushes);
    expect(history.items).toEqual(range(pushes, pushes + limit));
  });

  test('lets go of an entry as it drops out, before the dropped ones are cut off', async () => {
    const collect = garbageCollector();
    const history = new BoundedHistory<object>(() => 3);
    // Two of five drop out: fewer than the three kept, so no cut has happened yet.
    const entries = Array.from({ length: 5 }, (_, i) => {
      const entry = { i };
      history.push(entry);
      return new WeakRef(entry);
    });
    // A weak reference holds its target until the task that made it ends.
    await new Promise((resolve) => setImmediate(resolve));
    collect();
    expect(entries.map((entry) => entry.deref() !== undefined)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(history.items).toEqual([{ i: 2 }, { i: 3 }, { i: 4 }]);
  });
});
