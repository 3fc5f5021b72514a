/*
 * Checks where accessibility focus goes as screens open, close and take each other's place.
 * Presses note an opener or hand the focus on, views offer themselves through their refs, and the
 * resulting calls to the mocked setAccessibilityFocus are read back in order as a list of handles.
 * One group of tests drives a stack of three small screens; the other swaps the content of a
 * single component, with no navigator. The screens leave their views, and a function that ends
 * loading, in module variables for the tests to use. Fake timers help tell a move made at once
 * from a later one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, Text, TextInput, View } from 'react-native';
import {
  giveAccessibilityFocus,
  handFocusToNextScreen,
  noteModalOpener,
  useScreenFocusTarget,
} from '@/shell/views/modalFocus';
import { createAppContainer } from './createAppContainer';
import { createStackNavigator } from './createStackNavigator';
import { resetKeyCounter } from './keys';
import type { NavigationScreenProps } from './types';

/**
 * Flattens the argument lists of the calls since the last mockClear, so two moves read as [100,
 * 31]. It is computed anew at each call; a result kept from earlier would miss later moves.
 */
const focused = () => jest.mocked(AccessibilityInfo.setAccessibilityFocus).mock.calls.flat();

// As on a device, every mounted view has a node handle (the test renderer's have none).
const handles = new WeakMap<object, number>();
/**
 * Starts above the handles written out as numbers here (31, 41 and 77), so a view's handle cannot
 * equal one of them.
 */
let nextHandle = 100;
const handleOf = (view: unknown) => {
  // A number already is a handle and passes through: an opener given as 31 is expected back as 31.
  // An object gets the next free number the first time and the same one after that, so tests can
  // compare views by handle.
  if (typeof view === 'number') return view;
  if (view === null || typeof view !== 'object') return null;
  if (!handles.has(view)) handles.set(view, nextHandle++);
  return handles.get(view) ?? null;
};

/** The teaser's node, as its press event names it. */
const TEASER = 31;

function Home({ navigation }: NavigationScreenProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={(event) => {
          noteModalOpener(event?.currentTarget);
          navigation.navigate('Article');
        }}
      >
        <Text>Teaser</Text>
      </Pressable>
      <TextInput accessibilityLabel="Zoeken" />
    </View>
  );
}

const views: Record<string, unknown> = {};

function BackButton({ navigation }: Pick<NavigationScreenProps, 'navigation'>) {
  const offer = useScreenFocusTarget<View>();
  return (
    <Pressable
      ref={(view) => {
        // Keeps the last real view. React calls the ref with null on unmount, and storing that
        // would leave nothing to compare with once the screen has closed. The hook's function
        // still gets the null.
        if (view) views.back = view;
        offer(view);
      }}
      accessibilityRole="button"
      accessibilityLabel="Terug"
      onPress={() => navigation.goBack()}
    />
  );
}

/**
 * An article whose heading comes with its content, a moment after it opened; while it loads it
 * shows nothing, or a loading view that offers itself too.
 */
let loaded: (() => void) | null = null;
let withLoadingView = false;
function Article({ navigation }: NavigationScreenProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Lets a test decide when the content arrives. The effect runs after mount, so this belongs to
    // the article mounted last; call it inside act, as it sets state.
    loaded = () => setReady(true);
  }, []);
  // One hook serves both branches: when loading ends, the same function gets null for the loading
  // view and then the heading.
  const heading = useScreenFocusTarget<View>();
  if (!ready) {
    return withLoadingView ? (
      <View
        ref={(view) => {
          if (view) views.loading = view;
          heading(view);
        }}
        accessible
        accessibilityLabel="Laden"
      />
    ) : null;
  }
  // The heading must stay a level below the root. React reuses a view of the same type in the same
  // place, so a heading at the root would keep the loading view's handle, and the two could not be
  // told apart.
  return (
    <View>
      <View
        ref={(view) => {
          if (view) views.heading = view;
          heading(view);
        }}
        accessible
        accessibilityRole="header"
      >
        <Text>Kop</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={(event) => {
          noteModalOpener(event?.currentTarget);
          navigation.navigate('Related');
        }}
      >
        <Text>Meer</Text>
      </Pressable>
    </View>
  );
}

/** The control of the article that opens a screen over it, as its press event names it. */
const MORE = 41;

/** A screen over the article that offers no view to take the focus. */
function Related({ navigation }: NavigationScreenProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Sluiten</Text>
    </Pressable>
  );
}

function drawStack({ withHeader }: { withHeader: boolean }) {
  // The tests count on Home showing first, since they begin by pressing its teaser. Without the
  // custom header, the article's own content is what offers a view here.
  const Stack = createStackNavigator({
    Home: { screen: Home, navigationOptions: { headerShown: false } },
    Related: { screen: Related },
    Article: {
      screen: Article,
      navigationOptions: withHeader
        ? {
            header: ({ navigation }: Pick<NavigationScreenProps, 'navigation'>) => (
              <BackButton navigation={navigation} />
            ),
          }
        : {},
    },
  });
  const Container = createAppContainer(Stack);
  render(<Container />);
}

function openArticle() {
  // The second argument is the event the handler receives, so noteModalOpener gets 31 as the
  // opener.
  fireEvent.press(screen.getByRole('button', { name: 'Teaser' }), { currentTarget: TEASER });
}

