import { AuthenticationModule } from './AuthenticationModule';
import { ConfigurationModule } from './ConfigurationModule';
import { DeeplinkModule } from './DeeplinkModule';
import { EventTransmitterModule } from './EventTransmitterModule';
import { GoalAlertModule } from './GoalAlertModule';
import { InfoModule } from './InfoModule';
import { LUVELMARCoreModule } from './LUVELMARCoreModule';
import { LocalNewsModule } from './LocalNewsModule';
import { MenuModule } from './MenuModule';
import { NavigationModule } from './NavigationModule';
import { PrivacyModule } from './PrivacyModule';
import { PushNotificationModule } from './PushNotificationModule';
import { CookieManagerModule } from './CookieManagerModule';
import { MopinionModule } from './MopinionModule';
import { OrientationModule } from './OrientationModule';
import { RNAdvertisingId } from './RNAdvertisingId';
import { RNFirebaseModule } from './RNFirebaseModule';
import { RNLUVELMARAdTagProperties } from './RNLUVELMARAdTagProperties';
import { RNLUVELMARCorvinaModule } from './RNLUVELMARCorvinaModule';
import { RNLUVELMARCorvinaPodcastUIModule } from './RNLUVELMARCorvinaPodcastUIModule';
import { RNLUVELMARCorvinaVideoUIModule } from './RNLUVELMARCorvinaVideoUIModule';
import { RNLUVELMARSnowplowTrackerModule } from './RNLUVELMARSnowplowTrackerModule';
import { RNLUVELMARTrackerProperties } from './RNLUVELMARTrackerProperties';
import { RNUserProfile } from './RNUserProfile';
import { RegioModule } from './RegioModule';
import { SharingModule } from './SharingModule';
import { StoriesModule } from './StoriesModule';
import { TemptationModule } from './TemptationModule';
import { ThemingModule } from './ThemingModule';
import { WeatherModule } from './WeatherModule';
import { WorldModule } from './WorldModule';
import {
  ActionSheetManager,
  AlertManager,
  DialogManagerAndroid,
  ImageLoader,
  ShareModule,
} from './ReactNativeModules';

/** Every stand-in native module by its native name. */
export const modules: Record<string, Record<string, unknown>> = {
  AuthenticationModule,
  ConfigurationModule,
  DeeplinkModule,
  EventTransmitterModule,
  GoalAlertModule,
  InfoModule,
  LUVELMARCoreModule,
  LocalNewsModule,
  MenuModule,
  NavigationModule,
  PrivacyModule,
  PushNotificationModule,
  CookieManagerModule,
  MopinionModule,
  OrientationModule,
  RNAdvertisingId,
  RNFirebaseModule,
  RNLUVELMARAdTagProperties,
  RNLUVELMARCorvinaModule,
  RNLUVELMARCorvinaPodcastUIModule,
  RNLUVELMARCorvinaVideoUIModule,
  RNLUVELMARSnowplowTrackerModule,
  RNLUVELMARTrackerProperties,
  RNUserProfile,
  RegioModule,
  SharingModule,
  StoriesModule,
  TemptationModule,
  ThemingModule,
  WeatherModule,
  WorldModule,
  // Under React Native's own facades.
  ActionSheetManager,
  AlertManager,
  DialogManagerAndroid,
  ImageLoader,
  ShareModule,
};
