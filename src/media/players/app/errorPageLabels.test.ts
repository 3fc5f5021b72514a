/*
 * Checks the texts that the media packages' error pages show when the app supplies their labels,
 * for two locales and both wordings. Each case sets the locale, builds the labels with
 * errorPageLabels and reads them back through errorPageText, as a package would. Locale and label
 * service are shared state, so both are reset after each test.
 */
import { resetBuildValues, setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { errorPageText, ERROR_PAGE_LABELS } from '@/media/core';
import { resetLabelService } from '@/services/labels/LabelService';
import { errorPageLabels } from './errorPageLabels';

afterEach(() => {
  resetBuildValues();
  resetLabelService();
});

/**
 * The label service is reset after the locale is set, so that the next lookup starts from the new
 * locale and not from labels already loaded.
 */
function inLocale(locale: string) {
  setBuildValues({ LOCALE: locale });
  resetLabelService();
}

// The packages' pages as a reader meets them: by error and part, for each package's wording.
const PARTS = ['noConnection', 'retry', 'apiError', 'unknownError', 'title'] as const;
/**
 * The "(own …)" fallback is text that no expected page contains, so a label that is missing or
 * empty shows up as a failed comparison.
 */
const pages = (wording: 'games' | 'entertainment') =>
  Object.fromEntries(
    PARTS.map((part) => [part, errorPageText(errorPageLabels(wording), part, `(own ${part})`)]),
  );

// In Dutch the two wordings differ in apiError and unknownError; in French only unknownError
// differs. The noConnection texts end in a full stop, which errorPageLabels adds when the app's
// message has no closing punctuation.
test.each([
  [
    'nl-NL',
    'games',
    {
      noConnection: 'Je hebt op dit moment geen internetverbinding.',
      retry: 'Probeer opnieuw',
      apiError:
        'Er zijn wat technische problemen achter de schermen. We zijn volop bezig om het probleem op te lossen.',
      unknownError: 'Er is een onbekende fout opgetreden in FUN. Herstart de app.',
      title: 'Sorry',
    },
  ],
  [
    'nl-NL',
    'entertainment',
    {
      noConnection: 'Je hebt op dit moment geen internetverbinding.',
      retry: 'Probeer opnieuw',
      apiError:
        'Er zijn wat technische problemen achter de schermen. We zijn druk bezig om het probleem op te lossen.',
      unknownError: 'Er is een onbekende fout opgetreden. Herstart de app.',
      title: 'Sorry',
    },
  ],
  [
    'fr-BE',
    'games',
    {
      noConnection: "Vous ne disposez pas d'une connexion internet pour l'instant.",
      retry: 'Essayez à nouveau',
      apiError:
        'Il y a quelques problèmes techniques en coulisses. Nous faisons tout notre possible pour les résoudre.',
      unknownError: "Une erreur inconnue s'est produite dans FUN. Redémarrez l'app.",
      title: 'Désolé',
    },
  ],
  [
    'fr-BE',
    'entertainment',
    {
      noConnection: "Vous ne disposez pas d'une connexion internet pour l'instant.",
      retry: 'Essayez à nouveau',
      apiError:
        'Il y a quelques problèmes techniques en coulisses. Nous faisons tout notre possible pour les résoudre.',
      unknownError: "Une erreur inconnue s'est produite. Redémarrez l'app.",
      title: 'Désolé',
    },
  ],
] as const)('in %s the %s error pages read', (locale, wording, expected) => {
  // Must come before pages(), because the labels are looked up at the moment errorPageLabels is
  // called.
  inLocale(locale);
  expect(pages(wording)).toEqual(expected);
});

// The empty case matters because errorPageLabels returns an empty string for a label the app does
// not have; the package text must then appear, not a blank.
test('a label the host leaves out or gives empty keeps the package text', () => {
  const own = 'Probeer opnieuw';
  expect(errorPageText(undefined, 'retry', own)).toBe(own);
  expect(errorPageText({ [ERROR_PAGE_LABELS.retry]: '' }, 'retry', own)).toBe(own);
  expect(errorPageText({ [ERROR_PAGE_LABELS.retry]: 'Essayez' }, 'retry', own)).toBe('Essayez');
});
