/*
 * Exercises the simulated shell from both sides: the app's side calls native modules and listens
 * for events, while the user's side acts through shellActions. Module calls read or change
 * shell.state and are recorded in shell.calls; user actions change the same state and send events
 * through the emitter. The expectations count on a shell in its starting state, with nothing
 * pending and no user actions done. Events caused by a module call may arrive a promise turn
 * later, so such tests wait once more before they stop listening, whereas events from shellActions
 * arrive at once.
 */
import { BackHandler, NativeEventEmitter, NativeModules } from 'react-native';
import { ALL_CONSENTS, NO_CONSENTS, SAMPLE_USER, SHELL_EVENTS, shell, shellActions } from '.';
import { subSectionChoices } from './pending';
import { HISTORY } from './shell';

/**
 * Deliberately loose: methods are looked up by name from the tables below, so arguments and
 * results are unknown to the type checker and a misspelt method shows up only when the test runs.
 */
type Mod = Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * Reads NativeModules at the moment of the call. A module taken away with shell.remove comes back
 * as undefined here, although the type does not say so.
 */
const native = (name: string) => (NativeModules as Record<string, Mod>)[name];

/** Every shell event the app would hear, in order, through its emitter over the shell module. */
function listen(...names: string[]) {
  // One list is shared by the listeners for all given names, so it shows the order between
  // different events too. An event without a payload is recorded with undefined. The caller must
  // call stop, or the listeners would stay subscribed after the test.
  const emitter = new NativeEventEmitter(NativeModules.EventTransmitterModule);
  const heard: [string, unknown][] = [];
  const subs = names.map((n) => emitter.addListener(n, (p: unknown) => heard.push([n, p])));
  return { heard, stop: () => subs.forEach((s) => s.remove()) };
}

describe('modules answer from the shell state', () => {
  // Stored under the key "a1" in the temptation rows. Asking for "a1" returns it, while asking for
  // "a2" finds no verdict and gets the open answer: full content, no paywall.
  const verdict = { reducedContent: true, showPaywall: true, auth: 'paid' };
  // Each row holds module, method, arguments, state patch and expected answer. Some answers are
  // reshaped on the way out: remoteConfig comes back as JSON text, not as an object, and segment
  // lists are joined with commas, so ['s1', 's2'] becomes 's1,s2'.
  test.each<[string, string, unknown[], Parameters<typeof shell.set>[0], unknown]>([
    ['ConfigurationModule', 'getAppConfiguration', [], { remoteConfig: { a: 1 } }, '{"a":1}'],
    [
      'RNFirebaseModule',
      'getAllRemoteConfigValues',
      [],
      { remoteFlags: { FEATURE_X: 'enabled' } },
      { FEATURE_X: 'enabled' },
    ],
    ['ThemingModule', 'getTheme', [], { themeChoice: 'dark' }, { colorScheme: 'dark' }],
    ['AuthenticationModule', 'getUserInfo', [], { user: SAMPLE_USER }, SAMPLE_USER],
    ['AuthenticationModule', 'getUserInfo', [], { user: null }, null],
    ['PrivacyModule', 'getPrivacyData', [], { privacy: NO_CONSENTS }, NO_CONSENTS],
    ['PrivacyModule', 'getConsentsString', [], { consentsString: 'abc' }, 'abc'],
    [
      'RNUserProfile',
      'getSegments',
      [{}],
      { segments: { cxsg: ['s1', 's2'], cxsg_m: ['m'] } },
      { cxsg: 's1,s2', cxsg_m: 'm' },
    ],
    [
      'RNAdvertisingId',
      'getAdvertisingId',
      [],
      { advertisingId: 'ad-1' },
      { advertisingId: 'ad-1' },
    ],
    [
      'PushNotificationModule',
      'getIsSubscribedToCategory',
      ['goals'],
      { subscribedCategories: ['goals'] },
      true,
    ],
    [
      'PushNotificationModule',
      'getIsSubscribedToCategory',
      ['news'],
      { subscribedCategories: ['goals'] },
      false,
    ],
    ['TemptationModule', 'resolve', ['a1', 'z', true], { verdicts: { a1: verdict } }, verdict],
    [
      'TemptationModule',
      'resolveWithAccessLevel',
      ['a2', 'z', true, 'x'],
      { verdicts: { a1: verdict } },
      { reducedContent: false, showPaywall: false, auth: '' },
    ],
    ['DeeplinkModule', 'isOpenedByDeeplink', [], { openedByDeeplink: true }, true],
    [
      'GoalAlertModule',
      'areNotificationsEnabled',
      [],
      { goalAlertNotificationsEnabled: true },
      true,
    ],
  ])('%s.%s(%j)', async (module, method, args, patch, expected) => {
    // The patch goes in before the call, because the modules answer from the state as it is when
    // they are asked.
    shell.set(patch);
    await expect(native(module)[method](...args)).resolves.toEqual(expected);
    // The recorded arguments must be exactly those passed; a call without arguments is recorded as
    // an empty list.
    expect(shell.lastCall(module, method)).toEqual(args);
  });

  test('constants follow the state', () => {
    // The info object is handed over whole with one field changed, so its other fields are kept.
    // The constants are read after the change and must show it without the module being fetched
    // anew.
    shell.set({ info: { ...shell.state.info, isTablet: true }, deviceId: '' });
    expect(NativeModules.InfoModule.isTablet).toBe(true);
    expect(NativeModules.InfoModule.getConstants().safeAreaInsets).toEqual({ top: 44, bottom: 34 });
    expect(NativeModules.LUVELMARCoreModule.deviceId).toBe('');
  });
});

