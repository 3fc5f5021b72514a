/*
 * Drives the rendered search screen through its two halves, the genre picker and the text search,
 * against fixture answers. The picker tests mount the screen on real time, may give the centre
 * button a made-up place on screen, and then use fake timers to run the animations to their end
 * before reading the flattened styles. The text tests replace fetch with one that holds each
 * search request until the test answers it, so the order of arrival is in the test's hands. Other
 * requests still reach the fetch that was in place before.
 */
import React from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { renderGames } from '../testing/renderGames';
import { Search } from './Search';

const fixtures = serveFixtures();

/**
 * Mounts the picker and, when a place is given, makes the centre button report it. Fake timers go
 * in last, so that the mount and the genre request run on real time.
 */
async function picker(measured?: { x: number; y: number }) {
  const mount = await renderGames(
    <Search onCancel={jest.fn()} onGamePress={jest.fn()} />,
    fixtures.config(),
  );
  // A kind pressed before the genres are in would open an empty list, because the screen falls
  // back to an empty array.
  await waitFor(() => expect(mount.context().state.genres.allGenres?.puzzels).toBeTruthy());
  if (measured) {
    // The centre kind button answers with its place on screen once it is laid out.
    const button = screen.UNSAFE_getByProps({ testID: 'FUN.Search.centre' });
    // Mirrors the six values of React Native's measure callback: x, y, width, height, pageX,
    // pageY. The screen reads just the last two.
    (button.instance as { measure: unknown }).measure = (answer: (...values: number[]) => void) =>
      answer(0, 0, 90, 40, measured.x, measured.y);
    // Runs the screen's own measuring through onLayout, now that measure has an answer. Without
    // this event the stub would wait for the next render to be asked.
    fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 40 } } });
  }
  jest.useFakeTimers();
  return mount;
}

/**
 * Styles arrive as nested arrays of stylesheet and animated values; flattening gives the values
 * that win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * 1500 ms outlasts the animation library's default duration of one second, so the last keyframe is
 * in place afterwards.
 */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1500);
  });

// The text search tests wait for real promises and timeouts, so fake timers must not leak into
// them.
afterEach(() => jest.useRealTimers());

describe('the search’s genre picker', () => {
  test('a kind press moves the kinds aside and reveals that kind’s genres, the back arrow returns them', async () => {
    // The fraction is deliberate input: the screen floors 142.6 to 142, the value expected as left
    // and right below.
    await picker({ x: 142.6, y: 400 });
    fireEvent.press(screen.getByRole('button', { name: 'Puzzels' }));
    settle();
    expect(styleOf('FUN.Search.kind.puzzels')).toMatchObject({ left: 142, opacity: 0 });
    expect(styleOf('FUN.Search.kind.games')).toMatchObject({ right: 142, opacity: 0 });
    expect(styleOf('FUN.Search.intro')).toMatchObject({
      opacity: 0,
      transform: [{ translateY: -500 }],
    });
    // The same sum as in the picker's keyframes. With a window 1334 high it gives -(667 - 70) =
    // -597.
    const rise = -(Dimensions.get('window').height / 2 - 70);
    expect(styleOf('FUN.Search.kind.quizzen')).toMatchObject({
      transform: [{ translateY: rise }],
    });
    expect(styleOf('FUN.Search.back')).toMatchObject({ left: 20, opacity: 1 });
    // The centre button carries the chosen kind, the list its genres.
    expect(within(screen.getByTestId('FUN.Search.centre')).getByText(/^puzzels$/i)).toBeTruthy();
    expect(screen.getByText('Kruiswoordpuzzel')).toBeTruthy();
    expect(screen.getByText('Sudoku')).toBeTruthy();
    expect(screen.queryByText('Dagquiz')).toBeNull();

    // The press starts the reverse animation and clears the title, so both the styles and the
    // centre button's text must change back.
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    settle();
    expect(styleOf('FUN.Search.kind.puzzels')).toMatchObject({ opacity: 1 });
    // The reverse keyframes hold opacity alone. With no left in them the button falls back to its
    // place in the row.
    expect(styleOf('FUN.Search.kind.puzzels').left).toBeUndefined();
    expect(styleOf('FUN.Search.intro')).toMatchObject({ opacity: 1 });
    // The reverse animation parks the arrow at -50, not at the stylesheet's -100, which applies
    // while no animation has been set.
    expect(styleOf('FUN.Search.back')).toMatchObject({ left: -50, opacity: 0 });
    expect(within(screen.getByTestId('FUN.Search.centre')).getByText(/^quizzen$/i)).toBeTruthy();
    expect(screen.queryByText('Kruiswoordpuzzel')).toBeNull();
  });

  test('without a measured centre button the kinds stay put, the genre list still changes', async () => {
    // No place is given, so the screen has no centre position and its animate step returns before
    // setting keyframes.
    await picker();
    fireEvent.press(screen.getByRole('button', { name: 'Games' }));
    settle();
    // Opacity comes from keyframes alone, so undefined shows that none were applied.
    expect(styleOf('FUN.Search.kind.puzzels').opacity).toBeUndefined();
    expect(styleOf('FUN.Search.back')).toMatchObject({ left: -100 });
    expect(screen.getByText('Woordspel')).toBeTruthy();
  });
});

