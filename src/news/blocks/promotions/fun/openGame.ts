import { NavigationService } from '@/shell/navigation/NavigationService';
import type { ClickData } from '@/news/core/analytics/clicks';
import type { FunClickTracker } from './types';

/** Records the press, then opens the link through the handler chain like any link of the app. */
export function openGameLink(
  link: string | undefined,
  click: ClickData,
  trackClickEvent: FunClickTracker | undefined,
): void {
  trackClickEvent?.(click);
  if (typeof link === 'string' && link !== '') {
    NavigationService.performNavigation({ url: link, calledFromWithinApp: true });
  }
}
