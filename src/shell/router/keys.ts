import type { NavigationNode } from './types';

let next = 0;

/** Route keys come from one app-wide counter so that no two routes of any world share a key. */
export function generateKey(): string {
  return `id-${next++}`;
}

export function resetKeyCounter(): void {
  next = 0;
}

/** Joins a caller's key to the stack that holds the route, when the key alone is taken elsewhere. */
export const KEY_QUALIFIER = '#';

/** Whether a route key is the caller's key, as given or as qualified by its stack. */
export function keyNames(routeKey: string, callerKey: string): boolean {
  return routeKey === callerKey || routeKey.startsWith(`${callerKey}${KEY_QUALIFIER}`);
}

// The keys of the tree that the outermost router is answering for; routers nest synchronously, so
// one set at a time serves the whole answer.
let treeKeys: Set<string> | null = null;

function collect(node: NavigationNode | null | undefined, into: Set<string>): void {
  for (const route of node?.routes ?? []) {
    into.add(route.key);
    collect(route, into);
  }
}

/** Runs a router's answer with the keys of the whole tree known, so new routes take free keys. */
export function withTreeKeys<T>(state: NavigationNode | null | undefined, answer: () => T): T {
  if (treeKeys) return answer();
  treeKeys = new Set();
  collect(state, treeKeys);
  try {
    return answer();
  } finally {
    treeKeys = null;
  }
}

/** Marks keys as taken (the tab keys of a tab navigator being built). */
export function reserveKeys(keys: readonly string[]): void {
  for (const key of keys) treeKeys?.add(key);
}

/** Frees the keys of routes that leave the tree during this answer. */
export function releaseKeys(routes: readonly NavigationNode[]): void {
  if (!treeKeys) return;
  for (const route of routes) {
    treeKeys.delete(route.key);
    releaseKeys(route.routes ?? []);
  }
}

/**
 * The key a new route gets for the key its caller chose: that key when no route of the tree has
 * it, else the key qualified by the stack that holds the new route, so a key names one route.
 */
export function claimKey(wanted: string | undefined, stackKey: string): string {
  const taken = (key: string) => treeKeys?.has(key) === true;
  let key = wanted ?? generateKey();
  if (taken(key)) key = `${wanted}${KEY_QUALIFIER}${stackKey}`;
  while (taken(key)) key = `${wanted}${KEY_QUALIFIER}${generateKey()}`;
  treeKeys?.add(key);
  return key;
}
