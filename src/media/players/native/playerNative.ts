import type { PlayerNative } from '@/shell/native/mediaPlayerTypes';

let bound: PlayerNative | null = null;

/** The host binds its shell once, before any player mounts; a later binding replaces it. */
export function bindPlayerNative(native: PlayerNative | null): void {
  bound = native;
}

/** The bound shell, or nothing when the host has not bound one (every player then stays empty). */
export function getPlayerNative(): PlayerNative | null {
  return bound;
}
