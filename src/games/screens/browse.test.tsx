import React from 'react';
import { SectionList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { renderGames } from '../testing/renderGames';
import { Discover } from './Discover';
import { Highlight, Wall } from './Wall';

const fixtures = serveFixtures();
/**
 * Has no isFocused, so inFront treats a screen given this handle as being in front and lets its
 * presses act.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };

describe('the featured screen', () => {
  // Both rows get the same props, showRecent included, so the difference between 1 and 0 spacers
  // comes from the component alone.
  test.each([
    ['the featured screen', Highlight, 1],
    ['not the wall', Wall, 0],
  ])('%s: a 5-unit spacer under the recent games', async (_name, Screen, count) => {
    await renderGames(
      <Screen navigation={navigation} playlistId={8} pageType="featured" title="FUN" showRecent />,
      fixtures.config(),
    );
    await screen.findAllByText('Sudoku van vandaag');
    const spacers = screen.queryAllByTestId('FUN.Wall.recentSpacer');
    expect(spacers).toHaveLength(count);
    // The Wall row finds no spacer, so there is no element whose style could be checked.
    if (count) expect(spacers[0]).toHaveStyle({ height: 5 });
  });
});

describe('the discover screen’s letter index', () => {
  test('follows the sections, and a letter scrolls to its section once', async () => {
    // Spying on the prototype catches the list that Discover creates later; without a mock
    // implementation the real method still runs.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    await renderGames(
      <Discover navigation={navigation} pageType="discover" title="Ontdekken" />,
      fixtures.config(),
    );
    const index = await screen.findByTestId('UI.AlphabeticList');
    // The index can be on screen before its letters are, so the test waits for the last expected
    // one before reading them all.
    await waitFor(() => expect(within(index).getByLabelText('Z')).toBeTruthy());
    const letters = within(index)
      .getAllByRole('button')
      .map((letter) => letter.props.accessibilityLabel as string);
    // The position in this array is the section index a press must scroll to: '#' is 0 and K is 1.
    expect(letters).toEqual(['#', 'K', 'Q', 'Z']);
    // Drops calls made while mounting, so the counts below start at the first press.
    scroll.mockClear();

    fireEvent.press(within(index).getByRole('button', { name: 'K' }));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ sectionIndex: 1, itemIndex: 0, viewPosition: 0 }),
    );
    // K is already the chosen letter, so the count stays at 1.
    fireEvent.press(within(index).getByRole('button', { name: 'K' }));
    expect(scroll).toHaveBeenCalledTimes(1);
    fireEvent.press(within(index).getByRole('button', { name: '#' }));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 0 }));
    scroll.mockRestore();
  });
});

describe('a quick second tap on a game', () => {
  /** A stack whose push puts the player in front, as the fun world's router does. */
  function stack() {
    // Shared by the closures below: navigate or push sets it to false, and isFocused reads its
    // current value at each call.
    let front = true;
    const leave = () => {
      front = false;
    };
    return {
      navigate: jest.fn(leave),
      push: jest.fn(leave),
      goBack: jest.fn(),
      isFocused: () => front,
    };
  }

  test.each([
    [
      'the featured screen',
      (nav: ReturnType<typeof stack>) => (
        <Highlight navigation={nav} playlistId={8} pageType="featured" showRecent />
      ),
      'Sudoku van vandaag',
    ],
    [
      'the discover screen',
      (nav: ReturnType<typeof stack>) => (
        <Discover navigation={nav} pageType="discover-overview" title="Ontdekken" />
      ),
      '2048',
    ],
  ])('on %s opens one player', async (_name, draw, title) => {
    const nav = stack();
    const { context } = await renderGames(draw(nav), fixtures.config());
    const [game] = await screen.findAllByRole('button', { name: title });
    fireEvent.press(game);
    // onPressGame selects the game before it asks for access, so a second tap that got through
    // would reach the selection as well as push. Hence the id is compared as well as the number of
    // pushes.
    const chosen = context().state.games.game?.id;
    fireEvent.press(game);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('Player');
    expect(context().state.games.game?.id).toBe(chosen);
  });
});

describe('the featured and discover screens while they load', () => {
  test.each([
    [
      'the featured screen',
      '/playlist_collections/',
      <Highlight navigation={navigation} playlistId={8} pageType="featured" showRecent />,
    ],
    [
      'the discover screen',
      '/discovery',
      <Discover navigation={navigation} pageType="discover-overview" title="Ontdekken" />,
    ],
  ])(
    '%s draws only its spinner: a wall raised meanwhile waits for the page',
    async (_name, held, element) => {
      // Taken before the spy is installed; reading global.fetch inside the mock would call the
      // mock again without end.
      const real = global.fetch;
      let release: () => void = () => undefined;
      // The promise executor runs synchronously, so release already holds the real resolve
      // function when the next line is reached.
      const answer = new Promise<void>((resolve) => (release = resolve));
      jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
        // fetch accepts a string, a URL or a Request; turning them all into a Request gives one
        // place to read the address from.
        const request = input instanceof Request ? input : new Request(String(input), init);
        // Holds back just the page's own request; others go straight through, so the rest of the
        // mount loads as usual.
        if (request.url.includes(held)) await answer;
        return real(request);
      });
      const { context } = await renderGames(element, fixtures.config());
      act(() => {
        context().dispatchers.modals({ type: 'TOGGLE_AUTHWALL', payload: { visibility: true } });
      });
      // The wall's flag is already set in the context here, yet the page shows its spinner and no
      // wall until the held answer arrives.
      expect(screen.getByTestId('UI.Page.loading')).toBeTruthy();
      expect(screen.queryByTestId('FUN.Authwall')).toBeNull();
      release();
      expect(await screen.findByTestId('FUN.Authwall')).toBeTruthy();
      jest.restoreAllMocks();
    },
  );
});

describe('the access walls of screens a reader visited', () => {
  test('only the screen in front draws its wall: one press, one wall, one shown event', async () => {
    const behind = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => false };
    const front = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
    const { tracked } = await renderGames(
      <>
        <Wall navigation={behind} playlistId={7} pageType="puzzle-overview" title="Puzzels" />
        <Wall navigation={front} playlistId={8} pageType="featured" title="FUN" />
      </>,
      fixtures.config(),
    );
    const featured = await screen.findByTestId('FUN.Wall.featured');
    // Both screens must have been drawn before the press; otherwise a single wall could simply
    // mean that the other screen was still loading.
    await waitFor(() => expect(screen.getByTestId('FUN.Wall.puzzle-overview')).toBeTruthy());
    const [locked] = await within(featured).findAllByRole('button', {
      name: 'Zweeds raadsel plus',
    });
    fireEvent.press(locked);
    // Both screens read the same modals state, so without the focus check each would draw a wall
    // and report its own shown event.
    expect(await screen.findAllByTestId('FUN.Authwall')).toHaveLength(1);
    expect(tracked.filter((t) => t.name === 'authwall-shown')).toHaveLength(1);
  });
});
