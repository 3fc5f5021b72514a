/*
 * Renders the shows and channels overviews with fixture lists and checks what a reader would see:
 * placeholders while loading, genre buttons, rows, paging within a genre, and rows made from odd
 * records. Tests that cover both screens are tables whose rows carry a loader, a screen builder
 * and the words or field names that differ. The fixtures are served before VideoApi is asked for a
 * list, and that list then goes to the screen as a prop. The search test also dispatches its list
 * to a store, so that the reducers and selectors meet the same odd records as the screen.
 */
import React, { Profiler } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VideoApi } from '../api/VideoApi';
import { Channels, filteredChannelsSelector } from '../channels/Channels';
import { serveVideoFixtures } from '../testing/videoFixtures';
import { FETCH_STATUS } from '../state/videoConfig';
import { loadedChannels, loadedShows, searchChannels, searchShows } from '../state/lists';
import { makeVideoStore } from '../state/store';
import { Shows, visibleShowsSelector } from './Shows';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';

/**
 * The default normalizer trims text and collapses runs of whitespace, so a label made of spaces
 * alone could not be matched by its length; this one leaves the text as drawn.
 */
const asIs = { normalizer: (text: string) => text };
/**
 * A placeholder is recognised by its label of exactly 17 spaces. The queryAll form returns an
 * empty array when nothing matches, so a count of 0 can be asserted without a throw.
 */
const blankButtons = () => screen.queryAllByText(' '.repeat(17), asIs);
const noop = () => undefined;
type Genre = { localizedLabel: string };

/**
 * The loose never[] and string types let both screens share one table although their records
 * differ.
 */
const showsScreen = (list: never[], fetchStatus: string) => (
  <Shows
    list={list}
    fetchStatus={fetchStatus as never}
    onSearch={noop}
    onPressShow={noop}
    onRefresh={noop}
  />
);
const channelsScreen = (list: never[], fetchStatus: string) => (
  <Channels
    list={list}
    fetchStatus={fetchStatus as never}
    onSearch={noop}
    onPressChannel={noop}
    onRefresh={noop}
  />
);

it.each([
  ['shows', async () => (await VideoApi.shows.get()).shows, showsScreen],
  ['channels', async () => (await VideoApi.channels.get()).channels, channelsScreen],
])(
  'the %s overview draws seven blank genre buttons while it loads, then the genres',
  async (_, load, screenOf) => {
    serveVideoFixtures();
    const list = (await load()) as never[];
    const view = render(screenOf([], FETCH_STATUS.LOADING));
    expect(blankButtons()).toHaveLength(7);
    // A rerender keeps the mounted component and its state, so this tests the step from loading to
    // loaded and not a fresh start with a full list.
    view.rerender(screenOf(list, FETCH_STATUS.COMPLETED));
    expect(blankButtons()).toHaveLength(0);
    const genre = (list[0] as { relationships: { genre: { data: { attributes: Genre } } } })
      .relationships.genre.data.attributes;
    expect(screen.getByRole('button', { name: genre.localizedLabel })).toBeTruthy();
  },
);

it.each([
  ['shows', async () => (await VideoApi.shows.get()).shows, showsScreen, 'Geen series gevonden'],
  [
    'channels',
    async () => (await VideoApi.channels.get()).channels,
    channelsScreen,
    'Geen kanalen gevonden',
  ],
])(
  'the %s overview never draws its empty message for a list that has loaded',
  async (_, load, screenOf, empty) => {
    serveVideoFixtures();
    const list = (await load()) as never[];
    const drawnEmpty: boolean[] = [];
    // Stays false through the first render, so commits of the loading frame are not recorded.
    let watching = false;
    // Asked at every commit once the list arrives: what the reader would see in that frame.
    const onCommit = () => {
      if (watching) drawnEmpty.push(screen.queryByText(empty) !== null);
    };
    // The Profiler reports commits as they happen, so a frame that a later commit replaces at once
    // is still caught; a query after the rerender would see the last frame alone.
    const framed = (items: never[], status: string) => (
      <Profiler id="overview" onRender={onCommit}>
        {screenOf(items, status)}
      </Profiler>
    );
    const view = render(framed([], FETCH_STATUS.LOADING));
    watching = true;
    view.rerender(framed(list, FETCH_STATUS.COMPLETED));
    const genre = (list[0] as { relationships: { genre: { data: { attributes: Genre } } } })
      .relationships.genre.data.attributes;
    expect(screen.getByRole('button', { name: genre.localizedLabel })).toBeTruthy();
    // Without a recorded commit the next assertion would pass on an empty array and prove nothing.
    expect(drawnEmpty.length).toBeGreaterThan(0);
    expect(drawnEmpty).not.toContain(true);
  },
);

