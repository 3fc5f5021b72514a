import { defineModule, shell } from '../shell';

interface StandInCookie {
  name: string;
  value: string;
  [field: string]: unknown;
}

/** The web views' shared cookie store: cookies by the address they were set for. */
export const CookieManagerModule = defineModule('CookieManagerModule', {
  set: (url: string, cookie: StandInCookie) => {
    const forUrl = { ...(shell.state.cookies[url] ?? {}), [cookie.name]: cookie };
    shell.set({ cookies: { ...shell.state.cookies, [url]: forUrl } });
    return true;
  },
});
