/**
 * The phone's globals that React Native's own declarations (react-native/src/types/globals.d.ts) do
 * not name, for the type check of app code (tsconfig.app.json), which has no DOM or Node library.
 *
 * Its library list leaves out what Hermes lacks: `SharedArrayBuffer` and `Atomics`
 * (es2017.sharedmemory), `FinalizationRegistry` (es2021.weakref, whose `WeakRef` Hermes has), and
 * of `Intl` all but `Collator`, `DateTimeFormat`, `NumberFormat`
 * and `getCanonicalLocales` (es2018.intl and es2020.intl, which es2020's bigint, date, number and
 * string libraries pull in). What those libraries hold that Hermes has is declared here;
 * scripts/appTypecheck.test.ts checks these declarations, which the type check itself skips.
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

  // Hermes has weak references; it lacks FinalizationRegistry, which shares their library.
  interface WeakRef<T extends object> {
    readonly [Symbol.toStringTag]: 'WeakRef';
    deref(): T | undefined;
  }
  interface WeakRefConstructor {
    readonly prototype: WeakRef<object>;
    new <T extends object>(target: T): WeakRef<T>;
  }
  var WeakRef: WeakRefConstructor;

  // ES2020's string matching and BigInt (their libraries would bring the rest of ES2020's `Intl`).
  interface String {
    matchAll(regexp: RegExp): RegExpStringIterator<RegExpExecArray>;
  }
  interface BigInt {
    toString(radix?: number): string;
    toLocaleString(locales?: string | string[], options?: Intl.NumberFormatOptions): string;
    valueOf(): bigint;
    readonly [Symbol.toStringTag]: 'BigInt';
  }
  interface BigIntConstructor {
    (value: bigint | boolean | number | string): bigint;
    readonly prototype: BigInt;
    asIntN(bits: number, int: bigint): bigint;
    asUintN(bits: number, int: bigint): bigint;
  }
  var BigInt: BigIntConstructor;

  // ES2018's parts of a formatted number (the library that has them also has `Intl.PluralRules`).
  // The options that ES2020 added to `Intl.NumberFormat` and `Intl.DateTimeFormat` (`notation`,
  // `unit`, `signDisplay`, `dateStyle`, `timeStyle`, `hourCycle`…) are not declared: declare one
  // here once the phone is known to honour it.
  namespace Intl {
    type NumberFormatPartTypes =
      | 'literal'
      | 'nan'
      | 'infinity'
      | 'percent'
      | 'integer'
      | 'group'
      | 'decimal'
      | 'fraction'
      | 'plusSign'
      | 'minusSign'
      | 'percentSign'
      | 'currency';
    interface NumberFormatPart {
      type: NumberFormatPartTypes;
      value: string;
    }
    interface NumberFormat {
      formatToParts(number?: number | bigint): NumberFormatPart[];
    }
  }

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
