/**
 * Answers of the games platform that depend on the request: a game event comes back with the game it
 * was about (so the end of one game never turns the player into another), and a search with the
 * sample games whose title, subtitle or genre holds the searched text.
 *
 * As the platform does, the server keeps the sample reader's first solving time of each ranked
 * game: the completion's answer, the game's own document and the link of a new ranking profile
 * carry it as the reader's score and put the reader in the game's top 10, in order of time.
 */
import type { IncomingMessage } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { readJsonBody } from './requestBody';

const GAMES_DIR = path.join('media', 'lumora', 'games');
const PROFILE_FILE = path.join('media', 'lumora', 'profile.json');
const TOP_SIZE = 10;

type Json = Record<string, unknown>;

interface Result {
  /** The solving time, in milliseconds. */
  score: number;
  timeStarted: string;
}

/**
 * Each signed-in reader's first result per game, keyed by the reader's id and the game's id: only
 * the first attempt counts. A reader the request names no id for keeps no result.
 */
const results = new Map<string, Result>();

/** The reader the media client names in its requests, when signed in. */
function readerOf(req: IncomingMessage): string | undefined {
  const id = req.headers['x-lumora-user-id'];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const resultKey = (reader: string, game: string) => JSON.stringify([reader, game]);

/** Forgets every result: the server starts as it does on its first run. */
export function resetGameResults(): void {
  results.clear();
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const gameIdOf = (id: unknown): string | undefined =>
  typeof id === 'number' && Number.isSafeInteger(id) && id >= 0
    ? String(id)
    : typeof id === 'string' && /^\d+$/.test(id)
      ? id
      : undefined;

async function readJson(file: string): Promise<Json | undefined> {
  try {
    const value: unknown = JSON.parse(await readFile(file, 'utf8'));
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

async function sampleGame(fixturesDir: string, id: string): Promise<Json | undefined> {
  const document = await readJson(path.join(fixturesDir, GAMES_DIR, `${id}.json`));
  return isRecord(document?.game) ? document.game : undefined;
}

/**
 * The game as the reader sees it with their result: their score, and their row in the top 10 in
 * place of the one the sample list holds (a reader without an avatar and a name takes no place).
 */
export function withResult(
  game: Json,
  result: Result | undefined,
  reader: { avatar?: unknown; name?: unknown } | undefined,
): Json {
  if (!result || game.top_score_enabled !== true) return game;
  const others = (Array.isArray(game.top10) ? game.top10 : []).filter(
    (entry): entry is Json => isRecord(entry) && entry.is_own_score !== true,
  );
  const ranked =
    typeof reader?.avatar === 'string' && typeof reader.name === 'string'
      ? [
          ...others,
          { avatar: reader.avatar, name: reader.name, is_own_score: true, score: result.score },
        ]
      : others;
  // A stable sort: an equal time keeps the one who set it first above the reader.
  const top10 = ranked
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => scoreOf(a.entry) - scoreOf(b.entry) || a.index - b.index)
    .slice(0, TOP_SIZE)
    .map(({ entry }) => entry);
  const best = typeof game.top_score === 'number' ? game.top_score : Infinity;
  return {
    ...game,
    score: { score: result.score, time_started: result.timeStarted },
    top_score: Math.min(best, top10.length > 0 ? scoreOf(top10[0]) : best),
    top10,
  };
}

const scoreOf = (entry: Json): number =>
  typeof entry.score === 'number' && Number.isFinite(entry.score) ? entry.score : Infinity;

async function sampleReader(fixturesDir: string) {
  const me = (await readJson(path.join(fixturesDir, PROFILE_FILE)))?.me;
  return isRecord(me) ? { avatar: me.avatar_image, name: me.avatar_name } : undefined;
}

/** The sample game with the reader's result, for the game's own address and the profile link. */
export async function gameAnswer(
  req: IncomingMessage,
  fixturesDir: string,
  prefix: string | undefined,
  method: string,
  pathname: string,
): Promise<unknown> {
  if (!prefix) return undefined;
  const route = pathname.replace(/\/+$/, '');
  let id: string | undefined;
  if (method === 'GET' && route.startsWith(`${prefix}/games/`)) {
    id = gameIdOf(route.slice(`${prefix}/games/`.length));
  } else if (method === 'POST' && route === `${prefix}/me/link_game`) {
    const body = await readJsonBody(req);
    id = gameIdOf(isRecord(body) ? body.game_id : undefined);
  }
  const reader = readerOf(req);
  const result = id === undefined || !reader ? undefined : results.get(resultKey(reader, id));
  if (id === undefined || !result) return undefined;
  const game = await sampleGame(fixturesDir, id);
  if (!game) return undefined;
  return { game: withResult(game, result, await sampleReader(fixturesDir)) };
}

/**
 * The answer to a game event whose game has a sample document, with its status; undefined for any
 * other request.
 */
export async function gameEventAnswer(
  req: IncomingMessage,
  fixturesDir: string,
  prefix: string | undefined,
  method: string,
  pathname: string,
): Promise<{ status: number; body: unknown } | undefined> {
  if (method !== 'POST' || !prefix) return undefined;
  if (pathname.replace(/\/+$/, '') !== `${prefix}/game_events`) return undefined;
  const body = await readJsonBody(req);
  const event = (isRecord(body) ? body.game_event : undefined) as
    { game_id?: unknown; type?: unknown; payload?: unknown } | undefined;
  const id = gameIdOf(event?.game_id);
  if (id === undefined) return undefined;
  const game = await sampleGame(fixturesDir, id);
  if (!game) return undefined;
  const status = typeof event?.type === 'string' ? event.type : undefined;
  const score = isRecord(event?.payload) ? event.payload.score : undefined;
  const counts =
    status === 'completed' &&
    game.top_score_enabled === true &&
    typeof score === 'number' &&
    Number.isFinite(score) &&
    score > 0;
  const reader = readerOf(req);
  const key = reader ? resultKey(reader, id) : undefined;
  // A later completion of the same game is no new entry: the first result stands. A reader who is
  // not signed in hears their time and takes no place.
  const isNew = counts && !(key && results.has(key));
  const started = counts ? new Date(Date.now() - score) : undefined;
  // A time that starts before the earliest date (8.64e15 ms before 1970) is no solving time.
  if (started && Number.isNaN(started.getTime())) {
    return { status: 400, body: { error: 'bad_request', message: 'The score is no solving time' } };
  }
  const attempt =
    counts && started
      ? { score: Math.round(score), timeStarted: started.toISOString() }
      : undefined;
  if (isNew && key && attempt) results.set(key, attempt);
  const kept = key ? results.get(key) : undefined;
  const shown = kept
    ? withResult(game, kept, await sampleReader(fixturesDir))
    : attempt
      ? { ...game, score: { score: attempt.score, time_started: attempt.timeStarted } }
      : game;
  return {
    status: 200,
    body: {
      game: { ...shown, ...(status ? { user_status: status } : {}) },
      status: counts && !isNew ? 'ok' : 'created',
    },
  };
}

/** The sample games matching a search; undefined for any other request, or a search without text. */
export async function gameSearchAnswer(
  fixturesDir: string,
  prefix: string | undefined,
  method: string,
  pathname: string,
  query: URLSearchParams,
): Promise<unknown[] | undefined> {
  if (method !== 'GET' || !prefix) return undefined;
  if (pathname.replace(/\/+$/, '') !== `${prefix}/search/games`) return undefined;
  const text = (query.get('search') ?? '').trim().toLowerCase();
  if (!text) return undefined;
  const dir = path.join(fixturesDir, GAMES_DIR);
  const files = (await readdir(dir)).filter((file) => file.endsWith('.json')).sort();
  const games = await Promise.all(
    files.map(
      async (file) =>
        (JSON.parse(await readFile(path.join(dir, file), 'utf8')) as { game: SampleGame }).game,
    ),
  );
  return games.filter((game) =>
    [game.title, game.subtitle, game.genre?.key].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(text),
    ),
  );
}

interface SampleGame {
  title?: unknown;
  subtitle?: unknown;
  genre?: { key?: unknown } | null;
}

/**
 * A game page that has moved, as a platform's game address can be sent on (http to https, a content
 * network): "/pages/moved/game?id=N" answers with a redirect to the sample game page N on the other
 * loopback name of the same server, so that the page the frame lands on has another origin than the
 * game's address. Only that one page, for a numeric id, is ever the target.
 */
export function movedGamePage(
  method: string,
  pathname: string,
  query: URLSearchParams,
  origin: string,
): string | undefined {
  if ((method !== 'GET' && method !== 'HEAD') || pathname !== '/pages/moved/game') return undefined;
  const id = query.get('id') ?? '';
  if (!/^\d+$/.test(id)) return undefined;
  const target = new URL(origin);
  target.hostname = target.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  target.pathname = '/pages/game';
  target.search = `?id=${id}`;
  return target.href;
}
