/**
 * The phone's globals that React Native's own declarations (react-native/src/types/globals.d.ts) do
 * not name, for the type check of app code (tsconfig.app.json), which has no DOM or Node library.
 */
export {};

declare global {
  /** Handed to an idle callback by React Native's native idle-callback module. */
  interface IdleDeadline {
    readonly didTimeout: boolean;
    timeRemaining(): number;
  }

  // React Native 0.85 installs these from its native idle-callback module (`setUpTimers`).
  function requestIdleCallback(
    callback: (deadline: IdleDeadline) => unknown,
    options?: { timeout?: number },
  ): number;
  function cancelIdleCallback(handle: number): void;

  // Hermes' own encoder: UTF-8 only.
  interface TextEncoder {
    readonly encoding: 'utf-8';
    encode(input?: string): Uint8Array;
  }
  var TextEncoder: { prototype: TextEncoder; new (): TextEncoder };

  // Hermes' own base64 helpers and microtask queue, and React Native's clock.
  function atob(data: string): string;
  function btoa(data: string): string;
  function queueMicrotask(callback: () => void): void;
  var performance: { now(): number };

  // Hermes has the search from the end; it lacks the other additions of that year (`toSorted`,
  // `toReversed`, `toSpliced`, `with`).
  interface Array<T> {
    findLast<S extends T>(
      predicate: (value: T, index: number, array: T[]) => value is S,
    ): S | undefined;
    findLast(predicate: (value: T, index: number, array: T[]) => unknown): T | undefined;
    findLastIndex(predicate: (value: T, index: number, array: T[]) => unknown): number;
  }
  interface ReadonlyArray<T> {
    findLast<S extends T>(
      predicate: (value: T, index: number, array: readonly T[]) => value is S,
    ): S | undefined;
    findLast(predicate: (value: T, index: number, array: readonly T[]) => unknown): T | undefined;
    findLastIndex(predicate: (value: T, index: number, array: readonly T[]) => unknown): number;
  }
}
