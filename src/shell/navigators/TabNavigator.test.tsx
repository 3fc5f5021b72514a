/*
 * Mounts complete tab navigators in an app container on top of a simulated shell, and checks the
 * bar, its ducking and the link with the shell's own menu. Scroll events enter through
 * MenuTabBar.listen and move whichever bar is bound at that moment; presses and menu choices
 * switch the route, and the outcome is read from the screen, from the calls the shell recorded or
 * from NativeNavigatorHelper. Time is faked, so an animation ends only when a test advances the
 * clock. The bound bar and the published sections are shared by all tests and are cleared after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import { Animated, Linking, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { createAppContainer } from '@/shell/router/createAppContainer';
import type { RouteConfigMap, ScreenProps, TabNavigatorConfig } from '@/shell/router/types';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { palette } from '@/shell/theme/palette';
import { MenuService } from './MenuService';
import { MenuTabBar } from './MenuTabBar';
import { NativeNavigatorHelper, resetNativeNavigatorHelper } from './NativeNavigatorHelper';
import { TabNavigator } from './TabNavigator';

extend([a11yPlugin]);

/**
 * The name a screen reader gets for the centre button; the text drawn on it is "MENU".
 */
const MENU_BUTTON = 'open menu';

/**
 * The name doubles as label, screen text and icon address, so a test can tell from the output
 * alone which route it is looking at.
 */
function routesNamed(names: readonly string[], hidden: readonly string[] = []): RouteConfigMap {
  return Object.fromEntries(
    names.map((name) => [
      name,
      {
        screen: () => <Text>{`screen ${name}`}</Text>,
        navigationOptions: { tabBarLabel: name, tabBarIcon: { uri: `icon-${name}` } },
        ...(hidden.includes(name) ? { hideInMenu: true } : {}),
      },
    ]),
  );
}

/**
 * The world index goes in twice, as TabNavigator's third argument and inside screenProps. Passing
 * screenProps replaces the default object whole, so it must carry its own cubeIndex; without one
 * the index would be NaN.
 */
function mount(
  routes: RouteConfigMap,
  config: TabNavigatorConfig = {},
  screenProps: ScreenProps = { cubeIndex: 0 },
) {
  const Container = createAppContainer(TabNavigator(routes, config, Number(screenProps.cubeIndex)));
  return render(<Container screenProps={screenProps} />);
}

/**
 * Walks the tree depth first, so the strings come out in the order in which they are rendered.
 */
function textsOf(node: ReactTestInstance): string[] {
  return node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsOf(child)));
}

/** The bar's buttons from left to right: tab labels, and the centre button by its name. */
function barButtons(): string[] {
  // One query for both roles keeps the buttons in tree order; two separate queries would lose the
  // place of the centre button among the tabs.
  return screen
    .getAllByRole(/^(button|tab)$/)
    .map((button) =>
      button.props.accessibilityLabel === MENU_BUTTON ? 'MENU' : textsOf(button).join(''),
    );
}

/**
 * Where the bar has come to rest: the target of its last finished animation. The ducking runs on the
 * native driver, whose values the JavaScript side does not see under Jest.
 */
function barOffset(): number {
  const bar = screen.UNSAFE_getByType(MenuTabBar).instance as MenuTabBar;
  // A moving bar has no resting place yet, so finishAnimation has to come before this helper.
  expect(bar.menuDuckAnimating).toBe(false);
  // The spy sees every Animated.timing call of the test, so the comparison below needs the bar's
  // own move to be the latest one.
  const targets = timing.mock.calls.map(([, config]) => config.toValue);
  const offset = bar.tabBarDucked ? 50 : 0;
  // A bar that has not moved yet has no target to compare, and its ducked flag alone gives the
  // answer.
  if (targets.length > 0) expect(targets.at(-1)).toBe(offset);
  return offset;
}

/**
 * The event carries no content size, so no offset is taken for a bounce past the end. The first
 * call after binding only sets the position, which is why the tests scroll to 0 before they scroll
 * on.
 */
function scrollTo(y: number) {
  act(() => MenuTabBar.listen({ nativeEvent: { contentOffset: { y } } }));
}

/**
 * Longer than one move of the bar, so a single call brings a running animation to its end.
 */
function finishAnimation() {
  act(() => jest.advanceTimersByTime(600));
}