describe('calls change what the shell shows', () => {
  test('navigation, analytics and player properties land in the state', async () => {
    const nav = native('NavigationModule');
    await nav.disableCubeEffect();
    await nav.openMenu();
    // A gallery leaves two traces in the state: its request under gallery, and the name
    // "ImageGallery" among the open screens.
    await nav.showImageGallery({ pictures: ['p.jpg'], url: 'https://x/a' });
    await nav.openInAppBrowser('https://x/b', 'NWS');
    await native('RNFirebaseModule').logEvent('clicks', { menu: 'home' });
    // A session property carries no player key and lands under session. The tracker property on
    // the next line names a player first, so it lands under players, filed by that key.
    await native('RNLUVELMARAdTagProperties').addSessionStringProperty('site', 'dnb');
    await native('RNLUVELMARTrackerProperties').addIntProperty('rn:p:1', 'position', 3);
    // Fields not named here are ignored, but the arrays inside must match in length as well, so a
    // second open screen or a doubled analytics event would fail.
    expect(shell.state).toMatchObject({
      cubeEnabled: false,
      menuOpen: true,
      openScreens: ['ImageGallery'],
      gallery: { pictures: ['p.jpg'], url: 'https://x/a' },
      inAppBrowser: { url: 'https://x/b', worldKey: 'NWS' },
      analyticsEvents: [{ name: 'clicks', params: { menu: 'home' } }],
      adTagProperties: { session: { site: 'dnb' }, players: {} },
      trackerProperties: { session: {}, players: { 'rn:p:1': { position: 3 } } },
    });
  });
});

