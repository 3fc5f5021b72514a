/*
 * Watches the actions of a news store and sends the analytics events that belong to them. The
 * middleware passes an action on first, then react picks a handler by action type and gives it the
 * state as it stands afterwards. Section, dossier, article and most-recent events are stored with
 * the content, so those handlers look them up in the state and forward them; clicks, swipes and
 * region events are built here. Most sending goes through trackEvent, which drops events outside
 * the worlds it serves, whereas calls made directly on AnalyticsService skip that gate.
 */
import { isImmutable, type Map as ImmutableMap } from 'immutable';
import { dataField, successFor, type Action, type RootState } from '@/news/core/actions';
import { RETRIEVE_DOSSIER } from '@/news/core/lists/dossier';
import { TRACK_MOSTRECENT } from '@/news/core/lists/mostRecent';
import { ACTION_SET_SEARCHING_IN_HEADER, RETRIEVE_SEARCH_RESULTS } from '@/news/core/lists/search';
import { getCurrentRoute, getCurrentRouteName } from '@/news/core/navigation/getCurrentRoute';
import { SELECT_REGIO, currentSelectedRegioNameFromStateSelector } from '@/news/core/region/regio';
import { TRACK_SECTION, actionTypes as sectionActionTypes } from '@/news/core/section/section';
import type { MiddlewareApi, NewsMiddleware } from '@/news/core/store/middlewares';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { clickParams, getAnalyticsPageTypeForRouteName, type ClickData } from './clicks';
import {
  ANALYTICS_PAGE_TYPE_OTHER,
  NAVIGATION_BACK,
  SWIPE_EVENT_ARTICLE,
  TRACK_CLICK,
  TRACK_SWIPE,
  WORLD_GAINED_FOCUS,
} from './constants';
import { trackEvent, trackEvents, trackPaywallEvent } from './trackEvent';
import { getCurrentWorldName } from './worldFocus';

/**
 * A base type: the trailing slash matters, since successFor simply appends, giving
 * 'ARTICLE/PAID-CONTENT/RETRIEVE/SUCCESS'.
 */
export const RETRIEVE_PAID_CONTENT = 'ARTICLE/PAID-CONTENT/RETRIEVE/';
export const TRACK_ARTICLE = '/ARTICLE/TRACK';
const REGION_TAB_ROUTES = new Set(['Regio-0', 'Regio-1', 'Regio-2', 'Regio-3']);
// Built once: the reaction compares every action against them.
const PAID_CONTENT_SUCCESS = successFor(RETRIEVE_PAID_CONTENT);
const DOSSIER_SUCCESS = successFor(RETRIEVE_DOSSIER);
const SEARCH_RESULTS_SUCCESS = successFor(RETRIEVE_SEARCH_RESULTS);

type Path = readonly (string | number)[];

/**
 * A path with a missing step gives undefined, so callers can ask for content that has not been
 * loaded.
 */
