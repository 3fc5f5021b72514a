/**
 * What the app gets for `react-native` in the browser: react-native-web, plus the few facilities of
 * React Native that react-native-web leaves out and the app relies on.
 */
import {
  createElement,
  forwardRef,
  useCallback,
  type ComponentProps,
  type ElementRef,
  type ForwardedRef,
} from 'react';
import {
  AccessibilityInfo,
  Animated as WebAnimated,
  AppState as WebAppState,
  DeviceEventEmitter,
  Dimensions,
  Image as WebImage,
  ImageBackground as WebImageBackground,
  Keyboard as WebKeyboard,
  Modal as WebModal,
  NativeModules,
  Pressable as WebPressable,
  StyleSheet as WebStyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
  TouchableHighlight as WebTouchableHighlight,
  TouchableOpacity as WebTouchableOpacity,
  TouchableWithoutFeedback as WebTouchableWithoutFeedback,
  UIManager,
  useWindowDimensions,
  View as WebView,
} from 'react-native-web';
import { DIMENSIONS_EVENT, dimensionsOf, type WindowMetrics } from '../native/device';
import { keyboardFacade } from '../native/keyboard';
import { withHardwareBack } from '../native/modal';
import {
  addFocusListener,
  alertFacade,
  backHandler,
  imageSize,
  linking,
  sendWindowFocus,
  shareFacade,
} from '../native/platform';
import { shell } from '../native/shell';
import { installContrastInfo } from '../native/accessibilityInfo';
import { elementHandle, installAccessibilityFocus } from './accessibilityFocus';
import { withBoxHitArea, withChildHitArea, withOwnHitArea } from './hitSlop';
import { installScreenMeasure, type Measuring } from './screenMeasure';
import {
  findNodeHandle as standInFindNodeHandle,
  installViewCommandRouting,
  requireNativeComponent as standInRequireNativeComponent,
  standInViewCommands,
  type StandInViewComponent,
} from '../native/views';
import * as previewReactNative from './reactNativeShim';

export * from 'react-native-web';
export { StatusBar } from './statusBar';

type DimensionsRecord = { window: WindowMetrics; screen: WindowMetrics };
type DimensionsListener = (dimensions: DimensionsRecord) => void;

/**
 * The app's window is the phone frame, not the browser window: react-native-web's `Dimensions` (which
 * `useWindowDimensions` and `PixelRatio` read too) answers from the shell's device and hears the
 * shell's window changes instead of the browser's resizes.
 */
