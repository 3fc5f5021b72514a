/**
 * @jest-environment node
 */
import { inAppBrowserPage, routeSitePagesToSamples } from './sitePages';

const FIXTURES = 'http://127.0.0.1:4100';

/**
 * Builds a target whose `fetch` answers from `samples` by exact address, with a 404 for the rest,
 * and hands back the target and its log. The log holds what came through the wrapper to this inner
 * fetch, not what the test asked for.
 */
function site(samples: Record<string, string>) {
  const asked: { url: string; init?: RequestInit }[] = [];
  const target: { fetch: typeof fetch } = {
    fetch: (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      asked.push({ url, init });
      const body = samples[url];
      return Promise.resolve(
        body === undefined ? new Response('', { status: 404 }) : new Response(body),
      );
    },
  };
  // This has to come after the stub is in place: the wrapper binds the `fetch` it finds here as
  // the one that goes on.
  routeSitePagesToSamples(target, FIXTURES);
  return { target, asked };
}

test("a page of the brand's site is answered by its sample, asked without the app's headers", async () => {
  const { target, asked } = site({ [`${FIXTURES}/pages/site-voetbalcenter`]: '<h1>Stand</h1>' });
  const answer = await target.fetch('https://www.noorderbode.example/voetbalcenter/webview/', {
    method: 'GET',
    headers: { 'x-api-key': 'secret' },
  });
  expect(await answer.text()).toBe('<h1>Stand</h1>');
  // One entry proves that the site itself was not asked as well, and an undefined `init` that the
  // `x-api-key` header was dropped.
  expect(asked).toEqual([{ url: `${FIXTURES}/pages/site-voetbalcenter`, init: undefined }]);
});

// The first segment, `archief`, makes a valid sample name, so the sample is asked for, the stub
// answers 404, and the short page comes in its place with status 200.
test('a page of the site without a sample says which address a phone shows there', async () => {
  const { target } = site({});
  const answer = await target.fetch('https://www.noorderbode.example/archief/<b>');
  expect(answer.status).toBe(200);
  const text = await answer.text();
  // The browser's URL class encodes the brackets; the phone's one, which the tests install, keeps
  // them: either way the page shows the address as text, never as markup.
  expect(text).toMatch(/https:\/\/www\.noorderbode\.example\/archief\/(%3Cb%3E|&lt;b&gt;)/);
  expect(text).not.toContain('<b>');
});

test.each([
  ['another host', 'https://social.example/post/1', 'GET'],
  ['the fixture server', `${FIXTURES}/news-api/sections/home`, 'GET'],
  ['a post to the site', 'https://www.noorderbode.example/voetbalcenter/', 'POST'],
])('%s goes on as it was asked', async (_, url, method) => {
  const { target, asked } = site({});
  await target.fetch(url, { method });
  // A single unchanged address also rules out that a sample was tried first.
  expect(asked.map((a) => a.url)).toEqual([url]);
});

describe('the in-app browser', () => {
  const options = {
    fixtureUrl: FIXTURES,
    ownOrigin: 'http://127.0.0.1:5173',
    samples: new Set(['site-fotoseries']),
  };
  const shows = (address: string) => inAppBrowserPage(address, options);

  test.each([
    ['a page of the fixture server', `${FIXTURES}/config/app.json`, `${FIXTURES}/config/app.json`],
    ['a page of the preview', 'http://127.0.0.1:5173/?kit', 'http://127.0.0.1:5173/?kit'],
    [
      'a page of the site with a sample',
      'https://www.noorderbode.example/fotoseries/beeld-van-de-dag-1',
      `${FIXTURES}/pages/site-fotoseries`,
    ],
  ])('loads %s', (_, address, src) => {
    expect(shows(address)).toEqual({ src });
  });

  test.each([
    [
      'a page of the site without a sample',
      'https://www.noorderbode.example/archief/2024',
      'van de site',
    ],
    ['another host', 'https://www.example.org/spelregels', 'buiten de voorbeeldservers'],
    ['a user name before another host', 'https://www.noorderbode.example@evil.example/x', 'buiten'],
    ['a script address', 'javascript:alert(document.domain)', 'buiten de voorbeeldservers'],
    ['no address at all', 'spelregels <b>', 'buiten de voorbeeldservers'],
  ])('shows %s as a short page that names its address', (_, address, says) => {
    const page = shows(address);
    expect(page).not.toHaveProperty('src');
    // A page with `src` would leave this empty, and the check on `says` would then fail.
    const text = 'srcdoc' in page ? page.srcdoc : '';
    expect(text).toContain(says);
    expect(text).toContain(address.replace(/</g, '&lt;').replace(/>/g, '&gt;'));
    expect(text).not.toContain('<b>');
  });
});
