import { handleResponse, log, withOfflineRule } from './handleResponse';
import { apiSettings, query, segment, standardHeaders, toEncodedSectionName } from './settings';

function base(): string {
  return apiSettings().baseUrl;
}

function scaleQuery(): string {
  return query({ scale: apiSettings().scale });
}

async function getJson<T>(url: string): Promise<T> {
  log('Fetching from url', url);
  return withOfflineRule(url, async () =>
    handleResponse<T>(await fetch(url, { headers: standardHeaders() })),
  );
}

/** The requests that screens repeat while they are shown. */
export const LiveNewsApi = {
  getPrioTeasers<T = unknown>(sectionName: string): Promise<T> {
    return getJson<T>(
      `${base()}/sections/${segment(toEncodedSectionName(sectionName))}/prioteasers?${scaleQuery()}`,
    );
  },

  getGoalsForMatch<T = unknown>(matchIds: string): Promise<T> {
    return getJson<T>(`${base()}/soccer/goalalert/goals?${query({ matchIds })}`);
  },

  getGoalsByGoalId<T = unknown>(goalId: string | number): Promise<T> {
    return getJson<T>(`${base()}/soccer/goalalert/goals/${segment(goalId)}`);
  },

  retrieveMatchSummary<T = unknown>(matchId: string | number): Promise<T> {
    return getJson<T>(`${base()}/soccer/match/${segment(matchId)}/summary?${scaleQuery()}`);
  },
};
