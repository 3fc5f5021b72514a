/**
 * Reads a dotted path, or a list of steps where a step is an outside id that may hold a "."; a step
 * that is missing (or null on the way) gives null, never an error. A list's steps read own fields
 * only: an outside id such as `constructor` or `__proto__` finds nothing every object inherits.
 */
export function valueAt(source: unknown, path: string | readonly string[]): unknown {
  const ownOnly = typeof path !== 'string';
  let current: unknown = source;
  for (const step of typeof path === 'string' ? path.split('.') : path) {
    if (current === undefined || current === null || typeof current !== 'object') return null;
    if (ownOnly && !Object.hasOwn(current, step)) return null;
    current = (current as Record<string, unknown>)[step];
  }
  return current === undefined ? null : current;
}

export type PathReader = {
  (path: string): unknown;
  (paths: string[]): unknown[];
  (): undefined;
};

/** A path reader under one part of the context value: one path, a list of them, or nothing. */
export function pathReader(root: () => unknown): PathReader {
  return ((paths?: string | string[]) => {
    if (paths === undefined || paths === null || (paths as unknown) === '') return undefined;
    const base = root();
    if (Array.isArray(paths)) return paths.map((path) => valueAt(base, path));
    return valueAt(base, paths);
  }) as PathReader;
}
