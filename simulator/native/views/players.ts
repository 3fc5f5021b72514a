/**
 * The mounted player views by the player key they play under, so that a test or the preview can
 * drive one as its native player would (`shellActions.player(playerKey)`), and the shell can stop
 * them all.
 */
import type { RefObject } from 'react';
import type { PlayerState } from './playerView';

export interface PlayerControl {
  /** The native view's name ("RNLUVELMARVideo", …). */
  view: string;
  readonly state: PlayerState;
  /** Where playback stands, in milliseconds. */
  readonly position: number;
  /** Reports a new state: the given fields over the current ones. */
  report(patch: Partial<Omit<PlayerState, 'ui'>> & { ui?: Partial<PlayerState['ui']> }): void;
  progress(position: number): void;
  analytics(eventName: string, context?: Record<string, unknown>, tracker?: string): void;
  control(type: string): void;
  /** The user presses the player's full-screen button: the shell's full-screen screen takes over. */
  openFullscreen(): void;
}

interface Entry {
  key: string;
  control: RefObject<PlayerControl | null>;
}

const entries: Entry[] = [];

export function registerPlayer(key: string, control: RefObject<PlayerControl | null>): () => void {
  const entry = { key, control };
  entries.push(entry);
  return () => {
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  };
}

/** The newest mounted player under that key. */
export function playerWithKey(key: string): PlayerControl | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].key === key && entries[i].control.current) return entries[i].control.current!;
  }
  return undefined;
}

export function mountedPlayers(): PlayerControl[] {
  return entries.map((e) => e.control.current).filter((c): c is PlayerControl => c !== null);
}

/** Every player key with a mounted view, oldest first. */
export function mountedPlayerKeys(): string[] {
  return [...new Set(entries.filter((e) => e.control.current).map((e) => e.key))];
}