function logged(name: string) {
  return shell.callsOf('RNFirebaseModule', 'logEvent').filter(([event]) => event === name);
}

let timing: jest.SpyInstance<Animated.CompositeAnimation, Parameters<typeof Animated.timing>>;

// The spy still calls through, so the animations do run. It is made anew for each test, which
// keeps the targets of an earlier test out of barOffset.
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
// The scroll listener and the helper's maps live outside the rendered tree, so a bar or a section
// list from one test would otherwise reach the next.
afterEach(() => {
  jest.useRealTimers();
  timing.mockRestore();
  MenuTabBar.listener.removeScrollListener();
  resetNativeNavigatorHelper();
});

describe('tabs around the centre button', () => {
  // At most four tabs are shown, and half of them, rounded down, stand left of the button: with 3
  // routes that is 1 left and 2 right, with 1 route none left. Routes five and six get no place on
  // the bar.
  test.each([
    [1, ['MENU', 'A']],
    [2, ['A', 'MENU', 'B']],
    [3, ['A', 'MENU', 'B', 'C']],
    [4, ['A', 'B', 'MENU', 'C', 'D']],
    [5, ['A', 'B', 'MENU', 'C', 'D']],
    [6, ['A', 'B', 'MENU', 'C', 'D']],
  ])('%i routes', (count, expected) => {
    mount(routesNamed(['A', 'B', 'C', 'D', 'E', 'F'].slice(0, count)));
    expect(barButtons()).toEqual(expected);
  });

  test('the current tab is drawn in the active tint, white after a change to the dark scheme', async () => {
    // Built here rather than by mount, because the appearance context has to wrap the container
    // and the same Container must be drawn twice. A new one for the dark scheme would be a fresh
    // mount instead of a change of scheme.
    const Container = createAppContainer(
      TabNavigator(routesNamed(['A', 'B']), { tabBarOptions: { activeTintColor: '#123456' } }, 0),
    );
    const drawIn = (colorScheme: 'light' | 'dark') => (
      <AppearanceContext.Provider value={{ colorScheme }}>
        <Container screenProps={{ cubeIndex: 0 }} />
      </AppearanceContext.Provider>
    );
    const view = render(drawIn('light'));
    const colourOf = (label: string) =>
      StyleSheet.flatten(screen.getByText(label).props.style).color;
    // The grey of the other tabs (#999999, 2.7:1 on the light bar) does not read there: it takes
    // its nearest shade that does, a darker grey at 4.5:1 or a little more, far from black (19.7:1).
    expect(colourOf('A')).toBe('#123456');
    const inactive = colord(colourOf('B'));
    // The narrow band from 4.5 to 4.8 is what shows that the nearest readable shade was taken, and
    // the zero saturation below shows that it is still a grey.
    expect(inactive.contrast(palette.PALE_GREY)).toBeGreaterThanOrEqual(4.5);
    expect(inactive.contrast(palette.PALE_GREY)).toBeLessThan(4.8);
    expect(inactive.brightness()).toBeLessThan(colord(palette.ALUMINUM).brightness());
    expect(inactive.toHsl().s).toBe(0);
    // The scheme changes in two places, the shell's theme choice and the context value, and the
    // rerender brings in the second.
    await act(async () => shellActions.setThemeChoice('dark'));
    view.rerender(drawIn('dark'));
    // In the dark scheme the configured #123456 gives way to white, and the inactive grey stays as
    // it is.
    expect([colourOf('A'), colourOf('B')]).toEqual([palette.WHITE, palette.ALUMINUM]);
    await act(async () => shellActions.setThemeChoice('light'));
  });

  // The height one line takes at the size the device draws it, as React Native's text grows.
  const lineOf = (text: ReactTestInstance, fontScale: number) => {
    // Text that does not scale is already at its drawn size. Otherwise a cap counts only from 1
    // upwards, as in React Native, where 0 means no limit. An 11-point label growing freely at 2×
    // would need 11 × 2 × 1.2 = 26.4, more than the 22 a side tab has left.
    const { fontSize } = StyleSheet.flatten(text.props.style);
    if (text.props.allowFontScaling === false) return Number(fontSize) * 1.2;
    const cap = text.props.maxFontSizeMultiplier as number | undefined;
    const scale = cap && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
    return Number(fontSize) * scale * 1.2;
  };
  const sizeOf = (text: ReactTestInstance) => Number(StyleSheet.flatten(text.props.style).fontSize);
  const LABEL_SIZE = Platform.OS === 'ios' ? 10 : 11;
  const TAB_LABELS = ['Net binnen', 'Mijn Kranten', 'Sport', 'Ontdekken'];

  test.each([1.5, 2])(
    'at %d× text every label keeps one line that fits under its icon in the row',
    async (fontScale) => {
      await act(async () => shellActions.setFontScale(fontScale));
      try {
        mount(routesNamed(TAB_LABELS));
        for (const label of [...TAB_LABELS, 'MENU']) {
          const text = screen.getByText(label);
          expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
          // Under a 25-high icon in a 50-high side cell; under the menu icon (11 + 21 + 3) in 55.
          const room = label === 'MENU' ? 55 - 35 : 50 - 25 - 3;
          expect(lineOf(text, fontScale)).toBeLessThanOrEqual(room);
        }
      } finally {
        // The font scale belongs to the simulated shell, so it is put back even when an
        // expectation fails.
        await act(async () => shellActions.setFontScale(1));
      }
    },
  );

  // The label aims at 69, one less than its cell. 33 fits as it is, 75 and 79 shrink to 69/75 and
  // 69/79, but 140 would need 69/140, about 0.49. It stops at 1/1.2 instead, which is the size
  // without any growth, and the ellipsis takes the rest.
  test.each([
    // label, its width at the largest size, the share of that size it is drawn at
    ['Sport', 33, 1],
    ['Mijn Nieuws', 75, 69 / 75],
    ['Mijn Kranten', 79, 69 / 79],
    ['Burgerjournalistiek', 140, 1 / 1.2],
  ])(
    'at 2× text "%s", %d wide at its largest, shrinks only as far as its 70-wide cell needs',
    async (label, naturalWidth, share) => {
      await act(async () => shellActions.setFontScale(2));
      try {
        mount(routesNamed([label, 'B']));
        // The label is rendered twice, first the visible text and then a hidden copy that is there
        // to be measured; the query has to ask for hidden elements to find both.
        const [drawn, copy] = screen.getAllByText(label, { includeHiddenElements: true });
        const largest = LABEL_SIZE * 1.2;
        // Until both widths are known, the label is drawn at its largest size.
        expect(sizeOf(drawn)).toBeCloseTo(largest);
        // The platform lays out the cell and the unseen copy at its natural width.
        fireEvent(drawn.parent as ReactTestInstance, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 16 } },
        });
        fireEvent(copy, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: naturalWidth, height: 16 } },
        });
        // Queried again without hidden elements, so this is the visible label after the
        // measurement.
        const shown = screen.getByText(label);
        expect(sizeOf(shown)).toBeCloseTo(largest * share);
        expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
        expect(lineOf(shown, 2)).toBeLessThanOrEqual(50 - 25 - 3);
      } finally {
        await act(async () => shellActions.setFontScale(1));
      }
    },
  );

  // The colours run from dark enough for a white caption to white itself, where a white caption
  // would have a contrast of 1:1.
  test.each([
    ['a red button', '#ee3b33'],
    ['the regional gold', '#aa8f69'],
    ['a kelto-yellow button', '#ffb600'],
    ['the news red', '#d10a10'],
    ['a white button', '#ffffff'],
    ['a pale button', '#f8f8f9'],
    ['no button colour', undefined],
  ])(
    'the menu icon and label read on %s, white where white reads',
    (_, menuButtonBackgroundColor) => {
      mount(routesNamed(['A', 'B']), { tabBarOptions: { menuButtonBackgroundColor } });
      const caption = String(StyleSheet.flatten(screen.getByText('MENU').props.style).color);
      // The icon consists of three lines, each a view with a background colour; all three must
      // match the caption.
      const lines = screen.getByTestId('regionWorldServicesButton').children as ReactTestInstance[];
      expect(lines.map((line) => StyleSheet.flatten(line.props.style).backgroundColor)).toEqual([
        caption,
        caption,
        caption,
      ]);
      // Without a configured colour there is no ground to measure against, so only the white
      // caption is checked.
      if (menuButtonBackgroundColor === undefined) {
        expect(caption).toBe(palette.WHITE);
        return;
      }
      // The button keeps the world's colour; its caption is chosen to read on it.
      let ground: ReactTestInstance | null = screen.getByLabelText(MENU_BUTTON);
      // The labelled element need not be the one that carries the colour, so this climbs to the
      // nearest ancestor with a background.
      while (ground && !StyleSheet.flatten(ground.props.style)?.backgroundColor)
        ground = ground.parent;
      expect(StyleSheet.flatten(ground?.props.style).backgroundColor).toBe(
        menuButtonBackgroundColor,
      );
      expect(colord(caption).contrast(menuButtonBackgroundColor)).toBeGreaterThanOrEqual(4.5);
      // A darker caption is accepted only where white falls short of 4.5:1.
      if (colord(palette.WHITE).contrast(menuButtonBackgroundColor) >= 4.5) {
        expect(caption).toBe(palette.WHITE);
      }
    },
  );

  test('a tab press records one click, then the world may take the choice', () => {
    const taken: string[] = [];
    const clicksAtChoice: number[] = [];
    mount(routesNamed(['A', 'B', 'C']), {
      tabBarOptions: {
        onTabBarItemSelected: (key: string) => {
          // Noting the count inside the callback proves the order: the click is already recorded
          // when the world is asked.
          clicksAtChoice.push(logged('clicks').length);
          taken.push(key);
          // True means the world has taken the choice itself, so pressing C leaves the screen
          // alone, while B gets false and the tab switches.
          return key === 'C';
        },
      },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    expect(taken).toEqual(['C']);
    expect(clicksAtChoice).toEqual([1]);
    expect(logged('clicks')).toEqual([['clicks', { navigation_bar: 'C' }]]);
    expect(screen.queryByText('screen C')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    expect(screen.getByText('screen B')).toBeTruthy();
    expect(logged('clicks')).toHaveLength(2);
  });
});

describe('the centre button', () => {
  test('opens the shell menu after the world hears it', () => {
    // The expectation runs at the moment of the call, so it fails if the menu was opened first.
    const onBeforeOpenMenu = jest.fn(() =>
      expect(shell.callsOf('NavigationModule', 'openMenu')).toHaveLength(0),
    );
    mount(routesNamed(['A', 'B']), {}, { cubeIndex: 0, onBeforeOpenMenu });
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON }));
    expect(onBeforeOpenMenu).toHaveBeenCalledTimes(1);
    expect(shell.callsOf('NavigationModule', 'openMenu')).toHaveLength(1);
  });

  test('brings a ducked bar up', () => {
    mount(routesNamed(['A', 'B']));
    scrollTo(0);
    scrollTo(200);
    finishAnimation();
    expect(barOffset()).toBe(50);

    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON }));
    expect(shell.callsOf('NavigationModule', 'openMenu')).toHaveLength(1);
    finishAnimation();
    expect(barOffset()).toBe(0);
  });

  // The bar moves for half a second after an article closes (the reset) or as the screen scrolls.
  test.each([
    ['comes back after a reset', () => MenuTabBar.reset()],
    ['ducks on a scroll', () => (scrollTo(0), scrollTo(200))],
  ])('a press while the bar %s opens the menu at once, and the bar ends up shown', (_, move) => {
    mount(routesNamed(['A', 'B']));
    act(() => move());
    // Proves that the press below lands in the middle of a move; on a resting bar this test would
    // show nothing new.
    expect(screen.UNSAFE_getByType(MenuTabBar).instance.menuDuckAnimating).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON }));
    // No time has passed since the press, so the menu did not wait for the bar.
    expect(shell.callsOf('NavigationModule', 'openMenu')).toHaveLength(1);
    // Two rounds leave time for a move back up that begins only after the first move has ended.
    finishAnimation();
    finishAnimation();
    expect(barOffset()).toBe(0);
  });
});

