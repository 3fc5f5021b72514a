/*
 * Builds the addresses of teaser and football requests and hands them to getJson. Path parts go
 * through segment and query values through query, so a goal id "g/1" stays one path part, g%2F1.
 */
import { apiBase as base, getJson, scaleQuery } from './request';
import { query, segment, toApiSectionName } from './settings';

/** The requests that screens repeat while they are shown. */
export const LiveNewsApi = {
  getPrioTeasers<T = unknown>(sectionName: string): Promise<T> {
    return getJson<T>(
      `${base()}/sections/${segment(toApiSectionName(sectionName))}/prioteasers?${scaleQuery()}`,
    );
  },

  getGoalsForMatch<T = unknown>(matchIds: string): Promise<T> {
    // The whole list is one encoded value: "1,2" is sent as 1%2C2.
    return getJson<T>(`${base()}/soccer/goalalert/goals?${query({ matchIds })}`);
  },

  getGoalsByGoalId<T = unknown>(goalId: string | number): Promise<T> {
    return getJson<T>(`${base()}/soccer/goalalert/goals/${segment(goalId)}`);
  },

  retrieveMatchSummary<T = unknown>(matchId: string | number): Promise<T> {
    return getJson<T>(`${base()}/soccer/match/${segment(matchId)}/summary?${scaleQuery()}`);
  },
};
