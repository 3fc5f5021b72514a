/*
 * Checks that Dutch texts come out whatever the device's language and the build's default locale,
 * for a fixed text and for one with a count filled in.
 */
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { resetTexts, translate } from './texts';

// The cases set different locales, so nothing resolved for one may remain.
afterEach(() => resetTexts());

describe("the world's texts", () => {
  it.each([
    ['nl-BE', 'nl-NL'],
    ['en-GB', 'nl-NL'],
    ['fr-BE', 'nl-BE'],
    ['fr-BE', 'fr'],
  ])('a device in %s with the build default %s reads the Dutch table', (device, fallback) => {
    shell.set({ locale: { languageTag: device, timeZone: 'Europe/Brussels' } });
    setBuildValues({ DEFAULT_LOCALE: fallback });
    expect(translate('readlater.clear.confirm')).toBe('Ja, verwijder');
    expect(translate('landing.overlay.title', { count: 12 })).toBe('bevat meer dan 12 artikelen');
  });
});