describe('ducking while the screen scrolls', () => {
  // A keyboard reader tabbing on from the list's last control reaches the bar, slid below the
  // screen's edge as the list scrolled on: the control taking the focus is seen.
  test.each([
    ['a tab', () => screen.getByRole('tab', { name: 'B' })],
    ['the centre button', () => screen.getByRole('button', { name: MENU_BUTTON })],
  ])(
    'a ducked bar comes up as %s takes the focus, also while it ducks, and stays up while it holds it',
    (_, control) => {
      mount(routesNamed(['A', 'B']));
      scrollTo(0);
      scrollTo(200);
      finishAnimation();
      expect(barOffset()).toBe(50);
      fireEvent(control(), 'focus');
      finishAnimation();
      expect(barOffset()).toBe(0);

      // Focused, it stays up as the list scrolls on; once the focus has left, it ducks again.
      scrollTo(500);
      finishAnimation();
      expect(barOffset()).toBe(0);
      fireEvent(control(), 'blur');
      scrollTo(800);
      // The tracker stored 500 even though the focused bar held still, so 800 is a new movement of
      // 300 and the bar starts to duck.
      expect(screen.UNSAFE_getByType(MenuTabBar).instance.menuDuckAnimating).toBe(true);
      // This time the focus arrives halfway through the ducking, hence the two rounds that follow.
      fireEvent(control(), 'focus');
      finishAnimation();
      finishAnimation();
      expect(barOffset()).toBe(0);
    },
  );

  test('down by 50 on the way on, back on the way up, and up again on reset', () => {
    mount(routesNamed(['A', 'B']));
    expect(barOffset()).toBe(0);
    scrollTo(0);
    scrollTo(300);
    finishAnimation();
    expect(barOffset()).toBe(50);
    // Scrolling on with a ducked bar must leave it at 50 and not add another 50.
    scrollTo(600);
    finishAnimation();
    expect(barOffset()).toBe(50);
    scrollTo(400);
    finishAnimation();
    expect(barOffset()).toBe(0);

    // Ducks the bar once more, so that the reset has something to undo.
    scrollTo(800);
    finishAnimation();
    act(() => MenuTabBar.reset());
    finishAnimation();
    expect(barOffset()).toBe(0);
  });

  test('ducked, the bar leaves only the upper 5 points of its centre group in view', () => {
    mount(routesNamed(['A', 'B', 'C', 'D']));
    const heightOf = (node: ReactTestInstance) => {
      const style = StyleSheet.flatten(node.props.style) as { height?: number; marginTop?: number };
      return { height: style.height ?? 0, marginTop: style.marginTop ?? 0 };
    };
    let centre = screen.getByRole('button', { name: MENU_BUTTON });
    // Climbs from the button to the group that is 55 high. If no ancestor has that height the loop
    // ends at the root, and the height check below fails.
    while (heightOf(centre).height !== 55 && centre.parent) centre = centre.parent;
    // Only host elements have a string as type; without that test the components wrapping them
    // would match as well and the list would be longer than two.
    const sides = screen.root
      .findAll(
        (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist',
      )
      .map(heightOf);
    // The centre rises 5 above the side groups, whose 5 points above are left clear.
    expect(sides).toEqual([
      { height: 50, marginTop: 5 },
      { height: 50, marginTop: 5 },
    ]);
    expect(heightOf(centre).height).toBe(55);
    scrollTo(0);
    scrollTo(300);
    finishAnimation();
    const offset = barOffset();
    // 55 high and moved down by 50 leaves 5 in view, while the side groups, 50 high, disappear
    // completely.
    expect(heightOf(centre).height - offset).toBe(5);
    expect(sides.map(({ height }) => Math.max(0, height - offset))).toEqual([0, 0]);
  });

  test('the menu service ducks and shows the bar of the world in focus', () => {
    mount(routesNamed(['A', 'B']));
    // The service is given no bar, so it has to reach the one that is bound for the focused world.
    act(() => MenuService.hideMenuTabBar());
    finishAnimation();
    expect(barOffset()).toBe(50);
    act(() => MenuService.showMenuTabBar());
    finishAnimation();
    expect(barOffset()).toBe(0);
  });

  test('a bar out of focus is not moved; a focus change binds the new world bar', () => {
    // World 3 is mounted while world 0 has the focus, so the first call must leave this bar where
    // it is.
    mount(routesNamed(['A', 'B']), {}, { cubeIndex: 3 });
    act(() => MenuService.hideMenuTabBar());
    finishAnimation();
    expect(barOffset()).toBe(0);
    act(() => shellActions.turnCube(3));
    act(() => MenuService.hideMenuTabBar());
    finishAnimation();
    expect(barOffset()).toBe(50);
    // Gives the focus back to world 0, the world that mount uses by default.
    act(() => shellActions.turnCube(0));
  });
});

describe('the shell menu', () => {
  test('the tabs are published in route order without hidden routes or gaps', () => {
    // S0 to S14, with a hidden run just before the last: S14 has to follow S10 directly, without
    // empty places for the three between them.
    const names = Array.from({ length: 15 }, (_, i) => `S${i}`);
    mount(routesNamed(names, ['S11', 'S12', 'S13']));
    const sections = NativeNavigatorHelper.getWorldNavigationSections(0) ?? [];
    expect(sections.map((s) => s.key)).toEqual(
      names.filter((n) => !['S11', 'S12', 'S13'].includes(n)),
    );
    // A single image source is published for both the active and the inactive icon.
    expect(sections[0]).toEqual({
      label: 'S0',
      active: true,
      key: 'S0',
      icon: { active: { uri: 'icon-S0' }, inactive: { uri: 'icon-S0' } },
    });
    expect(sections.filter((s) => s.active)).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'S2' }));
    // Asked for again after the press, because publishing replaces the list held for the world.
    const after = NativeNavigatorHelper.getWorldNavigationSections(0) ?? [];
    expect(after.filter((s) => s.active).map((s) => s.key)).toEqual(['S2']);
  });

  test('a section chosen for this world switches the tab; one for another world does not', () => {
    // E is the fifth route and has no tab on the bar, yet the menu can choose it. The choice
    // travels as an event with a world index, and the navigator acts on its own index alone.
    mount(routesNamed(['A', 'B', 'C', 'D', 'E']), {}, { cubeIndex: 2 });
    act(() => NativeNavigatorHelper.navigateToSectionInWorld(3, 'E'));
    expect(screen.queryByText('screen E')).toBeNull();
    act(() => NativeNavigatorHelper.navigateToSectionInWorld(2, 'E'));
    expect(screen.getByText('screen E')).toBeTruthy();
    // The menu records its own click.
    expect(logged('clicks')).toHaveLength(0);
  });

  test('a world listed in WORLDS_NATIVE_MENU gets the navigator without the bar', () => {
    // Set before mounting, so the value is in place when the navigator is built. The entry is
    // compared with the key of the world at the given index, so REG has to belong to index 1.
    setBuildValues({ WORLDS_NATIVE_MENU: 'REG' });
    const routes = routesNamed(['A', 'B']);
    mount(routes, { lazy: true }, { cubeIndex: 1 });
    expect(screen.getByText('screen A')).toBeTruthy();
    expect(screen.queryByLabelText(MENU_BUTTON)).toBeNull();
    // This world publishes no sections; its routes and configuration are stored for the shell's
    // menu instead.
    expect(NativeNavigatorHelper.getWorldNavigationSections(1)).toBeUndefined();
    const stored = NativeNavigatorHelper.getRouteConfig(1);
    expect(Object.keys(stored?.routeConfig ?? {})).toEqual(['A', 'B']);
    // The caller's lazy is kept, and the position and tints it left out are filled in with
    // defaults.
    expect(stored?.navigatorConfig).toMatchObject({
      lazy: true,
      tabBarPosition: 'bottom',
      tabBarOptions: {
        activeTintColor: palette.PRIMARY_COLOR,
        inactiveTintColor: palette.ALUMINUM,
      },
    });
  });

  test('an incoming link closes the menu for the world: before at once, after 500 ms', () => {
    const onBeforeCloseMenu = jest.fn();
    const onAfterCloseMenu = jest.fn();
    mount(routesNamed(['A']), {}, { cubeIndex: 0, onBeforeCloseMenu, onAfterCloseMenu });
    // Takes the handler registered last, since the mock may still hold registrations from earlier
    // mounts.
    const onUrl = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([name]) => name === 'url')
      .at(-1)?.[1] as (event: { url: string }) => void;
    act(() => onUrl({ url: 'https://example.nl/x' }));
    expect(onBeforeCloseMenu).toHaveBeenCalledTimes(1);
    // 499 ms and then 1 more pin the delay down to exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(onAfterCloseMenu).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAfterCloseMenu).toHaveBeenCalledTimes(1);
  });
});
