/*
 * Checks which calls the status bar service makes to the platform for a given style, scheme,
 * operating system and Android version. Both platform setters are replaced by spies, one for the
 * icons and one for the bar colour, and the tests read their recorded calls. The service remembers
 * the last applied style in module variables, so a test starts from a fresh device; otherwise an
 * equal style left by an earlier test would suppress its calls. The scheme is changed through the
 * simulated shell, which also makes the appearance service refresh the bar.
 */
import type { shellActions as ShellActions } from '@sim/native/actions';
import type { setLogSink as SetLogSink } from '@/shell/utils/logger';
import type { AppearanceService as Appearance } from './AppearanceService';
import type { StatusBarService as StatusBar } from './StatusBarService';
import type * as Themes from './worldThemes';

interface Device {
  StatusBarService: typeof StatusBar;
  AppearanceService: typeof Appearance;
  themes: typeof Themes;
  actions: typeof ShellActions;
  setLogSink: typeof SetLogSink;
  setBarStyle: jest.SpyInstance;
  setBackgroundColor: jest.SpyInstance;
}

/** A freshly started app on one platform, with the shell stand-in installed and the status bar watched. */
function device(os: 'ios' | 'android', apiLevel = 33): Device {
  // A fresh registry rather than an isolated one: React Native resolves its parts lazily, at each use.
  jest.resetModules();
  // Taken from the fresh registry before the services load, so the platform values and spies are
  // set on the instance they will use.
  const RN = require('react-native');
  RN.Platform.OS = os;
  // Android reports its API level as a number and iOS its version as a text, which is why Version
  // is mocked per platform.
  jest.spyOn(RN.Platform, 'Version', 'get').mockReturnValue(os === 'android' ? apiLevel : '18.0');
  require('@sim/native/install').installShell();
  const setBarStyle = jest.spyOn(RN.StatusBar, 'setBarStyle').mockImplementation(() => {});
  const setBackgroundColor = jest
    .spyOn(RN.StatusBar, 'setBackgroundColor')
    .mockImplementation(() => {});
  // Loading the appearance service also subscribes it to scheme changes; without it setThemeChoice
  // would neither store a scheme nor refresh the bar.
  return {
    StatusBarService: require('./StatusBarService').StatusBarService,
    AppearanceService: require('./AppearanceService').AppearanceService,
    themes: require('./worldThemes'),
    actions: require('@sim/native/actions').shellActions,
    setLogSink: require('@/shell/utils/logger').setLogSink,
    setBarStyle,
    setBackgroundColor,
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Switches the scheme by notification, without init, so no style is held merely because of this
 * step. The spies are cleared last, leaving only the calls the test itself causes.
 */
async function inScheme(d: Device, scheme: 'light' | 'dark'): Promise<void> {
  d.actions.setThemeChoice(scheme);
  await flush();
  d.setBarStyle.mockClear();
  d.setBackgroundColor.mockClear();
}

const brandStyle = { iconColor: 'light', backgroundColor: '#a71e2d' } as const;

// The second call passes the same object and the third an equal copy; both stop before the
// platform. Because the copy is not stored, the getter still returns the first object, which toBe
// checks by identity.
test('an equal style reaches the platform once and the first record stays held', () => {
  const d = device('android');
  const first = { ...brandStyle };
  d.StatusBarService.setStatusBarStyle(first);
  d.StatusBarService.setStatusBarStyle(first);
  d.StatusBarService.setStatusBarStyle({ ...brandStyle });
  expect(d.setBarStyle.mock.calls).toEqual([['light-content', true]]);
  expect(d.setBackgroundColor.mock.calls).toEqual([['#a71e2d', true]]);
  expect(d.StatusBarService.getStatusBarStyle()).toBe(first);
});

// Only the exact words "light" and "dark" are mapped; anything else falls to the platform default.
// iOS keeps the bar colour out of the test.
test.each([
  ['light', 'light-content'],
  ['dark', 'dark-content'],
  ['purple', 'default'],
  [undefined, 'default'],
])('icon colour %s gives %s', (iconColor, content) => {
  const d = device('ios');
  d.StatusBarService.setStatusBarStyle({ iconColor, backgroundColor: '#fff' } as never);
  expect(d.setBarStyle).toHaveBeenCalledWith(content, true);
});

// API 23 is the first level that gets the chosen colour. At 22 the service sends its fixed grey
// #999999 instead, and on iOS it returns before setting a colour.
test.each([
  ['iOS', 'ios', 33, []],
  ['Android API 22', 'android', 22, [['#999999', true]]],
  ['Android API 23', 'android', 23, [['#a71e2d', true]]],
] as const)('the bar colour on %s', (_name, os, apiLevel, colours) => {
  const d = device(os, apiLevel);
  d.StatusBarService.setStatusBarStyle(brandStyle);
  expect(d.setBarStyle).toHaveBeenCalledWith('light-content', true);
  expect(d.setBackgroundColor.mock.calls).toEqual(colours);
});

test('the dark scheme blackens every bar; back in light the held colour returns', async () => {
  const d = device('android');
  await inScheme(d, 'dark');
  // Black replaces the colour only on its way to the platform. The held style keeps its own
  // colour, which is how #c6c6c6 can return below without the style being set again.
  d.StatusBarService.setStatusBarStyle(d.themes.REGION_WORLD_THEME.statusBarStyle);
  expect(d.setBackgroundColor).toHaveBeenLastCalledWith('#000000', true);

  // Cleared so that the last check sees only what the refresh does.
  d.setBarStyle.mockClear();
  d.actions.setThemeChoice('light');
  await flush();
  expect(d.setBackgroundColor).toHaveBeenLastCalledWith('#c6c6c6', true);
  // A refresh recolours the bar only; the icons stay until the next style.
  expect(d.setBarStyle).not.toHaveBeenCalled();
});

// The style is stored and the icons are set before the colour is parsed, so a bad colour costs
// only the bar colour. The error is caught and logged, and does not reach the caller.
test('a colour the platform rejects is logged and the style is still held', () => {
  const d = device('android');
  const logged: unknown[][] = [];
  d.setLogSink((_level, args) => logged.push(args));
  const style = { iconColor: 'dark', backgroundColor: 'not-a-colour' } as const;
  d.StatusBarService.setStatusBarStyle(style);
  expect(logged).toEqual([['Invalid color provided to setStatusBarBackgroundColor: not-a-colour']]);
  expect(d.setBackgroundColor).not.toHaveBeenCalled();
  expect(d.setBarStyle).toHaveBeenCalledWith('dark-content', true);
  expect(d.StatusBarService.getStatusBarStyle()).toBe(style);
});

// A plain text has no members to read, so the icon colour and the background both count as
// missing: the icons go to default and the bar to #999999. The text is still held, but a refresh
// needs a record and does nothing.
test('a style that is no record is applied as far as it goes and never refreshed', () => {
  const d = device('android');
  d.StatusBarService.setStatusBarStyle('light' as never);
  expect(d.setBarStyle).toHaveBeenCalledWith('default', true);
  expect(d.setBackgroundColor).toHaveBeenCalledWith('#999999', true);
  expect(d.StatusBarService.getStatusBarStyle()).toBe('light');
  d.setBackgroundColor.mockClear();
  d.StatusBarService.refreshStatusBarStyle();
  expect(d.setBackgroundColor).not.toHaveBeenCalled();
});

test('refreshing before any style is held does nothing', () => {
  const d = device('android');
  d.StatusBarService.refreshStatusBarStyle();
  expect(d.setBackgroundColor).not.toHaveBeenCalled();
  expect(d.StatusBarService.getStatusBarStyle()).toBeUndefined();
});

describe('article rule', () => {
  // The columns are platform, premium, expected icons and expected bar colours. The article rule
  // has no platform branch of its own, so the differing icons for a free article come from the
  // region theme's style.
  test.each([
    ['android', true, 'dark-content', [['#c29e35', true]]],
    ['android', false, 'light-content', [['#c6c6c6', true]]],
    ['ios', true, 'dark-content', []],
    ['ios', false, 'dark-content', []],
  ] as const)('light scheme on %s, premium %s', async (os, premium, content, colours) => {
    const d = device(os);
    await inScheme(d, 'light');
    const { REGION_WORLD_THEME, PREMIUM_HEADER_THEME } = d.themes;
    d.StatusBarService.setArticleStatusBar(premium, REGION_WORLD_THEME, PREMIUM_HEADER_THEME);
    // Comparing the whole call list also proves that the style was applied exactly once.
    expect(d.setBarStyle.mock.calls).toEqual([[content, true]]);
    expect(d.setBackgroundColor.mock.calls).toEqual(colours);
  });

  // The dark branch returns before premium is looked at, so passing true makes no difference.
  // Identity is checked to show that the theme's own dark style is held.
  test('the dark scheme takes the world dark style, premium or not', async () => {
    const d = device('android');
    await inScheme(d, 'dark');
    const { REGION_WORLD_THEME, PREMIUM_HEADER_THEME } = d.themes;
    d.StatusBarService.setArticleStatusBar(true, REGION_WORLD_THEME, PREMIUM_HEADER_THEME);
    expect(d.StatusBarService.getStatusBarStyle()).toBe(REGION_WORLD_THEME.statusBarStyleDarkMode);
    expect(d.setBarStyle.mock.calls).toEqual([['light-content', true]]);
  });

  // The premium theme serves as the world here because it has no dark style. The rule then sets
  // nothing rather than fall back to the light style, so the held value stays as it was, here
  // undefined.
  test('the dark scheme leaves the bar alone for a world without a dark style', async () => {
    const d = device('android');
    await inScheme(d, 'dark');
    const before = d.StatusBarService.getStatusBarStyle();
    const { PREMIUM_HEADER_THEME } = d.themes;
    d.StatusBarService.setArticleStatusBar(true, PREMIUM_HEADER_THEME, PREMIUM_HEADER_THEME);
    expect(d.setBarStyle).not.toHaveBeenCalled();
    expect(d.setBackgroundColor).not.toHaveBeenCalled();
    expect(d.StatusBarService.getStatusBarStyle()).toBe(before);
  });
});
