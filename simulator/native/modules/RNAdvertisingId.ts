import { defineModule, shell } from '../shell';

export const RNAdvertisingId = defineModule('RNAdvertisingId', {
  getAdvertisingId: () => shell.state.advertisingId,
});
