/*
 * Checks that section tabs and comment ages are worded in the build's language, by switching the
 * locale and reading the labels again for the whole menu.
 */
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { resetLabelService } from '@/services/labels/LabelService';
import { config } from '@/shell/navigators/newsSectionTable';
import { _timeAgo } from '@/news/article/comments/CommentViews';
import { labelOfMenuItem } from './helpers';

/**
 * The reset follows the new locale, so labels held for the previous one are not reused.
 */
function inLocale(locale: string) {
  setBuildValues({ LOCALE: locale });
  resetLabelService();
}

afterEach(() => inLocale('nl-NL'));

const tabLabels = () => config.menu.map(labelOfMenuItem);

test.each([
  ['nl-NL', ['Home', 'Net binnen', 'Sport', 'Show', 'Koken & Eten', 'Werkt']],
  ['nl-BE', ['Home', 'Net binnen', 'Sport', 'Show', 'Koken & Eten', 'Werkt']],
  ['fr-BE', ['Accueil', 'Récent', 'Sport', 'People', 'Cuisine', 'Emploi']],
])('a %s build labels its first tabs %j', (locale, first) => {
  inLocale(locale);
  expect(tabLabels().slice(0, 6)).toEqual(first);
});

test('a French build names no section in Dutch', () => {
  inLocale('fr-BE');
  const dutch = [
    'Home',
    'Net binnen',
    'Koken & Eten',
    'Werkt',
    'Wonen',
    'Voetbalcenter',
    'Leeslijst',
  ];
  // Filtering to an empty list makes a failure print the Dutch labels that remain.
  expect(tabLabels().filter((label) => dutch.includes(label))).toEqual([]);
});

test.each([
  ['nl-NL', '3 uur geleden'],
  ['fr-BE', '3 heures avant'],
])('in a %s build a comment of three hours ago reads "%s"', (locale, text) => {
  // The clock is fixed at 15:00 and the comment dates from 12:00 at the same offset, so the age is
  // exactly three hours.
  jest.useFakeTimers().setSystemTime(new Date('2025-03-14T15:00:00+01:00'));
  inLocale(locale);
  expect(_timeAgo('2025-03-14T12:00:00+01:00')).toBe(text);
  jest.useRealTimers();
});
