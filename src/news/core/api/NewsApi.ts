/*
 * Turns each news API call into an address and a set of headers, sends it and gives back the
 * checked answer. Plain reads go through getJson; calls that need their own method, tag or text
 * body combine withOfflineRule, withTimeout and a response handler themselves. Article requests
 * also pass through the shared requestQueue, so that they can be aborted by id. Where the caller
 * supplies the address, its origin decides whether the key and brand headers go along.
 */
import { ConfigService } from '@/shell/config/ConfigService';
import { FeatureService } from '@/shell/config/FeatureService';
import { LocationService } from '@/shell/location/LocationService';
import { messageOf } from '@/shell/utils/values';
import { handleResponse, handleTextResponse, log, withOfflineRule } from './handleResponse';
import { RequestQueue } from './RequestQueue';
import { apiBase as base, getJson, scaleQuery, withTimeout } from './request';
import {
  apiSettings,
  isOnOrigin,
  query,
  segment,
  standardHeaders,
  toApiSectionName,
} from './settings';
import type { DossierPage, SearchAnswer, SectionNavigations, SectionPage } from './types';

/** Pending article requests, tagged by article id, so that a released article stops loading. */
export const requestQueue = new RequestQueue();

function sectionPath(sectionName: string): string {
  return `${base()}/sections/${segment(toApiSectionName(sectionName))}`;
}

/** Standard headers only for the API's own origin (or another address the app trusts with them). */
function headersFor(url: string, ...trusted: unknown[]): Record<string, string> {
  return isOnOrigin(url, base(), ...trusted) ? standardHeaders() : {};
}

/**
 * For posts whose outcome the caller does not need: it returns at once, and a failure ends in the
 * log. The catch is required, since a rejection would otherwise go unhandled.
 */
function postAndForget(
  description: string,
  url: string,
  headers: Record<string, string>,
  body: string,
): void {
  log(description, url);
  withTimeout(url, (signal) => fetch(url, { method: 'POST', headers, body, signal })).catch(
    (failure: unknown) => {
      log(description, 'failed', messageOf(failure));
    },
  );
}

/**
 * The location-based weather path, or undefined when the location is not in use or not loaded,
 * which makes getSection fall back on the ordinary section path.
 */
function weatherPath(): string | undefined {
  const { dataIsLocationBased, locationData } = LocationService.getLocationInfo();
  if (!dataIsLocationBased || !locationData) return undefined;
  return `${base()}/sections/weather/${segment(locationData.countryCode)}/${segment(locationData.postalCode)}/`;
}

