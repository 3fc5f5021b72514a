import { AppEventBus } from '@/shell/events/AppEventBus';
import { NavigationService } from '@/shell/navigation/NavigationService';

/** A mounted article page as the safe-navigation bookkeeping sees it. */
export interface SafeNavigationHolder {
  isActive: () => boolean;
}

const holders = new Set<SafeNavigationHolder>();

// With no active page to tear its web content down, a held-back navigation goes ahead at once.
function runUnanswered(navigate: unknown): void {
  if (typeof navigate !== 'function') return;
  if ([...holders].some((holder) => holder.isActive())) return;
  (navigate as () => void)();
}

/**
 * Safe navigation stays on while any article page holds it: each page counts once, so a page that
 * leaves does not switch it off for the pages that remain.
 */
export function holdSafeNavigation(holder: SafeNavigationHolder): void {
  if (holders.size === 0)
    AppEventBus.addListener(AppEventBus.events.SAFE_NAVIGATION, runUnanswered);
  holders.add(holder);
  NavigationService.setSafeNavigationState(true);
}

export function releaseSafeNavigation(holder: SafeNavigationHolder): void {
  if (!holders.delete(holder)) return;
  if (holders.size === 0) {
    AppEventBus.removeListener(AppEventBus.events.SAFE_NAVIGATION, runUnanswered);
    NavigationService.setSafeNavigationState(false);
  }
}
