/** The share text of a game, from its type, its score and what the page asked to share. */
import { Helpers, type GameRecord } from '@/media/core';

type Params = Record<string, unknown>;

/**
 * Builds the query by hand, without `text`, which the caller puts in front of the link. One object
 * or array among the values drops the whole query; null and undefined become an empty value, so `{
 * a: 1, b: null }` gives `a=1&b=`.
 */
function queryOf(params: Params): string | undefined {
  const entries = Object.entries(params).filter(([name]) => name !== 'text');
  if (entries.some(([, value]) => value !== null && typeof value === 'object')) return undefined;
  const plain = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
  return entries.map(([name, value]) => `${name}=${plain(value)}`).join('&');
}

export function parseShareTitle(game: GameRecord, params?: Params | null): string | undefined {
  const path = typeof game.socialData?.path === 'string' ? game.socialData.path : '';
  const genre = typeof game.genre === 'object' && game.genre ? (game.genre.key ?? '') : '';
  // An empty object counts as nothing given, so an app shared with `{}` gets the standard sentence
  // instead of reaching the query.
  const given = params && Object.keys(params).length > 0 ? params : undefined;
  if (game.gameType === 'quiz') return `Quiz: ${game.title} ${path}`;
  if (game.gameType === 'puzzle') {
    const score = game.score?.score;
    // A missing score and a score of 0 both take the sentence without a time.
    return score
      ? `Ik heb een ${genre} in ${Helpers.Games.convertMsToHighscoreWithString(score, false)} opgelost! Denk jij mij te kunnen verslaan? ${path}`
      : `Ik heb zojuist een ${genre} gespeeld! ${path}`;
  }
  if (game.gameType === 'game' || (game.gameType === 'app' && !given)) {
    return `Ik heb zojuist ${game.title} gespeeld! ${path}`;
  }
  if (!given) return undefined;
  const query = queryOf(given);
  // With `text` as the sole parameter the query is an empty string, and with a nested value it is
  // undefined; both leave the path without a trailing `?`.
  const link = query ? `${path}?${query}` : path;
  return typeof given.text === 'string' && given.text
    ? `${given.text} ${link}`
    : `Ik heb zojuist ${game.title} gespeeld! ${link}`;
}
