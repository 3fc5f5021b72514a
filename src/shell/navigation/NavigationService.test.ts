/*
 * Drives the navigation service from outside and checks which calls reach the simulated native
 * shell. Links come in as shell events, through the system's URL listener or by openArticleByID,
 * pass along the registered handlers, and end in the in-app browser when none takes them;
 * performNavigation instead hands its link to the shell's deeplink module. World turns, deferred
 * navigation, the cube gesture and the back button are checked the same way. The service, the
 * current world and the list of registered worlds are shared by all tests, so they are reset
 * before each one.
 */
import { BackHandler, Linking, Platform } from 'react-native';
import { shell } from '@sim/native/shell';
import { shellActions } from '@sim/native/actions';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { CurrentWorldHelper } from '@/shell/worlds/CurrentWorldHelper';
import { setLogSink } from '@/shell/utils/logger';
import { registeredWorlds } from '@/shell/worlds/worldRegistry';
import { NavigationService, resetNavigationService } from './NavigationService';

// The system's incoming-URL listener, installed when the service loaded.
const onIncomingUrl = jest
  .mocked(Linking.addEventListener)
  .mock.calls.find(([name]) => name === 'url')?.[1] as (event: { url: string }) => void;

/**
 * Each recorded call is a pair of the URL and the key of the world it was opened from.
 */
const browserCalls = () => shell.callsOf('NavigationModule', 'openInAppBrowser');
const crashReports = () => shell.callsOf('RNFirebaseModule', 'logCrashReport');

/**
 * Platform.Version is a getter, which jest.replaceProperty refuses, so it is spied on instead.
 * Both replacements last until restoreAllMocks runs after the test.
 */
