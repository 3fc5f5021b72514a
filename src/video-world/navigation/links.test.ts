import { matchUrl } from './links';

const site = 'https://www.noorderbode.example';

test.each([
  ['/video', 'openWallLink'],
  ['/video/?utm_source=x', 'openWallLink'],
  ['/video/some-title~p123', '123'],
  ['/video/some-title~vp123', '123'],
  ['/video/production/title~vp10', '10'],
  ['/video/channel/title~vc9', '9'],
  ['/video/show/title~vs8', '8'],
  ['/video/kanalen/name~c12/series/serie~s34/episode~p56', '12,34,56'],
  ['/video/kanalen/name~c12/series/serie~s34', '12,34'],
  ['/video/kanalen/name~c12', '12'],
])("%s is one of the world's links (%s)", (path, numbers) => {
  const found = matchUrl(`${site}${path}`);
  expect(found).toBeDefined();
  if (numbers !== 'openWallLink') expect(found?.match.join(',')).toBe(numbers);
});

test.each([
  ['https://www.noorderbode.example/video/other-page'],
  ['https://www.noorderbode.example/VIDEO/'],
  ['https://www.elsewhere.example/video/x~p1'],
  ['https://www.noorderbode.example'],
])('%s is not taken', (url) => {
  expect(matchUrl(url)).toBeUndefined();
});
