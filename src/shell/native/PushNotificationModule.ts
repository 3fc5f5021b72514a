/*
 * Binds push questions whose promises reject when the native method is missing, so a rejection
 * must not be read as an answer of false.
 */
import { bindNativeModule } from './bridge';

/** Push registration. */
export interface PushNotificationModuleMethods {
  getDeviceToken: () => Promise<string>;
  getIsSubscribedToCategory: (category: string) => Promise<boolean>;
  getIsRegisteredForRemoteNotifications: () => Promise<boolean>;
}

export const PushNotificationModule = bindNativeModule<PushNotificationModuleMethods>(
  'PushNotificationModule',
  [],
  ['getDeviceToken', 'getIsSubscribedToCategory', 'getIsRegisteredForRemoteNotifications'],
);
