import { List, Map as ImmutableMap } from 'immutable';
import type { RootState } from '@/news/core/actions';
import { LabelService, type LabelGroup } from '@/services/labels/LabelService';
import type { MenuItemConfig } from '@/shell/navigators/newsSectionTable';
import type { NavigationParams, NavigationProp } from '@/shell/router/types';
import type { ImmutableRoute } from './getCurrentRoute';

export const ARTICLE = 'Article';
export const DOSSIER = 'Dossier';
export const SEARCH_RESULTS = 'SearchResults';
export const MATCH_GOAL_OVERVIEW = 'MatchGoalOverview';

/** Article keys: one article route per opener, so that a second open from a list returns to it. */
export const ARTICLE_FROM_SECTION_KEY = 'Article-from-section';
export const articleFromArticleKey = (articleId: string): string =>
  `Article-from-article-${articleId}`;
export const articleFromDossierKey = (dossierId: string): string =>
  `Article-from-dossier-${dossierId}`;

/** "Section-" and the row's name for a section page, else the row's type ("MostRecent", ...). */
export function createRouteKeyForMenuItemConfig(
  row: Pick<MenuItemConfig, 'type' | 'name'>,
): string {
  return row.type === 'Section' ? `Section-${row.name}` : row.type;
}

/**
 * The tab label and header title of a row: the build language's name of its section
 * ("generic.sections.<key>") when the labels have one, else the row's own (Dutch) name.
 */
export function labelOfMenuItem(
  row: Pick<MenuItemConfig, 'name' | 'screenName'> & { key?: string },
): string {
  const names = LabelService.get<LabelGroup>('generic.sections');
  const own = row.key && typeof names === 'object' ? names[row.key] : undefined;
  if (typeof own === 'string' && own) return own;
  return row.screenName ? row.screenName : row.name;
}

/** Whether the store's active tab is the one with that route name. */
export function isTabActive(state: RootState, routeName: string): boolean {
  const nav = state.get('nav');
  if (!ImmutableMap.isMap(nav)) return false;
  const routes = (nav as ImmutableRoute).get('routes');
  const index = (nav as ImmutableRoute).get('index');
  if (!List.isList(routes) || typeof index !== 'number') return false;
  const tab = routes.get(index);
  return ImmutableMap.isMap(tab) && (tab as ImmutableRoute).get('routeName') === routeName;
}

type ScreenNavigation = Pick<NavigationProp, 'navigate'>;

function openArticle(
  navigation: ScreenNavigation,
  key: string,
  articleId: string,
  articleIds: readonly string[] | undefined,
): void {
  const params: NavigationParams = { articleId, articleIds };
  navigation.navigate({ routeName: ARTICLE, params, key });
}

export function navigateToArticleDetailFromSection(
  navigation: ScreenNavigation,
  articleId: string,
  articleIds?: readonly string[],
): void {
  openArticle(navigation, ARTICLE_FROM_SECTION_KEY, articleId, articleIds);
}

export function navigateToArticleDetailFromOtherArticle(
  navigation: ScreenNavigation,
  articleId: string,
  articleIds?: readonly string[],
): void {
  openArticle(navigation, articleFromArticleKey(articleId), articleId, articleIds);
}

export function navigateToArticleDetailFromDossier(
  navigation: ScreenNavigation,
  dossierId: string,
  articleId: string,
  articleIds?: readonly string[],
): void {
  openArticle(navigation, articleFromDossierKey(dossierId), articleId, articleIds);
}

export interface TransitionConfiguration {
  transitionSpec: { duration: number; easing: (progress: number) => number };
}

/** Pushed and popped screens show at once: a zero-length transition with a step easing. */
export function instantTransitionConfiguration(): TransitionConfiguration {
  return { transitionSpec: { duration: 0, easing: (progress) => (progress < 1 ? 0 : 1) } };
}
