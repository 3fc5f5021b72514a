/*
 * Feeds simulated connectivity reports into the service and checks the flag and the change event
 * together. Both live at module level, so the last test loads its own copy.
 */
import { shellActions } from '@sim/native/actions';
import type * as NetworkModule from './NetworkInformationService';
import { type ConnectivityChange, NetworkInformationService } from './NetworkInformationService';

const { events } = NetworkInformationService;

test('every report sets the flag and is announced, also when nothing changed', () => {
  const changes: ConnectivityChange[] = [];
  const handler = (change: ConnectivityChange) => changes.push(change);
  NetworkInformationService.addListener(events.IS_CONNECTED_CHANGED, handler);
  shellActions.setConnectivity(false);
  expect(NetworkInformationService.isConnected).toBe(false);
  shellActions.setConnectivity(true, 'cellular');
  shellActions.setConnectivity(true, 'wifi');
  expect(NetworkInformationService.isConnected).toBe(true);
  NetworkInformationService.removeListener(events.IS_CONNECTED_CHANGED, handler);
  shellActions.setConnectivity(false);
  // Four reports leave three entries: cellular to wifi repeats true and is still announced, while
  // the last false comes after removeListener.
  expect(changes).toEqual([{ isConnected: false }, { isConnected: true }, { isConnected: true }]);
});

test('the event name', () => {
  expect(events).toEqual({ IS_CONNECTED_CHANGED: 'is_connected_changed' });
});

test('the flag is false until the monitor first reports', async () => {
  let service: typeof NetworkInformationService | undefined;
  // An isolated registry evaluates the module anew, so its flag starts at false whatever the
  // shared instance holds.
  jest.isolateModules(() => {
    service = jest.requireActual<typeof NetworkModule>(
      './NetworkInformationService',
    ).NetworkInformationService;
  });
  expect(service?.isConnected).toBe(false);
  // The first report arrives asynchronously, after the import has returned.
  await Promise.resolve();
  await Promise.resolve();
  expect(service?.isConnected).toBe(true);
});
