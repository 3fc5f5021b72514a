/*
 * Runs action sequences through the reducer and checks the resulting live blog entry, then checks
 * the search for duplicates. base builds a state with one entry, run folds a series of actions
 * over it and entry reads the result, so a test spells out only the fields it cares about. Moments
 * made by m carry a reference, which tells whether a list went through value resolution.
 */
import {
  ACTIONS_LIVE_BLOG as A,
  type LiveBlogAction,
  reducer,
  refreshIfOutOfSync,
  type StyledArticleState,
} from './state';

const base = (liveblog: Record<string, unknown> = {}): StyledArticleState => ({
  referableValues: { n: 7 },
  components: [],
  liveblogs: { lb: { id: 'lb', ...liveblog } },
});
/**
 * Actions go to "lb" unless they bring their own id, since the spread comes last.
 */
const run = (state: StyledArticleState, ...actions: Partial<LiveBlogAction>[]) =>
  actions.reduce((s, a) => reducer(s, { id: 'lb', ...a } as LiveBlogAction), state);
const entry = (s: StyledArticleState, id = 'lb') => s.liveblogs[id];
const m = (id: string) => ({ _type: 'text', id, content: '{{n}}' });

test('an unknown action gives the same state back', () => {
  const state = base();
  expect(reducer(state, { type: 'NOPE' } as never)).toBe(state);
});

test('toggling twice returns to the moments and keeps the highlights', () => {
  const s = run(
    base({ highlights: [m('h')] }),
    { type: A.HIGHLIGHTS_FILTER_TOGGLED },
    { type: A.HIGHLIGHTS_FILTER_TOGGLED },
  );
  expect(entry(s)).toMatchObject({ showHighlights: false, highlights: [m('h')] });
});

// The fetch leaves the list alone because the entry has an id; then [b] is set, c goes behind it
// and a in front. Content becomes the number 7, not a text, as "{{n}}" is the whole string.
// newMoments stays 4 because none of these actions writes it.
test('pages resolve values, append earlier ones and prepend newer ones', () => {
  const s = run(
    base({ showHighlights: true, newMoments: 4, hasNewMoments: true }),
    { type: A.FETCHING_LIVE_BLOG },
    {
      type: A.LIVE_BLOG_INITIAL_RETRIEVED,
      moments: [m('b')],
      newestVisibleIndex: 5,
      oldestVisibleIndex: 5,
      nextMomentsOffset: 1,
      limit: 1,
      hasMoreMoments: true,
    },
    {
      type: A.LIVE_BLOG_EARLIER_MOMENTS_RETRIEVED,
      moments: [m('c')],
      oldestVisibleIndex: 4,
      nextMomentsOffset: 2,
      limit: 1,
      hasMoreMoments: false,
    },
    { type: A.LIVE_BLOG_NEW_MOMENTS_RETRIEVED, moments: [m('a')], newestVisibleIndex: 6 },
  );
  expect(entry(s).moments!.map((x) => [x.id, x.content])).toEqual([
    ['a', 7],
    ['b', 7],
    ['c', 7],
  ]);
  expect(entry(s)).toMatchObject({
    newestVisibleMoment: 6,
    oldestVisibleMoment: 4,
    nextMomentsOffset: 2,
    hasMoreMoments: false,
    hasNewMoments: false,
    showHighlights: false,
    newMoments: 4,
    loading: false,
  });
});

// The page's hasMoreMoments lands in hasMoreHighlights, as highlight pages report through the same
// action field.
test('an empty page still takes over its offset, limit, flags and position', () => {
  const s = run(base(), {
    type: A.LIVE_BLOG_INITIAL_HIGHLIGHTS_RETRIEVED,
    highlights: [],
    oldestVisibleIndex: 3,
    nextHighlightsOffset: 9,
    limit: 5,
    hasMoreMoments: true,
  });
  expect(entry(s)).toMatchObject({
    highlights: [],
    oldestVisibleHighlight: 3,
    nextHighlightsOffset: 9,
    limit: 5,
    hasMoreHighlights: true,
  });
});

// Done-loading writes just the two loading flags, which is why the error survives it.
test('an error outlasts done-loading and ends with the next fetch', () => {
  const errored = run(base(), { type: A.LIVE_BLOG_ERROR }, { type: A.LIVE_BLOG_DONE_LOADING });
  expect(entry(errored)).toMatchObject({ error: true, loading: false });
  expect(entry(run(errored, { type: A.FETCHING_LIVE_BLOG }))).toMatchObject({
    error: false,
    loading: true,
  });
});

test('a status for an unknown live blog adds an entry no component shows', () => {
  const s = run(base(), {
    type: A.LIVE_BLOG_STATUS_RETRIEVED,
    id: 'other',
    hasNewMoments: true,
    newMoments: 2,
  });
  expect(entry(s, 'other')).toMatchObject({ id: 'other', hasNewMoments: true, newMoments: 2 });
});

// The entry starts without highlights; the height pass gives it an empty list.
test('a recorded height gives every entry both lists', () => {
  const s = reducer(base({ moments: [{ elementId: 'e' }] }), {
    type: 'UPDATED_HEIGHT',
    height: 5,
    elementId: 'e',
  });
  expect(entry(s).highlights).toEqual([]);
  expect(entry(s).moments![0].props).toEqual({ component: { height: 5 } });
});

// Only repeated moment ids count: highlights are not looked at, an entry already in error is
// skipped, and moments without an id cannot be compared.
test.each([
  [{ moments: [m('a'), m('a')] }, 1],
  [{ highlights: [m('a'), m('a')] }, 0],
  [{ moments: [m('a'), m('a')], error: true }, 0],
  [{ moments: [{}, {}] }, 0],
])('the duplicate check of %j dispatches %s errors', (liveblog, errors) => {
  const dispatch = jest.fn();
  const state = base(liveblog);
  expect(refreshIfOutOfSync(dispatch)(state)).toEqual(state);
  expect(dispatch).toHaveBeenCalledTimes(errors);
});
