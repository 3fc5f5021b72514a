import { bindNativeModule } from './bridge';

/** A cookie as the web views' shared cookie store takes it. */
export interface NativeCookie {
  name: string;
  value: string;
  version?: string;
  /** Local date and time with its offset from UTC, ISO 8601. */
  expires?: string;
  domain?: string;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** The platform's cookie store shared by every web view of the app (WKHTTPCookieStore, CookieManager). */
export interface CookieManagerModuleMethods {
  set: (url: string, cookie: NativeCookie) => Promise<boolean>;
}

export const CookieManagerModule = bindNativeModule<CookieManagerModuleMethods>(
  'CookieManagerModule',
  [],
  ['set'],
);
