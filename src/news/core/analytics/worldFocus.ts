/*
 * Announces a change of world to a store and answers questions about the current world, which is
 * read afresh from WorldService at each call. trackEvent relies on the null identifier: outside
 * positions 0 and 1 it drops its event.
 */
import { createAction, type Action } from '@/news/core/actions';
import { WorldService } from '@/shell/worlds/WorldService';
import { WORLD_GAINED_FOCUS } from './constants';

export type WorldIdentifier = 'Nieuws' | 'Regio';

export function dispatchWorldGainedFocus(
  toWorldName: string,
  store: { dispatch: (action: Action) => unknown },
): void {
  store.dispatch(createAction(WORLD_GAINED_FOCUS, { toWorldName }));
}

export function getCurrentWorldName(): string | undefined {
  // Undefined when no world is registered at the current position.
  return WorldService.getRegisteredWorlds()[WorldService.getCurrentWorld()]?.name;
}

/** The news world is always cube position 0 and the regional world position 1. */
export function getWorldIdentifier(): WorldIdentifier | null {
  const current = WorldService.getCurrentWorld();
  if (current === 0) return 'Nieuws';
  if (current === 1) return 'Regio';
  return null;
}

export function isCubeIndexMatchingCurrentWorld(cubeIndex: number): boolean {
  return cubeIndex === WorldService.getCurrentWorld();
}
