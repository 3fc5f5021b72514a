import { bindNativeModule } from './bridge';

/** The device's advertising id. */
export interface RNAdvertisingIdMethods {
  getAdvertisingId: () => Promise<string>;
}

export const RNAdvertisingId = bindNativeModule<RNAdvertisingIdMethods>(
  'RNAdvertisingId',
  [],
  ['getAdvertisingId'],
);
