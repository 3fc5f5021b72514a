import { createRef } from 'react';
import { Appearance, findNodeHandle, requireNativeComponent, UIManager } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '..';
import { HISTORY } from '../shell';
import { chooseBuildPreset } from '../../native-libs/react-native-config/presets';
import type { StandInViewHandle } from '.';

/** Lets the views' first reports, sent a tick after mounting, arrive. */
const settle = () => act(async () => {});

describe('content-sized views report their size after mounting', () => {
  // Columns are view name, props, event prop, shell patch and expected payload. The rows are built
  // while the tests are collected, so the spread of shell.state.views carries the settings as they
  // stood then; it keeps the other view settings in the patch when only one is changed.
  test.each<[string, Record<string, unknown>, string, Parameters<typeof shell.set>[0], unknown]>([
    [
      'Ad',
      { reRenderCount: 0 },
      'onEvent',
      { views: { ...shell.state.views, adHeight: 90 } },
      { code: 0, height: 90 },
    ],
    [
      'Ad',
      {},
      'onFailure',
      { views: { ...shell.state.views, adFails: true } },
      { code: 3, message: 'No fill' },
    ],
    [
      'PaywallView',
      { contentId: 'a1' },
      'onChange',
      { views: { ...shell.state.views, paywallHeight: 410 } },
      { height: 410, width: 390 },
    ],
    [
      'FollowablesWidget',
      { followable: { articleId: 'a1' } },
      'onChange',
      {},
      { height: 180, width: 390 },
    ],
    [
      'RecommendationsWidget',
      { recommendation: { userId: 'u' } },
      'onChange',
      {},
      { height: 180, width: 390 },
    ],
  ])('%s %j raises %s', async (name, props, event, patch, nativeEvent) => {
    // The patch goes in before the render so that the very first report already carries it, for
    // example an adHeight of 90 coming back as height 90.
    shell.set(patch);
    const View = requireNativeComponent<Record<string, unknown>>(name);
    const handler = jest.fn();
    render(<View {...props} {...{ [event]: handler }} />);
    // Events cross an asynchronous bridge, so a handler that fired during the render itself would
    // be wrong.
    expect(handler).not.toHaveBeenCalled();
    await settle();
    // Comparing the whole list of calls also proves there was exactly one report with one
    // argument; a repeated report would fail here.
    expect(handler.mock.calls).toEqual([[{ nativeEvent }]]);
    // A partial match is needed because the recorded props also hold the handler.
    expect(shell.mountedView(name)?.props).toMatchObject(props);
  });

  // Three renders of one instance pass the counts 0, 0 and 1, while the consent string changes
  // only at the second.
  test('an advertisement loads again for each new render count', async () => {
    const Ad = requireNativeComponent<Record<string, unknown>>('Ad');
    const onEvent = jest.fn();
    const { rerender } = render(<Ad reRenderCount={0} consentString="c1" onEvent={onEvent} />);
    await settle();
    // New consent under the same count must not cause another load.
    rerender(<Ad reRenderCount={0} consentString="c2" onEvent={onEvent} />);
    await settle();
    rerender(<Ad reRenderCount={1} consentString="c2" onEvent={onEvent} />);
    await settle();
    // One load for the mount with count 0 and one for count 1.
    expect(onEvent).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Advertentie')).toBeTruthy();
    // The mount is recorded once with the props of that moment, so it still shows c1 after the
    // rerenders.
    expect(shell.callsOf('Ad', 'mount')).toEqual([
      [expect.objectContaining({ consentString: 'c1' })],
    ]);
    // The view's record, unlike the mount call, is refreshed after each render and so follows to
    // c2.
    expect(shell.mountedView('Ad')?.props.consentString).toBe('c2');
  });

  // The theme travels inside each widget's own object prop, so the table names that prop next to
  // the view.
  test.each([
    ['FollowablesWidget', 'followable', 'stand-in-followables', 'Volg dit onderwerp'],
    ['RecommendationsWidget', 'recommendation', 'stand-in-recommendations', 'Aanbevolen voor jou'],
  ])('%s draws in the theme the app hands it', async (name, prop, testID, label) => {
    const View = requireNativeComponent<Record<string, unknown>>(name);
    const { rerender } = render(<View {...{ [prop]: { theme: 'light' } }} />);
    await settle();
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: '#eef1f5' });
    expect(screen.getByText(label)).toHaveStyle({ color: '#444444' });
    // Rerendering the same instance shows that the colours follow the prop and are not fixed at
    // mounting.
    rerender(<View {...{ [prop]: { theme: 'dark' } }} />);
    await settle();
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: '#2a2c30' });
    expect(screen.getByText(label)).toHaveStyle({ color: '#e6e6e6' });
  });

  // Columns are the reader's choice, the device's scheme and whether the result is dark. The first
  // two rows set choice and device against each other, so the choice must win; with automatic the
  // device decides.
  test.each<['light' | 'dark' | 'automatic', 'light' | 'dark', boolean]>([
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['automatic', 'dark', true],
    ['automatic', 'light', false],
  ])(
    'with the choice %s on a %s device the advertisement draws dark: %s',
    async (choice, system, dark) => {
      // Mocked before the render so that the view never draws with another device scheme.
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
      const Ad = requireNativeComponent<Record<string, unknown>>('Ad');
      render(<Ad reRenderCount={0} />);
      await settle();
      // The reader changes the scheme in the shell while the advertisement is on screen.
      act(() => shellActions.setThemeChoice(choice));
      expect(screen.getByTestId('stand-in-ad')).toHaveStyle({
        backgroundColor: dark ? '#2a2c30' : '#d9d9d9',
      });
      expect(screen.getByText('Advertentie')).toHaveStyle({
        color: dark ? '#a0a4ab' : '#555555',
      });
    },
  );

  test('the followables widget offers its two actions as buttons, each raising its event', async () => {
    const Followables = requireNativeComponent<Record<string, unknown>>('FollowablesWidget');
    const onLoginSelect = jest.fn();
    const onShowManageFollowables = jest.fn();
    render(
      <Followables
        followable={{ theme: 'light' }}
        onLoginSelect={onLoginSelect}
        onShowManageFollowables={onShowManageFollowables}
      />,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen om te volgen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Beheer wat je volgt' }));
    // The presses raise their events a tick later, so without this wait the counts below would
    // still be zero.
    await settle();
    expect(onLoginSelect).toHaveBeenCalledTimes(1);
    expect(onShowManageFollowables).toHaveBeenCalledTimes(1);
  });

  test("the widgets speak the build's language", async () => {
    // The texts are read while drawing, so the build has to be chosen before the render.
    chooseBuildPreset('ostravel');
    const Followables = requireNativeComponent<Record<string, unknown>>('FollowablesWidget');
    const Ad = requireNativeComponent<Record<string, unknown>>('Ad');
    render(
      <>
        <Followables followable={{ theme: 'light' }} />
        <Ad reRenderCount={0} />
      </>,
    );
    await settle();
    expect(screen.getByText('Suivre ce sujet')).toBeTruthy();
    expect(screen.getByText('Se connecter pour suivre')).toBeTruthy();
    expect(screen.getByText('Publicité')).toBeTruthy();
    // The query form returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Volg dit onderwerp')).toBeNull();
  });

  test('a native view the stand-in does not know is the preset host component', () => {
    const Unknown = requireNativeComponent<{ testID: string }>('RNSomethingElse');
    render(<Unknown testID="other" />);
    expect(screen.getByTestId('other').type).toBe('RNSomethingElse');
  });
});

