/**
 * The one place where the app reaches `NativeModules`. A module or method that a shell build lacks
 * never takes a world down: the call is reported as a crash report and does nothing (a request without
 * a result), or rejects (a question that needs an answer), so the caller's own failure path runs. A
 * request whose native call fails is reported as failing, each time, within a rate limit.
 */
import { NativeModules } from 'react-native';

type NativeFn = (...args: never[]) => unknown;

export class NativeUnavailableError extends Error {
  constructor(
    readonly moduleName: string,
    readonly method: string,
  ) {
    super(`Native method ${moduleName}.${method} is not available`);
    this.name = 'NativeUnavailableError';
  }
}

const reportedMissing = new Set<string>();
const failureTimes = new Map<string, number[]>();

/** A method that keeps failing is reported at most this often a minute, so reports never flood. */
export const FAILURE_REPORTS_PER_MINUTE = 5;
const MINUTE = 60_000;

function sendCrashReport(message: string): void {
  const crash = (
    NativeModules as Record<string, { logCrashReport?: (m: string) => void } | undefined>
  ).RNFirebaseModule?.logCrashReport;
  try {
    crash?.(message);
  } catch {
    // Nothing else can be done about a failing crash report.
  }
}

/** A method the shell build lacks: reported once a run, as it stays missing. */
function reportMissing(moduleName: string, method: string): void {
  const key = `${moduleName}.${method}`;
  if (reportedMissing.has(key)) return;
  reportedMissing.add(key);
  sendCrashReport(`Native method ${key} is not available`);
}

/** A method that is there but failed: reported every time, up to the rate limit. */
function reportFailure(moduleName: string, method: string, failure: unknown): void {
  const key = `${moduleName}.${method}`;
  const now = Date.now();
  const recent = (failureTimes.get(key) ?? []).filter((time) => now - time < MINUTE);
  if (recent.length >= FAILURE_REPORTS_PER_MINUTE) {
    failureTimes.set(key, recent);
    return;
  }
  failureTimes.set(key, [...recent, now]);
  const message =
    failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  sendCrashReport(`Native method ${key} failed${message ? `: ${message}` : ''}`);
}

/** For tests: a fresh run, in which nothing has been reported yet. */
export function resetMissingReports(): void {
  reportedMissing.clear();
  failureTimes.clear();
}

function lookup(moduleName: string, method: string): ((...args: unknown[]) => unknown) | undefined {
  const mod = (NativeModules as Record<string, Record<string, unknown> | undefined>)[moduleName];
  const fn = mod?.[method];
  return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown).bind(mod) : undefined;
}

export function isNativeModuleAvailable(moduleName: string): boolean {
  return (NativeModules as Record<string, unknown>)[moduleName] != null;
}

/** The raw native module object, for the native event emitter, which needs the module itself. */
export function nativeModuleObject(moduleName: string): Record<string, unknown> | undefined {
  return (NativeModules as Record<string, Record<string, unknown> | undefined>)[moduleName];
}

/**
 * Binds the methods of a native module. `requests` are calls without a result (nothing happens when
 * missing); `questions` give a promise that rejects with `NativeUnavailableError` when missing. The
 * module is looked up at each call, so a module the shell registers late is still found.
 */
export function bindNativeModule<M extends { [K in keyof M]: NativeFn }>(
  moduleName: string,
  requests: readonly (keyof M & string)[],
  questions: readonly (keyof M & string)[] = [],
): M {
  const bound: Record<string, unknown> = {};
  for (const method of requests) {
    bound[method] = (...args: unknown[]) => {
      const fn = lookup(moduleName, method);
      if (!fn) {
        reportMissing(moduleName, method);
        return undefined;
      }
      try {
        const result = fn(...args);
        // A request's answer is never used; a rejected one is reported, never left unhandled.
        if (result instanceof Promise) {
          result.catch((failure: unknown) => reportFailure(moduleName, method, failure));
        }
      } catch (failure) {
        reportFailure(moduleName, method, failure);
      }
      return undefined;
    };
  }
  for (const method of questions) {
    bound[method] = (...args: unknown[]) => {
      const fn = lookup(moduleName, method);
      if (!fn) {
        reportMissing(moduleName, method);
        return Promise.reject(new NativeUnavailableError(moduleName, method));
      }
      try {
        return Promise.resolve(fn(...args));
      } catch (e) {
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
    };
  }
  return bound as M;
}

/** Reads a constant of a native module; `fallback` when the module or the constant is absent. */
export function nativeConstant<T>(moduleName: string, key: string, fallback: T): T {
  const mod = nativeModuleObject(moduleName);
  if (!mod) return fallback;
  const direct = mod[key];
  if (direct !== undefined && direct !== null) return direct as T;
  const getConstants = mod.getConstants;
  if (typeof getConstants === 'function') {
    const value = (getConstants as () => Record<string, unknown>).call(mod)[key];
    if (value !== undefined && value !== null) return value as T;
  }
  return fallback;
}
