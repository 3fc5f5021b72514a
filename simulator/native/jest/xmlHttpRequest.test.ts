/*
 * Checks that requests made through `XMLHttpRequest`, directly or by axios, go out through `fetch`
 * and end with the right events, status and body. `request` sends one GET and resolves with what
 * its listeners heard. The tests share one fixture server, and spies are restored after each of
 * them. That hook resets neither connectivity nor fake timers, so the tests that change those put
 * them back themselves.
 */
import axios from 'axios';
import { startFixtureServer, type RunningFixtureServer } from '../../server/fixtureServer';
import { shellActions } from '../actions';

let server: RunningFixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});

afterAll(async () => {
  await server.close();
});

afterEach(() => jest.restoreAllMocks());

interface Outcome {
  events: string[];
  status: number;
  text: string;
  contentType: string | null;
}

/**
 * Resolves for failures too, because loadend follows load, error, abort and timeout alike. `setUp`
 * runs after `open`, since `setRequestHeader` throws on an unopened request.
 */
function request(url: string, setUp: (xhr: XMLHttpRequest) => void = () => {}): Promise<Outcome> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    const events: string[] = [];
    for (const type of ['load', 'error', 'abort', 'timeout'] as const) {
      xhr.addEventListener(type, () => events.push(type));
    }
    xhr.onloadend = () =>
      resolve({
        events: [...events, `loadend@${xhr.readyState}`],
        status: xhr.status,
        text: xhr.responseText,
        contentType: xhr.getResponseHeader('Content-Type'),
      });
    xhr.open('GET', url);
    setUp(xhr);
    xhr.send();
  });
}

test('an XMLHttpRequest is answered by the server it asks', async () => {
  const outcome = await request(`${server.url}/config/app.json`, (xhr) =>
    xhr.setRequestHeader('x-api-key', 'k'),
  );
  expect(outcome).toMatchObject({
    events: ['load', 'loadend@4'],
    status: 200,
    contentType: expect.stringMatching(/^application\/json/) as unknown,
  });
  expect(JSON.parse(outcome.text)).toHaveProperty('orvanti');
});

test('with the connection off an XMLHttpRequest fails as fetch does', async () => {
  shellActions.setConnectivity(false);
  await expect(fetch(`${server.url}/config/app.json`)).rejects.toThrow('Network request failed');
  expect(await request(`${server.url}/config/app.json`)).toEqual({
    events: ['error', 'loadend@4'],
    status: 0,
    text: '',
    contentType: null,
  });
  await expect(axios.get(`${server.url}/config/app.json`)).rejects.toMatchObject({
    code: 'ERR_NETWORK',
  });
  // Switched back on before the last check, which shows the same address answering again.
  shellActions.setConnectivity(true);
  await expect(axios.get(`${server.url}/config/app.json`)).resolves.toMatchObject({ status: 200 });
});

test('an address off the loopback fails, as on the closed network', async () => {
  expect((await request('https://api.noorderbode.example/x')).events).toEqual([
    'error',
    'loadend@4',
  ]);
});

test('an answer later than the time-out ends in a timeout, an aborted request in abort', async () => {
  // This fetch never settles and ignores its abort signal, so only the time-out timer or `abort`
  // can end the two requests below.
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
  // Faked before the request goes out, because `send` is what starts the 500 ms timer.
  jest.useFakeTimers();
  const late = request(`${server.url}/config/app.json`, (xhr) => (xhr.timeout = 500));
  jest.advanceTimersByTime(500);
  expect((await late).events).toEqual(['timeout', 'loadend@4']);
  jest.useRealTimers();
  let aborted: XMLHttpRequest | undefined;
  const stopped = request(`${server.url}/config/app.json`, (xhr) => (aborted = xhr));
  // The promise executor runs synchronously, so `aborted` is already set and sent here. loadend
  // still reads state 4, as `abort` goes back to 0 only after its events.
  aborted?.abort();
  expect((await stopped).events).toEqual(['abort', 'loadend@4']);
});

test('a POST sends its headers and body', async () => {
  // The spy answers in place of the network, so nothing has to listen on port 9.
  const sent = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response('{"ok":true}', { status: 201 }));
  const answer = await axios.post(
    'http://127.0.0.1:9/items',
    { a: 1 },
    { headers: { 'X-One': '1' } },
  );
  expect(answer).toMatchObject({ status: 201, data: { ok: true } });
  const [url, init] = sent.mock.calls[0];
  expect(url).toBe('http://127.0.0.1:9/items');
  expect(init).toMatchObject({ method: 'POST', body: '{"a":1}' });
  expect(init?.headers).toMatchObject({ 'X-One': '1' });
});
