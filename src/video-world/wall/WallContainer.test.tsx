/*
 * Renders the wall container inside a real video store and checks what a reader sees and what the
 * app sends out. The server is replaced by fixtures or by a spied `VideoApi.wall.get`, the
 * navigator by a small object whose dispatch is a mock, and the platform side is driven and read
 * through `shell` and `shellActions`. Tests set up their answers and spies first, render with
 * `wall`, wait until a playlist title shows that the load has been answered, and only then press
 * or assert. The cases cover drawing, banners and their addresses, loss of connection, odd server
 * records and playing on to the next production.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { shell, shellActions } from '@sim/native';
import { mountedPlayerKeys } from '@sim/native/views/players';
import { bindPlayerNative } from '@/media/players/native';
import { mediaPlayerNative } from '@/shell/native/mediaPlayerNative';
import { setLogSink } from '@/shell/utils/logger';
import type { VideoBanner } from '../api/records';
import { VideoApi, type WallAnswer } from '../api/VideoApi';
import { makeVideoStore } from '../state/store';
import {
  fixtureAnswer,
  readVideoFixture,
  requestedPaths,
  serveVideoFixtures,
} from '../testing/videoFixtures';
import { WallContainer } from './WallContainer';

// The spies sit on shared objects such as VideoApi.wall, Linking and console, so one left in place
// would answer for the next test as well.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 real milliseconds inside act, so that promises and the state updates they cause are
 * finished. It serves the tests that have no text on screen to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Gives the navigator's tab its own wall key, while the store decides which wall is in view. A new
 * store has the home wall in view, so the default draws and another key does not. A test that must
 * spy on the store passes in its own.
 */
function wall(wallKey = 'home', store = makeVideoStore()) {
  // This is the navigator's dispatch, not the store's: it receives the show and channel
  // navigations.
  const dispatch = jest.fn(() => true);
  const navigation = {
    state: { key: 'Wall', routeName: 'Wall', params: { wallKey } },
    // The container calls remove on this subscription when it unmounts. The listener itself is
    // dropped, so no focus event reaches the container here.
    addListener: () => ({ remove: () => undefined }),
    dispatch,
  };
  const view = render(
    <Provider store={store as never}>
      <WallContainer navigation={navigation as never} />
    </Provider>,
  );
  return { view, store, dispatch };
}

