/*
 * Exercises the provider that surrounds the world: fetching the world description, pushing host
 * state into the store, and swapping the tree for an error page and back. Most cases mount the
 * provider with a probe inside it and drive it through the handle that Events exposes. The probe
 * prints the user slice, and its presence also tells whether the tree is mounted. Cases about
 * connectivity first wait for the initial report, so that it cannot arrive halfway through their
 * own steps.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef, useContext } from 'react';
import { Text } from 'react-native';
import { shellActions } from '@sim/native';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { isApiError, LuContext } from '@/media/core';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { useWidgetTheme } from '../widgets/theme/ThemeWrapper';
import { Themes } from '../widgets/theme/themes';
import { Events, Provider, type EventsHandle } from './Provider';

const fixtures = serveFixtures();

function StateProbe() {
  const context = useContext(LuContext);
  return <Text testID="probe">{JSON.stringify(context?.state.user)}</Text>;
}

/**
 * Extra settings are spread last and replace whole top-level fields, so passing a worldConfig
 * would drop the theme given here. The returned ref is filled once Events has mounted.
 */
function mount(extra = {}) {
  const events = createRef<EventsHandle>();
  render(
    <Provider config={fixtures.config({ worldConfig: { theme: 'default' }, ...extra })}>
      <Events ref={events}>
        <StateProbe />
      </Events>
    </Provider>,
  );
  return events;
}

// The connectivity facility reports the current state once, soon after the page subscribes.
const firstReport = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Reads the slice back from the probe's text, so it throws while an error page has taken the
 * probe's place.
 */
const user = () =>
  JSON.parse(String(screen.getByTestId('probe').props.children)) as Record<string, unknown>;

test('the world description is the body of "/config"; a 404 gives its body, an unreachable server an error', async () => {
  const video = await Provider.fetchWorldConfig(fixtures.config({ mountpoint: 'video' }));
  expect(video).toMatchObject({ mountpoint: 'video', assetType: 'productie' });
  const podcasts = await Provider.fetchWorldConfig(fixtures.config({ mountpoint: 'podcasts' }));
  expect(podcasts).toMatchObject({ mountpoint: 'podcasts' });
  // The server answers here, but has nothing at this address. The body of that answer comes back
  // as the result and does not count as an api error.
  const missing = await Provider.fetchWorldConfig(
    fixtures.config({ api: { url: `${fixtures.origin()}/nergens` } }),
  );
  expect(isApiError(missing)).toBe(false);
  expect(missing).toMatchObject({ error: 'not_found' });
  // No server is expected to answer here. The promise still resolves, with the error as its value;
  // a rejection would make this await throw.
  const unreachable = await Provider.fetchWorldConfig({ api: { url: 'http://127.0.0.1:9' } });
  expect(unreachable).toBeInstanceOf(Error);
});

test('the driver pushes the host state into the user slice; trackPaywall changes nothing', async () => {
  const events = mount();
  await act(() => events.current!.setLogin(true, 'account-1'));
  await act(() => events.current!.setConsentString('consent'));
  // Taken after both setters, so that the comparison isolates what trackPaywall does.
  const before = user();
  await act(() => events.current!.trackPaywall('user logged in'));
  expect(user()).toEqual(before);
  expect(before).toMatchObject({ loggedIn: true, gigyaId: 'account-1', consentString: 'consent' });
});

