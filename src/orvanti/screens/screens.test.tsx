/*
 * Draws the screens with a store and a fake API server, and checks what a reader sees, which
 * requests go out and what ends up in the store. A test registers its answers first, then draws a
 * screen with a stub navigation, acts on it, and waits for the text or request that shows the
 * effect. Several tests hold an answer back and release it after the reader has moved on, to show
 * that a stale reply changes nothing. For these the order matters: the request must be under way
 * before the reader leaves, and the late reply must have passed before the final checks.
 */
import { API_BASE, answer, fixture, requests } from '../testing/apiServer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Alert, FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { shell } from '@sim/native';
import { NavigationContext } from '@/shell/router';
import type { NavigationProp } from '@/shell/router/types';
import { createOrvantiStore } from '../data/store';
import { EVENTS, OrvantiEventEmitter } from '../navigation';
import { DiscoverContainer } from './Discover';
import { api, OrvantiApi } from '../data/api';
import { BrandDetailContainer, ReadLaterContainer } from './feedScreens';
import { LandingContainer, LandingRouterWithLandingMessageModal } from './landing/Landing';
import { MyNewspapersContainer } from './MyNewspapers';
import { PlaylistDetailContainer } from './PlaylistDetail';
import { SearchContainer } from './Search';

/**
 * The server's address without its path, because the fixtures carry a placeholder for the origin
 * alone.
 */
const ORIGIN = API_BASE.replace(/\/orvanti-api$/, '');
/**
 * Going through JSON text replaces the origin at any depth and gives each call a fresh copy, so a
 * test can change totals or items without altering the fixture for the next one.
 */
const doc = <T = Record<string, unknown>,>(file: string) =>
  JSON.parse(JSON.stringify(fixture(file)).split('{{FIXTURE_ORIGIN}}').join(ORIGIN)) as T;

/**
 * A stand-alone navigation whose calls are recorded and lead nowhere. addListener has to return an
 * object with remove, since Landing calls it on unmount; the listeners themselves are not fired.
 */
function navigation(params: Record<string, unknown> = {}) {
  return {
    state: { key: 'k', routeName: 'R', params },
    // The fallback also replaces a parameter that is present but null.
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setParams: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
  } as unknown as NavigationProp & { push: jest.Mock; navigate: jest.Mock };
}

type Screen = React.ComponentType<{ navigation: NavigationProp }>;

/**
 * Passes the same navigation as prop and as context, so the screen and anything deeper in the tree
 * see one object. The default store is made anew per call; a test passes its own to prepare a
 * state or to carry it from one screen to the next.
 */
function draw(
  Component: unknown,
  params: Record<string, unknown> = {},
  store = createOrvantiStore(),
) {
  const nav = navigation(params);
  const Shown = Component as Screen;
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={nav}>
        <Shown navigation={nav} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { nav, store, view };
}

/**
 * Turns the request log into strings such as 'GET /search?searchTerm=gent&offset=0', so that a
 * single toEqual checks method, address, order and number of requests.
 */
const asked = () => requests.map((r) => `${r.method} ${r.url}`);

/**
 * Resolves once an answer whose address holds `part` has passed the client, on the task after
 * what it set off. Call it before the request is made: the client fixes its hooks per request.
 */
const hooks: number[] = [];
function answered(part: string): Promise<void> {
  return new Promise((resolve) => {
    hooks.push(
      api.interceptors.response.use((response) => {
        if (response.config.url?.includes(part)) setTimeout(resolve, 0);
        // The response has to be handed on, as the caller receives whatever the interceptor
        // returns.
        return response;
      }),
    );
  });
}
// splice(0) returns the ids and empties the list in one go, so each hook is ejected once and does
// not linger into later tests.
afterEach(() => hooks.splice(0).forEach((hook) => api.interceptors.response.eject(hook)));
/**
 * The parameters of the logged 'clicks' events in the order they were sent; events under any other
 * name are left out.
 */
const clicks = () =>
  shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'clicks')
    .map(([, params]) => params);

