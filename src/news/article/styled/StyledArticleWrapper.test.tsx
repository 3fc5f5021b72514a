/*
 * Renders whole articles through StyledArticleWrapper, and at times LumoraVideoComponent or
 * openOnPlatform directly, then checks the screen and what the simulated native shell recorded.
 * Most cases take the sample document and swap its styledComponents for the node under test.
 * Consent lives in PrivacyService, which is reset after each test, and the player tests bind the
 * native player before each test and unbind it afterwards. The exact call counts need a shell
 * record that is empty when a test starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NO_CONSENTS, shell, shellActions } from '@sim/native';
import { bindPlayerNative } from '@/media/players/native/playerNative';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { mediaPlayerNative } from '@/shell/native/mediaPlayerNative';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import { LumoraVideoComponent, StyledArticleWrapper, openOnPlatform } from './StyledArticleWrapper';

afterEach(() => resetPrivacyService());

/**
 * The two hosted components with empty props have nothing to show by themselves; their content has
 * to come from additionalArticleData. The banner names a slot that the empty advertisementConfig
 * in draw does not know.
 */
const document = {
  referableComponents: {},
  productArticleIdMobileVersion: { product: 'p5' },
  styledComponents: [
    { _type: 'text', content: 'Gestylede tekst' },
    { _type: 'hosted', hostedType: 'MatchHeaderComponent', props: {} },
    { _type: 'hosted', hostedType: 'ShareComponent', props: {} },
    {
      _type: 'hosted',
      hostedType: 'BannerAdvertisingComponent',
      props: { component: { definitions: { slotName: 'onbekend' } } },
    },
  ],
};

function draw() {
  return render(
    <Provider store={createRecordingStore()}>
      <StyledArticleWrapper
        articleId="5"
        articleDetail={document}
        additionalArticleData={{
          share: { content: { title: 'Titel', url: 'https://x/5' } },
          matchSummary: { matchSummary: { score: '4 - 0', home: { name: 'PSV' } } },
          advertisementConfig: {},
        }}
        articleIsActive
      />
    </Provider>,
  );
}

test('hosted components get the article data; a banner without configuration takes no room', () => {
  draw();
  expect(screen.getByText('Gestylede tekst')).toBeOnTheScreen();
  // The score and the team name occur only in matchSummary, so seeing them proves that the article
  // data reached the match header.
  expect(screen.getByText('4 - 0')).toBeOnTheScreen();
  expect(screen.getByText('PSV')).toBeOnTheScreen();
  expect(screen.getByLabelText('Facebook')).toBeOnTheScreen();
  expect(shell.viewsOf('Ad')).toHaveLength(0);
});

test('without a document nothing is drawn', () => {
  // No store provider is needed here, and null means that not even an empty container is left.
  render(<StyledArticleWrapper articleId="5" />);
  expect(screen.toJSON()).toBeNull();
});

test('consent given after opening reaches the renderer without reopening', async () => {
  // The consents are put in place before init and before the first draw, so the renderer starts
  // from false and the later true is a real change.
  shell.set({ privacy: { ...NO_CONSENTS } });
  await PrivacyService.init();
  const view = draw();
  const renderer = () => view.UNSAFE_getByProps({ testID: 'styled-article' });
  expect(renderer()).toBeTruthy();
  // Takes the first node in the tree whose isSocialMediaConsent is defined. The comparison with
  // undefined matters, because a plain truth test would pass over the false expected first.
  const consentOf = () =>
    view.UNSAFE_root.findAll((node) => node.props.isSocialMediaConsent !== undefined)[0].props
      .isSocialMediaConsent as boolean;
  expect(consentOf()).toBe(false);
  // The view is not rendered again by the test, so the new value must arrive by itself. The
  // awaited promise inside act gives that update time to be drawn before the check.
  await act(async () => {
    shellActions.updateConsents({ socialMediaConsent: true });
    await Promise.resolve();
  });
  expect(consentOf()).toBe(true);
});

