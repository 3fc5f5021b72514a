/*
 * Checks how a bound request reports trouble, by counting the crash reports the simulated shell
 * receives for the share call: one for a missing method, one per call for a failing method, up to
 * the limit per minute.
 */
import { shell } from '@sim/native/shell';
import { FAILURE_REPORTS_PER_MINUTE, resetMissingReports } from './bridge';
import { SharingModule } from './SharingModule';

const reports = () =>
  shell.callsOf('RNFirebaseModule', 'logCrashReport').map(([message]) => message);
const share = () => SharingModule.share('whatsapp', { url: 'https://x.nl/a' });

// The report records are module state, so reports left from one test would suppress those of the
// next.
beforeEach(() => resetMissingReports());
afterEach(() => jest.useRealTimers());

test('a method the shell lacks is reported once as not available', () => {
  shell.remove('SharingModule', 'share');
  share();
  share();
  expect(reports()).toEqual(['Native method SharingModule.share is not available']);
});

test('a method that fails is reported as failing each time, not as missing', async () => {
  shell.fail('SharingModule', 'share', new Error('no share sheet'), false);
  share();
  share();
  share();
  // A rejected call is reported from a promise callback, so the queue must run before counting.
  await Promise.resolve();
  expect(reports()).toEqual(
    Array(3).fill('Native method SharingModule.share failed: no share sheet'),
  );
});

test('failure reports are held to a few a minute and start again after it', async () => {
  jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
  shell.fail('SharingModule', 'share', new Error('busy'), false);
  for (let call = 0; call < 8; call += 1) share();
  await Promise.resolve();
  expect(reports()).toHaveLength(FAILURE_REPORTS_PER_MINUTE);
  // Exactly 60,000 ms later the five stored times no longer pass now - time < MINUTE, so the next
  // failure is reported as the sixth.
  jest.setSystemTime(Date.UTC(2025, 0, 1, 0, 1));
  share();
  await Promise.resolve();
  expect(reports()).toHaveLength(FAILURE_REPORTS_PER_MINUTE + 1);
});
