/*
 * Checks how a concatenated route name such as "Regio-2" is turned into a screen component. The
 * cases cover fixed containers, section screens built per lookup, names that give no screen and
 * unknown names that throw.
 */
import { ForYouSection, RegioSectionContainer } from '@/news/screens/section/SectionContainer';
import { DossierContainer } from '@/news/screens/lists/DossierContainer';
import { getComponentForConcatRouteName, getComponentForMainAndSubRoute } from './routes';

test.each([
  ['Dossier-12', DossierContainer],
  ['Regio-2', RegioSectionContainer],
  ['ForYou', ForYouSection],
])('%s gives its screen whatever follows the dash', (routeName, screen) => {
  expect(getComponentForConcatRouteName(routeName)).toBe(screen);
});

// Only the part between the first and second dash names the section, in lower case, so
// "Section-A-B" gives "Section(a)". Without a dash that part is empty.
test.each([
  ['Section-Sport', 'Section(sport)', false],
  ['Section-A-B', 'Section(a)', false],
  ['Section', 'Section()', false],
  ['Dossier', 'DossierContainer', true],
  ['SearchResults-x', 'SearchResultsContainer', true],
  ['MatchGoalOverview', 'MatchGoalOverview', true],
])('%s is drawn by %s, which turns the cube off: %s', (routeName, name, cubeDisabled) => {
  const screen = getComponentForConcatRouteName(routeName);
  expect(screen?.displayName ?? screen?.name).toBe(name);
  // Screens without the option count as false.
  expect(
    (screen?.navigationOptions as { cubeDisabled?: boolean } | undefined)?.cubeDisabled ?? false,
  ).toBe(cubeDisabled);
});

test.each(['Voetbalcenter', 'Voetbalcenter-x'])('%s gives no screen', (routeName) => {
  expect(getComponentForConcatRouteName(routeName)).toBeUndefined();
});

// React remounts a screen whose component type changes, so a caller should keep the result instead
// of looking it up on every render.
test('each section lookup makes a new screen', () => {
  expect(getComponentForMainAndSubRoute('Section', 'home')).not.toBe(
    getComponentForMainAndSubRoute('Section', 'home'),
  );
});

test.each([
  ['Foo-Bar', 'getComponentForMainAndSubRoute for unknown route Foo and Bar'],
  ['Foo', 'getComponentForMainAndSubRoute for unknown route Foo and '],
])('an unknown route %s throws', (routeName, message) => {
  expect(() => getComponentForConcatRouteName(routeName)).toThrow(new Error(message));
});
