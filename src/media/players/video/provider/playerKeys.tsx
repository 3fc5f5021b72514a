import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Helpers, type MediaSource } from '@/media/core';

type KeyOf = (mediaSource: MediaSource | null | undefined) => string | undefined;

/** The keys handed out, per media-source key: which mount holds which form of it. */
const holders = new Map<string, Map<number, string>>();
let mounts = 0;

function claim(mount: number, base: string): string {
  let held = holders.get(base);
  if (!held) {
    held = new Map();
    holders.set(base, held);
  }
  const own = held.get(mount);
  if (own) return own;
  const taken = new Set(held.values());
  let n = 1;
  while (taken.has(n === 1 ? base : `${base}:${n}`)) n += 1;
  const key = n === 1 ? base : `${base}:${n}`;
  held.set(mount, key);
  return key;
}

function release(mount: number): void {
  for (const [base, held] of holders) {
    held.delete(mount);
    if (held.size === 0) holders.delete(base);
  }
}

const PlayerKeysContext = createContext<KeyOf>(Helpers.Videos.getPlayerKey);

/**
 * Gives each mount of the package its own player keys. The first mount that plays a media source
 * keys it as the media source does ("rn:lu:p-1"); another mount playing the same source at the same
 * time gets "rn:lu:p-1:2", so the native side never takes two players for one.
 */
export function PlayerKeysProvider({ children }: { children?: ReactNode }) {
  const mount = useRef(0);
  if (mount.current === 0) {
    mounts += 1;
    mount.current = mounts;
  }
  const [keyOf] = useState<KeyOf>(() => (mediaSource: MediaSource | null | undefined) => {
    const base = Helpers.Videos.getPlayerKey(mediaSource);
    return base === undefined ? undefined : claim(mount.current, base);
  });
  useEffect(() => () => release(mount.current), []);
  return <PlayerKeysContext.Provider value={keyOf}>{children}</PlayerKeysContext.Provider>;
}

/** The player key of a media source in this mount of the package. */
export function usePlayerKeyOf(): KeyOf {
  return useContext(PlayerKeysContext);
}
