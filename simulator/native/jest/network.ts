import { URL as NodeUrl } from 'node:url';
import { shell } from '../shell';
import { StandInXMLHttpRequest } from './xmlHttpRequest';

/**
 * Tests run on a closed network, as this machine's CI does: a request to anywhere but the loopback
 * interface fails at once the way a phone without a connection fails it, instead of leaving a socket
 * open after the test. Tests that need answers serve fixtures (or spy on fetch) themselves. With the
 * shell's connection off (`shellActions.setConnectivity(false)`) every request fails that way.
 * `XMLHttpRequest` (which axios uses on a phone) sends through that same fetch.
 */
const realFetch = globalThis.fetch;

function isLoopback(input: Parameters<typeof fetch>[0]): boolean {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // Read with Node's parser: the global one is the phone's, whose host reading a test must not bend.
  try {
    const { hostname } = new NodeUrl(url);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

export function installClosedNetwork(): void {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = StandInXMLHttpRequest;
  globalThis.fetch = (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
    shell.state.connectivity.isConnected && isLoopback(input) && realFetch
      ? realFetch(input, init)
      : Promise.reject(new TypeError('Network request failed'));
}