describe('the landing', () => {
  it('shows a reader who is not signed in the log-in line, the playlists and the footer', async () => {
    answer('GET /landing', { body: doc('landing.json') });
    const { nav } = draw(LandingContainer);
    expect(await screen.findByTestId('landing-message-DEFAULT_FOOTER')).toBeTruthy();
    expect(screen.getByTestId('landing-message-DEFAULT_HEADER')).toBeTruthy();
    // One in the header and one in the footer: both DEFAULT kinds have their log-in line on.
    expect(screen.getAllByText('Log in')).toHaveLength(2);
    expect(screen.getByText('volgt zelf deze topics')).toBeTruthy();
    const [first] = doc<{ playlists: { id: string; label: string; kicker: string }[] }>(
      'landing.json',
    ).playlists;
    fireEvent.press(
      screen.getByRole('button', { name: `Playlist: ${first.label}. ${first.kicker}` }),
    );
    // Nobody is signed in, so getUnauthorised gives false, and that is what travels to the
    // playlist page.
    expect(nav.push).toHaveBeenCalledWith('Playlist', {
      id: first.id,
      landing: true,
      unauthorized: false,
    });
  });

  it('shows a signed-in reader without access the subscription only', async () => {
    answer('GET /landing', { body: doc('landing.json') });
    const store = createOrvantiStore();
    // Both actions are needed: the unauthorised state asks for authenticated true and authorized
    // false together. The check below confirms this before anything is drawn, so a failure further
    // down points at the screen.
    store.dispatch({ type: 'USER/LOGIN', data: { subject: 'a' } });
    store.dispatch({ type: 'USER/SET_UNAUTHORIZED' });
    expect(store.getState().user).toMatchObject({ authenticated: true, authorized: false });
    draw(LandingContainer, {}, store);
    expect(await screen.findByTestId('landing-message-UNAUTHORIZED_FOOTER')).toBeTruthy();
    // The UNAUTHORIZED kinds have login off, so the line is missing from header and footer alike.
    expect(screen.queryByText('Log in')).toBeNull();
  });

  it('with an empty list shows the header message alone', async () => {
    answer('GET /landing', { body: { playlists: [] } });
    draw(LandingContainer);
    await waitFor(() => expect(requests).toHaveLength(1));
    // With a list length of 0 LandingFooter returns null and LandingHeader leaves out the
    // playlists' heading, but its own message stays.
    expect(screen.getByTestId('landing-message-DEFAULT_HEADER')).toBeTruthy();
    expect(screen.queryByTestId('landing-message-DEFAULT_FOOTER')).toBeNull();
    expect(screen.queryByText('volgt zelf deze topics')).toBeNull();
  });

  it('a tab press opens the subscription modal; its cross closes it with one click event', async () => {
    answer('GET /landing', { body: { playlists: [] } });
    // Rendered without draw, because this component builds its own stack and takes no navigation.
    // The null for authorized matters: with true the modal would stay shut whatever is emitted.
    render(
      <Provider store={createOrvantiStore()}>
        <LandingRouterWithLandingMessageModal authorized={null} />
      </Provider>,
    );
    // The event sets state from outside React's own handlers; act makes sure the update is applied
    // before the queries.
    act(() => OrvantiEventEmitter.emit(EVENTS.SHOW_LANDING_MODAL));
    expect(
      await screen.findByText('Om Orvanti te gebruiken heb je een abonnement nodig'),
    ).toBeTruthy();
    expect(screen.getByText('Onbeperkt topics lezen? Abonneer voor €1,25 per week.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    // The router gives the modal no context, hence the undefined page.
    expect(clicks()).toContainEqual({
      orvanti_page: undefined,
      orvanti_element: 'Close button',
      orvanti_location: 'modal',
    });
  });
});

describe('the playlist page', () => {
  // Keeps the sample playlist's own fields and swaps its items for numbered articles: teaser(12)
  // has ids 900 to 911 and titles 'Teaser 0' to 'Teaser 11'.
  const teaser = (count: number) => ({
    ...doc('playlists/p-gent.json'),
    items: Array.from({ length: count }, (_, i) => ({
      type: 'Ankeiler',
      id: String(900 + i),
      title: `Teaser ${i}`,
      playlists: [],
    })),
  });

  it('in landing mode fades the last three and opens the modal on an article press', async () => {
    answer('GET /playlists/p-gent/hyperdistribution', { body: teaser(12) });
    const { nav } = draw(PlaylistDetailContainer, { id: 'p-gent', landing: true });
    await screen.findByText('Teaser 0');
    expect(screen.getByRole('header', { name: 'Gent' })).toBeTruthy();
    // The first two lists in tree order. Of twelve articles the last three go to the second list,
    // so the first holds 12 - 3 = 9 and the second has indexes 9 to 11, which are ids 909 to 911.
    const [shown, faded] = screen.UNSAFE_getAllByType(FlatList);
    expect((shown.props.data as unknown[]).length).toBe(9);
    expect((faded.props.data as { id: string }[]).map((item) => item.id)).toEqual([
      '909',
      '910',
      '911',
    ]);
    expect(screen.getByTestId('orvanti-teaser-gradient')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: /^Volg playlist / })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Teaser 0\./ }));
    // In landing mode an article press leads to the modal instead of to the article.
    expect(nav.push).not.toHaveBeenCalled();
    expect(clicks()[0]).toMatchObject({ orvanti_page: 'Landing Playlist detail' });
    expect(await screen.findByTestId('landing-message-modal')).toBeTruthy();
    // The modal's title wraps: a long playlist name and its count are read in full.
    const title = screen.getAllByText(/bevat meer dan \d+ artikelen/).at(-1);
    expect(title?.props.numberOfLines).toBeUndefined();
  });

  it('loads playlist B after leaving playlist A before it came, and drops the late answer of A', async () => {
    // Receives the real resolver once the server's handler for A runs; the empty function is just
    // a start value.
    let releaseA: (answer: { body: unknown }) => void = () => undefined;
    answer('GET /playlists/p-a', () => new Promise((resolve) => (releaseA = resolve)));
    answer('GET /playlists/p-b', { body: { ...teaser(1), id: 'p-b', label: 'Playlist B' } });
    const answeredA = answered('/playlists/p-a');
    const store = createOrvantiStore();
    const a = draw(PlaylistDetailContainer, { id: 'p-a' }, store);
    // A's request must be out before the page is left, otherwise there would be no pending answer
    // that could come late.
    await waitFor(() => expect(asked()).toEqual(['GET /playlists/p-a?size=20']));
    a.view.unmount();
    // Uses the same store as A, since that is the one place where A's late answer could disturb B.
    draw(PlaylistDetailContainer, { id: 'p-b' }, store);
    expect(await screen.findByText('Playlist B')).toBeTruthy();
    releaseA({ body: { ...teaser(1), id: 'p-a', label: 'Playlist A' } });
    // Holds the test until A's reply has gone through the client. Without it the checks below
    // could pass simply because nothing had arrived yet.
    await act(() => answeredA);
    // The late page is not even cached: p-b stands there alone.
    expect(store.getState().playlistDetail.cache).toEqual(['p-b']);
    expect(screen.getByText('Playlist B')).toBeTruthy();
  });

  it('shows the header tile with its counts and asks nothing more on the last page', async () => {
    answer('GET /playlists/p-gent', { body: { ...teaser(2), nextPageUrl: '' } });
    draw(PlaylistDetailContainer, { id: 'p-gent' });
    expect(await screen.findByText('123 artikelen • 5400 volgers')).toBeTruthy();
    // Fakes arriving at the end of the list; the request log below must still hold nothing but the
    // first load.
    fireEvent(screen.getByTestId('orvanti-tile-list'), 'onEndReached', {
      nativeEvent: { distanceFromEnd: 0 },
    });
    expect(asked()).toEqual(['GET /playlists/p-gent?size=20']);
  });
});

