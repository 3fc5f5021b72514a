/*
 * Swaps one id in a server answer for a key that plain objects already carry, and checks that only
 * the entry with that id vanishes from the screen. Feed cases alter the second sample teaser with
 * feedWith; showFeed then registers the answer, renders the world and returns once the access
 * check has ended. The topics case builds its own answer and mounts the container alone, with a
 * new store and a stub navigation. The feed cases share one module-wide store and session, hence
 * the hooks around each test.
 */
import { API_BASE, answer, fixture } from '../testing/apiServer';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { shell } from '@sim/native';
import { NavigationContext } from '@/shell/router';
import type { NavigationProp } from '@/shell/router/types';
import { createOrvantiStore, orvantiStore } from '../data/store';
import type { OrvantiTeaser } from '../data/types';
import { OrvantiWorld } from '../OrvantiWorld';
import { resetUserSession, UserSession } from '../session/UserSession';
import { MyTopicsContainer } from './MyTopics';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';

/** The chips inside a card are hidden from assistive technology (the card is one stop). */
const ALL = { includeHiddenElements: true };

beforeEach(() => {
  // Must be in place before the render: without a fresh stored token, authorize goes by this
  // verdict, and a refusal would withhold access.
  shell.set({ defaultVerdict: { showPaywall: false, reducedContent: false, auth: 'pw' } });
  act(() => {
    orvantiStore.dispatch({ type: 'MYNEWS/CLEAR' });
  });
});

afterEach(() => {
  // Also clears checks still pending, so the next test starts with isCheckingAccess false.
  resetUserSession();
  act(() => {
    orvantiStore.dispatch({ type: 'USER/LOGOUT' });
  });
});

interface Feed {
  items: OrvantiTeaser[];
}

/** The sample feed with its second teaser (or that teaser's topic label) under the given id. */
function feedWith(change: (teaser: OrvantiTeaser) => OrvantiTeaser): Feed {
  const feed = fixture<Feed>('mynews.json');
  // Copies the feed and its list instead of changing the fixture; index 1 is replaced and the
  // neighbours stay as controls.
  return { ...feed, items: feed.items.map((item, index) => (index === 1 ? change(item) : item)) };
}

async function showFeed(feed: Feed) {
  answer('GET /mynews', { body: feed });
  render(<OrvantiWorld index={0} />);
  expect(await screen.findByText('Top, Anna, we zijn er!')).toBeTruthy();
  // The greeting can appear while a check is still running; waiting here keeps its store updates
  // out of the later assertions.
  await waitFor(() => expect(UserSession.isCheckingAccess()).toBe(false));
}

describe('a personal feed entry whose id names a member of every object', () => {
  it.each(HOSTILE_KEYS)('leaves out only the teaser of id %s', async (id) => {
    await showFeed(feedWith((teaser) => ({ ...teaser, id })));
    expect(await screen.findByText('Gent krijgt er vijf nieuwe fietsstraten bij')).toBeTruthy();
    expect(screen.getByText('Huurprijzen stijgen voor het derde jaar op rij')).toBeTruthy();
    // Absence means something only after the awaited neighbour above has shown that the feed is
    // rendered.
    expect(screen.queryByText('Rode Duivels winnen oefenmatch met ruime cijfers')).toBeNull();
    expect(screen.queryByText('Er ging iets mis bij het inladen van Mijn Nieuws.')).toBeNull();
  });

  it.each(HOSTILE_KEYS)('leaves out only the topic label of id %s', async (id) => {
    await showFeed(
      feedWith((teaser) => ({
        ...teaser,
        playlists: [
          { id, label: 'Vreemd', subscribed: true },
          { id: 'p-sport', label: 'Sport', subscribed: true },
        ],
      })),
    );
    expect(
      await screen.findByText('Rode Duivels winnen oefenmatch met ruime cijfers'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('playlist-label-p-sport', ALL).length).toBeGreaterThan(0);
    // Without ALL this query would give null even for a rendered chip, because chips are hidden,
    // and the check would prove nothing.
    expect(screen.queryByTestId(`playlist-label-${id}`, ALL)).toBeNull();
    expect(screen.getByText('Gent krijgt er vijf nieuwe fietsstraten bij')).toBeTruthy();
  });

  it.each(HOSTILE_KEYS)('leaves out only a label given by its bare id %s', async (id) => {
    // Here the playlists are bare id strings; p-gent must still resolve beside the bad one, adding
    // this teaser's label to the count below.
    await showFeed(feedWith((teaser) => ({ ...teaser, playlists: [id, 'p-gent'] })));
    expect(
      await screen.findByText('Rode Duivels winnen oefenmatch met ruime cijfers'),
    ).toBeTruthy();
    // Gent is also on the first and fourth teasers.
    expect(screen.getAllByTestId('playlist-label-p-gent', ALL)).toHaveLength(3);
    expect(screen.queryByTestId(`playlist-label-${id}`, ALL)).toBeNull();
  });
});

const ORIGIN = API_BASE.replace(/\/orvanti-api$/, '');
const navigation = {
  state: { key: 'k', routeName: 'MyTopics', params: {} },
  // Answers with the fallback for every name, as if the route had no parameters.
  getParam: (_name: string, fallback?: unknown) => fallback,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  setParams: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
} as unknown as NavigationProp;

describe('a followed topic whose id names a member of every object', () => {
  it.each(HOSTILE_KEYS)('leaves out only the topic of id %s', async (id) => {
    // Replacing in the serialised text reaches placeholders at any depth, and parsing yields a
    // separate object that can be altered freely.
    const topics = JSON.parse(
      JSON.stringify(fixture('mytopics.json')).split('{{FIXTURE_ORIGIN}}').join(ORIGIN),
    ) as { playlists: { id: string }[] };
    // Only the id changes; the entry keeps its label, which is what the last assertion looks for.
    topics.playlists[1] = { ...topics.playlists[1], id };
    answer('GET /mytopics', { body: topics });
    render(
      <Provider store={createOrvantiStore()}>
        <NavigationContext.Provider value={navigation}>
          <MyTopicsContainer navigation={navigation} />
        </NavigationContext.Provider>
      </Provider>,
    );
    expect(await screen.findByText('Klimaat')).toBeTruthy();
    expect(screen.getByText('Wonen')).toBeTruthy();
    expect(screen.getByText('Gent')).toBeTruthy();
    expect(screen.queryByText('Rode Duivels')).toBeNull();
  });
});
