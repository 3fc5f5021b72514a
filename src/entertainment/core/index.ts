/**
 * The entertainment package: it paints a world of video or podcast content that the media platform
 * describes screen by screen. Hosts mount `Provider` around `Events` and `EntertainmentWorld`.
 */
import { routerConfig } from './routes';
import { fetchScreen } from './actions';

export { Provider, Events, ThemeProvider, type EventsHandle } from './Provider';
export { EntertainmentWorld } from './EntertainmentWorld';
export { Wall } from './Wall';
export { Deeplinks } from './Deeplinks';
export { ErrorPage, Header, Placeholder, Images, Themes, WorldRouter } from '../widgets';
export type { EntertainmentDeeplink, WorldConfig } from './types';
export { isEntertainmentDeeplink } from './types';

/** Server-side rendering of a browser build; the app does not use it. */
export const SSR = Object.freeze({ screenFetch: fetchScreen, routerConfig });
