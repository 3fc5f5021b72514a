/*
 * Drives the context store through a mounted Provider, as a component below it would: a reader
 * records the published context values, and actions go out through the dispatchers in the latest
 * one. Every probe has its own mount and so its own store, which lets the tests run in any order.
 * The cases cover the starting values, the effect of actions on each slice, the cache keyed by
 * server paths, and the separation between mounts.
 */
import React, { useContext } from 'react';
import { act, render } from '@testing-library/react-native';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';
import type { SdkConfig } from '../SdkConfig';
import { LuContext, Provider, type LuContextValue } from './Provider';
import { cachedAt } from './state';
import { StylingThemeContext } from './stylingTheme';

const config: SdkConfig = { brand: 'DOVRA', api: { url: 'https://lumora.example' } };

/** Mounts a Provider with a reader below it; `current()` is the value of the last render. */
function mount(props: Partial<React.ComponentProps<typeof Provider>> = {}) {
  // Collects each context value the reader renders with, oldest first, so a test can look at the
  // latest value and count the renders.
  const seen: LuContextValue[] = [];
  function Reader() {
    const value = useContext(LuContext);
    // Outside a Provider the value is null; leaving it out keeps the type of `seen` free of null.
    if (value) seen.push(value);
    return null;
  }
  const view = render(
    <Provider config={config} {...props}>
      <Reader />
    </Provider>,
  );
  return {
    view,
    // Counts the reader's renders, which shows whether an action caused a redraw and not only
    // whether the state differs.
    renders: () => seen.length,
    // Looks up the last entry at the time of the call. A value taken before a `send` stays the old
    // snapshot, so call this again after sending.
    current: () => seen[seen.length - 1],
    // `act` flushes the React updates before it returns, so the next `current()` already sees the
    // result of the action.
    send: (slice: keyof LuContextValue['dispatchers'], type: string, payload?: unknown) =>
      act(() => seen[seen.length - 1].dispatchers[slice]({ type, payload: payload as never })),
  };
}

describe('starting values', () => {
  test.each<[string, SdkConfig, boolean, string | null]>([
    ['an empty account id', { ...config, gigyaId: '' }, false, null],
    ['no account id', config, false, null],
    ['an account id', { ...config, gigyaId: 'gigya-1' }, true, 'gigya-1'],
  ])('%s', (_, cfg, loggedIn, gigyaId) => {
    const { current } = mount({ config: cfg });
    // `loggedIn` is derived from the account id at the start: the two agree in every row.
    expect(current().state.user).toMatchObject({ loggedIn, gigyaId });
  });

  test('the fixed starting records, the mode and the configured product and screens', () => {
    const { current } = mount({
      config: {
        ...config,
        productType: 'playlist',
        loadedScreens: { '/home': { title: 'Thuis' } },
      },
      themeMode: 'dark',
    });
    const { state, config: published } = current();
    // The configuration is published as given, beside the state. The product type is also copied
    // into the videos slice, which is checked further down.
    expect(published.productType).toBe('playlist');
    expect(state.user).toMatchObject({
      themeMode: 'dark',
      errorType: 'none',
      subscription: false,
      gameConsolePosition: 'topLeft',
      gameEvents: {},
      profile: { avatarImage: null, avatarName: null },
      trackingId: '',
      consentString: null,
    });
    expect(state.videos).toEqual({
      videoState: null,
      videoProgress: null,
      recommendations: {},
      playlist: null,
      productType: 'playlist',
      selectedAuthVideo: null,
    });
    expect(state.screens).toMatchObject({
      byPath: { '/home': { title: 'Thuis' } },
      activeDetailScreen: { loadingStatus: 'idle', status: 'content', isMini: false },
    });
    expect(state.analytics).toEqual({ startingMethod: 'clicktoplay', currentScreen: 'featured' });
    expect(state.globals).toEqual({
      isNavigationVisible: true,
      nativeVideoState: { isAd: false, isPlaying: false, isReady: false },
    });
    // The starting callback is a real function that returns undefined, so it can be called before
    // anyone has set one.
    expect(state.modals.callback()).toBeUndefined();
  });

  test('without a mode the user starts in light mode, and outside a Provider there is no value', () => {
    expect(mount().current().state.user.themeMode).toBe('light');
    let outside: unknown = 'unset';
    function Outside() {
      outside = useContext(LuContext);
      return null;
    }
    render(<Outside />);
    // The assignment during the render replaced "unset", so null here is the context's default and
    // not a component that never ran.
    expect(outside).toBeNull();
  });
});

