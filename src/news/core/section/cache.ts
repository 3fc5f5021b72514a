/** How long a stored page is good for, per section name. */
export interface CacheDuration {
  amount: number;
  unit: 'minutes';
}

const TEN_MINUTES: CacheDuration = { amount: 10, unit: 'minutes' };

export const cacheConfig: Record<string, CacheDuration> = {
  home: TEN_MINUTES,
  sport: TEN_MINUTES,
  show: TEN_MINUTES,
  mostRecent: TEN_MINUTES,
};

export const DEFAULT_CACHE_CONFIG = TEN_MINUTES;

export function cacheConfigFor(name: string): CacheDuration {
  return Object.prototype.hasOwnProperty.call(cacheConfig, name)
    ? cacheConfig[name]
    : DEFAULT_CACHE_CONFIG;
}

/** Unix time in whole seconds. */
export function now(): number {
  return Math.floor(Date.now() / 1000);
}

function seconds({ amount }: CacheDuration): number {
  return amount * 60;
}

/** A stored page is valid up to and including its timestamp plus the configured time. */
export function isCacheValid({
  timestamp,
  config,
}: {
  timestamp: unknown;
  config: CacheDuration;
}): boolean {
  const storedAt = typeof timestamp === 'number' ? timestamp : 0;
  return storedAt > 0 && now() <= storedAt + seconds(config);
}
