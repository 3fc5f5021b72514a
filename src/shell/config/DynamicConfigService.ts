import { ConfigurationModule } from '@/shell/native/ConfigurationModule';
import { deepEqual } from './deepEqual';

/** A value of the remote app configuration: any JSON value. */
export type ConfigValue =
  string | number | boolean | null | ConfigValue[] | { [key: string]: ConfigValue };

export interface DynamicConfigResult {
  configUpdated: boolean;
  firstRun: boolean;
}

type ConfigObject = { [key: string]: ConfigValue };

function isObject(value: unknown): value is ConfigObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

let held: ConfigValue | undefined;

function parse(text: string): ConfigValue {
  try {
    return JSON.parse(text) as ConfigValue;
  } catch {
    throw new Error('Dynamic config parsing error');
  }
}

function memberOf(document: ConfigValue, name: string): ConfigValue | undefined {
  return isObject(document) && Object.prototype.hasOwnProperty.call(document, name)
    ? document[name]
    : undefined;
}

/** Holds the last remote document that parsed; only a later successful load replaces it. */
export const DynamicConfigService = {
  get config(): ConfigValue | undefined {
    return held ?? undefined;
  },

  async initialize(): Promise<DynamicConfigResult> {
    const text = await ConfigurationModule.getAppConfiguration();
    const next = parse(text);
    // A document that is not an object holds no settings; it must not replace one that does.
    if (!isObject(next)) throw new Error('Dynamic config document is not an object');
    // The document held when this answer arrives, so overlapping loads report in answer order.
    const previous = held;
    const firstRun = previous === undefined || previous === null;
    const configUpdated = !deepEqual(previous, next);
    held = next;
    return { configUpdated, firstRun };
  },

  get(key: string, section?: string): ConfigValue | undefined {
    if (held === undefined || held === null) {
      throw new Error('Config not yet fetched from remote config service');
    }
    if (!section) return memberOf(held, key);
    const scope = memberOf(held, section);
    if (scope === undefined || scope === null) {
      throw new Error('Property not available as world config property');
    }
    return memberOf(scope, key);
  },
};

/** For tests: forget the held document. */
export function resetDynamicConfig(): void {
  held = undefined;
}