// Each row holds a label, the request, a function that reads the outcome and the expected value.
// The outcome is a function because it must be read after openOnPlatform has run. In the gallery
// row picture 2 of 3 is tapped: url names that picture while the list keeps the order 1, 2, 3,
// with each src.url turned into source.uri.
test.each([
  [
    'an image with three pictures opens the gallery in order at the tapped one',
    {
      type: 'IMAGE',
      image: { src: { url: 'https://i/2' } },
      images: [1, 2, 3].map((n) => ({
        src: { url: `https://i/${n}` },
        credit: `c${n}`,
        caption: `t${n}`,
      })),
    },
    () => shell.state.gallery ?? shell.callsOf('NavigationModule', 'showImageGallery')[0]?.[0],
    expect.objectContaining({
      url: 'https://i/2',
      pictures: {
        images: [1, 2, 3].map((n) => ({
          source: { uri: `https://i/${n}` },
          credit: `c${n}`,
          caption: `t${n}`,
        })),
      },
    }),
  ],
  [
    'a url for the in-app browser still runs through the link chain as an in-app link',
    { type: 'URL', url: 'https://elders.example/a', inAppBrowser: true },
    () => shell.callsOf('DeeplinkModule', 'handleDeeplink'),
    [['https://elders.example/a']],
  ],
])('%s', (_label, request, observed, expected) => {
  openOnPlatform(request);
  expect(observed()).toEqual(expected);
});

test('an open request that fails is dropped', () => {
  // The null stands where the gallery row above has an object with a src. The caller must not
  // notice that such a request cannot be opened.
  expect(() => openOnPlatform({ type: 'IMAGE', images: [null] })).not.toThrow();
});

describe('hosted players', () => {
  const IN_VIEW = { x: 0, y: 100, width: 390, height: 220 };
  beforeEach(() => {
    bindPlayerNative(mediaPlayerNative);
    // Gives the in-view container a place on the screen, from 100 to 320 down, before a player is
    // rendered.
    shellActions.placeView('UI.InViewPort', IN_VIEW);
  });
  afterEach(() => bindPlayerNative(null));
  const sources = () => shell.viewsOf('RNLUVELMARVideo').map((v) => v.props.mediaSource);
  // A running total within one test, which is why the expected numbers below add up instead of
  // starting again after each step.
  const stops = () => shell.callsOf('RNLUVELMARCorvinaModule', 'stopAllVideos').length;
  const withHosted = (hostedType: string, props: Record<string, unknown>) => ({
    ...document,
    styledComponents: [{ _type: 'hosted', hostedType, props }],
  });

  test('a hosted video plays its production in the embed player, without options', async () => {
    render(
      <StyledArticleWrapper
        articleId="5"
        articleDetail={withHosted('LumoraVideoComponent', {
          component: { videoId: 'p-9', options: 'TTFFT_default' },
        })}
        articleIsActive
      />,
    );
    await waitFor(() => expect(sources()).toHaveLength(1));
    expect(sources()[0]).toMatchObject({ type: 'lu', luId: 'p-9', embedType: 'video' });
    // The same options text does lead to playbackOptions when the component is rendered directly,
    // as a test below shows; inside an article it must not.
    expect(sources()[0]).not.toHaveProperty('playbackOptions');
  });

  test('the hosted video stops every native video when its article is or becomes inactive', async () => {
    // An undefined articleIsActive counts as active: going from undefined to true stops nothing.
    const video = (articleIsActive?: boolean) => (
      <LumoraVideoComponent component={{ videoId: 'p-9' }} articleIsActive={articleIsActive} />
    );
    const view = render(video(undefined));
    view.rerender(video(true));
    await act(async () => {});
    expect(stops()).toBe(0);
    // The total goes 0, 1, 2, 3: becoming inactive stops the videos, unmounting stops them again,
    // and a fresh component that mounts inactive does so a third time.
    view.rerender(video(false));
    expect(stops()).toBe(1);
    view.unmount();
    expect(stops()).toBe(2);
    render(video(false));
    await act(async () => {});
    expect(stops()).toBe(3);
  });

  test.each([
    ['TTFFF_default', false],
    ['TTFFT_default', true],
  ])('options %s play in the player that sticks: %p', async (options, sticky) => {
    render(<LumoraVideoComponent component={{ videoId: 'p-9', options }} />);
    await waitFor(() => expect(sources()).toHaveLength(1));
    expect(sources()[0]).toMatchObject({ playbackOptions: { autoPlay: true, sticky } });
    // The sticky container belongs to the sticky row alone. The query form is used because it
    // returns an empty list for the other row, where a get would throw.
    expect(screen.queryAllByTestId('UI.StickyVideoContainer')).toHaveLength(sticky ? 1 : 0);
  });

  test('a hosted video of a page swiped away stops the videos', async () => {
    const page = (articleIsActive: boolean) => (
      <StyledArticleWrapper
        articleId="5"
        articleDetail={withHosted('LumoraVideoComponent', { component: { videoId: 'p-9' } })}
        articleIsActive={articleIsActive}
      />
    );
    const view = render(page(true));
    // Waits until the player is mounted, so that the single stop counted below comes from the page
    // turning inactive and shows that the wrapper passes articleIsActive on.
    await waitFor(() => expect(sources()).toHaveLength(1));
    expect(stops()).toBe(0);
    view.rerender(page(false));
    await act(async () => {});
    expect(stops()).toBe(1);
  });

  test('a hosted video without a production draws an empty element', () => {
    render(
      <StyledArticleWrapper
        articleId="5"
        articleDetail={withHosted('LumoraVideoComponent', { component: {} })}
        articleIsActive
      />,
    );
    // The missing viewport container shows that no player frame was set up for a component without
    // a videoId.
    expect(screen.queryByTestId('UI.InViewPort')).toBeNull();
  });

  test.each([
    ['https://omny.fm/shows/nieuws/aflevering-1.json', 'UI.Podcast.loading'],
    ['https://omny.fm/shows/nieuws/playlists/podcast.json', 'UI.PodcastPlaylist'],
  ])('the podcast player of %s is its card', async (url, card) => {
    // The request never settles, so the first card stays in its loading state and the test depends
    // on no answer. The original fetch is put back at the end.
    const requests = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => undefined));
    render(
      <StyledArticleWrapper
        articleId="5"
        articleDetail={withHosted('PodcastPlayerComponent', { component: { url } })}
      />,
    );
    expect(screen.getByTestId(card)).toBeOnTheScreen();
    await waitFor(() => expect(requests).toHaveBeenCalled());
    requests.mockRestore();
  });
});

