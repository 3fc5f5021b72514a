import { bindNativeModule } from './bridge';

/** Hands URLs to the shell and tells whether the app came to the front through a link. */
export interface DeeplinkModuleMethods {
  handleDeeplink: (url: string) => void;
  isOpenedByDeeplink: () => Promise<boolean>;
}

export const DeeplinkModule = bindNativeModule<DeeplinkModuleMethods>(
  'DeeplinkModule',
  ['handleDeeplink'],
  ['isOpenedByDeeplink'],
);
