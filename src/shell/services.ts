// The services surface of the core library. The advertisement targeting joins last, after the login
// and consent services, so that their shell-bound emitters subscribe first.
export { ConfigService } from './config/ConfigService';
export { RefreshService, REFRESH_EVENTS, REFRESH_TIME } from './config/RefreshService';
export { FeatureService } from './config/FeatureService';
export { BrandService } from './config/BrandService';
export { JSEventEmitter } from './events/JSEventEmitter';
export { EventEmitter } from './events/EventEmitter';
export { AppEventBus } from './events/AppEventBus';
export { LocationService } from './location/LocationService';
export { WorldService, worlds } from './worlds/WorldService';
export { NavigationService } from './navigation/NavigationService';
export { DeeplinkService } from './navigation/DeeplinkService';
export { AppearanceService } from './theme/AppearanceService';
export { AppearanceContext } from './theme/AppearanceContext';
export { StatusBarService } from './theme/StatusBarService';
export { AuthenticationService } from '@/services/auth/AuthenticationService';
export { PrivacyService } from '@/services/privacy/PrivacyService';
export { LabelService } from '@/services/labels/LabelService';
export { AnalyticsService } from '@/services/analytics/AnalyticsService';
export { AppInfoService } from '@/services/appInfo/AppInfoService';
export { NetworkInformationService } from '@/services/network/NetworkInformationService';
export { PushNotificationsService } from '@/services/push/PushNotificationsService';
export { LocalStorageService } from '@/services/storage/LocalStorageService';
export { ErrorTrackerService } from '@/services/errors/ErrorTrackerService';
