/*
 * Checks the app's inline video mount and the configuration it hands to the video package, against
 * a simulated native shell. Most tests set the shell and remote configuration first, render,
 * advance fake timers, and then read what the shell recorded: mounted views, native module calls
 * and tracker state. The order matters because the component reads the app's services while it
 * renders. The playlist tests instead use real timers and load their data from the fixture server.
 * The last groups call the exported functions directly, without mounting anything.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { bindPlayerNative } from '@/media/players/native/playerNative';
import {
  AuthenticationService,
  resetAuthenticationService,
} from '@/services/auth/AuthenticationService';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { ConfigService, resetConfigService } from '@/shell/config/ConfigService';
import { mediaPlayerNative } from '@/shell/native/mediaPlayerNative';
import {
  LuVelmarVideoSdk,
  playlistOnShowMoreButtonPress,
  videoSdkConfig,
  type LuVelmarVideoSdkProps,
} from './LuVelmarVideoSdk';

/**
 * Registers its own beforeAll and afterAll, so it has to be called at the top level. Its origin()
 * throws until the server has started, so read it inside a test and not while the file loads.
 */
const fixtures = serveFixtures();
const IN_VIEW = { x: 0, y: 100, width: 390, height: 220 };
/**
 * The async act lets promise callbacks run as well as the timers due within 500 ms. It needs fake
 * timers, so the playlist tests wait with a findBy query instead.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));

/**
 * Await this before mounting or building a configuration: the values go into the shell first, and
 * initialize() then takes them into ConfigService.
 */
async function withRemote(remoteConfig: Record<string, unknown>) {
  shell.set({ remoteConfig });
  await ConfigService.initialize();
}

beforeEach(() => {
  jest.useFakeTimers();
  bindPlayerNative(mediaPlayerNative);
});
// The native binding and the services live at module level, so a login, consent or remote value
// left by one test would otherwise show up in the next.
afterEach(() => {
  bindPlayerNative(null);
  resetConfigService();
  resetAuthenticationService();
  resetPrivacyService();
  jest.useRealTimers();
});

/**
 * A function and not a stored value, so that each call after a rerender or unmount looks at the
 * view mounted at that moment.
 */
const video = () => shell.mountedView('RNLUVELMARVideo');
const stops = () => shell.callsOf('RNLUVELMARCorvinaModule', 'stopAllVideos').length;
/**
 * Every login state reported to the native tracker so far in the test, oldest first. The list only
 * grows: a mount while logged out gives [false], and a later login makes it [false, true].
 */
const loginReports = () =>
  shell
    .callsOf('RNLUVELMARTrackerProperties', 'addSessionBooleanProperty')
    .filter(([key]) => key === 'loggedIn')
    .map(([, value]) => value);

/**
 * Later props win: the defaults, then the mount's props, then those of a rerender. Each rerender
 * starts again from the mount's props, so rerender({ productionId: 'p-2' }) leaves nothing behind
 * for the next one. The view is placed before rendering, because the player mounts only once it is
 * seen.
 */
async function mount(props: Partial<LuVelmarVideoSdkProps> = {}) {
  shellActions.placeView('UI.InViewPort', IN_VIEW);
  const ui = (more: Partial<LuVelmarVideoSdkProps>) => (
    <LuVelmarVideoSdk productionId="p-1" playerType="embed" {...props} {...more} />
  );
  const view = render(ui({}));
  await settle();
  return { ...view, rerender: (more: Partial<LuVelmarVideoSdkProps>) => view.rerender(ui(more)) };
}

