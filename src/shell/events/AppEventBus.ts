/*
 * Offers one shared emitter built without a shell binding, so an event emitted here reaches only
 * handlers added here, even where its name, as with SCROLL_TO_TOP, is also a shell event's.
 */
import { JSEventEmitter } from './JSEventEmitter';
import { EVENTS } from './shellEventNames';

/** In-process signals between subsystems that no single service owns. Never reaches the shell. */
const events = {
  SAFE_NAVIGATION: 'app_safe_navigation',
  SCROLL_TO_TOP: EVENTS.SCROLL_TO_TOP,
  ON_ARTICLE_PAGEVIEWER_MOUNTED: 'app_article_pageviewer_mounted',
  ON_ARTICLE_PAGEVIEWER_UNMOUNTED: 'app_article_pageviewer_unmounted',
  REGION_SELECTION_CHANGED: 'app_region_selection_changed',
  REGION_SELECTION_WILL_CHANGE: 'app_region_selection_will_change',
} as const;

const bus = new JSEventEmitter(events);

export const AppEventBus = {
  events,
  addListener: bus.addListener,
  removeListener: bus.removeListener,
  emit: bus.emit,
};
