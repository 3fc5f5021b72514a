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

// The tree that the outermost router is answering for; routers nest synchronously, so one tree at
// a time serves the whole answer. Its keys are collected only when a route is made or dropped.
let answering: { state: NavigationNode | null | undefined; keys?: Set<string> } | null = null;

function collect(node: NavigationNode | null | undefined, into: Set<string>): void {
  for (const route of node?.routes ?? []) {
    into.add(route.key);
    collect(route, into);
  }
}

function treeKeys(): Set<string> | undefined {
  if (!answering) return undefined;
  if (!answering.keys) {
    answering.keys = new Set();
    collect(answering.state, answering.keys);
  }
  return answering.keys;
}

/** Runs a router's answer with the keys of the whole tree known, so new routes take free keys. */
export function withTreeKeys<T>(state: NavigationNode | null | undefined, answer: () => T): T {
  if (answering) return answer();
  answering = { state };
  try {
    return answer();
  } finally {
    answering = null;
  }
}

/** Marks keys as taken (the tab keys of a tab navigator being built). */
export function reserveKeys(keys: readonly string[]): void {
  const taken = treeKeys();
  for (const key of keys) taken?.add(key);
}

/** Frees the keys of routes that leave the tree during this answer. */
export function releaseKeys(routes: readonly NavigationNode[]): void {
  const taken = treeKeys();
  if (!taken) return;
  const release = (nodes: readonly NavigationNode[]) => {
    for (const route of nodes) {
      taken.delete(route.key);
      release(route.routes ?? []);
    }
  };
  release(routes);
}

/**
 * The key a new route gets for the key its caller chose: that key when no route of the tree has
 * it, else the key qualified by the stack that holds the new route, so a key names one route.
 */
export function claimKey(wanted: string | undefined, stackKey: string): string {
  const keys = treeKeys();
  const taken = (key: string) => keys?.has(key) === true;
  let key = wanted ?? generateKey();
  if (taken(key)) key = `${wanted}${KEY_QUALIFIER}${stackKey}`;
  while (taken(key)) key = `${wanted}${KEY_QUALIFIER}${generateKey()}`;
  keys?.add(key);
  return key;
}
