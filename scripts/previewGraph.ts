/**
 * The modules of the preview's first page as the dev server serves them: from the page's script
 * through every import, the app's entry (which the page imports once the shell is set up) included.
 */
import path from 'node:path';
import type { EnvironmentModuleNode, ViteDevServer } from 'vite';

const root = path.resolve(__dirname, '..');
const nodeModules = path.join(root, 'node_modules') + path.sep;
const CODE = /\.(?:[cm]?[jt]sx?)$/;

/** The page's script, as the preview's index.html names it. */
export const PAGE_SCRIPT = '/main.tsx';

/**
 * Transforms the page's modules, each once, so that the server holds them ready; gives the files
 * of every module it reached.
 */
export async function walkPreviewGraph(vite: ViteDevServer): Promise<EnvironmentModuleNode[]> {
  const client = vite.environments.client;
  const seen = new Set<string>();
  const reached: EnvironmentModuleNode[] = [];
  // Imports go in circles: each module is awaited on its own, not by the modules that import it.
  const pending = new Set<Promise<void>>();
  const visit = (url: string): void => {
    if (seen.has(url)) return;
    seen.add(url);
    const visiting = (async () => {
      await client.transformRequest(url);
      const module = await client.moduleGraph.getModuleByUrl(url);
      if (!module) return;
      reached.push(module);
      for (const imported of module.importedModules) visit(imported.url);
    })();
    pending.add(visiting);
    const settled = () => pending.delete(visiting);
    visiting.then(settled, settled);
  };
  visit(PAGE_SCRIPT);
  while (pending.size > 0) await Promise.all([...pending]);
  return reached;
}

function packageOf(file: string): string {
  const parts = file.slice(nodeModules.length).split(path.sep);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The libraries that the page's own modules import and the pre-bundle (in `depsDir`) lacks, each
 * said with the modules that import it: the server gives their raw files, which a browser cannot
 * run when they are CommonJS.
 */
export function librariesNotPreBundled(
  modules: EnvironmentModuleNode[],
  depsDir: string,
): string[] {
  const found: string[] = [];
  for (const module of modules) {
    const file = module.file;
    if (!file?.startsWith(nodeModules) || file.startsWith(depsDir) || !CODE.test(file)) continue;
    const importers = [...module.importers]
      .map((importer) => importer.file)
      .filter((importer): importer is string => !!importer && !importer.startsWith(nodeModules))
      .map((importer) => path.relative(root, importer));
    if (importers.length === 0) continue;
    found.push(
      `"${packageOf(file)}" is not pre-bundled: ${path.relative(root, file)}, imported by ${importers.join(', ')}`,
    );
  }
  return found;
}
