import { getBuildValue } from './buildValues';

/** The build key of a setting: a section is folded into the key as section + "_" + key. */
function buildKey(key: string, section?: string): string {
  return section ? `${section}_${key}` : key;
}

/** Build values only; a remote document can never change what this answers. */
export const StaticConfigService = {
  get(key: string, section?: string): string | undefined {
    return getBuildValue(buildKey(key, section));
  },
};
