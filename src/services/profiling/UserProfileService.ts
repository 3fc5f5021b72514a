import { FeatureService } from '@/shell/config/FeatureService';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { RNUserProfile } from '@/shell/native/RNUserProfile';
import { log } from '@/shell/utils/logger';
import { profilingConsents } from './consents';

const events = { USERPROFILE_INITIALIZED: 'userprofile_initialized' } as const;

// Nobody outside listens yet; the event marks the end of start-up's profiling step.
const emitter = new JSEventEmitter(events);

/** Starts the location-data vendor's profiling under the current consents, when the feature is on. */
function startProfiling(): void {
  if (!FeatureService.isEnabled('ACCURAT')) return;
  const consents = profilingConsents();
  RNUserProfile.startTracking(consents).then(
    () => log('Accurat is enabled, starting tracking'),
    (failure: unknown) =>
      log(`Accurat is not enabled, encountered an error: ${String(failure)}`, consents),
  );
}

function init(): void {
  startProfiling();
  emitter.emit(events.USERPROFILE_INITIALIZED);
}

// A permission change before start-up already counts: profiling runs with the consents known then.
EventEmitter.listen(EVENTS.LOCATION_TRACKING_STATE_UPDATED, startProfiling);

export const UserProfileService = { init };

export default UserProfileService;
