import { defineModule, shell } from '../shell';

/** The remote app configuration, which the shell fetches and hands over as JSON text. */
export const ConfigurationModule = defineModule('ConfigurationModule', {
  getAppConfiguration: () => JSON.stringify(shell.state.remoteConfig),
});
