import { buildValues } from './presets';

/** react-native-config's face: the build values as a plain object, default and named. */
export const Config: Record<string, string | undefined> = buildValues;
export default Config;