describe('the players', () => {
  // The option text holds one flag per letter and a playback brand after the underscore.
  // 'TTFFF_default' gives autoplay and mute on, sticky off and the brand 'default', which is
  // separate from the configured brand 'dnb'. The sticky test below ends its flags in T, and only
  // that turns sticky on.
  test('"embed" plays the production with its options and embed type once seen', async () => {
    await withRemote({ lu: { brand_ID: 'dnb' } });
    await mount({ embedOptions: 'TTFFF_default', embedType: 'fox-sports-video' });
    expect(video()?.props.mediaSource).toMatchObject({
      type: 'lu',
      luId: 'p-1',
      embedType: 'fox-sports-video',
      brand: 'dnb',
      playbackOptions: { autoPlay: true, autoMute: true, sticky: false, brand: 'default' },
    });
  });

  // Finds the tracker's entry through the key of the mounted view. Without a view or an entry the
  // result is undefined, so expecting false for the live player also proves that it was
  // registered.
  const embedded = () => {
    const key = String(video()?.props.playerKey);
    return shell.state.trackerProperties.players[key]?.videoEmbedded;
  };

  test('"live" plays the production in the live player, which is not an embed', async () => {
    const view = await mount({ playerType: 'live', embedOptions: 'TTFFF_default' });
    expect(video()?.props.mediaSource).toMatchObject({
      luId: 'p-1',
      embedType: 'video',
      playbackOptions: { autoPlay: true },
    });
    expect(embedded()).toBe(false);
    expect(view.queryByTestId('UI.StickyVideoContainer')).toBeNull();
  });

  test('"sticky" plays the production in the player that sticks to the top', async () => {
    const view = await mount({ playerType: 'sticky', embedOptions: 'TTFFT_default' });
    expect(view.getByTestId('UI.StickyVideoContainer')).toBeTruthy();
    expect(video()?.props.mediaSource).toMatchObject({
      luId: 'p-1',
      playbackOptions: { sticky: true },
    });
    expect(embedded()).toBe(true);
  });

  test('"embed" is an embed', async () => {
    await mount();
    expect(embedded()).toBe(true);
  });

  test('the embed type defaults to a video', async () => {
    await mount();
    expect(video()?.props.mediaSource).toMatchObject({ embedType: 'video' });
  });

  // The id is checked before the player type is looked at, so an empty id ends the same way for
  // all four types. viewsOf also lists views that have since unmounted, so a length of zero means
  // none ever appeared.
  test.each(['embed', 'live', 'sticky', 'playlist'])(
    'a "%s" video without a production id mounts no player',
    async (playerType) => {
      await mount({ playerType, productionId: '' });
      expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
    },
  );

  test('two embeds of one production each mount a player under a key of its own', async () => {
    shellActions.placeView('UI.InViewPort', IN_VIEW);
    const embeds = (count: number) => (
      <>
        {Array.from({ length: count }, (_, i) => (
          <LuVelmarVideoSdk key={i} productionId="p-1" playerType="embed" />
        ))}
      </>
    );
    const view = render(embeds(2));
    await settle();
    // Unmounted views stay in the shell's list, so without this filter the key of the removed
    // second embed would still be counted.
    const keys = () =>
      shell
        .viewsOf('RNLUVELMARVideo')
        .filter((v) => v.mounted)
        .map((v) => v.props.playerKey);
    expect(keys()).toEqual(['rn:lu:p-1', 'rn:lu:p-1:2']);
    expect(shell.state.trackerProperties.players['rn:lu:p-1:2']?.videoEmbedded).toBe(true);
    view.rerender(embeds(1));
    await settle();
    expect(keys()).toEqual(['rn:lu:p-1']);
    // A mount that comes later takes the key that the unmounted one gave back.
    view.rerender(embeds(2));
    await settle();
    expect(keys()).toEqual(['rn:lu:p-1', 'rn:lu:p-1:2']);
  });

  test('a player type outside the known ones mounts no player', async () => {
    const view = await mount({ playerType: 'previewPlayer' });
    expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
    expect(view.queryByTestId('UI.VideoPlaceholder')).toBeNull();
  });
});

describe('a playlist', () => {
  const MORE = "Bekijk meer video's";
  // Runs after the file's own beforeEach and undoes its fake timers, since a playlist waits for
  // real answers from the fixture server.
  beforeEach(() => jest.useRealTimers());

  // The build value has to be set before the render, which is when the worlds are checked. Waiting
  // for a title of the loaded playlist also gives weight to the later check that a button is
  // absent: the list is already there by then.
  async function playlist(worlds: string) {
    setBuildValues({ WORLDS: worlds });
    await withRemote({ video: { apiEndPoint: `${fixtures.origin()}/lumora-api` } });
    const view = render(<LuVelmarVideoSdk productionId="882" playerType="playlist" />);
    await view.findByLabelText('Nieuwjaarsduik in Scheveningen');
    return view;
  }

  // The worlds are split at the commas and compared as whole entries: 'NWS,REG,VID,FUN' contains
  // VID and shows the button, 'NWS,REG,FUN' does not.
  test('with a video world, its show-more button opens the next production’s page', async () => {
    const view = await playlist('NWS,REG,VID,FUN');
    fireEvent.press(view.getByRole('button', { name: MORE }));
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([
      ['https://www.dovra.example/video/54'],
    ]);
  });

  test('without a video world it has no show-more button', async () => {
    const view = await playlist('NWS,REG,FUN');
    expect(view.queryByLabelText(MORE)).toBeNull();
  });
});

