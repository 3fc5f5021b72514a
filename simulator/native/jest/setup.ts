// Installs the shell stand-in before any app module loads, as the native shell has its modules ready
// before the bundle runs.
import './urlClasses';
import './navigator';
import type { ComponentType } from 'react';
import {
  Dimensions,
  InteractionManager,
  Keyboard,
  NativeModules,
  ScrollView,
  Text,
  UIManager,
  View,
} from 'react-native';
import '../../native-libs/jestMocks';
import { dimensionsOf, restoreWindowAfterReset } from '../device';
import { installShell } from '../install';
import { onReset, shell } from '../shell';
import {
  installViewCommandRouting,
  standInViewCommands,
  type requireNativeComponent,
} from '../views';
import './appState';
import { installMeasuring } from './layout';
import { installClosedNetwork } from './network';
import { keyboardFacade } from '../keyboard';
import { statusBarManager } from '../statusBar';

jest.mock('react-native/Libraries/ReactNative/requireNativeComponent', () => {
  const views = require('../views') as { requireNativeComponent: typeof requireNativeComponent };
  const preset = jest.requireActual<{ default: (name: string) => unknown }>(
    '@react-native/jest-preset/jest/mocks/requireNativeComponent',
  );
  return {
    __esModule: true,
    default: (name: string) => views.requireNativeComponent(name, preset.default),
  };
});

jest.mock('react-native/Libraries/AppState/AppState', () => require('./appState'));
// The preset's mock, with the system's contrast setting answered by the stand-in.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () => {
  const preset = jest.requireActual<{ default?: object }>(
    '@react-native/jest-preset/jest/mocks/AccessibilityInfo',
  );
  const { installContrastInfo } = require('../accessibilityInfo') as {
    installContrastInfo: (target: object) => void;
  };
  const info = { ...(preset.default ?? preset) };
  installContrastInfo(info);
  return { __esModule: true, default: info };
});
jest.mock('react-native/Libraries/Linking/Linking', () => require('./linking'));
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('./backHandler'));
// An open modal takes the hardware back press first, as on Android.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const preset = jest.requireActual<{ default: ComponentType }>(
    '@react-native/jest-preset/jest/mocks/Modal',
  );
  const { withHardwareBack } = require('../modal') as {
    withHardwareBack: (base: ComponentType) => ComponentType;
  };
  return { __esModule: true, default: withHardwareBack(preset.default) };
});

/*
 * The modal library still takes interaction handles through React Native's deprecated
 * `InteractionManager`, whose getter warns once per process. The getter is read here once with that
 * one warning held back, so that tests opening a modal keep the console quiet; every other warning
 * still reaches the guard.
 */
function readInteractionManagerOnce(): void {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('InteractionManager has been deprecated')) warn(...args);
  };
  try {
    void InteractionManager;
  } finally {
    console.warn = warn;
  }
}
readInteractionManagerOnce();

installClosedNetwork();
installShell();
// The status bar and the keyboard answer from the stand-in; dismissing still blurs the text field.
Object.assign(NativeModules.StatusBarManager as object, statusBarManager);
const blurFocusedInput = Keyboard.dismiss.bind(Keyboard);
Object.assign(Keyboard, {
  dismiss: () => {
    keyboardFacade.dismiss();
    blurFocusedInput();
  },
  isVisible: keyboardFacade.isVisible,
  metrics: keyboardFacade.metrics,
});
// The Jest window is the stand-in's phone, not the preset's.
Dimensions.set(dimensionsOf(shell.state.device));
onReset(restoreWindowAfterReset);
installViewCommandRouting(UIManager, standInViewCommands);
[View, ScrollView, Text].forEach((host) => installMeasuring(host as never));
