import { ConfigService } from '@/shell/config/ConfigService';
import type { WorldProps } from './types';

/**
 * The registered descriptors (index = cube position) and the world keys of the build. Kept apart from
 * `WorldService` so that the navigation service and the world dispatch can read them without a cycle.
 */
export const registeredWorlds: WorldProps[] = [];

/** The build list "WORLDS"; the remote configuration cannot change the cube order. */
function worldKeys(): string[] {
  const value = ConfigService.getStatic('WORLDS');
  return value ? value.split(',').map((key) => key.trim()) : [];
}

export function getWorldIndex(key: string): number {
  return worldKeys().indexOf(key);
}

export function getWorldKey(position: number): string | undefined {
  return worldKeys()[position];
}

export function getWorldCount(): number {
  return worldKeys().length;
}
