/*
 * Exercises label lookup and template filling against the Dutch, French and brand tables, with the
 * locale taken from a simulated build value. The label tree is module state shared by the tests,
 * so it is rebuilt around each one, and again when a test switches locale. Warnings are collected
 * through the log sink because their count tells two misses apart: a missing last key gives
 * undefined silently, while a path that breaks earlier gives the empty text and one warning.
 */
import { resetBuildValues, setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { setLogSink, type LogLevel } from '@/shell/utils/logger';
import { fr } from './fr';
import { LabelService, resetLabelService, type LabelGroup } from './LabelService';
import { nl } from './nl';

let warnings: unknown[][];

function useLocale(locale: string | undefined): void {
  // The build value comes first: resetLabelService reads LOCALE while it rebuilds, so the reverse
  // order would leave the tree in the former locale.
  setBuildValues({ LOCALE: locale });
  resetLabelService();
}

beforeEach(() => {
  warnings = [];
  setLogSink((level: LogLevel, args: unknown[]) => {
    if (level === 'warn') warnings.push(args);
  });
  useLocale('nl-NL');
});

afterEach(() => {
  setLogSink(undefined);
  resetBuildValues();
  resetLabelService();
});

describe('locale tables', () => {
  test.each(['nl-BE', undefined, ''])('locale %p gives the Dutch texts', (locale) => {
    useLocale(locale);
    expect(LabelService.get('generic.nosignal.message')).toBe(
      'Je hebt op dit moment geen internetverbinding',
    );
    expect(LabelService.get('generic.profile.logout')).toBe('Uitloggen');
  });

  test.each<[string, string, string | undefined, number]>([
    [
      'fr-BE',
      'generic.readLater.toastAddArticle',
      "L'article a été ajouté à votre liste de lecture",
      0,
    ],
    ['fr-BE', 'generic.regionBlock.seeAll', 'Voir tous les articles', 0],
    ['fr-BE', 'generic.copyrightText', '{{year}} Velmar Media. Tous droits réservés.', 0],
    ['nl-BE', 'generic.regionBlock.seeAll', 'Bekijk alle artikelen', 0],
    ['fr-BE', 'generic.goalAlert.noMatches', '', 0],
    ['fr-BE', 'generic.menu.accessibility.login', 'Se connecter', 0],
    ['fr-BE', 'generic.menu.accessibility.loggedout', "Vous n'êtes pas encore connecté.", 0],
    ['fr-BE', 'generic.colofon.brandAccount.header', '', 1],
    ['fr-BE', 'generic.readLater.notLoggedInStateHeader', undefined, 0],
    ['de-DE', 'generic.copyrightText', '{{year}} Velmar Media. Alle rechten voorbehouden.', 0],
    ['de-DE', 'generic.nosignal.message', '', 1],
  ])('%s: %s', (locale, path, expected, warningCount) => {
    useLocale(locale);
    expect(LabelService.get(path)).toBe(expected);
    expect(warnings).toHaveLength(warningCount);
  });

  test('the French build keeps the brand groups, in French, over its own', () => {
    useLocale('fr-BE');
    expect(LabelService.get('generic.regionBlock.changeRegionWhenOtherSelected')).toBe(
      'Changer de région',
    );
    // An identity check: the group must be the brand's object, since the spread in buildGeneric
    // puts brand groups last and does not merge them.
    expect(LabelService.get('generic.regionBlock')).not.toBe(fr.regionBlock);
  });
});

describe('lookup', () => {
  // In "title.more" the walk steps from a text to no value and ends there, so it counts as found;
  // "evenMore" needs one step further and fails. The toString and constructor rows show that only
  // own keys count, not those inherited from Object.prototype.
  test.each<[string, unknown, number]>([
    ['generic.readLater.title', 'Leeslijst', 0],
    ['generic.videoplayer', nl.videoplayer, 0],
    ['generic.authWall', undefined, 0],
    ['generic.weather.detail.windDirection.XYZ', undefined, 0],
    ['generic.readLater.title.more', undefined, 0],
    ['generic.readLater.title.more.evenMore', '', 1],
    ['generic.videoWorld.channel.error', '', 1],
    ['generic.toString', undefined, 0],
    ['generic.constructor.name', '', 1],
    ['', undefined, 0],
  ])('%s', (path, expected, warningCount) => {
    expect(LabelService.get(path)).toEqual(expected);
    expect(warnings).toHaveLength(warningCount);
  });

  test('the video player group holds its eight texts', () => {
    expect(Object.keys(LabelService.get<LabelGroup>('generic.videoplayer') ?? {})).toEqual([
      'playlistMoreVideos',
      'replayVideo',
      'errorNoConnection',
      'errorApi',
      'errorUnknown',
      'tryAgain',
      'loadAgain',
      'loadingVideo',
    ]);
  });

  test('the warning names the path', () => {
    LabelService.get('generic.nope.really');
    expect(warnings).toEqual([['could not find given id', 'generic.nope.really']]);
  });

  // Hours and minutes are passed as texts to keep their leading zero; a param without a
  // placeholder is ignored.
  test.each<[string, Record<string, string | number>, string]>([
    ['generic.gallery.header', { index: 3, imageCount: 12 }, '3 van 12'],
    ['generic.weather.detail.timeFormat', { hours: '07', minutes: '05' }, '07:05'],
    [
      'generic.colofon.brandAccount.header',
      { brand: 'De Krant', unused: 'x' },
      'De Krant is onderdeel van:',
    ],
    ['generic.profile.logout', { brand: 'De Krant' }, 'Uitloggen'],
  ])('%s with params', (path, params, expected) => {
    expect(LabelService.get(path, params)).toBe(expected);
    expect(warnings).toHaveLength(0);
  });

  test('without params a text keeps its placeholders', () => {
    expect(LabelService.get('generic.gallery.header')).toBe('{{index}} van {{imageCount}}');
  });

  // The rows cover a group, a missing last key and a broken path; the first two would pass without
  // a warning if no params were given.
  test.each(['generic.videoplayer', 'generic.authWall', 'generic.nope.header'])(
    'params on %s, which is not a text, give the empty text and a warning',
    (path) => {
      expect(LabelService.get(path, { a: 1 })).toBe('');
      expect(warnings).toHaveLength(1);
    },
  );

  test('lookups never throw, whatever the caller passes', () => {
    expect(LabelService.get(undefined as unknown as string)).toBe('');
    // Only undefined counts as "no params", so null asks for a text and the group found here
    // fails.
    expect(LabelService.get('generic.readLater', null as unknown as Record<string, string>)).toBe(
      '',
    );
  });
});

describe('template', () => {
  // A name may contain dots but no blanks, so "{{two words}}" stays as it is. In the "{{name}}"
  // row the inserted value looks like placeholders itself and must not be filled a second time.
  test.each<[string, Record<string, string | number> | undefined, string]>([
    ['{{ brand }} en {{brand}}', { brand: 'De Krant' }, 'De Krant en De Krant'],
    ['{{a.b}}!', { 'a.b': 'dots' }, 'dots!'],
    ['{{}} {{two words}} {x}', { two: 'no' }, '{{}} {{two words}} {x}'],
    ['{{name}}', { name: '{{name}}{{other}}', other: 'no' }, '{{name}}{{other}}'],
    ['{{count}} stuks', { count: 2.5 }, '2.5 stuks'],
    ['geen plekken', { brand: 'x' }, 'geen plekken'],
    ['{{brand}}', undefined, '{{brand}}'],
  ])('%p with %p', (text, params, expected) => {
    expect(LabelService.template(text, params)).toBe(expected);
  });
});

describe('world trees', () => {
  test('a world tree sits beside "generic" and a second registration replaces it whole', () => {
    LabelService.registerLabels('Fun', { title: 'Spelletjes', sub: { a: 'A' } });
    expect(LabelService.get('Fun.title')).toBe('Spelletjes');
    LabelService.registerLabels('Fun', { other: 'Ander' });
    expect(LabelService.get('Fun.title')).toBeUndefined();
    // The whole "sub" group went with the first tree, so this path breaks before its last key,
    // unlike "Fun.title" above.
    expect(LabelService.get('Fun.sub.a')).toBe('');
    expect(LabelService.get('generic.readLater.title')).toBe('Leeslijst');
  });

  test('a tree registered under "generic" changes nothing', () => {
    LabelService.registerLabels('generic', { readLater: { title: 'Overschreven' } });
    expect(LabelService.get('generic.readLater.title')).toBe('Leeslijst');
    expect(LabelService.get('generic.profile.logout')).toBe('Uitloggen');
  });
});

describe('tables', () => {
  // Flattens a tree to the dotted paths of its texts, such as "readLater.title"; groups themselves
  // are not listed.
  function paths(node: LabelGroup, prefix = ''): string[] {
    return Object.entries(node).flatMap(([key, child]) =>
      typeof child === 'string' ? [prefix + key] : paths(child, `${prefix}${key}.`),
    );
  }

  test('the French table has every Dutch path except the Dutch-only ones and the colofon', () => {
    const french = new Set(paths(fr));
    const missing = paths(nl).filter((p) => !french.has(p));
    // The comparison runs one way and in the order of the Dutch table: a new Dutch text without a
    // French one fails here, an extra French text does not.
    expect(missing).toEqual([
      'colofon.velmarMediaAccount.header',
      'colofon.brandAccount.header',
      'readLater.notLoggedInStateHeader',
      'readLater.notLoggedInStateBody1',
      'readLater.notLoggedInStateBody2',
    ]);
  });

  test('every placeholder in both tables is well formed', () => {
    const texts = [...paths(nl).map((p) => LabelService.get(p)), ...paths(fr)];
    for (const text of texts.filter((t): t is string => typeof t === 'string')) {
      // Takes out what template would recognise as a placeholder, so any double brace left over
      // belongs to a malformed one.
      const stray = text.replace(/\{\{\s*[A-Za-z0-9_.]+\s*\}\}/g, '');
      expect(stray).not.toMatch(/\{\{|\}\}/);
    }
  });
});
