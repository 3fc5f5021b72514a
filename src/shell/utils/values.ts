/** Small readers of outside values (server documents, stored texts, caught failures), kept once. */
import { log } from './logger';

/** A plain object, such as a JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a server list: a value that is not a list reads as empty, and entries that are
 * not records (a `null`, a text) are dropped, each with a log naming what they were part of.
 */
export function recordsOf(value: unknown, what: string): Record<string, unknown>[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    log(`${what} is not a list and reads as empty`, value);
    return [];
  }
  const records = value.filter(isRecord);
  if (records.length < value.length) {
    log(`Dropped ${value.length - records.length} entries of ${what} that are not records`);
  }
  return records;
}

/** A text, or undefined for anything else. */
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or undefined for anything else. */
export function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The message of a caught failure: a text as it stands, the \`message\` of an error or error-like
 * object, a number or truth value as text, and "" for anything else.
 */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure);
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/** First letter upper case, the others lower case: "SPORT" and "sport" both give "Sport". */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** First letter upper case, the rest as it stands: "den Haag" gives "Den Haag". */
export function upperCaseFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Whether a text from outside can key a plain object: a name every object answers to
 * ("constructor", "toString", "__proto__") would find that member instead of an entry.
 */
export function isUsableKey(key: string): boolean {
  return !(key in Object.prototype);
}

/** The table's own entry under a key from outside; undefined where it has none of its own. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
