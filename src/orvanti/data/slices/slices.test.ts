/*
 * Tests the slices through the root reducer, so that one action can be checked for its effect on
 * several slices at once. Each case plays a list of actions on a fresh state, or on the result of
 * an earlier run, and compares the parts of the state it is about. The first group covers entities
 * shared between screens, such as teasers and follow flags; the second covers the lists, search,
 * onboarding and the user. Answers are built by small helpers, and the action types are written
 * out as plain strings, so a renamed type shows up here as a failure.
 */
import { rootReducer, type OrvantiState } from '../store';

type Action = { type: string; [field: string]: unknown };
/**
 * Folds the actions over the state from left to right. Without a given state it first sends an
 * unknown action to an undefined state, which makes the slices return their start values.
 */
const run = (actions: Action[], state?: OrvantiState) =>
  actions.reduce<OrvantiState>(
    (s, a) => rootReducer(s, a),
    state ?? rootReducer(undefined, { type: '@@init' }),
  );

/**
 * The shown label is the id in capitals, so p1 gives P1, and it is unfollowed unless told
 * otherwise.
 */
const label = (id: string, subscribed = false) => ({ id, label: id.toUpperCase(), subscribed });
/**
 * A teaser whose title derives from its id, a1 giving Ta1, and which carries the label p1 by
 * default.
 */
const ankeiler = (id: string, playlists = [label('p1')]) => ({
  type: 'Ankeiler',
  id,
  title: `T${id}`,
  playlists,
});
/**
 * The extra fields are spread last, so a case can add isFirstPage or replace the next link.
 */
const page = (items: unknown[], extra: Record<string, unknown> = {}) => ({
  items,
  nextPageUrl: 'next',
  ...extra,
});

