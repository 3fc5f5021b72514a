import { configure } from '@testing-library/react-native/pure';
import { armConsoleGuard } from './consoleGuard';
import { consoleFaultsOf, endTest } from './endOfTest';
import { abortPendingRequests } from './xmlHttpRequest';

// The unit tests run beside the browser tests, and on a loaded machine a screen's first answer from
// the fixture server can take seconds: a wait gives up only long after its state should have come.
configure({ asyncUtilTimeout: 10_000 });

armConsoleGuard();
beforeEach(armConsoleGuard);

afterEach(endTest);

afterAll(() => {
  // A request sent after the file's last test has ended (a late retry) is ended with the file, so
  // that its time-out does not hold the worker.
  abortPendingRequests();
  const faults = consoleFaultsOf('outside the tests of this file');
  if (faults) throw new Error(faults);
});
