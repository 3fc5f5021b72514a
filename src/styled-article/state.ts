/*
 * Holds the reducer for a styled article's state: its components and, by id, its live blogs. An
 * action first passes liveblogReducer, which looks up a content change in transitions and resolves
 * value references in the data it brings, and then liveblogErrorReducer, which sets loading and
 * error flags or records an element's height. Both write through copies, and an action neither
 * knows returns the very same state object. refreshIfOutOfSync stands apart: it inspects a state
 * and reports doubled moments by dispatching an error action.
 */
import { mapReferableValues } from './referableValues';
import { mapHeight, type UpdatedHeight } from './transforms';
import { type StyledComponent } from './types';
import { ownEntry } from '@/shell/utils/values';

export interface LiveBlogState {
  id: string;
  timeout?: number;
  /**
   * New moments go in front and earlier ones behind, so the order comes from how pages arrive, not
   * from sorting.
   */
  moments?: StyledComponent[];
  highlights?: StyledComponent[];
  showHighlights?: boolean;
  loading?: boolean;
  /**
   * Set when a fetch of new moments starts and cleared by done-loading, not by the arrival of the
   * moments.
   */
  loadingNewMoments?: boolean;
  error?: boolean;
  hasHighlights?: boolean;
  hasMoreMoments?: boolean;
  hasMoreHighlights?: boolean;
  hasNewMoments?: boolean;
  newMoments?: number;
  nextMomentsOffset?: number;
  nextHighlightsOffset?: number;
  /**
   * Moment and highlight pages both write this, so it holds the limit of whichever came last.
   */
  limit?: number;
  newestVisibleMoment?: number;
  oldestVisibleMoment?: number;
  oldestVisibleHighlight?: number;
}

export interface StyledArticleState {
  referableValues: Record<string, unknown>;
  components: StyledComponent[];
  liveblogs: Record<string, LiveBlogState>;
}

/**
 * Each key must equal its value: the action type is derived from the keys, while the reducer
 * tables are indexed by the values.
 */
export const ACTIONS_LIVE_BLOG = {
  HIGHLIGHTS_FILTER_TOGGLED: 'HIGHLIGHTS_FILTER_TOGGLED',
  FETCHING_LIVE_BLOG: 'FETCHING_LIVE_BLOG',
  FETCHING_LIVE_BLOG_HIGHLIGHTS: 'FETCHING_LIVE_BLOG_HIGHLIGHTS',
  LIVE_BLOG_INITIAL_RETRIEVED: 'LIVE_BLOG_INITIAL_RETRIEVED',
  LIVE_BLOG_INITIAL_HIGHLIGHTS_RETRIEVED: 'LIVE_BLOG_INITIAL_HIGHLIGHTS_RETRIEVED',
  LIVE_BLOG_EARLIER_MOMENTS_RETRIEVED: 'LIVE_BLOG_EARLIER_MOMENTS_RETRIEVED',
  LIVE_BLOG_EARLIER_HIGHLIGHTS_RETRIEVED: 'LIVE_BLOG_EARLIER_HIGHLIGHTS_RETRIEVED',
  LIVE_BLOG_STATUS_RETRIEVED: 'LIVE_BLOG_STATUS_RETRIEVED',
  LIVE_BLOG_NEW_MOMENTS_RETRIEVED: 'LIVE_BLOG_NEW_MOMENTS_RETRIEVED',
  LIVE_BLOG_ERROR: 'LIVE_BLOG_ERROR',
  LIVE_BLOG_DONE_LOADING: 'LIVE_BLOG_DONE_LOADING',
  LIVE_BLOG_FETCHING_NEW_MOMENTS: 'LIVE_BLOG_FETCHING_NEW_MOMENTS',
} as const;

export type LiveBlogActionType = keyof typeof ACTIONS_LIVE_BLOG;

/**
 * One flat shape for all live blog actions. Lists left out default to empty, but another field
 * left out is written as undefined over the old value by the transitions that read it.
 */