describe('the login reaches the mounted package', () => {
  test('"logged_in" pushes the login state of the event, not a second read', async () => {
    await mount();
    expect(loginReports()).toEqual([false]);
    // Makes a fresh read answer false while the event says true. If the push read the service
    // again, the second report would be false and the expectation below would fail.
    const read = jest.spyOn(AuthenticationService, 'isUserLoggedIn').mockReturnValue(false);
    act(() => shellActions.logIn());
    await settle();
    read.mockRestore();
    expect(loginReports()).toEqual([false, true]);
  });

  test('the login state is pushed when the player mounts, and every later change with it', async () => {
    shellActions.logIn();
    const { rerender } = await mount();
    expect(loginReports()).toEqual([true]);

    act(() => shellActions.logOut());
    await settle();
    expect(loginReports()).toEqual([true, false]);
    // The driver pushes login changes to the package, while the configuration is rebuilt on each
    // render. Switching to another production shows that its new source carries the changed user
    // too.
    rerender({ productionId: 'p-2' });
    await settle();
    expect(video()?.props.mediaSource).toMatchObject({
      luId: 'p-2',
      user: { id: undefined, level: null },
    });

    act(() => shellActions.logIn({ subject: 'acc-9' } as never));
    await settle();
    rerender({ productionId: 'p-3' });
    await settle();
    expect(video()?.props.mediaSource).toMatchObject({
      user: { id: 'acc-9', level: 'authenticated' },
    });
  });

  test('two videos, one unmounted: the other keeps its listeners and all native videos stop', async () => {
    shellActions.placeView('UI.InViewPort', IN_VIEW);
    const two = (both: boolean) => (
      <>
        <LuVelmarVideoSdk productionId="p-1" playerType="embed" />
        {both ? <LuVelmarVideoSdk productionId="p-2" playerType="embed" /> : null}
      </>
    );
    const view = render(two(true));
    await settle();
    // Both videos may report at mount, so later checks slice from this count and see only what
    // comes after it.
    const before = loginReports().length;
    view.rerender(two(false));
    // Each component's cleanup removes its own listeners and then stops all native videos, so the
    // count rises by one per unmount. The login that follows is reported once, by the remaining
    // video, and the logout after the last unmount is not reported.
    expect(stops()).toBe(1);
    act(() => shellActions.logIn());
    await settle();
    expect(loginReports().slice(before)).toEqual([true]);
    view.unmount();
    expect(stops()).toBe(2);
    act(() => shellActions.logOut());
    await settle();
    expect(loginReports().slice(before)).toEqual([true]);
  });
});

describe('the configuration', () => {
  test('is read from the app’s services and the shell', async () => {
    setBuildValues({ EVENT_BRAND_NAME: 'Dovra' });
    await PrivacyService.init();
    act(() =>
      shellActions.updateConsents({ targetedAdvertisingConsent: true, iabConsentString: 'iab-1' }),
    );
    await withRemote({
      lu: { brand_ID: 'dnb' },
      video: {
        apiEndPoint: 'https://media.example/api',
        apiUser: 'prismo-app',
        corvinaApiToken: 'tok',
        googleAnalyticsPlatform: 'app',
        TEMPTATION_ZONE_ID_IOS: 'zone-ios',
        TEMPTATION_ZONE_ID_ANDROID: 'zone-android',
      },
    });
    const article = { id: 'a1', url: 'https://site/a1', title: 'T', paidContent: true };
    // The services are read at the moment of this call, so the consents and remote values above
    // must already be in place.
    const config = videoSdkConfig({ article, playerType: 'playlist', pushLogin: () => undefined });
    expect(config).toMatchObject({
      brand: 'dnb',
      eventBrand: 'Dovra',
      host: 'Prismo',
      api: { url: 'https://media.example/api', user: 'prismo-app', token: 'tok' },
      device: { isTablet: false },
      user: { loggedIn: false },
      gigyaId: undefined,
      analytics: { enabled: true, eventBrandName: 'app' },
      paywall: { ios: 'zone-ios', android: 'zone-android' },
      privacy: {
        ads: {
          enabled: true,
          tcf2Enabled: true,
          adTagPrivacyParams: { npa: '0' },
          consentString: 'iab-1',
        },
      },

      clickouts: { enabled: true },
      recommendations: { enabled: true },
      labels: { replayVideo: 'Opnieuw afspelen', tryAgain: 'Probeer opnieuw' },
      article,
      productType: 'playlist',
    });
    // Only the type is checked, because the id is the empty text when the shell has no device id.
    expect(typeof config.user?.uuid).toBe('string');
    expect(videoSdkConfig({ playerType: 'live', pushLogin: () => undefined }).productType).toBe(
      'player',
    );
  });

  test('the two trackers hand every payload to the native tracker and to the app analytics', () => {
    const trackers = videoSdkConfig({ playerType: 'embed', pushLogin: () => undefined }).analytics
      ?.trackers;
    expect(trackers?.map((t) => [t.provider, t.template])).toEqual([
      ['snowplow', 'PRISMO_VIDEO_APP'],
      ['ga', 'PRISMO_VIDEO_APP'],
    ]);
    const payload = { action: 'click-out', brand: 'dnb' };
    trackers?.forEach((tracker) => tracker.onTrack(payload));
    // The outer list holds calls and the inner one arguments. A single entry shows that the 'ga'
    // tracker does not send to the native tracker as well.
    expect(shell.callsOf('RNLUVELMARSnowplowTrackerModule', 'track')).toEqual([[payload]]);
    expect(shell.state.analyticsEvents).toContainEqual(
      expect.objectContaining({ name: 'player', params: payload }),
    );
  });
});