it('draws the wall in view with its playlists, banners and carousels', async () => {
  serveVideoFixtures();
  wall();
  await screen.findAllByText('Net binnen');
  // What the reader meets from the top: the top banner, the first playlist with its first three
  // productions and its more button, then the first carousel with its show posters.
  const met = screen.root
    .findAll(
      (node) =>
        (node.type as unknown) === 'Text' ||
        (typeof node.type === 'string' && node.props.accessibilityRole === 'button'),
    )
    .map((node) =>
      (node.type as unknown) === 'Text'
        ? [node.props.children].flat().join('')
        : `[${String(node.props.accessibilityLabel)}]`,
    )
    .filter((text, i, all) => text !== all[i - 1] && !/^\[?In aflevering|^\d+:\d+$/.test(text));
  // The list was cleaned first: a text equal to its direct neighbour, texts and button labels
  // starting with "In aflevering", and bare times such as 12:34 are left out. A label in brackets
  // differs from its plain text, so both stay. Each production gives four entries; for 101 these
  // are its play button, its title, "Het Ochtendjournaal" and "Noorderbode Nieuws".
  expect(met).toEqual([
    '[Lachsalvo]',
    'Lachsalvo',
    expect.stringMatching(/^Lachsalvo brengt elke week/),
    '[Direct kijken]',
    'Direct kijken',
    'Net binnen',
    ...[
      'Het Ochtendjournaal: aflevering 101',
      'Achter het Nieuws: aflevering 102',
      'Het Ochtendjournaal: aflevering 103',
    ].flatMap((title) => [`[Speel ${title}]`, title, title.split(':')[0], 'Noorderbode Nieuws']),
    "[Meer video's]",
    "Meer video's",
    'Populaire series',
    '[Lachsalvo]',
    '[De Grappenmakers]',
    '[Zaterdagavondshow]',
    '[Het Ochtendjournaal]',
    '[Voetbal Vandaag]',
  ]);
});

it('marks a members-only production with a lock only for a reader who is not logged in', async () => {
  serveVideoFixtures();
  wall();
  await screen.findAllByText('Net binnen');
  // Production 104 is not among the first three drawn, so the row has to be extended before its
  // lock can be counted.
  fireEvent.press(screen.getAllByRole('button', { name: "Meer video's" })[0]);
  await screen.findAllByText('De Verslaggever: aflevering 104');
  // A function, because the count must be taken again after each change of login. The wall is not
  // loaded again in between, so the lock has to follow the login state itself.
  const locks = () => screen.queryAllByTestId('thumb-lock').length;
  expect(locks()).toBe(1);
  act(() => shellActions.logIn());
  expect(locks()).toBe(0);
  act(() => shellActions.logOut());
  expect(locks()).toBe(1);
});

it('draws nothing for a wall tab that is not in view', async () => {
  serveVideoFixtures();
  const { view } = wall('sport');
  // An empty screen offers nothing to wait for, and checking at once would pass before the load
  // had a chance to draw something.
  await settle();
  expect(view.toJSON()).toBeNull();
});

it('opens a show from a carousel poster under a wall key, and more productions on a press', async () => {
  const spy = serveVideoFixtures();
  const { dispatch } = wall();
  await screen.findAllByText('Net binnen');
  fireEvent.press(screen.getAllByRole('button', { name: 'Lachsalvo' })[0]);
  // The key is the prefix `wall_` followed by the show's id, here 16.
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'Navigation/NAVIGATE', routeName: 'Show', key: 'wall_16' }),
  );
  fireEvent.press(screen.getAllByRole('button', { name: "Meer video's" })[0]);
  // The check below reads the recorded requests once and does not retry, so the request must have
  // gone out by then.
  await settle();
  expect(requestedPaths(spy)).toContain(
    '/v2/walls/home/playlists/pl-1/productions?page[offset]=6&page[limit]=3',
  );
});

it('shows the no-signal view offline and reloads by itself when the connection returns', async () => {
  // Only the first call fails. The next one reaches the real method again, which then needs the
  // fixtures served further down.
  jest.spyOn(VideoApi.wall, 'get').mockRejectedValueOnce(new Error('NoConnection'));
  wall();
  await screen.findByText('Je hebt op dit moment geen internetverbinding');
  // The fixtures must be in place before the connection returns, since that change sets off the
  // reload by itself.
  serveVideoFixtures();
  act(() => shellActions.setConnectivity(true));
  await screen.findAllByText('Net binnen');
});

/**
 * Draws a short wall with the caller's banners: three playlists of at most one production each and
 * no carousels, so the banners' places among the sections are easy to count. The callback gets the
 * full fixture answer to pick its banners from.
 */
async function wallOfBanners(banners: (full: WallAnswer) => VideoBanner[]) {
  serveVideoFixtures();
  // Read through the real method first; once the spy below is set, the same call would return the
  // shortened wall.
  const full = await VideoApi.wall.get({ wallKey: 'home' });
  const [first, second] = full.playlists ?? [];
  const short = (playlist: typeof first) => ({
    ...playlist,
    relationships: {
      productions: { data: playlist.relationships?.productions?.data?.slice(0, 1) },
    },
  });
  jest.spyOn(VideoApi.wall, 'get').mockResolvedValue({
    playlists: [short(first), short(second), short(first)],
    banners: banners(full),
    carousels: [],
  });
  const drawn = wall();
  await screen.findAllByText('Net binnen');
  return drawn;
}

/**
 * Copies the banner and its attributes, so the fixture record keeps its own position. The position
 * is text, as in '0'. A banner that was not found throws here on reading its attributes, which
 * stops the test at its cause.
 */
