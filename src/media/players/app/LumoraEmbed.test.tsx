/*
 * Renders LumoraEmbed against a simulated native shell and a local fixture server, then checks
 * which player, card or HTML snippet appears for an embed type. Other tests call the games and
 * podcast configurations directly and run their callbacks. Tests that need remote configuration
 * put it in the shell first and then await ConfigService.initialize(). The player binding,
 * configuration and privacy state are shared between tests, so they are reset after each one.
 * Video and games-link tests run on fake timers, while the playlist and podcast tests wait in real
 * time for content to appear.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { bindPlayerNative } from '@/media/players/native/playerNative';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import { ConfigService, resetConfigService } from '@/shell/config/ConfigService';
import { mediaPlayerNative } from '@/shell/native/mediaPlayerNative';
import {
  LumoraEmbed,
  gamesSdkConfig,
  podcastSdkConfig,
  type EmbedSnippetProps,
  type LumoraEmbedProps,
} from './LumoraEmbed';

const fixtures = serveFixtures();
const IN_VIEW = { x: 0, y: 100, width: 390, height: 220 };

/**
 * Prints the received props as one line of text, so a test can compare them in a single assertion.
 * Array join turns undefined into an empty string, so a prop that was not passed shows up as
 * nothing between or after the bars.
 */
function Snippet({ source, index, isTopComponent, articleIsActive }: EmbedSnippetProps) {
  return (
    <Text testID="snippet">
      {[source.html, source.baseUrl, index, isTopComponent, articleIsActive].join(' | ')}
    </Text>
  );
}

const article = { id: 'a1', url: 'https://site.example/a1', title: 'Titel', paidContent: false };
/**
 * Later spreads win: the defaults, then the props of the first draw, then those of a rerender. A
 * rerender therefore keeps the first draw's component and changes only what it names. An explicit
 * undefined also overrides a default, which is how a test can leave out shouldRenderWebView.
 */
const draw = (props: Partial<LumoraEmbedProps>) => {
  const ui = (more: Partial<LumoraEmbedProps>) => (
    <LumoraEmbed
      component={{ type: 'video', productionId: 'p-1' }}
      shouldRenderWebView
      article={article}
      HtmlSnippet={Snippet}
      {...props}
      {...more}
    />
  );
  const view = render(ui({}));
  return { ...view, rerender: (more: Partial<LumoraEmbedProps>) => view.rerender(ui(more)) };
};
/**
 * The count is cumulative within a test, so an assertion that repeats the previous number proves
 * that no further call was made.
 */
