/*
 * Checks how the shell's colour-scheme choice and the system scheme together become events, themed
 * colours and a status bar style. The service keeps its state in module variables and subscribes
 * while it loads, so a test of it builds its own app with freshApp and works only through the
 * handles that app returns. The usual path is to set the shell's choice, run init or send a
 * change, wait for the asynchronous read, then compare the recorded events and the getters. Where
 * only later changes matter, started runs init first and empties the record.
 */
import type { shell as Shell } from '@sim/native/shell';
import type { shellActions as ShellActions } from '@sim/native/actions';
import type { AppearanceService as Service } from './AppearanceService';
import type { StatusBarService as StatusBar } from './StatusBarService';

/**
 * Null means the system states no preference; under "automatic" that counts as light.
 */
type SystemScheme = 'light' | 'dark' | null;

interface App {
  AppearanceService: typeof Service;
  StatusBarService: typeof StatusBar;
  shell: typeof Shell;
  actions: typeof ShellActions;
  /** Sets the device's own scheme and, with `notify`, tells the app as the platform would. */
  system(scheme: SystemScheme, notify?: boolean): void;
  /**
   * Holds events in the order they were emitted, so a test can check both their number and their
   * sequence.
   */
  events: { name: string; payload: unknown }[];
  warnings: unknown[][];
}

