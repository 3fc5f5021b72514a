/**
 * Keeps the test run quiet: a `console.error` or `console.warn` that a test did not announce fails
 * that test (an act() warning included). A test that provokes a message on purpose announces it with
 * `expectConsoleMessage`; the announced message is then swallowed, and one that never comes fails the
 * test too, so an announcement cannot outlive the behaviour it was written for.
 */
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  match: string | RegExp;
  seen: number;
}

const levels: readonly ConsoleLevel[] = ['error', 'warn'];
let expectations: Expectation[] = [];
let unexpected: string[] = [];

function matches(expectation: Expectation, level: ConsoleLevel, text: string): boolean {
  if (expectation.level !== level) return false;
  return typeof expectation.match === 'string'
    ? text.includes(expectation.match)
    : expectation.match.test(text);
}

function guard(level: ConsoleLevel) {
  return (...args: unknown[]): void => {
    const text = format(...args);
    const expected = expectations.filter((e) => matches(e, level, text));
    expected.forEach((e) => (e.seen += 1));
    if (expected.length > 0) return;
    // CONSOLE_GUARD_STACKS=1 adds where the message came from, to trace an update outside act().
    const where = process.env.CONSOLE_GUARD_STACKS ? `\n${new Error().stack ?? ''}` : '';
    unexpected.push(`console.${level}: ${text}${where}`);
  };
}

const guards = Object.fromEntries(levels.map((level) => [level, guard(level)])) as Record<
  ConsoleLevel,
  (...args: unknown[]) => void
>;

/**
 * Announces that the running test prints a message of this level containing `match` (or matching
 * it). Call it before the code that prints; it holds until the test ends.
 */
export function expectConsoleMessage(level: ConsoleLevel, match: string | RegExp): void {
  expectations.push({ level, match, seen: 0 });
}

/** Puts the guard in place again, over any spy a previous test left on the console. */
export function armConsoleGuard(): void {
  for (const level of levels) console[level] = guards[level];
}

/** What went wrong since the last check, as one message; empty when the console stayed quiet. */
export function takeConsoleFaults(): string {
  const faults = [
    ...unexpected,
    ...expectations
      .filter((e) => e.seen === 0)
      .map((e) => `an expected console.${e.level} matching ${String(e.match)} was not printed`),
  ];
  unexpected = [];
  expectations = [];
  return faults.join('\n\n');
}
