import type { SdkConfig } from '../SdkConfig';
import { stubFetch } from '../testing/fetchStub';
import { API, isApiError, REQUEST_TIMEOUT_MS } from './API';

const BASE = 'https://platform.lumora.example/api';

const config: SdkConfig = {
  brand: 'DOVRA',
  api: { url: BASE, user: 'prismo', token: 'cHJpc21vOnNlY3JldA==' },
  user: { uuid: 'device-42' },
};

afterEach(() => jest.restoreAllMocks());

describe('paths', () => {
  test.each([
    ['a path with a leading slash', '/games/7', `${BASE}/games/7`],
    ['a path without one', 'discovery', `${BASE}/discovery`],
  ])('%s resolves below the base URL with one slash', async (_, path, url) => {
    const fetch = stubFetch();
    await new API({ ...config, api: { url: `${BASE}/` } }).get(path);
    expect(fetch.last().url).toBe(url);
  });

  test('query values are encoded and flags written as words', async () => {
    const fetch = stubFetch();
    await new API(config).get('/search/games/', {
      params: { search: 'kruis & woord', render_minimal: false },
    });
    expect(fetch.last().url).toBe(
      `${BASE}/search/games/?search=kruis%20%26%20woord&render_minimal=false`,
    );
  });
});

test.each([
  '/productions/../authorised',
  '/productions/./authorised',
  '/v2/playlists/%2E%2E',
  'screens/a/%2e/b?x=1',
  '..',
  'https://platform.lumora.example/api/../admin',
])('the path %s with a dot segment is refused without a request', async (path) => {
  const fetch = stubFetch();
  const answer = await new API(config).get(path);
  expect(isApiError(answer)).toBe(true);
  expect(fetch.requests).toHaveLength(0);
});

test('dots inside a segment, in the query or in the host are ordinary', async () => {
  const fetch = stubFetch();
  await new API(config).get('/productions/p.1..2/x?next=../a');
  expect(fetch.last().url).toBe(`${BASE}/productions/p.1..2/x?next=../a`);
});

describe('headers', () => {
  test('a minimal configuration sends the fixed headers and no optional ones', async () => {
    const fetch = stubFetch();
    await new API(config).get('genres');
    const { headers } = fetch.last();
    expect(headers).toMatchObject({
      authorization: 'Basic cHJpc21vOnNlY3JldA==',
      'x-lumora-brand': 'DOVRA',
      'device-uuid': 'device-42',
      subscription: 'false',
    });
    for (const name of [
      'x-lumora-mountpoint',
      'app-version',
      'external-user-id',
      'x-lumora-user-id',
      'domain_user_id',
      'jwt',
      'content-type',
    ]) {
      expect(headers).not.toHaveProperty(name);
    }
  });

  test('a full configuration sends the user ids three times, the version, the token and the subscription', async () => {
    const fetch = stubFetch();
    await new API({
      ...config,
      mountpoint: 'video',
      appVersion: '12.4.0',
      gigyaId: 'gigya-1',
      jwt: 'jwt-token',
      subscription: true,
    }).post('/game_events/', { game_event: { game_id: 3 } });
    expect(fetch.last()).toMatchObject({
      method: 'POST',
      body: { game_event: { game_id: 3 } },
      headers: {
        'x-lumora-mountpoint': 'video',
        'app-version': '12.4.0',
        'external-user-id': 'gigya-1',
        'x-lumora-user-id': 'gigya-1',
        domain_user_id: 'gigya-1',
        jwt: 'jwt-token',
        subscription: 'true',
        'content-type': 'application/json; charset=utf-8',
      },
    });
  });

  test('a configuration without a token sends no credential', async () => {
    const fetch = stubFetch();
    await new API({ ...config, api: { url: BASE } }).get('x');
    expect(fetch.last().headers).not.toHaveProperty('authorization');
  });

  test('a request adds its own headers', async () => {
    const fetch = stubFetch();
    await new API(config).get('/playlist_collections/1', { headers: { 'x-api-cache': 'false' } });
    expect(fetch.last().headers['x-api-cache']).toBe('false');
  });

  test('an absolute address on the API origin is asked unchanged with the platform headers', async () => {
    const fetch = stubFetch();
    await new API(config).get('https://platform.lumora.example/other/doc.json');
    expect(fetch.last().url).toBe('https://platform.lumora.example/other/doc.json');
    expect(fetch.last().headers.authorization).toBe('Basic cHJpc21vOnNlY3JldA==');
  });

  test.each([
    [BASE, 'https://platform.lumora.example:443/other/doc.json'],
    [BASE, 'HTTPS://PLATFORM.LUMORA.EXAMPLE/other/doc.json'],
    ['https://Platform.Lumora.Example:443/api', 'https://platform.lumora.example/other/doc.json'],
  ])(
    'an address on the API origin %s, written otherwise, keeps the credentials: %s',
    async (url, address) => {
      const fetch = stubFetch();
      await new API({ ...config, api: { ...config.api, url } }).get(address);
      expect(fetch.last().headers.authorization).toBe('Basic cHJpc21vOnNlY3JldA==');
    },
  );

  test.each([
    'https://podcasts.example/dovra/show/episode.json',
    'https://platform.lumora.example:8443/api/x',
    'http://platform.lumora.example/api/x',
    'https://podcasts.example/#@platform.lumora.example/api/x',
    'https://podcasts.example/?@platform.lumora.example/api/x',
  ])('an absolute address elsewhere is asked without credentials or user ids: %s', async (url) => {
    const fetch = stubFetch();
    await new API({ ...config, gigyaId: 'gigya-1', jwt: 'jwt-token' }).get(url);
    expect(fetch.last().url).toBe(url);
    const names = Object.keys(fetch.last().headers);
    for (const name of [
      'authorization',
      'device-uuid',
      'external-user-id',
      'x-lumora-user-id',
      'domain_user_id',
      'jwt',
    ]) {
      expect(names).not.toContain(name);
    }
  });

  test.each<[string, SdkConfig['api'], string]>([
    ['no API address', { url: '', token: 'dG9rZW4=' }, 'https://podcasts.example\\@x/doc.json'],
    ['no API settings', undefined, 'https://podcasts.example\\@x/doc.json'],
    [
      'an API address it cannot read',
      { url: 'https://platform.lumora.example\\@x/api', token: 'dG9rZW4=' },
      'https://platform.lumora.example\\@x/doc.json',
    ],
  ])(
    'with %s, an address it cannot read goes without credentials or user ids',
    async (_, api, url) => {
      const fetch = stubFetch();
      await new API({ ...config, api, gigyaId: 'gigya-1' }).get(url);
      const names = Object.keys(fetch.last().headers);
      for (const name of ['authorization', 'device-uuid', 'external-user-id', 'x-lumora-user-id']) {
        expect(names).not.toContain(name);
      }
    },
  );
});

