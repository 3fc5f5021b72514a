import Config from 'react-native-config';

/**
 * The build-time values of this brand's build (always text: "true", "enabled", comma lists, digits).
 * Read at each call, so the preview and tests can switch presets before the app reads them.
 */
export function getBuildValue(key: string): string | undefined {
  const value = (Config as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A comma list build value as trimmed, non-empty entries. */
export function getBuildList(key: string): string[] {
  return (getBuildValue(key) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}
