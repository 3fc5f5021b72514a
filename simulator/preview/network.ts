/**
 * The page's requests go through the stand-in's connection: while the control panel has it off, the
 * app's fetches fail as a phone without a connection fails them, so the app's no-signal views show.
 */
import { shell } from '../native/shell';

export const OFFLINE_ERROR = 'Network request failed';

export function routeFetchThroughConnection(target: { fetch: typeof fetch }): void {
  const realFetch = target.fetch.bind(target);
  target.fetch = (input, init) =>
    shell.state.connectivity.isConnected
      ? realFetch(input, init)
      : Promise.reject(new TypeError(OFFLINE_ERROR));
}
