import { bindNativeModule } from './bridge';

/** The remote app configuration, as JSON text. */
export interface ConfigurationModuleMethods {
  getAppConfiguration: () => Promise<string>;
}

export const ConfigurationModule = bindNativeModule<ConfigurationModuleMethods>(
  'ConfigurationModule',
  [],
  ['getAppConfiguration'],
);
