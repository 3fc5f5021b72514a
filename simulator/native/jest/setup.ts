// Installs the shell stand-in before any app module loads, as the native shell has its modules ready
// before the bundle runs.
import { UIManager } from 'react-native';
import '../../native-libs/jestMocks';
import { installShell } from '../install';
import {
  installViewCommandRouting,
  standInViewCommands,
  type requireNativeComponent,
} from '../views';
import './appState';
import { installClosedNetwork } from './network';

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

installClosedNetwork();
installShell();
installViewCommandRouting(UIManager, standInViewCommands);