function onPlatform(os: 'android' | 'ios', version: number): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// The world list is emptied and refilled in place because the service must see the same array. Two
// entries matter: with a single world the cube gesture cannot be switched back on. World 0 in
// front is what the NWS browser key and the turn tests start from.
beforeEach(() => {
  resetNavigationService();
  CurrentWorldHelper.setCurrentWorld(0);
  registeredWorlds.length = 0;
  registeredWorlds.push({ name: 'A' }, { name: 'B' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the URL handler chain', () => {
  // Only the value true itself ends the run. A text, a promise that resolves to true and the
  // number 1 are all truthy, yet the next handler is still asked; the one named late is not
  // reached, and the browser stays closed.
  test('handlers are asked in order; the first that answers exactly true ends the run', () => {
    const asked: string[] = [];
    // Builds a handler that notes its name when asked, so the array shows both the order and where
    // the run stopped.
    const handler = (name: string, answer: unknown) => () => {
      asked.push(name);
      return answer;
    };
    NavigationService.registerNavigationHandler(handler('text', 'yes'));
    NavigationService.registerNavigationHandler(handler('pending', Promise.resolve(true)));
    NavigationService.registerNavigationHandler(handler('one', 1));
    NavigationService.registerNavigationHandler(handler('taker', true));
    NavigationService.registerNavigationHandler(handler('late', true));
    shellActions.sendDeeplink('https://www.voorbeeldkrant.nl/a');
    expect(asked).toEqual(['text', 'pending', 'one', 'taker']);
    expect(browserCalls()).toEqual([]);
  });

  // The extra field shows that the payload is passed on whole and not rebuilt from known fields.
  test('the received-deeplink payload reaches the handlers unchanged', () => {
    const handler = jest.fn(() => true);
    NavigationService.registerNavigationHandler(handler);
    shell.emit('received_deeplink', { url: 'https://x.nl/a', calledFromWithinApp: true, extra: 1 });
    expect(handler).toHaveBeenCalledWith({
      url: 'https://x.nl/a',
      calledFromWithinApp: true,
      extra: 1,
    });
  });

  // Neither failure stops the chain: the third handler is still asked, and since it declines too,
  // the link opens in the browser.
  test('a handler that throws is reported and declines; a rejected answer is reported too', async () => {
    const after = jest.fn(() => false);
    NavigationService.registerNavigationHandler(() => {
      throw new Error('handler broke');
    });
    NavigationService.registerNavigationHandler(() => Promise.reject(new Error('later')));
    NavigationService.registerNavigationHandler(after);
    shellActions.sendDeeplink('https://x.nl/a');
    // The rejection is handled in a later microtask, so the test gives pending promise callbacks
    // two turns before it reads the crash reports. The thrown error needs no such wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(after).toHaveBeenCalled();
    expect(crashReports()).toEqual([['handler broke'], ['later']]);
    expect(browserCalls()).toEqual([['https://x.nl/a', 'NWS']]);
  });

  test('a handler registered twice stands in the chain once', () => {
    const handler = jest.fn(() => false);
    NavigationService.registerNavigationHandler(handler);
    NavigationService.registerNavigationHandler(handler);
    shellActions.sendDeeplink('https://x.nl/a');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Only worlds A and B are registered here, yet index 4 still gives ORV, so the key follows from
  // the index and not from the registered list.
  test.each([
    [0, 'NWS'],
    [1, 'REG'],
    [4, 'ORV'],
  ])('an untaken URL opens in the in-app browser with the key of world %i', (world, key) => {
    NavigationService.registerNavigationHandler(() => false);
    CurrentWorldHelper.setCurrentWorld(world);
    shellActions.sendDeeplink('https://elders.nl/a');
    expect(browserCalls()).toEqual([['https://elders.nl/a', key]]);
  });

  test('a URL the system opens the app with runs through the chain', () => {
    const handler = jest.fn(() => true);
    NavigationService.registerNavigationHandler(handler);
    // Calls the listener that was picked from the Linking mock when this module loaded, so the
    // test does not depend on the mock's recorded calls still being there.
    onIncomingUrl({ url: 'https://x.nl/b' });
    expect(handler).toHaveBeenCalledWith({ url: 'https://x.nl/b' });
  });

  test('a payload without a text URL is dropped without reaching any handler or the browser', () => {
    const handler = jest.fn(() => false);
    NavigationService.registerNavigationHandler(handler);
    shell.emit('received_deeplink', { payload: 'x' });
    expect(handler).not.toHaveBeenCalled();
    expect(browserCalls()).toEqual([]);
  });

  // The handler is expected to have run as soon as the call returns, with no retry in between. The
  // address ends in ~a followed by the ID, so abc123 gives ~aabc123 with a double a.
  test('openArticleByID runs the chain directly on the article URL, also with safe navigation on', () => {
    onPlatform('android', 29);
    NavigationService.setSafeNavigationState(true);
    const handler = jest.fn(() => true);
    NavigationService.registerNavigationHandler(handler);
    NavigationService.openArticleByID('abc123');
    expect(handler).toHaveBeenCalledWith({
      url: 'https://www.noorderbode.example/nieuws/article/~aabc123',
      calledFromWithinApp: true,
    });
  });

  test('the shell scroll-to-top event becomes the in-process signal', () => {
    const listener = jest.fn();
    AppEventBus.addListener(AppEventBus.events.SCROLL_TO_TOP, listener);
    shell.emit('scroll_to_top');
    // Removed before the expectation, so that a failing check does not leave the listener on the
    // shared bus. The shell event carried no payload; listeners get an empty object.
    AppEventBus.removeListener(AppEventBus.events.SCROLL_TO_TOP, listener);
    expect(listener).toHaveBeenCalledWith({});
  });
});

describe('link schemes', () => {
  // Several entries carry the brand's own host, which does not make up for the scheme. The prismo
  // link is refused as well, although substituteDeepLinkIfNeeded would turn it into an https
  // address, so the scheme has to be judged on the link as it arrived.
  const HOSTILE = [
    'javascript:alert(document.cookie)',
    'JavaScript://www.noorderbode.example/%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/secrets.xml',
    'intent://www.noorderbode.example/#Intent;scheme=evil;end',
    'mailto:redactie@noorderbode.example',
    'evil://elders.example/page',
    'tel://www.noorderbode.example',
    'market://details?id=x&ref=www.noorderbode.example',
    'prismo://www.noorderbode.example/sport',
  ];

  // The same link goes in by three roads: the shell event, the system listener and a call from the
  // app. Each must log one warning, hence three, and none may reach a handler, the browser or the
  // deeplink module.
  test.each(HOSTILE)('%s is dropped with a log, from the shell and from the app', (url) => {
    const warnings: unknown[][] = [];
    setLogSink((level, args) => level === 'warn' && warnings.push(args));
    const handler = jest.fn(() => false);
    NavigationService.registerNavigationHandler(handler);
    shellActions.sendDeeplink(url);
    onIncomingUrl({ url });
    NavigationService.performNavigation({ url, calledFromWithinApp: true });
    // The sink is taken out before the expectations, so a failing one cannot leave it installed
    // for later tests.
    setLogSink(undefined);
    expect(handler).not.toHaveBeenCalled();
    expect(browserCalls()).toEqual([]);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
    expect(warnings).toHaveLength(3);
  });

  // The two calls end in different places: the shell's deeplink goes through the chain to the
  // browser, while performNavigation gives the link to the deeplink module. Both pass the URL on
  // unchanged, including one in the app's own scheme.
  test.each([
    'https://elders.nl/a',
    'http://elders.nl/a',
    'dovra://fun/games/sudoku',
    'dovra://www.noorderbode.example/sport',
  ])('%s is followed', (url) => {
    NavigationService.registerNavigationHandler(() => false);
    shellActions.sendDeeplink(url);
    NavigationService.performNavigation({ url });
    expect(browserCalls()).toEqual([[url, 'NWS']]);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([[url]]);
  });
});

describe('safe navigation', () => {
  const turns = () => shell.callsOf('NavigationModule', 'navigateToWorldAtIndex');
  const handedOver = () => shell.callsOf('DeeplinkModule', 'handleDeeplink');
  let retries: (() => void)[];
  // The signal's payload is the retry function itself. The listener is kept in a constant because
  // removing it needs the same reference that was added.
  const onSignal = (retry: unknown) => retries.push(retry as () => void);

  beforeEach(() => {
    retries = [];
    AppEventBus.addListener(AppEventBus.events.SAFE_NAVIGATION, onSignal);
    NavigationService.setSafeNavigationState(true);
  });
  afterEach(() => AppEventBus.removeListener(AppEventBus.events.SAFE_NAVIGATION, onSignal));

  // While deferred, nothing reaches the shell; each request only publishes a retry. Running the
  // two retries performs the turn and the link without publishing again, so the count stays at 2.
  // A retry that deferred itself once more would never get through.
  test('on Android 28 a turn to another world and a link wait for the retry, which acts once called', () => {
    onPlatform('android', 28);
    NavigationService.navigateToWorldAtIndex(2);
    NavigationService.performNavigation({ url: 'https://x.nl/a', calledFromWithinApp: true });
    expect(turns()).toEqual([]);
    expect(handedOver()).toEqual([]);
    expect(retries).toHaveLength(2);
    retries.forEach((retry) => retry());
    expect(turns()).toEqual([[2]]);
    expect(handedOver()).toEqual([['https://x.nl/a']]);
    expect(retries).toHaveLength(2);
  });

  // World 0 is already in front after the reset, so the call goes to the shell at once, even with
  // the conditions for deferring met.
  test('a turn to the world in focus is never deferred', () => {
    onPlatform('android', 28);
    NavigationService.navigateToWorldAtIndex(0);
    expect(turns()).toEqual([[0]]);
    expect(retries).toEqual([]);
  });

  // Android 27 is the last version below the limit, as the test above defers on 28. On iOS nothing
  // waits, although safe navigation is on.
  test.each([
    ['android', 27],
    ['ios', 17],
  ] as const)('on %s %i nothing is deferred', (os, version) => {
    onPlatform(os, version);
    NavigationService.navigateToWorldAtIndex(3);
    NavigationService.performNavigation({ url: 'https://x.nl/a' });
    expect(turns()).toEqual([[3]]);
    expect(handedOver()).toEqual([['https://x.nl/a']]);
    expect(retries).toEqual([]);
  });

  test('with safe navigation off nothing is deferred on Android 29', () => {
    onPlatform('android', 29);
    NavigationService.setSafeNavigationState(false);
    NavigationService.navigateToWorldAtIndex(3);
    expect(turns()).toEqual([[3]]);
  });
});

describe('the cube gesture', () => {
  const enables = () => shell.callsOf('NavigationModule', 'enableCubeEffect');
  const disables = () => shell.callsOf('NavigationModule', 'disableCubeEffect');

  // The service remembers that the gesture is off, so the second disable does not reach the shell.
  // Turning from world 0 to world 1 clears that state and enables the gesture once.
  test('two disables call the shell once; a turn switches the gesture back on', () => {
    NavigationService.disableCubeEffect();
    NavigationService.disableCubeEffect();
    expect(disables()).toHaveLength(1);
    expect(NavigationService.isCubeEffectDisabled()).toBe(true);
    NavigationService.navigateToWorldAtIndex(1);
    expect(enables()).toHaveLength(1);
    expect(NavigationService.isCubeEffectDisabled()).toBe(false);
  });

  // Index 0 is the world in front, so the shell still gets the call but the gesture is not
  // switched back on. A screen opened by the link may just have disabled it, and that setting has
  // to survive.
  test('a link taken by the world in front leaves the gesture as its new screen set it', () => {
    NavigationService.disableCubeEffect();
    NavigationService.navigateToWorldAtIndex(0);
    expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([[0]]);
    expect(enables()).toEqual([]);
    expect(NavigationService.isCubeEffectDisabled()).toBe(true);
  });

  test('with one registered world the gesture, once off, stays off', () => {
    // Shortens the shared array to one world; the reset before each test restores it. Disabling
    // still works then, but neither enabling nor toggling brings the gesture back.
    registeredWorlds.length = 1;
    NavigationService.disableCubeEffect();
    NavigationService.enableCubeEffect();
    NavigationService.toggleCubeEffect();
    expect(enables()).toEqual([]);
    expect(NavigationService.isCubeEffectDisabled()).toBe(true);
  });

  test('toggle switches between off and on', () => {
    NavigationService.toggleCubeEffect();
    expect(NavigationService.isCubeEffectDisabled()).toBe(true);
    NavigationService.toggleCubeEffect();
    expect(NavigationService.isCubeEffectDisabled()).toBe(false);
    expect([disables().length, enables().length]).toEqual([1, 1]);
  });
});

describe('the back button at the top of a world', () => {
  test('closes the app in the news world and turns to it from any other world, on Android', () => {
    onPlatform('android', 30);
    // The stub keeps the real exit from running and counts the calls.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    NavigationService.handleTopLevelBackEvent();
    expect(exit).toHaveBeenCalledTimes(1);
    // From world 3 the back button asks for a turn to world 0, and the exit count stays at 1 from
    // the first press.
    CurrentWorldHelper.setCurrentWorld(3);
    NavigationService.handleTopLevelBackEvent();
    expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([[0]]);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('does nothing on iOS', () => {
    onPlatform('ios', 17);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    CurrentWorldHelper.setCurrentWorld(2);
    NavigationService.handleTopLevelBackEvent();
    expect(exit).not.toHaveBeenCalled();
    expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([]);
  });
});
