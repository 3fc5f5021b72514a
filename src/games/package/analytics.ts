/**
 * The package's analytics events: each adds the common fields (login, account id, ranking profile)
 * before the caller's data and hands the event to a fresh tracker of the games template at once.
 */
import { analytics, Helpers } from '@/media/core';
import type { GamesContext } from './context';

type Data = Record<string, unknown>;

function commonFields(context: GamesContext): Data {
  const { user } = context.state;
  // A missing or empty account id is sent as the text 'undefined', so the field still carries a
  // value in the event.
  return {
    loggedIn: user.loggedIn,
    gigyaId: user.gigyaId ? user.gigyaId : 'undefined',
    gamesHasProfile: Helpers.Games.hasProfile(context),
  };
}

function send(
  context: GamesContext,
  name: string,
  data: Data,
  before: Data = {},
  after: Data = {},
) {
  // Later spreads win: common fields give way to before, before to the caller's data, and data to
  // after. So before holds defaults and after holds values the caller can't change.
  analytics(context).track(name, { ...commonFields(context), ...before, ...data, ...after });
}

export const trackOnScreen = (context: GamesContext, data: Data) => send(context, 'screen', data);
export const trackOnClick = (context: GamesContext, data: Data) => send(context, 'click', data);
/**
 * Both fields are defaults: data with its own action or luDestination replaces them.
 */
export const trackOnSearchClick = (context: GamesContext, data: Data) =>
  send(context, 'click', data, { luDestination: 'search', action: 'intended-searchquery' });
export const trackOnSearch = (context: GamesContext, data: Data) => send(context, 'search', data);
export const trackOnPaywall = (context: GamesContext, data: Data) => send(context, 'paywall', data);
export const trackOnAuthwall = (context: GamesContext, data: Data) =>
  send(context, 'authwall', data);
export const trackOnPlayerLoaded = (context: GamesContext, data: Data) =>
  send(context, 'playerLoaded', data);
/**
 * Repeats the in-game action under the general name action, unless data already has an action of
 * its own.
 */
export const trackInGame = (context: GamesContext, data: Data) =>
  send(context, 'in-game', data, { action: data.gamesInGameEventAction });
export const trackOnShare = (context: GamesContext, data: Data) => send(context, 'share', data);
/**
 * The destination is passed as after, so it beats a luDestination inside data.
 */
export const trackGoToArticle = (context: GamesContext, data: Data, destination: string) =>
  send(context, 'go-to-article', data, {}, { luDestination: destination });
export const trackEmbedLoaded = (context: GamesContext, data: Data) =>
  send(context, 'loaded', data);
export const trackEmbedInViewPort = (context: GamesContext, data: Data) =>
  send(context, 'in-viewport', data);
export const trackRanking = (context: GamesContext, data: Data) => send(context, 'ranking', data);
