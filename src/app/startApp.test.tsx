/*
 * Runs the whole of startApp against a simulated shell and checks the registered roots, the order
 * of the two service groups, the link chain and the tracked events. Each test builds its own app
 * with freshApp, arranges shell failures or settings, and only then calls startApp. What the pass
 * does synchronously can be checked at once; what hangs on promises needs a flush first.
 */
import type { ComponentType } from 'react';
import type { AppRegistry as Registry } from 'react-native';
import type { shell as Shell } from '@sim/native/shell';
import type { shellActions as ShellActions } from '@sim/native/actions';
import type { startApp as Start } from './startApp';

/**
 * All members come from one module registry. A top-level import would belong to another registry
 * and see none of this app's calls, which is why the imports above are types only.
 */
interface App {
  startApp: typeof Start;
  shell: typeof Shell;
  actions: typeof ShellActions;
  AppRegistry: typeof Registry;
  ignoreAllLogs: jest.SpyInstance;
  /** The view the shell would start under a root name. */
  rootView(name: string): ComponentType<{ index: number }>;
}

/** A freshly loaded app, as when the shell loads the bundle: every service starts from nothing. */
function freshApp(buildValues: Record<string, string | undefined> = {}): App {
  // Has to come before the requires below, or they would return modules that still hold the
  // previous test's state.
  jest.resetModules();
  const RN = require('react-native');
  // Set before startApp is required, so that a build value read while a module loads is already in
  // place. The caller's values are spread last and override the two domains.
  require('@sim/native-libs/react-native-config/presets').setBuildValues({
    nieuws_site_domain: 'voorbeeldkrant.nl',
    mobile_api_domain: 'api.voorbeeldkrant.nl',
    ...buildValues,
  });
  require('@sim/native/install').installShell();
  // The spy still calls the real registerComponent, so getAppKeys keeps working. rootView looks a
  // name up in its recorded calls and throws if the name was never registered.
  const registrations = jest.spyOn(RN.AppRegistry, 'registerComponent');
  return {
    rootView: (name) => {
      const call = registrations.mock.calls.find(([registered]) => registered === name);
      return (call?.[1] as () => ComponentType<{ index: number }>)();
    },
    ignoreAllLogs: jest.spyOn(RN.LogBox, 'ignoreAllLogs').mockImplementation(() => undefined),
    AppRegistry: RN.AppRegistry,
    startApp: require('./startApp').startApp,
    shell: require('@sim/native/shell').shell,
    actions: require('@sim/native/actions').shellActions,
  };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so chains of already settled
 * promises are finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

test('registers the five worlds with the native menu and as the roots world1 to world5', () => {
  const app = freshApp();
  app.startApp();
  const registered = app.shell.callsOf('MenuModule', 'registerWorld');
  expect(
    registered.map(([position, props]) => [position, (props as { name: string }).name]),
  ).toEqual([
    [0, 'DOVRA Nieuws'],
    [1, 'DOVRA Regio'],
    [2, 'Video'],
    [3, 'Fun'],
    [4, 'orvanti'],
  ]);
  expect(app.AppRegistry.getAppKeys()).toEqual(
    expect.arrayContaining(['world1', 'world2', 'world3', 'world4', 'world5']),
  );
});

test("the single-screen roots are registered after the worlds, in the shell's order", () => {
  const app = freshApp();
  // freshApp already spies on this method, and jest.spyOn then returns the existing spy.
  const registered = jest.spyOn(app.AppRegistry, 'registerComponent');
  app.startApp();
  const names = registered.mock.calls.map(([name]) => name);
  // The gallery, rating and feedback roots are registered before the worlds, so cutting the list
  // at "world5" leaves them out.
  expect(names.slice(names.indexOf('world5'))).toEqual([
    'world5',
    'SettingsFooter',
    'MenuWorldSection',
    'ProfileScreen',
    'GoalAlertMatchGoalOverview',
  ]);
});

test('group B starts only after all of group A has succeeded', async () => {
  const app = freshApp();
  // The second start rejects to show that such a failure is caught and logged, not left as an
  // unhandled rejection.
  const second = [jest.fn(), jest.fn(() => Promise.reject(new Error('later failure')))];
  app.startApp(second);
  // Group B hangs on a then callback, which cannot run during the synchronous pass, however
  // quickly group A succeeds.
  expect(second[0]).not.toHaveBeenCalled();
  await flush();
  expect(second[0]).toHaveBeenCalledTimes(1);
  expect(second[1]).toHaveBeenCalledTimes(1);
});

test('a failing consent initialisation keeps group B unstarted, the rest of the app works', async () => {
  const app = freshApp();
  // The consent service is part of the Promise.all of group A, so its rejection alone is enough to
  // skip group B.
  app.shell.fail('PrivacyModule', 'getPrivacyData');
  const second = jest.fn();
  app.startApp([second]);
  await flush();
  expect(second).not.toHaveBeenCalled();
  expect(app.AppRegistry.getAppKeys()).toContain('world5');
  // The link handler is registered in the synchronous pass, before the outcome of group A is
  // known, so login links work regardless.
  app.actions.sendDeeplink('https://www.voorbeeldkrant.nl/detail/login');
  expect(app.shell.callsOf('AuthenticationModule', 'login')).toEqual([['_deeplink']]);
});

test.each([
  ['all of group A succeeds', undefined, 1],
  ['the consent initialisation fails', 'getPrivacyData', 0],
])(
  "the app's own group B (profiling, targeting) starts when %s",
  async (_label, failing, times) => {
    const app = freshApp();
    if (failing) app.shell.fail('PrivacyModule', failing);
    app.startApp();
    // The first flush lets group A finish and group B start; the second gives the services of
    // group B time for their own asynchronous steps.
    await flush();
    await flush();
    expect(app.shell.callsOf('RNAdvertisingId', 'getAdvertisingId')).toHaveLength(times);
    // Only whether segments were requested is compared, not how often, unlike the exact count for
    // the advertising id.
    expect(app.shell.callsOf('RNUserProfile', 'getSegments').length > 0).toBe(times > 0);
  },
);

test('a configuration that fails to load still lets group B start', async () => {
  const app = freshApp();
  // Configuration is in group A too, but unlike the consent failure this one must not reach
  // Promise.all as a rejection, or group B would stay unstarted.
  app.shell.fail('ConfigurationModule', 'getAppConfiguration');
  const second = jest.fn();
  app.startApp([second]);
  await flush();
  expect(second).toHaveBeenCalledTimes(1);
});

test('the app-level link handler stands ahead of the world dispatch', async () => {
  const app = freshApp();
  app.startApp();
  // Required after the reset so that it shares the app's copy of React. The "pure" entry installs
  // no automatic cleanup, so the test unmounts by hand at its end.
  const { render, act, cleanup } = require('@testing-library/react-native/pure');
  const React = require('react');
  render(React.createElement(app.rootView('world1'), { index: 0 }));
  await act(flush);
  const link = (url: string) => act(() => app.actions.sendDeeplink(url));
  expect(app.shell.callsOf('WorldModule', 'didFinishLoading')).toHaveLength(1);
  // The fun world would take this link from outside the app; the login handler comes first.
  link('https://www.voorbeeldkrant.nl/fun/detail/login');
  expect(app.shell.callsOf('AuthenticationModule', 'login')).toEqual([['_deeplink']]);
  expect(app.shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([]);
  // This link has the same /fun/ prefix but is no login link, so it passes the app-level handler
  // and turns the cube to index 3, Fun's place in worldList.
  link('https://www.voorbeeldkrant.nl/fun/kruiswoord');
  expect(app.shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([[3]]);
  cleanup();
});

test('a cube swipe is tracked as "world_swipe" with the parameters the shell sent', () => {
  const app = freshApp();
  app.startApp();
  app.shell.emit('world_swipe', { from: 0, to: 2 });
  // Other events, such as the first open, go through logEvent as well, so the list is filtered by
  // name.
  const swipes = app.shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'world_swipe');
  expect(swipes).toEqual([['world_swipe', { from: 0, to: 2 }]]);
});

test('the first open of the install is tracked', async () => {
  const app = freshApp();
  app.startApp();
  // startApp does not wait for the first-open event, so it may only be logged after the pass has
  // returned.
  await flush();
  const firstOpens = app.shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'first_open_custom');
  expect(firstOpens).toHaveLength(1);
});

// The flag is compared with the text "true", so the text "false", though truthy, does not count.
// The last row shows that a remote "true" does not override the build's "false".
test.each([
  ['the build value "true"', { IS_ZELVOR_UI_TEST: 'true' }, {}, 1],
  ['the build value "false"', { IS_ZELVOR_UI_TEST: 'false' }, {}, 0],
  [
    'only the remote value "true"',
    { IS_ZELVOR_UI_TEST: 'false' },
    { IS_ZELVOR_UI_TEST: 'true' },
    0,
  ],
])('UI-test builds silence the development log: %s', (_case, build, remote, silenced) => {
  const app = freshApp(build);
  app.shell.set({ remoteConfig: remote });
  app.startApp();
  expect(app.ignoreAllLogs).toHaveBeenCalledTimes(silenced);
});
