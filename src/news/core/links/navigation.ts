import { isImmutable } from 'immutable';
import { NewsApi } from '@/news/core/api/NewsApi';
import { getCurrentRouteName, type ImmutableRoute } from '@/news/core/navigation/getCurrentRoute';
import { setDeeplinkSectionName } from '@/news/core/region/regio';
import type { NewsStore } from '@/news/core/store/makeStore';
import { DeeplinkService } from '@/shell/navigation/DeeplinkService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { NavigationActions, StackActions } from '@/shell/router/actions';
import type { NavigateAction, NavigationParams, NavigationState } from '@/shell/router/types';
import { UrlUtils } from './UrlUtils';

/** What the link helpers need of a world's store. */
export type WorldStore = Pick<NewsStore, 'dispatch' | 'getState'>;

function plain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

/** The store's navigation state as plain data; the news stores keep it immutable under `nav`. */
export function getPlainNav(store: WorldStore): NavigationState | undefined {
  const value = plain(store.getState().get('nav'));
  return value && typeof value === 'object' ? (value as NavigationState) : undefined;
}

/** Turns a failing API call into an absent answer, for link steps that have nothing to show. */
export function safeApiCall<A extends unknown[], R>(
  apiFunction: (...args: A) => Promise<R> | R,
): (...args: A) => Promise<R | undefined> {
  return async (...args: A) => {
    try {
      return await apiFunction(...args);
    } catch {
      return undefined;
    }
  };
}

/** The key of a tab's first screen, so that navigating with it returns there instead of pushing. */
export function getKeyFromState(store: WorldStore, routeName: string): string {
  const tab = getPlainNav(store)?.routes?.find(
    (route) => route.key === routeName && (route.routes?.length ?? 0) > 0,
  );
  return tab?.routes?.[0]?.key ?? '';
}

export function popToTopOfNavigation(store: WorldStore): void {
  store.dispatch(StackActions.popToTop());
}

function navigateAction(routeName: string, key: string, params?: NavigationParams): NavigateAction {
  return NavigationActions.navigate({ routeName, params, key });
}

function popAndNavigate(store: WorldStore, action: NavigateAction): void {
  popToTopOfNavigation(store);
  store.dispatch(action);
}

/**
 * Opens an article by link. `returnToWorld` is the cube position of another world the link came
 * from: back from the article turns the cube there again.
 */
export function navigateToArticle(
  articleId: string,
  store: WorldStore,
  returnToWorld?: number,
): true {
  const params: Record<string, unknown> = { articleId, articleIds: [articleId] };
  if (returnToWorld !== undefined) params.returnToWorld = returnToWorld;
  store.dispatch(navigateAction('Article', `Article-${articleId}`, params));
  return true;
}

export function navigateToDossier(dossierId: string, store: WorldStore): true {
  popAndNavigate(store, navigateAction('Dossier', `Dossier-${dossierId}`, { dossierId }));
  return true;
}

export function navigateToMatchGoalOverview(
  goalId: string,
  store: WorldStore,
  fromPushMessage: boolean,
): true {
  popAndNavigate(
    store,
    navigateAction('MatchGoalOverview', `GoalId=Goal-${goalId}`, { goalId, fromPushMessage }),
  );
  return true;
}

export function navigateToHome(store: WorldStore): true {
  popAndNavigate(store, navigateAction('Section-Home', getKeyFromState(store, 'Section-Home')));
  return true;
}

export function navigateToGoalAlertOverview(store: WorldStore): void {
  popAndNavigate(store, navigateAction('GoalAlert', 'GoalAlert'));
}

export function navigateToForYou(store: WorldStore): void {
  popAndNavigate(store, navigateAction('ForYou', 'ForYou'));
}

export function navigateToMostRecentOverview(store: WorldStore): void {
  popAndNavigate(store, navigateAction('MostRecent', 'MostRecent'));
}

export function navigateToReadLater(store: WorldStore): void {
  popAndNavigate(store, navigateAction('ReadLater', 'ReadLater'));
}

/** Opens a section tab at its first screen; a tab that already shows it is only popped. */
export function navigateToSection(store: WorldStore, sectionName: string): void {
  navigateToTab(store, `Section-${sectionName}`);
}

/** Opens a tab by its route key ("Section-Sport", "GoalAlert") at its first screen. */
export function navigateToTab(store: WorldStore, routeName: string): void {
  const action = navigateAction(routeName, routeName);
  popToTopOfNavigation(store);
  const nav = store.getState().get('nav') as ImmutableRoute | undefined;
  if (getCurrentRouteName(nav) !== routeName) store.dispatch(action);
}

export function handleRegioTitle(store: WorldStore, deepLinkSectionName: string): void {
  store.dispatch(setDeeplinkSectionName(deepLinkSectionName));
}

function textField(record: unknown, ...path: string[]): string | undefined {
  let node = record;
  for (const name of path) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  if (typeof node === 'number') return String(node);
  return typeof node === 'string' ? node : undefined;
}

/** A match link opens the match's live article when it has one, else the football centre. */
export async function navigateToMatchOrLiveArticle(url: string, store: WorldStore): Promise<void> {
  const matchId = UrlUtils.getMatchIdFromUrl(url);
  if (matchId) {
    const answer = await safeApiCall((id: string) => NewsApi.getLiveArticleIdByMatchId(id))(
      matchId,
    );
    const articleId = textField(answer, 'articleId');
    if (articleId) {
      navigateToArticle(articleId, store);
      return;
    }
  }
  const webviewUrl = UrlUtils.getVoetbalcenterWebviewUrl(url);
  const action = navigateAction('Voetbalcenter', getKeyFromState(store, 'Voetbalcenter'));
  popToTopOfNavigation(store);
  store.dispatch(
    NavigationActions.setParams({
      key: getKeyFromState(store, 'Voetbalcenter'),
      params: { url: webviewUrl },
    }),
  );
  store.dispatch(action);
}

// Site links that `openArticle` sent back through the chain and that have not come back yet. The
// article-id handler declines each one once, so a link that no world takes ends in the in-app
// browser instead of being resolved again and again.
const resolvedLinks: string[] = [];
const MOST_RESOLVED_LINKS = 16;

/** Whether a link is one that `openArticle` resolved and sent on; the mark is used up by asking. */
export function takeResolvedArticleLink(url: string): boolean {
  const at = resolvedLinks.indexOf(DeeplinkService.substituteDeepLinkIfNeeded(url));
  if (at < 0) return false;
  resolvedLinks.splice(at, 1);
  return true;
}

export interface OpenArticleRequest {
  articleId?: string;
  navigationCalledFromWithinApp?: boolean;
}

/** Resolves an article id to the article's own site link and routes that link again. */
export async function openArticle({
  articleId,
  navigationCalledFromWithinApp,
}: OpenArticleRequest): Promise<void> {
  const article = await safeApiCall((id: string) => NewsApi.getArticleById(id))(articleId ?? '');
  const url =
    textField(article, 'articleDetail', 'contentUrl') ??
    textField(article, 'additionalArticleData', 'contentUrl');
  if (url) {
    resolvedLinks.push(DeeplinkService.substituteDeepLinkIfNeeded(url));
    if (resolvedLinks.length > MOST_RESOLVED_LINKS) resolvedLinks.shift();
    NavigationService.performNavigation({
      url,
      calledFromWithinApp: navigationCalledFromWithinApp,
    });
  }
}
