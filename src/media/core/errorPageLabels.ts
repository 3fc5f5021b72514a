/**
 * The keys of `SdkConfig.labels` under which a host gives the packages' error pages their texts in
 * its own language. A key the host leaves out (or gives empty) keeps the package's Dutch text.
 */
export const ERROR_PAGE_LABELS = {
  noConnection: 'errorPageNoConnection',
  apiError: 'errorPageApiError',
  unknownError: 'errorPageUnknownError',
  retry: 'errorPageRetry',
  title: 'errorPageTitle',
} as const;

export type ErrorPageLabel = keyof typeof ERROR_PAGE_LABELS;

/** The host's text (from `SdkConfig.labels`) for a part of an error page, else the package's own. */
export function errorPageText(labels: unknown, label: ErrorPageLabel, fallback: string): string {
  if (typeof labels !== 'object' || labels === null) return fallback;
  const key = ERROR_PAGE_LABELS[label];
  const text = Object.prototype.hasOwnProperty.call(labels, key)
    ? (labels as Record<string, unknown>)[key]
    : undefined;
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/** The error page's message label of an error type; an unknown type is the unknown error's. */
export function errorPageMessageLabel(errorType: unknown): ErrorPageLabel {
  return errorType === 'noConnection' || errorType === 'apiError' ? errorType : 'unknownError';
}
