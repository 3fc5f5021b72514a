/**
 * The page's requests go through the stand-in's connection: while the control panel has it off, the
 * app's fetches and XMLHttpRequests (axios's way on a phone) fail as a phone without a connection
 * fails them, so the app's no-signal views show.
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

/**
 * A request sent while the connection is off ends as a failed connection does: ready state done,
 * status 0, then "error" and "loadend", without reaching the network.
 */
export function routeXhrThroughConnection(target: { XMLHttpRequest: typeof XMLHttpRequest }): void {
  const Platform = target.XMLHttpRequest;
  class ConnectedXMLHttpRequest extends Platform {
    #offline = false;

    override get readyState(): number {
      return this.#offline ? 4 : super.readyState;
    }

    override get status(): number {
      return this.#offline ? 0 : super.status;
    }

    override open(...args: Parameters<XMLHttpRequest['open']>): void {
      this.#offline = false;
      (super.open as (...a: unknown[]) => void)(...args);
    }

    override send(body?: Document | XMLHttpRequestBodyInit | null): void {
      if (shell.state.connectivity.isConnected) {
        super.send(body);
        return;
      }
      this.#offline = true;
      setTimeout(() => {
        for (const type of ['readystatechange', 'error', 'loadend'])
          this.dispatchEvent(new Event(type));
      }, 0);
    }
  }
  target.XMLHttpRequest = ConnectedXMLHttpRequest;
}
