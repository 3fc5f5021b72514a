/**
 * Snackbars. `show` is recorded as a call of the native module "RNSnackbar" with the options record
 * after the library's defaults (so tests read `shell.callsOf('RNSnackbar', 'show')[0][0].text`); the
 * bar on screen (`visibleSnackbar()`) stays for its duration and sends the library's visibility events.
 * The constants are those the Android module exports.
 */
import type { SnackBarOptions, SnackbarEvent } from 'react-native-snackbar';
import { processColor, type ColorValue } from 'react-native';
import { onReset, recordCall } from '../../native/shell';

export const SNACKBAR_MODULE = 'RNSnackbar';

const constants = {
  LENGTH_SHORT: -1,
  LENGTH_LONG: 0,
  LENGTH_INDEFINITE: -2,
  DISMISS_EVENT_SWIPE: 0,
  DISMISS_EVENT_ACTION: 1,
  DISMISS_EVENT_TIMEOUT: 2,
  DISMISS_EVENT_MANUAL: 3,
  DISMISS_EVENT_CONSECUTIVE: 4,
  SHOW_EVENT: 5,
} as const;

/** How long the platform keeps a bar of each length on screen, in milliseconds. */
export const SNACKBAR_DURATION_MS: Record<number, number> = {
  [constants.LENGTH_SHORT]: 1500,
  [constants.LENGTH_LONG]: 2750,
};

export type ShownSnackbar = Required<Omit<SnackBarOptions, 'action'>> & {
  action?: SnackBarOptions['action'];
};

type VisibilityHandler = (event: SnackbarEvent) => void;

let visible: ShownSnackbar | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const visibilityHandlers = new Set<VisibilityHandler>();
const screenListeners = new Set<(bar: ShownSnackbar | null) => void>();

function checkedColor(color: ColorValue | undefined): void {
  if (color == null) return;
  if (typeof processColor(color) !== 'number') {
    throw new Error(`Failed to parse color '${String(color)}'`);
  }
}

function announce(event: number): void {
  visibilityHandlers.forEach((handler) => handler({ event }));
}

function replace(next: ShownSnackbar | null, dismissEvent: number): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (visible) announce(dismissEvent);
  visible = next;
  screenListeners.forEach((l) => l(visible));
}

onReset(() => {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  visible = null;
  visibilityHandlers.clear();
  screenListeners.forEach((l) => l(null));
});

/** The bar on screen now, if any. */
export function visibleSnackbar(): ShownSnackbar | null {
  return visible;
}

/** Lets the preview draw the bar; called with null when it goes. */
export function onSnackbarScreenChange(listener: (bar: ShownSnackbar | null) => void): () => void {
  screenListeners.add(listener);
  return () => screenListeners.delete(listener);
}

export const Snackbar = {
  ...constants,

  show(options: SnackBarOptions): void {
    checkedColor(options.textColor);
    checkedColor(options.backgroundColor);
    checkedColor(options.action?.textColor);
    const bar: ShownSnackbar = {
      text: options.text,
      duration: options.duration ?? constants.LENGTH_SHORT,
      numberOfLines: options.numberOfLines ?? 2,
      textAlignCenter: options.textAlignCenter ?? false,
      marginBottom: options.marginBottom ?? 0,
      textColor: options.textColor ?? 'white',
      backgroundColor: options.backgroundColor ?? '#323232',
      fontFamily: options.fontFamily ?? '',
      rtl: options.rtl ?? false,
      ...(options.action ? { action: options.action } : {}),
    };
    const failure = recordCall(SNACKBAR_MODULE, 'show', [bar]);
    if (failure) throw failure.error;
    replace(bar, constants.DISMISS_EVENT_CONSECUTIVE);
    announce(constants.SHOW_EVENT);
    const lasting = SNACKBAR_DURATION_MS[bar.duration] ?? (bar.duration > 0 ? bar.duration : 0);
    if (lasting > 0) {
      timer = setTimeout(() => replace(null, constants.DISMISS_EVENT_TIMEOUT), lasting);
    }
  },

  dismiss(): void {
    recordCall(SNACKBAR_MODULE, 'dismiss', []);
    replace(null, constants.DISMISS_EVENT_MANUAL);
  },

  onSnackbarVisibility(handler: VisibilityHandler): { remove(): void } {
    visibilityHandlers.add(handler);
    return { remove: () => void visibilityHandlers.delete(handler) };
  },
};