/** A freshly loaded app with the shell stand-in, a controllable system scheme and its events recorded. */
function freshApp(system: SystemScheme = null, buildValues: Record<string, string> = {}): App {
  // A fresh registry rather than an isolated one: React Native resolves its parts lazily, at each use.
  jest.resetModules();
  // Loaded after the reset and before the service, so the spies below sit on the same React Native
  // instance the service will import.
  const RN = require('react-native');
  require('@sim/native-libs/react-native-config/presets').setBuildValues(buildValues);
  require('@sim/native/install').installShell();
  // The mocked getColorScheme reads this variable at each call, so changing it takes effect even
  // when no listener is told.
  let systemScheme = system;
  const systemListeners: (() => void)[] = [];
  jest.spyOn(RN.Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
  // The service subscribes as its module loads, so this spy must be in place before the require
  // below; otherwise systemListeners would stay empty and system() would notify nobody.
  jest.spyOn(RN.Appearance, 'addChangeListener').mockImplementation((listener: unknown) => {
    systemListeners.push(listener as () => void);
    return { remove: () => undefined };
  });
  jest.spyOn(RN.StatusBar, 'setBarStyle').mockImplementation(() => {});
  const warnings: unknown[][] = [];
  require('@/shell/utils/logger').setLogSink((level: string, args: unknown[]) => {
    if (level === 'warn') warnings.push(args);
  });
  const { AppearanceService } = require('./AppearanceService') as {
    AppearanceService: typeof Service;
  };
  const events: App['events'] = [];
  // Subscribing here, before a test can call init, is what lets the single
  // "appearance_initialized" event be caught.
  for (const name of Object.values(AppearanceService.APPEARANCE_EVENTS)) {
    AppearanceService.addListener(name, (payload: unknown) => events.push({ name, payload }));
  }
  return {
    AppearanceService,
    StatusBarService: require('./StatusBarService').StatusBarService,
    shell: require('@sim/native/shell').shell,
    actions: require('@sim/native/actions').shellActions,
    // With notify false only the value changes, which shows what is worked out at each call and
    // what needs a notification.
    system(scheme, notify = true) {
      systemScheme = scheme;
      if (notify) systemListeners.forEach((l) => l());
    },
    events,
    warnings,
  };
}

/**
 * A notification starts a promise chain that nobody returns to the test. setImmediate fires after
 * the queued promise callbacks have run, so the read and the announcement that follows it can
 * finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gives an app whose init is already done. The cast lets a test pass a choice the shell's type
 * does not list, such as "sepia".
 */
async function started(choice: string, system: SystemScheme = null): Promise<App> {
  const app = freshApp(system);
  app.shell.set({ themeChoice: choice as 'light' });
  await app.AppearanceService.init();
  // Emptied in place because the listeners push into this very array; assigning a new one would
  // leave them filling the old.
  app.events.length = 0;
  return app;
}

// The system is dark here, so the light result shows that the scheme held before an answer is a
// fixed light, not "automatic".
test('before the shell answers: light, not initialised, light colours', () => {
  const app = freshApp('dark');
  expect(app.AppearanceService.getColorScheme()).toBe('light');
  expect(app.AppearanceService.isInitialized()).toBe(false);
  expect(app.AppearanceService.getThemedColor('primaryBackgroundColor')).toBe('#ffffff');
});

describe('the scheme in effect', () => {
  // The columns are choice, system scheme, scheme in effect and background. A colour pair is read
  // at index 0 for light and at 1 for anything else: "automatic" over a dark system resolves to
  // dark, index 1, giving #17181A.
  test.each([
    ['light', 'dark', 'light', '#ffffff'],
    ['dark', 'light', 'dark', '#17181A'],
    ['dark', null, 'dark', '#17181A'],
    ['automatic', 'dark', 'dark', '#17181A'],
    ['automatic', 'light', 'light', '#ffffff'],
    ['automatic', null, 'light', '#ffffff'],
    // A value outside the three schemes is kept as it came, and anything but light draws dark.
    ['sepia', 'light', 'sepia', '#17181A'],
  ] as const)('choice %s, system %s: %s', async (choice, system, scheme, background) => {
    const app = await started(choice, system);
    expect(app.AppearanceService.getColorScheme()).toBe(scheme);
    expect(app.AppearanceService.getThemedColor('primaryBackgroundColor')).toBe(background);
  });

  test('"automatic" follows the system as it changes, without asking the shell', async () => {
    const app = await started('automatic', 'light');
    // No notification goes out, so nothing is read or stored again; the new result can only come
    // from resolving "automatic" at the moment of the call.
    app.system('dark', false);
    expect(app.AppearanceService.getColorScheme()).toBe('dark');
    expect(app.AppearanceService.getThemedColor('primaryTextColor')).toBe('#ffffff');
  });
});

describe('init', () => {
  test.each([
    ['light', '#a71e2d'],
    ['dark', '#000000'],
  ] as const)(
    'in the %s scheme announces itself once and sets the first status bar',
    async (choice, bar) => {
      // The brand value is given without a hash, and the light bar is expected as #a71e2d; the
      // dark bar stays black in spite of it.
      const app = freshApp(null, { secondaryColor: 'a71e2d' });
      app.shell.set({ themeChoice: choice });
      await app.AppearanceService.init();
      expect(app.AppearanceService.isInitialized()).toBe(true);
      expect(app.events).toEqual([{ name: 'appearance_initialized', payload: undefined }]);
      // The getter returns the style as it was passed in, so the black of the dark case comes from
      // the colour table and not from the darkening done when a bar is drawn.
      expect(app.StatusBarService.getStatusBarStyle()).toEqual({
        iconColor: 'light',
        backgroundColor: bar,
      });
    },
  );

  // Each case ends in the catch of init, which stores "automatic" because the shell has not
  // answered yet. The system is dark, so a dark result tells this fallback apart from the light
  // default.
  test.each([
    ['the call rejects', (app: App) => app.shell.fail('ThemingModule', 'getTheme')],
    ['the module is missing', (app: App) => app.shell.remove('ThemingModule')],
    ['the answer has no scheme', (app: App) => app.shell.set({ themeChoice: undefined })],
  ])('when %s the system scheme is followed and the worlds still draw', async (_case, breakIt) => {
    const app = freshApp('dark');
    breakIt(app);
    // Init must resolve even now: a rejection would keep its caller from going on, though the app
    // can draw with the system scheme.
    await expect(app.AppearanceService.init()).resolves.toBeUndefined();
    expect(app.AppearanceService.isInitialized()).toBe(true);
    expect(app.events).toEqual([{ name: 'appearance_initialized', payload: undefined }]);
    expect(app.AppearanceService.getColorScheme()).toBe('dark');
    expect(app.StatusBarService.getStatusBarStyle()).toEqual({
      iconColor: 'light',
      backgroundColor: '#000000',
    });
    expect(app.warnings).toHaveLength(1);
  });

  test('after a failed read a system change still redraws, and a later answer is taken', async () => {
    const app = freshApp('light');
    // The failure has to outlast init, because the system change below sets off a second read that
    // must fail too.
    app.shell.fail('ThemingModule', 'getTheme', new Error('down'), false);
    await app.AppearanceService.init();
    // This read reaches the error branch with initialized true and answered false, the one
    // combination in which a failed read is still announced.
    app.system('dark');
    await flush();
    expect(app.events.at(-1)).toEqual({
      name: 'appearance_changed',
      payload: { colorScheme: 'automatic' },
    });
    expect(app.AppearanceService.getColorScheme()).toBe('dark');

    app.shell.reset();
    // The first successful read replaces the fallback: the fixed light choice now wins over a
    // system that is still dark.
    app.actions.setThemeChoice('light');
    await flush();
    expect(app.events.at(-1)?.payload).toEqual({ colorScheme: 'light' });
    expect(app.AppearanceService.getColorScheme()).toBe('light');
  });
});

describe('changes', () => {
  test('a new choice in the shell is read and announced', async () => {
    const app = await started('light');
    // The change only prompts the service to ask the shell again; the payload is built from the
    // answer it then stores.
    app.actions.setThemeChoice('dark');
    await flush();
    expect(app.events).toEqual([{ name: 'appearance_changed', payload: { colorScheme: 'dark' } }]);
    expect(app.AppearanceService.getThemedColor('primaryColor')).toBe('#222325');
  });

  // The payload is the stored choice, so it is the same for both changes. A listener that needs
  // light or dark has to call getColorScheme.
  test('with "automatic" every change carries the choice, not the scheme in effect', async () => {
    const app = await started('automatic', 'light');
    app.system('dark');
    await flush();
    app.system('light');
    await flush();
    expect(app.events.map((e) => e.payload)).toEqual([
      { colorScheme: 'automatic' },
      { colorScheme: 'automatic' },
    ]);
  });

  // The service does not compare old and new before announcing, so listeners must expect events
  // that alter nothing.
  test('a system change under a fixed choice is announced and changes no colour', async () => {
    const app = await started('light', 'light');
    const before = app.AppearanceService.getThemedColor('primaryBackgroundColor');
    app.system('dark');
    await flush();
    expect(app.events).toEqual([{ name: 'appearance_changed', payload: { colorScheme: 'light' } }]);
    expect(app.AppearanceService.getThemedColor('primaryBackgroundColor')).toBe(before);
  });

  // Here the shell has answered once during init, so the error branch stays silent, and the stored
  // choice is written only after a successful read.
  test('a failed read keeps the earlier choice and announces nothing', async () => {
    const app = await started('dark');
    app.shell.fail('ThemingModule', 'getTheme');
    app.shell.emit('dark_mode_preference_changed');
    await flush();
    expect(app.events).toEqual([]);
    expect(app.AppearanceService.getColorScheme()).toBe('dark');
  });

  // Only init sets the initialised flag. A change that arrives earlier is stored and announced,
  // yet code waiting for initialisation keeps waiting.
  test('a change before init answers is taken but does not count as initialisation', async () => {
    const app = freshApp();
    app.actions.setThemeChoice('dark');
    await flush();
    expect(app.events).toEqual([{ name: 'appearance_changed', payload: { colorScheme: 'dark' } }]);
    expect(app.AppearanceService.getColorScheme()).toBe('dark');
    expect(app.AppearanceService.isInitialized()).toBe(false);
  });

  test('a removed listener, called detached, hears nothing more', async () => {
    const app = await started('light');
    // Taking the functions off the service means they must work without a "this" of their own.
    const { addListener, removeListener, APPEARANCE_EVENTS } = app.AppearanceService;
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    addListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, listener);
    app.actions.setThemeChoice('dark');
    await flush();
    removeListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, listener);
    // The listener was never added under this name, and the name is not one of the service's
    // events; removing it must pass quietly.
    removeListener('logged_in', listener);
    app.actions.setThemeChoice('light');
    await flush();
    expect(heard).toEqual([{ colorScheme: 'dark' }]);
  });
});

