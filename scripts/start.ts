/**
 * `npm start`: the fixture server and the preview's dev server side by side. The preview learns the
 * fixture server's address at start, so both can take any free port.
 */
import path from 'node:path';
import { startFixtureServer } from '../simulator/server/fixtureServer';
import { librariesNotPreBundled, walkPreviewGraph } from './previewGraph';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const fixtures = await startFixtureServer({ port: Number(process.env.FIXTURE_PORT ?? 0) });
  process.env.FIXTURE_URL = fixtures.url;
  // The config is TypeScript loaded through Vite's bundling loader on purpose; no need to say so.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const { createServer } = await import('vite');
  const vite = await createServer({
    configFile: path.join(root, 'vite.config.ts'),
    server: { port: Number(process.env.PREVIEW_PORT ?? 5173) },
  });
  // Listening includes the libraries' pre-bundle; the page's own modules are transformed before the
  // address is given too, so that a first visit finds every module ready instead of waiting for each.
  await vite.listen();
  try {
    const modules = await walkPreviewGraph(vite);
    const depsDir = path.join(vite.config.cacheDir, 'deps') + path.sep;
    for (const missing of librariesNotPreBundled(modules, depsDir)) {
      console.warn(`${missing}; add it to simulator/preview/preBundledLibraries.ts`);
    }
  } catch (error) {
    // The page shows the failing module's error when it asks for it; the server starts regardless.
    console.warn(`The preview's modules were not all made ready: ${String(error)}`);
  }
  const previewUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
  console.log(`Fixture server  ${fixtures.url}`);
  console.log(`Preview         ${previewUrl}`);

  let stopping = false;
  const stop = () => {
    // A second signal means the reader will not wait for a clean close.
    if (stopping) process.exit(1);
    stopping = true;
    // An open page can keep the dev server's sockets from closing; the process end closes them.
    setTimeout(() => process.exit(0), 5000).unref();
    void Promise.allSettled([vite.close(), fixtures.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
