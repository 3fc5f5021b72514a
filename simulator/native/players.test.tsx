/*
 * Mounts the native video view in a test renderer and plays the part of the native player through
 * shellActions, checking both the events the view sends to the app and what it draws. A test
 * builds an element with its two event mocks, renders it, lets pending work settle, then drives
 * the player found under the same player key. Reports come back through onStateChanged and
 * onProgress, where the payload sits in nativeEvent.data. Full-screen tests also go through the
 * shared shell state, which holds the key and source that a view without its own props plays.
 */
import { createElement, createRef, type ComponentRef } from 'react';
import {
  AppRegistry,
  findNodeHandle,
  Image,
  NativeModules,
  requireNativeComponent,
  UIManager,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FULLSCREEN_VIDEO_ROOT, rootComponent, shell, shellActions } from '.';

const Video = requireNativeComponent<Record<string, unknown>>('RNLUVELMARVideo');
/**
 * An empty async act still flushes queued effects and promise callbacks, so the view has
 * registered its player and sent its first report before a test drives it.
 */
const settle = () => act(async () => {});

type Handler = jest.Mock<void, [{ nativeEvent: { data: Record<string, unknown> } }]>;
/**
 * Data of the newest event, or undefined when the mock was not called; the assertions then fail on
 * the value instead of throwing here.
 */
const last = (fn: Handler) => fn.mock.calls.at(-1)?.[0].nativeEvent.data;

/**
 * Nothing is rendered here in spite of the name: the caller gets the element with its fresh mocks
 * and must render it itself. That lets one test place two players in the same tree.
 */
function mount(playerKey: string, mediaSource?: Record<string, unknown>) {
  const events = { onStateChanged: jest.fn() as Handler, onProgress: jest.fn() as Handler };
  return { events, element: <Video playerKey={playerKey} mediaSource={mediaSource} {...events} /> };
}

test('a player is driven by its key; the others hear nothing', async () => {
  const a = mount('rn:lu:1', { type: 'lu', luId: '1' });
  const b = mount('rn:production:2', { type: 'production', productionInfo: { id: '2' } });
  render(
    <>
      {a.element}
      {b.element}
    </>,
  );
  await settle();
  // Drops what the first player reported while mounting, so the final check on it covers only the
  // time in which the other player is driven.
  a.events.onStateChanged.mockClear();
  const player = shellActions.player('rn:production:2');
  act(() => player.buffer());
  act(() => player.play());
  act(() => player.progress(30000));
  act(() => player.complete());
  await settle();
  // The first "Ready" comes from mounting, as this mock was not cleared. Then buffer gives
  // "Buffering", play gives "Ready" again and complete gives "Completed"; a progress step adds no
  // state event.
  expect(b.events.onStateChanged.mock.calls.map(([e]) => e.nativeEvent.data.type)).toEqual([
    'Ready',
    'Buffering',
    'Ready',
    'Completed',
  ]);
  // The 30000 was sent by hand. The 95000 comes from complete, which first moves progress to the
  // media length, and this source names no length of its own.
  expect(b.events.onProgress.mock.calls.map(([e]) => e.nativeEvent.data.position)).toEqual([
    30000, 95000,
  ]);
  expect(a.events.onStateChanged).not.toHaveBeenCalled();
  // The driver looks its player up on each use, not when it is made, so a driver may be created
  // before its view mounts. An unknown key throws at the first action, with the key in the
  // message.
  expect(() => shellActions.player('rn:lu:404')).not.toThrow();
  expect(() => shellActions.player('rn:lu:404').play()).toThrow('rn:lu:404');
});

test('a platform id source comes back with the production the player resolved', async () => {
  // The production must be in the state before rendering, because the player resolves id 7 while
  // it settles. The other view data is spread back in so that this patch replaces the productions
  // alone.
  shell.set({ views: { ...shell.state.views, productions: { '7': { id: '7', title: 'Goal' } } } });
  const { events, element } = mount('rn:lu:7', { type: 'lu', luId: '7' });
  render(element);
  await settle();
  expect(last(events.onStateChanged)?.mediaSource).toEqual({
    type: 'lu',
    luId: '7',
    extra: { productionInfo: { id: '7', title: 'Goal' } },
  });
});

