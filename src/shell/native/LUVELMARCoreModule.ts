import { nativeConstant } from './bridge';

/** The media platform's core module: the device id used as the platform user id. */
export const LUVELMARCoreModule = {
  get deviceId(): string {
    return nativeConstant('LUVELMARCoreModule', 'deviceId', '');
  },
};
