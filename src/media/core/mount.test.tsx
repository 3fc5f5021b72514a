/*
 * Runs the core from end to end as a package screen would use it. Rendering the connected card
 * starts its load operation, which fetches a game through a repository and dispatches it to the
 * store. The new title then replaces the placeholder, and a press sends a click event to the
 * host's tracker.
 */
import React, { useContext, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  LuContext,
  Provider,
  Repository,
  analytics,
  luConnect,
  type ConnectedProps,
  type LuContextValue,
  type SdkConfig,
} from './index';
import { serveFixtures } from './testing/fixtureServer';

const fixtures = serveFixtures();

// A small package screen as the games package builds them: a fresh repository per operation,
// results into the store, events through the template of the host's trackers.
const operations = {
  // Operations receive the context first and then the caller's arguments, so dispatch.load(id)
  // arrives here as load(context, id).
  load: async (context: LuContextValue | null, id: number) => {
    if (!context) return;
    const game = await Repository(context.config).game.get(id);
    context.dispatchers.games({ type: 'SELECT_GAME', payload: { game } });
  },
};

function GameCard({ id, context, dispatch }: { id: number } & ConnectedProps<typeof operations>) {
  const lu = useContext(LuContext);
  // Loads on mount and again when the id changes. It relies on dispatch keeping its identity
  // between renders, since a new one would load again.
  useEffect(() => {
    void dispatch.load(id);
  }, [dispatch, id]);
  const title = context.title as string | null;
  if (!title) return <Text>Laden…</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() =>
        analytics(lu).track('click', {
          ...(lu?.state.games.game ?? {}),
          loggedIn: lu?.state.user.loggedIn,
          luPageType: 'featured',
          luComponentType: 'mixed-list',
          luDestination: 'puzzle-detail',
        })
      }
    >
      <Text>{title}</Text>
    </Pressable>
  );
}

/**
 * The string is a path into the context: the card receives the value found there as context.title,
 * which is empty until the game is in the store.
 */
const BoundCard = luConnect<{ id: number }, typeof operations>(
  () => ({ title: 'state.games.game.title' }),
  operations,
)(GameCard);

test('a mount loads a game from the platform, shows it and tracks a press', async () => {
  const onTrack = jest.fn();
  const config: SdkConfig = fixtures.config({
    gigyaId: 'gigya-1',
    analytics: {
      enabled: true,
      eventBrandName: 'DOVRA',
      trackers: [{ provider: 'snowplow', template: 'PRISMO_FUN_APP', onTrack }],
    },
  });
  render(
    <Provider config={config}>
      <BoundCard id={101} />
    </Provider>,
  );
  expect(screen.getByText('Laden…')).toBeTruthy();
  // findByRole waits for the loaded card, as the button does not exist while the placeholder
  // shows.
  fireEvent.press(await screen.findByRole('button', { name: 'Kruiswoord vrijdag' }));
  expect(onTrack).toHaveBeenCalledTimes(1);
  expect(onTrack.mock.calls[0][0]).toMatchObject({
    category: 'lu games page-interaction',
    action: 'click',
    label: 'featured / mixed-list /  /  / button / puzzle-detail',
    contexts: { gamesGameId: 101, gamesGameType: 'puzzle', loggedIn: true, brandShort: 'DOVRA' },
  });
});
