import { List, Map as ImmutableMap, fromJS } from 'immutable';
import type { Action, RootState } from '@/news/core/actions';
import { getComponentForConcatRouteName } from '@/news/core/routes';
import { FeatureService } from '@/shell/config/FeatureService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { NAVIGATE, NAVIGATION_ACTION_TYPES, NavigationActions } from '@/shell/router/actions';
import type { NavigationNavigator, NavigationOptions, NavigationState } from '@/shell/router/types';
import { getCurrentRoute, type ImmutableRoute } from './getCurrentRoute';
import { ARTICLE } from './helpers';

/** What a world's navigation module gives its store: the tab navigator and its tab route keys. */
export interface NavigationRecord {
  navigator: Pick<NavigationNavigator, 'router'>;
  getSections: () => readonly string[];
}

function toImmutable(state: NavigationState): ImmutableRoute {
  return fromJS(state);
}

/** The left tab shows its root screen again, its first article route gone; other routes stay. */
function dropArticleOfTab(nav: ImmutableRoute, routeKey: string): ImmutableRoute {
  const tabs = nav.get('routes');
  if (!List.isList(tabs)) return nav;
  const tabIndex = (tabs as List<ImmutableRoute>).findIndex((t) => t.get('routeName') === routeKey);
  if (tabIndex === -1) return nav;
  const stack = (tabs as List<ImmutableRoute>).get(tabIndex) as ImmutableRoute;
  const routes = stack.get('routes');
  if (!List.isList(routes)) return nav;
  const articleIndex = (routes as List<ImmutableRoute>).findIndex(
    (r) => ImmutableMap.isMap(r) && r.get('routeName') === ARTICLE,
  );
  if (articleIndex === -1) return nav;
  const next = stack
    .set('index', 0)
    .set('routes', (routes as List<ImmutableRoute>).delete(articleIndex));
  return nav.setIn(['routes', tabIndex], next);
}

function screenOptionsOf(routeName: string): NavigationOptions | undefined {
  const options = getComponentForConcatRouteName(routeName)?.navigationOptions;
  return typeof options === 'object' && options !== null ? options : undefined;
}

/** Turns the shell's cube rotation off while the shown screen forbids it, and on otherwise. */
export function checkCubeEffectForNav(state: ImmutableRoute | null | undefined): void {
  const routeName = getCurrentRoute(state)?.get('routeName');
  const disabled =
    typeof routeName === 'string' ? screenOptionsOf(routeName)?.cubeDisabled === true : false;
  if (disabled === NavigationService.isCubeEffectDisabled()) return;
  if (disabled) NavigationService.disableCubeEffect();
  else NavigationService.enableCubeEffect();
}

/**
 * The reducer of the store key `nav`. Moving to a tab also drops the article routes of every other
 * tab, so a reader who comes back finds that tab at its root screen.
 */
export function makeWithNavigation({
  navigator,
  getSections,
}: NavigationRecord): (state: ImmutableRoute | undefined, action: Action) => ImmutableRoute {
  const initial = (): ImmutableRoute =>
    toImmutable(navigator.router.getStateForAction(NavigationActions.init()) as NavigationState);

  return (state = initial(), action) => {
    if (!NAVIGATION_ACTION_TYPES.includes(action.type)) return state;
    const answer = navigator.router.getStateForAction(
      action,
      state.toJS() as unknown as NavigationState,
    );
    let next = answer ? state.merge(toImmutable(answer)) : state;
    const routeName = (action as { routeName?: unknown }).routeName;
    const sections = getSections();
    if (action.type === NAVIGATE && typeof routeName === 'string' && sections.includes(routeName)) {
      for (const key of sections) {
        if (key !== routeName) next = dropArticleOfTab(next, key);
      }
    }
    checkCubeEffectForNav(next);
    return next;
  };
}

/** Whether the article being read, on an article screen, is a premium one. */
export function articlePremiumContentInArticleRoute(state: RootState): boolean {
  const route = getCurrentRoute(state.get('nav') as ImmutableRoute | undefined);
  if (route?.get('routeName') !== ARTICLE) return false;
  const flag = FeatureService.isEnabled('CONTENT_ACCESS_CATEGORIES')
    ? 'premiumContent'
    : 'paidContent';
  const articleId = state.getIn(['articleDetail', 'activeArticleId']);
  if ((typeof articleId !== 'string' && typeof articleId !== 'number') || articleId === '') {
    return false;
  }
  return (
    state.getIn(['articleDetail', 'articlesInCache', String(articleId), 'article', flag]) === true
  );
}
