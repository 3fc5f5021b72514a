/** Test helper: the fixture server on the loopback, and configurations that point at it. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  FIXTURES_DIR,
  ORIGIN_TOKEN,
  startFixtureServer,
  type RunningFixtureServer,
} from '@sim/server/fixtureServer';
import type { SdkConfig } from '../SdkConfig';

export interface MediaFixtures {
  config(extra?: Partial<SdkConfig>): SdkConfig;
  /** A fixture document as the server sends it. */
  read<T = unknown>(file: string): T;
  origin(): string;
}

/** Starts the server before the file's tests and closes it after them. */
export function serveFixtures(): MediaFixtures {
  let server: RunningFixtureServer | undefined;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  const origin = () => {
    if (!server) throw new Error('The fixture server has not started');
    return server.url;
  };
  return {
    origin,
    config: (extra = {}) => ({
      brand: 'DOVRA',
      user: { uuid: 'device-42' },
      api: { url: `${origin()}/lumora-api`, token: 'dG9rZW4=' },
      ...extra,
    }),
    read: <T>(file: string) =>
      JSON.parse(
        readFileSync(path.join(FIXTURES_DIR, file), 'utf8').split(ORIGIN_TOKEN).join(origin()),
      ) as T,
  };
}
