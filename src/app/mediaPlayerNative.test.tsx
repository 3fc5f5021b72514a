/*
 * Drives the media package's players through the app's real binding into a simulated shell, then
 * reads back what the shell received. Props and commands are followed down to the native view and
 * events back up to the parent's handlers. The full-screen players and the property modules are
 * called as plain functions, without rendering.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import {
  bindPlayerNative,
  NODE_HANDLE_NOT_FOUND,
  PodcastPlayer,
  startFullscreenVideo,
  VideoPlayer,
  type VideoPlayerHandle,
} from '@/media/players/native';
import {
  setAdTagProperty,
  setSessionProperties,
  setTrackingProperty,
} from '@/media/players/video/properties/nativeProperties';
import { mediaPlayerNative } from '@/shell/native/mediaPlayerNative';

/**
 * An empty async act lets pending effects and promise callbacks finish, so that the shell's
 * records are up to date when they are read.
 */
const settle = () => act(async () => {});
const source = { type: 'production', productionInfo: { id: '42' } };

// The players reach the shell only through this binding, which startApp makes in the running app.
// It is taken away after each test so that none inherits it.
beforeEach(() => bindPlayerNative(mediaPlayerNative));
afterEach(() => bindPlayerNative(null));

/**
 * Mounts a player with default source, key resolver and handlers. The given props are spread last
 * and therefore win, even when undefined: { mediaSource: undefined } removes the default source. A
 * handler passed in this way replaces the returned mock, which then receives nothing.
 */
function mountPlayer(props: Partial<Parameters<typeof VideoPlayer>[0]> = {}) {
  const ref = createRef<VideoPlayerHandle>();
  const handlers = {
    onStateChanged: jest.fn(),
    onProgress: jest.fn(),
    onAnalytics: jest.fn(),
  };
  const view = render(
    <VideoPlayer
      ref={ref}
      mediaSource={source}
      resolvePlayerKey={(s) => `rn:${String(s.type)}:42`}
      {...handlers}
      {...props}
    />,
  );
  return { ref, handlers, view };
}

describe('the native player view', () => {
  // The type picks the native view; leaving it out gives the ordinary video view.
  test.each([
    [undefined, 'RNLUVELMARVideo'],
    ['previewPlayer', 'RNLUVELMARPreview'],
    ['adPlayer', 'RNLUVELMARAd'],
  ])('player type %s mounts %s with its key, source and events', async (playerType, name) => {
    mountPlayer({ playerType });
    await settle();
    const props = shell.mountedView(name)?.props;
    // The key comes from the resolver: the source type "production" gives "rn:production:42".
    expect(props).toMatchObject({
      playerKey: 'rn:production:42',
      mounted: true,
      mediaSource: source,
      style: { width: '100%', height: '100%' },
    });
    // The exact key list shows what must not reach the native view: playerType stays behind, and
    // onControlClicked is absent as long as the parent passes no such handler. The parent's
    // onAnalytics appears here as onAnalyticsEvent.
    expect(Object.keys(props ?? {}).sort()).toEqual(
      [
        'mediaSource',
        'mounted',
        'onAnalyticsEvent',
        'onProgress',
        'onStateChanged',
        'playerKey',
        'style',
      ].sort(),
    );
  });

  test('an unknown player type mounts nothing and its commands reject', async () => {
    const { ref } = mountPlayer({ playerType: 'cinema' });
    await settle();
    // An unknown type does not fall back to the ordinary video view, as a missing type does.
    expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
    // The handle exists even though no native view does, so the failure comes from the command as
    // a rejected promise and not from an empty ref.
    await expect(ref.current?.play()).rejects.toThrow(NODE_HANDLE_NOT_FOUND);
  });

  test('without a media source the view has neither source nor key', async () => {
    mountPlayer({ mediaSource: undefined });
    await settle();
    const props = shell.mountedView('RNLUVELMARVideo')?.props ?? {};
    // "in" tests for the key itself: a key that is present with the value undefined would fail
    // here.
    expect('mediaSource' in props || 'playerKey' in props).toBe(false);
  });

  test('state, progress and analytics reach the parent as plain records', async () => {
    const { ref, handlers } = mountPlayer();
    await settle();
    await act(() => ref.current!.play());
    await settle();
    // The handlers get the bare payload, without the nativeEvent wrapper that a control press
    // keeps in the next test.
    expect(handlers.onStateChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ isPlaying: true, playerKey: 'rn:production:42' }),
    );
    expect(handlers.onProgress).toHaveBeenLastCalledWith({ position: 0, duration: 95000 });
    expect(handlers.onAnalytics).toHaveBeenCalledWith({
      tracker: 'snowplow',
      eventName: 'itemstarted',
      context: {},
    });
  });

  test('a control press reaches the parent as the whole event', async () => {
    const onControlClicked = jest.fn();
    mountPlayer({ onControlClicked });
    await settle();
    shellActions.raiseViewEvent('RNLUVELMARVideo', 'onControlClicked', {
      data: { type: 'CONTROL_MINIFY' },
    });
    expect(onControlClicked).toHaveBeenCalledWith({
      nativeEvent: { data: { type: 'CONTROL_MINIFY' } },
    });
  });

  // Each row gives the handle's method, the native command and its arguments. The show and hide
  // pairs share one toggle command and differ only in the flag: showPip sends togglePip with true,
  // hidePip with false.
  test.each<[keyof VideoPlayerHandle, string, unknown[]]>([
    ['play', 'play', []],
    ['stop', 'stop', []],
    ['pause', 'pause', []],
    ['showControls', 'showControls', []],
    ['hideControls', 'hideControls', []],
    ['replay', 'replay', []],
    ['showPip', 'togglePip', [true]],
    ['hidePip', 'togglePip', [false]],
    ['showMinified', 'toggleMinified', [true]],
    ['hideMinified', 'toggleMinified', [false]],
  ])('%s sends %s %j', async (operation, command, args) => {
    const { ref } = mountPlayer();
    await settle();
    await act(() => ref.current![operation]());
    // Comparing the whole list also proves that mounting sent no command of its own.
    expect(shell.mountedView('RNLUVELMARVideo')?.commands).toEqual([{ command, args }]);
  });

  test('a command after the view went away rejects', async () => {
    const { ref, view } = mountPlayer();
    await settle();
    // React empties the ref on unmount, so the handle has to be taken beforehand.
    const handle = ref.current!;
    view.unmount();
    await expect(handle.stop()).rejects.toThrow(NODE_HANDLE_NOT_FOUND);
  });
});