describe('player views take commands and answer with events', () => {
  const source = { type: 'production', id: '42' };

  // Mounts a player with spies on its events. The extra handlers are spread last, so they can add
  // to or replace the defaults; onControlClicked is absent unless a test passes it, which decides
  // whether the minify button is drawn.
  function mountPlayer(extra: Record<string, jest.Mock> = {}) {
    const Video = requireNativeComponent<Record<string, unknown>>('RNLUVELMARVideo');
    const ref = createRef<StandInViewHandle>();
    const events = {
      onStateChanged: jest.fn(),
      onProgress: jest.fn(),
      onAnalyticsEvent: jest.fn(),
      ...extra,
    };
    // A native view's reference is a host instance to the typings; the stand-in's is its handle.
    render(
      <Video ref={ref as never} playerKey="rn:production:42" mediaSource={source} {...events} />,
    );
    // Returned before the first events have arrived, so callers settle before they read a state or
    // send a command.
    return { ref, events };
  }

  // Reads the newest report, since a player may report several states in one test. It throws if no
  // state has been reported yet.
  const lastState = (fn: jest.Mock) =>
    (fn.mock.calls.at(-1) as [{ nativeEvent: { data: Record<string, unknown> } }])[0].nativeEvent
      .data;

  test('commands sent through the view manager, as the app sends them, reach the view', async () => {
    const { ref, events } = mountPlayer();
    await settle();
    expect(lastState(events.onStateChanged)).toMatchObject({
      type: 'Ready',
      isPlaying: false,
      playerKey: 'rn:production:42',
    });
    // The handle carries the view's tag, under which the mount effect registered the command
    // target; this test takes that route instead of calling a method on the reference.
    const tag = findNodeHandle(ref.current as never);
    act(() => UIManager.dispatchViewManagerCommand(tag, 'play', []));
    await settle();
    expect(lastState(events.onStateChanged)).toMatchObject({ isPlaying: true });
    // Index 0 demands that the start of the item is the first analytics event, ahead of any other.
    expect(events.onAnalyticsEvent.mock.calls[0][0].nativeEvent.data.eventName).toBe('itemstarted');
    expect(events.onProgress).toHaveBeenCalledWith({
      nativeEvent: { data: { position: 0, duration: 95000 } },
    });
  });

  // Each row gives a command, its arguments and the fields expected in the last reported state;
  // fields not named are left unchecked.
  test.each<[string, unknown[], Record<string, unknown>]>([
    ['pause', [], { isPlaying: false }],
    ['stop', [], { type: 'Idle', isPlaying: false }],
    ['showControls', [], { ui: expect.objectContaining({ isControlsVisible: true }) }],
    ['togglePip', [true], { ui: expect.objectContaining({ isPip: true }) }],
    ['toggleMinified', [true], { ui: expect.objectContaining({ isMinified: true }) }],
  ])('%s(%j) through the reference', async (command, args, expected) => {
    const { ref, events } = mountPlayer();
    await settle();
    // The handle gathers the arguments into an array, so togglePip(true) is recorded as the
    // command togglePip with args [true].
    act(() => (ref.current?.[command] as (...a: unknown[]) => void)(...args));
    await settle();
    expect(lastState(events.onStateChanged)).toMatchObject(expected);
    // The same command is kept twice: on the record of this mounted instance, and below in the
    // call history under the view's name.
    expect(shell.mountedView('RNLUVELMARVideo')?.commands).toEqual([{ command, args }]);
    expect(shell.lastCall('RNLUVELMARVideo', command)).toEqual(args);
  });

  test('a tap on the play mark of the player starts playback, as the native player does', async () => {
    const { events } = mountPlayer();
    await settle();
    fireEvent.press(screen.getByLabelText('Afspelen'));
    await settle();
    expect(lastState(events.onStateChanged)).toMatchObject({ isPlaying: true });
    // The mark is gone once playback runs.
    expect(screen.queryByLabelText('Afspelen')).toBeNull();
  });

  test('with its controls hidden by the app the player draws no play mark of its own', async () => {
    const { ref } = mountPlayer();
    await settle();
    act(() => (ref.current?.hideControls as () => void)());
    await settle();
    expect(screen.queryByLabelText('Afspelen')).toBeNull();
    // Showing the controls again brings the mark back, which proves it was hidden and not lost.
    act(() => (ref.current?.showControls as () => void)());
    await settle();
    expect(screen.getByLabelText('Afspelen')).toBeTruthy();
  });

  test('where the app hears its controls, the chrome offers minifying until the player is minified', async () => {
    const onControlClicked = jest.fn();
    // Passing this handler is what makes the player offer the minify button.
    const { ref } = mountPlayer({ onControlClicked });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Verkleinen' }));
    await settle();
    expect(onControlClicked).toHaveBeenCalledWith({
      nativeEvent: { data: { type: 'CONTROL_MINIFY' } },
    });
    // The press above only told the app; here the test plays the app's part and answers with the
    // command that minifies the player.
    act(() => (ref.current?.toggleMinified as (on: boolean) => void)(true));
    await settle();
    expect(screen.queryByRole('button', { name: 'Verkleinen' })).toBeNull();
    act(() => (ref.current?.toggleMinified as (on: boolean) => void)(false));
    await settle();
    expect(screen.getByRole('button', { name: 'Verkleinen' })).toBeTruthy();
  });

  test('a player whose app hears no controls offers no minify control', async () => {
    // No onControlClicked is passed, the one difference from the test before.
    mountPlayer();
    await settle();
    expect(screen.queryByRole('button', { name: 'Verkleinen' })).toBeNull();
  });

  test('a control press raised by the shell reaches the app unchanged', async () => {
    const Video = requireNativeComponent<Record<string, unknown>>('RNLUVELMARVideo');
    const onControlClicked = jest.fn();
    render(<Video onControlClicked={onControlClicked} />);
    await settle();
    // The result true says the event found its view. The handler is checked right after without
    // settling, so this route delivers at once, unlike events the views raise themselves.
    expect(
      shellActions.raiseViewEvent('RNLUVELMARVideo', 'onControlClicked', {
        data: { type: 'CONTROL_MINIFY' },
      }),
    ).toBe(true);
    expect(onControlClicked).toHaveBeenCalledWith({
      nativeEvent: { data: { type: 'CONTROL_MINIFY' } },
    });
  });
});

