import { bindNativeModule } from './bridge';
import type { NativeUserInfo } from './types';

/** Native login: outcomes arrive only as the shell events "logged_in" and "logged_out". */
export interface AuthenticationModuleMethods {
  login: (context: string) => void;
  skippableLogin: (context: string) => void;
  logout: () => void;
  getUserInfo: () => Promise<NativeUserInfo | null>;
  getIdToken: () => Promise<string>;
}

export const AuthenticationModule = bindNativeModule<AuthenticationModuleMethods>(
  'AuthenticationModule',
  ['login', 'skippableLogin', 'logout'],
  ['getUserInfo', 'getIdToken'],
);