test.each<[string, (p: ReturnType<typeof shellActions.player>) => void, unknown]>([
  ['plays', (p) => p.ad('playing'), { type: 'Ready', isPlaying: true }],
  ['completes', (p) => p.ad('completed'), { type: 'Completed', isPlaying: false }],
  [
    'fails with its reason',
    (p) => p.ad('error', { code: 400 }),
    { type: 'Error', isPlaying: false, reason: { code: 400 } },
  ],
  [
    'is skipped while it plays',
    (p) => {
      // Both steps run in one act. The skip spreads the current adState and adds adEvent, so it
      // must already see what the first step reported; otherwise type and isPlaying would be
      // missing from the result.
      p.ad('playing');
      p.adEvent('SKIPPED');
    },
    { type: 'Ready', isPlaying: true, adEvent: 'SKIPPED' },
  ],
])('the advertisement %s', async (_, drive, adState) => {
  const { events, element } = mount('rn:ad:x', { type: 'ad', adTag: { url: 'x' } });
  render(element);
  await settle();
  act(() => drive(shellActions.player('rn:ad:x')));
  await settle();
  expect(last(events.onStateChanged)?.adState).toEqual(adState);
});

test('stopping all videos stops every mounted player that plays', async () => {
  const a = mount('rn:lu:1', { type: 'lu', luId: '1' });
  render(a.element);
  await settle();
  // Playback has to start first: stopping passes over a player that is already idle and not
  // playing, and no new "Idle" report would come from it.
  act(() => shellActions.player('rn:lu:1').play());
  await act(() => NativeModules.RNLUVELMARCorvinaModule.stopAllVideos());
  await settle();
  expect(last(a.events.onStateChanged)).toMatchObject({ type: 'Idle', isPlaying: false });
});

test('a full-screen start opens the registered root, whose source-less view plays that key', async () => {
  const onStateChanged = jest.fn() as Handler;
  AppRegistry.registerComponent(FULLSCREEN_VIDEO_ROOT, () => () => (
    <Video onStateChanged={onStateChanged} />
  ));
  const source = { type: 'production', productionInfo: { id: '9' } };
  await NativeModules.RNLUVELMARCorvinaVideoUIModule.startFullscreenVideo(
    'rn:production:9',
    source,
  );
  // The root is fetched after the full-screen start, and its view has neither key nor source. Both
  // values expected below can therefore only come from the start call.
  const Root = rootComponent(FULLSCREEN_VIDEO_ROOT);
  render(createElement(Root!));
  await settle();
  expect(last(onStateChanged)).toMatchObject({
    playerKey: 'rn:production:9',
    mediaSource: source,
    ui: expect.objectContaining({ isFullscreen: true }),
  });
  act(() => shellActions.player('rn:production:9').pause());
  shellActions.closeFullscreenPlayer();
  expect(shell.state.fullscreenPlayer).toBeNull();
});

