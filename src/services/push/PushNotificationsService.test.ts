/*
 * Runs the push service against a simulated shell whose answers each test sets, breaks or removes,
 * then checks what the service returns and which native calls it made.
 */
import { shell } from '@sim/native/shell';
import {
  PushNotificationsService,
  resetPushNotificationsService,
} from './PushNotificationsService';

// The token lives in module state, so without this reset a token cached by one test would still be
// there in the next.
beforeEach(() => resetPushNotificationsService());

test('the token is absent until init has been answered, then cached', async () => {
  shell.set({ deviceToken: 'token-123' });
  const pending = PushNotificationsService.init();
  expect(PushNotificationsService.getDeviceToken()).toBeUndefined();
  await pending;
  // Changing the shell's answer after init shows that the getter reads the cache: it still gives
  // token-123, and a single native call is counted.
  shell.set({ deviceToken: 'token-456' });
  expect(PushNotificationsService.getDeviceToken()).toBe('token-123');
  expect(shell.callsOf('PushNotificationModule', 'getDeviceToken')).toHaveLength(1);
});

test.each([
  ['fails', () => shell.fail('PushNotificationModule', 'getDeviceToken')],
  ['is missing', () => shell.remove('PushNotificationModule', 'getDeviceToken')],
])('a token request that %s leaves the token absent without failing', async (_label, breakIt) => {
  // The break has to be in place before init runs, as that is when the token is requested.
  breakIt();
  await expect(PushNotificationsService.init()).resolves.toBeUndefined();
  expect(PushNotificationsService.getDeviceToken()).toBeUndefined();
});

test('subscription questions give the shell answer and pass failures on', async () => {
  shell.set({ subscribedCategories: ['goals'], registeredForRemoteNotifications: false });
  await expect(PushNotificationsService.isSubscribedToCategory('goals')).resolves.toBe(true);
  await expect(PushNotificationsService.isSubscribedToCategory('news')).resolves.toBe(false);
  expect(shell.lastCall('PushNotificationModule', 'getIsSubscribedToCategory')).toEqual(['news']);
  await expect(PushNotificationsService.isRegisteredForRemoteNofitications()).resolves.toBe(false);
  // The very same error object must come back, because these questions have no catch of their own,
  // unlike init.
  const failure = new Error('no push');
  shell.fail('PushNotificationModule', 'getIsRegisteredForRemoteNotifications', failure);
  await expect(PushNotificationsService.isRegisteredForRemoteNofitications()).rejects.toBe(failure);
});