describe('the full-screen players', () => {
  test('a podcast opens in the shell player', () => {
    PodcastPlayer({ type: 'omny', clipId: 'c1', organizationId: 'o1' });
    // callsOf gives one argument list per call, hence the outer array; it shows that there was
    // exactly one call.
    expect(shell.callsOf('RNLUVELMARCorvinaPodcastUIModule', 'startFullscreenPodcast')).toEqual([
      [{ type: 'omny', clipId: 'c1', organizationId: 'o1' }],
    ]);
  });

  test('a video opens in the shell player under its key', () => {
    startFullscreenVideo('rn:production:7', { type: 'production' });
    expect(shell.lastCall('RNLUVELMARCorvinaVideoUIModule', 'startFullscreenVideo')).toEqual([
      'rn:production:7',
      { type: 'production' },
    ]);
  });
});

describe('the player property modules', () => {
  // The calls are wrapped in functions so that they run only after the module has been removed
  // from the shell.
  test.each([
    [
      'RNLUVELMARTrackerProperties',
      () => setTrackingProperty('brandShort', 'HBVL', { setAsSession: true }),
    ],
    [
      'RNLUVELMARAdTagProperties',
      () => setAdTagProperty('videoEmbedded', true, { playerKey: 'rn:lu:7' }),
    ],
  ])('without %s a property call gives false and files no crash report', (name, call) => {
    shell.remove(name);
    // A missing module is an expected case: the caller learns of it from the return value, without
    // an exception or a crash report.
    expect(call()).toBe(false);
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual([]);
  });

  test('app-wide and per-player properties reach the shell modules', () => {
    setSessionProperties({ eventBrand: 'HBVL', host: 'app' });
    setAdTagProperty('videoEmbedded', true, { playerKey: 'rn:lu:7' });
    // The names change on the way: eventBrand arrives as "brandShort" and host as "product".
    expect(shell.callsOf('RNLUVELMARTrackerProperties', 'addSessionStringProperty')).toEqual([
      ['brandShort', 'HBVL'],
      ['product', 'app'],
    ]);
    expect(shell.lastCall('RNLUVELMARAdTagProperties', 'addSessionObjectProperty')).toEqual([
      'user',
      { advertisingId: '', dmpId: '' },
    ]);
    // The player key moves from the options object to the first argument, ahead of the property's
    // name and value.
    expect(shell.lastCall('RNLUVELMARAdTagProperties', 'addBooleanProperty')).toEqual([
      'rn:lu:7',
      'videoEmbedded',
      true,
    ]);
  });
});
