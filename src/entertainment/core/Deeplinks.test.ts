import { Deeplinks } from './Deeplinks';

const SITE = 'noorderbode.example';

test.each([
  ['/video/de-film~p123', 'productie/de-film-123'],
  [
    '/video/kanalen/tv~c4/series/de-reeks~s56/deel-een~p789',
    'serie/de-reeks-56/productie/deel-een-789',
  ],
  ['/video/kanalen/tv~c4/series/de-reeks~s56', 'serie/de-reeks-56'],
  ['/video/kanalen/tv~c4', 'kanaal/tv-4'],
  ['/video/genres/comedy', 'genre/comedy'],
  ['/video/overzicht', '/overzicht'],
  ['/video/~p5', 'productie/-5'],
])('a video link to %s gives %s, with or without scheme and www', (path, payload) => {
  for (const prefix of ['', 'https://', 'http://www.', 'www.']) {
    expect(Deeplinks(SITE, `${prefix}${SITE}${path}`, 'video')).toEqual({ payload });
  }
});

test.each([
  [SITE, `https://${SITE}`],
  // A path that would leave the world once followed is not a link of the world.
  [SITE, `https://www.${SITE}//evil.example/video`],
  [SITE, `https://www.${SITE}/videohttps://evil.example/x`],
  [SITE, `https://www.${SITE}/video/..//evil.example`],
  [SITE, `https://www.${SITE}/video\\evil.example`],
  [SITE, 'https://elders.example/video/de-film~p123'],
  // With a full address as the base, only links that begin with exactly that address count.
  [`https://${SITE}`, `http://${SITE}/video/de-film~p1`],
  // The base is text, never a pattern: its dots match dots only.
  [SITE, 'https://noorderbodeXexample/video/de-film~p1'],
])('base %s gives no link for %s', (base, url) => {
  expect(Deeplinks(base, url, 'video')).toBeUndefined();
});

test.each([
  ['/podcasts/mijn-podcast/aflevering/42', 'mijn-podcast/aflevering/42'],
  ['/podcasts/podcast/mijn-podcast', 'podcast/mijn-podcast'],
])('a podcasts link to %s gives %s', (path, payload) => {
  expect(Deeplinks(SITE, `https://www.${SITE}${path}`, 'podcasts')).toEqual({ payload });
});

test('values that are not texts give no link', () => {
  expect(Deeplinks(undefined, `https://${SITE}/video/x~p1`, 'video')).toBeUndefined();
  expect(Deeplinks(SITE, { url: 'x' }, 'video')).toBeUndefined();
});
