/*
 * Renders the whole world against a simulated native shell and API, then checks what the reader
 * sees, which requests went out and where the navigator stands. A test sets the verdict and its
 * API answers before it renders, because the world asks for access as soon as it is shown. The
 * verdict then decides between landing and main tabs, and a 409 from the API leads to the
 * onboarding. The store, the session and the navigation are module-level and outlive a render,
 * which is why state is reset after each test.
 */
import { answer, fixture, requests } from './testing/apiServer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import Modal from 'react-native-modal';
import { shell, shellActions } from '@sim/native';
import { orvantiStore } from './data/store';
import { OrvantiWorld } from './OrvantiWorld';
import { ACCESS_CHECK_BOUND, resetUserSession, UserSession } from './session/UserSession';
import { TemptationService } from '@/shell';
import { TopLevelNavigation } from './TopLevelNavigation';
import { navigationHandler } from './webLinks';

/**
 * Sets the verdict the shell gives by default, so it has to run before the world renders and asks
 * for one.
 */
const grant = () =>
  shell.set({ defaultVerdict: { showPaywall: false, reducedContent: false, auth: 'pw' } });
/**
 * A refusal is still a verdict that arrived: user.authorized leaves null, so showWorld can wait
 * for it as it does after a grant.
 */
const refuse = () =>
  shell.set({ defaultVerdict: { showPaywall: true, reducedContent: true, auth: '' } });

/**
 * Reads page names from the analytics calls recorded so far, so a test can check that a page was
 * counted as well as that it was not.
 */
const pageViews = () =>
  shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'screen_info')
    .map(([, params]) => (params as Record<string, unknown>).page_screen_name);

function serveTopics() {
  answer('GET /mytopics', { body: fixture('mytopics.json') });
  answer('GET /articles/10004', { body: fixture('articles/10004.json') });
}

/**
 * Waits until user.authorized is no longer null, whichever way the verdict went. Tests whose
 * verdict fails or never comes must render the world directly, since the value stays null there
 * and this wait would time out.
 */
async function showWorld() {
  render(<OrvantiWorld index={0} />);
  await waitFor(() => expect(orvantiStore.getState().user.authorized).not.toBeNull());
}

/**
 * Waits for the world's header only, not for the tab's data; callers await a text of the page
 * themselves.
 */
async function openTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await screen.findByTestId('orvanti-header');
}

// Real timers come back first, for the test that fakes them. Without the session reset and the
// logout, access found in one test could decide the first screen of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetUserSession();
  act(() => {
    orvantiStore.dispatch({ type: 'USER/LOGOUT' });
  });
});

