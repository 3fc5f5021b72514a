// The core library's services load before the pass runs, the advertisement targeting after login and
// consent. Its views load with the screens that draw them, not at start.
import '@/shell/services';
import { LogBox } from 'react-native';
import { AnalyticsService, type AnalyticsParams } from '@/services/analytics/AnalyticsService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { PrivacyService } from '@/services/privacy/PrivacyService';
import { AdvertisingService } from '@/services/profiling/AdvertisingService';
import { UserProfileService } from '@/services/profiling/UserProfileService';
import { VideoPlayerService } from '@/services/profiling/VideoPlayerService';
import { PushNotificationsService } from '@/services/push/PushNotificationsService';
import { RatingService } from '@/services/rating/RatingService';
import { ConfigService } from '@/shell/config/ConfigService';
import { FeatureService } from '@/shell/config/FeatureService';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { LocationService } from '@/shell/location/LocationService';
import { DeeplinkService } from '@/shell/navigation/DeeplinkService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import {
  SINGLE_SCREEN_ROOTS,
  registerSingleScreenRoots,
} from '@/shell/menu-screens/registerSingleScreenRoots';
import { log } from '@/shell/utils/logger';
import { WorldService } from '@/shell/worlds/WorldService';
import { bindPlayerNative } from '@/media/players/native/playerNative';
import { mediaPlayerNative } from '@/shell/native/mediaPlayerNative';
import { loadScreens } from './loadScreens';
import { worldList } from './worlds';

/**
 * The services' own screens that the shell starts by root name (the picture gallery, the rating and
 * feedback prompts); each screen is required when the shell first mounts its root.
 */
const SERVICE_SCREEN_ROOTS = [
  { name: 'ImageGallery', view: () => loadScreens.imageGallery().ImageGallery },
  { name: 'RatingModal', view: () => loadScreens.ratingModal().RatingModal },
  { name: 'FeedbackModal', view: () => loadScreens.feedbackModal().FeedbackModal },
];

/** A service start of the second group; it may answer with a promise, which nobody waits for. */
export type ServiceStart = () => unknown;

/**
 * Started only once every service of the first group has started without failure: profiling, the
 * rating policy, the video advertisement parameters and the advertisement targeting, in that order.
 */
export const SECOND_SERVICE_GROUP: readonly ServiceStart[] = [
  () => UserProfileService.init(),
  () => RatingService.initialize(),
  () => VideoPlayerService.initialize(),
  () => AdvertisingService.init(),
];

function logFailure(what: string) {
  return (failure: unknown) => log(`${what} failed`, failure);
}

function settle(started: unknown, what: string): void {
  if (started instanceof Promise) started.catch(logFailure(what));
}

function startSecondGroup(group: readonly ServiceStart[]): void {
  for (const start of group) {
    try {
      settle(start(), 'A service start of the second group');
    } catch (failure) {
      logFailure('A service start of the second group')(failure);
    }
  }
}

/**
 * Starts the app in one synchronous pass: services, swipe analytics, the first-open event, the worlds
 * and the link chain. Only the second service group waits, for all of the first.
 */
export function startApp(secondGroup: readonly ServiceStart[] = SECOND_SERVICE_GROUP): void {
  // Builds for automated UI tests run without development notices over the screens.
  if (ConfigService.get('IS_ZELVOR_UI_TEST') === 'true') LogBox.ignoreAllLogs();
  // The media packages know nothing of the app: their road to the shell's players is handed in.
  bindPlayerNative(mediaPlayerNative);

  const firstGroup = Promise.all([
    ConfigService.initialize(),
    PrivacyService.init(),
    AppearanceService.init(),
    FeatureService.initialize(),
    LocationService.initialize(),
  ]);

  settle(PushNotificationsService.init(), 'Push initialisation');
  settle(AuthenticationService.init(), 'Login initialisation');

  EventEmitter.listen<AnalyticsParams>('world_swipe', (payload) =>
    AnalyticsService.track('world_swipe', payload),
  );

  settle(AnalyticsService.trackFirstOpen(), 'The first-open event');

  registerSingleScreenRoots(SERVICE_SCREEN_ROOTS);
  WorldService.registerAllWorlds(worldList);

  NavigationService.registerNavigationHandler(DeeplinkService.createAppLevelNavigationHandler());

  registerSingleScreenRoots([
    ...SINGLE_SCREEN_ROOTS,
    // A goal push opens the match's goals on a screen of their own, so the root exists from the start.
    {
      name: 'GoalAlertMatchGoalOverview',
      view: () => loadScreens.matchGoalOverview().MatchGoalOverview,
    },
  ]);

  // A failure in the first group leaves the second unstarted for this run, by design.
  firstGroup.then(() => startSecondGroup(secondGroup), logFailure('The first service group'));
}
