import { hasDotSegment } from '@/shell/utils/urls';
import { handleResponse, log, withOfflineRule } from './handleResponse';
import { apiSettings, query, standardHeaders } from './settings';

/** How long a request of the news API may take, answer included, before it counts as failed. */
export const REQUEST_TIME_OUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  constructor(url: string) {
    super(`No answer within ${REQUEST_TIME_OUT_MS / 1000} seconds from url: ${url}`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs a request and the reading of its answer under the time-out: when time runs out the request
 * is aborted and the caller sees a failure like any other, so the screen shows its error state
 * with a retry instead of a spinner that never ends.
 */
export function withTimeout<T>(
  url: string,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  // An id of "." or ".." would make the request reach another path of the API.
  if (hasDotSegment(url)) {
    return Promise.reject(new Error(`Refused a request whose path has a dot segment: ${url}`));
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(url));
    }, REQUEST_TIME_OUT_MS);
  });
  const work = request(controller.signal);
  // Once the time-out has won, the aborted request's own failure is of no interest.
  work.catch(() => undefined);
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The API's base address, without a trailing slash. */
export function apiBase(): string {
  return apiSettings().baseUrl;
}

/** The image scale query that most requests carry. */
export function scaleQuery(): string {
  return query({ scale: apiSettings().scale });
}

/** A GET of the news API read as JSON, under the offline rule and the time-out. */
export function getJson<T>(
  url: string,
  headers: Record<string, string> = standardHeaders(),
): Promise<T> {
  log('Fetching from url', url);
  return withOfflineRule(url, () =>
    withTimeout(url, async (signal) => handleResponse<T>(await fetch(url, { headers, signal }))),
  );
}
