/*
 * Tests the player from the host's side: what is mounted for a given source, what reaches the
 * store and the observers, and when the click-out is drawn. The tests mount the player inside its
 * provider, send events through the simulated native shell and compare the screen, the shell's
 * recorded calls and the store. A small probe component beside the player copies the current store
 * state into a shared variable for the assertions.
 */
import React, { createRef, useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { Analytics, LuContext, type MediaSource, type SdkConfig } from '@/media/core';
import { bindPlayerNative } from '../../native/playerNative';
import { standInPlayerNative } from '@/media/players/testing/standInPlayerNative';
import type { VideoPlayerHandle } from '@/shell/native/mediaPlayerTypes';
import { Provider } from '../provider/Provider';
import { featureOff, Player, type PlayerProps } from './Player';

/**
 * Lets pending effects and promises finish inside act, so that assertions see the updated tree.
 */
const settle = () => act(async () => {});
let tracked: jest.SpyInstance;
beforeEach(() => {
  bindPlayerNative(standInPlayerNative);
  // The spy sits on the prototype because the tests hold no reference to the analytics instance in
  // use.
  tracked = jest.spyOn(Analytics.prototype, 'track');
});
afterEach(() => {
  bindPlayerNative(null);
  tracked.mockRestore();
});

/**
 * Overwritten on each render of the probe, so it is meaningful after a mount and holds the latest
 * state it rendered with.
 */
let state: NonNullable<React.ContextType<typeof LuContext>>['state'];
function Probe() {
  state = useContext(LuContext)!.state;
  return null;
}

/**
 * The offset opens the window 10000 before the end; with a video of 95000 that means past position
 * 85000.
 */
const clickout = { title: 'Lees het artikel', url: 'https://site.test/storm', timeOffsetMs: 10000 };
/**
 * Extra fields are spread last and so replace the defaults, including the click-out. Each call
 * builds a new object, which the rebuilt-source test relies on.
 */
const source = (id = '42', extra: Record<string, unknown> = {}) =>
  ({
    type: 'production',
    productionInfo: { id, title: 'Storm', authLevel: 'free', clickout, ...extra },
  }) as unknown as MediaSource;

function mount(props: PlayerProps, config: SdkConfig = { article: { id: 'a-1' } }) {
  const ui = (p: PlayerProps) => (
    <Provider config={config}>
      <Probe />
      <Player {...p} />
    </Provider>
  );
  const view = render(ui(props));
  // Rendering again with the same configuration and tree keeps the provider and player mounted, so
  // a changed prop is seen as an update and not as a new mount.
  return { rerender: (p: PlayerProps) => view.rerender(ui(p)) };
}

test('without a media source only the loading frame shows; with one the native view plays it', async () => {
  const { rerender } = mount({});
  expect(screen.getByTestId('UI.VideoPlaceholder')).toBeTruthy();
  expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
  const ref = createRef<VideoPlayerHandle>();
  rerender({ mediaSource: source(), videoPlayerRef: ref });
  await settle();
  expect(shell.mountedView('RNLUVELMARVideo')?.props.playerKey).toBe('rn:production:42');
  // The host's ref is filled through the feature wrapper, which passes the native handle on;
  // calling play here proves that path.
  await act(() => ref.current!.play());
  await settle();
  expect(state.videos.videoState).toMatchObject({ isPlaying: true, playerKey: 'rn:production:42' });
  // The event gives a position, and the duration of 95000 comes from the simulated player. Other
  // tests count their remaining time from it.
  await act(async () => shellActions.player('rn:production:42').progress(30000));
  expect(state.videos.videoProgress).toEqual({ position: 30000, duration: 95000 });
});

test.each<[string, SdkConfig, string]>([
  ['the package', {}, 'Video laden'],
  [
    'a French host',
    { labels: { loadingVideo: 'Chargement de la vidéo' } },
    'Chargement de la vidéo',
  ],
])("while a video loads, its spinner says so in %s's words", async (_, config, name) => {
  mount({}, config);
  await settle();
  // The spinner is what the loading frame holds (the browser draws it as a named progress bar).
  expect(screen.getByTestId('UI.VideoPlaceholder')).toContainElement(screen.getByLabelText(name));
});

test('in landscape the view is mounted at once, without a media source', async () => {
  // Landscape skips the loading frame even when no source is held, so the native view exists with
  // an undefined source.
  mount({ orientation: 'landscape', disableAuthResolver: true });
  await settle();
  expect(screen.queryByTestId('UI.VideoPlaceholder')).toBeNull();
  expect(shell.mountedView('RNLUVELMARVideo')?.props.mediaSource).toBeUndefined();
});

test('native analytics go out for the snowplow tracker only, and the debug observer hears them', async () => {
  const onDebug = jest.fn();
  mount({ mediaSource: source(), onDebug });
  await settle();
  // The event is sent as the native side would report it and travels through the player's
  // analytics callback to both the tracker and the observer.
  await act(async () => shellActions.player('rn:production:42').analytics('itemended'));
  expect(tracked).toHaveBeenCalledWith(
    'itemended',
    expect.objectContaining({ timeWatchedOccurence: 0 }),
  );
  expect(onDebug).toHaveBeenCalledWith('onSetMediaSource', source());
  expect(onDebug).toHaveBeenCalledWith(
    'onAnalyticsEvent',
    expect.objectContaining({ eventName: 'itemended' }),
  );
});

test('a new production from the host plays; the same one rebuilt changes nothing', async () => {
  const { rerender } = mount({ mediaSource: source('42') });
  await settle();
  // A new object with the same id resolves to the same key, so the held source is not replaced.
  rerender({ mediaSource: source('42') });
  await settle();
  expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(1);
  // Another id gives another key, and the native view changes to it.
  rerender({ mediaSource: source('43') });
  await settle();
  expect(shell.mountedView('RNLUVELMARVideo')?.props.playerKey).toBe('rn:production:43');
});

describe('the click-out', () => {
  // A query rather than a get, because several steps assert that the button is absent.
  const button = () => screen.queryByRole('link', { name: 'Lees het artikel' });

  test('shows in the last seconds while the controls are hidden and opens the link', async () => {
    mount({ mediaSource: source() });
    await settle();
    const player = shellActions.player('rn:production:42');
    // Here 15000 is left, outside the offset of 10000; at 90000 it is 5000 and the button appears.
    await act(async () => player.progress(80000));
    expect(button()).toBeNull();
    await act(async () => player.progress(90000));
    expect(button()).toBeTruthy();
    // Progress is unchanged, so the visible controls alone hide the button, and hiding them brings
    // it back.
    await act(async () => player.setState('Ready', { ui: { isControlsVisible: true } }));
    expect(button()).toBeNull();
    await act(async () => player.setState('Ready', { ui: { isControlsVisible: false } }));
    await act(async () => fireEvent.press(button()!));
    expect(shell.callsOf('Linking', 'openURL')).toEqual([['https://site.test/storm']]);
    expect(tracked).toHaveBeenCalledWith(
      'click-out',
      expect.objectContaining({ articleId: 'a-1', embedded: true, luPageType: 'embed' }),
    );
  });

  // In each case the same progress would show the button if the feature were on, so its absence
  // comes from the props or configuration.
  test.each<[string, PlayerProps, SdkConfig]>([
    ['switched off by the configuration', {}, { clickouts: { enabled: false } }],
    [
      'asked off by the player under an enabling configuration',
      { disableClickouts: true },
      { clickouts: { enabled: true } },
    ],
    ['with every feature off', { disableFeatures: true }, {}],
  ])('is not drawn %s', async (_, props, config) => {
    mount({ mediaSource: source(), ...props }, config);
    await settle();
    await act(async () => shellActions.player('rn:production:42').progress(90000));
    expect(button()).toBeNull();
  });

  test('a link that is not a web address is not opened', async () => {
    // The button is still drawn, because only the title and timing decide that; the address is
    // checked on press.
    mount({ mediaSource: source('42', { clickout: { ...clickout, url: 'intent://x' } }) });
    await settle();
    await act(async () => shellActions.player('rn:production:42').progress(90000));
    await act(async () => fireEvent.press(button()!));
    expect(shell.callsOf('Linking', 'openURL')).toEqual([]);
  });
});

// Only an exact false switches a feature off by itself. With undefined or 0 the player's request
// is ignored, so the last two rows stay on.
test.each([
  [true, true, true],
  [true, false, false],
  [false, false, true],
  [undefined, true, false],
  [0, true, false],
])('configuration %p with the player asking %p: off %p', (enabled, asked, off) => {
  expect(featureOff(enabled, asked)).toBe(off);
});

test('two players in one store: the state follows the last report, and each draws its click-out only then', async () => {
  // Separate titles make it possible to tell which player drew the button.
  const titled = (id: string) => source(id, { clickout: { ...clickout, title: `Lees ${id}` } });
  render(
    <Provider config={{}}>
      <Probe />
      <Player mediaSource={titled('42')} />
      <Player mediaSource={titled('43')} />
    </Provider>,
  );
  await settle();
  const first = shellActions.player('rn:production:42');
  const second = shellActions.player('rn:production:43');
  const shown = () =>
    screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);
  await act(async () => first.progress(90000));
  // The state report, not the progress, makes the first player the owner of the shared state.
  await act(async () => first.setState('Ready'));
  expect(state.videos.videoState).toMatchObject({ playerKey: 'rn:production:42' });
  expect(shown()).toEqual(['Lees 42']);
  // The second player takes over the state. Progress is stored once for the whole store, so the
  // 90000 sent by the first still leaves 5000 and the second's button shows.
  await act(async () => second.setState('Buffering'));
  expect(state.videos.videoState).toMatchObject({
    type: 'Buffering',
    playerKey: 'rn:production:43',
  });
  expect(shown()).toEqual(['Lees 43']);
});

test('a control press reaches the variant as the whole event, and the observer hears progress and state', async () => {
  const onControlClicked = jest.fn();
  const onDebug = jest.fn();
  mount({ mediaSource: source(), onControlClicked, onDebug });
  await settle();
  const player = shellActions.player('rn:production:42');
  await act(async () => player.progress(1000));
  await act(async () => player.pressControl('CONTROL_MINIFY'));
  // The event keeps its native wrapper, so a variant reads the control type from the nested data.
  expect(onControlClicked).toHaveBeenCalledWith({
    nativeEvent: { data: { type: 'CONTROL_MINIFY' } },
  });
  expect(onDebug).toHaveBeenCalledWith('onProgress', { position: 1000, duration: 95000 });
  expect(onDebug).toHaveBeenCalledWith(
    'onStateChanged',
    expect.objectContaining({ playerKey: 'rn:production:42' }),
  );
});
