/*
 * Checks the feed list by drawing it with a real store, a mocked navigation stack and prepared
 * server answers. Most cases go through `draw`, which hands teasers straight to the list; the
 * cases about stored feeds dispatch a received page first and then draw the container with the ids
 * the slice holds. Results are read from what is on screen, from the pushes on the stack, from the
 * recorded requests and from the analytics events the simulated shell has logged.
 */
import { answer, fixture, requests } from '../testing/apiServer';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { shell, shellActions } from '@sim/native';
import { AppearanceService } from '@/shell';
import { NavigationContext } from '@/shell/router';
import type { NavigationProp, NavigationNode } from '@/shell/router/types';
import { createOrvantiStore } from '../data/store';
import type { OrvantiTeaser } from '../data/types';
import { itemKey, TileList, TileListContainer } from './TileList';
import { trimLabel } from './tiles';

/**
 * Returns the parameters of the logged `clicks` events in call order, leaving out events of other
 * names. The exact counts below hold only when the log starts empty for each test.
 */
const clicks = () =>
  shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'clicks')
    .map(([, params]) => params);

/**
 * The list calls only `push` and `navigate` on its stack, hence the cast from an object that has
 * just these two.
 */
function stack() {
  return { push: jest.fn(), navigate: jest.fn() } as unknown as NavigationProp<NavigationNode> & {
    push: jest.Mock;
    navigate: jest.Mock;
  };
}

/**
 * Without a second argument the photo address is empty, which yields the text tile. The id is
 * repeated in the title, so `article('7')` is found on screen as "Artikel 7".
 */
const article = (id: string, photo = ''): OrvantiTeaser => ({
  type: 'Ankeiler',
  id,
  title: `Artikel ${id}`,
  photo: { mobile: photo },
  playlists: [],
  brandLabel: 'De Kelto Courant',
  dateLabel: 'Vandaag 09:12',
  shareUrl: `https://orvanti.example/${id}`,
  isReadLater: false,
});

/**
 * Each call makes its own store, so a follow made in one test does not show in the next. `props`
 * is spread last and can therefore replace the default `context`.
 */
function draw(items: OrvantiTeaser[], props: Partial<React.ComponentProps<typeof TileList>> = {}) {
  const navigation = stack();
  const store = createOrvantiStore();
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <TileList items={items} context="Mijn Nieuws" {...props} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { navigation, store, view };
}

