/**
 * The shell stand-in's heart: a record of every call the app made into a native module, the state the
 * modules answer from, failure injection and the shell's event channel. Tests and the preview both drive
 * the app only through this object.
 */
import { DeviceEventEmitter } from 'react-native';
import { BoundedHistory } from './history';
import { defaultShellState, type ShellState } from './state';

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

/** One mounted (or once mounted) stand-in native view. */
export interface ViewRecord {
  name: string;
  /** The node handle the view answers to, as `findNodeHandle` gives it. */
  tag: number;
  /** The props of the latest render. */
  props: Record<string, unknown>;
  mounted: boolean;
  commands: { command: string; args: unknown[] }[];
  /** What a test drives the view with beyond its props (the web view's page and engine). */
  controller?: object;
}

type CallListener = (call: NativeCall) => void;
type StateListener = (state: ShellState, previous: ShellState) => void;
type Failure = { error: unknown; once: boolean };

/**
 * How much of the past the stand-in keeps: a long preview session makes calls and mounts views
 * without end, while the panel shows the latest few and a test (reset before each) reads what it
 * caused. The oldest calls, and views long unmounted, go first.
 */
export const HISTORY = {
  calls: 5000,
  unmountedViews: 100,
  commandsPerView: 500,
  /**
   * Per record list of the state (tracked events, crash reports). Each entry comes from a native
   * call, so a test that stays within the call history also reads all of its own entries.
   */
  records: 5000,
};

const calls = new BoundedHistory<NativeCall>(() => HISTORY.calls);
const callListeners = new Set<CallListener>();
const failures = new Map<string, Failure>();
const missing = new Set<string>();
const stateListeners = new Set<StateListener>();
const resetListeners = new Set<() => void>();
const views: ViewRecord[] = [];
type RecordField = 'analyticsEvents' | 'crashReports';

const records: { [K in RecordField]: BoundedHistory<ShellState[K][number]> } = {
  analyticsEvents: new BoundedHistory(() => HISTORY.records),
  crashReports: new BoundedHistory(() => HISTORY.records),
};

/**
 * The record lists of every state: each state reads them from their bounded histories, so that a
 * state change copies no list and a list is laid out only when someone reads it.
 */
const recordLists: object = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(records).map(([field, history]) => [
      field,
      { enumerable: true, get: () => history.items },
    ]),
  ),
);

/**
 * The state of `current` with the fields of `patch`, over the shared record lists; a record list in
 * the patch takes the place of its history's entries. (A spread keeps the change as cheap as a plain
 * copy of the fields: a burst of tracked actions makes one state per action.)
 */
function stateOf(current: object, patch: Partial<ShellState>): ShellState {
  let fields: object = patch;
  if ('analyticsEvents' in patch || 'crashReports' in patch) {
    const { analyticsEvents, crashReports, ...rest } = patch;
    if (analyticsEvents) records.analyticsEvents.replace(analyticsEvents);
    if (crashReports) records.crashReports.replace(crashReports);
    fields = rest;
  }
  return { __proto__: recordLists, ...current, ...fields } as unknown as ShellState;
}

let state: ShellState = stateOf({}, defaultShellState());

function replaceState(next: ShellState): void {
  const previous = state;
  state = next;
  stateListeners.forEach((l) => l(state, previous));
}

function key(module: string, method: string): string {
  return `${module}.${method}`;
}

export const shell = {
  /** The state that the modules answer from; change it with `set` so the preview can redraw. */
  get state(): ShellState {
    return state;
  },

  set(patch: Partial<ShellState>): void {
    replaceState(stateOf(state, patch));
  },

  /** Tells the listener of every state change (by `set` or `reset`); the preview redraws on it. */
  subscribe(listener: StateListener): () => void {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },

  /** Every stand-in view of that name mounted since the last reset, oldest first. */
  viewsOf(name: string): readonly ViewRecord[] {
    return views.filter((v) => v.name === name);
  },

  /** The newest view of that name that is still mounted. */
  mountedView(name: string): ViewRecord | undefined {
    return views.filter((v) => v.name === name && v.mounted).pop();
  },

  /** Every call, oldest first. */
  get calls(): readonly NativeCall[] {
    return calls.items;
  },

  /** The argument lists of the calls of one method, oldest first. */
  callsOf(module: string, method: string): unknown[][] {
    return calls.items.filter((c) => c.module === module && c.method === method).map((c) => c.args);
  },

  lastCall(module: string, method: string): unknown[] | undefined {
    const list = shell.callsOf(module, method);
    return list[list.length - 1];
  },

  clearCalls(): void {
    calls.clear();
  },

  /** How many calls since the last reset the history no longer holds (0 within a test's reach). */
  get droppedCalls(): number {
    return calls.dropped;
  },

  /** Makes the next call (or, with `once` false, every call) of a method reject or throw. */
  fail(
    module: string,
    method: string,
    error: unknown = new Error(`${module}.${method} failed`),
    once = true,
  ): void {
    failures.set(key(module, method), { error, once });
  },

  /** Takes a module or one method away, as on a shell build that lacks it. `reset` brings it back. */
  remove(module: string, method?: string): void {
    missing.add(method ? key(module, method) : module);
    removalListeners.forEach((l) => l());
  },

  isMissing(module: string, method?: string): boolean {
    return missing.has(module) || (method !== undefined && missing.has(key(module, method)));
  },

  /** Sends a shell event, as the native shell does, on the channel the app's native event emitter reads. */
  emit(name: string, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  },

  onCall(listener: CallListener): () => void {
    callListeners.add(listener);
    return () => callListeners.delete(listener);
  },

  reset(): void {
    calls.clear();
    failures.clear();
    missing.clear();
    views.length = 0;
    replaceState(stateOf({}, defaultShellState()));
    removalListeners.forEach((l) => l());
    resetListeners.forEach((l) => l());
  },
};