describe('a long session keeps a bounded record of views', () => {
  it('keeps every mounted view and only the latest unmounted ones', () => {
    const Ad = requireNativeComponent<Record<string, unknown>>('Ad');
    // Mounted before all the others, so dropping records purely by age would lose this one first.
    const kept = render(<Ad reRenderCount={0} testID="kept" />);
    // Takes the first Ad record as this view's, which holds only while no earlier Ad is still
    // listed.
    const keptTag = shell.viewsOf('Ad')[0].tag;
    // With a limit of n the counts run from 0 to n + 19, so the 20 oldest unmounted views must be
    // dropped and the last one kept has count n + 19.
    for (let i = 0; i < HISTORY.unmountedViews + 20; i++) {
      render(<Ad reRenderCount={i} />).unmount();
    }
    const views = shell.viewsOf('Ad');
    expect(views.filter((v) => !v.mounted)).toHaveLength(HISTORY.unmountedViews);
    expect(views.filter((v) => v.mounted).map((v) => v.tag)).toEqual([keptTag]);
    // The newest unmounted view is the last one kept.
    expect(views[views.length - 1].props.reRenderCount).toBe(HISTORY.unmountedViews + 19);
    // Unmounted only after the checks, which need it as the one view still mounted.
    kept.unmount();
    // Only the stand-in's own call history is checked by the test run: this test made more.
    shell.clearCalls();
  });
});