describe('the feed list', () => {
  it('draws a photo tile for a photo and a text tile without one, and nothing for an unknown kind', () => {
    draw([
      article('1', 'https://img.example/1.jpg'),
      article('2'),
      { type: 'Onbekend', id: '3', title: 'Nooit' },
    ]);
    expect(screen.getByText('Artikel 1')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('ankeiler-1').props.style)).toMatchObject({
      height: 245,
    });
    // The text tile has no fixed height, unlike the photo tile with its 245.
    expect(StyleSheet.flatten(screen.getByTestId('ankeiler-2').props.style).height).toBeUndefined();
    // Two matches are expected, one for each article; the third item has a kind the list does not
    // know and adds none.
    expect(screen.getAllByText('De Kelto Courant • Vandaag 09:12')).toHaveLength(2);
    expect(screen.queryByText('Nooit')).toBeNull();
  });

  it.each([
    // A pale photo shows through the scrim (black at 60%) as #666, on which #999 reads 1.9:1.
    [false, 1],
    [true, 4.5],
  ])(
    "with Meer contrast %s a photo tile's date line reads at %d:1 on the scrim over a white photo",
    async (higher, needed) => {
      // The plugin gives colord its `contrast` method, so it has to be registered before the
      // comparison below.
      extend([a11yPlugin]);
      act(() => shellActions.setHigherContrast(higher));
      draw([article('1', 'https://img.example/1.jpg')]);
      // Lets updates that are waiting on promises finish before the style is read.
      await act(async () => undefined);
      const { color } = StyleSheet.flatten(
        screen.getByText('De Kelto Courant • Vandaag 09:12').props.style,
      ) as { color: string };
      // Black at 60% leaves 40% of white: 255 × 0.4 = 102, which is 66 in hex.
      const scrim = '#666666';
      // A contrast ratio is never below 1, so in the row without higher contrast this holds for
      // any colour and the next check does the real work.
      expect(colord(color).contrast(scrim)).toBeGreaterThanOrEqual(needed);
      if (!higher) expect(color).toBe('#999');
    },
  );

  it.each(['https://img.example/1.jpg', ''])(
    'makes an article tile (photo %j) one stop that offers its chips as actions',
    async (photo) => {
      // The answer has to be in place before the follow action below sends its request.
      answer('POST /playlists/p-koken/_subscribe', {
        body: { id: 'p-koken', label: 'Koken', subscribed: true },
      });
      draw([{ ...article('1', photo), playlists: [{ id: 'p-koken', label: 'Koken' }] }]);
      const tile = screen.getByRole('button', {
        name: 'Artikel 1. Bron: De Kelto Courant. Publicatiedatum: Vandaag 09:12',
      });
      // The chips must not be separate stops for a screen reader; they are reached through the
      // actions of the tile instead.
      expect(screen.queryByRole('link', { name: 'Koken' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Volg playlist Koken' })).toBeNull();
      if (photo) expect(screen.getByRole('image', { name: 'Artikel 1' })).toBeTruthy();
      // The number in an action name is the place of the chip, so the first chip gives `open-0`
      // and `toggle-0`.
      expect(tile.props.accessibilityActions).toEqual([
        { name: 'open-0', label: 'Open playlist Koken' },
        { name: 'toggle-0', label: 'Volg playlist Koken' },
      ]);
      fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: 'toggle-0' } });
      // The tile is looked up anew on each try, because its action label changes only after the
      // server has answered. Index 1 is the toggle, behind the open action.
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: /^Artikel 1/ }).props.accessibilityActions[1],
        ).toEqual({ name: 'toggle-0', label: 'Ontvolg playlist Koken' }),
      );
      expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /playlists/p-koken/_subscribe',
      ]);
    },
  );

  it("describes a playlist teaser's photo by the playlist's name", () => {
    draw([
      {
        type: 'PlaylistTeaser',
        id: 'p-gent',
        label: 'Gent',
        intro: 'Alles over Gent',
        photo: { mobile: 'https://img.example/gent.jpg' },
      },
    ]);
    expect(screen.getByRole('image', { name: 'Gent' })).toBeTruthy();
  });

  it('keys items by id or kind with their place', () => {
    // The place is part of the key, so an id that occurs twice stays unique: at 0 and 4 it gives
    // `42-0` and `42-4`. An item without an id falls back to its kind.
    expect(itemKey({ type: 'Ankeiler', id: '42' }, 0)).toBe('42-0');
    expect(itemKey({ type: 'BrandBasedSuggestionsTeaser' }, 3)).toBe(
      'BrandBasedSuggestionsTeaser-3',
    );
  });

  it('opens an article once per 500 ms, counting every press, with its place', () => {
    // Must come before the press, so that the timer which reopens navigation is a fake one.
    jest.useFakeTimers();
    const { navigation } = draw([
      { type: 'PlaylistTeaser', id: 'p-gent', label: 'Gent', subscribed: false },
      article('10001'),
    ]);
    // The escaped full stop ends the title in the accessible name, so a longer id starting with
    // the same digits would not match.
    const tile = screen.getByRole('button', { name: /^Artikel 10001\./ });
    fireEvent.press(tile);
    // Falls inside the 500 ms, so it is counted as a click but pushes nothing.
    fireEvent.press(tile);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('Article', {
      id: '10001',
      isReadLater: false,
      share: { url: 'https://orvanti.example/10001', title: 'Artikel 10001' },
    });
    // Runs the timer that is due at exactly 500 ms, after which the next press opens the article
    // again.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(tile);
    expect(navigation.push).toHaveBeenCalledTimes(2);
    // Three presses give three clicks but two pushes, since the click is tracked before the guard
    // is looked at.
    expect(clicks()).toHaveLength(3);
    // The article stands behind the playlist teaser at index 1, and positions count from one,
    // hence 2.
    expect(clicks()[0]).toEqual({
      orvanti_page: 'Mijn Nieuws',
      orvanti_element: 'Artikel tegel',
      orvanti_position: 2,
      orvanti_format: 'Artikel',
    });
    // Later tests wait with `waitFor` and `findByText` and need the real clock back.
    jest.useRealTimers();
  });

  it('hands an article press to onItemPressed instead of opening it', () => {
    const onItemPressed = jest.fn();
    const { navigation } = draw([article('7')], { onItemPressed });
    fireEvent.press(screen.getByRole('button', { name: /^Artikel 7\./ }));
    expect(onItemPressed).toHaveBeenCalledWith('7');
    expect(navigation.push).not.toHaveBeenCalled();
    // The click is still tracked, because that happens before the press is handed over.
    expect(clicks()).toHaveLength(1);
  });

  it.each([
    ['NONE', false, false],
    ['FAILED', false, true],
    ['ADDITIONAL_LOADING', true, false],
  ] as const)('at its foot in %s shows a spinner %s, a retry %s', (state, spinner, retry) => {
    const onRetry = jest.fn();
    // No footer is passed, so the foot shows the loader for the given state even though the list
    // has an item.
    draw([article('1')], {
      loadingState: state,
      onRetry,
      fetchFailedErrorMessage: 'Mis gegaan',
    });
    // The query that returns an array is used because it does not throw when there is no spinner.
    expect(screen.queryAllByTestId('orvanti-loader-spinner').length > 0).toBe(spinner);
    expect(screen.queryByText('Mis gegaan') !== null).toBe(retry);
    if (retry) {
      fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('shows a footer only while it has items', () => {
    const footer = <></>;
    // An empty fragment still counts as a footer, so it is the empty item list that makes the
    // loader, with its retry button, take the foot.
    const { view } = draw([], {
      footer,
      header: <></>,
      loadingState: 'FAILED',
      onRetry: jest.fn(),
    });
    expect(screen.getByRole('button', { name: 'Probeer opnieuw' })).toBeTruthy();
    view.unmount();
  });

  it('trims a suggestion label past 28 units', () => {
    // Exactly 28 units stay whole; the 29th is cut off and three dots follow, which makes 31 units
    // in all.
    expect(trimLabel('a'.repeat(28))).toBe('a'.repeat(28));
    expect(trimLabel('a'.repeat(29))).toBe(`${'a'.repeat(28)}...`);
  });

  it("names the app's newspaper where its logo stands in the suggestions card's sentence", () => {
    draw([{ type: 'BrandBasedSuggestionsTeaser', playlists: [] }]);
    // Limits the queries to the card, so a match elsewhere in the list cannot satisfy them.
    const card = within(screen.getByTestId('orvanti-brand-suggestions'));
    expect(card.getByText('ALS ABONNEE VAN')).toBeTruthy();
    expect(card.getByRole('image', { name: 'De Noorderbode' })).toBeTruthy();
    expect(card.getByText('stellen we jou deze topics voor')).toBeTruthy();
  });

  it('keeps the newspaper logo in its own colours on the light suggestions card in the dark', async () => {
    shellActions.setThemeChoice('dark');
    // The dark scheme has to be in force before drawing; otherwise the missing tint could come
    // from the light theme and prove nothing.
    await waitFor(() => expect(AppearanceService.getColorScheme()).toBe('dark'));
    draw([{ type: 'BrandBasedSuggestionsTeaser', playlists: [] }]);
    expect(screen.getByText('ALS ABONNEE VAN')).toBeTruthy();
    const logo = StyleSheet.flatten(screen.getByTestId(/^brand-logo-/).props.style);
    // The height shows that the logo's own style was found, which gives the missing tint its
    // meaning.
    expect(logo.height).toBe(30);
    expect(logo.tintColor).toBeUndefined();
  });

  it('draws the suggestion rows inside the feed without a list of their own', () => {
    // The card carries no id of its own, so the lookup depends on the id the slice puts in
    // `myNews.items`.
    const suggestions = {
      type: 'BrandBasedSuggestionsTeaser',
      playlists: [
        { id: 'p-gent', label: 'Gent', subscribed: false },
        { id: 'p-wonen', label: 'Wonen', subscribed: true },
      ],
    };
    const store = createOrvantiStore();
    // Dispatched before the render because the ids are read from the state once, while the element
    // is built, and are not followed afterwards.
    store.dispatch({
      type: 'MYNEWS/FETCH_RECEIVED',
      data: { items: [suggestions], nextPageUrl: '', isFirstPage: true },
    });
    render(
      <Provider store={store}>
        <NavigationContext.Provider value={stack()}>
          <TileListContainer items={store.getState().myNews.items} />
        </NavigationContext.Provider>
      </Provider>,
    );
    expect(screen.getByText('Gent')).toBeTruthy();
    expect(screen.getByText('Wonen')).toBeTruthy();
    // The feed's own list is the only one.
    expect(screen.UNSAFE_getAllByType(FlatList)).toHaveLength(1);
  });

  it("a playlist teaser's follow button shows the follow once the server accepted it", async () => {
    answer('POST /playlists/p-gent/_subscribe', {
      body: { id: 'p-gent', label: 'Gent', subscribed: true },
    });
    // The items are not passed again after the press, so the new label has to come from what the
    // accepted follow changed.
    draw([{ type: 'PlaylistTeaser', id: 'p-gent', label: 'Gent', subscribed: false }]);
    // Its buttons name the topic, though the follow button is given no label of its own.
    expect(screen.getByRole('button', { name: 'Lees playlist Gent' })).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Volg playlist Gent', checked: false }));
    // Waits for the server's answer; the button is only looked up again after that.
    expect(await screen.findByText('VOLG JE NU')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Volg playlist Gent' })).toBeChecked();
    // One press must send exactly one request, and no other call may have been made.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /playlists/p-gent/_subscribe',
    ]);
  });

  it('draws the teasers of a list slice from the store, in order', async () => {
    const store = createOrvantiStore();
    store.dispatch({
      type: 'MYNEWS/FETCH_RECEIVED',
      data: { ...fixture<Record<string, unknown>>('mynews.json'), isFirstPage: true },
    });
    const ids = store.getState().myNews.items;
    render(
      <Provider store={store}>
        <NavigationContext.Provider value={stack()}>
          <TileListContainer items={ids} />
        </NavigationContext.Provider>
      </Provider>,
    );
    // The first stored id has to be on screen before the tree is searched.
    await waitFor(() => expect(screen.getByTestId(`ankeiler-${ids[0]}`)).toBeTruthy());
    const tile = /^(ankeiler|mustread|playlist-teaser)-|^orvanti-brand-suggestions$/;
    // Only host nodes, whose type is a string, are looked at, since the components around them can
    // carry the same `testID`. Nodes without one become "undefined" and do not match.
    const drawn = screen.root
      .findAll((node) => typeof node.type === 'string' && tile.test(String(node.props.testID)))
      .map((node) => String(node.props.testID));
    // A set keeps the order of first appearance, so this compares the order as well as the tiles.
    // The eight expected tiles fit in the first batch of ten, so no scrolling is needed.
    expect([...new Set(drawn)]).toEqual([
      'ankeiler-10001',
      'ankeiler-10002',
      'mustread-10011',
      'ankeiler-10003',
      'playlist-teaser-p-technologie',
      'ankeiler-10004',
      'orvanti-brand-suggestions',
      'ankeiler-10005',
    ]);
  });
});
