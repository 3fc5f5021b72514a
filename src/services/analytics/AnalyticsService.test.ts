/*
 * Checks which parameters analytics events carry when they reach the simulated Firebase module,
 * and when events are sent at all. Importing the service also registers its listener for shell
 * batches, so the tests can either call the service directly or emit a batch and then read the
 * recorded events. Login state, push token, build values and log sink are shared between tests and
 * are therefore put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SAMPLE_USER, shell, shellActions } from '@sim/native';
import { resetBuildValues, setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { resetAuthenticationService } from '@/services/auth/AuthenticationService';
import {
  PushNotificationsService,
  resetPushNotificationsService,
} from '@/services/push/PushNotificationsService';
import { LocalStorageService, STORAGE_KEYS } from '@/services/storage/LocalStorageService';
import { EVENTS } from '@/shell/events/shellEventNames';
import { setLogSink, type LogLevel } from '@/shell/utils/logger';
import { AnalyticsService } from './AnalyticsService';

/**
 * A function, so that each call reads the events recorded up to that moment.
 */
const sent = () => shell.state.analyticsEvents;

// The brand name is looked up on every track call, so a test can still replace this value before
// it sends.
beforeEach(() => setBuildValues({ EVENT_BRAND_NAME: 'voorbeeldkrant' }));

// The user and the push token outlive a test inside their services; without these resets a later
// test expecting "no" or no token would depend on the order of the tests.
afterEach(() => {
  resetBuildValues();
  resetAuthenticationService();
  resetPushNotificationsService();
  setLogSink(undefined);
  jest.restoreAllMocks();
});

describe('page parameters', () => {
  // The caller's "no" and "Web" lose because page parameters are spread last, while page_section
  // has no page counterpart and survives.
  test('"screen_info" gets all five, and page values win over the caller', async () => {
    shell.set({ deviceToken: 'push-1' });
    await PushNotificationsService.init();
    shellActions.logIn(SAMPLE_USER);
    AnalyticsService.track('screen_info', {
      logged_in: 'no',
      page_platform_type: 'Web',
      page_section: 'home',
    });
    expect(sent()).toEqual([
      {
        name: 'screen_info',
        params: {
          page_section: 'home',
          push_token: 'push-1',
          page_brand_name: 'voorbeeldkrant',
          page_platform_type: 'App',
          account_id: SAMPLE_USER.subject,
          logged_in: 'yes',
        },
      },
    ]);
  });

  // The token comes from the push service's own state, which is filled by init. The first event
  // goes out without it and is not held back.
  test('"screen_info" carries the push token only once it has arrived', async () => {
    AnalyticsService.track('screen_info');
    await PushNotificationsService.init();
    AnalyticsService.track('screen_info');
    expect(sent().map((e) => e.params.push_token)).toEqual([undefined, 'stand-in-push-token']);
  });

  // The rows cover the two event sets separately: "article_time_scroll" gets only the account
  // part, the tutorial and login events only the device part, and the others nothing. That is why
  // "login_skip" keeps the caller's "maybe": logged_in is overwritten only for events in the
  // account set.
  test.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['article_time_scroll', { percentage: 50 }, { percentage: 50, logged_in: 'no' }],
    ['clicks', { navigation_bar: 'Home' }, { navigation_bar: 'Home' }],
    ['world_swipe', undefined, {}],
    [
      'tutorial_complete',
      undefined,
      { page_brand_name: 'voorbeeldkrant', page_platform_type: 'App' },
    ],
    [
      'login_skip',
      { logged_in: 'maybe' },
      { logged_in: 'maybe', page_brand_name: 'voorbeeldkrant', page_platform_type: 'App' },
    ],
  ])('%s for a logged-out user without push token', (name, params, expected) => {
    AnalyticsService.track(name, params);
    expect(sent()).toEqual([{ name, params: expected }]);
  });

  // Overrides the brand set before each test. An empty text counts as absent, so the key is
  // dropped instead of being sent empty.
  test('an empty brand name is left out', () => {
    setBuildValues({ EVENT_BRAND_NAME: '' });
    AnalyticsService.track('tutorial_begin');
    expect(sent()[0].params).toEqual({ page_platform_type: 'App' });
  });

  // Guards the copy made in track: merging into the caller's object would leak page parameters
  // into a map the caller may reuse.
  test('the caller keeps its own parameter map', () => {
    const params = { page_section: 'home' };
    AnalyticsService.track('screen_info', params);
    expect(params).toEqual({ page_section: 'home' });
  });
});

