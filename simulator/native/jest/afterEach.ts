import { cleanup } from '@testing-library/react-native';
import { resetBuildValues } from '../../native-libs/react-native-config/presets';
import { shell } from '../shell';

afterEach(() => {
  // Unmount what the test drew first, so that no screen redraws over the shell's reset.
  cleanup();
  shell.reset();
  resetBuildValues();
});
