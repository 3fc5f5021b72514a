import { bindNativeModule } from './bridge';

/** The device's advertising id. */
export interface RNAdvertisingIdMethods {
  /** {advertisingId}; some shells answer with the id text itself. */
  getAdvertisingId: () => Promise<unknown>;
}

export const RNAdvertisingId = bindNativeModule<RNAdvertisingIdMethods>(
  'RNAdvertisingId',
  [],
  ['getAdvertisingId'],
);
