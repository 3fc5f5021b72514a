import { ConfigService } from '@/shell/config/ConfigService';

const URL_PATH = /^(?:[a-z][a-z0-9+\-.]*:(?:\/\/[^/?#]*)?)?([a-z0-9\-._~%!$&'()*+,;=:@/]*)/;
const FIRST_SEGMENT = /^\/([A-Za-z0-9_-]*)\/?/;
const ARTICLE_ID_MARKER = /~v?a([A-Za-z0-9]+)/;
const ARTICLE_ID_PATH = /article\/([A-Za-z0-9]+)/;
const DOSSIER_ID = /~d([A-Za-z0-9-]+)/;
const MATCH_ID = /~m([a-z0-9]+)/;
const VOETBALCENTER_WORDS = ['voetbalcenter', 'footballcentre', 'footballcenter'] as const;
const VOETBALCENTER = /\/(voetbalcenter|footballcentre|footballcenter)/;
const VOETBALCENTER_WEBVIEW = /\/(voetbalcenter|footballcentre|footballcenter)\/webview/;
const WEATHER = /\/(weer|meteo)/;

function firstGroup(pattern: RegExp, text: string): string | undefined {
  return pattern.exec(text)?.[1];
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The site path of a link; capitals are not part of the site's paths, so they end it. */
function getUrlPath(url: string): string | undefined {
  const path = firstGroup(URL_PATH, url);
  return path ? path : undefined;
}

function getSectionFromUrlPath(path: string): string | undefined {
  return firstGroup(FIRST_SEGMENT, path);
}

/** The "~a" marker wins over the "article/" form wherever each stands in the link. */
function getArticleIdFromUrl(url: string): string | undefined {
  return firstGroup(ARTICLE_ID_MARKER, url) ?? firstGroup(ARTICLE_ID_PATH, url);
}

function getDossierIdFromUrl(url: string): string | undefined {
  return firstGroup(DOSSIER_ID, url);
}

function getMatchIdFromUrl(url: string): string | undefined {
  return firstGroup(MATCH_ID, url);
}

/**
 * The decoded value of a query parameter; "" for one without a value. A value that is not valid
 * percent-encoding gives nothing, so a mistyped link cannot throw out of a link handler.
 */
function getQueryParamFromUrl(url: string, name: string): string | undefined {
  const match = new RegExp(`[?&]${escapeForPattern(name)}(=([^&#]*)|&|#|$)`).exec(url);
  if (!match) return undefined;
  const raw = match[2];
  if (!raw) return '';
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function matchesVoetbalcenterRegex(url: string): boolean {
  return VOETBALCENTER.test(url);
}

function matchesWeatherRegex(url: string): boolean {
  return WEATHER.test(url);
}

/** The football centre's app page is its site page with "webview" after the section, when asked for. */
function getVoetbalcenterWebviewUrl(url: string): string {
  if (
    ConfigService.get('nieuws_voetbalcenter_append_webview') !== 'true' ||
    !VOETBALCENTER.test(url) ||
    VOETBALCENTER_WEBVIEW.test(url)
  ) {
    return url;
  }
  return VOETBALCENTER_WORDS.reduce(
    (result, word) => result.replace(`/${word}/`, `/${word}/webview/`),
    url,
  );
}

export const UrlUtils = {
  getUrlPath,
  getSectionFromUrlPath,
  getArticleIdFromUrl,
  getDossierIdFromUrl,
  getMatchIdFromUrl,
  getQueryParamFromUrl,
  matchesVoetbalcenterRegex,
  matchesWeatherRegex,
  getVoetbalcenterWebviewUrl,
};