describe('with the app’s own hosted components', () => {
  const youTube = {
    ...document,
    styledComponents: [
      { _type: 'text', content: 'Boven' },
      {
        _type: 'hosted',
        id: 'yt',
        hostedType: 'YouTubeComponent',
        props: { component: { url: 'https://www.youtube.com/watch?v=abc' } },
      },
    ],
  };
  // Only the title differs between two renders; the document object stays the same, as when the
  // host renders for a reason of its own.
  const page = (title: string) => (
    <StyledArticleWrapper articleId="5" articleDetail={youTube} title={title} articleIsActive />
  );

  test('a host render leaves a playing video undisturbed', async () => {
    const view = render(page('Een'));
    await act(async () => {});
    const playing = shell.mountedView('WebView');
    view.rerender(page('Twee'));
    await act(async () => {});
    expect(shell.viewsOf('WebView')).toHaveLength(1);
    // One web view is not proof enough, since a remount would also leave one. Being the same view
    // shows that it was kept and playback went on.
    expect(shell.mountedView('WebView')).toBe(playing);
  });

  test('a killed web-view process shows the refresh symbol and keeps the article', async () => {
    render(page('Een'));
    await act(async () => {});
    act(() => {
      shellActions.raiseViewEvent('WebView', 'onContentProcessDidTerminate', {});
    });
    // The text beside the video must survive, so the loss of the web process stays within the
    // hosted component and does not take the article with it.
    expect(screen.getByText('Boven')).toBeOnTheScreen();
    expect(screen.getByTestId('refresh-symbol')).toBeOnTheScreen();
  });
});