export interface LiveBlogAction {
  type: LiveBlogActionType;
  id: string;
  moments?: StyledComponent[];
  highlights?: StyledComponent[];
  newestVisibleIndex?: number;
  oldestVisibleIndex?: number;
  nextMomentsOffset?: number;
  nextHighlightsOffset?: number;
  limit?: number;
  hasHighlights?: boolean;
  hasMoreMoments?: boolean;
  hasOlderMoments?: boolean;
  hasOlderHighlights?: boolean;
  hasNewMoments?: boolean;
  newMoments?: number;
}

export type RendererAction = UpdatedHeight | LiveBlogAction;

type Change = (
  entry: LiveBlogState,
  action: LiveBlogAction,
  resolve: <T>(v: T) => T,
) => Partial<LiveBlogState>;

const A = ACTIONS_LIVE_BLOG;
/**
 * Content changes only. An action missing here, such as LIVE_BLOG_ERROR, may still act through
 * flagChanges.
 */
const transitions: Partial<Record<LiveBlogActionType, Change>> = {
  [A.HIGHLIGHTS_FILTER_TOGGLED]: (e) => ({ showHighlights: !e.showHighlights }),
  // An entry first made by a fetch starts with an empty list; the document's own keep theirs.
  [A.FETCHING_LIVE_BLOG]: (e) => (e.id === undefined ? { moments: [] } : {}),
  [A.FETCHING_LIVE_BLOG_HIGHLIGHTS]: (e) => ({ highlights: e.highlights ?? [] }),
  [A.LIVE_BLOG_INITIAL_RETRIEVED]: (_e, a, r) => ({
    moments: r(a.moments ?? []),
    newestVisibleMoment: a.newestVisibleIndex,
    oldestVisibleMoment: a.oldestVisibleIndex,
    nextMomentsOffset: a.nextMomentsOffset,
    limit: a.limit,
    hasHighlights: a.hasHighlights,
    hasMoreMoments: a.hasMoreMoments,
  }),
  [A.LIVE_BLOG_INITIAL_HIGHLIGHTS_RETRIEVED]: (_e, a, r) => ({
    highlights: r(a.highlights ?? []),
    oldestVisibleHighlight: a.oldestVisibleIndex,
    nextHighlightsOffset: a.nextHighlightsOffset,
    limit: a.limit,
    hasMoreHighlights: a.hasMoreMoments,
  }),
  // Only the arriving page is resolved; the held list is copied as it stands. Held [b] and page
  // [c] give [b, c].
  [A.LIVE_BLOG_EARLIER_MOMENTS_RETRIEVED]: (e, a, r) => ({
    moments: [...(e.moments ?? []), ...r(a.moments ?? [])],
    oldestVisibleMoment: a.oldestVisibleIndex,
    nextMomentsOffset: a.nextMomentsOffset,
    limit: a.limit,
    hasMoreMoments: a.hasMoreMoments,
  }),
  [A.LIVE_BLOG_EARLIER_HIGHLIGHTS_RETRIEVED]: (e, a, r) => ({
    highlights: [...(e.highlights ?? []), ...r(a.highlights ?? [])],
    oldestVisibleHighlight: a.oldestVisibleIndex,
    nextHighlightsOffset: a.nextHighlightsOffset,
    limit: a.limit,
    hasMoreHighlights: a.hasMoreMoments,
  }),
  [A.LIVE_BLOG_STATUS_RETRIEVED]: (_e, a, r) => ({
    hasHighlights: a.hasHighlights,
    hasMoreMoments: a.hasOlderMoments,
    hasMoreHighlights: a.hasOlderHighlights,
    hasNewMoments: a.hasNewMoments,
    newMoments: r(a.newMoments),
  }),
  // Also switches from highlights back to moments, and clears hasNewMoments while the newMoments
  // count keeps its value.
  [A.LIVE_BLOG_NEW_MOMENTS_RETRIEVED]: (e, a, r) => ({
    moments: [...r(a.moments ?? []), ...(e.moments ?? [])],
    newestVisibleMoment: a.newestVisibleIndex,
    hasNewMoments: false,
    showHighlights: false,
  }),
};