/**
 * Adds an entry to one of the state's record lists, of which only the latest are kept, as a long
 * preview session tracks without end. The state itself is new, so that its listeners hear the change.
 */
export function appendRecord<K extends RecordField>(field: K, entry: ShellState[K][number]): void {
  (records[field] as BoundedHistory<ShellState[K][number]>).push(entry);
  replaceState(stateOf(state, {}));
}

/** Lets a stand-in that keeps data of its own (the key-value store) drop it on `reset`. */
export function onReset(listener: () => void): () => void {
  resetListeners.add(listener);
  return () => resetListeners.delete(listener);
}

/**
 * Adds a view record as its view mounts (again); the views keep it current as they render, take
 * commands and unmount.
 */
export function registerView(record: ViewRecord): void {
  record.mounted = true;
  if (!views.includes(record)) views.push(record);
}

/** Marks a view record unmounted; of the unmounted views only the latest are kept. */
export function unregisterView(record: ViewRecord): void {
  record.mounted = false;
  let unmounted = views.filter((v) => !v.mounted).length;
  for (let i = 0; i < views.length && unmounted > HISTORY.unmountedViews;) {
    if (views[i].mounted) i++;
    else {
      views.splice(i, 1);
      unmounted--;
    }
  }
}

/** Notes a command a view took, keeping its latest ones. */
export function recordCommand(record: ViewRecord, command: string, args: unknown[]): void {
  record.commands.push({ command, args });
  if (record.commands.length > HISTORY.commandsPerView) record.commands.shift();
}

const removalListeners = new Set<() => void>();
/** Lets the installer re-sync `NativeModules` after `remove` or `reset`. */
export function onAvailabilityChange(listener: () => void): void {
  removalListeners.add(listener);
}

/** Records a call and runs the failure injected for it, if any. Returns the failure to throw. */
export function recordCall(module: string, method: string, args: unknown[]): Failure | undefined {
  const call = { module, method, args };
  calls.push(call);
  callListeners.forEach((l) => l(call));
  const failure = failures.get(key(module, method));
  if (failure?.once) failures.delete(key(module, method));
  return failure;
}

type Impl = (...args: never[]) => unknown;

/**
 * Builds a stand-in module: each method records its call, then answers from `impl`. Methods marked
 * async answer with a promise (rejected on an injected failure); the others throw it.
 */
export function defineModule<M extends Record<string, Impl>>(
  name: string,
  methods: M,
  options: { constants?: () => Record<string, unknown>; sync?: (keyof M)[] } = {},
): Record<string, unknown> {
  const sync = new Set<keyof M>(options.sync ?? []);
  const mod: Record<string, unknown> = {};
  for (const method of Object.keys(methods) as (keyof M & string)[]) {
    const impl = methods[method] as unknown as (...args: unknown[]) => unknown;
    mod[method] = (...args: unknown[]) => {
      const failure = recordCall(name, method, args);
      if (sync.has(method)) {
        if (failure) throw failure.error;
        return impl(...args);
      }
      if (failure) return Promise.reject(failure.error);
      try {
        return Promise.resolve(impl(...args));
      } catch (e) {
        return Promise.reject(e);
      }
    };
  }
  if (options.constants) {
    const constants = options.constants;
    // Constants are read as properties on a device; they follow the state here so tests can set them.
    mod.getConstants = () => constants();
    for (const k of Object.keys(constants())) {
      Object.defineProperty(mod, k, { enumerable: true, get: () => constants()[k] });
    }
  }
  return mod;
}