describe('answers', () => {
  test.each<[string, { status: number; body?: unknown }, unknown]>([
    ['a 200 answer', { status: 200, body: { games: [] } }, { games: [] }],
    [
      'a 404 answer with a body',
      { status: 404, body: { error: 'not found' } },
      { error: 'not found' },
    ],
    ['a 403 answer', { status: 403, body: { locked: true } }, { locked: true }],
    ['a 451 answer', { status: 451, body: { region: 'nl' } }, { region: 'nl' }],
    ['an empty body', { status: 200 }, ''],
    [
      'a body with an error set',
      { status: 200, body: { error: true, error_message: 'nope' } },
      { error: true, error_message: 'nope' },
    ],
    ['a text body', { status: 200, body: 'plain words' }, 'plain words'],
  ])('%s is handed on', async (_, answer, expected) => {
    stubFetch(() => answer);
    await expect(new API(config).get('x')).resolves.toEqual(expected);
  });

  test.each<[string, () => { status: number; body?: unknown } | Error]>([
    ['a 500 answer', () => ({ status: 500, body: { error: 'boom' } })],
    ['a 401 answer', () => ({ status: 401, body: {} })],
    ['a body that is the JSON value null', () => ({ status: 200, body: 'null' })],
    ['no connection', () => new TypeError('Network request failed')],
  ])('%s resolves to an error object', async (_, answer) => {
    stubFetch(answer);
    const result = await new API(config).patch('me/profile', { avatar_name: 'x' });
    expect(isApiError(result)).toBe(true);
  });

  test('a request goes out as the platform XMLHttpRequest, through axios own adapter', async () => {
    const send = jest.spyOn(XMLHttpRequest.prototype, 'send');
    const fetch = stubFetch(() => ({ status: 200, body: { ok: true } }));
    await expect(new API(config).get('games/7')).resolves.toEqual({ ok: true });
    expect(send).toHaveBeenCalledTimes(1);
    expect(fetch.last()).toMatchObject({
      url: `${BASE}/games/7`,
      headers: expect.objectContaining({ 'x-lumora-brand': 'DOVRA' }) as unknown,
    });
  });

  test('the sample-data switch is read from the configuration', () => {
    expect(new API(config).useMockData()).toBe(false);
    expect(new API({ ...config, api: { url: BASE, useMockData: true } }).useMockData()).toBe(true);
  });
});

test('a request that is never answered resolves to a transport failure once its time is up', async () => {
  jest.useFakeTimers();
  stubFetch(() => new Promise(() => undefined));
  let answer: unknown;
  void new API(config).get('/v2/playlists/7').then((result) => {
    answer = result;
  });
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(answer).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(answer).toMatchObject({ failure: 'transport' });
  jest.useRealTimers();
});
