import { PushNotificationModule } from '@/shell/native/PushNotificationModule';
import { warn } from '@/shell/utils/logger';

let deviceToken: string | undefined;

export const PushNotificationsService = {
  /** Asks the shell for the device token once per run; a failure leaves the token absent for good. */
  async init(): Promise<void> {
    try {
      const token = await PushNotificationModule.getDeviceToken();
      deviceToken = typeof token === 'string' ? token : undefined;
    } catch (failure) {
      warn('Could not get the push device token', failure);
    }
  },

  getDeviceToken: (): string | undefined => deviceToken,

  isSubscribedToCategory: (category: string): Promise<boolean> =>
    PushNotificationModule.getIsSubscribedToCategory(category),

  isRegisteredForRemoteNofitications: (): Promise<boolean> =>
    PushNotificationModule.getIsRegisteredForRemoteNotifications(),
};

/** For tests: forget the token, as at the start of a run. */
export function resetPushNotificationsService(): void {
  deviceToken = undefined;
}
