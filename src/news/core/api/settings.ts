import { ConfigService } from '@/shell/config/ConfigService';
import { sameOrigin } from '@/shell/utils/urls';
import { currentScale } from './scale';

export interface ApiSettings {
  baseUrl: string;
  apiKey: string;
  brand: string;
  scale: number;
}

let settings: ApiSettings | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Read once, on the first request, and kept for the run. */
export function apiSettings(): ApiSettings {
  settings ??= {
    baseUrl: text(ConfigService.get('api_base_url')).replace(/\/+$/, ''),
    apiKey: text(ConfigService.get('x_api_key')),
    brand: text(ConfigService.get('ZUB_BRAND')),
    scale: currentScale(),
  };
  return settings;
}

/** For tests: read the settings again on the next request. */
export function resetApiSettings(): void {
  settings = undefined;
}

export function standardHeaders(): Record<string, string> {
  const { apiKey, brand } = apiSettings();
  return { 'x-api-key': apiKey, brand };
}

/** Whether a URL is on the same origin (scheme, host and port) as one of the given base addresses. */
export function isOnOrigin(url: string, ...bases: unknown[]): boolean {
  return bases.some((base) => typeof base === 'string' && base !== '' && sameOrigin(url, base));
}

/** A value as one encoded URL path segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The API form of a section name: lower case, blanks as "-", then the first full stop as "-" (the site form is the link routing's). */
export function toApiSectionName(sectionName: string): string {
  return sectionName.toLowerCase().replace(/ /g, '-').replace('.', '-');
}

export function query(values: Record<string, string | number>): string {
  return Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