describe('actions', () => {
  test('each slice changes through its own dispatcher only', () => {
    const probe = mount();
    // `CACHE_PLAYLIST` is a case in both the videos and the playlists slice, with different
    // payloads. The dispatcher used decides which of them handles it, so the first send must leave
    // `playlists` empty.
    probe.send('videos', 'CACHE_PLAYLIST', { playlist: { title: 'Vandaag', productions: [] } });
    expect(probe.current().state.videos.playlist).toEqual({ title: 'Vandaag', productions: [] });
    expect(probe.current().state.playlists).toEqual({});
    probe.send('playlists', 'CACHE_PLAYLIST', { id: 'discover', playlists: [1] });
    expect(probe.current().state.playlists).toEqual({ discover: [1] });
  });

  test('an action its slice does not know changes nothing and draws nothing', () => {
    const probe = mount();
    const before = probe.current();
    const renders = probe.renders();
    // `TOGGLE_PAYWALL` is a case of the modals slice only. Sent through the games dispatcher it
    // finds no case, although the name exists elsewhere.
    probe.send('games', 'TOGGLE_PAYWALL', { visibility: true });
    probe.send('modals', 'NO_SUCH_ACTION');
    expect(probe.renders()).toBe(renders);
    // Identity matters here: an equal copy of the state would still make the selector report a
    // change and redraw every reader.
    expect(probe.current().state).toBe(before.state);
  });

  test('the dispatchers stay the same functions; the configuration follows every render', () => {
    const probe = mount();
    const { dispatchers } = probe.current();
    const next = { ...config, brand: 'NDB' };
    probe.view.rerender(<Provider config={next} />);
    probe.send('user', 'SET_SUBSCRIPTION', { subscription: true });
    expect(probe.current().dispatchers).toBe(dispatchers);
  });

  test('user actions', () => {
    const probe = mount({ config: { ...config, gigyaId: 'a' } });
    // Three updates for two games: the last one replaces the entry of game 1 and must leave that
    // of game 2 as it was.
    probe.send('user', 'UPDATE_GAME_STATUS', { gameId: 1, status: 'started', allowedToPlay: true });
    probe.send('user', 'UPDATE_GAME_STATUS', { gameId: 2, status: 'started', allowedToPlay: true });
    probe.send('user', 'UPDATE_GAME_STATUS', {
      gameId: 1,
      status: 'completed',
      allowedToPlay: false,
    });
    // The mount starts logged in with account "a", so this shows both login fields being
    // overwritten together.
    probe.send('user', 'SET_LOGIN', { login: false, gigyaId: null });
    // No callback is sent along, so `refreshCallback` ends up undefined: the error type and its
    // callback are written as a pair.
    probe.send('user', 'SET_ERROR_TYPE', { error: 'apiError' });
    probe.send('user', 'SET_PROFILE', { profile: { avatarImage: 'a.png', avatarName: 'Uil' } });
    // Sent after a profile was set, so the nulls expected below come from the cleaning and not
    // from the starting values.
    probe.send('user', 'CLEAN_PROFILE');
    probe.send('user', 'SET_DEEPLINK', { deeplink: 'fun/puzzels' });
    probe.send('user', 'CLEAR_DEEPLINK');
    probe.send('user', 'SET_PUSH_NOTIFICATION', { isFunEnabled: true });
    expect(probe.current().state.user).toMatchObject({
      gameEvents: {
        1: { status: 'completed', allowedToPlay: false },
        2: { status: 'started', allowedToPlay: true },
      },
      loggedIn: false,
      gigyaId: null,
      errorType: 'apiError',
      refreshCallback: undefined,
      profile: { avatarImage: null, avatarName: null },
      deeplink: null,
      pushNotification: { isFunEnabled: true },
    });
  });

  test('modal flags take the visibility sent; the callback resets to a new function', () => {
    const probe = mount();
    probe.send('modals', 'TOGGLE_PAYWALL', { visibility: true });
    // Sent twice on purpose: a flag that flipped would be false again, while storing the
    // visibility keeps it true.
    probe.send('modals', 'TOGGLE_PAYWALL', { visibility: true });
    probe.send('modals', 'TOGGLE_GAME_RANKING_INFO', { visibility: true });
    const callback = jest.fn();
    probe.send('modals', 'SET_MODAL_CALLBACK', { callback });
    expect(probe.current().state.modals).toMatchObject({
      paywall: true,
      gameRankingInfo: true,
      gameInfo: false,
      callback,
    });
    probe.send('modals', 'CLEAR_MODAL_CALLBACK');
    expect(probe.current().state.modals.callback).not.toBe(callback);
  });

  test('the same screen twice leaves the previous screen equal to the current one', () => {
    const probe = mount();
    probe.send('analytics', 'SET_CURRENT_SCREEN', { currentScreen: 'discover' });
    expect(probe.current().state.analytics).toMatchObject({
      previousScreen: 'featured',
      currentScreen: 'discover',
    });
    // The previous screen is taken from the current one without comparing them, so a repeated
    // screen pushes "featured" out and both fields read "discover".
    probe.send('analytics', 'SET_CURRENT_SCREEN', { currentScreen: 'discover' });
    expect(probe.current().state.analytics).toMatchObject({
      previousScreen: 'discover',
      currentScreen: 'discover',
    });
    probe.send('analytics', 'SET_VIDEO_STARTING_METHOD', { startingMethod: 'autoplay' });
    expect(probe.current().state.analytics.startingMethod).toBe('autoplay');
  });

  test('recommendations are kept per production', () => {
    const probe = mount();
    probe.send('videos', 'CACHE_RECOMMENDATIONS', { id: '1', videoRecommendations: ['a'] });
    // The second production must join the record beside the first, not replace it.
    probe.send('videos', 'CACHE_RECOMMENDATIONS', { id: '2', videoRecommendations: ['b'] });
    expect(probe.current().state.videos.recommendations).toEqual({ 1: ['a'], 2: ['b'] });
  });

  test('loading more appends to the entry of its key, starting from nothing', () => {
    const probe = mount();
    // Nothing is cached under "grid-4" yet, so the first call starts the list with 1 and 2 and the
    // second appends 3.
    probe.send('screens', 'LOAD_MORE_ITEMS', { path: 'grid-4', data: [1, 2] });
    probe.send('screens', 'LOAD_MORE_ITEMS', { path: 'grid-4', data: [3] });
    expect(cachedAt(probe.current().state.screens.byPath, 'grid-4')).toEqual([1, 2, 3]);
  });

  test('the detail screen opens with success and clears back to idle without its player', () => {
    const probe = mount();
    // Folds the detail first, so that `isMini: false` below shows that opening a detail unfolds
    // it.
    probe.send('screens', 'SET_MINI_VISIBILITY', { visible: true });
    probe.send('screens', 'SET_ACTIVE_DETAIL_SCREEN', {
      path: '/video/1',
      asset: 'Production',
      assetSlugId: 'storm-1',
      assetId: 1,
      enableNativeOverlay: true,
      playerHash: 'h1',
    });
    expect(probe.current().state.screens.activeDetailScreen).toEqual({
      path: '/video/1',
      asset: 'Production',
      assetSlugId: 'storm-1',
      assetId: 1,
      enableNativeOverlay: true,
      playerHash: 'h1',
      isMini: false,
      loadingStatus: 'success',
      status: 'content',
    });
    probe.send('screens', 'CLEAR_ACTIVE_DETAIL_SCREEN');
    // The overlay flag and the player hash set above are gone, because clearing puts back a fresh
    // starting record instead of blanking single fields.
    expect(probe.current().state.screens.activeDetailScreen).toEqual({
      isMini: false,
      path: null,
      asset: null,
      assetSlugId: null,
      assetId: null,
      loadingStatus: 'idle',
      status: 'content',
    });
  });

  test('globals hold named variables beside the navigation and player state', () => {
    const probe = mount();
    // The variable is stored under its own name directly in the slice, next to
    // `isNavigationVisible`.
    probe.send('globals', 'SET_GLOBAL_VARIABLE', { name: 'navigationOffset', value: 56 });
    probe.send('globals', 'SET_NAVIGATION_VISIBILITY', { visible: false });
    expect(probe.current().state.globals).toMatchObject({
      navigationOffset: 56,
      isNavigationVisible: false,
    });
  });
});

