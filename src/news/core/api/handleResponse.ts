import { NetworkInformationService } from '@/services/network/NetworkInformationService';
import { log as writeLog } from '@/shell/utils/logger';
import { NoSignalException } from '@/news/core/actions';

/** The clients' logging hook; it describes requests and never their headers. */
export function log(...values: unknown[]): void {
  writeLog(...values);
}

const NETWORK_FAILURE = 'Network request failed';

function isAnswered(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

// The reason of a failed status, named here: on the phone `fetch` leaves `statusText` empty.
const REASONS: ReadonlyMap<number, string> = new Map([
  [400, 'Bad Request'],
  [401, 'Unauthorized'],
  [403, 'Forbidden'],
  [404, 'Not Found'],
  [408, 'Request Timeout'],
  [410, 'Gone'],
  [429, 'Too Many Requests'],
  [500, 'Internal Server Error'],
  [502, 'Bad Gateway'],
  [503, 'Service Unavailable'],
  [504, 'Gateway Timeout'],
]);

function statusFailure(response: Response): Error {
  const reason = REASONS.get(response.status);
  return new Error(
    `Request failed with error ${response.status}${reason ? ` and message ${reason}` : ''}`,
  );
}

/** Checks an answer of the news API and gives its JSON body. */
export async function handleResponse<T>(response: Response | null | undefined): Promise<T> {
  if (!response) throw new Error('Request contains no content');
  if (response.status === 204) throw new Error('NotFoundException');
  if (isAnswered(response.status)) return (await response.json()) as T;
  throw statusFailure(response);
}

/** Checks an answer and gives its body as text. */
export async function handleTextResponse(response: Response | null | undefined): Promise<string> {
  if (!response) throw new Error('Request contains no content');
  if (isAnswered(response.status)) return response.text();
  throw statusFailure(response);
}

/** A request that got no answer while the device is offline becomes the retryable no-signal error. */
export function offlineRule(failure: unknown, url: string): unknown {
  const message = (failure as { message?: unknown } | null)?.message;
  if (message === NETWORK_FAILURE && NetworkInformationService.isConnected !== true) {
    return new NoSignalException(url);
  }
  return failure;
}

/** Runs a request and its answer handling under the offline rule. */
export async function withOfflineRule<T>(url: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (failure) {
    throw offlineRule(failure, url);
  }
}
