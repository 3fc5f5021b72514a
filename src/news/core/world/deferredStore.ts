import type { WorldStore } from '@/news/core/links/navigation';

/**
 * A world's store as seen before its tree is loaded: the first dispatch or read loads the tree, so
 * link handlers and listeners that stand in for the world from start-up cost nothing until used.
 */
export function deferredStore(load: () => WorldStore): WorldStore {
  return {
    dispatch: ((action: Parameters<WorldStore['dispatch']>[0]) =>
      load().dispatch(action)) as WorldStore['dispatch'],
    getState: () => load().getState(),
  };
}
