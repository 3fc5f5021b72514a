import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import FastImage from '@d11/react-native-fast-image';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import PagerView, { type PagerViewMethods } from 'react-native-pager-view';
import Config from 'react-native-config';
import HapticFeedback from 'react-native-haptic-feedback';
import { Snackbar } from 'react-native-snackbar';
import { MMKV } from 'react-native-mmkv';
import { findBestLanguageTag, getLocales, getTimeZone } from 'react-native-localize';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Themes } from '@/media/components/theme/Themes';
import { shell, shellActions } from '../native';
import { BlurView } from '@react-native-community/blur';
import { cssLinearGradient } from './react-native-linear-gradient/gradient';
import { blurRadiusOf, overlayColorOf } from './react-native-blur/blur';
import { LOADED_PICTURE_SIZE } from './react-native-fast-image/jest';
import { visibleSnackbar } from './react-native-snackbar/snackbar';
import { selectPage } from './react-native-pager-view/swipe';
import { PagerView as BrowserPager } from './react-native-pager-view/web';
import {
  chooseBuildPreset,
  pointBaseUrlsAt,
  presets,
  resetBuildValues,
  setBuildValues,
} from './react-native-config/presets';

describe('async storage', () => {
  test('keeps texts, merges records and is emptied by a shell reset', async () => {
    await AsyncStorage.setItem('regions', '["Gent"]');
    await AsyncStorage.setItem('prefs', JSON.stringify({ a: { b: 1 }, c: 1 }));
    // The patch reaches into `a`, so `b` survives beside the new `d`, and `c` is left alone. A
    // merge of the top level only would have lost `b`.
    await AsyncStorage.mergeItem('prefs', JSON.stringify({ a: { d: 2 } }));
    expect(await AsyncStorage.multiGet(['regions', 'prefs', 'none'])).toEqual([
      ['regions', '["Gent"]'],
      ['prefs', '{"a":{"b":1,"d":2},"c":1}'],
      ['none', null],
    ]);
    // The store empties itself through its reset hook, before `reset` returns, so no wait is
    // needed ahead of the next read.
    shell.reset();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each(['getItem', 'setItem'] as const)('%s fails on demand, once', async (method) => {
    const failure = new Error('disk full');
    shell.fail('AsyncStorage', method, failure);
    const call = () =>
      method === 'getItem' ? AsyncStorage.getItem('k') : AsyncStorage.setItem('k', 'v');
    // Compared with `toBe`, since the store must hand on the very error that was arranged, not a
    // copy or a wrapper.
    await expect(call()).rejects.toBe(failure);
    // The first call used up the arranged failure, so the same call now goes through; for
    // `getItem` it resolves with null because nothing was stored.
    await expect(call()).resolves.not.toThrow();
  });
});

describe('netinfo', () => {
  test('listeners hear the current state, then every change of connectivity', async () => {
    const heard: unknown[] = [];
    const unsubscribe = NetInfo.addEventListener(({ type, isConnected }) =>
      heard.push({ type, isConnected }),
    );
    // Gives the deferred first report its turn. Without this wait, `unsubscribe` below would come
    // first and cancel it, and the wifi entry would be missing from the list.
    await Promise.resolve();
    shellActions.setConnectivity(false);
    shellActions.setConnectivity(true, 'cellular');
    unsubscribe();
    // Made after unsubscribing, so it must not show up in `heard`, yet the `fetch` at the end
    // still has to see it.
    shellActions.setConnectivity(false);
    expect(heard).toEqual([
      { type: 'wifi', isConnected: true },
      { type: 'none', isConnected: false },
      { type: 'cellular', isConnected: true },
    ]);
    await expect(NetInfo.fetch()).resolves.toMatchObject({ type: 'none', isConnected: false });
  });

  test('the hook draws again on a change', () => {
    function Status() {
      return <Text>{useNetInfo().isConnected ? 'online' : 'offline'}</Text>;
    }
    render(<Status />);
    expect(screen.getByText('online')).toBeTruthy();
    // The change comes from outside React, so `act` is needed to have the component drawn again
    // before the next check.
    act(() => shellActions.setConnectivity(false));
    expect(screen.getByText('offline')).toBeTruthy();
  });
});

test('safe-area insets follow the shell state', () => {
  function Insets() {
    const { top, bottom, left } = useSafeAreaInsets();
    return <Text>{`${top}/${bottom}/${left}`}</Text>;
  }
  render(
    <SafeAreaProvider>
      <Insets />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('44/34/0')).toBeTruthy();
  // The current `info` is spread in so that only the insets differ. `left` is not given here and
  // still has to be read as 0.
  act(() => shell.set({ info: { ...shell.state.info, safeAreaInsets: { top: 20, bottom: 0 } } }));
  expect(screen.getByText('20/0/0')).toBeTruthy();
});

test('the locale follows the shell state', () => {
  shell.set({ locale: { languageTag: 'fr-BE', timeZone: 'Europe/Brussels' } });
  expect(getLocales()[0]).toMatchObject({ languageCode: 'fr', countryCode: 'BE' });
  expect(getTimeZone()).toBe('Europe/Brussels');
  // A bare language matches a regional locale: `fr` is found for `fr-BE`, even though `nl` comes
  // first in the list. With no match at all the answer is undefined, not a default language.
  expect(findBestLanguageTag(['nl', 'fr'])?.languageTag).toBe('fr');
  expect(findBestLanguageTag(['de'])).toBeUndefined();
});

describe('build values', () => {
  test('every brand preset has the same keys, all texts', () => {
    // The first preset is the yardstick for the others. Keys are sorted before comparing, so their
    // order in a preset does not matter, but a key added to one brand has to be added to all.
    const [first, ...others] = Object.values(presets);
    expect(Object.keys(presets).length).toBeGreaterThanOrEqual(2);
    for (const preset of others)
      expect(Object.keys(preset).sort()).toEqual(Object.keys(first).sort());
    for (const preset of Object.values(presets)) {
      // Values of `react-native-config` reach an app as texts, so a boolean or number in a preset
      // would behave differently from a real build.
      expect(Object.values(preset).every((v) => typeof v === 'string')).toBe(true);
    }
  });

  // The brand keys with a row both in the fun world's playlist table and in the personal-news
  // world's brand table.
  const TABLED_BRANDS = [
    'dovra',
    'kelto',
    'marvu',
    'trevonia',
    'harnok',
    'wustral',
    'pelvane',
    'ostravel',
    'sorbel',
  ];

  test.each(Object.keys(presets))(
    'the preset %s is keyed as the brand tables are, with its own kit theme',
    (code) => {
      const preset = presets[code];
      expect(preset.brand).toBe(code);
      // The optional access turns a missing theme into a failed comparison instead of a TypeError.
      // The dark variant is looked up under the same name with `dark` joined on, without a
      // separator.
      expect(Themes[preset.lu_brand_ID]?.name).toBe(preset.lu_brand_ID);
      expect(Themes[`${preset.lu_brand_ID}dark`]).toBeDefined();
      expect(TABLED_BRANDS).toContain(code);
      expect(preset.video_world_brand).toBe(code);
      // The classic video API and the players' platform are two servers.
      expect(new URL(preset.video_apiEndPoint).pathname).toBe('/video-api');
      expect(new URL(preset.games_apiUrl).pathname).toBe('/lumora-api');
      // Not the key checked two lines up: `video_apiEndpoint` and `video_apiEndPoint` differ only
      // in the case of one letter and lead to different paths.
      expect(new URL(preset.video_apiEndpoint).pathname).toBe('/lumora-api');
    },
  );

  test('a brand is chosen, values overridden and API bases pointed at one origin', () => {
    chooseBuildPreset('ostravel');
    // An undefined value takes the key away altogether, which the `in` check below tells apart
    // from a key that is present but undefined.
    setBuildValues({ FEATURE_MOPINION: 'enabled', WORLDS_NATIVE_MENU: undefined });
    // The trailing slash is deliberate: the expected addresses have a single slash between origin
    // and path. Each base keeps its own path, while `site_base_url` is not redirected.
    pointBaseUrlsAt('http://127.0.0.1:4010/');
    expect(Config).toMatchObject({
      LOCALE: 'fr-BE',
      FEATURE_MOPINION: 'enabled',
      api_base_url: 'http://127.0.0.1:4010/mobile/v3',
      orvanti_API_BASE_URL: 'http://127.0.0.1:4010/orvanti-api',
      games_apiUrl: 'http://127.0.0.1:4010/lumora-api',
      video_apiEndPoint: 'http://127.0.0.1:4010/video-api',
      video_world_api_url: 'http://127.0.0.1:4010/lumora-api',
      site_base_url: presets.ostravel.site_base_url,
    });
    expect('WORLDS_NATIVE_MENU' in Config).toBe(false);
    // A reset goes back to the `dovra` preset, not to the brand chosen last, and drops the
    // overrides as well.
    resetBuildValues();
    expect(Config).toEqual(presets.dovra);
  });
});

// Without points the gradient runs from top to bottom, which CSS calls 180deg. From (0,0) to (1,0)
// is left to right, so 90deg. With `useAngle` the given angle is used, and locations become
// percentages: 0.25 gives 25%.
test.each<[Parameters<typeof cssLinearGradient>[0], string]>([
  [{ colors: ['#000', '#fff'] }, 'linear-gradient(180deg, #000, #fff)'],
  [
    { colors: ['red', 'blue'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
    'linear-gradient(90deg, red, blue)',
  ],
  [
    { colors: ['red', 'blue'], locations: [0, 0.25], useAngle: true, angle: 45 },
    'linear-gradient(45deg, red 0%, blue 25%)',
  ],
])('gradient %j on the web is %s', (geometry, css) => {
  expect(cssLinearGradient(geometry)).toBe(css);
});

describe('blur view', () => {
  test('keeps what the app passed and refuses a radius the platform cannot draw', () => {
    render(<BlurView testID="blur" blurType="light" blurAmount={25} overlayColor="transparent" />);
    expect(screen.getByTestId('blur').props).toMatchObject({
      blurType: 'light',
      blurAmount: 25,
      overlayColor: 'transparent',
    });
    // An explicit `blurRadius` over 25 throws, whereas a `blurAmount` of 40 in the table below is
    // accepted and comes out as 25.
    expect(() => blurRadiusOf({ blurRadius: 30 })).toThrow('blurRadius cannot be greater than 25');
  });

  // An empty record shows the defaults: radius 8 under a dark tint. A `blurRadius` of 12 is used
  // unchanged, and an `overlayColor` takes the place of the blur type's tint.
  test.each([
    [{}, 8, 'rgba(16, 12, 12, 0.64)'],
    [{ blurAmount: 40, blurType: 'light' }, 25, 'rgba(255, 255, 255, 0.2)'],
    [{ blurRadius: 12, overlayColor: 'transparent' }, 12, 'transparent'],
  ])('blur %j draws with radius %d under %s', (props, radius, tint) => {
    expect(blurRadiusOf(props)).toBe(radius);
    expect(overlayColorOf(props)).toBe(tint);
  });
});

describe('cached image view', () => {
  test('records source, tint and resize mode, and reports the load of a remote picture', async () => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <FastImage
        source={{ uri: 'https://img.example/a.jpg' }}
        tintColor="#ff0000"
        resizeMode={FastImage.resizeMode.contain}
        style={{ width: 100, height: 50 }}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
      />,
    );
    // The load is reported only after the view is mounted, so one turn of the microtask queue has
    // to pass before the handlers are checked.
    await act(() => Promise.resolve());
    expect(shell.mountedView('FastImageView')?.props).toMatchObject({
      source: { uri: 'https://img.example/a.jpg' },
      tintColor: '#ff0000',
      resizeMode: 'contain',
    });
    expect(onLoad).toHaveBeenCalledWith({ nativeEvent: LOADED_PICTURE_SIZE });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  test('covers by default, takes a failure from the test and records preloads', () => {
    const onError = jest.fn();
    render(<FastImage source={{ uri: 'https://img.example/b.jpg' }} onError={onError} />);
    expect(shell.mountedView('FastImageView')?.props.resizeMode).toBe('cover');
    // The payload is passed bare and reaches the handler wrapped in `nativeEvent`, the shape in
    // which React Native delivers view events.
    shellActions.raiseViewEvent('FastImageView', 'onError', { error: 'gone' });
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: 'gone' } });
    FastImage.preload([{ uri: 'https://img.example/c.jpg' }]);
    // Three levels of list: the calls, the arguments of one call, and the array of sources that is
    // the only argument here.
    expect(shell.callsOf('FastImageViewModule', 'preload')).toEqual([
      [[{ uri: 'https://img.example/c.jpg' }]],
    ]);
  });
});

describe('haptic feedback', () => {
  test('a trigger is recorded with the library defaults, and nothing while disabled', () => {
    HapticFeedback.trigger('impactLight', { enableVibrateFallback: true });
    HapticFeedback.setEnabled(false);
    // Must leave no trace: the list below holds the first trigger alone. That one also shows the
    // missing option being filled in as false beside the one the caller gave.
    HapticFeedback.trigger('impactHeavy');
    HapticFeedback.setEnabled(true);
    expect(shell.callsOf('RNHapticFeedback', 'trigger')).toEqual([
      ['impactLight', { enableVibrateFallback: true, ignoreAndroidSystemSettings: false }],
    ]);
  });

  test('a failing native call only warns, as the library does', () => {
    // Silences the expected warning and counts it. The failure must not reach the caller, because
    // feedback is an extra that should not break a button press.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    shell.fail('RNHapticFeedback', 'trigger');
    expect(() => HapticFeedback.trigger('impactLight')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('snackbar', () => {
  test('a short bar is recorded with the defaults, stays 1.5 s and reports show and timeout', () => {
    // Switched on before `show`, so that the bar's timer is a fake one. The `finally` puts real
    // timers back even when an expectation fails, which keeps later tests from hanging on a frozen
    // clock.
    jest.useFakeTimers();
    try {
      const events: number[] = [];
      Snackbar.onSnackbarVisibility(({ event }) => events.push(event));
      Snackbar.show({ text: 'Bewaard', duration: Snackbar.LENGTH_SHORT });
      expect(shell.callsOf('RNSnackbar', 'show')).toEqual([
        [expect.objectContaining({ text: 'Bewaard', duration: -1, numberOfLines: 2 })],
      ]);
      // Stops one millisecond short of the 1.5 seconds and then takes the last one, which pins the
      // limit from both sides.
      jest.advanceTimersByTime(1499);
      expect(visibleSnackbar()?.text).toBe('Bewaard');
      jest.advanceTimersByTime(1);
      expect(visibleSnackbar()).toBeNull();
      expect(events).toEqual([Snackbar.SHOW_EVENT, Snackbar.DISMISS_EVENT_TIMEOUT]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a new bar replaces the one on screen; a colour the platform cannot read throws', () => {
    Snackbar.show({ text: 'Eén', duration: Snackbar.LENGTH_INDEFINITE });
    Snackbar.show({ text: 'Twee' });
    expect(visibleSnackbar()?.text).toBe('Twee');
    // The colour is refused at the call itself. `dismiss` then clears the screen, so no bar is
    // left standing for the next test.
    expect(() => Snackbar.show({ text: 'Drie', textColor: 'not-a-colour' })).toThrow(
      "Failed to parse color 'not-a-colour'",
    );
    Snackbar.dismiss();
    expect(visibleSnackbar()).toBeNull();
  });
});

describe('synchronous key-value store', () => {
  test('reads what was written at once, keeps stores apart and starts empty in every test', () => {
    const app = new MMKV();
    const other = new MMKV({ id: 'other' });
    app.set('read', 'yes');
    app.set('count', 3);
    expect(app.getString('read')).toBe('yes');
    expect(app.getNumber('count')).toBe(3);
    // Reads are typed: `count` holds a number, so asking for it as a string finds nothing rather
    // than "3".
    expect(app.getString('count')).toBeUndefined();
    expect(other.contains('read')).toBe(false);
    // A second instance without an id opens the same store as `app`, and the keys come in the
    // order in which they were written.
    expect(new MMKV().getAllKeys()).toEqual(['read', 'count']);
  });

  // Means something only when it runs after the test above, which left two keys in the default
  // store.
  test('the previous test left nothing behind', () => {
    expect(new MMKV().size).toBe(0);
  });
});

describe('pager', () => {
  const renderPager = () => {
    // Page numbers and scroll states go into one list, so a test can check their order relative to
    // each other and not just that both arrived.
    const heard: unknown[] = [];
    const ref = createRef<PagerViewMethods>();
    render(
      <PagerView
        ref={ref as never}
        testID="pager"
        initialPage={1}
        onPageSelected={({ nativeEvent }) => {
          heard.push(nativeEvent.position);
        }}
        onPageScrollStateChanged={({ nativeEvent }) => {
          heard.push(nativeEvent.pageScrollState);
        }}
      >
        {['Een', 'Twee', 'Drie'].map((label) => (
          <Text key={label}>{label}</Text>
        ))}
      </PagerView>,
    );
    return { heard, ref };
  };

  test('draws every page and reports a swipe and a page set from code in the native shape', () => {
    const { heard, ref } = renderPager();
    expect(screen.getByText('Drie')).toBeTruthy();
    selectPage(screen.getByTestId('pager'), 2);
    act(() => ref.current?.setPage(0));
    act(() => ref.current?.setPageWithoutAnimation(1));
    // The swipe gives dragging, 2, idle; `setPage(0)` gives settling, 0, idle; the jump without
    // animation reports just its page, 1.
    expect(heard).toEqual(['dragging', 2, 'idle', 'settling', 0, 'idle', 1]);
  });

  test('scrolling switched off from code reaches the pager', () => {
    const { ref } = renderPager();
    expect(screen.getByTestId('pager').props.scrollEnabled).toBe(true);
    act(() => ref.current?.setScrollEnabled(false));
    expect(screen.getByTestId('pager').props.scrollEnabled).toBe(false);
  });

  test("the browser's pager keeps its pages' width while a covering screen lays it out at no size", () => {
    render(
      <BrowserPager testID="pager">
        <Text>Een</Text>
      </BrowserPager>,
    );
    // A width of 0 also gives a height of 0, as when the pager is laid out at no size.
    const layOut = (width: number) =>
      fireEvent(screen.getByTestId('pager'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 700 : 0 } },
      });
    // Climbs two levels from the text to the element that carries the page's width, so it depends
    // on how the pager nests its pages.
    const pageWidth = () => StyleSheet.flatten(screen.getByText('Een').parent?.parent?.props.style);
    layOut(390);
    expect(pageWidth()).toEqual({ width: 390 });
    // The empty layout must be ignored: taking it over would shrink the page from 390 to 0.
    layOut(0);
    expect(pageWidth()).toEqual({ width: 390 });
  });
});
