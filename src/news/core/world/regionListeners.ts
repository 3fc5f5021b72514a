import type { WorldStore } from '@/news/core/links/navigation';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import { selectRegios, type RegionList } from '@/news/core/region/regio';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';

// The region screens answer through events that reach every listener for the whole run, so they
// are hooked up once, whatever number of times the regional root mounts.
let regionListenersInstalled = false;

/** The regional world's answers to the region screens: a saved choice reaches the world's store. */
export function installRegionListeners(store: WorldStore): void {
  if (regionListenersInstalled) return;
  regionListenersInstalled = true;
  RegioOnboardingService.addListener(
    RegioOnboardingService.REGIO_ONBOARDING_EVENTS.REGIO_SELECTION_SAVE,
    (list: RegionList) => {
      void store.dispatch(selectRegios(list));
      RegioOnboardingService.setStoredRegions(list);
    },
  );
  EventEmitter.listen<unknown>(EVENTS.REGIO_SELECTION_UPDATED, (list) => {
    if (Array.isArray(list)) RegioOnboardingService.saveRegions(list as RegionList);
  });
  AppEventBus.addListener(AppEventBus.events.REGION_SELECTION_WILL_CHANGE, () =>
    RegioOnboardingService.openRegionChangeScreen(),
  );
}
