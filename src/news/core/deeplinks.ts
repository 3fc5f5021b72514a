import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { warn } from '@/shell/utils/logger';
import {
  handleRegioTitle,
  navigateToArticle,
  navigateToDossier,
  navigateToForYou,
  navigateToGoalAlertOverview,
  navigateToHome,
  navigateToMatchGoalOverview,
  navigateToMostRecentOverview,
  navigateToReadLater,
  navigateToSection,
  navigateToTab,
  type WorldStore,
} from './links/navigation';
import { createRouteKeyForMenuItemConfig } from './navigation/helpers';
import { newsSectionTable } from '@/shell/navigators/newsSectionTable';
import { upperCaseFirst } from '@/shell/utils/values';

const NEWS_WORLD_POSITION = 0;
const REGIO_WORLD_POSITION = 1;

type Payload = Record<string, unknown> | null | undefined;

/** An id of a shell payload as text; shells send ids as texts or numbers. */
function idOf(payload: Payload, field: string): string | undefined {
  const value = payload?.[field];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function withId(event: string, field: string, open: (id: string) => void) {
  return (payload: Payload) => {
    const id = idOf(payload, field);
    if (id === undefined) {
      warn(`The deeplink "${event}" came without ${field} and was ignored`, payload);
      return;
    }
    open(id);
  };
}

// The shell's events reach every listener for the whole run, so each world listens once, whatever
// number of times its root mounts.
let newsWorldListening = false;
let regioWorldListening = false;
let jsNavigationListening = false;

/** The shell's push and menu deeplinks of the news world; they navigate without turning the cube. */
export function initializeNewsWorldDeeplinkListeners(store: WorldStore): void {
  if (newsWorldListening) return;
  newsWorldListening = true;
  EventEmitter.listen<Payload>(
    EVENTS.DEEPLINK_ARTICLE,
    withId(EVENTS.DEEPLINK_ARTICLE, 'article_id', (id) => navigateToArticle(id, store)),
  );
  EventEmitter.listen<Payload>(
    EVENTS.DEEPLINK_DOSSIER,
    withId(EVENTS.DEEPLINK_DOSSIER, 'dossier_id', (id) => navigateToDossier(id, store)),
  );
  EventEmitter.listen(EVENTS.DEEPLINK_HOME, () => navigateToHome(store));
  EventEmitter.listen(EVENTS.DEEPLINK_GOAL_ALERT_OVERVIEW, () =>
    navigateToGoalAlertOverview(store),
  );
  EventEmitter.listen(EVENTS.DEEPLINK_FOR_YOU, () => navigateToForYou(store));
  EventEmitter.listen<Payload>(EVENTS.DEEPLINK_GOAL_ALERT, (payload) =>
    withId(EVENTS.DEEPLINK_GOAL_ALERT, 'dl', (goalId) =>
      navigateToMatchGoalOverview(goalId, store, payload?.isPushNotification === true),
    )(payload),
  );
  EventEmitter.listen(EVENTS.DEEPLINK_MOST_RECENT, () => navigateToMostRecentOverview(store));
  EventEmitter.listen(EVENTS.DEEPLINK_READ_LATER, () => navigateToReadLater(store));
  EventEmitter.listen<Payload>(EVENTS.DEEPLINK_SECTION, (payload) => {
    const key = payload?.key;
    // A row that is not a plain section (Goal Alert, Net binnen) has its type as its route key.
    const row = typeof key === 'string' ? newsSectionTable.find((r) => r.key === key) : undefined;
    if (row) navigateToTab(store, createRouteKeyForMenuItemConfig(row));
    else warn('A section deeplink named no section of the news world', payload);
  });
  EventEmitter.listen(EVENTS.DEEPLINK_WEATHER, () => navigateToSection(store, 'Weather'));
}

/** The shell's regional-article deeplink: the cube turns to the regional world and opens it there. */
export function initializeRegioWorldListeners(store: WorldStore): void {
  if (regioWorldListening) return;
  regioWorldListening = true;
  EventEmitter.listen<Payload>(EVENTS.DEEPLINK_REGIO_ARTICLE, (payload) => {
    const articleId = idOf(payload, 'article_id');
    if (articleId === undefined) {
      warn('A regional article deeplink came without article_id and was ignored', payload);
      return;
    }
    NavigationService.navigateToWorldAtIndex(REGIO_WORLD_POSITION);
    const sectionName = payload?.section_name;
    if (typeof sectionName === 'string' && sectionName !== '') {
      handleRegioTitle(store, upperCaseFirst(sectionName));
    }
    navigateToArticle(articleId, store);
  });
}

/** The menu's reading-list entry: unlike the shell's own deeplink it also turns the cube. */
export function initializeJsNavigationListeners(store: WorldStore): void {
  if (jsNavigationListening) return;
  jsNavigationListening = true;
  AppEventBus.addListener(EVENTS.DEEPLINK_READ_LATER, () => {
    NavigationService.navigateToWorldAtIndex(NEWS_WORLD_POSITION);
    navigateToReadLater(store);
  });
}