describe('access to a production', () => {
  const verdicts = () => shell.callsOf('TemptationModule', 'resolveWithAccessLevel');
  // The paid flag and the zone are fixed when the configuration is built, so each call builds a
  // new one and asks its resolver once.
  const resolve = (input: Partial<Parameters<typeof videoSdkConfig>[0]>) =>
    videoSdkConfig({ playerType: 'embed', pushLogin: () => undefined, ...input }).paywall!
      .resolveSubscribedContent!('p-1', 'subscribed');

  beforeEach(() => withRemote({ video: { TEMPTATION_ZONE_ID_IOS: 'zone-ios' } }));

  // The feature check comes first, even for paid content. The answer is undefined and not false,
  // which would mean that access was refused.
  test('without the paywall feature it gives no answer and asks nothing', async () => {
    setBuildValues({ FEATURE_TEMPTATION_SDK: 'disabled' });
    await expect(resolve({ article: { paidContent: true } })).resolves.toBeUndefined();
    expect(verdicts()).toEqual([]);
  });

  test('a paid article already granted grants its videos without asking', async () => {
    await expect(
      resolve({ article: { paidContent: true }, paidArticleResolved: true }),
    ).resolves.toBe(true);
    expect(verdicts()).toEqual([]);
  });

  // Only paidContent === true counts as paid, so a missing article is passed on as false. The
  // verdict asks for the paywall, hence the refusal in all three cases.
  test.each([
    ['a paid article not yet granted', { paidContent: true }, true],
    ['a free article', { paidContent: false }, false],
    ['no article', undefined, false],
  ])('%s asks the verdict with its paid flag and the zone', async (_case, article, paid) => {
    shell.set({ defaultVerdict: { showPaywall: true, reducedContent: false } } as never);
    await expect(resolve({ article })).resolves.toBe(false);
    expect(verdicts()).toEqual([['p-1', 'zone-ios', paid, 'subscribed']]);
  });

  // The resolver catches nothing, so a failed native call rejects its promise and the caller has
  // to deal with it.
  test('a verdict without the paywall grants; one that fails reaches the package', async () => {
    shell.set({ defaultVerdict: { showPaywall: false, reducedContent: false } } as never);
    await expect(resolve({})).resolves.toBe(true);
    shell.fail('TemptationModule', 'resolveWithAccessLevel', new Error('offline'));
    await expect(resolve({})).rejects.toThrow('offline');
  });
});

describe('the show-more button of a playlist', () => {
  const links = () => shell.callsOf('DeeplinkModule', 'handleDeeplink');

  test('opens the production’s page from within the app', () => {
    playlistOnShowMoreButtonPress({ id: 'p-1', shareUrl: 'https://site.example/video/p-1' });
    expect(links()).toEqual([['https://site.example/video/p-1']]);
  });

  // Covers a missing link, null (whose typeof is also 'object') and a link that is not text. Each
  // ends up as undefined, and the function returns before navigating.
  test.each([[{ id: 'p-1' }], [null], [{ shareUrl: 7 }]])('does nothing for %p', (production) => {
    playlistOnShowMoreButtonPress(production);
    expect(links()).toEqual([]);
  });
});