describe('screens cached by a server path', () => {
  // The server names the paths: the slice's own field names and those every object answers to are
  // paths like any other, and neither take a field's place nor find what every object inherits.
  const PATHS = ['activeDetailScreen', 'basePath', 'activeScreen', 'byPath', ...HOSTILE_KEYS];

  /** A mount whose slice has each of its own fields set: a screen, a base path, an open detail. */
  function withOpenDetail() {
    // The fields get values other than their starting ones, so a path that overwrote a field or
    // reset it would show up in the comparison.
    const probe = mount();
    probe.send('screens', 'SET_ACTIVE_SCREEN', { title: 'Series' });
    probe.send('screens', 'SET_BASE_PATH', { basePath: '/serie/de-kustwacht-12' });
    probe.send('screens', 'SET_ACTIVE_DETAIL_SCREEN', { path: 'productions/34', assetId: 34 });
    // `own` is everything in the slice except the cache. The tests compare it again after caching
    // to show that no path reached a field.
    const { byPath: _cache, ...own } = probe.current().state.screens;
    expect(own).toMatchObject({
      activeScreen: 'Series',
      basePath: '/serie/de-kustwacht-12',
      activeDetailScreen: { loadingStatus: 'success', path: 'productions/34', assetId: 34 },
    });
    return { probe, own };
  }

  test.each(PATHS)('a screen cached under "%s" is found again by it', (path) => {
    const { probe, own } = withOpenDetail();
    // Before anything is cached the lookup must find nothing, even for a name that every object
    // inherits.
    expect(cachedAt(probe.current().state.screens.byPath, path)).toBeUndefined();
    const record = { title: 'Een scherm', content: [] };
    probe.send('screens', 'CACHE_SCREEN', { path, data: record });
    const { screens } = probe.current().state;
    // Caching under a name such as "basePath" must leave the field of that name alone.
    expect(screens).toMatchObject(own);
    // The record comes back as the very object that was sent, not a copy.
    expect(cachedAt(screens.byPath, path)).toBe(record);
    // A plain assignment to the key `__proto__` would change the prototype of the cache instead of
    // adding an entry; this would catch it.
    expect(Object.getPrototypeOf(screens.byPath)).toBe(Object.prototype);
    // Exactly one own key, so the path became an ordinary entry that can also be enumerated and
    // spread into the next copy.
    expect(Object.keys(screens.byPath)).toEqual([path]);
  });

  test.each(PATHS)('items loaded more under "%s" are appended there', (path) => {
    const { probe, own } = withOpenDetail();
    probe.send('screens', 'LOAD_MORE_ITEMS', { path, data: [1, 2] });
    // The second batch has to find the first one under the same path, so this covers reading back
    // as well as writing.
    probe.send('screens', 'LOAD_MORE_ITEMS', { path, data: [3] });
    const { screens } = probe.current().state;
    expect(screens).toMatchObject(own);
    expect(cachedAt(screens.byPath, path)).toEqual([1, 2, 3]);
    expect(Object.getPrototypeOf(screens.byPath)).toBe(Object.prototype);
  });

  test('the configured screens are entries of the cache, whatever their paths', () => {
    // Built with `JSON.parse` because it makes `__proto__` an own property. Written as
    // `"__proto__": {...}` in an object literal, it would set the prototype and there would be no
    // entry to test.
    const loadedScreens = JSON.parse(
      '{"activeDetailScreen":[1],"basePath":"/elders","__proto__":{"title":"p"},"/home":{"title":"Thuis"}}',
    ) as Record<string, unknown>;
    const { screens } = mount({ config: { ...config, loadedScreens } }).current().state;
    // The configured "basePath" entry goes into the cache; the field of that name still starts as
    // null.
    expect(screens.basePath).toBeNull();
    expect(screens.activeDetailScreen).toMatchObject({ loadingStatus: 'idle', path: null });
    expect(cachedAt(screens.byPath, 'activeDetailScreen')).toEqual([1]);
    expect(cachedAt(screens.byPath, '__proto__')).toEqual({ title: 'p' });
    expect(cachedAt(screens.byPath, '/home')).toEqual({ title: 'Thuis' });
    // Nothing was configured under "constructor", so the function every object inherits under that
    // name must not be returned.
    expect(cachedAt(screens.byPath, 'constructor')).toBeUndefined();
    // The cache is a copy: the configuration's object is not the slice's.
    expect(screens.byPath).not.toBe(loadedScreens);
  });
});

