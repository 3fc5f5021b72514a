/**
 * Whether a run is a CI run, in which every check must run: CI services (and `.ci/run`) set `CI`,
 * most to "true" or "1", some to their own name. Any value counts but the ones that say no, so
 * that a CI service's own value never lets a run pass without its checks.
 */
export const NOT_CI = ['', 'false', '0', 'no', 'off'] as const;

export function underCI(env: NodeJS.ProcessEnv = process.env): boolean {
  const value = (env.CI ?? '').trim().toLowerCase();
  return !(NOT_CI as readonly string[]).includes(value);
}
