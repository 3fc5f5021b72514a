/*
 * Gates the feedback screen behind a feature flag and gathers the app, device and login facts sent
 * along with the feedback. Both are worked out at call time, so a changed flag or login state
 * counts from the next call.
 */
import { Platform } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { BrandService } from '@/shell/config/BrandService';
import { FeatureService } from '@/shell/config/FeatureService';
import { NavigationModule } from '@/shell/native/NavigationModule';

/** What goes with every feedback, in this field order. */
export interface FeedbackMetadata {
  brand: string;
  appVersion: string;
  platform: string;
  osVersion: string;
  loggedIn: 'LOGGED_IN' | 'NOT_LOGGED_IN';
  deviceName: string;
}

function isEnabled(): boolean {
  return FeatureService.isEnabled('MOPINION');
}

function presentFeedbackScreen(): void {
  if (isEnabled()) NavigationModule.openFeedbackScreen();
}

/**
 * The login state comes from the authentication cache without waiting: until that cache holds a
 * user with a subject, the answer is NOT_LOGGED_IN. `Platform.Version` is a number on Android and
 * a string on iOS, hence the String call.
 */
function feedbackMetadata(): FeedbackMetadata {
  return {
    brand: BrandService.getBrand(),
    appVersion: AppInfoService.getVersion(),
    platform: Platform.OS,
    osVersion: String(Platform.Version),
    loggedIn: AuthenticationService.getUserAccountId() ? 'LOGGED_IN' : 'NOT_LOGGED_IN',
    deviceName: AppInfoService.getDeviceName(),
  };
}

/** The feedback form of the outside feedback service, behind the feature "MOPINION". */
export const FeedbackService = { isEnabled, presentFeedbackScreen, feedbackMetadata };

export default FeedbackService;
