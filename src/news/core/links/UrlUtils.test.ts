/*
 * Tables of links and the parts that UrlUtils must read from them: path and section, ids, query
 * parameters, and the words that mark football and weather pages. An undefined result means that
 * nothing usable was found, while an empty text is a real answer, so the two are kept apart. The
 * last table also depends on a build setting, which it sets before each call.
 */
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { UrlUtils } from './UrlUtils';

const SITE = 'https://www.noorderbode.example';

describe('paths and first segments', () => {
  // A capital ends the path: "/Sport/voetbal" stops after "/", and "/sport/Voetbal" after
  // "/sport/". A bare host matches with an empty path, which is turned into undefined.
  test.each([
    [`${SITE}/sport/voetbal/~a12ab`, '/sport/voetbal/~a12ab'],
    [`${SITE}/`, '/'],
    [`${SITE}`, undefined],
    [`${SITE}/Sport/voetbal`, '/'],
    [`${SITE}/sport/Voetbal`, '/sport/'],
    [`${SITE}/sport?x=1#top`, '/sport'],
    ['/regio/oost', '/regio/oost'],
    ['dovra://www.noorderbode.example/show', '/show'],
  ])('getUrlPath(%s)', (url, path) => {
    expect(UrlUtils.getUrlPath(url)).toBe(path);
  });

  // "/" has a first segment that is empty, whereas "sport" lacks the leading slash and does not
  // match at all.
  test.each([
    ['/', ''],
    ['/sport', 'sport'],
    ['/sport/voetbal', 'sport'],
    ['/koken-en-eten/', 'koken-en-eten'],
    ['sport', undefined],
  ])('getSectionFromUrlPath(%s)', (path, segment) => {
    expect(UrlUtils.getSectionFromUrlPath(path)).toBe(segment);
  });
});

describe('ids', () => {
  // The first two rows hold both forms in either order, and the marker's 12 wins over 34. The "v"
  // in "~va12b" is not part of the id, and a hyphen ends it, so "~a77-title" gives 77.
  test.each([
    [`${SITE}/sport/~a12/article/34`, '12'],
    [`${SITE}/article/34/sport/~a12`, '12'],
    [`${SITE}/sport/title~va12b`, '12b'],
    [`${SITE}/nieuws/article/~aXy9`, 'Xy9'],
    [`${SITE}/article/~a77-title`, '77'],
    [`${SITE}/article/34`, '34'],
    [`${SITE}/sport/voetbal`, undefined],
  ])('getArticleIdFromUrl(%s)', (url, id) => {
    expect(UrlUtils.getArticleIdFromUrl(url)).toBe(id);
  });

  // Unlike article ids, dossier ids may contain hyphens; here the slash ends the id.
  test.each([
    [`${SITE}/dossier/~dbrexit-2020/x`, 'brexit-2020'],
    [`${SITE}/sport`, undefined],
  ])('getDossierIdFromUrl(%s)', (url, id) => {
    expect(UrlUtils.getDossierIdFromUrl(url)).toBe(id);
  });

  // Match ids are lower case and digits: "~mab12Cd" is cut at the "C", and "~mABC" has no valid
  // first character.
  test.each([
    [`${SITE}/voetbalcenter/~mab12Cd`, 'ab12'],
    [`${SITE}/voetbalcenter/~mABC`, undefined],
  ])('getMatchIdFromUrl(%s)', (url, id) => {
    expect(UrlUtils.getMatchIdFromUrl(url)).toBe(id);
  });
});

describe('query parameters', () => {
  // The name must be followed by "=", "&", "#" or the end, so "qq" is not "q". Brackets in a name
  // are matched literally. The last two rows are broken percent-encoding, on which
  // decodeURIComponent throws.
  test.each([
    ['https://x.example/p?q=een+twee', 'q', 'een twee'],
    ['https://x.example/p?a=1&q=%C3%A9t%C3%A9#frag', 'q', 'été'],
    ['https://x.example/p?q', 'q', ''],
    ['https://x.example/p?q=&a=1', 'q', ''],
    ['https://x.example/p?q&a=1', 'q', ''],
    ['https://x.example/p?q#x', 'q', ''],
    ['https://x.example/p?qq=1', 'q', undefined],
    ['https://x.example/p?a=1', 'q', undefined],
    ['https://x.example/p?ids[]=3', 'ids[]', '3'],
    ['https://x.example/p?idsx]=3', 'ids[]', undefined],
    ['https://x.example/p?q=%E0%A4%A', 'q', undefined],
    ['https://x.example/p?q=100%', 'q', undefined],
  ])('getQueryParamFromUrl(%s, %s)', (url, name, value) => {
    expect(UrlUtils.getQueryParamFromUrl(url, name)).toBe(value);
  });
});

describe('site patterns', () => {
  // The word must directly follow a slash but may run on: "/weerbericht" counts as weather,
  // "/x-meteo-footballcenter" as neither.
  test.each([
    [`${SITE}/voetbalcenter`, true, false],
    [`${SITE}/sport/footballcentre/x`, true, false],
    [`${SITE}/footballcenter/webview/x`, true, false],
    [`${SITE}/sport/weer`, false, true],
    [`${SITE}/weerbericht`, false, true],
    [`${SITE}/x/meteo/`, false, true],
    [`${SITE}/x-meteo-footballcenter`, false, false],
  ])('%s: football centre %s, weather %s', (url, football, weather) => {
    expect(UrlUtils.matchesVoetbalcenterRegex(url)).toBe(football);
    expect(UrlUtils.matchesWeatherRegex(url)).toBe(weather);
  });

  // The insertion needs a slash on both sides of the word, so an address ending in
  // "/voetbalcenter" stays unchanged even with the setting on. An address that already has
  // "webview" does not get a second one.
  test.each([
    ['true', `${SITE}/voetbalcenter/~m12`, `${SITE}/voetbalcenter/webview/~m12`],
    ['true', `${SITE}/voetbalcenter/webview/~m12`, `${SITE}/voetbalcenter/webview/~m12`],
    ['true', `${SITE}/voetbalcenter`, `${SITE}/voetbalcenter`],
    ['true', `${SITE}/sport/`, `${SITE}/sport/`],
    ['false', `${SITE}/voetbalcenter/~m12`, `${SITE}/voetbalcenter/~m12`],
    [undefined, `${SITE}/footballcentre/a/`, `${SITE}/footballcentre/a/`],
  ])('web-view address with the setting %s of %s', (setting, url, expected) => {
    setBuildValues({ nieuws_voetbalcenter_append_webview: setting });
    expect(UrlUtils.getVoetbalcenterWebviewUrl(url)).toBe(expected);
  });
});