describe('the text search', () => {
  test('shows only the answer for the text in the box, however late the others arrive', async () => {
    const real = global.fetch;
    // Maps a search text to the function that resolves its request. Asking the same text again
    // would replace the earlier entry.
    const held = new Map<string, (answer: Response) => void>();
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      const text = new URL(request.url).searchParams.get('search');
      // Requests without a search parameter, such as the one for genres, go through to the
      // fixtures.
      if (text === null) return real(request);
      return new Promise((resolve) => held.set(text, resolve));
    });
    // Releases one held request inside act, so the state updates it causes are applied before the
    // next step. The id is the title's length, 6 for Sudoku and 10 for Superwoord, which keeps the
    // two apart.
    const answer = (text: string, title: string) =>
      act(async () =>
        held.get(text)?.(new Response(JSON.stringify([{ id: title.length, title, type: 'game' }]))),
      );
    await renderGames(
      <Search onCancel={jest.fn()} onGamePress={jest.fn()} hideGenres />,
      fixtures.config(),
    );
    const box = screen.getByPlaceholderText('Zoek op titel of trefwoord');
    fireEvent.changeText(box, 'su');
    fireEvent.changeText(box, 'sud');
    // Both requests have to be on their way before either is answered, or there would be no late
    // arrival to test.
    await waitFor(() => expect(held.size).toBe(2));

    // The newer text is answered first and the older one last. Were the last arrival to win,
    // Superwoord would replace Sudoku.
    await answer('sud', 'Sudoku');
    await answer('su', 'Superwoord');
    expect(await screen.findByRole('button', { name: 'Sudoku' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Superwoord' })).toBeNull();
    jest.restoreAllMocks();
  });

  test('tells the outcome once the reader searches with the key, not at each letter typed', async () => {
    const real = global.fetch;
    const held = new Map<string, (answer: Response) => void>();
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      const text = new URL(request.url).searchParams.get('search');
      if (text === null) return real(request);
      return new Promise((resolve) => held.set(text, resolve));
    });
    // Takes a list of titles and numbers them from 0, so an empty list stands for a search that
    // found nothing.
    const answer = (text: string, titles: string[]) =>
      act(async () =>
        held.get(text)?.(
          new Response(JSON.stringify(titles.map((title, id) => ({ id, title, type: 'game' })))),
        ),
      );
    // The Jest preset's mock keeps the calls of earlier tests.
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    announce.mockClear();
    await renderGames(
      <Search onCancel={jest.fn()} onGamePress={jest.fn()} hideGenres />,
      fixtures.config(),
    );
    const status = () => screen.getByTestId('live-status');
    expect(status()).toHaveProp('accessibilityLiveRegion', 'polite');
    const box = screen.getByPlaceholderText('Zoek op titel of trefwoord');
    fireEvent.changeText(box, 'su');
    await waitFor(() => expect(held.has('su')).toBe(true));
    await answer('su', ['Sudoku', 'Superwoord']);
    await screen.findByRole('button', { name: 'Sudoku' });
    // Typing and its answers say nothing.
    expect(status()).toHaveTextContent('', { exact: true });
    // The results for "su" are already in, so the outcome is told at once, without a new request.
    fireEvent(box, 'submitEditing');
    expect(status()).toHaveTextContent('2 resultaten gevonden voor "su"', { exact: true });

    // Typed on and searched with the key before its answer: told when the answer is in.
    fireEvent.changeText(box, 'sux');
    // Typing on drops the submitted text, which empties the status again.
    expect(status()).toHaveTextContent('', { exact: true });
    await waitFor(() => expect(held.has('sux')).toBe(true));
    fireEvent(box, 'submitEditing');
    // The stored results still belong to "su", so telling their count for "sux" would be wrong.
    expect(status()).toHaveTextContent('', { exact: true });
    await answer('sux', []);
    await waitFor(() =>
      expect(status()).toHaveTextContent('Geen resultaten gevonden voor "sux"', { exact: true }),
    );
    // The whole call list is compared, so an extra announcement, an empty one included, would fail
    // here.
    expect(announce.mock.calls).toEqual([
      ['2 resultaten gevonden voor "su"'],
      ['Geen resultaten gevonden voor "sux"'],
    ]);
    jest.restoreAllMocks();
  });
});
