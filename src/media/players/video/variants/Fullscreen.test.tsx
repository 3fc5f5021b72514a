/*
 * Checks the landscape player's root: when it is registered, which configuration it uses and how
 * it behaves when its view crashes. The tests render a `Provider`, start a full-screen video
 * through the native module, then render the registered root themselves as the native screen
 * would. They share the root registry, so the first test needs it untouched and the last relies on
 * an earlier registration.
 */
import React, { useContext } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { LuContext } from '@/media/core';
import { FULLSCREEN_VIDEO_ROOT, rootComponent } from '@sim/native/roots';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { startFullscreenVideo } from '../../native/fullscreen';
import { bindPlayerNative } from '../../native/playerNative';
import { standInPlayerNative } from '@/media/players/testing/standInPlayerNative';
import { Provider } from '../provider/Provider';
import { Fullscreen } from './Fullscreen';

const settle = () => act(async () => {});
beforeEach(() => bindPlayerNative(standInPlayerNative));
afterEach(() => bindPlayerNative(null));

// Order matters here: the registry of UI roots lives for the whole file.
test('before any provider registered the root, the full-screen player shows nothing', async () => {
  const view = render(<Fullscreen config={{}} />);
  await settle();
  expect(view.toJSON()).toBeNull();
  expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
});

test('a provider registers the root; started, its own store hears the landscape player', async () => {
  let inlineState: unknown;
  // Sits inside the inline provider and copies that store's video state out on every render, so
  // the test can see whether a full-screen report reached it.
  function Probe() {
    inlineState = useContext(LuContext)!.state.videos.videoState;
    return null;
  }
  render(
    <Provider config={{ brand: 'lu' }}>
      <Probe />
    </Provider>,
  );
  const source = { type: 'production', productionInfo: { id: '9' } };
  await act(() => startFullscreenVideo('rn:production:9', source));
  const Root = rootComponent(FULLSCREEN_VIDEO_ROOT)!;
  render(<Root />);
  await settle();
  expect(screen.queryByTestId('UI.VideoPlaceholder')).toBeNull();
  // The source was handed over natively by `startFullscreenVideo`, so the view drawn from
  // JavaScript carries none.
  expect(shell.mountedView('RNLUVELMARVideo')?.props.mediaSource).toBeUndefined();
  await act(async () => shellActions.player('rn:production:9').play());
  // `Fullscreen` has a core provider of its own, so the play report changes that store and leaves
  // the inline one empty.
  expect(inlineState ?? null).toBeNull();
});

test('the root plays in the configuration of the provider that rendered last', async () => {
  const tracker = (onTrack: jest.Mock) => ({
    analytics: {
      enabled: true,
      trackers: [{ provider: 'ga', template: 'PRISMO_VIDEO_APP', onTrack }],
    },
  });
  // Three configurations compete: an earlier provider's, a later provider's first one, and the one
  // that provider is rerendered with. Only the third may receive the event.
  const [first, replaced, last] = [jest.fn(), jest.fn(), jest.fn()];
  render(<Provider config={tracker(first)} />);
  const later = render(<Provider config={tracker(replaced)} />);
  later.rerender(<Provider config={tracker(last)} />);
  const source = { type: 'production', productionInfo: { id: '10' } };
  await act(() => startFullscreenVideo('rn:production:10', source));
  const Root = rootComponent(FULLSCREEN_VIDEO_ROOT)!;
  render(<Root />);
  await settle();
  await act(async () => shellActions.player('rn:production:10').analytics('itemended'));
  expect(first).not.toHaveBeenCalled();
  expect(replaced).not.toHaveBeenCalled();
  expect(last).toHaveBeenCalledWith(expect.objectContaining({ playerEventAction: 'itemended' }));
});

test('a crashing landscape player shows the unknown error and tells the host', async () => {
  // React logs an error that a boundary catches, so the message is announced before the render
  // that causes it.
  expectConsoleMessage('error', /broken landscape view/);
  const videoPlayer = () => {
    throw new Error('broken landscape view');
  };
  bindPlayerNative({
    ...standInPlayerNative,
    views: { ...standInPlayerNative.views, videoPlayer },
  });
  const onError = jest.fn();
  // No provider is drawn here. `Fullscreen` gets past its registry check because the tests above
  // registered the root; run alone, this test would render nothing.
  render(<Fullscreen config={{ events: { onError } }} />);
  await settle();
  // The host's handler is wrapped in a function that passes nothing on, so the error itself is not
  // handed over.
  expect(onError).toHaveBeenCalledWith();
  expect(screen.getByText('Er ging iets mis, probeer het later opnieuw.')).toBeTruthy();
});
