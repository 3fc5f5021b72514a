import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { log, warn } from '@/shell/utils/logger';
import { messageOf } from '@/shell/utils/values';
import { type ConfigValue, DynamicConfigService, resetDynamicConfig } from './DynamicConfigService';
import { StaticConfigService } from './StaticConfigService';

export type { ConfigValue } from './DynamicConfigService';

const events = {
  CONFIG_LOADED: 'config_loaded',
  CONFIG_CHANGED: 'config_changed',
  CONFIG_NOT_CHANGED: 'config_not_changed',
  CONFIG_LOAD_FAILED: 'config_load_failed',
} as const;

export type ConfigEventName = (typeof events)[keyof typeof events];

const emitter = new JSEventEmitter(events);
let loaded = false;

// Keys whose remote value of the wrong type was reported for the document held now.
const reportedMistypes = new Set<string>();

async function initialize(): Promise<void> {
  reportedMistypes.clear();
  try {
    const { configUpdated, firstRun } = await DynamicConfigService.initialize();
    if (firstRun) {
      loaded = true;
      log('The config object from the dynamic service was loaded', DynamicConfigService.config);
      emitter.emit(events.CONFIG_LOADED);
    } else if (configUpdated) {
      log('The config object from the dynamic service was updated');
      emitter.emit(events.CONFIG_CHANGED);
    } else {
      log('The config object from the dynamic service is available, and has not changed');
      emitter.emit(events.CONFIG_NOT_CHANGED);
    }
  } catch (failure) {
    log('Could not initialize dynamic service', messageOf(failure));
    emitter.emit(events.CONFIG_LOAD_FAILED);
  }
}

function remoteValue(key: string, section?: string): ConfigValue | undefined {
  try {
    return DynamicConfigService.get(key, section);
  } catch (failure) {
    log(`Dynamic config property ${key} not found`, messageOf(failure));
    return undefined;
  }
}

/**
 * The app's settings: a truthy remote value wins, otherwise the build value answers, so a remote
 * false, 0, "" or null never switches off what the build sets. Where the build sets a text, a
 * remote object or list is a mistake of the document: it is ignored with a log and the build value
 * stands, so that an address never turns into an empty one.
 */
function get(key: string, section?: string): ConfigValue | undefined {
  const remote = remoteValue(key, section);
  const build = StaticConfigService.get(key, section);
  if (remote && typeof remote === 'object' && build !== undefined) {
    const name = section ? `${section}.${key}` : key;
    if (!reportedMistypes.has(name)) {
      reportedMistypes.add(name);
      warn(`The remote value of ${name} is not a text and was ignored`, remote);
    }
    return build;
  }
  return remote || build;
}

export const ConfigService = {
  events,
  initialize,
  get,
  getStatic: (key: string, section?: string): string | undefined =>
    StaticConfigService.get(key, section),
  isConfigLoaded: (): boolean => loaded,
  remoteConfig: (): ConfigValue | undefined => DynamicConfigService.config,
  addListener: emitter.addListener,
  removeListener: emitter.removeListener,
};

/** For tests: back to the state of a fresh start, with no document held and nothing loaded. */
export function resetConfigService(): void {
  resetDynamicConfig();
  loaded = false;
}
