/**
 * The modules of the preview's first page as the dev server serves them: from the page's script
 * through every import, the app's entry (which the page imports once the shell is set up) included.
 */
import type { EnvironmentModuleNode, ViteDevServer } from 'vite';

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