const stops = () => shell.callsOf('RNLUVELMARCorvinaModule', 'stopAllVideos').length;
const video = () => shell.mountedView('RNLUVELMARVideo');
/**
 * Needs fake timers to be on. The async act lets pending promises and the state updates they cause
 * finish before the test reads the mounted view.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));

beforeEach(() => bindPlayerNative(mediaPlayerNative));
afterEach(() => {
  bindPlayerNative(null);
  resetConfigService();
  resetPrivacyService();
});

describe('before the page allows players and web views', () => {
  test.each(['video', 'video-fox-highlights'])('a %s shows a black 16:9 box', (type) => {
    draw({ component: { type, productionId: 'p-1' }, shouldRenderWebView: false });
    expect(screen.getByTestId('video-placeholder')).toHaveStyle({
      width: '100%',
      aspectRatio: 16 / 9,
      backgroundColor: 'black',
    });
    expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
  });

  // The podcast case carries HTML with an address and still draws nothing, because the component
  // checks shouldRenderWebView before it looks at anything but the type.
  test.each(['podcast', 'game-inline', 'video-playlist', 'instagram'])(
    'a %s shows nothing',
    (type) => {
      const view = draw({
        component: { type, productionId: '1', html: '<iframe src="https://x.example/embed">' },
        shouldRenderWebView: undefined,
      });
      expect(view.toJSON()).toBeNull();
    },
  );
});

describe('videos', () => {
  // Fake timers and the view's position must be in place before a test draws, since the player is
  // expected to mount within the 500 ms that settle() advances.
  beforeEach(() => {
    jest.useFakeTimers();
    shellActions.placeView('UI.InViewPort', IN_VIEW);
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['video', 'video'],
    ['video-fox-highlights', 'fox-sports-video'],
  ])('a %s plays in the embed player as %s with its options', async (type, embedType) => {
    // The fifth option letter is F, so isStickyVideo is false and the plain embed player is
    // chosen; the missing sticky container confirms it.
    draw({ component: { type, productionId: 'p-1', playerOptions: 'TTFFF_default' } });
    await settle();
    expect(video()?.props.mediaSource).toMatchObject({
      luId: 'p-1',
      embedType,
      playbackOptions: { autoPlay: true, sticky: false },
    });
    expect(screen.queryByTestId('UI.StickyVideoContainer')).toBeNull();
  });

  test('options that ask to stick mount the sticky player', async () => {
    // Here the fifth letter, at index 4, is T, which selects the sticky player type. The same
    // options also reach the media source as sticky: true.
    draw({ component: { type: 'video', productionId: 'p-1', playerOptions: 'TTFFT_default' } });
    await settle();
    expect(screen.getByTestId('UI.StickyVideoContainer')).toBeTruthy();
    expect(video()?.props.mediaSource).toMatchObject({
      luId: 'p-1',
      playbackOptions: { sticky: true },
    });
  });
});

test('a video playlist plays in the playlist player', async () => {
  shell.set({ remoteConfig: { video: { apiEndPoint: `${fixtures.origin()}/lumora-api` } } });
  await ConfigService.initialize();
  draw({ component: { type: 'video-playlist', productionId: '882' } });
  expect(await screen.findByLabelText('Nieuwjaarsduik in Scheveningen')).toBeTruthy();
});

describe('the article’s activity', () => {
  // Type 'other' without HTML draws nothing, which shows that the effect does not depend on a
  // visible player. The count goes 0 for undefined and true, 1 at the first false, stays 1 when
  // false is repeated because the effect's dependency is unchanged, and reaches 2 after another
  // true and false.
  test('an article that is or becomes inactive stops every native video; absent stops nothing', () => {
    const { rerender } = draw({ component: { type: 'other' }, articleIsActive: undefined });
    expect(stops()).toBe(0);
    rerender({ articleIsActive: true });
    rerender({ articleIsActive: false });
    expect(stops()).toBe(1);
    rerender({ articleIsActive: false });
    expect(stops()).toBe(1);
    rerender({ articleIsActive: true });
    rerender({ articleIsActive: false });
    expect(stops()).toBe(2);
  });

  test('an article inactive from the start stops them at once', () => {
    draw({ component: { type: 'other' }, articleIsActive: false });
    expect(stops()).toBe(1);
  });
});

describe('podcasts', () => {
  beforeEach(() =>
    setBuildValues({
      podcast_organizationId: 'org-1',
      podcast_apiUrl: `${fixtures.origin()}/podcast`,
    }),
  );

  // The address ends in c-201/embed, which becomes c-201.json before the card loads it. It holds
  // no "playlists", so EmbedButton is drawn, and the programme's name must not appear on it.
  test('an episode address gets the episode card, from the episode’s JSON document', async () => {
    const html = `<iframe width="100%" src="${fixtures.origin()}/podcast/shows/dovra-dagelijks/c-201/embed"></iframe>`;
    draw({ component: { type: 'podcast', html } });
    expect(await screen.findByRole('button', { name: 'Vrijdag 26 december' })).toBeTruthy();
    expect(screen.queryByText('Dovra Dagelijks')).toBeNull();
  });

  // The rewritten address ends in playlists/podcast.json and still contains "playlists", the word
  // that picks PlaylistButton.
  test('an address with "playlists" gets the programme card', async () => {
    const html = `<iframe src="${fixtures.origin()}/podcast/shows/dovra-dagelijks/playlists/podcast/embed"></iframe>`;
    draw({ component: { type: 'podcast', html } });
    expect(await screen.findByText('Dovra Dagelijks')).toBeTruthy();
  });

  // A podcast without a src does not fall back to the HTML snippet, unlike a game without an id.
  test('HTML without a usable address draws nothing', () => {
    const view = draw({ component: { type: 'podcast', html: '<p>luister</p>' } });
    expect(view.toJSON()).toBeNull();
  });

  // The brand comes from remote configuration and needs initialize(); the address and organisation
  // come from build values, set here just before the call.
  test('the podcast configuration', async () => {
    shell.set({ remoteConfig: { lu: { brand_ID: 'dnb' } } });
    await ConfigService.initialize();
    setBuildValues({ podcast_apiUrl: 'https://podcast.example', podcast_organizationId: 'org-1' });
    expect(podcastSdkConfig()).toMatchObject({
      brand: 'dnb',
      organizationId: 'org-1',
      api: { url: 'https://podcast.example', user: undefined, token: undefined },
      subscription: false,
    });
  });
});

describe('HTML embeds and games', () => {
  // Consent is granted up front so that the snippet inside SocialMediaConsentAware is drawn; the
  // waiting test withdraws it again.
  beforeEach(async () => {
    await PrivacyService.init();
    shellActions.updateConsents({ socialMediaConsent: true });
  });

  // None of these components has a productionId, which is what sends the two game types to the
  // HTML snippet. The article without a url takes its base address from snippetBaseUrl in the
  // configuration.
  test.each([
    ['an HTML embed', 'instagram', article, 'https://site.example/a1'],
    [
      'an HTML embed without article address',
      'instagram',
      { id: 'a1' },
      'https://snippets.example',
    ],
    [
      'an inline game (until the games package draws it)',
      'game-inline',
      article,
      'https://site.example/a1',
    ],
    [
      'a game link (until the games package draws it)',
      'game-link',
      article,
      'https://site.example/a1',
    ],
  ])('%s draws its HTML with the article’s base address', async (_case, type, on, baseUrl) => {
    shell.set({ remoteConfig: { snippetBaseUrl: 'https://snippets.example' } });
    await ConfigService.initialize();
    draw({
      component: { type, html: '<blockquote/>' },
      article: on,
      index: 0,
      articleIsActive: true,
    });
    // The values after the address are index 0, isTopComponent, which is true only for index 0,
    // and articleIsActive.
    expect(screen.getByTestId('snippet')).toHaveTextContent(
      `<blockquote/> | ${baseUrl} | 0 | true | true`,
    );
  });

  // The same mounted embed is hidden and then shown as consent changes, without a rerender by the
  // test. Index 2 gives isTopComponent false, and the absent articleIsActive leaves nothing after
  // the last bar.
  test('an HTML embed waits for social-media consent; without HTML it draws nothing', () => {
    act(() => shellActions.updateConsents({ socialMediaConsent: false }));
    draw({ component: { type: 'instagram', html: '<blockquote/>' }, index: 2 });
    expect(screen.queryByTestId('snippet')).toBeNull();
    act(() => shellActions.updateConsents({ socialMediaConsent: true }));
    expect(screen.getByTestId('snippet')).toHaveTextContent(
      '<blockquote/> | https://site.example/a1 | 2 | false |',
    );
    const empty = render(
      <LumoraEmbed component={{ type: 'instagram' }} shouldRenderWebView HtmlSnippet={Snippet} />,
    );
    expect(empty.toJSON()).toBeNull();
  });
});

describe('a games link followed from an article', () => {
  let received: unknown[];
  const listener = (payload: unknown) => received.push(payload);
  // Fake timers go on before a link is pressed, so the one-second timer is under the test's
  // control. The site domain is needed too, because the link is matched against it.
  beforeEach(async () => {
    jest.useFakeTimers();
    received = [];
    AppEventBus.addListener(EVENTS.RECEIVED_DEEPLINK, listener);
    shell.set({
      remoteConfig: {
        lu: { brand_ID: 'dnb' },
        nieuws: { site_domain: 'noorderbode.example' },
        games: { apiUrl: 'https://games.example', apiUser: 'fun', apiPassword: 'pw' },
      },
    });
    await ConfigService.initialize();
  });
  afterEach(() => {
    AppEventBus.removeListener(EVENTS.RECEIVED_DEEPLINK, listener);
    jest.useRealTimers();
  });

  // Pressing the link calls the native deeplink module immediately. At 999 ms no event has been
  // sent; one millisecond later the timer fires, and "sudoku~g42" arrives as game "42", without
  // the g.
  test('is followed at once, and a second later the fun world hears which game to open', () => {
    const config = gamesSdkConfig();
    expect(config).toMatchObject({
      brand: 'dnb',
      api: { url: 'https://games.example', user: 'fun', token: 'pw' },
      analytics: { enabled: true },
      embed: { baseUrl: 'noorderbode.example', namespace: 'fun' },
    });
    expect(config.events).toBeUndefined();
    const url = 'https://www.noorderbode.example/fun/puzzels/sudoku~g42';
    config.embed?.onPress?.({ url });
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([[url]]);
    jest.advanceTimersByTime(999);
    expect(received).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(received).toEqual([{ action: 'game', payload: '42' }]);
  });

  test('the games trackers send to the native tracker and, by event name, to the app analytics', () => {
    const payload = { eventName: 'game_start', category: 'fun' };
    gamesSdkConfig().analytics?.trackers?.forEach((t) => {
      expect(t.template).toBe('PRISMO_FUN_APP');
      t.onTrack(payload);
    });
    expect(shell.callsOf('RNLUVELMARSnowplowTrackerModule', 'track')).toEqual([[payload]]);
    expect(shell.state.analyticsEvents).toContainEqual(
      expect.objectContaining({ name: 'game_start', params: payload }),
    );
    // Index 1 is the analytics tracker, so this relies on the order of the trackers list. Without
    // an eventName the payload is dropped, and the count stays at 1.
    gamesSdkConfig().analytics?.trackers?.[1].onTrack({ category: 'fun' });
    expect(shell.state.analyticsEvents).toHaveLength(1);
  });
});