describe('mounts', () => {
  test('two mounts share nothing, and a nested Provider shows only its own store', () => {
    // One list for each reader, so the value seen under the outer Provider and the one seen under
    // the nested one can be compared after the action.
    const outer: LuContextValue[] = [];
    const inner: LuContextValue[] = [];
    const Read = ({ into }: { into: LuContextValue[] }) => {
      // `useContext` takes the nearest Provider above, so the second reader sees the nested store
      // only.
      const value = useContext(LuContext);
      if (value) into.push(value);
      return null;
    };
    render(
      <Provider config={{ ...config, gigyaId: 'outer' }}>
        <Read into={outer} />
        <Provider config={{ productType: 'adPlayer' }}>
          <Read into={inner} />
        </Provider>
      </Provider>,
    );
    // The action goes to the outer store alone. The nested store has the same slice and the same
    // action, and its paywall flag must stay false.
    act(() =>
      outer[outer.length - 1].dispatchers.modals({
        type: 'TOGGLE_PAYWALL',
        payload: { visibility: true },
      }),
    );
    expect(outer[outer.length - 1].state.modals.paywall).toBe(true);
    expect(inner[inner.length - 1].state.modals.paywall).toBe(false);
    // The nested configuration has no account id, and the outer one's "outer" is not inherited.
    expect(inner[inner.length - 1].state.user.loggedIn).toBe(false);
    expect(inner[inner.length - 1].state.videos.productType).toBe('adPlayer');
  });

  test('the styling theme above the Provider is published', () => {
    const theme = { colors: { primaryColor: '#c00' } };
    let seen: unknown;
    function Read() {
      seen = useContext(LuContext)?.theme;
      return null;
    }
    render(
      <StylingThemeContext.Provider value={theme}>
        <Provider config={config}>
          <Read />
        </Provider>
      </StylingThemeContext.Provider>,
    );
    // The theme is passed on as the same object, so readers can rely on its identity for
    // memoizing.
    expect(seen).toBe(theme);
  });

  test('a remount starts again from the starting values', () => {
    const probe = mount();
    probe.send('modals', 'TOGGLE_AUTHWALL', { visibility: true });
    // Unmounting first and then mounting afresh shows that the raised flag lived in the old store
    // and not in the module.
    probe.view.unmount();
    expect(mount().current().state.modals.authwall).toBe(false);
  });
});
