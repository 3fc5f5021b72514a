/*
 * Renders the reading list screen on a simulated native shell and checks what a reader sees and
 * which native and navigation calls result. The screen is wrapped by withServices as in the app,
 * with the article request passed in by each test, while the saved ids go through
 * ReadLaterService. Saving therefore comes before rendering, and each test lets pending work
 * settle before it looks at the rows. The cube tests use a fake clock instead, because a delay is
 * what they measure.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { ReadLaterService } from '@/services/readLater/ReadLaterService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { setLogSink } from '@/shell/utils/logger';
import { fakeNavigation, renderScreen, settle } from '../testing/renderScreen';
import { ReadLaterContainer, withServices } from './ReadLater';

const article = (id: string) => ({ id, title: `Bewaard ${id}`, picture: { url: '' } });

// The login rule starts switched off, so the list tests can run without logging in; the login test
// switches it on before it renders.
beforeEach(() => {
  setLogSink(() => undefined);
  setBuildValues({ FEATURE_READ_LATER_WITH_LOGIN: 'disabled' });
});
afterEach(() => {
  setLogSink(undefined);
  jest.restoreAllMocks();
});

/**
 * Adds the ids last to first, one at a time, because the service lists the latest addition first:
 * saved('1', '2') adds 2, then 1, and the list reads 1, 2.
 */
async function saved(...ids: string[]) {
  for (const id of [...ids].reverse()) await ReadLaterService.addArticle(id, 'artikel');
}

function renderList(
  getReadLaterArticles: (ids: string[]) => Promise<unknown>,
  routeName = 'ReadLater',
  focused: () => boolean = () => true,
) {
  const { navigation, navigate } = fakeNavigation(routeName);
  // Replaced before rendering and called only when the cube timer fires, so a test can change the
  // answer in between.
  navigation.isFocused = focused;
  const Screen = withServices(ReadLaterContainer, getReadLaterArticles);
  const view = renderScreen(<Screen navigation={navigation} />);
  return { ...view, navigate };
}

test('an empty reading list asks the server nothing and shows the empty view', async () => {
  const getReadLaterArticles = jest.fn();
  renderList(getReadLaterArticles);
  await settle();
  expect(getReadLaterArticles).not.toHaveBeenCalled();
  expect(screen.getByText('Bewaarde artikelen verschijnen hier')).toBeTruthy();
  expect(shell.callsOf('TemptationModule', 'presentTemptationView')).toEqual([
    ['section', 'ReadLater'],
  ]);
});

test('opening an article marks it read, dims its row and opens the pager over the whole list', async () => {
  await saved('1', '2');
  const getReadLaterArticles = jest.fn((ids: string[]) => Promise.resolve(ids.map(article)));
  const { navigate } = renderList(getReadLaterArticles);
  await settle();
  expect(getReadLaterArticles).toHaveBeenCalledWith(['1', '2']);
  fireEvent.press(screen.getByRole('button', { name: 'Bewaard 2' }));
  expect(navigate).toHaveBeenCalledWith({
    routeName: 'Article',
    key: 'Article-from-section',
    params: { articleId: '2', articleIds: ['1', '2'] },
  });
  // Opacity comes from the read flag, which is set only when the list loads again, so the dimmed
  // row needs another round of settling after the press.
  await settle();
  // Climbs from the title to the nearest ancestor whose style mentions opacity, which is the
  // wrapper around the teaser; the title's own style says nothing about dimming.
  const opacityOf = (title: string) => {
    let node = screen.getByText(title).parent;
    while (node && !JSON.stringify(node.props.style ?? {}).includes('opacity')) node = node.parent;
    return (node?.props.style as { opacity?: number } | undefined)?.opacity;
  };
  expect(opacityOf('Bewaard 2')).toBe(0.5);
  expect(opacityOf('Bewaard 1')).toBe(1);
});

test('deleting the last row hides it at once, and the reload shows the empty view', async () => {
  await saved('1');
  renderList((ids) => Promise.resolve(ids.map(article)));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Verwijder' }));
  // Checked before settling on purpose: the row hides through its own state, without waiting for
  // the service or the reload.
  expect(screen.queryByText('Bewaard 1')).toBeNull();
  await settle();
  expect(await ReadLaterService.getArticleList()).toEqual([]);
  expect(screen.getByText('Bewaarde artikelen verschijnen hier')).toBeTruthy();
});

test('after a row is deleted, an article opens the pager over the list that remains', async () => {
  await saved('1', '2', '3');
  const { navigate } = renderList((ids) => Promise.resolve(ids.map(article)));
  await settle();
  // Rows and delete buttons share the same order, so index 1 is the button of article 2.
  fireEvent.press(screen.getAllByRole('button', { name: 'Verwijder' })[1]);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Bewaard 3' }));
  expect(navigate).toHaveBeenCalledWith(
    expect.objectContaining({ params: { articleId: '3', articleIds: ['1', '3'] } }),
  );
});

