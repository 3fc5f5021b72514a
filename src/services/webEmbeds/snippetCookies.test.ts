/*
 * Checks which web addresses count as the brand's own and which cookies a snippet page gets as a
 * result. The first group passes addresses to isBrandCookieHost under configured site domains; the
 * second goes through snippetCookiesFor, where the same decision adds or leaves out the consent
 * identifier. Build values are set anew before each test, and the privacy state is reset after it.
 */
import dayjs from 'dayjs';
import { shell } from '@sim/native/shell';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { isBrandCookieHost, snippetCookiesFor } from './snippetCookies';

beforeEach(() => {
  setBuildValues({
    nieuws_site_domain: 'voorbeeldkrant.nl',
    nieuws_alt_domains: 'krant.be, vk.nl',
  });
});

afterEach(() => resetPrivacyService());

describe('the consent identifier goes only to the brand’s own hosts', () => {
  // A host passes when it equals a brand domain or ends with a dot plus that domain: live.krant.be
  // ends with .krant.be, while evilvoorbeeldkrant.nl lacks the dot. A brand name in the query,
  // fragment or user part does not count.
  test.each([
    ['https://voorbeeldkrant.nl/artikel', true],
    ['https://www.voorbeeldkrant.nl', true],
    ['https://WWW.VoorbeeldKrant.NL/x', true],
    ['https://live.krant.be/blog?x=1', true],
    ['https://vk.nl:443/', true],
    ['http://www.voorbeeldkrant.nl', false],
    ['https://voorbeeldkrant.nl.evil.com', false],
    ['https://evilvoorbeeldkrant.nl', false],
    ['https://evil.com/?next=.voorbeeldkrant.nl', false],
    ['https://evil.com#voorbeeldkrant.nl', false],
    ['https://voorbeeldkrant.nl@evil.com', false],
    ['https://evil.com\\.voorbeeldkrant.nl', false],
    ['https://twitter.com', false],
    ['file:///android_asset/', false],
    ['//voorbeeldkrant.nl', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isBrandCookieHost(url)).toBe(expected);
  });

  test('without a configured site domain no host is the brand’s', () => {
    setBuildValues({ nieuws_site_domain: undefined, nieuws_alt_domains: undefined });
    expect(isBrandCookieHost('https://voorbeeldkrant.nl')).toBe(false);
  });
});

describe('snippetCookiesFor', () => {
  const now = dayjs('2024-03-10T12:30:15+01:00');

  test('a brand page gets the colour scheme and the consent identifier, both for one day', async () => {
    shell.set({ authId: 'auth-42' });
    await PrivacyService.init();
    const cookies = snippetCookiesFor('https://www.voorbeeldkrant.nl/page', now);
    expect(cookies.map(({ name, value }) => [name, value])).toEqual([
      ['prefersColorScheme', 'light'],
      ['authId', 'auth-42'],
    ]);
    for (const cookie of cookies) {
      expect(cookie.version).toBe('1');
      expect(cookie.expires).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      // The difference is exactly 86400 seconds because now has no milliseconds, which the
      // cookie's date format would drop.
      expect(dayjs(cookie.expires).diff(now, 'second')).toBe(24 * 60 * 60);
    }
  });

  test('any other page gets only the colour scheme', async () => {
    shell.set({ authId: 'auth-42' });
    await PrivacyService.init();
    expect(snippetCookiesFor('https://twitter.com', now).map((c) => c.name)).toEqual([
      'prefersColorScheme',
    ]);
  });
});