it.each([
  [
    'shows',
    async () => (await VideoApi.shows.get()).shows,
    'title',
    (list: never[]) => loadedShows(list),
    searchShows,
    visibleShowsSelector,
    showsScreen,
  ],
  [
    'channels',
    async () => (await VideoApi.channels.get()).channels,
    'name',
    (list: never[]) => loadedChannels(list),
    searchChannels,
    filteredChannelsSelector,
    channelsScreen,
  ],
])(
  'the %s overview draws and searches past one whose title is no text',
  async (_, load, field, loaded, search, visible, screenOf) => {
    serveVideoFixtures();
    const [odd, ...rest] = (await load()) as unknown as { attributes: Record<string, unknown> }[];
    // Taken from the second record, which stays intact, and also planted inside the first odd
    // title as its nl value.
    const wanted = String(rest[0].attributes[field]);
    // Two copies of the first record, one with an object as title and one with the number 12;
    // their own ids keep them apart as records.
    const list = [
      { ...odd, attributes: { ...odd.attributes, id: 'odd-1', [field]: { nl: wanted } } },
      { ...odd, attributes: { ...odd.attributes, id: 'odd-2', [field]: 12 } },
      ...rest,
    ];
    render(screenOf(list as never[], FETCH_STATUS.COMPLETED));
    expect(screen.getAllByText(wanted).length).toBeGreaterThan(0);
    const store = makeVideoStore();
    store.dispatch(loaded(list as never[]));
    // Four letters in upper case make the match both partial and blind to case: a name like
    // "Lachen Geblazen" would be searched as "LACH".
    store.dispatch(search(wanted.slice(0, 4).toUpperCase()));
    const found = visible(store.getState()) as unknown as { attributes: Record<string, unknown> }[];
    expect(found.map((item) => item.attributes[field])).toContain(wanted);
    // The object title holds the wanted text under nl, yet it must not be found, and neither must
    // the number.
    expect(found.every((item) => typeof item.attributes[field] === 'string')).toBe(true);
  },
);

// The last column is the step: 4 rows at a time for shows, 3 for channels.
it.each([
  ['shows', async () => (await VideoApi.shows.get()).shows, 'title', showsScreen, 'Meer series', 4],
  [
    'channels',
    async () => (await VideoApi.channels.get()).channels,
    'name',
    channelsScreen,
    'Meer kanalen',
    3,
  ],
])(
  'the %s overview shows a genre a step at a time',
  async (_, load, field, screenOf, more, step) => {
    serveVideoFixtures();
    const [first] = (await load()) as unknown as { attributes: Record<string, unknown> }[];
    // Eleven of one genre: more than two steps, and a last step that is not full.
    const list = Array.from({ length: 11 }, (_, i) => ({
      ...first,
      attributes: { ...first.attributes, id: `n${i}`, [field]: `Nummer ${i + 1}` },
    }));
    render(screenOf(list as never[], FETCH_STATUS.COMPLETED));
    // The anchored pattern counts "Nummer 1" to "Nummer 11" and leaves button labels out.
    const drawn = () => screen.queryAllByText(/^Nummer \d+$/).length;
    expect(drawn()).toBe(step);
    fireEvent.press(screen.getByRole('button', { name: more }));
    // One press adds one step, so 8 of the 11 shows or 6 of the 11 channels are drawn.
    expect(drawn()).toBe(2 * step);
  },
);

it('a channel whose header picture address holds a lone "%" still draws its row', async () => {
  serveVideoFixtures();
  const [first, ...rest] = (await VideoApi.channels.get()).channels as unknown as {
    attributes: Record<string, unknown>;
  }[];
  // The address ends in "50%" with no two hex digits after the sign, which makes
  // decodeURIComponent throw a URIError.
  const odd = {
    ...first,
    attributes: {
      ...first.attributes,
      name: 'Kanaal met korting',
      headerImgUrl: 'https://images.example/show.jpg?fp-y=0.2&txt=50%',
    },
  };
  render(channelsScreen([odd, ...rest] as never[], FETCH_STATUS.COMPLETED));
  expect(screen.getByRole('button', { name: 'Kanaal met korting' })).toBeTruthy();
});

it.each(HOSTILE_KEYS)(
  'a genre of id %s still lists its shows, beside the other genres',
  async (id) => {
    serveVideoFixtures();
    // The JSON round trip makes a deep copy, so the genre can be rewritten without touching the
    // objects the API returned.
    const shows = JSON.parse(JSON.stringify((await VideoApi.shows.get()).shows)) as {
      attributes: { title: string };
      relationships: { genre: { data: { attributes: Record<string, unknown> } } };
    }[];
    const [odd, ...others] = shows;
    const genre = odd.relationships.genre.data.attributes;
    // Only the first show moves to the new genre: after the copy no two shows share a genre
    // object, so the others keep theirs.
    odd.relationships.genre.data.attributes = { ...genre, id, key: id, localizedLabel: 'Vreemd' };
    render(showsScreen(shows as never[], FETCH_STATUS.COMPLETED));
    expect(screen.getByText(odd.attributes.title)).toBeTruthy();
    expect(screen.getByText(others[0].attributes.title)).toBeTruthy();
  },
);