describe('search', () => {
  it('asks nothing for an empty field, then searches and shows the four filters', async () => {
    answer('GET /search', { body: doc('search.json') });
    draw(SearchContainer);
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    // Checked between the two presses, so the request found later can come just from the press
    // with a term.
    expect(requests).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('orvanti-search-field'), 'gent');
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    expect(await screen.findByTestId('search-filter-authors')).toBeTruthy();
    expect(asked()).toEqual(['GET /search?searchTerm=gent&offset=0']);
    expect(screen.getByText('> Bekijk 3 artikelen')).toBeTruthy();
  });

  // The link reads the kind's name as the text table has it, for one article as for more.
  it.each([
    [0, 'show no articles link', null],
    [1, 'offer the articles link', '> Bekijk 1 artikelen'],
    [2, 'offer the articles link', '> Bekijk 2 artikelen'],
  ])('with %s articles found the results %s', async (count, _, link) => {
    const body = doc<Record<string, { totalCount: number; items: unknown[] }>>('search.json');
    // Total and items are cut to the same number, so that the answer agrees with itself: count 1
    // gives a total of 1 and one article.
    body.articleSearchResult = {
      totalCount: count,
      items: body.articleSearchResult.items.slice(0, count),
    };
    answer('GET /search', { body });
    // A searchTerm in the parameters starts the search by itself, so no press is needed here.
    draw(SearchContainer, { searchTerm: 'gent' });
    await screen.findByTestId('search-filter-articles');
    // A null link stands for the row without articles, where the section's "nothing found" text
    // replaces the link.
    if (link === null) {
      expect(screen.getByText('Er werden geen artikelen gevonden.')).toBeTruthy();
      expect(screen.queryByText(/Bekijk \d+ artikel/)).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: link })).toBeTruthy();
    }
  });

  it('pages a kind with the submitted term and stops once its total is held', async () => {
    const body = doc<Record<string, { totalCount: number; items: unknown[] }>>('search.json');
    // Sets how far paging may go. The offset=2 below shows that two playlists are held after the
    // first answer; the next page brings one more, and 2 + 1 = 3 reaches this total, so the second
    // scroll asks nothing.
    body.playlistSearchResult.totalCount = 3;
    answer('GET /search', { body });
    answer('GET /search/playlists', { body: { items: [{ id: 'p-wonen', label: 'Wonen' }] } });
    draw(SearchContainer, { searchTerm: 'gent' });
    fireEvent.press(await screen.findByRole('tab', { name: /^Topics/ }));
    // Typed but not submitted: the page request must still carry 'gent'.
    fireEvent.changeText(screen.getByTestId('orvanti-search-field'), 'iets anders');
    // The visible part ends at 1000 + 800 = 1800, beyond the content height of 1200, so this
    // scroll counts as having reached the end.
    const end = {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 1200 },
      },
    };
    fireEvent.scroll(screen.getByTestId('orvanti-search-page'), end);
    await waitFor(() => expect(requests).toHaveLength(2));
    // Waits for the load to finish, so that the second scroll is turned down because the total is
    // held and not because a page is still on its way.
    await waitFor(() => expect(screen.queryByTestId('orvanti-loader-spinner')).toBeNull());
    fireEvent.scroll(screen.getByTestId('orvanti-search-page'), end);
    expect(asked()).toEqual([
      'GET /search?searchTerm=gent&offset=0',
      'GET /search/playlists?searchTerm=gent&offset=2',
    ]);
  });
});