export const NewsApi = {
  getSection({ sectionName }: { sectionName: string }): Promise<SectionPage> {
    // Only the exact name "weather" tries the location path; any other spelling goes straight to
    // sectionPath.
    const path = (sectionName === 'weather' && weatherPath()) || sectionPath(sectionName);
    return getJson<SectionPage>(`${path}?${scaleQuery()}`);
  },

  getMostRecentTeasers(): Promise<SectionPage> {
    return getJson<SectionPage>(`${base()}/sections/nieuw?${scaleQuery()}`);
  },

  getArticleById<T = unknown>(articleId: string): Promise<T> {
    const styled = FeatureService.isEnabled('ARTICLE_MODULE');
    let url = `${base()}/article/${segment(articleId)}?${scaleQuery()}`;
    if (styled) url += '&styledComponentsCompatible=true';
    if (FeatureService.isEnabled('CONTENT_ACCESS_CATEGORIES')) url += '&cacCompatible=true';
    // The header is sent in both cases, as "true" or "false", while the matching query parameter
    // is left out when the feature is off.
    const headers = {
      ...standardHeaders(),
      'x-velmar-is-styled-components-compatible': styled ? 'true' : 'false',
    };
    log('Fetching from url', url);
    // The order of nesting matters. The answer is read inside withTimeout, so a slow body counts
    // towards the limit, and the offline rule is outermost so that it sees every failure. The
    // time-out's signal is handed to the queue, which lets either the time-out or
    // requestQueue.abort end the same fetch.
    return withOfflineRule(url, () =>
      withTimeout(url, async (signal) =>
        handleResponse<T>(await requestQueue.fetchUrl({ url, tag: articleId, headers, signal })),
      ),
    );
  },

  getPaid<T = unknown>(articleId: string, token?: string): Promise<T> {
    const headers: Record<string, string> = standardHeaders();
    // An absent or empty token adds no header.
    if (token) headers['x-halvenor-temptation-auth-token'] = token;
    return getJson<T>(`${base()}/article/${segment(articleId)}/paid?${scaleQuery()}`, headers);
  },

  postPollVote<T = unknown>(voteUrl: string, optionId: string | number): Promise<T> {
    const url = `${voteUrl}?${query({ optionId })}`;
    log('Posting to url', url);
    return withOfflineRule(url, () =>
      withTimeout(url, async (signal) =>
        handleResponse<T>(
          await fetch(url, { method: 'POST', headers: headersFor(voteUrl), signal }),
        ),
      ),
    );
  },

  getDossierOverview(dossierId: string | number): Promise<DossierPage> {
    return getJson<DossierPage>(`${base()}/dossier/${segment(dossierId)}?${scaleQuery()}`);
  },

  getNavigationsForSection(sectionName: string): Promise<SectionNavigations> {
    return getJson<SectionNavigations>(`${sectionPath(sectionName)}/navigations`);
  },

  getLiveArticleIdByMatchId(matchId: string | number): Promise<{ articleId: string }> {
    return getJson(`${base()}/soccer/match/${segment(matchId)}/livearticle`);
  },

  getSearchResults(keyword: string): Promise<SearchAnswer> {
    // The scale is read directly so that query can encode it with the other values. The page size
    // is fixed at 200.
    const { scale } = apiSettings();
    return getJson<SearchAnswer>(
      `${base()}/lists/search?${query({ query: keyword, pageSize: 200, scale })}`,
    );
  },

  getGoalAlertOverview<T = unknown>(competitionIds: string): Promise<T> {
    return getJson<T>(
      `${base()}/soccer/goalalert/competition/matches?${query({ competitionIds })}`,
    );
  },

  getReadLaterArticles<T = unknown>(ids: readonly (string | number)[]): Promise<T> {
    // Each id is encoded before joining, so the commas between ids stay literal: ["1", "2/3"]
    // becomes 1,2%2F3.
    return getJson<T>(`${base()}/readlater/articles/${ids.map(segment).join(',')}?${scaleQuery()}`);
  },

  retrieveHTML(url: string): Promise<string> {
    log('Fetching from url', url);
    return withOfflineRule(url, () =>
      withTimeout(url, async (signal) =>
        handleTextResponse(await fetch(url, { headers: headersFor(url), signal })),
      ),
    );
  },

  getCommentsByArticleId<T = unknown>(articleId: string, size: number): Promise<T> {
    return getJson<T>(`${base()}/comments/${segment(articleId)}?${query({ size })}`);
  },

  // Continues a comment list from a cursor, which is opaque text and is encoded: "c&d" is sent as
  // c%26d.
  getCommentsByArticleIdFromCursor<T = unknown>(
    articleId: string,
    cursor: string,
    size: number,
  ): Promise<T> {
    return getJson<T>(`${base()}/comments/${segment(articleId)}?${query({ cursor, size })}`);
  },

  postComment(articleId: string, text: string, authorization: string): void {
    postAndForget(
      'Posting comment',
      `${base()}/comments/${segment(articleId)}`,
      { ...standardHeaders(), Authorization: authorization, 'Content-Type': 'application/json' },
      JSON.stringify({ text }),
    );
  },

  flagComment(commentId: string, revisionId: string, authorization: string): void {
    postAndForget(
      'Flagging comment',
      `${base()}/comments/flag/${segment(commentId)}/${segment(revisionId)}`,
      { ...standardHeaders(), Authorization: authorization, 'Content-Type': 'application/json' },
      '{}',
    );
  },

  getCodeOfConduct<T = unknown>(url: string, apiKey: string, authorization?: string): Promise<T> {
    // Two origins qualify here, the news API's and the configured API_SERVICE. For any other
    // address the request is still made, but with Accept alone.
    const trusted = isOnOrigin(url, base(), ConfigService.get('API_SERVICE'));
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (trusted) {
      // The caller's key takes the place of the standard one, so standardHeaders is not used here.
      headers['x-api-key'] = apiKey;
      headers.brand = apiSettings().brand;
      if (authorization) headers.Authorization = authorization;
    }
    return getJson<T>(url, headers);
  },
};

export type NewsApiClient = typeof NewsApi;