describe('the entity slices', () => {
  // The playlist p1 is put in several places before the follow: as a page, as a label on a teaser,
  // and at different positions in two articles. A single action must then reach all of them.
  it('shows one follow everywhere: playlist page, labels, tiles, cached articles and the followed list', () => {
    const state = run([
      {
        type: 'PLAYLISTDETAIL/FETCH_RECEIVED',
        data: {
          id: 'p1',
          label: 'P1',
          subscribed: false,
          ...page([ankeiler('a1')]),
          isFirstPage: true,
        },
      },
      { type: 'ARTICLE/FETCH_RECEIVED', data: { id: 'a1', playlists: [label('p1')] } },
      { type: 'ARTICLE/FETCH_RECEIVED', data: { id: 'a2', playlists: [label('p2'), label('p1')] } },
      {
        type: 'MYTOPICS/FETCH_RECEIVED',
        data: { total: 1, playlists: [{ id: 'p9', subscribed: true }] },
      },
      {
        type: 'PLAYLIST/SUBSCRIBED',
        playlistId: 'p1',
        nextState: true,
        playlistTile: { id: 'p1', label: 'Tile', subscribed: true },
      },
    ]);
    expect(state.playlists.p1.subscribed).toBe(true);
    expect(state.playlistLabels.p1.subscribed).toBe(true);
    // No tile of p1 was loaded before, so this one comes from the follow action itself.
    expect(state.playlistTiles.p1).toEqual({ id: 'p1', label: 'Tile', subscribed: true });
    expect(
      state.article.cache.map((a) => a.playlists?.find((p) => p.id === 'p1')?.subscribed),
    ).toEqual([true, true]);
    // The server's total of 1 gives way to a local count: p1 is put before p9 and neither is
    // unfollowed, which makes 2.
    expect(state.myTopics).toMatchObject({ playlists: ['p1', 'p9'], total: 2 });
  });

  // The overlap on a2 is deliberate: playlist pages keep repeats, whereas the personal feed drops
  // them.
  it('appends a later playlist page after the first, repeats included', () => {
    const state = run([
      {
        type: 'PLAYLISTDETAIL/FETCH_RECEIVED',
        data: { id: 'p1', ...page([ankeiler('a1'), ankeiler('a2')]), isFirstPage: true },
      },
      {
        type: 'PLAYLISTDETAIL/FETCH_RECEIVED',
        data: { id: 'p1', ...page([ankeiler('a2'), ankeiler('a3')]), isFirstPage: false },
      },
    ]);
    expect(state.playlists.p1.items).toEqual(['a1', 'a2', 'a2', 'a3']);
    // The cache notes the playlist once per answer, hence p1 twice for two pages.
    expect(state.playlistDetail.cache).toEqual(['p1', 'p1']);
  });

  // Two teasers without an id share one key, so they end up in a single entity.
  it('keys id-less teasers by type, the later one winning', () => {
    const state = run([
      {
        type: 'MYNEWS/FETCH_RECEIVED',
        data: page(
          [
            { type: 'BrandBasedSuggestionsTeaser', playlists: [label('p1')], note: 'first' },
            { type: 'BrandBasedSuggestionsTeaser', playlists: [label('p2')] },
          ],
          { isFirstPage: true },
        ),
      },
    ]);
    // The two are merged field by field: the note exists only on the first and survives, while
    // playlists is replaced by that of the second. The labels are stored as ids.
    expect(state.teasers.BrandBasedSuggestionsTeaser).toEqual({
      type: 'BrandBasedSuggestionsTeaser',
      id: 'BrandBasedSuggestionsTeaser',
      note: 'first',
      playlists: ['p2'],
    });
    // The feed still lists the key twice, since repeats within one page are not filtered.
    expect(state.myNews.items).toEqual([
      'BrandBasedSuggestionsTeaser',
      'BrandBasedSuggestionsTeaser',
    ]);
  });

  // The two flagged teasers arrive through different slices, which shows that the reset works on
  // the shared teasers and not just on the ids in the read-later list, which is empty here.
  it('clears the read-later flag of every teaser held on a reset, and marks a never-loaded tile unfollowed', () => {
    const state = run([
      {
        type: 'MYNEWS/FETCH_RECEIVED',
        data: page([{ ...ankeiler('a1'), isReadLater: true }], { isFirstPage: true }),
      },
      {
        type: 'BRANDDETAIL/FETCH_RECEIVED',
        data: { id: 'b', ...page([{ ...ankeiler('a2'), isReadLater: true }]), isFirstPage: true },
      },
      { type: 'READLATER/RESET' },
      { type: 'PLAYLIST/UNSUBSCRIBED', playlistId: 'never', nextState: false },
    ]);
    expect([state.teasers.a1.isReadLater, state.teasers.a2.isReadLater]).toEqual([false, false]);
    // Nothing is known of this playlist, so the stored tile has the flag and no id or label.
    expect(state.playlistTiles.never).toEqual({ subscribed: false });
  });

  // Compares by identity with toBe, since equal but newly built objects would make readers of an
  // untouched slice update for nothing. The last check makes sure that the action did change its
  // own slice.
  it('keeps the identity of slices an action does not touch', () => {
    const before = run([]);
    const after = run([{ type: 'MYTOPICS/FETCH_START' }], before);
    expect(after.teasers).toBe(before.teasers);
    expect(after.playlistTiles).toBe(before.playlistTiles);
    expect(after.myTopics).not.toBe(before.myTopics);
  });
});

