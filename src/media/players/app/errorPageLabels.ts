import { ERROR_PAGE_LABELS } from '@/media/core';
import { LabelService } from '@/services/labels/LabelService';

/** The package whose error pages are worded: the games package words its own errors. */
export type ErrorPageWording = 'games' | 'entertainment';

// The packages' offline message is the app's no-signal message written as a sentence.
function asSentence(text: string): string {
  return text === '' || /[.!?]$/.test(text) ? text : `${text}.`;
}

/**
 * The app's texts for a media package's error pages, in the app's language, by the keys under
 * which the package reads them from its configuration's `labels`; looked up at each call.
 */
export function errorPageLabels(wording: ErrorPageWording): Record<string, string> {
  const fun = wording === 'games';
  const label = (path: string) => LabelService.get(path) ?? '';
  return {
    [ERROR_PAGE_LABELS.noConnection]: asSentence(label('generic.nosignal.message')),
    [ERROR_PAGE_LABELS.retry]: label('generic.nosignal.try_again'),
    [ERROR_PAGE_LABELS.apiError]: label(
      fun ? 'generic.errorPage.funApiError' : 'generic.errorPage.apiError',
    ),
    [ERROR_PAGE_LABELS.unknownError]: label(
      fun ? 'generic.errorPage.funUnknownError' : 'generic.errorPage.unknownError',
    ),
    [ERROR_PAGE_LABELS.title]: label('generic.errorPage.title'),
  };
}