const atPosition = (banner: VideoBanner | undefined, position: string): VideoBanner => ({
  ...banner!,
  attributes: { ...banner!.attributes, position },
});

it('opens a banner that links outside the app in the platform, before its show', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { dispatch } = await wallOfBanners((full) => [
    atPosition(
      full.banners.find((b) => b.attributes.title === 'Acties'),
      '0',
    ),
    atPosition(
      full.banners.find((b) => b.attributes.title === 'Voetbal Vandaag'),
      '1',
    ),
  ]);
  fireEvent.press(screen.getAllByRole('button', { name: 'Acties' })[0]);
  expect(open).toHaveBeenCalledWith('https://www.noorderbode.example/acties');
  // Checked before the second press, because the mock keeps its calls: this shows that an outside
  // link ends the handling and no show is opened too.
  expect(dispatch).not.toHaveBeenCalled();
  fireEvent.press(screen.getAllByRole('button', { name: 'Voetbal Vandaag' })[0]);
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ routeName: 'Show', key: 'wall_13' }),
  );
});

it("tracks a banner's press at its section's place on the wall", async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await wallOfBanners((full) => [
    atPosition(
      full.banners.find((b) => b.attributes.title === 'Acties'),
      '0',
    ),
    atPosition(
      full.banners.find((b) => b.attributes.title === 'Voetbal Vandaag'),
      '1',
    ),
  ]);
  // Acties, the first playlist, then Voetbal Vandaag: the third section, counted from 1.
  fireEvent.press(screen.getAllByRole('button', { name: 'Voetbal Vandaag' })[0]);
  // Pressed in the reverse of their order on the wall, so the expected 3 and 1 can only come from
  // the sections' places and not from the order of the presses.
  fireEvent.press(screen.getAllByRole('button', { name: 'Acties' })[0]);
  const clicks = shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'appclick')
    .map(([, event]) => (event as { componentPosition?: unknown }).componentPosition);
  expect(clicks).toEqual([3, 1]);
});

describe('a banner address that is not a web address', () => {
  // One array for all cases. The sink keeps a reference to it, so it is emptied through its length
  // and not replaced.
  const logged: unknown[][] = [];
  beforeEach(() => setLogSink((_level, args) => logged.push(args)));
  afterEach(() => {
    setLogSink(undefined);
    logged.length = 0;
  });

  // Each address sits in its own array because Jest spreads a row into the test's arguments. The
  // last one is an ordinary https address after a space, which is enough to have it refused.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/shared_prefs/session.xml'],
    ['data:text/html,<script>alert(1)</script>'],
    ['sms:+3112345678'],
    [' https://www.noorderbode.example/acties'],
  ])('%s is not opened; the banner opens its show', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { dispatch } = await wallOfBanners((full) => {
      // This banner also has a show, so there is something to open once its address has been
      // refused.
      const show = full.banners.find((b) => b.attributes.title === 'Voetbal Vandaag')!;
      return [
        atPosition(
          {
            ...show,
            relationships: {
              ...show.relationships,
              'external-location': {
                data: { attributes: { url } },
              },
            },
          },
          '0',
        ),
      ];
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Voetbal Vandaag' })[0]);
    expect(open).not.toHaveBeenCalled();
    // The second item is the address itself. A failed opening logs the same message with the error
    // instead, so this tells the two cases apart.
    expect(logged).toContainEqual(['Could not open Video Wall Banner URL', url]);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'Show', key: 'wall_13' }),
    );
  });
});

interface PlaylistsDocument {
  included: { type: string; id: string; attributes: Record<string, unknown> }[];
}