describe('themed colours', () => {
  // The lookup accepts only the table's own keys. Without that check the unknown key would throw
  // when its missing pair is indexed, and "toString" would find an inherited function.
  test('a key the table lacks gives nothing, whatever its name', async () => {
    const app = await started('dark');
    expect(app.AppearanceService.getThemedColor('noSuchColour')).toBeUndefined();
    expect(app.AppearanceService.getThemedColor('toString')).toBeUndefined();
  });

  // The light value is read first and compared after the switch in the same app, so the test holds
  // whatever the colour itself is.
  test.each(['buttonBackgroundColor', 'regionPrimaryColor', 'tabMenuForegroundInactiveColor'])(
    '%s is the same in both schemes',
    async (key) => {
      const app = await started('light');
      const light = app.AppearanceService.getThemedColor(key);
      app.actions.setThemeChoice('dark');
      await flush();
      expect(app.AppearanceService.getThemedColor(key)).toBe(light);
    },
  );

  // The build value feeds only the light half of the pair: 1C4E9D comes out as #1C4E9D, while the
  // dark half stays #222325 in both rows.
  test.each([
    [{ primaryColor: '1C4E9D' }, '#1C4E9D'],
    [{ primaryColor: '' }, '#D10A10'],
  ])('the brand colour behind "primaryColor" with %p', async (values, light) => {
    const app = freshApp(null, values);
    app.shell.set({ themeChoice: 'light' });
    await app.AppearanceService.init();
    expect(app.AppearanceService.getThemedColor('primaryColor')).toBe(light);
    app.actions.setThemeChoice('dark');
    await flush();
    expect(app.AppearanceService.getThemedColor('primaryColor')).toBe('#222325');
  });

  // Two entries per pair matter because colours are picked by index 0 or 1. Adding or removing a
  // colour means changing the count here.
  test('the table holds 50 light and dark pairs of colour texts', () => {
    const { colors } = require('./colors');
    const pairs: string[][] = Object.values(colors);
    expect(pairs).toHaveLength(50);
    for (const pair of pairs) {
      expect(pair).toHaveLength(2);
      for (const colour of pair) expect(colour).toMatch(/^#[0-9a-fA-F]{6}$/);
    }
  });
});
