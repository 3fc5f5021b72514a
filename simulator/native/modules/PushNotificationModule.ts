/*
 * Answers push questions from the shell state: the device token, the registration, and whether a
 * category is among those subscribed.
 */
import { defineModule, shell } from '../shell';

export const PushNotificationModule = defineModule('PushNotificationModule', {
  getDeviceToken: () => shell.state.deviceToken,
  getIsSubscribedToCategory: (category: string) =>
    shell.state.subscribedCategories.includes(category),
  getIsRegisteredForRemoteNotifications: () => shell.state.registeredForRemoteNotifications,
});
