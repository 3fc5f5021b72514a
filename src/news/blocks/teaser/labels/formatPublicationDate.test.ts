/*
 * Checks the teaser date texts against a fixed present moment, with the device zone set away from
 * Amsterdam. Each case loads its own copy of the formatter, because the locale has to be in the
 * build values before the modules that may read it are loaded.
 */
import type * as Presets from '@sim/native-libs/react-native-config/presets';
import type * as DateModule from './formatPublicationDate';

type Format = (typeof DateModule)['default'];

/** A fresh formatter, loaded as at start with the build's "LOCALE" given. */
function loadFormatter(locale: string): Format {
  let format: Format | undefined;
  // The presets and the formatter are required in the same isolated registry, so the formatter's
  // imports meet the values just set. The callback runs synchronously, which is why format is
  // filled by the time it is returned.
  jest.isolateModules(() => {
    jest
      .requireActual<typeof Presets>('@sim/native-libs/react-native-config/presets')
      .setBuildValues({ LOCALE: locale });
    format = jest.requireActual<typeof DateModule>('./formatPublicationDate').default;
  });
  return format as Format;
}

const deviceZone = process.env.TZ;

beforeEach(() => {
  // A device far from Amsterdam, so that only the teaser zone can give the expected texts.
  process.env.TZ = 'America/New_York';
  // The present is 10:00 in Amsterdam and 04:00 in New York, both on 17 December, so "today" in
  // the cases means that day.
  jest.useFakeTimers().setSystemTime(new Date('2025-12-17T10:00:00+01:00'));
});
afterEach(() => {
  jest.useRealTimers();
  process.env.TZ = deviceZone;
});

describe('formatPublicationDate in Dutch time', () => {
  test.each<[string, string | number | null | undefined, string]>([
    ['earlier today in Amsterdam', '2025-12-17T09:05:00+01:00', '09:05'],
    ['today, written in UTC', '2025-12-17T08:05:00Z', '09:05'],
    [
      'just after midnight in Amsterdam, still the evening before in UTC',
      '2025-12-16T23:30:00Z',
      '00:30',
    ],
    ['a day earlier', '2025-12-16T09:05:00+01:00', '16 december'],
    ['a year earlier shows no year', '2024-12-17T09:05:00+01:00', '17 december'],
    ['a text without offset is Amsterdam wall-clock time', '2025-12-17T07:15:00', '07:15'],
    ['the empty text', '', ''],
    ['text that is no date', 'gisteren', ''],
    ['an explicit empty value', null, ''],
    ['no date at all shows no time', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(loadFormatter('nl-NL')(value)).toBe(expected);
  });

  test('with the French locale months are French', () => {
    expect(loadFormatter('fr-BE')('2025-02-03T12:00:00+01:00')).toBe('3 février');
  });

  test('Belgian Dutch takes Dutch month names', () => {
    expect(loadFormatter('nl-BE')('2025-03-03T12:00:00+01:00')).toBe('3 maart');
  });
});
