import { shell } from '@sim/native/shell';
import { driveAppState } from '@sim/native/appState';
import type * as RefreshModule from './RefreshService';

// The service reads the app state when it loads, so it is loaded only once the app is in the background.
test('started in the background: the first return counts the time away from module load', async () => {
  driveAppState('background');
  jest.useFakeTimers({ now: new Date('2024-03-01T08:00:00Z') });
  const { REFRESH_EVENTS, RefreshService } =
    jest.requireActual<typeof RefreshModule>('./RefreshService');
  const seen: string[] = [];
  Object.values(REFRESH_EVENTS).forEach((name) =>
    RefreshService.addEventListener(name, () => seen.push(name)),
  );
  jest.advanceTimersByTime(6 * 60000);
  driveAppState('active');
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  expect(seen).toEqual(['from_background', 'soft_refresh']);
  expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([]);
  jest.useRealTimers();
});