describe('the shell behaves as the later worlds rely on', () => {
  test('a subscription prompt opens only when the shell has one, and never twice', async () => {
    const temptation = native('TemptationModule');
    // Without temptationPrompts the shell has no prompt to show, and the call resolves without
    // leaving anything pending.
    await temptation.presentTemptationView('article', 'a1');
    expect(shell.state.pending).toEqual([]);
    shell.set({ temptationPrompts: true });
    await temptation.presentTemptationView('article', 'a1');
    // This second request differs in both kind and key and is still ignored, because one prompt is
    // already waiting. The list below keeps the first request, not the latest.
    await temptation.presentTemptationView('section', 'sport');
    expect(shell.state.pending).toEqual([
      { kind: 'temptation', temptationKind: 'article', key: 'a1' },
    ]);
  });

  test('the in-app browser reports coming up once and going away on close', async () => {
    const { heard, stop } = listen(
      SHELL_EVENTS.IN_APP_BROWSER_MOUNTED,
      SHELL_EVENTS.IN_APP_BROWSER_UNMOUNTED,
    );
    await native('NavigationModule').openInAppBrowser('https://x/a', 'NWS');
    // The second address is opened while the browser is already up, so it must not send another
    // mounted event.
    await native('NavigationModule').openInAppBrowser('https://x/b', 'NWS');
    // Gives the event caused by the module call a promise turn to arrive. Closing needs no such
    // wait, as its event is sent before closeInAppBrowser returns.
    await Promise.resolve();
    shellActions.closeInAppBrowser();
    stop();
    expect(heard.map(([name]) => name)).toEqual([
      SHELL_EVENTS.IN_APP_BROWSER_MOUNTED,
      SHELL_EVENTS.IN_APP_BROWSER_UNMOUNTED,
    ]);
    expect(shell.state.inAppBrowser).toBeNull();
  });

  test.each<[string, () => void, string, unknown, Partial<typeof shell.state>]>([
    [
      'goal alerts switched on',
      () => shellActions.setGoalAlertNotifications(true),
      SHELL_EVENTS.GOAL_ALERT_NOTIFICATIONS_STATE_CHANGED,
      { notificationsEnabled: true },
      { goalAlertNotificationsEnabled: true },
    ],
    [
      'goal-alert teams chosen',
      () => shellActions.setGoalAlertTeams([{ competitionId: 'ere', teams: ['t-ajax'] }]),
      SHELL_EVENTS.GOAL_ALERT_SELECTION_UPDATED,
      undefined,
      { selectedTeams: [{ competitionId: 'ere', teams: ['t-ajax'] }] },
    ],
    [
      'followed items changed',
      () => shellActions.updateFollowables(),
      SHELL_EVENTS.FOLLOWABLES_STATE_UPDATED,
      undefined,
      {},
    ],
    [
      'location allowed',
      () => shellActions.setLocationPermission(true),
      SHELL_EVENTS.LOCATION_TRACKING_STATE_UPDATED,
      { authorized: true },
      { locationAuthorized: true, pending: [] },
    ],
  ])('%s: the state and its event', async (_, act, event, payload, state) => {
    // Puts a location question in the pending list for every row. Only the location row checks
    // that list, and its empty result shows that the user's answer removed the question.
    await native('WeatherModule').requestLocationTrackingAuthorization();
    const { heard, stop } = listen(event);
    act();
    stop();
    expect(heard).toEqual([[event, payload]]);
    expect(shell.state).toMatchObject(state);
  });

  test('settings screens and messages the app opens wait for the user', async () => {
    await native('GoalAlertModule').openSettings();
    await native('NavigationModule').showOkMessage('Gevolgd', 'Je volgt dit onderwerp');
    // Pending entries keep the order in which the app opened them. Each is closed by its own
    // action, so the message can go first and leave the settings waiting.
    expect(shell.state.pending.map((p) => p.kind)).toEqual(['goalAlertSettings', 'okMessage']);
    shellActions.dismissOkMessage();
    shellActions.closeGoalAlertSettings();
    expect(shell.state.pending).toEqual([]);
  });

  test('a record list set on the state is the one read, until the reset', () => {
    shell.set({ crashReports: ['earlier'] });
    // Setting an unrelated field must leave the record list set just before untouched; set changes
    // only the fields it is given.
    shell.set({ menuOpen: true });
    expect(shell.state).toMatchObject({ crashReports: ['earlier'], menuOpen: true });
    shell.reset();
    expect(shell.state.crashReports).toEqual([]);
  });

  test('recording is heard, and a list read before it stays as it was', async () => {
    // Held on to before recording, to show that a new event does not alter a list somebody has
    // already read.
    const list = shell.state.analyticsEvents;
    const heard = jest.fn();
    const unsubscribe = shell.subscribe(heard);
    await native('RNFirebaseModule').logEvent('clicks', {});
    unsubscribe();
    expect(list).toEqual([]);
    expect(shell.state.analyticsEvents).toEqual([{ name: 'clicks', params: {} }]);
    // Two reads without a change between them must give the same array, not an equal copy. Code
    // that compares snapshots by identity would otherwise see a change on every read.
    expect(shell.state.analyticsEvents).toBe(shell.state.analyticsEvents);
    // One logEvent adds both to the call record and to the analytics events, yet subscribers are
    // told only once.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('the call list read before a call stays as it was', async () => {
    const before = shell.calls;
    // Calls may have been recorded before this point, so the test remembers the length and looks
    // only at what was added after it.
    const count = before.length;
    await native('RNFirebaseModule').logEvent('clicks', {});
    expect(before).toHaveLength(count);
    expect(shell.calls.slice(count)).toEqual([
      { module: 'RNFirebaseModule', method: 'logEvent', args: ['clicks', {}] },
    ]);
  });
});