describe('the outcome of a search, told to a screen reader', () => {
  // A function, so that each check looks up the live region as it is at that moment.
  const status = () => screen.getByTestId('live-status');
  beforeEach(() => {
    // The Jest preset's mock keeps the calls of earlier tests.
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
  });
  // One argument list per announcement, which is why the expected values are arrays within an
  // array.
  const told = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls;

  it('says the counts the filters show once a search has answered, again for each search, not for a further page', async () => {
    const body = doc<Record<string, { totalCount: number; items: unknown[] }>>('search.json');
    body.playlistSearchResult.totalCount = 3;
    answer('GET /search', { body });
    draw(SearchContainer);
    expect(status()).toHaveProp('accessibilityLiveRegion', 'polite');
    fireEvent.changeText(screen.getByTestId('orvanti-search-field'), 'gent');
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    // Nothing while the search runs, nor for the typing before it.
    expect(status()).toHaveTextContent('', { exact: true });
    await screen.findByTestId('search-filter-authors');
    // The 3 for topics is the total set above, not the number of topics in the answer; the other
    // two counts come from the sample.
    const counts = 'Topics 3, Artikelen 3, Auteurs 1';
    expect(status()).toHaveTextContent(counts, { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    // The second search yields the same text, so the live region cannot show that it was told
    // again. The number of announcements can.
    await waitFor(() => expect(told()).toHaveLength(2));

    // A further page of topics is no new outcome.
    answer('GET /search/playlists', { body: { items: [{ id: 'p-wonen', label: 'Wonen' }] } });
    fireEvent.press(await screen.findByRole('tab', { name: /^Topics/ }));
    fireEvent.scroll(screen.getByTestId('orvanti-search-page'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 1200 },
      },
    });
    // Once 'Wonen' is on screen the further page has been added, so the two announcements counted
    // next are final for it.
    expect(await screen.findByText('Wonen')).toBeTruthy();
    expect(told()).toEqual([[counts], [counts]]);
  });

  it('says that nothing was found, in the texts the sections show', async () => {
    const none = { totalCount: 0, items: [] };
    answer('GET /search', {
      body: {
        totalCount: 0,
        playlistSearchResult: none,
        articleSearchResult: none,
        authorSearchResult: none,
      },
    });
    draw(SearchContainer, { searchTerm: 'niets' });
    await screen.findByTestId('search-filter-authors');
    // The three sentences in the order topics, articles, authors, joined by spaces into one
    // message.
    const nothing =
      'Er werden geen topics gevonden. Er werden geen artikelen gevonden. Er werden geen auteurs gevonden.';
    await waitFor(() => expect(status()).toHaveTextContent(nothing, { exact: true }));
    // One announcement carries the whole text, rather than one for each section.
    expect(told()).toEqual([[nothing]]);
  });
});

