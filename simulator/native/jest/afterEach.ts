// The pure entry, so that this file's unmount runs before the library's own clean-up, which first
// yields to the event loop: a list's batching timer or a storage answer would otherwise land on a
// still-mounted screen after the test has ended, outside act().
import { cleanupAsync } from '@testing-library/react-native/pure';
import { resetBuildValues } from '../../native-libs/react-native-config/presets';
import { resetMMKVStores } from '../../native-libs/react-native-mmkv/store';
import { shell } from '../shell';
import { armConsoleGuard, takeConsoleFaults } from './consoleGuard';

armConsoleGuard();
beforeEach(armConsoleGuard);

function failOnConsoleFaults(when: string): void {
  const faults = takeConsoleFaults();
  if (faults) throw new Error(`The console was not quiet ${when}:\n\n${faults}`);
}

afterEach(async () => {
  // Unmount what the test drew first, so that no screen redraws over the shell's reset.
  await cleanupAsync();
  // The stand-in keeps a bounded history of calls: a test that reads them must see all of its own.
  const dropped = shell.droppedCalls;
  shell.reset();
  if (dropped > 0) {
    throw new Error(
      `This test made more native calls than the stand-in keeps (${dropped} dropped)`,
    );
  }
  resetBuildValues();
  resetMMKVStores();
  failOnConsoleFaults('during this test');
});

afterAll(() => failOnConsoleFaults('outside the tests of this file'));