describe('failures and missing modules', () => {
  test('an injected failure rejects once, or every time', async () => {
    const boom = new Error('no network');
    // Without a fourth argument the failure is used up by one call: the first rejects with this
    // very error object, and the second answers from the state again. Passing false, as further
    // down, keeps it in force for later calls.
    shell.fail('ConfigurationModule', 'getAppConfiguration', boom);
    await expect(native('ConfigurationModule').getAppConfiguration()).rejects.toBe(boom);
    await expect(native('ConfigurationModule').getAppConfiguration()).resolves.toBe('{}');
    shell.fail('ThemingModule', 'getTheme', boom, false);
    await expect(native('ThemingModule').getTheme()).rejects.toBe(boom);
    await expect(native('ThemingModule').getTheme()).rejects.toBe(boom);
  });

  test('removed modules and methods disappear until reset', () => {
    shell.remove('WeatherModule');
    // With a method name only that method goes; openMenu on the same module still works. Without
    // one, as on the line above, the whole module becomes undefined.
    shell.remove('NavigationModule', 'openReportNews');
    expect(NativeModules.WeatherModule).toBeUndefined();
    expect(NativeModules.NavigationModule.openReportNews).toBeUndefined();
    expect(NativeModules.NavigationModule.openMenu).toEqual(expect.any(Function));
    shell.reset();
    expect(NativeModules.WeatherModule.getWeatherWidgetData).toEqual(expect.any(Function));
    expect(NativeModules.NavigationModule.openReportNews).toEqual(expect.any(Function));
  });
});

