import { armConsoleGuard } from './consoleGuard';
import { consoleFaultsOf, endTest } from './endOfTest';

armConsoleGuard();
beforeEach(armConsoleGuard);

afterEach(endTest);

afterAll(() => {
  const faults = consoleFaultsOf('outside the tests of this file');
  if (faults) throw new Error(faults);
});
