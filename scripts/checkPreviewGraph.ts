/**
 * Checks the dev preview's first page as the dev server serves it: every library the page's modules
 * import is in the pre-bundle's list (one left out would be served as its raw files, which a browser
 * cannot run when they are CommonJS), and no module of the preview that the page loads is carried
 * in the pre-bundle as well, which would give the page two copies of it (two shell stand-ins); nor
 * does the list name a library that no module imports.
 *
 *   npx tsx scripts/checkPreviewGraph.ts [--leave-out <library>]
 *
 * `--leave-out` drops a library from the list for this run, to see the check find it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { EnvironmentModuleNode } from 'vite';
import { librariesNotPreBundled, walkPreviewGraph } from './previewGraph';

const root = path.resolve(__dirname, '..');
const nodeModules = path.join(root, 'node_modules') + path.sep;

/**
 * The preview's helpers that the pre-bundled libraries carry and the page imports too: they keep no
 * state, so two copies behave as one.
 */
const STATELESS_IN_BOTH = [path.join(root, 'simulator', 'preview', 'screenMeasure.ts')];

/** The files outside node_modules that the pre-bundled libraries were built from. */
function preBundledOwnSources(depsDir: string): string[] {
  const sources = new Set<string>();
  for (const map of readdirSync(depsDir).filter((f) => f.endsWith('.js.map'))) {
    const { sources: listed } = JSON.parse(readFileSync(path.join(depsDir, map), 'utf8')) as {
      sources: string[];
    };
    for (const source of listed) {
      const file = path.resolve(depsDir, source);
      if (!file.startsWith(nodeModules)) sources.add(file);
    }
  }
  return [...sources];
}

function problemsOf(modules: EnvironmentModuleNode[], depsDir: string): string[] {
  const problems: string[] = [];
  problems.push(...librariesNotPreBundled(modules, depsDir));
  const pageFiles = new Set(modules.map((module) => module.file));
  const { optimized } = JSON.parse(readFileSync(path.join(depsDir, '_metadata.json'), 'utf8')) as {
    optimized: Record<string, { file: string }>;
  };
  for (const [library, { file }] of Object.entries(optimized)) {
    if (!pageFiles.has(path.join(depsDir, file))) {
      problems.push(`"${library}" is pre-bundled but no module of the page imports it`);
    }
  }
  for (const source of preBundledOwnSources(depsDir)) {
    if (pageFiles.has(source) && !STATELESS_IN_BOTH.includes(source)) {
      problems.push(
        `${path.relative(root, source)} is loaded twice: by the page and inside the pre-bundle`,
      );
    }
  }
  return problems;
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--leave-out');
  const leaveOut = at >= 0 ? process.argv[at + 1] : undefined;
  // A pre-bundle of its own, so that a running `npm start` keeps its own.
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'preview-check-'));
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const { createServer } = await import('vite');
  const vite = await createServer({
    configFile: path.join(root, 'vite.config.ts'),
    cacheDir,
    logLevel: 'warn',
    server: { port: 0, host: '127.0.0.1', warmup: { clientFiles: [] } },
    plugins: [
      {
        name: 'leave-a-library-out',
        config(config) {
          const include = config.optimizeDeps?.include;
          if (leaveOut && include)
            config.optimizeDeps!.include = include.filter((l) => l !== leaveOut);
        },
      },
    ],
  });
  try {
    await vite.listen();
    const modules = await walkPreviewGraph(vite);
    const problems = problemsOf(modules, path.join(cacheDir, 'deps') + path.sep);
    if (problems.length > 0) {
      for (const problem of problems) console.error(problem);
      process.exitCode = 1;
    } else {
      console.log(
        `The first page's ${modules.length} modules: libraries pre-bundled, each module once`,
      );
    }
  } finally {
    await vite.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
