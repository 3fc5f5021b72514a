/*
 * Checks the system services the simulated phone offers through React Native's own API: sharing,
 * links, back presses, alerts, picture sizes and window focus. Each test sets the wanted outcome
 * in the shell state, calls the API as an app would, or plays the user through shellActions, and
 * then compares answers, events and recorded calls. Handlers and listeners sit in module-level
 * collections, so the tests remove the ones they add.
 */
import { Alert, AppState, BackHandler, Image, Linking, Platform, Share } from 'react-native';
import { shell, shellActions } from '.';

describe('the share sheet ends as the shell state says', () => {
  test.each<['ios' | 'android', 'shared' | 'dismissed', object]>([
    ['ios', 'shared', { action: 'sharedAction', activityType: 'com.example.messages' }],
    ['ios', 'dismissed', { action: 'dismissedAction', activityType: null }],
    ['android', 'shared', { action: 'sharedAction', activityType: 'com.example.messages' }],
  ])('on %s, %s', async (os, outcome, result) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Keeps the activity type already in the state and changes the outcome alone; a dismissed
    // sheet ignores that type and answers null.
    shell.set({ shareOutcome: { ...shell.state.shareOutcome, outcome } });
    await expect(
      Share.share({ message: 'Lees dit', url: 'https://example.org/a' }),
    ).resolves.toEqual(result);
  });

  test('a failing sheet rejects', async () => {
    shell.set({ shareOutcome: { outcome: 'failed' } });
    await expect(Share.share({ message: 'x' })).rejects.toThrow('could not open');
  });
});

test('opening addresses is recorded, answers and can fail', async () => {
  // Entries match as prefixes, so this one blocks any address that starts with it.
  shell.set({ unopenableUrls: ['whatsapp:'] });
  await expect(Linking.canOpenURL('whatsapp://send?text=x')).resolves.toBe(false);
  await expect(Linking.openURL('whatsapp://send?text=x')).rejects.toThrow('Unable to open URL');
  await expect(Linking.openURL('https://example.org/')).resolves.toBeUndefined();
  // The failure is used up by the next openURL, which would otherwise succeed for this address, as
  // it did just above.
  shell.fail('Linking', 'openURL');
  await expect(Linking.openURL('https://example.org/')).rejects.toThrow('Linking.openURL failed');
  // Calls are recorded before their outcome is decided, so the blocked and the failed attempt
  // count too: one blocked, one opened, one failed. The canOpenURL call is kept under its own
  // name.
  expect(shell.callsOf('Linking', 'openURL')).toHaveLength(3);
  const heard = jest.fn();
  const subscription = Linking.addEventListener('url', heard);
  shellActions.openUrlFromSystem('https://example.org/nieuws/1');
  subscription.remove();
  expect(heard).toHaveBeenCalledWith({ url: 'https://example.org/nieuws/1' });
});

test('a back press goes to the newest handler first; unhandled, the app exits', () => {
  const heard: string[] = [];
  const older = BackHandler.addEventListener('hardwareBackPress', () => {
    heard.push('older');
    return true;
  });
  // Returning false passes the press on, so the older handler hears it next and takes it.
  const newer = BackHandler.addEventListener('hardwareBackPress', () => {
    heard.push('newer');
    return false;
  });
  expect(shellActions.pressBack()).toBe(true);
  older.remove();
  newer.remove();
  expect(shellActions.pressBack()).toBe(false);
  // The second press adds no names because both handlers are gone; it ends in exitApp instead.
  expect(heard).toEqual(['newer', 'older']);
  expect(shell.callsOf('BackHandler', 'exitApp')).toEqual([[]]);
});

describe('alerts have buttons a test presses', () => {
  test.each(['ios', 'android'] as const)('on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onOk = jest.fn();
    const onCancel = jest.fn();
    Alert.alert('Locatie', 'Sta locatie toe', [
      { text: 'Annuleren', style: 'cancel', onPress: onCancel },
      { text: 'Instellingen', onPress: onOk },
    ]);
    expect(shell.state.alerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Locatie', ['Annuleren', 'Instellingen']],
    ]);
    // The text is looked up among the buttons and gives index 1, which runs onOk. The alert leaves
    // the state as part of the press.
    shellActions.pressAlertButton('Instellingen');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(shell.state.alerts).toEqual([]);
    // With no alert left, the error is about the missing alert and not about an unknown button.
    expect(() => shellActions.pressAlertButton('OK')).toThrow('No alert');
  });
});

test('picture sizes answer per address, and fail where set', async () => {
  // An address set to null fails to load, while one that isn't listed, such as b.jpg, gets the
  // default size of 1600 by 900.
  shell.set({
    imageSizes: {
      'https://img.example/a.jpg': { width: 800, height: 600 },
      'https://img.example/gone.jpg': null,
    },
  });
  // Turns the success and failure callbacks into a promise, so the cases can be awaited.
  const size = (uri: string) =>
    new Promise((resolve, reject) => Image.getSize(uri, (w, h) => resolve([w, h]), reject));
  await expect(size('https://img.example/a.jpg')).resolves.toEqual([800, 600]);
  await expect(size('https://img.example/b.jpg')).resolves.toEqual([1600, 900]);
  await expect(size('https://img.example/gone.jpg')).rejects.toThrow('Failed to load');
});

test('the window can lose its focus while the app stays in front', () => {
  const heard: string[] = [];
  const blur = AppState.addEventListener('blur', () => heard.push('blur'));
  const focus = AppState.addEventListener('focus', () => heard.push('focus'));
  shellActions.blurWindow();
  shellActions.focusWindow();
  blur.remove();
  focus.remove();
  expect(heard).toEqual(['blur', 'focus']);
  // Losing the window's focus is separate from going to the background, so the app state stays
  // active.
  expect(AppState.currentState).toBe('active');
});

test('a back press closes the menu overlay before the app under it hears it', () => {
  const heard = jest.fn(() => true);
  const handler = BackHandler.addEventListener('hardwareBackPress', heard);
  // The menu is opened after the handler is added, and the first press goes to the menu alone; the
  // second reaches the handler.
  shell.set({ menuOpen: true });
  expect(shellActions.pressBack()).toBe(true);
  expect(shell.state.menuOpen).toBe(false);
  expect(heard).not.toHaveBeenCalled();
  expect(shellActions.pressBack()).toBe(true);
  handler.remove();
  expect(heard).toHaveBeenCalledTimes(1);
});