test('setUserProperty hands the map on unchanged', () => {
  AnalyticsService.setUserProperty({ regions: 'Gent,Brugge' });
  expect(shell.callsOf('RNFirebaseModule', 'setUserProperty')).toEqual([
    [{ regions: 'Gent,Brugge' }],
  ]);
});

describe('first open', () => {
  // The calls are awaited in turn, so the second one reads the flag after the first has started
  // storing it. The flag comes back as the number 1, not as text.
  test('is sent once per install and then stored as 1', async () => {
    await AnalyticsService.trackFirstOpen();
    await AnalyticsService.trackFirstOpen();
    expect(sent()).toEqual([{ name: 'first_open_custom', params: {} }]);
    await expect(LocalStorageService.getItem(STORAGE_KEYS.FIRST_OPEN_CUSTOM)).resolves.toBe(1);
  });

  test('a start with the flag stored sends nothing', async () => {
    await LocalStorageService.setItem(STORAGE_KEYS.FIRST_OPEN_CUSTOM, 1);
    await AnalyticsService.trackFirstOpen();
    expect(sent()).toEqual([]);
  });

  // The flag is stored first, so only the rejected read can explain the event. trackFirstOpen has
  // no catch of its own and relies on the storage service turning the rejection into an empty
  // result.
  test('a failed read of the flag counts as no flag', async () => {
    await LocalStorageService.setItem(STORAGE_KEYS.FIRST_OPEN_CUSTOM, 1);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await AnalyticsService.trackFirstOpen();
    expect(sent().map((e) => e.name)).toEqual(['first_open_custom']);
  });
});

describe('shell batches', () => {
  let errors: unknown[][];
  beforeEach(() => {
    errors = [];
    // Collects error entries only, each as its full argument list, so errors[0][0] is the message
    // of the first one.
    setLogSink((level: LogLevel, args: unknown[]) => {
      if (level === 'error') errors.push(args);
    });
  });

  // The emit has to be handled synchronously, or "after" would overtake the batch. The text "null"
  // is valid JSON but no map, so "video_start" goes out with empty parameters and without an
  // error.
  test('are replayed in key order with page parameters, before anything tracked after them', () => {
    shell.emit(EVENTS.ANALYTICS_EVENT, {
      screen_info: JSON.stringify({ page_section: 'video' }),
      clicks: JSON.stringify({ menu: 'Sport' }),
      video_start: 'null',
    });
    AnalyticsService.track('after');
    expect(sent()).toEqual([
      {
        name: 'screen_info',
        params: {
          page_section: 'video',
          page_brand_name: 'voorbeeldkrant',
          page_platform_type: 'App',
          logged_in: 'no',
        },
      },
      { name: 'clicks', params: { menu: 'Sport' } },
      { name: 'video_start', params: {} },
      { name: 'after', params: {} },
    ]);
    expect(errors).toEqual([]);
  });

  // The try block surrounds the whole loop: "first" has already been sent when "broken" throws,
  // and "third" is never reached although it is valid. The next emit starts a new loop.
  test('the first value that is not JSON drops itself and the rest; later batches go through', () => {
    shell.emit(EVENTS.ANALYTICS_EVENT, {
      first: JSON.stringify({ a: 1 }),
      broken: '{not json',
      third: JSON.stringify({ c: 3 }),
    });
    shell.emit(EVENTS.ANALYTICS_EVENT, { next: JSON.stringify({ d: 4 }) });
    expect(sent().map((e) => e.name)).toEqual(['first', 'next']);
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe('Failed to track analytics event');
  });

  // A missing payload and a bare text are both turned away before the loop, so "screen_info" is
  // not mistaken for an event name.
  test('a batch that is no map sends nothing and breaks nothing', () => {
    shell.emit(EVENTS.ANALYTICS_EVENT);
    shell.emit(EVENTS.ANALYTICS_EVENT, 'screen_info');
    expect(sent()).toEqual([]);
  });
});