test('an api error shows "Uitgelicht" and the message; the button retries once while connected, not offline', async () => {
  const events = mount();
  await firstReport();
  const retry = jest.fn();
  await act(() => events.current!.setError('apiError', retry));
  expect(screen.getByText(/technische problemen/)).toBeTruthy();
  expect(screen.getByLabelText('Uitgelicht')).toBeTruthy();
  // Going offline changes the message of the page already showing, with no new setError.
  act(() => shellActions.setConnectivity(false));
  await waitFor(() => expect(screen.getByText(/geen internetverbinding/)).toBeTruthy());
  // While the page shows, the world's tree is not mounted; offline the button changes nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
  // The press starts asynchronous work. Letting it finish first gives the check that nothing
  // happened a meaning; without this pause it could pass too early.
  await act(async () => undefined);
  expect(screen.getByText(/geen internetverbinding/)).toBeTruthy();
  expect(retry).not.toHaveBeenCalled();
  // Back online, the tree returns without a press. The error is then set again to try the button
  // while connected.
  act(() => shellActions.setConnectivity(true));
  await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy());
  await act(() => events.current!.setError('apiError', retry));
  fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
  await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('probe')).toBeTruthy();
});

test('a connectivity read that fails is no proof of being offline: the retry goes ahead', async () => {
  const events = mount();
  await firstReport();
  const retry = jest.fn();
  await act(() => events.current!.setError('apiError', retry));
  // The spy comes after the first report and fails a single read, so the failure falls on the
  // check made by the press and not on the reading at the start.
  jest.spyOn(NetInfo, 'fetch').mockRejectedValueOnce(new Error('no answer from the device'));
  fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
  await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('probe')).toBeTruthy();
});

// A reload can fail in two ways, by a rejected promise or by an error thrown at once, and both
// must lead back to the page.
test.each([
  ['rejects', () => Promise.reject(new Error('server gone'))],
  [
    'throws',
    () => {
      throw new Error('server gone');
    },
  ],
])('a retry whose reload %s brings the page back with the same retry', async (_, fails) => {
  expectConsoleMessage('warn', /The retry failed/);
  const events = mount();
  await firstReport();
  const reload = jest.fn(fails);
  // A host's reload may well be asynchronous, whatever the driver's type says.
  await act(() => events.current!.setError('apiError', reload as () => void));
  fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
  await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  expect(await screen.findByText(/technische problemen/)).toBeTruthy();
  // The page stands in place of the tree, not over it, so the probe is gone.
  expect(screen.queryByTestId('probe')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
  // The second press reaches the same reload, which brings its count to two: a failed retry is
  // kept and not used up.
  await waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
  expect(await screen.findByText(/technische problemen/)).toBeTruthy();
});

test('an unknown error shows its message without a button', async () => {
  const events = mount();
  await firstReport();
  // No retry is given with this error, and the page offers no button.
  await act(() => events.current!.setError('unknownError'));
  expect(screen.getByText(/onbekende fout/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Probeer opnieuw' })).toBeNull();
});

test('a render error below the boundary draws nothing there and tells the host', () => {
  const onError = jest.fn();
  function Broken(): React.ReactElement {
    throw new Error('kapot');
  }
  // React reports the render error on the console as well; the mock keeps that expected noise out
  // of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Provider config={fixtures.config({ worldConfig: {}, events: { onError } })}>
      <Broken />
    </Provider>,
  );
  // The host hears of the failure once, and the empty tree below shows that no error page is drawn
  // for a render error.
  expect(onError).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();
});

// Both rows use the same theme, so the system setting is the only difference between them.
test.each([
  [true, 'a shade that reads on the tile'],
  [false, "the brand's own grey"],
])(
  "with the system's higher contrast %s, the widgets' descriptions take %s",
  async (higherContrast) => {
    // Draws the colour's value as text, which lets the test read what the theme hands to widgets.
    function Description() {
      return <Text testID="description">{useWidgetTheme().colors.secondaryFont}</Text>;
    }
    // A look whose tiles have a pale ground of their own, on which its grey reads too faintly.
    render(
      <Provider config={fixtures.config({ worldConfig: { theme: 'pemmira' }, higherContrast })}>
        <Description />
      </Provider>,
    );
    await firstReport();
    const drawn = String(screen.getByTestId('description').props.children);
    // Without higher contrast the colour must equal the theme's own; with it the colour must
    // differ. Which shade replaces it is not checked.
    expect(drawn === Themes.pemmira.colors.secondaryFont).toBe(!higherContrast);
  },
);