function frameDimensions(): void {
  // Read at first use: this module loads while the stand-in's own modules are still loading.
  let current: DimensionsRecord | null = null;
  const listeners = new Set<DimensionsListener>();
  Object.assign(Dimensions, {
    get: (key: 'window' | 'screen') => (current ??= dimensionsOf(shell.state.device))[key],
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

type TextProps = ComponentProps<typeof WebText> & {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};

/**
 * Text grows with the reader's text size, as on a device (react-native-web draws every text at its
 * set size): font size and line height are multiplied by the window's font scale, within the text's
 * `maxFontSizeMultiplier`, unless the text opts out with `allowFontScaling={false}`.
 */
function ScaledText(props: TextProps) {
  const { fontScale } = useWindowDimensions();
  if (fontScale === 1 || props.allowFontScaling === false) return createElement(WebText, props);
  const limit = props.maxFontSizeMultiplier;
  const scale = limit && limit >= 1 ? Math.min(fontScale, limit) : fontScale;
  const flat = (WebStyleSheet.flatten(props.style) ?? {}) as {
    fontSize?: unknown;
    lineHeight?: unknown;
  };
  const scaled: { fontSize?: number; lineHeight?: number } = {};
  if (typeof flat.fontSize === 'number') scaled.fontSize = flat.fontSize * scale;
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * scale;
  return createElement(WebText, { ...props, style: [props.style, scaled] });
}
ScaledText.displayName = 'Text';
export const Text = ScaledText;

type ImageBackgroundProps = ComponentProps<typeof WebImageBackground>;

/**
 * A background picture fills its box, as on a device: React Native sizes the picture by the box's
 * own width and height, or by the box's edges when it sets none. react-native-web's takes the
 * packed picture's pixel size in that case, which draws it small in the box's corner.
 */
function FillingImageBackground(props: ImageBackgroundProps) {
  const { width, height } = (WebStyleSheet.flatten(props.style) ?? {}) as {
    width?: unknown;
    height?: unknown;
  };
  const fill = { width: width ?? 'auto', height: height ?? 'auto' } as const;
  return createElement(WebImageBackground, {
    ...props,
    imageStyle: [fill, props.imageStyle] as ImageBackgroundProps['imageStyle'],
  });
}
FillingImageBackground.displayName = 'ImageBackground';
export const ImageBackground = FillingImageBackground;

type ViewProps = ComponentProps<typeof WebView> & {
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
};

/**
 * A view that the app hides with its descendants from the phone's screen reader and keyboard
 * (`importantForAccessibility="no-hide-descendants"` on Android, `accessibilityElementsHidden` on
 * iOS) is hidden from the browser's too, and out of its Tab order: react-native-web drops both
 * props. `inert` also lets a press through, where a phone's hidden view still takes it; the app
 * hides only what is out of sight or covered.
 */
const HidingView = forwardRef<ElementRef<typeof WebView>, ViewProps>(
  function HidingView(props, ref) {
    const hidden =
      props.importantForAccessibility === 'no-hide-descendants' ||
      props.accessibilityElementsHidden === true;
    const own = useCallback(
      (node: ElementRef<typeof WebView> | null) => {
        if (node && 'inert' in node) (node as unknown as { inert: boolean }).inert = hidden;
        setRef(ref, node);
      },
      [hidden, ref],
    );
    return createElement(WebView, {
      ...props,
      ref: own,
      ...(hidden ? { 'aria-hidden': true } : null),
    });
  },
);
HidingView.displayName = 'View';
export const View = HidingView as unknown as typeof WebView;

function setRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

type TextInputProps = ComponentProps<typeof WebTextInput>;

/**
 * A text input is a layer of its own among its siblings, as every view is on a phone: drawn in
 * their order, over a sibling laid out of the flow before it (react-native-web leaves the input
 * unpositioned, so such a sibling would be painted over it).
 */
const LayeredTextInput = forwardRef<ElementRef<typeof WebTextInput>, TextInputProps>(
  function LayeredTextInput(props, ref) {
    return createElement(WebTextInput, { ...props, ref, style: [layered, props.style] });
  },
);
const layered = { position: 'relative' } as const;
export const TextInput = Object.assign(LayeredTextInput, {
  State: (WebTextInput as unknown as { State?: unknown }).State,
}) as unknown as typeof WebTextInput;

// A press within a control's `hitSlop` presses it, as on a phone (react-native-web drops the prop).
export const Pressable = withOwnHitArea(WebPressable);
export const TouchableOpacity = withOwnHitArea(WebTouchableOpacity);
export const TouchableHighlight = withBoxHitArea(WebTouchableHighlight);
export const TouchableWithoutFeedback = withChildHitArea(WebTouchableWithoutFeedback);

/*
 * React Native facilities that react-native-web leaves empty or hands to the browser (a no-op alert,
 * the browser's share, new tabs for links, no back button): the shell stand-in answers them, so the
 * preview shows what a phone shows and the call log lists them.
 */
export const Alert = { alert: alertFacade };

/**
 * A phone drives the app's animations natively; the browser has no native driver, so they run in
 * JavaScript, as react-native-web would fall back to, without its warning for each new one.
 */
function inJavaScript<T>(config: T): T {
  const options = config as { useNativeDriver?: boolean } | null | undefined;
  return options?.useNativeDriver ? ({ ...options, useNativeDriver: false } as T) : config;
}
const timing: typeof WebAnimated.timing = (value, config) =>
  WebAnimated.timing(value, inJavaScript(config));
const spring: typeof WebAnimated.spring = (value, config) =>
  WebAnimated.spring(value, inJavaScript(config));
const decay: typeof WebAnimated.decay = (value, config) =>
  WebAnimated.decay(value, inJavaScript(config));
const event: typeof WebAnimated.event = (mapping, config) =>
  WebAnimated.event(mapping, inJavaScript(config));
export const Animated: typeof WebAnimated = Object.assign(
  Object.create(WebAnimated) as typeof WebAnimated,
  { timing, spring, decay, event },
);
export const Share = shareFacade;
export const Linking = linking;
export const BackHandler = backHandler;

/**
 * A platform modal is a window of its own over the app's: react-native-web's, opened on the phone
 * screen's modal layer (see libraries/phoneModalPortal.ts). An open modal takes the hardware back
 * press first, as the Android dialog behind it does.
 */
export const Modal = withHardwareBack(WebModal);

type KeyboardListener = (event: unknown) => void;

/** The keyboard's events come from the stand-in's keyboard; dismissing also blurs the text field. */
export const Keyboard = {
  addListener: (type: string, listener: KeyboardListener) =>
    DeviceEventEmitter.addListener(type, listener),
  removeAllListeners: (type: string) => DeviceEventEmitter.removeAllListeners(type),
  dismiss: () => {
    keyboardFacade.dismiss();
    WebKeyboard.dismiss();
  },
  isVisible: keyboardFacade.isVisible,
  metrics: keyboardFacade.metrics,
  scheduleLayoutAnimation: (_event: unknown) => undefined,
};

// Android's "blur" and "focus": the browser window's focus, or the control panel's.
const addAppStateListener = WebAppState.addEventListener.bind(WebAppState);
Object.assign(WebAppState, {
  addEventListener: (type: string, handler: (state: string) => void) =>
    type === 'blur' || type === 'focus'
      ? addFocusListener(type, () => handler(WebAppState.currentState))
      : addAppStateListener(type as 'change', handler),
});
window.addEventListener('blur', () => sendWindowFocus('blur'));
window.addEventListener('focus', () => sendWindowFocus('focus'));

// Picture sizes set in the shell state answer for their address; others load in the browser.
const browserGetSize = WebImage.getSize.bind(WebImage);
Object.assign(WebImage, {
  getSize: (
    uri: string,
    success: (width: number, height: number) => void,
    failure?: (error: unknown) => void,
  ) => {
    if (!(uri in shell.state.imageSizes) && shell.state.connectivity.isConnected) {
      return browserGetSize(uri, success, failure);
    }
    return imageSize(uri).then(
      ({ width, height }) => success(width, height),
      (error: unknown) => failure?.(error),
    );
  },
});

// Native views and their commands go to the shell stand-in's views, as on a device they go to the
// native view managers.
installViewCommandRouting(UIManager, standInViewCommands);
// Views measure their place on the device's screen, not on the page around it.
installScreenMeasure(UIManager as unknown as Measuring);

export function requireNativeComponent(name: string): StandInViewComponent {
  return standInRequireNativeComponent(name);
}

installAccessibilityFocus();
// React Native tells the focused text field as its view; react-native-web's older name tells the
// same element (and none once the page's focus has left it).
const textInputState = (WebTextInput as unknown as { State: Record<string, unknown> }).State;
if (typeof textInputState.currentlyFocusedInput !== 'function') {
  const field = textInputState.currentlyFocusedField as () => unknown;
  Object.assign(textInputState, { currentlyFocusedInput: () => field.call(textInputState) });
}
// The system's contrast setting is the panel's, not the browser's.
installContrastInfo(AccessibilityInfo as unknown as Parameters<typeof installContrastInfo>[0]);

/** The node handle of a stand-in view, or of a view's element (react-native-web has none). */
export const findNodeHandle = (ref: unknown): number | null =>
  standInFindNodeHandle(ref) ?? elementHandle(ref);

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

/*
 * The dev server's pre-bundled libraries are built apart from the page's modules: their
 * `react-native` is a small module that reads this one from here (see vite.config.ts), so that they
 * share the page's one React Native and one shell stand-in instead of carrying copies of their own.
 */
(globalThis as Record<symbol, unknown>)[Symbol.for('preview.reactNative')] = previewReactNative;
