/**
 * The client of the media platform API. It adds the platform's headers, counts 403, 404 and 451 as
 * answers beside 2xx, and never rejects: a failure resolves to an ApiError that callers test for.
 */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { SdkConfig } from '../SdkConfig';

export type ApiFailure = 'transport' | 'status' | 'empty' | 'exception';

/** What a request resolves to when it has no answer; never an answer body. */
export class ApiError extends Error {
  readonly failure: ApiFailure;
  readonly status?: number;

  constructor(failure: ApiFailure, message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.failure = failure;
    this.status = status;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

export type ApiResult<T = unknown> = T | ApiError;

export interface GetOptions {
  params?: Record<string, string | number | boolean | null | undefined>;
  headers?: Record<string, string>;
}

/**
 * How long a request may wait for its answer. The platform's documents are small and come in well
 * under a few seconds, also on a slow mobile network; React Native's transport on Android waits for
 * ever unless told otherwise, so without a limit a lost answer keeps a loading page up for good.
 * Twenty seconds leaves a slow network its answer and gives the reader the retry in reasonable time.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

const ACCEPTED_OUTSIDE_2XX = [403, 404, 451];

export function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || ACCEPTED_OUTSIDE_2XX.includes(status);
}

/** Counts as set when present and not empty, zero or false. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function platformHeaders(config: SdkConfig): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Lumora-Brand': config.brand ?? '',
    'device-uuid': String(config.user?.uuid ?? ''),
    subscription: isSet(config.subscription) ? 'true' : 'false',
  };
  // Hosts without a credential (the podcast embeds) or a mount point send no empty header for it.
  if (isSet(config.api?.token)) headers.Authorization = `Basic ${config.api?.token}`;
  if (isSet(config.mountpoint)) headers['X-Lumora-Mountpoint'] = String(config.mountpoint);
  if (isSet(config.appVersion)) headers['app-version'] = String(config.appVersion);
  if (isSet(config.gigyaId)) {
    const id = String(config.gigyaId);
    headers['external-user-id'] = id;
    headers['x-lumora-user-id'] = id;
    headers.domain_user_id = id;
  }
  if (isSet(config.jwt)) headers.Jwt = String(config.jwt);
  return headers;
}

const AUTHORITY = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute address as one text, with case and a default port left out;
 * nothing for one with user info or a backslash before its path. Not read with the platform's URL
 * class: the phone's keeps the port and the case, and reads a host past "#" or "?". The package
 * imports nothing of the app, so it keeps this copy of the app's reader (src/shell/utils/urls.ts).
 */
function originOf(url: string | undefined): string | undefined {
  const match = url ? AUTHORITY.exec(url.trim()) : null;
  if (!match || /[@\\]/.test(match[2])) return undefined;
  const hostPort = /^(\[[^\]]*\]|[^:]+)(?::(\d*))?$/.exec(match[2]);
  if (!hostPort) return undefined;
  const scheme = match[1].toLowerCase();
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}://${hostPort[1].toLowerCase().replace(/\.$/, '')}${port}`;
}

// As the HTTP client reads it: a scheme, or a protocol-relative "//host".
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * Whether an address's path holds a "." or ".." segment (also percent-encoded, as clients decode
 * it): an id of that form would make the request reach another path of the platform.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^([a-z][a-z\d+\-.]*:)?\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0];
  return path.split('/').some((part) => /^(\.|%2e){1,2}$/i.test(part));
}

function serializeParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export class API {
  private readonly client: AxiosInstance;
  private readonly config: SdkConfig;

  constructor(config: SdkConfig) {
    this.config = config;
    const apiOrigin = originOf(config.api?.url);
    const headers = platformHeaders(config);
    this.client = axios.create({
      baseURL: config.api?.url,
      timeout: REQUEST_TIMEOUT_MS,
      validateStatus: isAcceptedStatus,
      paramsSerializer: { serialize: serializeParams },
    });
    this.client.interceptors.request.use((request) => {
      const url = request.url ?? '';
      if (hasDotSegment(url)) throw new Error(`Refused a path with a dot segment: ${url}`);
      // The platform's credentials and user ids belong to its own origin: an absolute address
      // elsewhere (a podcast document from an article) is asked without them.
      const foreign =
        ABSOLUTE_URL.test(url) && (apiOrigin === undefined || originOf(url) !== apiOrigin);
      if (!foreign) {
        for (const [name, value] of Object.entries(headers)) {
          if (!request.headers.has(name)) request.headers.set(name, value);
        }
      }
      return request;
    });
  }

  useMockData(): boolean {
    return Boolean(this.config.api?.useMockData);
  }

  get<T = unknown>(path: string, options: GetOptions = {}): Promise<ApiResult<T>> {
    return this.send<T>(() =>
      this.client.get(path, { params: options.params, headers: options.headers }),
    );
  }

  post<T = unknown>(path: string, body: Record<string, unknown>): Promise<ApiResult<T>> {
    return this.send<T>(() => this.client.post(path, JSON.stringify(body), { headers: JSON_BODY }));
  }

  patch<T = unknown>(path: string, body: Record<string, unknown>): Promise<ApiResult<T>> {
    return this.send<T>(() =>
      this.client.patch(path, JSON.stringify(body), { headers: JSON_BODY }),
    );
  }

  private async send<T>(request: () => Promise<AxiosResponse>): Promise<ApiResult<T>> {
    try {
      const response = await request();
      const body: unknown = response.data;
      if (body === null || body === undefined) {
        return new ApiError('empty', 'The answer has no body', response.status);
      }
      return body as T;
    } catch (error: unknown) {
      if (axios.isAxiosError(error)) {
        return error.response
          ? new ApiError('status', error.message, error.response.status)
          : new ApiError('transport', error.message);
      }
      return new ApiError('exception', error instanceof Error ? error.message : String(error));
    }
  }
}

const JSON_BODY = { 'Content-Type': 'application/json; charset=utf-8' };
