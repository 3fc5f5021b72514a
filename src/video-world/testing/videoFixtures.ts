/** Test helper: answers the world's requests from the classic video API's sample documents. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, ORIGIN_TOKEN } from '@sim/server/fixtureServer';
import { matchRoute } from '@sim/server/routes';

export const FIXTURE_ORIGIN = 'http://fixtures.test';

export function readVideoFixture<T = unknown>(file: string): T {
  const text = readFileSync(path.join(FIXTURES_DIR, 'video', file), 'utf8');
  return JSON.parse(text.split(ORIGIN_TOKEN).join(FIXTURE_ORIGIN)) as T;
}

interface FakeResponse {
  status: number;
  json: () => Promise<unknown>;
}

/** What the fixture server would answer for an address: its document, or a 404. */
export function fixtureAnswer(address: string): FakeResponse {
  const url = new URL(address);
  const prefix = url.pathname.indexOf('/video-api');
  const pathname = prefix >= 0 ? url.pathname.slice(prefix) : url.pathname;
  const match = matchRoute('GET', pathname, url.searchParams);
  if (match) {
    try {
      const doc = readVideoFixture(match.file.replace(/^video\//, ''));
      return { status: 200, json: () => Promise.resolve(doc) };
    } catch {
      // No such sample document: the server answers 404.
    }
  }
  return { status: 404, json: () => Promise.resolve({ error: 'not_found' }) };
}

/** Routes every `fetch` of the test through the sample documents; gives the spy. */
export function serveVideoFixtures(): jest.SpyInstance {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input) =>
      Promise.resolve(
        fixtureAnswer(
          input instanceof Request ? input.url : (input as string),
        ) as unknown as Response,
      ),
    );
}

/** The paths the test requested, in order. */
export const requestedPaths = (spy: jest.SpyInstance): string[] =>
  spy.mock.calls.map(([input]) => {
    const url = new URL(String(input));
    return decodeURIComponent(url.pathname.replace(/^.*\/video-api/, '') + url.search);
  });
