/** The device's locale settings, from the shell state's `locale` (a language tag and a time zone). */
import { useSyncExternalStore, type ReactNode } from 'react';
import type {
  Calendar,
  Locale,
  NumberFormatSettings,
  TemperatureUnit,
} from 'react-native-localize';
import { shell } from '../../native/shell';

function deviceLocale(): Locale {
  const [languageCode, countryCode = ''] = shell.state.locale.languageTag.split('-');
  return { languageCode, countryCode, languageTag: shell.state.locale.languageTag, isRTL: false };
}

export function getLocales(): Locale[] {
  // Phones list a second language after the chosen one; apps must cope with more than one.
  return [
    deviceLocale(),
    { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false },
  ];
}

export function getNumberFormatSettings(): NumberFormatSettings {
  return deviceLocale().languageCode === 'fr'
    ? { decimalSeparator: ',', groupingSeparator: '\u202f' }
    : { decimalSeparator: ',', groupingSeparator: '.' };
}

export const getCalendar = (): Calendar => 'gregorian';
export const getCountry = (): string => deviceLocale().countryCode;
export const getCurrencies = (): string[] => ['EUR'];
export const getTemperatureUnit = (): TemperatureUnit => 'celsius';
export const getTimeZone = (): string => shell.state.locale.timeZone;
export const uses24HourClock = (): boolean => true;
export const usesMetricSystem = (): boolean => true;
export const usesAutoDateAndTime = (): boolean | undefined => true;
export const usesAutoTimeZone = (): boolean | undefined => true;
export const openAppLanguageSettings = (): Promise<void> => Promise.resolve();

/** The first of the device's languages that the app offers: by full tag, else by language. */
export function findBestLanguageTag<T extends string>(
  languageTags: readonly T[],
): { languageTag: T; isRTL: boolean } | undefined {
  for (const locale of getLocales()) {
    const exact = languageTags.find((tag) => tag === locale.languageTag);
    const byLanguage = languageTags.find((tag) => tag.split('-')[0] === locale.languageCode);
    const match = exact ?? byLanguage;
    if (match) return { languageTag: match, isRTL: locale.isRTL };
  }
  return undefined;
}

const api = {
  getCalendar,
  getCountry,
  getCurrencies,
  getLocales,
  getNumberFormatSettings,
  getTemperatureUnit,
  getTimeZone,
  uses24HourClock,
  usesMetricSystem,
  usesAutoDateAndTime,
  usesAutoTimeZone,
  findBestLanguageTag,
  openAppLanguageSettings,
};

function subscribeToLocale(onChange: () => void): () => void {
  return shell.subscribe((state, previous) => {
    if (state.locale !== previous.locale) onChange();
  });
}

const localeOf = () => shell.state.locale;

/** The API, drawn again when the device's locale changes. */
export function useLocalize(): typeof api {
  useSyncExternalStore(subscribeToLocale, localeOf, localeOf);
  return api;
}

export function ServerLanguagesProvider(props: { children: ReactNode; value: string[] }) {
  return props.children;
}