describe('the Orvanti world', () => {
  it('shows the landing to a reader whom the verdict refuses; every tab asks for a subscription', async () => {
    refuse();
    answer('GET /landing', { body: fixture('landing.json') });
    await showWorld();
    expect(await screen.findByText('Jouw nieuws uit 13 kranten')).toBeTruthy();
    expect(await screen.findByText('Klimaat')).toBeTruthy();
    expect(screen.getByText('volgt zelf deze topics')).toBeTruthy();
    expect(screen.getAllByRole('link', { name: 'Log in' })).toHaveLength(2);
    expect(screen.queryByText('VOLGEN')).toBeNull();
    expect(pageViews()).toContain('Landingpagina');
    fireEvent.press(screen.getByRole('tab', { name: 'Mijn Topics' }));
    expect(
      await screen.findByText('Om Orvanti te gebruiken heb je een abonnement nodig'),
    ).toBeTruthy();
    expect(screen.getByText('Onbeperkt topics lezen? Abonneer voor €1,25 per week.')).toBeTruthy();
    // The tab press only raised the subscription modal; the navigator stayed on the landing.
    expect(TopLevelNavigation.getActiveRouteName()).toBe('LandingHome');
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    // Checks the prop handed to the modal, so the result does not depend on how its closing
    // animation runs.
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    expect(shell.callsOf('RNFirebaseModule', 'logEvent')).toContainEqual([
      'clicks',
      { orvanti_element: 'Close button', orvanti_location: 'modal' },
    ]);
  });

  it('offers a signed-in reader without access only the subscription', async () => {
    // Signing in and having access are separate: the account exists, yet the refusing verdict
    // still decides what is shown, and only the login links disappear.
    shellActions.logIn();
    refuse();
    answer('GET /landing', { body: fixture('landing.json') });
    await showWorld();
    expect(
      await screen.findAllByText('Toegang tot Orvanti? Dat kan! Neem dan nu een abonnement.'),
    ).toHaveLength(2);
    expect(screen.queryByRole('link', { name: 'Log in' })).toBeNull();
  });

  it('shows a subscriber the main tabs, and the followed topics with their count', async () => {
    shellActions.logIn();
    grant();
    serveTopics();
    await showWorld();
    await openTab('Mijn Topics');
    expect(await screen.findByText('Je volgt momenteel 4 topics')).toBeTruthy();
    expect(screen.getByText('Klimaat')).toBeTruthy();
    expect(screen.getAllByText('VOLG JE NU')).toHaveLength(4);
    // The world's own API gets the reader's identity as a header, which must be the id token the
    // shell holds at that moment.
    expect(requests.find((r) => r.path === '/mytopics')?.headers['x-orvanti-token']).toBe(
      shell.state.idToken,
    );
    expect(pageViews()).toContain('Orvanti/Mijn topics');
  });

  it('heads each main tab with its own name', async () => {
    shellActions.logIn();
    grant();
    serveTopics();
    answer('GET /mynews', { body: fixture('mynews.json') });
    answer('GET /mynewspapers', { body: fixture('mynewspapers.json') });
    answer('GET /discover', { body: fixture('discover.json') });
    answer('GET /readlater', { body: fixture('readlater.json') });
    await showWorld();
    // The news tab is the one shown at the start, so its heading is checked before any tab is
    // pressed.
    expect(await screen.findByRole('header', { name: 'Mijn Nieuws' })).toBeTruthy();
    for (const name of ['Mijn Topics', 'Mijn Kranten', 'Ontdek']) {
      await openTab(name);
      expect(await screen.findByRole('header', { name })).toBeTruthy();
    }
    // The read-later and search tabs have no place on the bar; links and the search field open them.
    for (const [route, name] of [
      ['ReadLaterStack', 'Lees later'],
      ['SearchStack', 'Zoek'],
    ]) {
      // This call comes from outside any rendered event, so act is needed to apply the navigator's
      // update before the header is looked up.
      act(() => TopLevelNavigation.navigateWithoutPush(route));
      expect(await screen.findByRole('header', { name })).toBeTruthy();
    }
    expect(screen.queryByRole('header', { name: 'Orvanti' })).toBeNull();
  });

  it('waits for the verdict instead of showing a subscriber the landing', async () => {
    shellActions.logIn();
    grant();
    serveTopics();
    answer('GET /landing', { body: fixture('landing.json') });
    render(<OrvantiWorld index={0} />);
    // Checked in the same turn as the render, before any promise can settle. showWorld would skip
    // past this state, as it waits for the verdict.
    expect(screen.getByTestId('orvanti-waiting')).toBeTruthy();
    expect(await screen.findByTestId('orvanti-header')).toBeTruthy();
    expect(screen.queryByTestId('orvanti-waiting')).toBeNull();
    // No request for the landing means it was never mounted, not even for a moment behind the
    // waiting view.
    expect(requests.filter((r) => r.path === '/landing')).toEqual([]);
    expect(pageViews()).not.toContain('Landingpagina');
  });

  it('stops waiting for a verdict that never comes after its bound, and goes on as after a failure', async () => {
    // Promises and immediates stay real so that pending work can still settle while the faked
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A promise that never settles leaves the time bound as the only way out of the waiting view.
    const verdict = jest
      .spyOn(TemptationService, 'resolve')
      .mockReturnValue(new Promise(() => undefined));
    answer('GET /landing', { body: fixture('landing.json') });
    render(<OrvantiWorld index={0} />);
    expect(screen.getByTestId('orvanti-waiting')).toBeTruthy();
    // One millisecond short of the bound the view still waits; the next single millisecond ends
    // it.
    act(() => jest.advanceTimersByTime(ACCESS_CHECK_BOUND - 1));
    expect(screen.getByTestId('orvanti-waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('orvanti-waiting')).toBeNull();
    // Running out of time leaves access unknown, not refused, so the value remains null although
    // the waiting is over.
    expect(orvantiStore.getState().user.authorized).toBeNull();
    // The landing's own request asks the verdict too, and goes without its token after the bound.
    for (let turn = 0; turn < 100 && verdict.mock.calls.length < 2; turn++) {
      // Advancing by 0 flushes promises without spending time. The landing's verdict call must
      // have been made before the clock moves again, or its own bound would not yet be running.
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
    // Tells a loop that used up its 100 turns from one that stopped because the second call came.
    expect(verdict.mock.calls.length).toBeGreaterThanOrEqual(2);
    await act(() => jest.advanceTimersByTimeAsync(ACCESS_CHECK_BOUND));
    jest.useRealTimers();
    expect(await screen.findByText('Klimaat')).toBeTruthy();
    const landing = requests.find((r) => r.path === '/landing');
    // The request still goes out and is answered; without a verdict there is just no token to put
    // in its header.
    expect(landing?.headers['x-halvenor-temptation-auth-token']).toBeUndefined();
  });

  it('shows the landing once a verdict that could not be had leaves the access unknown', async () => {
    // Here the native call itself fails, so the waiting ends without the clock reaching the bound.
    shell.fail('TemptationModule', 'resolve');
    answer('GET /landing', { body: fixture('landing.json') });
    render(<OrvantiWorld index={0} />);
    expect(await screen.findByText('Jouw nieuws uit 13 kranten')).toBeTruthy();
    expect(orvantiStore.getState().user.authorized).toBeNull();
    expect(screen.queryByTestId('orvanti-waiting')).toBeNull();
  });

  it('moves to the onboarding when the API answers 409', async () => {
    grant();
    // The 409 answers an ordinary data request. Its body names the step, which the store takes
    // over, and the world leaves the tab for that step's page.
    answer('GET /mytopics', { status: 409, body: { onboardingStep: 'suggested-topics' } });
    answer('GET /onboarding/suggested-topics', {
      body: fixture('onboarding/suggested-topics.json'),
    });
    answer('PUT /onboarding/choose-brand', { status: 204 });
    await showWorld();
    await openTab('Mijn Topics');
    expect(
      await screen.findByText("Selecteer één of meerdere thema's die je interesseren."),
    ).toBeTruthy();
    expect(orvantiStore.getState().user).toMatchObject({
      onboarded: false,
      onboardingStep: 'suggested-topics',
    });
  });

  it('keeps an unfollowed topic listed until the tab is shown again', async () => {
    grant();
    serveTopics();
    answer('POST /playlists/p-wonen/_unsubscribe', { body: {} });
    await showWorld();
    await openTab('Mijn Topics');
    // The rows must be on screen before a switch is picked by its index below.
    await screen.findByText('Wonen');
    // The third followed topic, in the server's order.
    fireEvent.press(screen.getAllByRole('switch', { checked: true })[2]);
    // The count drops from 4 to 3 at once, while the row stays with a button to follow the topic
    // again, so a mistaken press can be undone on the spot.
    expect(await screen.findByText('Je volgt momenteel 3 topics')).toBeTruthy();
    expect(screen.getByText('Wonen')).toBeTruthy();
    expect(screen.getByText('VOLGEN')).toBeTruthy();
    // Another tab has to come in front first: the row goes when the topics tab is shown again, not
    // when the unfollow is answered.
    await openTab('Mijn Nieuws');
    await openTab('Mijn Topics');
    await waitFor(() => expect(screen.queryByText('Wonen')).toBeNull());
  });

  it('opens an article on the shown stack, with the cube locked while it is in front', async () => {
    grant();
    serveTopics();
    await showWorld();
    await openTab('Mijn Topics');
    await screen.findByText('Klimaat');
    // No stack is named, so the article lands on the one in view; the check below expects the
    // topics stack.
    act(() => TopLevelNavigation.navigate('Article', { id: '10004', isReadLater: false }));
    expect(await screen.findByText('Zomer van 2026 was de warmste ooit gemeten')).toBeTruthy();
    expect(TopLevelNavigation.getCurrentRouteStack()?.routeName).toBe('MyTopicsStack');
    expect(shell.callsOf('NavigationModule', 'disableCubeEffect').length).toBeGreaterThan(0);
    // The page name is built from the article's title and id: the title in lower case with dashes,
    // then "~a" and 10004.
    expect(pageViews()).toContain('orvanti/zomer-van-2026-was-de-warmste-ooit-gemeten~a10004');
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(await screen.findByText('Je volgt momenteel 4 topics')).toBeTruthy();
  });

  it('opens a site link to an article, and hands other hosts on', async () => {
    grant();
    answer('GET /articles/pn10004', {
      body: { ...fixture<object>('articles/10004.json'), id: 'pn10004' },
    });
    await showWorld();
    await screen.findByTestId('orvanti-header');
    // The check asks only that the link is not taken, so the handler may return false or nothing.
    expect(navigationHandler({ url: 'https://www.example.org/x-a10004' })).not.toBe(true);
    // The id follows the "a" after the last dash: "zomer-warmste-apn10004" asks for article
    // "pn10004", the path answered above. The result is kept outside act so it can be checked
    // after the updates have run.
    let taken: unknown;
    act(() => {
      taken = navigationHandler({ url: 'https://www.orvanti.be/nieuws/zomer-warmste-apn10004' });
    });
    expect(taken).toBe(true);
    expect(await screen.findByText('Zomer van 2026 was de warmste ooit gemeten')).toBeTruthy();
  });

  it('opens a site link that came while the verdict was on its way once the verdict is in', async () => {
    shellActions.logIn();
    grant();
    serveTopics();
    answer('GET /articles/pn10004', {
      body: { ...fixture<object>('articles/10004.json'), id: 'pn10004' },
    });
    render(<OrvantiWorld index={0} />);
    expect(screen.getByTestId('orvanti-waiting')).toBeTruthy();
    // The handler must say at once that it takes the link, although no navigator with an article
    // page is shown yet. The link is then held until the verdict is in.
    act(() => {
      expect(
        navigationHandler({ url: 'https://www.orvanti.be/nieuws/zomer-warmste-apn10004' }),
      ).toBe(true);
    });
    expect(await screen.findByText('Zomer van 2026 was de warmste ooit gemeten')).toBeTruthy();
    expect(TopLevelNavigation.getActiveRouteName()).toBe('Article');
    // The waiting link must arrive with its own id, not merely open the world at its first tab.
    expect(TopLevelNavigation.getCurrentRoute()?.params).toEqual({ id: 'pn10004' });
  });

  it('sends a site link to the landing for a reader whom the verdict refuses', async () => {
    refuse();
    answer('GET /landing', { body: fixture('landing.json') });
    await showWorld();
    await screen.findByText('Jouw nieuws uit 13 kranten');
    act(() => {
      expect(navigationHandler({ url: 'https://www.orvanti.be/x-a10004' })).toBe(true);
    });
    const top = TopLevelNavigation.getNavigation()?.getState();
    // The first landing is the start page; the link adds a second one, whose parameter marks that
    // the reader came for something the verdict refuses.
    expect(top?.routes.map((route) => route.routeName)).toEqual(['Landing', 'Landing']);
    expect(top?.routes[1].params).toEqual({ unauthorized: true });
  });

  it('turns the header into a search field and opens the search tab with the term', async () => {
    grant();
    await showWorld();
    fireEvent.press(await screen.findByRole('button', { name: 'Zoek' }));
    const field = screen.getByLabelText('Zoek op titel of trefwoord');
    fireEvent.changeText(field, 'fietsen');
    fireEvent(field, 'submitEditing');
    // The typed term travels as a route parameter, so the search page can start from it; the
    // header's field closes once it is submitted.
    await waitFor(() => expect(TopLevelNavigation.getActiveRouteName()).toBe('Search'));
    expect(TopLevelNavigation.getCurrentRoute()?.params).toMatchObject({ searchTerm: 'fietsen' });
    expect(screen.queryByLabelText('Zoek op titel of trefwoord')).toBeNull();
  });

  it("opens the onboarding at the server's step, and the back button returns to the step before", async () => {
    // The hardware back button is an Android matter. restoreAllMocks in afterEach also undoes this
    // replaced property.
    jest.replaceProperty(Platform, 'OS', 'android');
    grant();
    // The step comes as a path here, where the earlier 409 gave a bare name; both forms must lead
    // to their page.
    answer('GET /mynews', { status: 409, body: { onboardingStep: '/onboarding/postal-code' } });
    answer('GET /onboarding/postal-code', { body: fixture('onboarding/postal-code.json') });
    answer('GET /onboarding/brand-playlists', { body: fixture('onboarding/brand-playlists.json') });
    await showWorld();
    await waitFor(() => expect(TopLevelNavigation.getActiveRouteName()).toBe('OnboardingZip'));
    // An empty postal code does not hold the reader back: the button still leads on to the next
    // step.
    fireEvent.changeText(await screen.findByTestId('orvanti-postal-code'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Ga verder' }));
    await waitFor(() =>
      expect(TopLevelNavigation.getActiveRouteName()).toBe('OnboardingEditorialSuggestions'),
    );
    act(() => {
      // True means the app handled the press itself; the platform would otherwise go on to close
      // it, which the last check rules out.
      expect(shellActions.pressBack()).toBe(true);
    });
    expect(TopLevelNavigation.getActiveRouteName()).toBe('OnboardingZip');
    expect(await screen.findByTestId('orvanti-postal-code')).toBeTruthy();
    expect(shell.callsOf('BackHandler', 'exitApp')).toEqual([]);
  });

  it('keeps one navigation, and so one feed, through the access check a new focus runs', async () => {
    grant();
    answer('GET /mynews', { body: fixture('mynews.json') });
    const first = render(<OrvantiWorld index={0} />);
    expect(await screen.findByTestId('orvanti-header')).toBeTruthy();
    // The first check must be over before the unmount, so that the second render is seen running a
    // check of its own.
    await waitFor(() => expect(UserSession.isCheckingAccess()).toBe(false));
    first.unmount();
    // Set after the first unmount, the spy records only what the second render binds.
    const bound = jest.spyOn(TopLevelNavigation, 'setTopLevelNavigator');
    render(<OrvantiWorld index={0} />);
    await waitFor(() => expect(UserSession.isCheckingAccess()).toBe(false));
    expect(await screen.findByTestId('orvanti-header')).toBeTruthy();
    // Calls with null come from a container going away and are left out. A navigator mounted anew
    // during the access check would bind a second container, and its first tab would load its feed
    // again.
    expect(bound.mock.calls.filter(([container]) => container !== null)).toHaveLength(1);
    expect(TopLevelNavigation.getActiveRouteName()).toBe('MyNews');
  });
});
