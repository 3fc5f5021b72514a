/*
 * Exercises the fun world's listeners, link handler and playlist table through the app's event bus
 * and the simulated shell. Pushes and events are gathered in arrays and compared as a whole, so
 * their order and their absence count too. Tests of delayed links turn on fake timers before
 * emitting, stop at 999 ms and then add one more.
 */
import { Platform } from 'react-native';
import { shellActions } from '@sim/native/actions';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { DeeplinkHandler } from './DeeplinkHandler';
import { handleBackPress, registerListeners, type FunPushOperations } from './listeners';
import { playlistIdsOf } from './playlists';

const SITE = 'https://www.noorderbode.example';

/**
 * Writes each push as a short string into one array, which shows the order across different
 * operations. The caller decides whether the paywall check resolves, rejects or stays pending.
 */
function operations(checkSubscription: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  const ops: FunPushOperations = {
    setFocused: (focused) => calls.push(`focused ${focused}`),
    setLogin: (login) => calls.push(`login ${login}`),
    checkSubscription: () => {
      calls.push('check');
      return checkSubscription();
    },
    trackPaywall: (action) => calls.push(`track ${action}`),
    setDeeplink: (link) => calls.push(`link ${JSON.stringify(link)}`),
    resetProfile: () => calls.push('reset'),
    setThemeMode: (mode) => calls.push(`theme ${mode}`),
  };
  return { ops, calls };
}

describe('the fun world’s listeners', () => {
  test('a login counts even when the paywall verdict fails', async () => {
    const { ops, calls } = operations(() => Promise.reject(new Error('no verdict')));
    const remove = registerListeners(ops);
    shellActions.logIn();
    // Promise callbacks run before the next timer, so the handlers of the rejected check have had
    // their turn when the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['check', 'login true', 'track user logged in']);
    remove();
  });

  test('a logout is pushed at once, without waiting for the verdict', () => {
    // This check stays pending for good, and the comparison follows logOut without an await. A
    // logout that waited for the verdict would leave nothing after 'check'.
    const { ops, calls } = operations(() => new Promise(() => undefined));
    const remove = registerListeners(ops);
    shellActions.logOut();
    expect(calls).toEqual(['check', 'login false', 'reset', 'track user logged out']);
    remove();
  });

  test('links of another shape are left alone; games links arrive a second later', () => {
    jest.useFakeTimers();
    const { ops, calls } = operations();
    const remove = registerListeners(ops);
    // Two links go out and one arrives: the detail link is ignored, and the tab link is held for
    // 1000 ms.
    AppEventBus.emit(EventEmitter.EVENTS.RECEIVED_DEEPLINK, { action: 'detail', path: '/video/1' });
    AppEventBus.emit(EventEmitter.EVENTS.RECEIVED_DEEPLINK, { action: 'tab', payload: 'Discover' });
    jest.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['link {"action":"tab","payload":"Discover"}']);
    remove();
    // Emitted after removal, so the count must still be one when another full second has passed.
    AppEventBus.emit(EventEmitter.EVENTS.RECEIVED_DEEPLINK, { action: 'tab', payload: 'Discover' });
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    jest.useRealTimers();
  });

  test('the back button is the fun world’s only while it is the current world', () => {
    const back = jest.spyOn(NavigationService, 'handleTopLevelBackEvent');
    expect(handleBackPress()).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the fun world’s link handler', () => {
  // The ending g103 becomes the payload 103, and the query comes along as params without its
  // question mark. The first address names a tab, whose payload depends on the platform.
  test.each([
    [
      `${SITE}/fun/puzzels`,
      { action: 'tab', payload: Platform.OS === 'ios' ? 'Discover' : 'Puzzles' },
    ],
    [
      `${SITE}/fun/quizzen/dagquiz~g103?utm_source=lumora`,
      { action: 'game', payload: '103', params: 'utm_source=lumora' },
    ],
  ])('%s is taken and emitted a second later', (url, link) => {
    jest.useFakeTimers();
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    AppEventBus.addListener(EventEmitter.EVENTS.RECEIVED_DEEPLINK, listener);
    expect(DeeplinkHandler({ url })).toBe(true);
    jest.advanceTimersByTime(999);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([expect.objectContaining(link)]);
    AppEventBus.removeListener(EventEmitter.EVENTS.RECEIVED_DEEPLINK, listener);
    jest.useRealTimers();
  });

  // With no link matched, the answer rests on the origin and on '/fun' in the address. The
  // kalender address is claimed from outside but not from within the app; the nieuws address lacks
  // '/fun' and is refused either way.
  test('an unmatched games address is the fun world’s only from outside the app', () => {
    expect(DeeplinkHandler({ url: `${SITE}/fun/kalender` })).toBe(true);
    expect(DeeplinkHandler({ url: `${SITE}/fun/kalender`, calledFromWithinApp: true })).toBe(false);
    expect(DeeplinkHandler({ url: `${SITE}/nieuws/1` })).toBe(false);
  });

  // One key is given in upper case and one in lower. An unknown brand yields undefined and not an
  // empty row, so callers have to allow for that.
  test('brand keys find their playlist row whatever their case', () => {
    expect(playlistIdsOf('DOVRA')).toEqual({
      featured: 8,
      puzzles: 7,
      quiz: 9,
      games: 6,
      highlight: 8,
    });
    expect(playlistIdsOf('ostravel')?.puzzles).toBe(25);
    expect(playlistIdsOf('NOPE')).toBeUndefined();
  });
});