/**
 * Starting a fetch is what clears an error; retrieval and done-loading leave it set.
 */
const flagChanges: Partial<Record<LiveBlogActionType, Partial<LiveBlogState>>> = {
  [A.FETCHING_LIVE_BLOG]: { loading: true, error: false },
  [A.FETCHING_LIVE_BLOG_HIGHLIGHTS]: { loading: true, error: false },
  [A.LIVE_BLOG_INITIAL_RETRIEVED]: { loading: false },
  [A.LIVE_BLOG_INITIAL_HIGHLIGHTS_RETRIEVED]: { loading: false },
  [A.LIVE_BLOG_EARLIER_MOMENTS_RETRIEVED]: { loading: false },
  [A.LIVE_BLOG_EARLIER_HIGHLIGHTS_RETRIEVED]: { loading: false },
  [A.LIVE_BLOG_ERROR]: { error: true, loading: false },
  [A.LIVE_BLOG_DONE_LOADING]: { loading: false, loadingNewMoments: false },
  [A.LIVE_BLOG_FETCHING_NEW_MOMENTS]: { loadingNewMoments: true },
};

/**
 * Copies the state, the map and the one entry; other entries keep their identity. An unknown id
 * starts from an empty object.
 */
function withEntry(
  state: StyledArticleState,
  id: string,
  fields: Partial<LiveBlogState>,
): StyledArticleState {
  const entry = ownEntry(state.liveblogs, id) ?? ({} as LiveBlogState);
  return { ...state, liveblogs: { ...state.liveblogs, [id]: { ...entry, ...fields } } };
}

export function liveblogReducer(
  state: StyledArticleState,
  action: RendererAction,
): StyledArticleState {
  const change = transitions[action?.type as LiveBlogActionType];
  if (!change) return state;
  const a = action as LiveBlogAction;
  const entry = ownEntry(state.liveblogs, a.id) ?? ({} as LiveBlogState);
  const resolve = mapReferableValues(state.referableValues);
  const fields = change(entry, a, resolve);
  // Gives an entry created by an action its id; a missing id is what marks a first fetch.
  return withEntry(state, a.id, { id: entry.id ?? a.id, ...fields });
}

export function liveblogErrorReducer(
  state: StyledArticleState,
  action: RendererAction,
): StyledArticleState {
  if (action?.type === 'UPDATED_HEIGHT') {
    const heights = mapHeight(action);
    const liveblogs: Record<string, LiveBlogState> = {};
    // The height action names an element, not a live blog, so both lists of every entry are
    // searched.
    for (const [id, entry] of Object.entries(state.liveblogs)) {
      liveblogs[id] = {
        ...entry,
        moments: heights(entry.moments ?? []),
        highlights: heights(entry.highlights ?? []),
      };
    }
    return { ...state, components: heights(state.components), liveblogs };
  }
  const flags = flagChanges[action?.type];
  if (!flags) return state;
  return withEntry(state, action.id, flags);
}

/**
 * Both steps see the same action: LIVE_BLOG_INITIAL_RETRIEVED stores the moments in the first and
 * sets loading to false in the second.
 */
export function reducer(state: StyledArticleState, action: RendererAction): StyledArticleState {
  return liveblogErrorReducer(liveblogReducer(state, action), action);
}

/** Sends a live blog that shows one moment twice into its error state, so the reader can reload it. */
export function refreshIfOutOfSync(dispatch: (action: LiveBlogAction) => void) {
  return (state: StyledArticleState): StyledArticleState => {
    for (const entry of Object.values(state.liveblogs)) {
      // Without this skip, an entry already in error would be reported again at each run.
      if (entry.error) continue;
      const seen = new Set<string>();
      // Stops at the first repeat, so an entry is reported at most once per run: ids a, b, a end
      // at the third.
      const repeated = (entry.moments ?? []).some((m) => {
        if (m.id === undefined) return false;
        if (seen.has(m.id)) return true;
        seen.add(m.id);
        return false;
      });
      if (repeated) dispatch({ type: A.LIVE_BLOG_ERROR, id: entry.id });
    }
    return { ...state };
  };
}
