/**
 * Serves the built preview (dist/preview, from `npx vite build`) with the fixture server, as the
 * browser tests do; prints the page address with the fixture server filled in.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startFixtureServer } from '../simulator/server/fixtureServer';
import { startStaticServer } from '../simulator/server/staticServer';

const dist = path.resolve(__dirname, '..', 'dist', 'preview');

async function main(): Promise<void> {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No built preview in dist/preview: run `npx vite build` first.');
  }
  const fixtures = await startFixtureServer({ port: Number(process.env.FIXTURE_PORT ?? 0) });
  const preview = await startStaticServer({
    dir: dist,
    port: Number(process.env.PREVIEW_PORT ?? 0),
  });
  console.log(`Fixture server  ${fixtures.url}`);
  console.log(`Preview         ${preview.url}/?fixtures=${encodeURIComponent(fixtures.url)}`);
  const stop = () => {
    void Promise.allSettled([preview.close(), fixtures.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
