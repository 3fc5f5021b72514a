/*
 * Checks the wall's building blocks from plain helpers up to rendered components that talk to a
 * simulated native shell. The helper tests compare returned values directly. The component tests
 * render, press or dispatch, and then read back what reached the shell through `shell.callsOf`, or
 * what a reader finds on screen by role and name. The inline-row tests share one store variable
 * that is renewed before each test. Where a test depends on configuration, native bindings or
 * served fixtures, these are set up before the component is rendered, because the code under test
 * reads them on its way.
 */
import React from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { ConfigService, resetConfigService } from '@/shell/config/ConfigService';
import { bindPlayerNative } from '@/media/players/native';
import { mediaPlayerNative } from '@/shell/native/mediaPlayerNative';
import { trackClick } from '../analytics/videoAnalytics';
import { readVideoFixture, serveVideoFixtures } from '../testing/videoFixtures';
import { VideoApi } from '../api/VideoApi';
import { denormalizeJsonApi, videoRecordMappers, type Resource } from '../api/jsonApi';
import type { VideoPlaylist, VideoProduction } from '../api/records';
import { playProductionInline } from '../state/player';
import { makeVideoStore } from '../state/store';
import { Card, SocialSharingCard, VideoCard, shareAddress, truncate } from './cards';
import { InlinePlayerContainer, getSlug, inlinePlayerHeight } from './InlinePlayer';
import { PlaylistHeader, ShowMoreButton, TopBanner, bannerColours } from './pieces';
import { withLightness } from '../kit/hoc';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { ThumbBig, formatVideoDuration, isValidHexCode } from './ThumbBig';

// Adds `contrast()` to colord, which the banner colour test at the end calls; without the plugin
// that method does not exist.
extend([a11yPlugin]);

// The short form drops the zero in front of single-digit minutes, while seconds keep two digits.
// Minutes are not carried into hours: 3725 = 62 × 60 + 5 reads 62:05. A number given as a string
// is not converted and yields a single space.
test.each([
  [75, true, '1:15'],
  [75, false, '01:15'],
  [9, true, '0:09'],
  [600, true, '10:00'],
  [3725, true, '62:05'],
  ['75', true, ' '],
])('%p seconds (short %p) reads %p', (seconds, short, text) => {
  expect(formatVideoDuration(seconds, short)).toBe(text);
});

// Three, four and eight digits pass in either case, five do not, and the hash is required.
// '#undefined' is what a template string produces when it puts a hash before a missing colour.
test.each([
  ['#fff', true],
  ['#FFFA', true],
  ['#A1B2C3DD', true],
  ['#abcde', false],
  ['fff', false],
  ['#undefined', false],
])('%s is a colour: %s', (value, valid) => {
  expect(isValidHexCode(value)).toBe(valid);
});

it('measures rows and cards from the window width', () => {
  // The Jest window is 390 wide: 390 × 9 / 16 = 219.375, rounded, plus the 8-point margin.
  expect(inlinePlayerHeight()).toBe(227);
  // Having been active is enough for the extra height, even when the row is no longer active: 227
  // + 144 = 371. With the show information hidden, an active row adds 117 and comes to 344.
  expect(inlinePlayerHeight({ wasActive: true })).toBe(227 + 144);
  expect(inlinePlayerHeight({ isActive: true, hideShowInfo: true })).toBe(227 + 117);
  expect(Card.height()).toBe(144);
  // Without more to show, the footer still measures its 8-point margin, so a caller adding up
  // heights must not count it as zero.
  expect(ShowMoreButton.height(false)).toBe(8);
  expect(ShowMoreButton.height(true)).toBe(127);
});

