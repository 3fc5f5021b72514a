/*
 * Hands out the shell state's advertising id, wrapped in an object.
 */
import { defineModule, shell } from '../shell';

export const RNAdvertisingId = defineModule('RNAdvertisingId', {
  getAdvertisingId: () => ({ advertisingId: shell.state.advertisingId }),
});
