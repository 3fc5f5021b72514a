/**
 * The latest entries of a stream without end (the native calls, the tracked events), oldest first, at
 * a constant cost per entry however long the stream runs. An entry that falls out of the history is
 * not cut off the array at once, which would move every kept entry on each call once the history is
 * full: the dropped ones are cut off together when they are as many as the kept ones, so that each
 * entry is moved at most once and the array never holds more than twice the limit. Its slot is
 * emptied at once, though: an entry can hold much (a call's arguments hold a view's props, which
 * hold the unmounted tree they were made in), and the history lets go of all but the kept ones. A
 * reader gets a list of its own, laid out at its first read after a change, which later entries and
 * cuts leave as it was.
 */
export class BoundedHistory<T> {
  private entries: (T | undefined)[] = [];
  /** Where the kept entries start in `entries`; the slots before it are dropped and empty. */
  private start = 0;
  /** The kept entries as one list, made when first read after a change. */
  private view: readonly T[] | undefined;
  private droppedSinceClear = 0;

  /** `limit` is read on each entry, so that a lowered limit holds from the next one on. */
  constructor(private readonly limit: () => number) {}

  /**
   * The kept entries, oldest first, as they are now: a frozen copy, made once per change however
   * often it is read. (The history's own array would go on changing under a reader who holds it.)
   */
  get items(): readonly T[] {
    this.view ??= Object.freeze(this.entries.slice(this.start) as T[]);
    return this.view;
  }

  get length(): number {
    return this.entries.length - this.start;
  }

  /** How many entries since the last `clear` the history no longer holds. */
  get dropped(): number {
    return this.droppedSinceClear;
  }

  push(entry: T): void {
    this.entries.push(entry);
    this.view = undefined;
    const excess = this.length - Math.max(0, this.limit());
    if (excess > 0) {
      this.entries.fill(undefined, this.start, this.start + excess);
      this.start += excess;
      this.droppedSinceClear += excess;
    }
    if (this.start > 0 && this.start >= this.length) {
      this.entries.splice(0, this.start);
      this.start = 0;
    }
  }

  /** Holds these entries instead (the latest of them, as for a stream), and counts none dropped. */
  replace(entries: readonly T[]): void {
    this.clear();
    for (const entry of entries) this.push(entry);
    this.droppedSinceClear = 0;
  }

  clear(): void {
    this.entries = [];
    this.start = 0;
    this.view = undefined;
    this.droppedSinceClear = 0;
  }
}
