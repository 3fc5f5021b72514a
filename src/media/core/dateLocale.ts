/**
 * The language of the media packages' date texts. It is kept here and applied per formatting
 * (`dayjs(x).locale(l)`), never as the date library's global locale, which the app's own date
 * texts share.
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';

export type MediaDateLanguage = 'nl' | 'fr';

const DEFAULT_LANGUAGE: MediaDateLanguage = 'nl';
let current: MediaDateLanguage = DEFAULT_LANGUAGE;

/** "fr", "fr-BE" or "fr_BE" give "fr"; a language the packages have no dates in gives nothing. */
export function toMediaDateLanguage(locale: unknown): MediaDateLanguage | undefined {
  if (typeof locale !== 'string') return undefined;
  const language = locale.trim().slice(0, 2).toLowerCase();
  return language === 'nl' || language === 'fr' ? language : undefined;
}

export const MediaDateLocale = Object.freeze({
  /** Sets the language of the date texts; one the packages cannot write leaves it as it was. */
  set(locale: unknown): void {
    const language = toMediaDateLanguage(locale);
    if (language) current = language;
  },
  get(): MediaDateLanguage {
    return current;
  },
  /** For tests: back to Dutch. */
  reset(): void {
    current = DEFAULT_LANGUAGE;
  },
});

/** A date of the library in the packages' language. */
export function mediaDate(value?: ConfigType): Dayjs {
  return dayjs(value).locale(current);
}

/** The date written in the packages' language; the empty text for a value that is no date. */
export function formatMediaDate(value: ConfigType, format: string): string {
  const date = mediaDate(value);
  return date.isValid() ? date.format(format) : '';
}
