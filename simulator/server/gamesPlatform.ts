/**
 * Answers of the games platform that depend on the request: a game event comes back with the game it
 * was about (so the end of one game never turns the player into another), and a search with the
 * sample games whose title, subtitle or genre holds the searched text.
 */
import type { IncomingMessage } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

const GAMES_DIR = path.join('media', 'lumora', 'games');

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The answer to a game event whose game has a sample document; undefined for any other request. */
export async function gameEventAnswer(
  req: IncomingMessage,
  fixturesDir: string,
  prefix: string | undefined,
  method: string,
  pathname: string,
): Promise<unknown> {
  if (method !== 'POST' || !prefix) return undefined;
  if (pathname.replace(/\/+$/, '') !== `${prefix}/game_events`) return undefined;
  let event: { game_id?: unknown; type?: unknown } | undefined;
  try {
    event = (JSON.parse(await readBody(req)) as { game_event?: typeof event }).game_event;
  } catch {
    return undefined;
  }
  const id = event?.game_id;
  if (typeof id !== 'number' && !(typeof id === 'string' && /^\d+$/.test(id))) return undefined;
  let text: string;
  try {
    text = await readFile(path.join(fixturesDir, GAMES_DIR, `${id}.json`), 'utf8');
  } catch {
    return undefined;
  }
  const document = JSON.parse(text) as { game: Record<string, unknown> };
  const status = typeof event?.type === 'string' ? event.type : undefined;
  return {
    game: { ...document.game, ...(status ? { user_status: status } : {}) },
    status: 'created',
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