describe('search answers', () => {
  // An intersection, because the answer has a plain number, totalCount, beside the results per
  // kind.
  type Body = Record<string, { totalCount: number; items: { id: string; label?: string }[] }> & {
    totalCount: number;
  };
  // Makes an answer recognisable by its term: results('fiets') holds one topic with id 'p-fiets'
  // and label 'Topic fiets'. With a total of 3 and one topic held there is more to ask for, from
  // offset 1.
  const results = (label: string): Body => {
    const body = doc<Body>('search.json');
    body.playlistSearchResult = {
      totalCount: 3,
      items: [{ id: `p-${label}`, label: `Topic ${label}` }],
    };
    return body;
  };
  const end = {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 1200 },
    },
  };
  // Types and presses without waiting for the answer, so a test can submit a second term while the
  // first is still pending.
  const submit = (term: string) => {
    fireEvent.changeText(screen.getByTestId('orvanti-search-field'), term);
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
  };

  it('a search from the header for the term the screen already holds searches again', async () => {
    // Builds the reply from the term in the request, so the topic on screen tells which search it
    // belongs to.
    answer('GET /search', (request) => ({
      body: results(String(request.query.get('searchTerm'))),
    }));
    const { view, store } = draw(SearchContainer, { searchTerm: 'gent', searchRequest: 1 });
    expect(await screen.findByText('Topic gent')).toBeTruthy();
    submit('fiets');
    expect(await screen.findByText('Topic fiets')).toBeTruthy();
    // The term equals the one the screen was opened with. The new searchRequest number is the one
    // parameter that differs, so it is what has to start the search again.
    const nav = navigation({ searchTerm: 'gent', searchRequest: 2 });
    // Rerendering with the same store keeps the screen mounted with 'fiets' still in it. Drawing
    // it afresh would search anyway and prove nothing.
    view.rerender(
      <Provider store={store}>
        <NavigationContext.Provider value={nav}>
          <SearchContainer navigation={nav} />
        </NavigationContext.Provider>
      </Provider>,
    );
    expect(await screen.findByText('Topic gent')).toBeTruthy();
    // The field follows the header's term too, replacing the 'fiets' typed in between.
    expect(screen.getByTestId('orvanti-search-field').props.value).toBe('gent');
    expect(screen.queryByText('Topic fiets')).toBeNull();
  });

  it('shows only the answers for the term on screen, also when an older one comes last', async () => {
    // Resolvers of the answers held back, by key; the test decides when each one arrives.
    const held = new Map<string, (reply: { body: unknown }) => void>();
    const hold = (key: string) =>
      new Promise<{ body: unknown }>((resolve) => held.set(key, resolve));
    // The search for 'gent' stays open while any other term is answered at once, so the newer
    // search finishes first.
    answer('GET /search', (request) =>
      request.query.get('searchTerm') === 'gent' ? hold('gent') : { body: results('fiets') },
    );
    answer('GET /search/playlists', () => hold('page'));
    const gentAnswered = answered('searchTerm=gent');
    const pageAnswered = answered('/search/playlists');
    const { store } = draw(SearchContainer);
    submit('gent');
    // 'gent' has to reach the server before 'fiets' is submitted, or there would be no older
    // answer to come last.
    await waitFor(() => expect(held.has('gent')).toBe(true));
    submit('fiets');
    expect(await screen.findByText('Topic fiets')).toBeTruthy();
    held.get('gent')?.({ body: results('gent') });
    // Lets the old reply pass through the client first, so the absence of 'Topic gent' below means
    // it was dropped and not that it is still to come.
    await act(() => gentAnswered);
    expect(screen.getByText('Topic fiets')).toBeTruthy();
    expect(screen.queryByText('Topic gent')).toBeNull();

    // A further page of the old term, answered after a new search, is not added to its list.
    fireEvent.press(screen.getByRole('tab', { name: /^Topics/ }));
    fireEvent.scroll(screen.getByTestId('orvanti-search-page'), end);
    await waitFor(() => expect(held.has('page')).toBe(true));
    // Replaces the earlier answer for searches from here on, while the page request for 'fiets' is
    // still open.
    answer('GET /search', { body: results('trein') });
    submit('trein');
    expect(await screen.findByText('Topic trein')).toBeTruthy();
    held.get('page')?.({ body: { items: [{ id: 'p-oud', label: 'Topic oud' }] } });
    await act(() => pageAnswered);
    // Confirms which request was late: a page for 'fiets' from offset 1, after the one topic that
    // results('fiets') holds.
    expect(asked()).toContain('GET /search/playlists?searchTerm=fiets&offset=1');
    // Had the late page been added, 'p-oud' would stand behind 'p-trein'.
    expect(store.getState().search.searchResults.playlistSearchResult.items).toEqual(['p-trein']);
    expect(screen.getByText('Topic trein')).toBeTruthy();
    expect(screen.queryByText('Topic gent')).toBeNull();
  });
});

