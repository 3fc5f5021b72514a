/*
 * Renders the two hosts against a fixture server and a simulated native shell, and checks what the
 * user sees and what reaches the package. Links are followed along their whole way:
 * DeeplinkHandler judges the url, the event bus carries the path after a delay, and the registered
 * listeners push it to the package. The failure tests combine an unreachable API with different
 * answers from the connectivity check. Build values, the event bus and the held link are shared by
 * the tests, so the order of setting, rendering and restoring matters. Fake timers are used only
 * around the delays, because the fixture server answers in real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { SAMPLE_USER, shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import { MenuTabBar } from '@/shell/navigators/MenuTabBar';
import { NativeNavigatorHelper } from '@/shell/navigators/NativeNavigatorHelper';
import { WorldService } from '@/shell/worlds/WorldService';
import { Provider } from '../core';
import { NewVideoWorldRoot, worldSections } from './NewVideoWorldRoot';
import { PodcastSection } from './PodcastSection';
import { DeeplinkHandler, registerListeners, takeHeldLink } from './videoLinks';
import { videoWorldConfig } from './videoWorldConfig';

const fixtures = serveFixtures();
const SITE = 'www.noorderbode.example';

// The site's own domain must be known before a url is judged, or the handler could not tell the
// site's links from foreign ones.
beforeEach(() => setBuildValues({ nieuws_site_domain: SITE, nieuws_site_base_url: SITE }));
// Taking the held link empties the hold. A link left behind by one test would otherwise be
// followed by the next video world that mounts.
afterEach(() => {
  jest.useRealTimers();
  takeHeldLink();
});

// The three answers differ: true for a taken link, undefined for a page of the own site outside
// the video section, false for a link that is refused. Rows three and four have the same foreign
// url, and only the call from within the app turns it down. The last row shows that video as part
// of a longer word is not enough.
test.each([
  [{ url: `https://${SITE}/video/de-film~p12` }, true],
  [{ url: `https://${SITE}/sport` }, undefined],
  [{ url: 'https://elders.example/video/x', calledFromWithinApp: true }, false],
  [{ url: 'https://elders.example/video/x' }, true],
  [{ url: 'https://elders.example/een-video' }, false],
])('the video link handler answers %j with %s', (request, taken) => {
  // The emission of a taken link waits on a timer that must not outlive the test.
  jest.useFakeTimers();
  expect(DeeplinkHandler(request)).toBe(taken);
});

test('a taken site link reaches the package 1000 ms later; removing the listeners takes only their own', () => {
  jest.useFakeTimers();
  const pushes = { setLogin: jest.fn(), trackPaywall: jest.fn(), setDeeplink: jest.fn() };
  const other = jest.fn();
  // Stands for a listener of some other part of the app, which must survive the removal of the
  // video listeners.
  AppEventBus.addListener(EVENTS.RECEIVED_DEEPLINK, other);
  const remove = registerListeners(pushes, 2);
  DeeplinkHandler({ url: `https://${SITE}/video/de-film~p12` });
  // Steps to just before and then onto the limit, so that a shorter and a longer delay both fail.
  // The id moves from the ~p12 form of the site to the -12 form that the routes read.
  act(() => jest.advanceTimersByTime(999));
  expect(pushes.setDeeplink).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(pushes.setDeeplink).toHaveBeenCalledWith({ payload: 'productie/de-film-12' });
  // A payload of another shape, such as a games link, is not the package's.
  AppEventBus.emit(EVENTS.RECEIVED_DEEPLINK, { action: 'game', payload: 7 });
  // Gives a delayed push time to arrive, so that the unchanged count shows the payload was refused
  // and is not merely late.
  act(() => jest.advanceTimersByTime(500));
  expect(pushes.setDeeplink).toHaveBeenCalledTimes(1);
  remove();
  AppEventBus.emit(EVENTS.RECEIVED_DEEPLINK, { payload: 'series' });
  act(() => jest.advanceTimersByTime(500));
  expect(pushes.setDeeplink).toHaveBeenCalledTimes(1);
  // Three emissions: the link taken by the handler, the games payload, and the one sent after the
  // removal.
  expect(other).toHaveBeenCalledTimes(3);
  // The bus outlives the test, so the extra listener has to be taken off by hand.
  AppEventBus.removeListener(EVENTS.RECEIVED_DEEPLINK, other);
});

test('a menu section of this world is pushed at once; one of another world is not; logins reach the package', () => {
  const pushes = { setLogin: jest.fn(), trackPaywall: jest.fn(), setDeeplink: jest.fn() };
  const remove = registerListeners(pushes, 2);
  // The listeners were registered for world 2, so the call for world 3 must leave no trace. No
  // timer is advanced before the check, which shows that a menu choice is pushed without delay and
  // with its slash kept.
  NativeNavigatorHelper.navigateToSectionInWorld(3, '/series');
  NativeNavigatorHelper.navigateToSectionInWorld(2, '/series');
  expect(pushes.setDeeplink.mock.calls).toEqual([[{ payload: '/series' }]]);
  shellActions.logIn(SAMPLE_USER);
  shellActions.logOut();
  expect(pushes.setLogin.mock.calls).toEqual([[true], [false]]);
  // Each change of login gives two pushes, the new state and a paywall action.
  expect(pushes.trackPaywall.mock.calls).toEqual([['user logged in'], ['user logged out']]);
  remove();
  // After the removal the counts stay at the one section and the two login changes from before.
  NativeNavigatorHelper.navigateToSectionInWorld(2, '/genres');
  shellActions.logIn(SAMPLE_USER);
  expect(pushes.setDeeplink).toHaveBeenCalledTimes(1);
  expect(pushes.setLogin).toHaveBeenCalledTimes(2);
});

// Kijktips is left out by its flag. The icon onbekend has no image, yet Series stays in the list
// with an undefined icon.
test('the world sections are the included navigation entries, in order', () => {
  expect(
    worldSections({
      navigation: [
        { path: '/', title: 'Uitgelicht', icon: 'featured', includedInNav: true },
        { path: '/kijktips', title: 'Kijktips', icon: 'watchlist', includedInNav: false },
        { path: '/series', title: 'Series', icon: 'onbekend', includedInNav: true },
      ],
    }).map(({ key, label, active, icon }) => [key, label, active, icon.active !== undefined]),
  ).toEqual([
    ['/', 'Uitgelicht', false, true],
    ['/series', 'Series', false, false],
  ]);
});

test('the podcasts section shows the error view on a failed description and the world after a retry', async () => {
  // The description cannot be loaded from this address. The empty brand makes worldBrand fall back
  // to its default.
  setBuildValues({ video_world_api_url: 'http://127.0.0.1:9', video_world_brand: '' });
  const showMenu = jest.spyOn(MenuTabBar, 'showMenu');
  render(<PodcastSection />);
  expect(await screen.findByText(/technische problemen/)).toBeTruthy();
  expect(screen.getByText('Podcasts')).toBeTruthy();
  // The address is changed before the press because the retry reads the configuration again.
  setBuildValues({ video_world_api_url: `${fixtures.origin()}/lumora-api` });
  fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
  expect(await screen.findByText(/^alle podcasts$/i)).toBeTruthy();
  // The singular title belongs to the header of the loaded world, so finding it shows that the
  // error view has made way.
  expect(screen.getByRole('header', { name: 'Podcast' })).toBeTruthy();
  // The menu is shown from the onLoad callback, which may come later than the first text, hence
  // the wait.
  await waitFor(() => expect(showMenu).toHaveBeenCalled());
  showMenu.mockRestore();
});

// Only an explicit showPaywall of true counts as not subscribed; the first row shows that a
// verdict without that field counts as subscribed.
test.each([
  [{ reducedContent: false }, true],
  [{ showPaywall: false, reducedContent: false }, true],
  [{ showPaywall: true, reducedContent: false }, false],
])('the video world reads the verdict %j as subscribed: %s', async (verdict, subscribed) => {
  shell.set({ defaultVerdict: verdict } as never);
  const config = videoWorldConfig(() => undefined);
  await expect(config.paywall!.resolveSubscribedContent!('p-1', 'subscribed')).resolves.toBe(
    subscribed,
  );
});

test('a link taken before the world has loaded is held and followed once the world is there', async () => {
  setBuildValues({
    nieuws_site_domain: SITE,
    video_world_api_url: `${fixtures.origin()}/lumora-api`,
  });
  // The clock is fake only for the delay of the link. The whole 1000 ms pass before the root is
  // rendered, so the link has nowhere to go yet and must be held; the real clock is back before
  // the world loads.
  jest.useFakeTimers();
  expect(DeeplinkHandler({ url: `https://${SITE}/video/series` })).toBe(true);
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  // Puts the video world in focus, without which the root would not mount the package.
  act(() => shellActions.turnCube(WorldService.getWorldIndex('VID')));
  render(<NewVideoWorldRoot />);
  expect(await screen.findByText('Bakken met Bram')).toBeTruthy();
});

test('a podcast link the news world forwards opens its path in the section 1000 ms later; an unmapped one is ignored', async () => {
  setBuildValues({ video_world_api_url: `${fixtures.origin()}/lumora-api` });
  render(<PodcastSection />);
  // The world has to be there first, since the section drops a link when there is no package to
  // take it.
  expect(await screen.findByText(/^alle podcasts$/i)).toBeTruthy();
  // Switched after the world has loaded and before the links are sent, so that the timer the
  // section starts is a fake one.
  jest.useFakeTimers();
  AppEventBus.emit(EVENTS.DEEPLINK_SECTION, { url: 'https://elders.example/podcasts/x' });
  AppEventBus.emit(EVENTS.DEEPLINK_SECTION, { url: `https://${SITE}/podcasts/mijn-podcast-77` });
  act(() => jest.advanceTimersByTime(999));
  expect(screen.queryByText('Aflevering 1')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  // The episode screen is fetched from the fixture server, which needs the real clock again.
  jest.useRealTimers();
  expect(await screen.findByText('Aflevering 1')).toBeTruthy();
});

test('a failed description with a connectivity check that fails too is a technical problem, not offline', async () => {
  setBuildValues({ video_world_api_url: 'http://127.0.0.1:9' });
  // A check that fails says nothing about the connection, so the message must not claim that the
  // user is offline.
  const check = jest.spyOn(NetInfo, 'fetch').mockRejectedValue(new Error('No answer'));
  act(() => shellActions.turnCube(WorldService.getWorldIndex('VID')));
  render(<NewVideoWorldRoot />);
  expect(await screen.findByText(/technische problemen/)).toBeTruthy();
  expect(check).toHaveBeenCalled();
  expect(screen.queryByText(/geen internetverbinding/)).toBeNull();
  // Later tests depend on the simulated connectivity, which this mock would hide.
  check.mockRestore();
});

test("offline the video world's page stands under its bottom bar, whose MENU still opens the menu", async () => {
  setBuildValues({ video_world_api_url: `${fixtures.origin()}/lumora-api` });
  act(() => shellActions.turnCube(WorldService.getWorldIndex('VID')));
  render(<NewVideoWorldRoot />);
  // The page is loaded before the connection goes, so this covers losing the connection, not
  // starting without one.
  expect(await screen.findByText('Nieuwste afleveringen')).toBeTruthy();
  act(() => shellActions.setConnectivity(false));
  expect(await screen.findByText('Je hebt op dit moment geen internetverbinding.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'MENU' }));
  expect(shell.callsOf('NavigationModule', 'openMenu')).toHaveLength(1);
});

test.each([
  ['offline', false],
  ['with a technical problem', true],
])(
  'the video world whose description has never loaded (%s) keeps one MENU, which opens the menu',
  async (_what, online) => {
    // The address fails in both rows; only the connectivity decides which message is shown.
    setBuildValues({ video_world_api_url: 'http://127.0.0.1:9' });
    act(() => shellActions.turnCube(WorldService.getWorldIndex('VID')));
    if (!online) act(() => shellActions.setConnectivity(false));
    render(<NewVideoWorldRoot />);
    expect(
      await screen.findByText(online ? /technische problemen/ : /geen internetverbinding/),
    ).toBeTruthy();
    // The error view draws a menu bar of its own. Exactly one button shows that no second bar is
    // drawn beside it.
    expect(screen.getAllByRole('button', { name: 'MENU' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'MENU' }));
    expect(shell.callsOf('NavigationModule', 'openMenu')).toHaveLength(1);
  },
);

test('offline the video world says there is no internet, and it loads by itself once the connection is back', async () => {
  setBuildValues({ video_world_api_url: `${fixtures.origin()}/lumora-api` });
  act(() => shellActions.turnCube(WorldService.getWorldIndex('VID')));
  act(() => shellActions.setConnectivity(false));
  render(<NewVideoWorldRoot />);
  expect(await screen.findByText('Je hebt op dit moment geen internetverbinding.')).toBeTruthy();
  // No retry button is pressed: the change of connectivity alone has to start the new request.
  act(() => shellActions.setConnectivity(true));
  expect(await screen.findByText('Nieuwste afleveringen')).toBeTruthy();
  expect(screen.queryByText(/geen internetverbinding/)).toBeNull();
});

// As on the devices whose connectivity read stays pending.
const readThatNeverAnswers = () =>
  jest
    .spyOn(NetInfo, 'fetch')
    .mockClear()
    .mockReturnValueOnce(new Promise<never>(() => undefined));

test('a failed description whose connectivity read never answers shows the error view after 3 seconds', async () => {
  jest.useFakeTimers();
  // The failure is a resolved Error, not a rejection, which is one of the forms that isFailure
  // recognises. It applies to one call only.
  jest.spyOn(Provider, 'fetchWorldConfig').mockResolvedValueOnce(new Error('unreachable'));
  readThatNeverAnswers();
  render(<PodcastSection />);
  // Up to 2999 ms the view waits for the connectivity read; the last millisecond reaches the
  // limit. The async form also lets pending promises settle between the timers, which the chain
  // from request to read needs.
  await act(() => jest.advanceTimersByTimeAsync(3 * 1000 - 1));
  expect(screen.queryByText(/technische problemen/)).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText(/technische problemen/)).toBeTruthy();
});

test('a change of connectivity while that read is pending asks for the world again', async () => {
  // Only the clock of the read's time limit is fake: the fixture server answers as usual.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval'] });
  setBuildValues({ video_world_api_url: `${fixtures.origin()}/lumora-api` });
  // Only the first request fails; the second one goes through to the fixture server.
  jest.spyOn(Provider, 'fetchWorldConfig').mockResolvedValueOnce(new Error('unreachable'));
  const read = readThatNeverAnswers();
  act(() => shellActions.turnCube(WorldService.getWorldIndex('VID')));
  render(<NewVideoWorldRoot />);
  // Moves no time but lets the failed request settle, so that the connectivity read has started.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Makes sure the read is really pending; otherwise the change below would test another case.
  expect(read).toHaveBeenCalledTimes(1);
  // From here on the world loads over the network: a fake clock would time the wait for it out
  // before a slow machine has answered, while the read's own limit is never reached.
  jest.useRealTimers();
  act(() => shellActions.setConnectivity(true));
  expect(await screen.findByText('Nieuwste afleveringen')).toBeTruthy();
  expect(screen.queryByText(/technische problemen/)).toBeNull();
});
