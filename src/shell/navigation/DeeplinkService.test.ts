/*
 * Pins how links are normalised, matched to the brand's domains and turned into a login. Build
 * values set before each test feed the configuration, which is read again on every call. The
 * string functions are checked directly, while the handler tests run the whole path from request
 * to the login call that the simulated shell records.
 */
import { shell } from '@sim/native/shell';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { DeeplinkService } from './DeeplinkService';
import { BrandService } from '@/shell/config/BrandService';

const { substituteDeepLinkIfNeeded, isUrlForBrand, createAppLevelNavigationHandler } =
  DeeplinkService;

// Tests that overwrite a build value rely on this reset to undo it.
beforeEach(() => {
  setBuildValues({
    nieuws_site_domain: 'voorbeeldkrant.nl',
    mobile_api_domain: 'api.voorbeeldkrant.nl',
    nieuws_alt_domains: undefined,
    sister_site_domain: 'zusterkrant.nl',
  });
});

describe('substituteDeepLinkIfNeeded', () => {
  // A foreign scheme keeps only the text between the first and second separator, so a.nl/x stays
  // and b.nl goes. The regional segment is dropped only when it directly follows the sister domain
  // and occurs once.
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
  // A host matches when it equals a domain or ends in a dot plus that domain. The port and one
  // trailing dot are cut off first, but letter case is kept, so the capitalised host gives false.
  test.each([
    ['https://www.voorbeeldkrant.nl/sport', true],
    ['voorbeeldkrant.nl', true],
    ['https://m.voorbeeldkrant.nl/sport', true],
    ['https://regio.extra.voorbeeldkrant.nl/a', true],
    ['https://api.voorbeeldkrant.nl/mobile', true],
    ['https://www.VOORBEELDKRANT.nl/sport', false],
    ['https://www.voorbeeldkrantXnl/sport', false],
    ['https://www.voorbeeldkrant.nl:443/a?x=1', true],
    ['https://www.voorbeeldkrant.nl./a', true],
    // Only the host counts: the domain elsewhere in the address, or followed by more, does not.
    ['https://www.voorbeeldkrant.nlextra', false],
    ['https://www.voorbeeldkrant.nl.evil.example/', false],
    ['https://evil.example/?u=www.voorbeeldkrant.nl', false],
    ['https://evil.example/#www.voorbeeldkrant.nl', false],
    ['https://www.voorbeeldkrant.nl@evil.example/', false],
    ['https://evilvoorbeeldkrant.nl/a', false],
    ['https://www.elders.nl/voorbeeldkrant.nl', false],
    // Schemes other than the web's and the app's own name no page of the brand's sites.
    ['ftp://www.voorbeeldkrant.nl/a', false],
    ['market://details?id=x&ref=www.voorbeeldkrant.nl', false],
    ['tel://www.voorbeeldkrant.nl', false],
    ['javascript://www.voorbeeldkrant.nl/%0Aalert(1)', false],
  ])('%s → %s', (url, expected) => {
    expect(isUrlForBrand(url)).toBe(expected);
  });

  // Alternative domains add to the site and API domains. Empty entries are dropped after splitting
  // at commas, so the list with a double comma names two domains.
  test.each([
    ['voorbeeldkrant.be,krant.example', 'https://www.krant.example/a', true],
    ['voorbeeldkrant.be', 'https://www.elders.nl/a', false],
    // An empty entry names no domain.
    ['', 'https://www.elders.nl/a', false],
    ['voorbeeldkrant.be,,krant.example', 'anything at all', false],
    ['voorbeeldkrant.be,,krant.example', 'https://krant.example', true],
  ])('with alt_domains %j, %s → %s', (alt, url, expected) => {
    setBuildValues({ nieuws_alt_domains: alt });
    expect(isUrlForBrand(url)).toBe(expected);
  });

  test('the domains are read at every call', () => {
    expect(isUrlForBrand('https://www.anderekrant.nl')).toBe(false);
    setBuildValues({ nieuws_site_domain: 'anderekrant.nl' });
    expect(isUrlForBrand('https://www.anderekrant.nl')).toBe(true);
  });

  // Both domains are required: without the API domain the list is undefined, and even a host on
  // the configured site domain is refused.
  test('without a site or API domain nothing is a brand URL', () => {
    setBuildValues({ mobile_api_domain: undefined });
    expect(isUrlForBrand('https://www.voorbeeldkrant.nl')).toBe(false);
  });

  // As a regular expression the open parenthesis would be a syntax error; plain text comparison
  // neither throws nor matches krantX.nl.
  test('an odd entry in the domain list is compared as it stands and leaves the others', () => {
    setBuildValues({ nieuws_alt_domains: 'krant(.nl' });
    expect(isUrlForBrand('https://www.voorbeeldkrant.nl')).toBe(true);
    expect(isUrlForBrand('https://krantX.nl')).toBe(false);
  });

  test("the app's own scheme names the brand's pages", () => {
    const scheme = BrandService.getBrand().toLowerCase();
    expect(isUrlForBrand(`${scheme}://www.voorbeeldkrant.nl/sport`)).toBe(true);
    expect(isUrlForBrand(`${scheme}://elders.nl/?www.voorbeeldkrant.nl`)).toBe(false);
  });
});

describe('the app-level link handler', () => {
  const handler = createAppLevelNavigationHandler();
  // The expectations count one case's logins alone, so the shell's record must start empty for
  // each test.
  const logins = () => shell.callsOf('AuthenticationModule', 'login');

  // Normalising comes before the domain check, so the prismo and mobile-site rows match as https
  // addresses. The sport row fails on its path, the elders row on its domain.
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

  // The cast gets these values past the type checker. At run time the optional read of url turns
  // null into undefined, so the handler declines instead of throwing.
  test.each([[{}], [{ url: 42 }], [null]])(
    'declines a request without a text URL: %j',
    (request) => {
      expect(handler(request as never)).toBe(false);
      expect(logins()).toEqual([]);
    },
  );
});
