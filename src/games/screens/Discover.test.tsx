/*
 * Renders the discover screen against the fixture server and checks what pressing an entry leads
 * to. Each test first replaces the discovery list with its own entries, then mounts the screen;
 * requests for a genre's games still go to the fixtures. The navigation mocks and the package
 * context show whether a player, a wall or the error state was reached.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { renderGames } from '../testing/renderGames';
import { Discover } from './Discover';

const fixtures = serveFixtures();
const API_ERROR = /technische problemen/;

/** Answers the discovery list with these games and lets every other request through. */
function discoveryOf(games: Record<string, unknown>[]) {
  // Taken before the spy is installed; calling `global.fetch` inside the mock would call the mock
  // again without end.
  const real = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Fetch accepts a string, a URL or a Request; turning them into one Request gives a single way
    // to read the path and to pass the call on.
    const request = input instanceof Request ? input : new Request(String(input), init);
    if (new URL(request.url).pathname.endsWith('/discovery')) {
      return new Response(JSON.stringify({ games }), {
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return real(request);
  });
}

async function discover() {
  // `push` is offered next to `navigate` because the screen prefers it for games opened directly,
  // so the two mocks tell the routes apart.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
  const mount = await renderGames(
    <Discover navigation={navigation} pageType="discover" title="Ontdekken" />,
    fixtures.config(),
  );
  return { ...mount, navigation };
}

// Puts the real fetch back, so the next `discoveryOf` does not wrap the mock of the test before.
afterEach(() => jest.restoreAllMocks());

describe('the discover screen', () => {
  test('a puzzle entry the reader may not play yet opens the list of its genre, whose game opens the player', async () => {
    discoveryOf([
      {
        id: 105,
        type: 'puzzle',
        title: 'Zweeds raadsel',
        subtitle: 'Zweedse puzzel',
        genre: { id: 11, identifier: 'crossword', key: 'Kruiswoordpuzzel' },
        allowed_to_play: false,
        auth_level: 'subscribed',
      },
    ]);
    const { context, navigation } = await discover();
    fireEvent.press(await screen.findByRole('button', { name: 'Zweedse puzzel' }));
    const list = await screen.findByTestId('FUN.GenreList');
    // The entry has `allowed_to_play: false`, yet no paywall may appear: it stands for its genre,
    // not for a game to play.
    expect(context().state.modals.paywall).toBeFalsy();
    const game = await within(list).findByRole('button', { name: 'Kruiswoordpuzzel' });
    expect(navigation.push).not.toHaveBeenCalled();

    fireEvent.press(game);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Player'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // 101 is the game pressed in the list; the entry's own id, 105, must have been replaced as the
    // selection.
    expect(context().state.games.game).toMatchObject({ id: 101 });
  });

  test('an entry without a genre opens an empty genre list, not the error page', async () => {
    discoveryOf([{ id: 106, type: 'puzzle', title: 'Los', subtitle: 'Losse puzzel' }]);
    const { context } = await discover();
    fireEvent.press(await screen.findByRole('button', { name: 'Losse puzzel' }));
    const list = await screen.findByTestId('FUN.GenreList');
    expect(context().state.user.errorType).toBe('none');
    expect(screen.queryByText(API_ERROR)).toBeNull();
    // Each row carries a "Spelen" button, so none of them means no rows. The search is limited to
    // the list because the discover screen has such buttons too.
    expect(within(list).queryAllByText('Spelen')).toHaveLength(0);
  });
});