describe('the list slices', () => {
  // The two pages overlap on a2, which must appear once and in its first position.
  it('replaces the personal feed on a first page and adds only new ids on a later one', () => {
    const state = run([
      {
        type: 'MYNEWS/FETCH_RECEIVED',
        data: page([ankeiler('a1'), ankeiler('a2')], {
          isFirstPage: true,
          welcomeMessage: { firstName: 'Anna' },
        }),
      },
      {
        type: 'MYNEWS/FETCH_RECEIVED',
        data: page([ankeiler('a2'), ankeiler('a3')], { isFirstPage: false }),
      },
    ]);
    // The welcome message of the first page is gone because the second page carries none.
    expect(state.myNews).toMatchObject({ items: ['a1', 'a2', 'a3'], welcomeMessage: null });
    // Continues from the two-page state, so that a first page has something to replace.
    const refreshed = run(
      [{ type: 'MYNEWS/FETCH_RECEIVED', data: page([ankeiler('a9')], { isFirstPage: true }) }],
      state,
    );
    expect(refreshed.myNews.items).toEqual(['a9']);
  });

  // Starting from a1 with total 1, removing an unknown id leaves 1, saving a2 gives 2, and saving
  // a2 again still gives 2.
  it('lowers the read-later total only for a held id and never lists a saved id twice', () => {
    const state = run([
      {
        type: 'READLATER/FETCH_RECEIVED',
        data: { items: [ankeiler('a1')], total: 1, isFirstPage: true },
      },
      { type: 'READLATER/UNSET', id: 'not-held', nextIsReadLater: false },
      { type: 'READLATER/UPDATE', data: ankeiler('a2') },
      { type: 'READLATER/UPDATE', data: ankeiler('a2') },
    ]);
    expect(state.readLater).toMatchObject({ items: ['a2', 'a1'], total: 2 });
    // Removing a held id takes it off the list and lowers the total from 2 to 1.
    expect(
      run([{ type: 'READLATER/UNSET', id: 'a1', nextIsReadLater: false }], state).readLater,
    ).toMatchObject({ items: ['a2'], total: 1 });
  });

  // Follows one list through unfollowing, following again and clearing, each step building on the
  // state of the one before.
  it('counts followed topics while unfollowed ones stay listed until the list is next shown', () => {
    const tiles = ['p1', 'p2', 'p3', 'p4'].map((id) => ({ id, subscribed: true }));
    let state = run([
      { type: 'MYTOPICS/FETCH_RECEIVED', data: { total: 4, playlists: tiles } },
      { type: 'PLAYLIST/UNSUBSCRIBED', playlistId: 'p3', nextState: false },
    ]);
    // p3 keeps its place in the list but no longer counts, so the total is 3 of 4.
    expect(state.myTopics).toMatchObject({
      total: 3,
      playlists: ['p1', 'p2', 'p3', 'p4'],
      unsubscribed: ['p3'],
    });
    state = run(
      [
        {
          type: 'PLAYLIST/SUBSCRIBED',
          playlistId: 'p3',
          nextState: true,
          playlistTile: { id: 'p3' },
        },
      ],
      state,
    );
    // Following p3 again clears its mark and moves it to the front, so the total is back at 4.
    expect(state.myTopics).toMatchObject({
      total: 4,
      playlists: ['p3', 'p1', 'p2', 'p4'],
      unsubscribed: [],
    });
    state = run(
      [
        { type: 'PLAYLIST/UNSUBSCRIBED', playlistId: 'p1', nextState: false },
        { type: 'MYTOPICS/CLEAR_UNSUBSCRIBED' },
      ],
      state,
    );
    // Unfollowing p1 has already lowered the total to 3; the clear then removes p1 from the list
    // without lowering it a second time.
    expect(state.myTopics).toMatchObject({
      total: 3,
      playlists: ['p3', 'p2', 'p4'],
      unsubscribed: [],
    });
  });

  // These actions carry no term, so the check for an older search lets them through.
  it('appends further search results of one kind, keeping the counts of the first search', () => {
    const state = run([
      {
        type: 'SEARCH/FETCH_RECEIVED',
        data: {
          totalCount: 9,
          playlistSearchResult: { totalCount: 1, items: [{ id: 'p1' }] },
          articleSearchResult: { totalCount: 7, items: [ankeiler('a1')] },
          authorSearchResult: { totalCount: 1, items: [{ id: 'au1' }] },
        },
      },
      { type: 'SEARCH/ARTICLES_FETCH_RECEIVED', data: { items: [ankeiler('a2')] } },
    ]);
    // The article count stays at 7 although only two are loaded, and the other kinds are
    // untouched.
    expect(state.search.searchResults).toEqual({
      totalCount: 9,
      playlistSearchResult: { totalCount: 1, items: ['p1'] },
      articleSearchResult: { totalCount: 7, items: ['a1', 'a2'] },
      authorSearchResult: { totalCount: 1, items: ['au1'] },
    });
    // Articles from a search are also stored as teasers, where the list's ids can be looked up.
    expect(state.teasers.a2.title).toBe('Ta2');
  });

  // The titles differ so that it shows which of the two copies was kept.
  it('keeps the first copy of an article fetched twice', () => {
    const state = run([
      { type: 'ARTICLE/FETCH_RECEIVED', data: { id: '7', title: 'first' } },
      { type: 'ARTICLE/FETCH_RECEIVED', data: { id: '7', title: 'second' } },
    ]);
    expect(state.article.cache).toEqual([{ id: '7', title: 'first' }]);
  });

  it('appends onboarding proposal pages and copies answers in', () => {
    const state = run([
      {
        type: 'ONBOARDING/SUGGESTED_PLAYLISTS/RECEIVED',
        data: { playlists: [{ id: 'p1' }], morePlaylistsAvailable: true, firstName: 'Anna' },
      },
      {
        type: 'ONBOARDING/SUGGESTED_PLAYLISTS/RECEIVED',
        data: { playlists: [{ id: 'p2' }], morePlaylistsAvailable: false },
      },
      {
        type: 'ONBOARDING/REFINE_PLAYLISTS/RECEIVED',
        data: { preferredTopics: [{ label: 'Sport', playlists: [] }] },
      },
    ]);
    // The second proposals page had no first name, so Anna is gone, while its playlist was
    // appended. The refine answer had no otherTopics, which therefore reads as an empty list.
    expect(state.onboarding).toMatchObject({
      playlists: [{ id: 'p1' }, { id: 'p2' }],
      morePlaylistsAvailable: false,
      firstName: undefined,
      otherTopics: [],
      loadingState: 'NONE',
    });
    expect(state.onboarding.preferredTopics).toHaveLength(1);
  });

  // These three answers are copied in whole, so the same badly typed data is sent through each of
  // them and must come out the same.
  it.each([
    'ONBOARDING/SUGGESTED_TOPICS/RECEIVED',
    'ONBOARDING/POSTAL_CODE/RECEIVED',
    'ONBOARDING/REFINE_PLAYLISTS/RECEIVED',
  ])('reads each field an answer of %s copies in as its type', (type) => {
    // Sets real values first. Otherwise an empty result could just be the start value and would
    // not prove that the wrong type replaced what was stored.
    const held = run([
      { type: 'ONBOARDING/POSTAL_CODE/RECEIVED', data: { postalCode: '3511 AB' } },
      {
        type: 'ONBOARDING/BRAND_PLAYLISTS/RECEIVED',
        data: { brandPlaylists: [{ id: 'p1' }], hasNextPage: true, nextOffset: 1 },
      },
    ]);
    const state = run(
      [
        {
          type,
          data: {
            postalCode: ['3511'],
            topicIds: ['t1', 2, null],
            brandPlaylists: null,
            hasNextPage: 'yes',
            nextOffset: '20',
            newsletter: 'x',
            extra: 'kept',
          },
        },
      ],
      held,
    );
    // The list given as postal code reads as no code, the number 2 becomes text and null drops
    // out. The text offset 20 is not parsed, and the unknown extra field stays.
    expect(state.onboarding).toMatchObject({
      postalCode: '',
      topicIds: ['t1', '2'],
      brandPlaylists: [],
      hasNextPage: undefined,
      nextOffset: undefined,
      newsletter: {},
      extra: 'kept',
    });
  });

  // Each row gives the last action and the whole user slice expected after it.
  it.each([
    [
      { type: 'USER/LOGIN', data: { subject: 's' } },
      { authenticated: true, authorized: null, onboarded: null, info: { subject: 's' } },
    ],
    [
      { type: 'USER/SET_ONBOARDING_COMPLETED' },
      {
        authenticated: null,
        authorized: true,
        onboarded: true,
        onboardingStep: 'refine',
        info: {},
      },
    ],
    [
      { type: 'USER/SET_UNAUTHENTICATED' },
      { authenticated: false, authorized: null, onboarded: null, info: {} },
    ],
  ])('answers %j in the user slice', (action, expected) => {
    // Every row starts from an authorized user who has not finished onboarding. Login and
    // SET_UNAUTHENTICATED must wipe those two facts back to null, while SET_ONBOARDING_COMPLETED
    // keeps the authorization and the step refine and only turns onboarded to true.
    const state = run([
      { type: 'USER/SET_AUTHORIZED' },
      { type: 'USER/SET_ONBOARDING_INCOMPLETE', data: 'refine' },
      action,
    ]);
    expect(state.user).toEqual(expected);
  });
});
