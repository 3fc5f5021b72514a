/**
 * What the React Native layer itself offers the app, answered by the stand-in: system alerts with
 * buttons a test or the preview can press, the share sheet, opening addresses in other apps, the
 * hardware back button, picture sizes and the window's focus. Under Jest these sit under React
 * Native's own modules (the native alert, share and image-loader modules) or replace its facade
 * (Linking, BackHandler); in the preview the shim hands them to the app.
 */
import { recordCall, shell } from './shell';
import type { ShellAlert } from './state';

// ---- alerts ------------------------------------------------------------------------------------

// Kept beside the alert records, so a reset that drops the records drops their actions.
const alertActions = new WeakMap<ShellAlert, ((index: number) => void) | undefined>();

/** Puts an alert on screen; `onPress` hears the index of the button pressed. */
export function showAlert(alert: ShellAlert, onPress?: (index: number) => void): void {
  alertActions.set(alert, onPress);
  shell.set({ alerts: [...shell.state.alerts, alert] });
}

/** Presses the button with that text on the newest alert, which closes it. */
export function pressAlertButton(text: string): void {
  const alert = shell.state.alerts[shell.state.alerts.length - 1];
  if (!alert) throw new Error('No alert is on screen');
  const index = alert.buttons.findIndex((b) => b.text === text);
  if (index < 0) {
    const texts = alert.buttons.map((b) => `"${b.text}"`).join(', ');
    throw new Error(`The alert "${alert.title}" has no button "${text}" (it has ${texts})`);
  }
  const onPress = alertActions.get(alert);
  alertActions.delete(alert);
  shell.set({ alerts: shell.state.alerts.filter((a) => a !== alert) });
  onPress?.(index);
}

interface AlertButton {
  text?: string;
  style?: string;
  onPress?: (value?: string) => void;
}

/** React Native's `Alert.alert` for a host without the native alert (the browser preview). */
export function alertFacade(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
): void {
  recordCall('Alert', 'alert', [title, message, buttons.map((b) => b.text)]);
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  showAlert(
    {
      title,
      message,
      buttons: list.map((b) => ({ text: b.text ?? 'OK', ...(b.style ? { style: b.style } : {}) })),
    },
    (index) => list[index]?.onPress?.(),
  );
}

// ---- share sheet -------------------------------------------------------------------------------

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
  activityType: string | null;
}

/** What the system share sheet ends with, as `shareOutcome` in the state says. */
export function shareSheetOutcome(): Promise<ShareResult> {
  const { outcome, activityType } = shell.state.shareOutcome;
  if (outcome === 'failed') return Promise.reject(new Error('The share sheet could not open'));
  return Promise.resolve(
    outcome === 'shared'
      ? { action: 'sharedAction', activityType: activityType ?? null }
      : { action: 'dismissedAction', activityType: null },
  );
}

/** React Native's `Share` for the browser preview, recorded as "Share.share". */
export const shareFacade = {
  sharedAction: 'sharedAction' as const,
  dismissedAction: 'dismissedAction' as const,
  share(content: Record<string, unknown>, options: Record<string, unknown> = {}) {
    recordCall('Share', 'share', [content, options]);
    return shareSheetOutcome();
  },
};

// ---- opening addresses -------------------------------------------------------------------------

type UrlListener = (event: { url: string }) => void;
const urlListeners = new Set<UrlListener>();

function opens(url: string): boolean {
  return !shell.state.unopenableUrls.some((start) => url.startsWith(start));
}

/**
 * `Linking` as the app uses it: every call recorded under "Linking"; `openURL` fails for addresses
 * no app opens (`unopenableUrls`) and `shell.fail('Linking', 'openURL')` makes it fail once.
 */