describe('shell events reach the app', () => {
  test('turning the cube: focus moves from the old world to the new, then the swipe', async () => {
    const menu = native('MenuModule');
    // World 0 is the one in front at the start, so it must be registered for its loss of focus to
    // carry a name. The position in the events is the index given here.
    await menu.registerWorld(0, { name: 'news' });
    await menu.registerWorld(2, { name: 'video' });
    const { heard, stop } = listen(
      SHELL_EVENTS.DID_LOSE_FOCUS,
      SHELL_EVENTS.DID_GAIN_FOCUS,
      SHELL_EVENTS.WORLD_SWIPE,
    );
    shellActions.turnCube(2);
    // Turning to the world already in front sends nothing, which is why one set of three events is
    // expected and not two.
    shellActions.turnCube(2);
    stop();
    expect(heard).toEqual([
      ['did_lose_focus', { name: 'news', position: 0 }],
      ['did_gain_focus', { name: 'video', position: 2 }],
      ['world_swipe', { from: 0, to: 2 }],
    ]);
    expect(shell.state.currentWorldIndex).toBe(2);
  });

  test('a link handed to the shell comes back as a received link, after the call', async () => {
    const { heard, stop } = listen(SHELL_EVENTS.RECEIVED_DEEPLINK);
    // The promise is kept without awaiting it, so the next line can check that nothing was sent
    // during the call itself. The link must reach the app afterwards, as it would from a real
    // shell.
    const call = native('DeeplinkModule').handleDeeplink('app://article/1');
    expect(heard).toEqual([]);
    await call;
    await Promise.resolve();
    stop();
    expect(heard).toEqual([
      ['received_deeplink', { url: 'app://article/1', calledFromWithinApp: true }],
    ]);
  });

  test('a news section the app asks for closes the menu and comes back as a section link', async () => {
    shell.set({ menuOpen: true });
    const { heard, stop } = listen(SHELL_EVENTS.DEEPLINK_SECTION);
    await native('NavigationModule').navigateToSection('goalalert');
    // The section link is sent after the module call, so it needs one more promise turn before
    // listening stops.
    await Promise.resolve();
    stop();
    expect(shell.state.menuOpen).toBe(false);
    expect(heard).toEqual([['deeplink_section', { key: 'goalalert' }]]);
  });

  test('the region picker offers regions; closing it answers nothing', async () => {
    const { heard, stop } = listen(
      SHELL_EVENTS.REGIO_SELECTION_SELECTED,
      SHELL_EVENTS.REGIO_SELECTION_UPDATED,
    );
    await native('RegioModule').showSelectRegioScreen(0, 'Regio 1', [null, null, null, null]);
    expect(shell.state.regionChoices).toContain('Utrecht');
    // Closing counts as a cancel: the request is removed and neither region event is sent. The
    // wait that follows makes sure a late event would still be heard.
    shellActions.closeRegionScreen();
    await Promise.resolve();
    stop();
    expect(shell.state.pending).toEqual([]);
    expect(heard).toEqual([]);
  });

  test('following a club in the goal-alert settings and again unfollowing it keeps the other clubs, and tells the app each time', async () => {
    const { heard, stop } = listen(SHELL_EVENTS.GOAL_ALERT_SELECTION_UPDATED);
    const selected = () => native('GoalAlertModule').getSelectedTeams();
    // This first choice also sends an event, and it happens after listening began. Together with
    // one follow and one unfollow that makes the three events expected at the end.
    shellActions.setGoalAlertTeams([{ competitionId: 'kkd', teams: ['t-cambuur'] }]);
    // Following adds a competition entry behind the existing one. Unfollowing its last team
    // removes the whole "ere" entry instead of leaving it with an empty team list, and "kkd" is
    // untouched throughout.
    const steps: [boolean, unknown][] = [
      [
        true,
        [
          { competitionId: 'kkd', teams: ['t-cambuur'] },
          { competitionId: 'ere', teams: ['t-ajax'] },
        ],
      ],
      [false, [{ competitionId: 'kkd', teams: ['t-cambuur'] }]],
    ];
    for (const [follow, selection] of steps) {
      shellActions.followGoalAlertTeam('ere', 't-ajax', follow);
      expect(shellActions.followsGoalAlertTeam('ere', 't-ajax')).toBe(follow);
      // The selection is read back through the native module, so the app's view of it must agree
      // with the user's action at every step.
      await expect(selected()).resolves.toEqual(selection);
    }
    stop();
    expect(heard).toHaveLength(3);
  });

  test('the sub-section selector answers a choice with its own record and a cancel with nothing', async () => {
    const { heard, stop } = listen(SHELL_EVENTS.SUBSECTION_SELECTION_CHANGED);
    const choices = [
      { name: 'Sport' },
      { name: 'Voetbal', url: 'https://example.org/sport/voetbal/' },
    ];
    const nav = native('NavigationModule');
    await nav.openSubSectionSelector({ Sport: choices, selected: 'Sport' });
    expect(shell.state.pending.map((p) => p.kind)).toEqual(['subSectionSelector']);
    // The answer is the record the app passed in, with the full "Sport" list and only selected
    // replaced, here from "Sport" to "Voetbal".
    shellActions.subSectionSelected('Sport', 'Voetbal');
    await nav.openSubSectionSelector({ Sport: choices, selected: 'Voetbal' });
    shellActions.closeSubSectionSelector();
    await nav.openSubSectionSelector({ Sport: choices, selected: 'Voetbal' });
    // The selector is opened three times and left in three ways: a choice, a cancel and the back
    // key. Only the choice may send an event, so exactly one is expected.
    expect(shellActions.pressBack()).toBe(true);
    stop();
    expect(heard).toEqual([
      [SHELL_EVENTS.SUBSECTION_SELECTION_CHANGED, { Sport: choices, selected: 'Voetbal' }],
    ]);
    expect(shell.state.pending).toEqual([]);
    // The press was used up by the selector and must not fall through to leaving the app.
    expect(shell.callsOf('BackHandler', 'exitApp')).toEqual([]);
  });

  // The section is the key other than "selected", wherever it stands in the request. In the second
  // row null, a bare string and an entry with an empty name are left out, and since selected is
  // the number 7, the section's own name is used. A section whose value is not a list yields null.
  test.each<[string, Record<string, unknown>, ReturnType<typeof subSectionChoices>]>([
    [
      'the choices in order, the one on show',
      { Sport: [{ name: 'Sport' }, { name: 'Voetbal', url: 'u' }], selected: 'Voetbal' },
      { section: 'Sport', names: ['Sport', 'Voetbal'], selected: 'Voetbal' },
    ],
    [
      'entries without a name left out, the section itself on show when none is named',
      { selected: 7, 'Koken & Eten': [null, 'Recepten', { name: '' }, { name: 'Recepten' }] },
      { section: 'Koken & Eten', names: ['Recepten'], selected: 'Koken & Eten' },
    ],
    ['nothing to offer without a list', { Sport: 'Voetbal', selected: 'Voetbal' }, null],
  ])('the sub-section selector reads %s', (_, request, offer) => {
    expect(subSectionChoices(request)).toEqual(offer);
  });

  test.each<[string, () => Promise<unknown>, string[]]>([
    ['a login', () => native('AuthenticationModule').login('menu'), []],
    [
      'a read-later login',
      () => native('NavigationModule').showLoginModalReadLater('a9', 'article'),
      ['read_later_add_article_cancel'],
    ],
    ['the goal-alert settings', () => native('GoalAlertModule').openSettings(), []],
    ['a message', () => native('NavigationModule').showOkMessage('Gevolgd', 'Je volgt dit'), []],
    [
      'the region picker',
      () => native('RegioModule').showSelectRegioScreen(0, 'Regio 1', [null, null, null, null]),
      [],
    ],
  ])('the back key closes %s as its cancel does', async (_, open, events) => {
    // Both events are listened for in every row, so a plain login or a message must stay silent,
    // while cancelling a read-later login sends its cancel event.
    const { heard, stop } = listen('read_later_add_article_cancel', 'logged_in');
    // Returning true tells BackHandler that the press was handled, so the second press ends at
    // this listener and does not go on to leave the app.
    const back = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    await open();
    expect(shellActions.pressBack()).toBe(true);
    expect(shell.state.pending).toEqual([]);
    // Once the shell's screen is gone, the key reaches the app again.
    shellActions.pressBack();
    subscription.remove();
    stop();
    expect(heard.map(([name]) => name)).toEqual(events);
    // The key was pressed twice. One call means the shell's screen took the first press and let
    // the second one through.
    expect(back).toHaveBeenCalledTimes(1);
  });

  // These three wait for a real answer from the user. Each row gives a way to open one and the
  // action that answers it, for the app's listener must hear the key again once the answer is in.
  test.each<[string, () => unknown, () => void]>([
    [
      'the consent manager',
      () => native('PrivacyModule').presentModal(),
      () => shellActions.updateConsents({}),
    ],
    [
      'the location question',
      () => native('WeatherModule').requestLocationTrackingAuthorization(),
      () => shellActions.setLocationPermission(false),
    ],
    [
      'a system alert',
      () => shell.set({ alerts: [{ title: 'Geen verbinding', buttons: [{ text: 'OK' }] }] }),
      () => shellActions.pressAlertButton('OK'),
    ],
  ])('%s keeps the back key: the app under it never hears it', async (_, open, answer) => {
    const back = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    await open();
    expect(shellActions.pressBack()).toBe(true);
    // Checked before the answer is given: the press reported as handled was taken by the shell,
    // not by the app's listener.
    expect(back).not.toHaveBeenCalled();
    answer();
    shellActions.pressBack();
    subscription.remove();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, a way to open, a check that it is open and the events expected. The
  // check is a function because it has to read the current state both before and after the press.
  // For the gallery it looks at the screen list and at the gallery request, so closing must clear
  // both.
  test.each<[string, () => unknown, () => boolean, string[]]>([
    [
      'the full-screen video player',
      () => native('RNLUVELMARCorvinaVideoUIModule').startFullscreenVideo('p1', { id: 'v1' }),
      () => shell.state.fullscreenPlayer !== null,
      [],
    ],
    [
      'the full-screen podcast player',
      () => native('RNLUVELMARCorvinaPodcastUIModule').startFullscreenPodcast({ id: '1670' }),
      () => shell.state.fullscreenPlayer !== null,
      [],
    ],
    [
      'the in-app browser',
      () => native('NavigationModule').openInAppBrowser('https://www.example.org/', 'NWS'),
      () => shell.state.inAppBrowser !== null,
      [SHELL_EVENTS.IN_APP_BROWSER_MOUNTED, SHELL_EVENTS.IN_APP_BROWSER_UNMOUNTED],
    ],
    [
      'a screen of the shell',
      () => native('NavigationModule').openSettingsScreen(),
      () => shell.state.openScreens.length > 0,
      [],
    ],
    [
      'the picture gallery',
      () => native('NavigationModule').showImageGallery({ pictures: [{ url: 'p.jpg' }] }),
      () => shell.state.openScreens.length > 0 || shell.state.gallery !== null,
      [],
    ],
    [
      'the followables screen, telling the app they may have changed',
      () => native('NavigationModule').openManageFollowables(),
      () => shell.state.openScreens.length > 0,
      [SHELL_EVENTS.FOLLOWABLES_STATE_UPDATED],
    ],
    ['the keyboard', () => shellActions.showKeyboard(), () => shell.state.keyboard.visible, []],
  ])(
    'the back key closes %s, as on a phone; the app under it never hears it',
    async (_, open, isOpen, events) => {
      // All three events are watched for every row. An empty list in a row therefore also proves
      // that closing that screen does not send an event belonging to another.
      const { heard, stop } = listen(
        SHELL_EVENTS.IN_APP_BROWSER_MOUNTED,
        SHELL_EVENTS.IN_APP_BROWSER_UNMOUNTED,
        SHELL_EVENTS.FOLLOWABLES_STATE_UPDATED,
      );
      const back = jest.fn(() => true);
      const subscription = BackHandler.addEventListener('hardwareBackPress', back);
      await open();
      // Makes sure the screen really came up; without this, a failed opening would pass the
      // closing check below.
      expect(isOpen()).toBe(true);
      expect(shellActions.pressBack()).toBe(true);
      expect(isOpen()).toBe(false);
      expect(back).not.toHaveBeenCalled();
      shellActions.pressBack();
      // Lets events that follow a module call arrive before the listeners are removed, such as the
      // in-app browser coming up.
      await Promise.resolve();
      subscription.remove();
      stop();
      expect(back).toHaveBeenCalledTimes(1);
      expect(heard.map(([name]) => name)).toEqual(events);
    },
  );

  test('of two screens of the shell the newest closes first, and a screen closed by its bar takes no key', async () => {
    const nav = native('NavigationModule');
    const back = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    // The opening order matters: settings, then weather, then the video player on top. The first
    // press closes the player and the second closes weather, which leaves "SettingsScreen" as the
    // only open screen.
    await nav.openSettingsScreen();
    await nav.navigateToWeather();
    await native('RNLUVELMARCorvinaVideoUIModule').startFullscreenVideo('p1', { id: 'v1' });
    shellActions.pressBack();
    expect(shell.state.fullscreenPlayer).toBeNull();
    shellActions.pressBack();
    expect(shell.state.openScreens).toEqual(['SettingsScreen']);
    // The last screen is closed without the back key. If it still claimed a press afterwards, the
    // next one would not reach the app and the count below would be 0.
    shellActions.closeScreen('SettingsScreen');
    shellActions.pressBack();
    subscription.remove();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a login waits for the user; read-later logins add the article afterwards', async () => {
    const { heard, stop } = listen(
      'logged_in',
      'read_later_add_article',
      'read_later_add_article_cancel',
    );
    await native('NavigationModule').showLoginModalReadLater('a9', 'article');
    // Opening the login sends nothing yet; the article is only remembered in the pending entry
    // until the user decides.
    expect(heard).toEqual([]);
    expect(shell.state.pending).toEqual([
      { kind: 'readLaterLogin', articleId: 'a9', pageScreenName: 'article' },
    ]);
    // Logging in sends logged_in before read_later_add_article, so the app knows the user by the
    // time it is asked to add the article. The id kept as articleId in the state goes out as
    // articleID in the event.
    shellActions.logIn();
    await native('NavigationModule').showLoginModalReadLater('a10', 'article');
    // Cancelling sends the cancel event without a payload, so the app is not told that "a10" was
    // the article.
    shellActions.cancelLogin();
    stop();
    expect(heard).toEqual([
      ['logged_in', SAMPLE_USER],
      ['read_later_add_article', { articleID: 'a9', pageScreenName: 'article' }],
      ['read_later_add_article_cancel', undefined],
    ]);
    expect(shell.state.pending).toEqual([]);
    await expect(native('AuthenticationModule').getIdToken()).resolves.not.toBe('');
  });

  test('a login completes at once only when the shell is told to; a logout always does', async () => {
    const { heard, stop } = listen('logged_in', 'logged_out');
    const auth = native('AuthenticationModule');
    await auth.login('menu');
    // Without this turn the empty list would prove little, because an event sent just after the
    // call would not have arrived yet.
    await Promise.resolve();
    expect(heard).toEqual([]);
    // From here a login completes by itself. The first login stayed waiting, so the single
    // logged_in event below belongs to the skippable one. The logout needs no such setting.
    shell.set({ autoCompleteLogin: true });
    await auth.skippableLogin('article');
    await Promise.resolve();
    await auth.logout();
    await Promise.resolve();
    stop();
    expect(heard).toEqual([
      ['logged_in', SAMPLE_USER],
      ['logged_out', undefined],
    ]);
    expect(shell.state.user).toBeNull();
  });

  // Each row names an action, its event, how to run it and the payload. A consent patch is laid
  // over the current consents and the event carries all of them plus the consents string. With no
  // selector open, a chosen sub-section goes out with an empty list, as there is no request to
  // answer from.
  test.each<[string, string, () => void, unknown]>([
    ['logOut', 'logged_out', () => shellActions.logOut(), undefined],
    [
      'updateConsents',
      'consent_update',
      () => shellActions.updateConsents({ purpose1: false }),
      { ...ALL_CONSENTS, purpose1: false, consentsString: 'stand-in-consents' },
    ],
    [
      'setThemeChoice',
      'dark_mode_preference_changed',
      () => shellActions.setThemeChoice('dark'),
      { colorScheme: 'dark' },
    ],
    [
      'subSectionSelected',
      'subsection_selection_changed',
      () => shellActions.subSectionSelected('Sport', 'Voetbal'),
      { Sport: [], selected: 'Voetbal' },
    ],
    [
      'regionSelected',
      'regio_selection_selected',
      () => shellActions.regionSelected(1, 'Gent'),
      { index: 1, regionName: 'Gent' },
    ],
    [
      'regionsUpdated',
      'regio_selection_updated',
      () => shellActions.regionsUpdated(['Gent', null]),
      ['Gent', null],
    ],
    [
      'storyOpened',
      'story_is_opened_event',
      () => shellActions.storyOpened('https://s/1'),
      { url: 'https://s/1' },
    ],
  ])('%s sends %s', (_, event, act, payload) => {
    const { heard, stop } = listen(event);
    act();
    // Listening stops right after the action, so these events must be sent before the action
    // returns.
    stop();
    expect(heard).toEqual([[event, payload]]);
  });

  test('every shell event name is the lower snake case of its key', () => {
    // Ties each name to its key, for instance DID_LOSE_FOCUS to "did_lose_focus". A new event
    // whose name does not follow the pattern fails here.
    for (const [key, name] of Object.entries(SHELL_EVENTS)) expect(name).toBe(key.toLowerCase());
  });
});

describe('a long session keeps a bounded record of calls', () => {
  test('the oldest calls go first, and the shell counts them', async () => {
    const theming = native('ThemingModule');
    // Ten calls more than the history holds, and the openMenu call after the loop makes eleven,
    // which is the number of dropped calls expected below.
    for (let i = 0; i < HISTORY.calls + 10; i++) await theming.getTheme();
    await native('NavigationModule').openMenu();
    expect(shell.calls).toHaveLength(HISTORY.calls);
    expect(shell.droppedCalls).toBe(11);
    expect(shell.lastCall('NavigationModule', 'openMenu')).toEqual([]);
    // One place in the full history is taken by openMenu, so one fewer getTheme call remains than
    // the history can hold.
    expect(shell.callsOf('ThemingModule', 'getTheme')).toHaveLength(HISTORY.calls - 1);
    // Empties the record and also sets the count of dropped calls back to 0.
    shell.clearCalls();
    expect(shell.droppedCalls).toBe(0);
  });

  // Builds the entry expected in the state for call i. The number is part of the entry, so a lost,
  // doubled or misplaced one can be told apart from its neighbours.
  const tracked = (i: number) => ({ name: `event${i}`, params: { i } });
  const crash = (i: number) => `crash ${i}`;
  // Holds the state field, the method that fills it, the arguments for call i and the entry that
  // call should leave. The const assertion keeps field and method as literal types, so they can be
  // used to index the state and the module.
  const events = [
    'analyticsEvents',
    'logEvent',
    (i: number) => [`event${i}`, { i }],
    tracked,
  ] as const;
  const crashes = ['crashReports', 'logCrashReport', (i: number) => [crash(i)], crash] as const;
  // Past the history by a little, and by more than it holds (its dropped entries are cut off then).
  test.each([
    ['tracked events', 10, ...events],
    ['crash reports', 10, ...crashes],
    ['tracked events', HISTORY.records + 7, ...events],
    ['crash reports', HISTORY.records + 7, ...crashes],
  ] as const)(
    'of the %s only the latest are kept, oldest first, %i past the limit',
    async (_, past, field, method, args, entry) => {
      const firebase = native('RNFirebaseModule');
      const total = HISTORY.records + past;
      // Each call is awaited before the next, so entry i is recorded before entry i + 1 and the
      // expected order is fixed.
      for (let i = 0; i < total; i++) await firebase[method](...args(i));
      const kept = shell.state[field];
      expect(kept).toHaveLength(HISTORY.records);
      // With 10 entries past the limit, numbers 0 to 9 are gone and the oldest one kept is number
      // 10. The last is total - 1, since counting starts at 0.
      expect(kept[0]).toEqual(entry(past));
      expect(kept.at(-1)).toEqual(entry(total - 1));
      // Compares the whole list, because the right first and last entries could still hide a gap
      // or a swap in between.
      expect(kept).toEqual(Array.from({ length: HISTORY.records }, (__, i) => entry(past + i)));
      // Calls have a limit of their own, separate from that of the records. If the total stays
      // under it, all calls are kept and none are dropped; otherwise the kept calls start at
      // number total - calls.
      const calls = Math.min(total, HISTORY.calls);
      expect(shell.callsOf('RNFirebaseModule', method)).toEqual(
        Array.from({ length: calls }, (__, i) => args(total - calls + i)),
      );
      expect(shell.droppedCalls).toBe(total - calls);
      // The calls beyond the history were meant to be dropped here.
      shell.clearCalls();
    },
  );
});