it('shares a production without its own address at the site, and cuts long titles', () => {
  // The path is made of the slug, then `~p`, then the numeric production id.
  expect(shareAddress({ slug: 'de-aflevering', productionId: 7 })).toBe(
    'https://www.noorderbode.example/video/de-aflevering~p7',
  );
  // The limit counts the three dots: 30 characters pass untouched, while 31 are cut to 27 plus the
  // dots, which is 30 again.
  expect(truncate('a'.repeat(30), 30)).toBe('a'.repeat(30));
  expect(truncate('a'.repeat(31), 30)).toBe(`${'a'.repeat(27)}...`);
  // Accents are stripped, capitals lowered and the space turned into a hyphen; the empty
  // organisation fields add nothing to the slug.
  expect(
    getSlug({
      attributes: {
        id: '1',
        title: 'Één café',
        organisationId: '',
        organisationName: '',
        clickout: null,
      },
    }),
  ).toBe('een-cafe');
});

it('shares to a network only where the shell can, then tracks it', () => {
  const shareGA = jest.fn();
  render(
    <SocialSharingCard share={{ content: { title: 'T', url: 'https://x' } }} shareGA={shareGA} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
  // Only a title and an address were given, so the title also fills the subject and the message.
  expect(shell.callsOf('SharingModule', 'share')).toEqual([
    ['whatsapp', { title: 'T', subject: 'T', message: 'T', url: 'https://x' }],
  ]);
  expect(shareGA).toHaveBeenCalledWith('whatsapp');
  // Takes the native module away after the first share. The second button is still there to press,
  // but the count stays at one because nothing was shared.
  shell.remove('SharingModule');
  fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
  expect(shareGA).toHaveBeenCalledTimes(1);
});

describe('an inline row', () => {
  const resolved = denormalizeJsonApi(readVideoFixture<object>('walls/home/playlists.json'));
  const playlists: VideoPlaylist[] = (resolved as Resource[]).map(videoRecordMappers.playlist);
  // Picks the first and fourth productions by position, so the order in the fixture matters: the
  // fourth has to be one that needs a login.
  const [free, , , authenticated] = playlists[0].relationships?.productions?.data ?? [];

  // `hand` and `row` read this variable when they are called, so both use the store that
  // `beforeEach` has just made, and no player state passes from one test to the next.
  let store = makeVideoStore();
  beforeEach(() => {
    store = makeVideoStore();
  });
  // The hand-over, and the answers of the player host it may start.
  const hand = (production: VideoProduction, contextId: string) =>
    act(async () => {
      // The context id is the part the tests vary: it has to equal the row's playlist id, 'pl-1',
      // for the row to react.
      store.dispatch(
        playProductionInline({ production, owner: 'wall', contextId, trigger: 'autoplaynext' }),
      );
    });
  const row = (production: VideoProduction, onPress: () => void, loggedIn = false) => (
    <Provider store={store}>
      <InlinePlayerContainer
        production={production}
        pageType="wall"
        playlistId="pl-1"
        onPress={() => {
          // Counts the start first, then answers as the wall does, by dispatching the same
          // production with the trigger 'clicktoplay'. That second dispatch is what could set off
          // a loop if the row reacted to it.
          onPress();
          store.dispatch(
            playProductionInline({
              production,
              owner: 'wall',
              contextId: 'pl-1',
              trigger: 'clicktoplay',
            }),
          );
        }}
        isUserLoggedIn={loggedIn}
      />
    </Provider>
  );

  it('starts by itself when its production is handed over in its own context, once', async () => {
    const onPress = jest.fn();
    const view = render(row(free, onPress));
    // The production matches but the context is another playlist's, so the row must stay still; a
    // production can appear in more than one playlist.
    await hand(free, 'pl-2');
    expect(onPress).not.toHaveBeenCalled();
    await hand(free, 'pl-1');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The start hands the same record over again, and a redraw names it again: no second start.
    view.rerender(row(free, onPress));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not start again when it mounts while the player names its production', async () => {
    const onPress = jest.fn();
    const first = render(row(free, onPress));
    await hand(free, 'pl-1');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The store outlives the row. Its latest dispatch is the row's own 'clicktoplay', so the new
    // mount finds its production named but has nothing left to start, and the shared mock stays at
    // one call.
    first.unmount();
    render(row(free, onPress));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('starts a handed-over production when it mounts after the hand-over', async () => {
    const onPress = jest.fn();
    // Here the hand-over comes before the row exists, so 'autoplaynext' is still the latest
    // trigger when the row mounts, and the row has to pick it up then rather than on a change.
    await hand(free, 'pl-1');
    render(row(free, onPress));
    // An empty asynchronous `act` lets effects and pending promises finish before the count is
    // read.
    await act(async () => undefined);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not start an authenticated production by itself for a reader who is logged out', async () => {
    const onPress = jest.fn();
    render(row(authenticated, onPress, false));
    // The context matches, and the free production starts under the same logged-out state, so it
    // is the production's own requirement that holds the start back.
    await hand(authenticated, 'pl-1');
    expect(onPress).not.toHaveBeenCalled();
  });
});

it('reports a tap on a wall production in both event forms', () => {
  trackClick({
    destination: { type: 'production', payload: { attributes: { id: '101', title: 'P' } } },
    pageType: 'wall',
    componentType: 'playlist-inline-video',
    componentTypePosition: 2,
    positionInComponent: 1,
    linkType: 'image',
    playlistId: 'pl-1',
    playlistTitle: 'Net binnen',
  });
  // Other analytics events may go through the same native call, so the list is filtered by name
  // before the parameters of the first match are taken.
  const [[, appclick]] = shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'appclick');
  // Positions go in counted from zero and come out counted from one: 2 becomes 3 and 1 becomes 2.
  // The label of the second event form carries the same shifted numbers.
  expect(appclick).toMatchObject({
    componentPosition: 3,
    positionInComponent: 2,
    productionId: '101',
  });
  const [[event]] = shell.callsOf('RNLUVELMARSnowplowTrackerModule', 'track');
  expect(event).toMatchObject({
    action: 'click',
    category: 'lu video page-interaction',
    label: 'wall / playlist-inline-video / 3 / 2 / image / production',
    contexts: { videoPlaylistId: 'pl-1', videoPlaylistTitle: 'Net binnen', loggedIn: false },
  });
});

it('plays the top banner with the full package configuration, so the real advertisement properties stay', async () => {
  // The app binds the shell's player modules at start.
  bindPlayerNative(mediaPlayerNative);
  serveVideoFixtures();
  const { banners } = await VideoApi.wall.get({ wallKey: 'home' });
  // Takes a banner that has a video, because `TopBanner` renders nothing for one without.
  const top = banners.find((banner) => banner.attributes.bannerVideoUrl);
  expect(top).toBeDefined();
  render(<TopBanner item={top!} onPress={() => undefined} />);
  // Waits 20 real milliseconds inside `act`, so that the player's asynchronous set-up has made its
  // native calls before they are read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const users = shell
    .callsOf('RNLUVELMARAdTagProperties', 'addSessionObjectProperty')
    .filter(([key]) => key === 'user');
  // Guards the loop below, which would pass without checking anything if no user property had been
  // sent.
  expect(users.length).toBeGreaterThan(0);
  for (const [, user] of users) expect(user).toMatchObject({ advertisingId: 'stand-in-device-id' });
  expect(shell.callsOf('RNLUVELMARTrackerProperties', 'addSessionStringProperty')).toContainEqual([
    'product',
    'Prismo',
  ]);
});

it("a wall card's show and channel links share their row and end in an ellipsis", () => {
  render(
    <VideoCard
      title="Het Ochtendjournaal: aflevering 101"
      showTitle="Het Ochtendjournaal"
      channelTitle="Noorderbode"
      onPress={() => undefined}
      onWall
    />,
  );
  for (const name of ['Het Ochtendjournaal', 'Noorderbode']) {
    const link = screen.getByRole('link', { name });
    // React Native does not shrink flex children by default, so both the link and the text inside
    // it need `flexShrink`; with one line allowed, a long name is then cut instead of pushing its
    // neighbour out of the row.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ flexShrink: 1 });
    const text = screen.getByText(name);
    expect(text.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ flexShrink: 1 });
  }
});

describe('the lock badge of a thumbnail', () => {
  afterEach(() => resetConfigService());

  // The first two cases set the build value and the remote value against each other, so a lock
  // that followed the remote side would fail both. The third leaves the remote value out.
  test.each([
    ['true', { authWallEnabled: 'false' }, true],
    ['false', { authWallEnabled: 'true' }, false],
    ['true', {}, true],
  ])(
    'follows the build value %s, whatever the remote configuration %j',
    async (build, remote, locked) => {
      // Both values have to be in place before `initialize` runs and before the thumbnail module
      // is loaded.
      setBuildValues({ video_authWallEnabled: build });
      shell.set({ remoteConfig: { video: remote } });
      await ConfigService.initialize();
      // The thumbnail reads the switch when its module loads: load it afresh, on this React and
      // this configuration.
      let Thumb: typeof ThumbBig = ThumbBig;
      // The isolated registry would otherwise load a second React, whose hooks do not work under
      // the renderer's copy, and a second `ConfigService` that was never initialised. `doMock` is
      // not hoisted, so its factories can hand over the instances of this scope.
      jest.isolateModules(() => {
        jest.doMock('react', () => React);
        jest.doMock('react-native', () => ReactNative);
        jest.doMock('@/shell/config/ConfigService', () => ({ ConfigService }));
        ({ ThumbBig: Thumb } = jest.requireActual<{ ThumbBig: typeof ThumbBig }>('./ThumbBig'));
      });
      render(
        <Thumb
          posterImgUrl="https://images.videoplatform.example/p.jpg"
          title="Alleen voor leden"
          premiumType="authenticated"
          liveBroadcast={false}
          isUserLoggedIn={false}
        />,
      );
      // `queryByTestId` gives null where `getByTestId` would throw, which the unlocked case needs.
      expect(screen.queryByTestId('thumb-lock') !== null).toBe(locked);
    },
  );
});

describe('a playlist header', () => {
  // The body of a `Response` can be read only once, so each test gets a new one. The empty object
  // holds no pixel sizes, so the logo keeps a width of 0 but is still in the tree.
  beforeEach(() => jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}')));
  afterEach(() => jest.restoreAllMocks());

  it('drawn as a logo alone, the logo is the section title a reader hears', async () => {
    render(<PlaylistHeader title="Net binnen" logoUrl="https://img.example/net-binnen.png" />);
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Net binnen' }).type).toBe('Image');
  });

  it('with its title written beside the logo, the title is the heading and the logo is still', async () => {
    render(<PlaylistHeader title="Sport" logoUrl="https://img.example/sport.png" displayTitle />);
    await act(async () => undefined);
    // A count of one shows that the logo gives up its header role, so the section is not announced
    // twice.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Sport' }).type).toBe('Text');
  });
});

test.each([
  // Pictures whose colour at 40% lightness is too pale for white, or too dark for midnight.
  'rgb(0, 200, 0)',
  'rgb(0, 160, 200)',
  'rgb(230, 60, 40)',
  'rgb(200, 200, 0)',
  'rgb(120, 40, 200)',
  'rgb(40, 40, 40)',
])('the top banner after a picture of %s shows its texts at 4.5:1', (picture) => {
  const { foot, textColour } = bannerColours(picture);
  expect(colord(textColour).contrast(foot)).toBeGreaterThanOrEqual(4.5);
  // A ground on which the texts read already is the picture's own.
  const own = withLightness(picture, 40);
  // A ground that already reads must come back as the identical string. One that had to be shifted
  // may change in lightness, but its hue stays within four degrees of the picture's.
  if (colord(textColour).contrast(own) >= 4.5) expect(foot).toBe(own);
  else expect(Math.abs(colord(foot).hue() - colord(own).hue())).toBeLessThan(4);
});