describe('what the player view draws', () => {
  const poster = 'https://img.test/p-5.jpg';
  const source = { type: 'production', productionInfo: { id: '5', image: { baseUrl: poster } } };
  // Finds images by component type, since role queries skip a poster that is hidden from
  // accessibility. It gives the sources in drawing order, and an empty list when no poster shows.
  const posters = () => screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source as unknown);

  test('a poster before playback, then the play state, progress and an advertisement break', async () => {
    render(mount('rn:production:5', source).element);
    await settle();
    expect(posters()).toEqual([{ uri: poster }]);
    const player = shellActions.player('rn:production:5');
    await act(async () => player.ad('playing'));
    expect(screen.getByText('Reclame')).toBeTruthy();
    expect(posters()).toEqual([]);
    await act(async () => player.ad('completed'));
    await act(async () => player.play());
    await act(async () => player.progress(30000));
    expect(screen.queryByText('Reclame')).toBeNull();
    expect(screen.getByText('Video ▶')).toBeTruthy();
    // Times are drawn as minutes and seconds: 30000 ms is 0:30, and the default length of 95000 ms
    // is 1:35.
    expect(screen.getByText('0:30 / 1:35')).toBeTruthy();
  });

  test('the poster is decoration under the named play mark, and shows the production alone', async () => {
    const titled = { ...source, productionInfo: { ...source.productionInfo, title: 'De haven' } };
    const ref = createRef<ComponentRef<typeof Video>>();
    render(<Video ref={ref} playerKey="rn:production:5" mediaSource={titled} />);
    await settle();
    expect(screen.getByRole('button', { name: 'Afspelen' })).toBeTruthy();
    const [picture] = screen.UNSAFE_queryAllByType(Image);
    expect(picture.props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.queryByRole('image')).toBeNull();
    // The app draws its own controls over the player.
    await act(async () =>
      UIManager.dispatchViewManagerCommand(findNodeHandle(ref.current), 'hideControls', []),
    );
    // With the controls hidden there is no play button left to name the view, so the poster stops
    // being decoration and becomes an image named by the production title.
    expect(screen.queryByRole('button', { name: 'Afspelen' })).toBeNull();
    expect(screen.getByRole('image', { name: 'De haven' })).toBeTruthy();
  });

  test('a production that carries its length plays that length, not the default one', async () => {
    const long = { type: 'production', productionInfo: { id: '6', durationMs: 767000 } };
    const { events, element } = mount('rn:production:6', long);
    render(element);
    await settle();
    const player = shellActions.player('rn:production:6');
    await act(async () => player.play());
    await act(async () => player.progress(30000));
    // 767000 ms is 767 seconds, or 12 times 60 plus 47, hence 12:47. Completing must then report
    // this same length as the position.
    expect(screen.getByText('0:30 / 12:47')).toBeTruthy();
    await act(async () => player.complete());
    expect(last(events.onProgress)).toEqual({ position: 767000, duration: 767000 });
  });

  test('its full-screen button opens the shell screen under its key, and closing it reports back', async () => {
    const { events, element } = mount('rn:production:5', source);
    render(element);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Volledig scherm' })));
    expect(shell.state.fullscreenPlayer).toEqual({
      kind: 'video',
      playerKey: 'rn:production:5',
      mediaSource: source,
    });
    expect(last(events.onStateChanged)?.ui).toMatchObject({ isFullscreen: true });
    // The inline view drops its button while its player is full screen, so the same player cannot
    // be opened a second time from there.
    expect(screen.queryByRole('button', { name: 'Volledig scherm' })).toBeNull();
    await act(async () => shellActions.closeFullscreenPlayer());
    expect(last(events.onStateChanged)?.ui).toMatchObject({ isFullscreen: false });
  });

  test('the full-screen screen goes on where the inline player stands', async () => {
    AppRegistry.registerComponent(FULLSCREEN_VIDEO_ROOT, () => () => <Video />);
    const Root = rootComponent(FULLSCREEN_VIDEO_ROOT)!;
    const inline = mount('rn:production:5', source);
    const { rerender } = render(inline.element);
    await settle();
    const player = shellActions.player('rn:production:5');
    await act(async () => player.play());
    await act(async () => player.progress(30000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Volledig scherm' })));
    // The inline element stays mounted beside the root, as it does under a real full-screen
    // screen. Both views then share one player key and must show the same position.
    rerender(
      <>
        {inline.element}
        {createElement(Root)}
      </>,
    );
    await settle();
    // Both views as drawn: the inline one under the screen and the screen's own.
    const drawn = JSON.stringify(screen.toJSON());
    // Splitting on a text that occurs n times gives n + 1 pieces, so one less is the number of
    // views showing it. The play mark below is matched with its JSON quotes, as a text child of
    // its own.
    expect(drawn.split('0:30 / 1:35').length - 1).toBe(2);
    expect(drawn.split('" ▶"').length - 1).toBe(2);
    await act(async () => shellActions.closeFullscreenPlayer());
  });
});
