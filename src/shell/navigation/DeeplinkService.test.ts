import { shell } from '@sim/native/shell';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { DeeplinkService } from './DeeplinkService';

const { substituteDeepLinkIfNeeded, isUrlForBrand, createAppLevelNavigationHandler } =
  DeeplinkService;

beforeEach(() => {
  setBuildValues({
    nieuws_site_domain: 'voorbeeldkrant.nl',
    mobile_api_domain: 'api.voorbeeldkrant.nl',
    nieuws_alt_domains: undefined,
    sister_site_domain: 'zusterkrant.nl',
  });
});

describe('substituteDeepLinkIfNeeded', () => {
  test.each([
    ['', ''],
    ['https://www.voorbeeldkrant.nl/sport', 'https://www.voorbeeldkrant.nl/sport'],
    ['http://voorbeeldkrant.nl/sport', 'http://voorbeeldkrant.nl/sport'],
    ['https://m.voorbeeldkrant.nl/sport/a', 'https://voorbeeldkrant.nl/sport/a'],
    ['prismo://voorbeeldkrant.nl/detail/login', 'https://voorbeeldkrant.nl/detail/login'],
    ['prismo://m.voorbeeldkrant.nl/x', 'https://voorbeeldkrant.nl/x'],
    ['prismo://a.nl/x://b.nl', 'https://a.nl/x'],
    ['https://www.zusterkrant.nl/regio/utrecht/a', 'https://www.zusterkrant.nl/utrecht/a'],
    [
      'https://www.zusterkrant.nl/regio/utrecht/regio/a',
      'https://www.zusterkrant.nl/regio/utrecht/regio/a',
    ],
    ['https://www.voorbeeldkrant.nl/regio/utrecht', 'https://www.voorbeeldkrant.nl/regio/utrecht'],
  ])('%j becomes %j', (url, expected) => {
    expect(substituteDeepLinkIfNeeded(url)).toBe(expected);
  });

  test('a text without a scheme never becomes a brand URL', () => {
    expect(isUrlForBrand(substituteDeepLinkIfNeeded('voorbeeldkrant.nl/detail/login'))).toBe(false);
  });
});

describe('isUrlForBrand', () => {
  test.each([
    ['https://www.voorbeeldkrant.nl/sport', true],
    ['voorbeeldkrant.nl', true],
    ['https://m.voorbeeldkrant.nl/sport', true],
    ['https://regio.extra.voorbeeldkrant.nl/a', true],
    ['https://api.voorbeeldkrant.nl/mobile', true],
    ['https://www.VOORBEELDKRANT.nl/sport', false],
    ['https://www.voorbeeldkrantXnl/sport', false],
    // The rule is open at its end: more letters after the domain still count.
    ['https://www.voorbeeldkrant.nlextra', true],
    // Any text ending in a dot may stand before the domain, another scheme included.
    ['ftp://www.voorbeeldkrant.nl/a', true],
    ['https://www.elders.nl/voorbeeldkrant.nl', false],
  ])('%s → %s', (url, expected) => {
    expect(isUrlForBrand(url)).toBe(expected);
  });

  test.each([
    ['voorbeeldkrant.be,krant.example', 'https://www.krant.example/a', true],
    ['voorbeeldkrant.be', 'https://www.elders.nl/a', false],
    ['', 'https://www.elders.nl/a', true],
    ['voorbeeldkrant.be,,krant.example', 'anything at all', true],
  ])('with alt_domains %j, %s → %s', (alt, url, expected) => {
    setBuildValues({ nieuws_alt_domains: alt });
    expect(isUrlForBrand(url)).toBe(expected);
  });

  test('the domains are read at every call', () => {
    expect(isUrlForBrand('https://www.anderekrant.nl')).toBe(false);
    setBuildValues({ nieuws_site_domain: 'anderekrant.nl' });
    expect(isUrlForBrand('https://www.anderekrant.nl')).toBe(true);
  });

  test('without a site or API domain nothing is a brand URL', () => {
    setBuildValues({ mobile_api_domain: undefined });
    expect(isUrlForBrand('https://www.voorbeeldkrant.nl')).toBe(false);
  });

  test('a domain list that forms no valid rule gives false, not a failure', () => {
    setBuildValues({ nieuws_alt_domains: 'krant(.nl' });
    expect(isUrlForBrand('https://www.voorbeeldkrant.nl')).toBe(false);
  });
});

describe('the app-level link handler', () => {
  const handler = createAppLevelNavigationHandler();
  const logins = () => shell.callsOf('AuthenticationModule', 'login');

  test.each([
    ['https://www.voorbeeldkrant.nl/detail/login', true],
    ['prismo://voorbeeldkrant.nl/detail/login?x=1', true],
    ['https://m.voorbeeldkrant.nl/detail/login', true],
    ['https://www.voorbeeldkrant.nl/sport', false],
    ['https://www.elders.nl/detail/login', false],
    ['', false],
  ])('%j → %s', (url, taken) => {
    expect(handler({ url })).toBe(taken);
    expect(logins()).toEqual(taken ? [['_deeplink']] : []);
  });

  test.each([[{}], [{ url: 42 }], [null]])(
    'declines a request without a text URL: %j',
    (request) => {
      expect(handler(request as never)).toBe(false);
      expect(logins()).toEqual([]);
    },
  );
});
