/*
 * Checks `PlaylistEmbed` from loading to opening a video, with playlists from a fixture server and
 * a simulated native module. Rows are found by their accessible names, and an opened video is read
 * from the recorded `startFullscreenVideo` calls. Loading runs on real timers; the tests about
 * press delays switch to fake ones once the rows are there. `mount` returns the events handle,
 * through which a test can log the user in.
 */
import React, { createRef } from 'react';
import { PixelRatio, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import type { SdkConfig } from '@/media/core';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { bindPlayerNative } from '../../native/playerNative';
import { bindStandInWithRecordingSinks } from '@/media/players/testing/standInPlayerNative';
import { Events, type VideoEventsHandle } from '../provider/Events';
import { Provider } from '../provider/Provider';
import { PlaylistEmbed, type PlaylistEmbedProps } from './PlaylistEmbed';

const fixtures = serveFixtures();
const MORE = "Bekijk meer video's";
const ARTICLE = 'https://www.dovra.example/artikel/9';
/**
 * Each entry is a pair of player key and media source, in the order opened.
 */
const opened = () =>
  shell.callsOf('RNLUVELMARCorvinaVideoUIModule', 'startFullscreenVideo') as [
    string,
    Record<string, unknown>,
  ][];

let calls: unknown[][];
beforeEach(() => {
  calls = bindStandInWithRecordingSinks();
});
// Some tests switch to fake timers or replace `fetch` halfway through, so both are restored here
// even when a test fails.
afterEach(() => {
  bindPlayerNative(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `props` are spread over the defaults, so passing undefined explicitly removes a default such as
 * the show-more handler; `extra` likewise overrides the configuration.
 */
function mount(props: Partial<PlaylistEmbedProps> = {}, extra: Partial<SdkConfig> = {}) {
  const events = createRef<VideoEventsHandle>();
  render(
    <Provider config={fixtures.config({ brand: 'dovra', article: { url: ARTICLE }, ...extra })}>
      <Events ref={events}>
        <PlaylistEmbed id="882" showMoreButton onShowMoreButtonPress={jest.fn()} {...props} />
      </Events>
    </Provider>,
  );
  return events;
}

const FIRST = ['Nieuwjaarsduik in Scheveningen', 'Files na de eerste sneeuw'];
const THIRD = 'Het jaaroverzicht van de sport';
const FOURTH = 'Vuurwerkverbod in de binnenstad';

// The columns are the description, the playlist id, the titles expected as rows, and the id of the
// production handed to the host, or null when there is no fourth.
test.each([
  ['two productions', '881', FIRST, null],
  ['four productions', '882', [...FIRST, THIRD], '54'],
  ['ten productions', '883', [...FIRST, THIRD], '64'],
])(
  'a playlist of %s shows at most three rows and hands over the fourth',
  async (_, id, titles, fourth) => {
    const onShowMoreButtonPress = jest.fn();
    const onLoad = jest.fn();
    mount({ id, onShowMoreButtonPress }, { events: { onLoad } });
    // Queried without waiting, because the loading view is there from the first render and goes
    // once the rows arrive.
    expect(screen.getByTestId('PlaylistEmbed.loading')).toBeTruthy();
    await screen.findByLabelText(titles[0]);
    expect(screen.queryByTestId('PlaylistEmbed.loading')).toBeNull();
    titles.forEach((title) => expect(screen.getByLabelText(title)).toBeTruthy());
    // Proves the cut-off by the next title in line: the third for the playlist of two, the fourth
    // for the longer ones.
    expect(screen.queryByLabelText(titles.length === 2 ? THIRD : FOURTH)).toBeNull();
    if (fourth) {
      fireEvent.press(screen.getByRole('button', { name: MORE }));
      // The host receives the first production that got no row, so it can carry on where the embed
      // ends. For playlist 882 that is 54.
      expect(onShowMoreButtonPress).toHaveBeenCalledWith(expect.objectContaining({ id: fourth }));
    } else {
      expect(screen.queryByLabelText(MORE)).toBeNull();
    }
    expect(onLoad).toHaveBeenCalledTimes(1);
  },
);

// The button needs both the flag and a handler; each case takes one away and leaves the other at
// its default.
test.each([
  ['switched off', { showMoreButton: false }],
  ['without a handler', { onShowMoreButtonPress: undefined }],
])('with the show-more button %s, none is drawn', async (_, props) => {
  mount(props);
  await screen.findByLabelText(FIRST[0]);
  expect(screen.queryByLabelText(MORE)).toBeNull();
});

test('a row shows its duration, its thumbnail at 200 points and a separator from the second on', async () => {
  mount();
  await screen.findByLabelText('Nieuwjaarsduik in Scheveningen');
  expect(screen.getByText('1:15')).toBeTruthy();
  // Above an hour the hours lead.
  expect(screen.getByText('1:02:05')).toBeTruthy();
  // Three rows give two separators, as the first row has none above it.
  expect(screen.getAllByTestId('UI.VideoPlaylistItem.border')).toHaveLength(2);
  // The width is in points and the pixel ratio travels separately as `dpr`. Searching the
  // serialised tree spares the test from knowing which element holds the address.
  const thumbnail = `${fixtures.origin()}/images/production-51.jpg?w=200&dpr=${PixelRatio.get()}`;
  expect(JSON.stringify(screen.toJSON())).toContain(thumbnail);
});

test('a burst of presses opens the full-screen player once, 1500 ms after the last press', async () => {
  mount();
  const row = await screen.findByRole('button', { name: 'Nieuwjaarsduik in Scheveningen' });
  // Faked only after the row was found, so the clock below governs the press delay and not the
  // loading.
  jest.useFakeTimers();
  fireEvent.press(row);
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(row);
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(row);
  // The presses fall at 0, 400 and 800 ms. This step reaches 2299 ms, one short of 800 + 1500; a
  // delay counted from the first press would have opened the player at 1500.
  act(() => jest.advanceTimersByTime(1499));
  expect(opened()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(opened()).toEqual([
    [
      'rn:production:51',
      expect.objectContaining({
        type: 'production',
        usecase: expect.objectContaining({ type: 'embed' }),
        playbackOptions: {
          autoMute: false,
          autoPlay: true,
          brand: 'dovra',
          pip: false,
          singlePlay: true,
          sticky: false,
        },
        productionInfo: expect.objectContaining({ id: '51' }),
      }),
    ],
  ]);
  // Keeps the sink calls for this player's key and drops the method name, leaving module, property
  // and value. The comparison below also fixes their order.
  const pushed = calls
    .filter((c) => c[2] === 'rn:production:51')
    .map(([module, , , key, value]) => `${String(module)}:${String(key)}=${String(value)}`);
  expect(pushed).toEqual([
    `ad:url=${ARTICLE}`,
    `ad:descriptionUrl=${ARTICLE}`,
    'ad:startingMethod=manual',
    'ad:videoEmbedded=true',
    'tracking:luPageType=embed',
    'tracking:videoEmbedded=true',
    'tracking:videoVisible=true',
  ]);
});

test('a locked row opens the wall; once access is granted its player opens without a press', async () => {
  // The first access check is refused and every later one granted, which stands for a user who
  // gains access while the wall is open.
  const resolveSubscribedContent = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
  const events = mount(
    {},
    {
      paywall: {
        resolveSubscribedContent,
        component: (id: string) => <Text>Betaalmuur {id}</Text>,
      },
    },
  );
  await screen.findByLabelText('Nieuwjaarsduik in Scheveningen');
  jest.useFakeTimers();
  // The lock lies over the row and takes its press.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Video' })));
  expect(resolveSubscribedContent).toHaveBeenCalledWith('52', 'subscribed');
  expect(screen.getByText('Betaalmuur 52')).toBeTruthy();
  // Longer than the 1500 ms press delay, so an opening that was merely waiting would have shown up
  // by now.
  act(() => jest.advanceTimersByTime(2000));
  expect(opened()).toEqual([]);

  // The login reaches the embed through the provider's events; access is then granted, the wall
  // closes and the locked video goes on.
  await act(async () => events.current?.setLogin(true, 'g-7'));
  expect(screen.queryByText('Betaalmuur 52')).toBeNull();
  // Opens within 500 ms, well short of the 1500 ms that follow a press, and with the key of the
  // row pressed before the wall appeared.
  await act(async () => jest.advanceTimersByTime(500));
  expect(opened().map(([key]) => key)).toEqual(['rn:production:52']);
});

test('a playlist that cannot be loaded shows the api error, and reloading shows the rows', async () => {
  // Only the first request fails. Later calls fall through to the real `fetch` and so to the
  // fixture server, while the spy keeps counting both.
  const requests = jest
    .spyOn(global, 'fetch')
    .mockImplementationOnce(() => Promise.reject(new TypeError('offline')));
  mount();
  const reload = await screen.findByRole('button', { name: 'Opnieuw laden' });
  expect(screen.getByText(/er iets mis is gegaan/)).toBeTruthy();
  await act(async () => fireEvent.press(reload));
  await screen.findByLabelText('Nieuwjaarsduik in Scheveningen');
  expect(screen.queryByText(/er iets mis is gegaan/)).toBeNull();
  // The embed drawn again loads by itself; the press adds no second request.
  expect(requests).toHaveBeenCalledTimes(2);
});