describe('read later', () => {
  it('empties the list at once after the confirmation', async () => {
    answer('GET /readlater', { body: doc('readlater.json') });
    answer('DELETE /readlater', { status: 204 });
    // Records the dialog's arguments, so the test can read its texts and call its button itself.
    const alert = jest.spyOn(Alert, 'alert');
    draw(ReadLaterContainer);
    fireEvent.press(await screen.findByRole('button', { name: 'Verwijder alle artikelen' }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Opgelet!',
      'Ben je zeker dat je alle artikelen wil verwijderen?',
    ]);
    // The first button is the one that confirms. Its handler is called directly, outside any
    // rendered press, hence the act.
    act(() => buttons?.[0].onPress?.());
    // Looked up without waiting, on purpose: the list must be empty at once and not after the
    // server's 204. The request itself is awaited afterwards.
    expect(screen.getByText('0 bewaard')).toBeTruthy();
    expect(screen.queryByText('Verwijder alle artikelen')).toBeNull();
    await waitFor(() => expect(asked()).toContain('DELETE /readlater'));
  });
});

describe('newspapers and discover', () => {
  /** Draws "Mijn Kranten" with the sample newspapers; gives them once the first is on show. */
  async function drawNewspapers() {
    answer('GET /mynewspapers', { body: doc('mynewspapers.json') });
    draw(MyNewspapersContainer);
    const all = doc<{ newspapers: { label: string; subscribed: boolean }[] }>(
      'mynewspapers.json',
    ).newspapers;
    expect(await screen.findByText(all[0].label)).toBeTruthy();
    return all;
  }

  it('the followed view shows only the newspapers followed', async () => {
    const all = await drawNewspapers();
    fireEvent.press(screen.getByRole('tab', { name: 'Volg je nu' }));
    for (const paper of all) {
      // Checks both directions in one line: a followed newspaper must be there and one not
      // followed must be gone.
      expect(screen.queryByText(paper.label) !== null).toBe(paper.subscribed === true);
    }
  });

  it("a newspaper's buttons name the newspaper, and its follow switch says whether it is followed", async () => {
    const all = await drawNewspapers();
    for (const paper of all) {
      const follow = screen.getByRole('switch', { name: `Volg ${paper.label}` });
      // Compared with each newspaper's own flag, so the switch is tested in whichever states the
      // sample contains.
      expect(follow.props.accessibilityState).toMatchObject({ checked: paper.subscribed });
      expect(screen.getByRole('button', { name: `Lees ${paper.label}` })).toBeTruthy();
    }
  });

  it("a newspaper's read button grows with its caption and wraps under the follow button", async () => {
    answer('GET /mynewspapers', { body: doc('mynewspapers.json') });
    draw(MyNewspapersContainer);
    const read = (await screen.findAllByText('LEZEN'))[0];
    // Climbs from the caption to the nearest ancestor with the button role, whose style is the box
    // around it.
    let button = read.parent;
    while (button && button.props.accessibilityRole !== 'button') button = button.parent;
    const box = StyleSheet.flatten(button?.props.style);
    // Without a fixed width or height the box can grow with larger text; the minimums below keep
    // it at least 60 by 30.
    expect([box.width, box.height]).toEqual([undefined, undefined]);
    expect(box).toMatchObject({ minWidth: 60, minHeight: 30 });
    let row = button?.parent;
    // Climbs on to the nearest ancestor laid out as a row, the one that has to wrap when the
    // buttons no longer fit side by side.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexWrap: 'wrap' });
  });

  it('a list of six shows five and a link, then six', async () => {
    answer('GET /discover', { body: doc('discover.json') });
    draw(DiscoverContainer);
    const link = await screen.findByRole('button', { name: 'Laad meer "Populaire topics"' });
    expect(screen.getAllByTestId(/^playlist-tile-/).length).toBeGreaterThanOrEqual(5);
    // Taken as a base because the page may hold tiles of other lists as well. The sixth topic then
    // has to add exactly one.
    const before = screen.getAllByTestId(/^playlist-tile-/).length;
    fireEvent.press(link);
    expect(screen.getAllByTestId(/^playlist-tile-/)).toHaveLength(before + 1);
    expect(screen.queryByText('Laad meer "Populaire topics"')).toBeNull();
  });
});