beforeEach(() => {
  resetKeyCounter();
  withLoadingView = false;
  // The module itself (a namespace import would be a copy of it).
  const reactNative = require('react-native') as { findNodeHandle: unknown };
  // Replaces the property's getter, so reading findNodeHandle yields the handleOf function itself,
  // not a handle.
  jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue(handleOf);
  jest.useFakeTimers();
  // The mock outlives a test; without this, focused() would begin with the moves of earlier ones.
  jest.mocked(AccessibilityInfo.setAccessibilityFocus).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a screen pushed on a stack', () => {
  test('takes the focus on its first control as it opens, and gives it back in the commit that closes it', () => {
    drawStack({ withHeader: true });
    // Counted with the stack drawn but the article not yet open, so timers the stack itself may
    // hold do not upset the comparison.
    const timersBefore = jest.getTimerCount();
    openArticle();
    expect(focused()).toEqual([handleOf(views.back)]);
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    // At once, with no clock moved: the home shows again in that same commit.
    expect(focused()).toEqual([handleOf(views.back), TEASER]);
    // Nothing is left waiting to move the focus later.
    expect(jest.getTimerCount()).toBe(timersBefore);
    act(() => jest.advanceTimersByTime(5000));
    expect(focused()).toHaveLength(2);
  });

  test('whose header and loading view both offer themselves before it shows gives the focus to the first', () => {
    withLoadingView = true;
    drawStack({ withHeader: true });
    openArticle();
    expect(focused()).toEqual([handleOf(views.back)]);
  });

  test('that closes over another and offers no view gives the focus once, to its opener', () => {
    drawStack({ withHeader: true });
    openArticle();
    // The button that opens the next screen exists only once the article has loaded.
    act(() => loaded?.());
    fireEvent.press(screen.getByRole('button', { name: 'Meer' }), { currentTarget: MORE });
    // Forgets the moves made while opening, so the list below holds just what closing causes.
    jest.mocked(AccessibilityInfo.setAccessibilityFocus).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    // The article with its header is back, yet its back button, which offers itself too, must not
    // add a second move.
    expect(screen.getByRole('button', { name: 'Terug' })).toBeTruthy();
    expect(focused()).toEqual([MORE]);
  });

  test('whose heading comes later takes the focus to it then', () => {
    drawStack({ withHeader: false });
    openArticle();
    expect(focused()).toEqual([]);
    act(() => loaded?.());
    expect(focused()).toEqual([handleOf(views.heading)]);
  });

  test('whose loading view had the focus passes it on to the heading that takes its place', () => {
    withLoadingView = true;
    drawStack({ withHeader: false });
    openArticle();
    expect(focused()).toEqual([handleOf(views.loading)]);
    act(() => loaded?.());
    expect(focused()).toEqual([handleOf(views.loading), handleOf(views.heading)]);
  });

  test('whose heading comes after the app moved the focus elsewhere leaves the focus there', () => {
    drawStack({ withHeader: false });
    openArticle();
    const hint = 77;
    act(() => void giveAccessibilityFocus(hint));
    act(() => loaded?.());
    expect(focused()).toEqual([hint]);
  });

  test.each([
    ['a text field outside it has the keyboard', () => ({ field: true, gone: false })],
    ['its opener has left the screen', () => ({ field: false, gone: true })],
  ])('gives no focus back when, as it closes, %s', (_name, situation) => {
    const { field, gone } = situation();
    drawStack({ withHeader: true });
    // Being an object, the opener would get a handle of its own from handleOf, so a wrongful
    // hand-back would show as a second entry.
    const opener = { isConnected: !gone };
    fireEvent.press(screen.getByRole('button', { name: 'Teaser' }), { currentTarget: opener });
    const inputState = TextInput.State as { currentlyFocusedInput: () => unknown };
    const keyboard = jest.spyOn(inputState, 'currentlyFocusedInput');
    // Any non-null object stands for a field that has the keyboard. Without a set return value the
    // spy calls the real function.
    if (field) keyboard.mockReturnValue({});
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    // The field lets go before the clock runs, so a hand-back merely put off until then would be
    // caught as well.
    keyboard.mockRestore();
    act(() => jest.advanceTimersByTime(5000));
    expect(focused()).toEqual([handleOf(views.back)]);
  });
});

describe('a screen shown in the place of one that handed the focus on', () => {
  /** An onboarding whose save puts the region's page, with its heading, in its place. */
  function Onboarding({ handsOver, between }: { handsOver: boolean; between?: () => void }) {
    const [saved, setSaved] = useState(false);
    const heading = useScreenFocusTarget<View>();
    if (saved) {
      return (
        <View
          ref={(view) => {
            if (view) views.region = view;
            heading(view);
          }}
          accessible
          accessibilityRole="header"
        />
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          if (handsOver) handFocusToNextScreen();
          // Runs after the hand-over but before the state change that mounts the heading, the gap
          // in which the focus may move or time may pass.
          between?.();
          setSaved(true);
        }}
      >
        <Text>Bewaren</Text>
      </Pressable>
    );
  }

  // The last column counts moves to the heading alone. In the second row the app's own move to 77
  // is filtered out, which leaves 0.
  test.each([
    ['takes the focus on its heading', true, undefined, 1],
    ['leaves it where the app moved it meanwhile', true, () => void giveAccessibilityFocus(77), 0],
    ['takes none when nothing was handed on', false, undefined, 0],
    // A hand-over whose screen never came is gone long before another screen's heading mounts.
    [
      'takes none when it comes minutes after the hand-over',
      true,
      () => void jest.advanceTimersByTime(5 * 60_000),
      0,
    ],
  ])('%s', (_name, handsOver, between, headings) => {
    render(<Onboarding handsOver={handsOver} between={between} />);
    fireEvent.press(screen.getByRole('button', { name: 'Bewaren' }));
    expect(screen.getByRole('header')).toBeTruthy();
    const onHeading = focused().filter((handle) => handle === handleOf(views.region));
    expect(onHeading).toHaveLength(headings);
  });
});