test('a reload that fails after rows were shown replaces them by the error view, in themed text', async () => {
  await saved('1');
  // Read inside the fetch on each call, so the first load succeeds and the later one is rejected
  // on the same mounted screen.
  let fail = false;
  renderList((ids) =>
    fail ? Promise.reject(new Error('offline')) : Promise.resolve(ids.map(article)),
  );
  await settle();
  fail = true;
  // Adding an article is what triggers the reload here, through the screen's listener; nothing is
  // rendered anew by the test.
  await act(() => ReadLaterService.addArticle('2', 'artikel'));
  await settle();
  expect(screen.queryByText('Bewaard 1')).toBeNull();
  const text = screen.getByText('Er is iets fout gegaan bij het ophalen van je leeslijst');
  expect(JSON.stringify(text.props.style)).toContain('"color":"#000000"');
});

test('with the login rule on, a logged-out reader sees the login view whatever the list holds', async () => {
  setBuildValues({ FEATURE_READ_LATER_WITH_LOGIN: 'enabled' });
  renderList(() => Promise.resolve([article('1')]));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
  expect(shell.callsOf('AuthenticationModule', 'login').at(-1)).toEqual(['_readLater']);
});

// Columns are the route, the exact number of disable calls after the delay, and whether enable is
// expected at all. The last one is compared only as zero or more than zero, since the effect
// behind it runs after each render of the screen.
test.each([
  ['ReadLater', 1, 0],
  ['Section-Home', 0, 1],
])(
  'under the route %s the cube is turned off %s times 250 ms later and on %s times at once',
  async (routeName, off, on) => {
    // Must come before rendering, or the screen's timeout would be set on the real clock and
    // advancing the fake one would not fire it.
    jest.useFakeTimers();
    const disable = jest
      .spyOn(NavigationService, 'disableCubeEffect')
      .mockImplementation(() => undefined);
    const enable = jest
      .spyOn(NavigationService, 'enableCubeEffect')
      .mockImplementation(() => undefined);
    const view = renderList(() => Promise.resolve([]), routeName);
    // Lets promise callbacks run while the fake clock stands still, so the delay is still wholly
    // ahead at the next check.
    for (let turn = 0; turn < 4; turn++) await act(() => Promise.resolve());
    expect(disable).not.toHaveBeenCalled();
    expect(enable.mock.calls.length > 0).toBe(on > 0);
    act(() => jest.advanceTimersByTime(250));
    expect(disable).toHaveBeenCalledTimes(off);
    // Unmounting while the fake clock is still in place lets the effect's cleanup clear the timer
    // on the clock that made it.
    view.unmount();
    jest.useRealTimers();
  },
);

test('a reader who leaves the reading list within 250 ms keeps the cube free', async () => {
  jest.useFakeTimers();
  const disable = jest
    .spyOn(NavigationService, 'disableCubeEffect')
    .mockImplementation(() => undefined);
  // The function passed below reads this variable at call time, so changing it later acts as
  // leaving the tab without unmounting the screen.
  let focused = true;
  const view = renderList(
    () => Promise.resolve([]),
    'ReadLater',
    () => focused,
  );
  for (let turn = 0; turn < 4; turn++) await act(() => Promise.resolve());
  // The reader taps Home: the reading list's tab stays mounted behind it.
  focused = false;
  act(() => jest.advanceTimersByTime(250));
  expect(disable).not.toHaveBeenCalled();
  view.unmount();
  jest.useRealTimers();
});

describe("the hint and the delete button with the system's higher contrast", () => {
  // Gives colord the contrast() method used below.
  extend([a11yPlugin]);
  // The contrast setting lives in the simulated shell, outside any one render, so it is put back
  // after each case.
  afterEach(() => act(() => shellActions.setHigherContrast(false)));
  const style = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as TextStyle;

  // Exact colours are given only for the normal setting; with higher contrast the ratio is checked
  // instead, so the row leaves them undefined.
  test.each([
    [false, '#b4b4b4', '#ff0000'],
    [true, undefined, undefined],
  ])(
    'more contrast %s: the hint and "Verwijder" read at 4.5:1, or keep their own colours',
    async (higherContrast, hintColour, deleteGround) => {
      act(() => shellActions.setHigherContrast(higherContrast));
      await saved('1');
      renderList((ids) => Promise.resolve(ids.map(article)));
      await settle();
      const hint = style(
        screen.getByText('Sleep een artikel naar links om het te verwijderen uit je leeslijst'),
      ).color as string;
      const button = screen.getByRole('button', { name: 'Verwijder' });
      const ground = style(button).backgroundColor as string;
      // The caption's colour sits on the Text inside the button, while the ground it is measured
      // against sits on the button itself.
      const caption = style(button.findByType(Text)).color as string;
      if (higherContrast) {
        expect(colord(hint).contrast('#ffffff')).toBeGreaterThanOrEqual(4.5);
        expect(colord(caption).contrast(ground)).toBeGreaterThanOrEqual(4.5);
      } else {
        // The brand's own colours while the system asks nothing.
        expect([hint.toLowerCase(), ground.toLowerCase()]).toEqual([hintColour, deleteGround]);
      }
    },
  );
});
