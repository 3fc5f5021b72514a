import { defineModule, shell } from '../shell';

/** The media platform's core: its device id serves as the platform user id. */
export const LUVELMARCoreModule = defineModule(
  'LUVELMARCoreModule',
  {},
  { constants: () => ({ deviceId: shell.state.deviceId || '' }) },
);
