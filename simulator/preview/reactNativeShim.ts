/**
 * What the app gets for `react-native` in the browser: react-native-web, plus the few facilities of
 * React Native that react-native-web leaves out and the app relies on.
 */
import { DeviceEventEmitter, Dimensions, NativeModules, UIManager } from 'react-native-web';
import { DIMENSIONS_EVENT, dimensionsOf, type WindowMetrics } from '../native/device';
import { shell } from '../native/shell';
import {
  findNodeHandle as standInFindNodeHandle,
  installViewCommandRouting,
  requireNativeComponent as standInRequireNativeComponent,
  standInViewCommands,
  type StandInViewComponent,
} from '../native/views';

export * from 'react-native-web';

type DimensionsRecord = { window: WindowMetrics; screen: WindowMetrics };
type DimensionsListener = (dimensions: DimensionsRecord) => void;

/**
 * The app's window is the phone frame, not the browser window: react-native-web's `Dimensions` (which
 * `useWindowDimensions` and `PixelRatio` read too) answers from the shell's device and hears the
 * shell's window changes instead of the browser's resizes.
 */
function frameDimensions(): void {
  let current: DimensionsRecord = dimensionsOf(shell.state.device);
  const listeners = new Set<DimensionsListener>();
  Object.assign(Dimensions, {
    get: (key: 'window' | 'screen') => current[key],
    set: () => undefined,
    addEventListener: (_type: 'change', handler: DimensionsListener) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    },
    removeEventListener: (_type: 'change', handler: DimensionsListener) => {
      listeners.delete(handler);
    },
  });
  DeviceEventEmitter.addListener(DIMENSIONS_EVENT, (next: DimensionsRecord) => {
    current = next;
    listeners.forEach((listener) => listener(next));
  });
}
frameDimensions();

// Native views and their commands go to the shell stand-in's views, as on a device they go to the
// native view managers.
installViewCommandRouting(UIManager, standInViewCommands);

export function requireNativeComponent(name: string): StandInViewComponent {
  return standInRequireNativeComponent(name);
}

/** The node handle of a stand-in view; react-native-web has none for other components. */
export const findNodeHandle = standInFindNodeHandle;

/** The new-architecture module lookup reads the same table as `NativeModules` here. */
export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    return ((NativeModules as Record<string, unknown>)[name] as T | undefined) ?? null;
  },
  getEnforcing<T>(name: string): T {
    const mod = (NativeModules as Record<string, unknown>)[name] as T | undefined;
    if (mod === undefined) {
      throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`);
    }
    return mod;
  },
};

type Task = (() => unknown) | { run: () => unknown } | { gen: () => Promise<unknown> };

function runTask(task: Task | undefined): unknown {
  if (!task) return undefined;
  if (typeof task === 'function') return task();
  if ('run' in task) return task.run();
  return task.gen();
}

/**
 * The browser has no interaction queue to wait for: tasks run on the next turn of the event loop,
 * which keeps the "after the current render" order that callers count on.
 */
export const InteractionManager = {
  Events: { interactionStart: 'interactionStart', interactionComplete: 'interactionComplete' },
  runAfterInteractions(task?: Task) {
    let cancelled = false;
    const promise = new Promise<unknown>((resolve, reject) => {
      setTimeout(() => {
        if (cancelled) return;
        try {
          resolve(runTask(task));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }, 0);
    });
    return {
      then: promise.then.bind(promise),
      done: (...args: Parameters<typeof promise.then>) => void promise.then(...args),
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle(): number {
    return 0;
  },
  clearInteractionHandle(_handle: number): void {},
  setDeadline(_deadline: number): void {},
};

/** On a device these are separate channels into the same emitter; here they are one. */
export const NativeAppEventEmitter = DeviceEventEmitter;

export const DevSettings = {
  addMenuItem(_title: string, _handler: () => void): void {},
  reload(): void {
    window.location.reload();
  },
};

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  show(message: string, _duration: number): void {
    console.info(`[toast] ${message}`);
  },
};
