import { shellActions } from '../native/actions';
import { StandInXMLHttpRequest } from '../native/jest/xmlHttpRequest';
import { routeXhrThroughConnection } from './network';

afterEach(() => jest.restoreAllMocks());

function page(): { XMLHttpRequest: typeof XMLHttpRequest } {
  const target = { XMLHttpRequest: StandInXMLHttpRequest as unknown as typeof XMLHttpRequest };
  routeXhrThroughConnection(target);
  return target;
}

/**
 * Handlers are set before `open`, or "state 1" would be missed; "loadend" follows failure and
 * success alike, so the promise resolves either way.
 */
function send(Xhr: typeof XMLHttpRequest): Promise<{ events: string[]; status: number }> {
  return new Promise((resolve) => {
    const xhr = new Xhr();
    const events: string[] = [];
    xhr.onreadystatechange = () => events.push(`state ${xhr.readyState}`);
    xhr.onerror = () => events.push('error');
    xhr.onload = () => events.push('load');
    xhr.onloadend = () => resolve({ events, status: xhr.status });
    xhr.open('GET', 'http://127.0.0.1:9/news-api/sections/home');
    xhr.send();
  });
}

test("the page's XMLHttpRequest fails without reaching the network while the connection is off", async () => {
  const network = jest.spyOn(globalThis, 'fetch');
  const { XMLHttpRequest: Xhr } = page();
  shellActions.setConnectivity(false);
  // `open` still gives state 1; the offline `send` then jumps straight to 4.
  expect(await send(Xhr)).toEqual({ events: ['state 1', 'state 4', 'error'], status: 0 });
  expect(network).not.toHaveBeenCalled();
});

test("the page's XMLHttpRequest goes out while the connection is on", async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
  const { XMLHttpRequest: Xhr } = page();
  // Connectivity is read at `send`, so switching it back on needs no new patch.
  shellActions.setConnectivity(false);
  shellActions.setConnectivity(true);
  expect(await send(Xhr)).toEqual({
    events: ['state 1', 'state 2', 'state 4', 'load'],
    status: 200,
  });
});
