/*
 * Checks how the simulated phone behaves towards React Native code: platform selection, back
 * presses over modals and shell screens, the keyboard, the status bar, paywall verdicts and push
 * settings. The tests drive the shell through shellActions, a native module or a rendered
 * component, then read the outcome from shell.state, the recorded calls or what listeners heard.
 * Handlers and keyboard listeners are registered outside React, so the tests remove them by hand
 * at the end.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Modal,
  NativeModules,
  Platform,
  Pressable,
  StatusBar,
  Text,
} from 'react-native';
import { StatusBar as PreviewStatusBar } from '../preview/statusBar';
import { shell, shellActions } from '.';
import { phonePlatform } from './phonePlatform';

describe('the phone platform', () => {
  // The match covers just the listed fields, so the tablet row can leave out its version.
  test.each([
    ['android', false, { OS: 'android', Version: 34, isPad: false }, 'a'],
    ['ios', false, { OS: 'ios', Version: '17.5', isPad: false }, 'i'],
    ['ios', true, { OS: 'ios', isPad: true }, 'i'],
  ] as const)(
    '%s (tablet %s) answers %j and selects its own branch',
    (os, tablet, fields, pick) => {
      const platform = phonePlatform(os, tablet);
      expect(platform).toMatchObject(fields);
      expect(platform.select({ ios: 'i', android: 'a', default: 'd' })).toBe(pick);
      // With no key for the phone's own system, native comes next and beats default.
      expect(platform.select({ native: 'n', default: 'd' })).toBe('n');
      expect(platform.select({ default: 'd' })).toBe('d');
    },
  );
});

describe('hardware back with a modal open', () => {
  function Screen() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <Modal visible={open} onRequestClose={() => setOpen(false)}>
          <Text>Spelinformatie</Text>
        </Modal>
        <Pressable onPress={() => setOpen(true)}>
          <Text>Open</Text>
        </Pressable>
      </>
    );
  }

  // The modal's close callback flips React state, so the press runs inside act and the modal is
  // gone before the queries look for it.
  test("an open modal's onRequestClose hears the press first; closed, the handlers hear it", () => {
    const handler = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    render(<Screen />);
    expect(screen.getByText('Spelinformatie')).toBeTruthy();
    let taken = false;
    act(() => {
      taken = shellActions.pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText('Spelinformatie')).toBeNull();
    // The handler would also return true, so the result of the press alone can't tell who took it;
    // this line does.
    expect(handler).not.toHaveBeenCalled();
    expect(shell.callsOf('Modal', 'onRequestClose')).toHaveLength(1);
    act(() => {
      shellActions.pressBack();
    });
    // With the modal closed its layer is gone, and the press falls through to the app's handlers.
    expect(handler).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  test("the shell's full-screen player opened over a modal takes the key first; a modal opened over it goes first", () => {
    // Collects the names of the modals in the order they close; the player leaves no entry and is
    // checked through the shell state.
    const closed: string[] = [];
    function Closes({ name }: { name: string }) {
      const [open, setOpen] = useState(true);
      const close = () => {
        closed.push(name);
        setOpen(false);
      };
      return <Modal visible={open} onRequestClose={close} />;
    }
    const { rerender } = render(<Closes name="under" />);
    // Started between the two modals, because the order of arrival decides who takes the key:
    // under, then the player, then over.
    act(() => {
      NativeModules.RNLUVELMARCorvinaVideoUIModule.startFullscreenVideo('p1', { id: 'v1' });
    });
    // React treats an unkeyed top fragment as a plain list, so the first modal stays mounted and
    // keeps its place below the player. A remount would put it above.
    rerender(
      <>
        <Closes name="under" />
        <Closes name="over" />
      </>,
    );
    const press = () =>
      act(() => {
        shellActions.pressBack();
      });
    press();
    expect(closed).toEqual(['over']);
    press();
    // The second press closes the player, and the list of closed modals stays as it was.
    expect(shell.state.fullscreenPlayer).toBeNull();
    expect(closed).toEqual(['over']);
    press();
    expect(closed).toEqual(['over', 'under']);
  });

  // Both mount in one render, and the later sibling counts as the newest. Neither hides on
  // request, so a single press is enough to show who hears it.
  test('of two open modals the one opened last closes first', () => {
    const closed: string[] = [];
    render(
      <>
        <Modal visible onRequestClose={() => closed.push('first')} />
        <Modal visible onRequestClose={() => closed.push('second')} />
      </>,
    );
    act(() => {
      shellActions.pressBack();
    });
    expect(closed).toEqual(['second']);
  });
});

describe('the keyboard', () => {
  test('on iOS showing sends the will and did events with the frame; dismiss is recorded and hides', () => {
    const heard: [string, number][] = [];
    const names = [
      'keyboardWillShow',
      'keyboardDidShow',
      'keyboardWillChangeFrame',
      'keyboardDidChangeFrame',
      'keyboardWillHide',
      'keyboardDidHide',
    ] as const;
    const subscriptions = names.map((name) =>
      Keyboard.addListener(name, (e) => heard.push([name, e.endCoordinates.height])),
    );
    shellActions.showKeyboard(300);
    expect(Keyboard.isVisible()).toBe(true);
    // A top of 544 plus a height of 300 puts the lower edge at 844.
    expect(Keyboard.metrics()).toEqual({ screenX: 0, screenY: 544, width: 390, height: 300 });
    Keyboard.dismiss();
    expect(Keyboard.isVisible()).toBe(false);
    // One call without arguments is recorded as one empty argument list.
    expect(shell.callsOf('Keyboard', 'dismiss')).toEqual([[]]);
    // The will events come before the did events, each followed by its frame change. Hiding
    // reports height 0, also in the frame changes.
    expect(heard).toEqual([
      ['keyboardWillShow', 300],
      ['keyboardWillChangeFrame', 300],
      ['keyboardDidShow', 300],
      ['keyboardDidChangeFrame', 300],
      ['keyboardWillHide', 0],
      ['keyboardWillChangeFrame', 0],
      ['keyboardDidHide', 0],
      ['keyboardDidChangeFrame', 0],
    ]);
    subscriptions.forEach((s) => s.remove());
  });

  test('on Android only the did events come', () => {
    // Switched before the keyboard is shown, since the platform decides which events are sent.
    jest.replaceProperty(Platform, 'OS', 'android');
    const heard: string[] = [];
    const subscriptions = (['keyboardWillShow', 'keyboardDidShow', 'keyboardDidHide'] as const).map(
      (name) => Keyboard.addListener(name, () => heard.push(name)),
    );
    shellActions.showKeyboard();
    shellActions.hideKeyboard();
    // Hiding a keyboard that is already hidden sends nothing, so a single hide event is expected
    // below.
    shellActions.hideKeyboard();
    expect(heard).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    expect(shell.state.keyboard).toEqual({ visible: false, height: 0 });
    subscriptions.forEach((s) => s.remove());
  });
});

describe('the status bar', () => {
  test('a status bar drawn by a screen is recorded and kept in the state', async () => {
    render(<StatusBar hidden barStyle="light-content" />);
    // React Native applies a mounted status bar's props a moment after the render, so the state
    // has to be waited for.
    await waitFor(() =>
      expect(shell.state.statusBar).toMatchObject({ hidden: true, style: 'light-content' }),
    );
    // The static setter reaches the native side directly, so the state can be read on the next
    // line.
    StatusBar.setHidden(false);
    expect(shell.state.statusBar.hidden).toBe(false);
    // Compares the first argument of each call and leaves out whatever is passed along with it.
    expect(shell.callsOf('StatusBarManager', 'setHidden').map(([hidden]) => hidden)).toEqual([
      true,
      false,
    ]);
  });

  test("the preview's status bar stacks its components, the one mounted last winning", () => {
    const view = render(<PreviewStatusBar barStyle="dark-content" />);
    view.rerender(
      <>
        <PreviewStatusBar barStyle="dark-content" />
        <PreviewStatusBar hidden barStyle="light-content" />
      </>,
    );
    expect(shell.state.statusBar).toMatchObject({ hidden: true, style: 'light-content' });
    // Dropping the second component uncovers the first one's values, so hidden goes back to false
    // without anyone setting it.
    view.rerender(<PreviewStatusBar barStyle="dark-content" />);
    expect(shell.state.statusBar).toMatchObject({ hidden: false, style: 'dark-content' });
    view.unmount();
  });
});

describe('paywall and push settings', () => {
  // NativeModules carries no types for these modules. The answers are typed as promises, though
  // the module's own resolve returns a plain object.
  const temptation = NativeModules.TemptationModule as {
    resolve: (id: string, zone: string, paid: boolean) => Promise<unknown>;
  };
  const push = NativeModules.PushNotificationModule as {
    getIsSubscribedToCategory: (category: string) => Promise<boolean>;
    getIsRegisteredForRemoteNotifications: () => Promise<boolean>;
  };

  test('a verdict set for one content id answers with its token; others get the default', async () => {
    // Gives just a token; the two flags the caller left out come back as false in the exact
    // comparison below.
    shellActions.setPaywallVerdict('orvanti', { auth: 'token-123' });
    shellActions.setPaywallVerdict('game-7', { reducedContent: true, showPaywall: true });
    await expect(temptation.resolve('orvanti', 'zone', false)).resolves.toEqual({
      reducedContent: false,
      showPaywall: false,
      auth: 'token-123',
    });
    await expect(temptation.resolve('game-7', 'zone', true)).resolves.toMatchObject({
      reducedContent: true,
      showPaywall: true,
    });
    // Null takes the verdict for this id away, so resolve falls back to the default one.
    shellActions.setPaywallVerdict('orvanti', null);
    await expect(temptation.resolve('orvanti', 'zone', false)).resolves.toEqual(
      shell.state.defaultVerdict,
    );
  });

  test('push registration and categories follow the reader', async () => {
    shellActions.setPushRegistration({ category: 'dovra-fun', subscribed: true });
    // Registration and categories are kept apart: the subscription made above still answers true
    // after the phone is unregistered.
    shellActions.setPushRegistration({ registered: false });
    await expect(push.getIsSubscribedToCategory('dovra-fun')).resolves.toBe(true);
    await expect(push.getIsRegisteredForRemoteNotifications()).resolves.toBe(false);
    shellActions.setPushRegistration({ category: 'dovra-fun', subscribed: false });
    await expect(push.getIsSubscribedToCategory('dovra-fun')).resolves.toBe(false);
  });
});