it('draws a production whose texts or poster are of another type without them', async () => {
  const document = readVideoFixture<PlaylistsDocument>('walls/home/playlists.json');
  const odd = document.included.find((r) => r.type === 'productions' && r.id === '101')!;
  // The record is changed before it is served: two objects and a number stand where the card and
  // poster expect text.
  Object.assign(odd.attributes, {
    title: { nl: 'Het Ochtendjournaal' },
    description: { html: '<p>Het nieuws</p>' },
    'poster-img-url': 5,
  });
  // Only an address ending in the playlists path gets the changed document; the other requests
  // keep their fixture answers.
  serveVideoFixtures().mockImplementation((input) =>
    Promise.resolve(
      (String(input).endsWith('/v2/walls/home/playlists')
        ? { status: 200, json: () => Promise.resolve(document) }
        : fixtureAnswer(String(input))) as unknown as Response,
    ),
  );
  wall();
  await screen.findAllByText('Net binnen');
  expect(screen.getAllByText('Achter het Nieuws: aflevering 102').length).toBeGreaterThan(0);
  // The odd production keeps its row: a poster without title, and its show's link.
  expect(screen.getAllByRole('button', { name: 'Video' }).length).toBeGreaterThan(0);
  expect(screen.getAllByRole('link', { name: 'Het Ochtendjournaal' }).length).toBeGreaterThan(0);
});

it('leaves out a production it cannot draw, with a crash report, and draws the others', async () => {
  // React writes errors thrown while drawing to console.error. The spy keeps them out of the test
  // output and lets the end of the test check that one was reported.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  serveVideoFixtures();
  const full = await VideoApi.wall.get({ wallKey: 'home' });
  const [first, ...others] = full.playlists ?? [];
  const [broken, ...rest] = first.relationships?.productions?.data ?? [];
  // A record the row cannot read, whatever the server put in it.
  class Unreadable {
    /**
     * The id stays readable, so the failure comes from the title alone, and only at the moment
     * something reads it.
     */
    id = broken.attributes.id;
    get title(): string {
      throw new Error('Unreadable production');
    }
  }
  const unreadable = { ...broken, attributes: new Unreadable() as never };
  jest.spyOn(VideoApi.wall, 'get').mockResolvedValue({
    ...full,
    playlists: [
      {
        ...first,
        relationships: { productions: { data: [unreadable, ...rest] } },
      },
      ...others,
    ],
  });
  wall();
  await screen.findAllByText('Net binnen');
  expect(screen.getAllByText('Achter het Nieuws: aflevering 102').length).toBeGreaterThan(0);
  expect(screen.queryByText('Het Ochtendjournaal: aflevering 101')).toBeNull();
  expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toContainEqual([
    'Unreadable production',
  ]);
  expect(logged).toHaveBeenCalled();
});

it('plays the next production of the wall by itself when one ends', async () => {
  // The app binds the shell's player modules at start.
  bindPlayerNative(mediaPlayerNative);
  serveVideoFixtures();
  const store = makeVideoStore();
  // Set before rendering, because react-redux gives components the store's dispatch as it is when
  // they draw.
  const dispatched = jest.spyOn(store, 'dispatch');
  wall('home', store);
  await screen.findAllByText('Net binnen');
  fireEvent.press(
    screen.getAllByRole('button', { name: 'Speel Het Ochtendjournaal: aflevering 101' })[0],
  );
  // The player must be mounted before it can be told that its production has ended.
  await waitFor(() => expect(mountedPlayerKeys()).toContain('rn:production:101'));
  await act(async () => shellActions.player('rn:production:101').complete());
  // The wall hands the next production over as a play-next; its row then starts it by itself.
  await waitFor(() =>
    expect(dispatched).toHaveBeenCalledWith({
      type: 'PLAYER:PLAY_INLINE',
      payload: expect.objectContaining({
        contextId: 'pl-1',
        trigger: 'autoplaynext',
        production: expect.objectContaining({
          attributes: expect.objectContaining({ id: '102' }),
        }) as unknown,
      }) as unknown,
    }),
  );
  // The next row starts its own player, and the finished one is gone.
  await waitFor(() => expect(mountedPlayerKeys()).toContain('rn:production:102'));
  expect(mountedPlayerKeys()).not.toContain('rn:production:101');
});