describe('a newspaper page', () => {
  const KELTO = 'brands/net.halvenor.brand.kelto.json';
  const DOVRA = 'brands/net.halvenor.brand.dovra.json';

  // Replaces getBrandDetail with promises that stay open, one resolver per newspaper id. The
  // function it returns answers one of them from a fixture; for an id that was not requested it
  // does nothing, and a second request for the same id takes the place of the first.
  function heldAnswers() {
    const pending = new Map<string, (page: unknown) => void>();
    jest.spyOn(OrvantiApi, 'getBrandDetail').mockImplementation(
      (_url, id) =>
        new Promise((resolve) => {
          pending.set(String(id), resolve as (page: unknown) => void);
        }),
    );
    return async (id: string, file: string) => {
      // The async act lets the work that follows the resolved promise run before the test goes on.
      await act(async () => pending.get(id)?.(doc(file)));
    };
  }

  // Puts the real getBrandDetail back, so the replacement does not reach other tests.
  afterEach(() => jest.restoreAllMocks());

  it('drops a late page of a newspaper the reader left for another one', async () => {
    const arrive = heldAnswers();
    const first = draw(BrandDetailContainer, { id: 'net.halvenor.brand.kelto' });
    first.view.unmount();
    // Shares the first screen's store, where a late Kelto page would overwrite Dovra's.
    draw(BrandDetailContainer, { id: 'net.halvenor.brand.dovra' }, first.store);
    await arrive('net.halvenor.brand.dovra', DOVRA);
    // The abandoned page arrives last, which is the order in which it could replace the newspaper
    // on screen.
    await arrive('net.halvenor.brand.kelto', KELTO);
    expect(screen.getByText('Dovra Dagblad')).toBeTruthy();
    expect(screen.queryByText('De Kelto Courant')).toBeNull();
    expect(first.store.getState().brandDetail.items).toEqual(
      doc<{ items: { id: string }[] }>(DOVRA).items.map((item) => item.id),
    );
  });

  it('draws an article the server sends twice in two rows, each under a key of its own', async () => {
    const twice = doc<{ items: { id: string; title: string }[] }>(KELTO);
    // The same object is sent twice, so both rows have equal ids and a key made from the id alone
    // would clash.
    const [article] = twice.items;
    jest
      .spyOn(OrvantiApi, 'getBrandDetail')
      .mockResolvedValue({ ...twice, items: [article, article], nextPageUrl: '' } as never);
    draw(BrandDetailContainer, { id: 'net.halvenor.brand.kelto' });
    // React's complaint about two rows under one key would break the quiet of the test.
    expect(await screen.findAllByText(article.title)).toHaveLength(2);
  });

  it('drops a page that arrives after the reader went back', async () => {
    const arrive = heldAnswers();
    const { view, store } = draw(BrandDetailContainer, { id: 'net.halvenor.brand.kelto' });
    view.unmount();
    await arrive('net.halvenor.brand.kelto', KELTO);
    // Nothing is mounted any more, so the store is where a late page would show. Items and brand
    // must both still be empty.
    expect(store.getState().brandDetail.items).toEqual([]);
    expect(store.getState().brandDetail.brand).toEqual({});
  });
});