function read(state: RootState, path: Path): unknown {
  return state.getIn(path);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * 'Section-Sport' becomes 'sport', the form in which sectionList is keyed.
 */
function sectionKeyOf(routeName: string): string {
  return routeName.replace('Section-', '').toLowerCase();
}

/**
 * The sub-section the reader chose in the current section tab, when it is not the section itself.
 * The choice is compared without regard to case, since the selector reports the main section with
 * its capital while the key is lower case.
 */
function activeSubSection(state: RootState, routeName: string | undefined): string | undefined {
  if (!routeName?.startsWith('Section')) return undefined;
  const key = sectionKeyOf(routeName);
  const chosen = text(read(state, ['sectionList', key, 'selectedSubSection']));
  if (!chosen || chosen.toLowerCase() === key) return undefined;
  return chosen.toLowerCase();
}

/**
 * The key must already be lower case. An empty key stands for an action without a usable section
 * name and sends nothing; `transform` may alter each event just before it is sent.
 */
function sendSectionEvents(state: RootState, key: string, transform?: (e: unknown) => unknown) {
  if (key === '') return;
  trackEvents(read(state, ['sectionList', key, 'trackingEvents']), (event) =>
    trackEvent(transform ? transform(event) : event),
  );
}

function sendDossierEvents(state: RootState, dossierId: unknown) {
  if (typeof dossierId !== 'string' && typeof dossierId !== 'number') return;
  // Immutable maps tell the key 7 from '7', so a numeric id has to become a string to be found.
  trackEvents(read(state, ['dossierOverview', String(dossierId), 'dossier', 'trackingEvents']));
}

/**
 * Builds a new event and leaves the stored one untouched, so a later return to the section sends
 * it without the flag. For example, a value of { n: 1 } goes out as { n: 1, advertisement_refresh:
 * true }. An event without an object as its value is handed on as it came.
 */
function withAdvertisementRefresh(event: unknown): unknown {
  const plain = isImmutable(event) ? (event as { toJS(): unknown }).toJS() : event;
  if (typeof plain !== 'object' || plain === null) return event;
  const { value } = plain as { value?: unknown };
  if (typeof value !== 'object' || value === null) return event;
  return { ...plain, value: { ...value, advertisement_refresh: true } };
}

/**
 * The state already reflects the navigation, so the current route is the screen the reader has
 * returned to. Routes other than sections, MostRecent and Dossier send nothing.
 */
function onBack(state: RootState) {
  const nav = state.get('nav') as ImmutableMap<string, unknown> | undefined;
  const route = getCurrentRoute(nav);
  const routeName = text(route?.get('routeName'));
  if (!routeName) return;
  if (routeName.startsWith('Section')) {
    sendSectionEvents(state, activeSubSection(state, routeName) ?? sectionKeyOf(routeName));
  } else if (routeName === 'MostRecent') {
    trackEvents(read(state, ['mostRecentTeaserList', 'trackingEvents']));
  } else if (routeName === 'Dossier') {
    sendDossierEvents(state, route?.getIn(['params', 'dossierId']));
  }
}

function onClick(state: RootState, action: Action) {
  const routeName = getCurrentRouteName(state.get('nav') as ImmutableMap<string, unknown>);
  // A chosen sub-section outranks the route: on 'Section-Sport' with 'Voetbal' chosen the page is
  // the "other" type, not 'Sport'.
  const page = activeSubSection(state, routeName)
    ? ANALYTICS_PAGE_TYPE_OTHER
    : getAnalyticsPageTypeForRouteName(routeName);
  const click: ClickData = {
    element: dataField<string>(action, 'element'),
    position: dataField<number>(action, 'position'),
    format: dataField<string>(action, 'format'),
  };
  trackEvent({ event: 'clicks', value: clickParams(page, click) });
}

/**
 * Reports the region start screen when a region tab is current and no region has been chosen for
 * it. The action's own world name is not consulted; navigation and region state decide.
 */
function onWorldFocus(state: RootState) {
  const routeName = getCurrentRouteName(state.get('nav') as ImmutableMap<string, unknown>);
  if (!routeName || !REGION_TAB_ROUTES.has(routeName)) return;
  if (currentSelectedRegioNameFromStateSelector(state)) return;
  trackEvent({
    event: 'screen_info',
    value: {
      page_category: 'Regio',
      page_navpath: '|Regio|',
      page_screen_name: 'Regio',
      page_type: 'region_start',
    },
  });
}

function react(store: MiddlewareApi, action: Action): void {
  const state = store.getState();
  switch (action.type) {
    case PAID_CONTENT_SUCCESS:
      // These events come from the action itself, not from the state, and take the paywall route,
      // which is not bound to the current world.
      trackEvents(dataField(action, 'trackingEvents'), trackPaywallEvent);
      return;
    case NAVIGATION_BACK:
      onBack(state);
      return;
    case TRACK_MOSTRECENT:
      trackEvents(read(state, ['mostRecentTeaserList', 'trackingEvents']));
      return;
    case TRACK_SECTION:
      sendSectionEvents(
        state,
        text(dataField(action, 'sectionName')) ?? '',
        withAdvertisementRefresh,
      );
      return;
    case sectionActionTypes.SELECT_SUBSECTION:
      // Sent directly, so a menu click counts in whichever world is current.
      AnalyticsService.track('clicks', { top_menu: dataField(action, 'subSection') });
      return;
    case SELECT_REGIO: {
      const regioName = dataField(action, 'regioName');
      AnalyticsService.track('clicks', { top_menu: regioName });
      // Unlike the click above, this one passes the world gate, so one choice of region can give
      // two events or one.
      trackEvent({
        event: 'region_select',
        value: { screen_name: 'region_block', content_type: 'region', item_id: regioName },
      });
      return;
    }
    case ACTION_SET_SEARCHING_IN_HEADER:
      // Closing the search bar dispatches the same type with false, which must not count as a
      // click.
      if (dataField(action, 'searchingInHeader') === true) {
        AnalyticsService.track('clicks', { top_bar: 'search', world: getCurrentWorldName() });
      }
      return;
    case DOSSIER_SUCCESS:
      sendDossierEvents(state, dataField(action, 'dossierId'));
      return;
    case SEARCH_RESULTS_SUCCESS: {
      // The keyword is taken from the search slice, not the action; an empty or absent one sends
      // nothing.
      const keyword = text(read(state, ['search', 'keyword']));
      if (keyword) AnalyticsService.track('search', { query: keyword });
      return;
    }
    case TRACK_ARTICLE: {
      const articleId = dataField(action, 'articleId');
      if (typeof articleId !== 'string' && typeof articleId !== 'number') return;
      // An article that is not in the cache yields undefined here, and no event is sent.
      trackEvents(
        read(state, [
          'articleDetail',
          'articlesInCache',
          String(articleId),
          'article',
          'trackingEvents',
        ]),
      );
      return;
    }
    case TRACK_CLICK:
      onClick(state, action);
      return;
    case WORLD_GAINED_FOCUS:
      onWorldFocus(state);
      return;
    case TRACK_SWIPE:
      // Other swipes, such as 'navigation_carousel', share this action type and are left out.
      if (dataField(action, 'event') === SWIPE_EVENT_ARTICLE) {
        trackEvent({
          event: SWIPE_EVENT_ARTICLE,
          value: { article_swipe: dataField(action, 'direction') },
        });
      }
      return;
    default:
      return;
  }
}

/**
 * Turns the news stores' actions into analytics events, after the reducers have run, so that each
 * reaction reads the state the action produced.
 */
export const analyticsMiddleware: NewsMiddleware = (store) => (next) => (action) => {
  // Must come before react: a retrieved dossier's events, for instance, are read from the state
  // that this call updates.
  const result = next(action);
  react(store, action);
  return result;
};
