// The pure entry, so that this file's unmount runs before the library's own clean-up, which first
// yields to the event loop: a list's batching timer or a storage answer would otherwise land on a
// still-mounted screen after the test has ended, outside act().
import { cleanupAsync } from '@testing-library/react-native/pure';
import { resetBuildValues } from '../../native-libs/react-native-config/presets';
import { resetMMKVStores } from '../../native-libs/react-native-mmkv/store';
import { shell } from '../shell';
import { takeConsoleFaults } from './consoleGuard';
import { abortPendingRequests } from './xmlHttpRequest';

// Taken before a test can fake the timers, so that the end of a test with fake timers still yields.
const realSetImmediate = setImmediate;

/**
 * The end of every test (run after each by afterEach.ts): what the test drew is unmounted, the
 * requests it left open are ended, and the shell, the build values and the key-value stores are
 * reset; only then is a fault of the test told, so that a failing test leaves nothing to the next.
 */
export async function endTest(): Promise<void> {
  // Unmount what the test drew first, so that no screen redraws over the shell's reset.
  await cleanupAsync();
  // A request the test left open is ended as a phone's would be when its screen goes; what its
  // listeners do then still belongs to this test (its calls, its console output).
  if (abortPendingRequests() > 0) await new Promise<void>((resolve) => realSetImmediate(resolve));
  // The stand-in keeps a bounded history of calls: a test that reads them must see all of its own.
  const dropped = shell.droppedCalls;
  shell.reset();
  resetBuildValues();
  resetMMKVStores();
  const faults = [
    dropped > 0 && `This test made more native calls than the stand-in keeps (${dropped} dropped)`,
    consoleFaultsOf('during this test'),
  ].filter(Boolean);
  if (faults.length > 0) throw new Error(faults.join('\n\n'));
}

/** The console's faults since the last check, told as one message (empty when it stayed quiet). */
export function consoleFaultsOf(when: string): string {
  const faults = takeConsoleFaults();
  return faults ? `The console was not quiet ${when}:\n\n${faults}` : '';
}
