import { readFileSync } from 'node:fs';
import path from 'node:path';
import { matchRoute } from '@sim/server/routes';
import { ConfigService } from '@/shell/config/ConfigService';

const FIXTURES_DIR = path.resolve(__dirname, '../../../../simulator/fixtures');
export const FIXTURE_ORIGIN = 'http://fixtures.test';

/** A sample document of the fixture server, as the server would send it. */
export function newsFixture<T = unknown>(file: string): T {
  const text = readFileSync(path.join(FIXTURES_DIR, file), 'utf8');
  return JSON.parse(text.split('{{FIXTURE_ORIGIN}}').join(FIXTURE_ORIGIN)) as T;
}

function jsonAnswer(status: number, body: unknown): Response {
  return {
    status,
    // As on the phone, whose fetch leaves the status text empty.
    statusText: '',
    json: () => Promise.resolve(body),
    text: () => Promise.resolve(JSON.stringify(body)),
  } as Response;
}

/**
 * Answers the news API's requests from the fixtures, through the fixture server's own route table;
 * gives the fetch spy, so tests can count and inspect requests.
 */
export function serveNewsFixtures(): jest.SpyInstance<
  Promise<Response>,
  [RequestInfo | URL, RequestInit?]
> {
  const configured = ConfigService.get('api_base_url');
  const base = typeof configured === 'string' ? configured : '';
  return jest.spyOn(global, 'fetch').mockImplementation((input) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const pathname = url.startsWith(base) ? url.slice(base.length).split('?')[0] : '';
    const match = pathname ? matchRoute('GET', `/news-api${pathname}`) : undefined;
    if (!match) return Promise.resolve(jsonAnswer(404, { error: 'not_found' }));
    try {
      return Promise.resolve(jsonAnswer(200, newsFixture(match.file)));
    } catch {
      return Promise.resolve(jsonAnswer(404, { error: 'not_found' }));
    }
  });
}

/**
 * A fetch that never answers but, like the platform's, fails with an "AbortError" once its request
 * is aborted, so nothing waits on it after the test.
 */
export function pendingFetch(_input: unknown, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () =>
      reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
    );
  });
}