export const linking = {
  openURL(url: string): Promise<void> {
    const failure = recordCall('Linking', 'openURL', [url]);
    if (failure) return Promise.reject(failure.error);
    return opens(url) ? Promise.resolve() : Promise.reject(new Error(`Unable to open URL: ${url}`));
  },
  canOpenURL(url: string): Promise<boolean> {
    const failure = recordCall('Linking', 'canOpenURL', [url]);
    if (failure) return Promise.reject(failure.error);
    return Promise.resolve(opens(url));
  },
  getInitialURL(): Promise<string | null> {
    recordCall('Linking', 'getInitialURL', []);
    return Promise.resolve(shell.state.initialUrl);
  },
  openSettings(): Promise<void> {
    recordCall('Linking', 'openSettings', []);
    return Promise.resolve();
  },
  sendIntent(action: string, extras?: unknown[]): Promise<void> {
    recordCall('Linking', 'sendIntent', [action, extras]);
    return Promise.resolve();
  },
  addEventListener(type: string, listener: UrlListener): { remove: () => void } {
    if (type !== 'url') return { remove: () => undefined };
    urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) };
  },
};

/** The system hands the app an address (another app opened a link to it). */
export function sendSystemUrl(url: string): void {
  urlListeners.forEach((listener) => listener({ url }));
}

// ---- hardware back -----------------------------------------------------------------------------

type BackHandlerFn = () => boolean | null | undefined;
const backHandlers: BackHandlerFn[] = [];

/** React Native's `BackHandler` as on Android, whatever platform a test runs as. */
export const backHandler = {
  exitApp(): void {
    recordCall('BackHandler', 'exitApp', []);
  },
  addEventListener(_type: string, handler: BackHandlerFn): { remove: () => void } {
    if (!backHandlers.includes(handler)) backHandlers.push(handler);
    return {
      remove: () => {
        const index = backHandlers.indexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      },
    };
  },
};

interface OpenModal {
  requestClose(): void;
}

/**
 * What takes the back key before the app's handlers, in the order it came on screen: the app's open
 * modals, and the screens the shell shows over the app (its players, its own screens).
 */
interface BackLayer {
  modal: boolean;
  close(): void;
}
const layers: BackLayer[] = [];

function addLayer(layer: BackLayer): () => void {
  layers.push(layer);
  return () => {
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
  };
}

/** A React Native `Modal` on screen; the returned function is called when it closes. */
export function registerOpenModal(modal: OpenModal): () => void {
  return addLayer({
    modal: true,
    close: () => {
      recordCall('Modal', 'onRequestClose', []);
      modal.requestClose();
    },
  });
}

/** A screen of the shell over the app, which closes itself at a back press; call the result when it goes. */
export function registerCoveringScreen(close: () => void): () => void {
  return addLayer({ modal: false, close });
}

/** How many React Native modals are on screen. */
export function openModalCount(): number {
  return layers.filter((layer) => layer.modal).length;
}

/**
 * A press of the hardware back button. As on Android, what came on screen last over the app takes
 * it first: an open `Modal` hears its `onRequestClose` (recorded as "Modal.onRequestClose"), a
 * screen of the shell closes, and the app's handlers hear nothing. Otherwise the handlers hear it
 * most recent first until one takes it; when none does the app exits. Gives whether a modal, a
 * screen or a handler took it.
 */
export function pressHardwareBack(): boolean {
  const layer = layers[layers.length - 1];
  if (layer) {
    layer.close();
    return true;
  }
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]?.()) return true;
  }
  backHandler.exitApp();
  return false;
}

// ---- picture sizes -----------------------------------------------------------------------------

/** The size `Image.getSize` answers for an address; rejects for one set to fail, or offline. */
export function imageSize(uri: string): Promise<{ width: number; height: number }> {
  const size =
    uri in shell.state.imageSizes ? shell.state.imageSizes[uri] : shell.state.defaultImageSize;
  if (!size || !shell.state.connectivity.isConnected) {
    return Promise.reject(new Error(`Failed to load the image at ${uri}`));
  }
  return Promise.resolve({ ...size });
}

// ---- the window's focus ------------------------------------------------------------------------

type FocusListener = () => void;
const focusListeners = { blur: new Set<FocusListener>(), focus: new Set<FocusListener>() };

/** "blur" and "focus" of `AppState` (Android): the app stays in front but loses the window's focus. */
export function addFocusListener(type: 'blur' | 'focus', listener: FocusListener) {
  focusListeners[type].add(listener);
  return { remove: () => focusListeners[type].delete(listener) };
}

export function sendWindowFocus(type: 'blur' | 'focus'): void {
  focusListeners[type].forEach((listener) => listener());
}
