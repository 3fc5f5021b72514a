import { armConsoleGuard } from './consoleGuard';
import { consoleFaultsOf, endTest } from './endOfTest';
import { abortPendingRequests } from './xmlHttpRequest';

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
