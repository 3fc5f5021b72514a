/*
 * Reducer for the onboarding steps: topics, postal code, suggested and brand playlists, the refine
 * step and the newsletter. Answers reach the state in two ways. Topic, postal code and refine
 * answers are copied in whole, with the known fields passed through readers that turn a wrong type
 * into an empty or absent value; paged playlists and the newsletter take over only named fields.
 * The steps share one loadingState, so it tells about the last request of any of them.
 */
import { OrvantiLoadingState } from '../loadingState';
import type { OrvantiPlaylistTileData } from '../types';
import { onboardingTypes as T, type OrvantiAction } from './actionTypes';

export interface TopicGroup {
  label?: string;
  playlists: OrvantiPlaylistTileData[];
}

export interface OrvantiOnboardingState {
  loadingState: OrvantiLoadingState;
  topicsList: { id: string; label?: string }[];
  topicIds: string[];
  postalCode: string;
  playlists: OrvantiPlaylistTileData[];
  morePlaylistsAvailable?: boolean;
  firstName?: string;
  brandPlaylists: OrvantiPlaylistTileData[];
  hasNextPage?: boolean;
  nextOffset?: number;
  preferredTopics: TopicGroup[];
  otherTopics: TopicGroup[];
  newsletter: { newsletterName?: string; consentQuestion?: string };
  /**
   * Lets fields an answer carries beyond the known ones be kept in the slice.
   */
  [field: string]: unknown;
}

const initialOnboarding: OrvantiOnboardingState = {
  loadingState: 'NONE',
  topicsList: [],
  topicIds: [],
  postalCode: '',
  playlists: [],
  brandPlaylists: [],
  preferredTopics: [],
  otherTopics: [],
  newsletter: {},
};

const body = (action: OrvantiAction) => (action.data ?? {}) as Record<string, unknown>;
/**
 * Checks only that the value is an array; the entries are taken as they come.
 */
const list = <E>(value: unknown): E[] => (Array.isArray(value) ? (value as E[]) : []);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Goes further than list and also drops entries that are null, arrays or plain values, so the
 * readers can look up fields on what is left.
 */
const records = <E>(value: unknown): E[] => list<unknown>(value).filter(isRecord) as E[];

/** A text of the server's: a number stands for its digits; any other value is no text. */
const text = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;
/**
 * Truthy values are not converted: the text yes gives undefined, not true.
 */
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;
/**
 * Numbers in text form are not parsed, so an offset sent as the text 20 gives undefined, as does
 * NaN.
 */
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The refine step's groups: a group or list the server sent as null or of the wrong type is empty. */
const topicGroups = (value: unknown): TopicGroup[] =>
  records<Record<string, unknown>>(value).map((group) => ({
    label: typeof group.label === 'string' ? group.label : undefined,
    playlists: records<OrvantiPlaylistTileData>(group.playlists),
  }));

/** The themes to choose from: a theme without a label to show is no choice. */
const themes = (value: unknown): OrvantiOnboardingState['topicsList'] =>
  records<Record<string, unknown>>(value).flatMap((theme) => {
    const label = text(theme.label);
    // Returning an empty array makes flatMap leave the theme out. The label is replaced by its
    // text form, while the other fields of the theme are copied as they came.
    return label === undefined ? [] : [{ ...theme, id: theme.id as string, label }];
  });

/** The newsletter's name and question are texts the step shows; of any other type, none. */
const newsletterRecord = (
  answer: Record<string, unknown>,
): OrvantiOnboardingState['newsletter'] => ({
  ...answer,
  newsletterName: text(answer.newsletterName),
  consentQuestion: text(answer.consentQuestion),
});

/**
 * The fields of the slice that an answer copied in may carry, each read as its type: a stored
 * postal code that is a list, a record or true is no stored code, so the step starts empty.
 */
const typedFields = {
  topicsList: themes,
  // An entry that is no text disappears, as flatMap flattens the empty array away: t1, the number
  // 2 and null give t1 and 2, both as strings.
  topicIds: (value: unknown) => list<unknown>(value).flatMap((id) => text(id) ?? []),
  postalCode: (value: unknown) => text(value) ?? '',
  playlists: records,
  morePlaylistsAvailable: flag,
  firstName: text,
  brandPlaylists: records,
  hasNextPage: flag,
  nextOffset: count,
  preferredTopics: topicGroups,
  otherTopics: topicGroups,
  // A value that is no record is read as an empty one, so the newsletter is an object in every
  // case and its fields can be read directly.
  newsletter: (value: unknown) => newsletterRecord(isRecord(value) ? value : {}),
} satisfies Partial<Record<keyof OrvantiOnboardingState, (value: unknown) => unknown>>;

/** Every field of the answer replaces the slice's field of that name; fields it lacks stay. */
function copiedIn(state: OrvantiOnboardingState, answer: Record<string, unknown>) {
  // The raw answer is spread first and the loop then overwrites the known fields with their typed
  // reading. In the other order the raw values would win. Unknown fields stay as sent.
  const next: OrvantiOnboardingState = { ...state, ...answer };
  for (const [field, read] of Object.entries(typedFields)) {
    // Only fields the answer really has are read. Without this check a missing postalCode would be
    // read as undefined and wipe the one already stored.
    if (Object.prototype.hasOwnProperty.call(answer, field)) next[field] = read(answer[field]);
  }
  return next;
}

export function onboarding(
  state: OrvantiOnboardingState = initialOnboarding,
  action: OrvantiAction,
): OrvantiOnboardingState {
  switch (action.type) {
    case T.SUGGESTED_TOPICS_CLEAR:
      return { ...state, topicsList: [] };
    case T.SUGGESTED_PLAYLISTS_CLEAR:
      // Suggested playlists are appended page by page, so starting over needs this clear first;
      // otherwise the new first page would follow the old ones.
      return { ...state, playlists: [] };
    case T.BRAND_PLAYLISTS_CLEAR:
      return { ...state, brandPlaylists: [] };
    case T.REFINE_PLAYLISTS_CLEAR:
      return { ...state, preferredTopics: [], otherTopics: [] };
    case T.SUGGESTED_TOPICS_FETCH_START:
    case T.SUGGESTED_PLAYLISTS_FETCH_START:
    case T.BRAND_PLAYLISTS_FETCH_START:
    case T.REFINE_PLAYLISTS_FETCH_START:
    case T.NEWSLETTER_FETCH_START:
      return { ...state, loadingState: OrvantiLoadingState.LOADING };
    case T.SUGGESTED_TOPICS_FETCH_FAILED:
    case T.SUGGESTED_PLAYLISTS_FETCH_FAILED:
    case T.BRAND_PLAYLISTS_FETCH_FAILED:
    case T.REFINE_PLAYLISTS_FETCH_FAILED:
    case T.NEWSLETTER_FETCH_FAILED:
      return { ...state, loadingState: OrvantiLoadingState.FAILED };
    case T.SUGGESTED_TOPICS_RECEIVED:
      // The topic list is read again outside copiedIn so that an answer without one empties it
      // instead of keeping the old themes. The loading state comes last, so a field of that name
      // in the answer cannot override it.
      return {
        ...copiedIn(state, body(action)),
        topicsList: themes(body(action).topicsList),
        loadingState: OrvantiLoadingState.NONE,
      };
    case T.REFINE_PLAYLISTS_RECEIVED:
      // Both groups are set even when the answer lacks them: one with only preferredTopics leaves
      // otherTopics empty.
      return {
        ...copiedIn(state, body(action)),
        preferredTopics: topicGroups(body(action).preferredTopics),
        otherTopics: topicGroups(body(action).otherTopics),
        loadingState: OrvantiLoadingState.NONE,
      };
    case T.POSTAL_CODE_RECEIVED:
      // A postal code answer does not end a request of another step, so the loading state from
      // before is put back, also when the answer carries a field of that name.
      return { ...copiedIn(state, body(action)), loadingState: state.loadingState };
    case T.SUGGESTED_PLAYLISTS_RECEIVED: {
      const page = body(action);
      // The page is added to the list without checking for repeats. The flag and the first name
      // always follow the latest page, so a page without a name removes the earlier one.
      return {
        ...state,
        playlists: [...state.playlists, ...list<OrvantiPlaylistTileData>(page.playlists)],
        morePlaylistsAvailable: flag(page.morePlaylistsAvailable),
        firstName: text(page.firstName),
        loadingState: OrvantiLoadingState.NONE,
      };
    }
    case T.BRAND_PLAYLISTS_RECEIVED: {
      const page = body(action);
      // The next offset is taken from the answer and not worked out from the list's length; a page
      // without one leaves it undefined.
      return {
        ...state,
        brandPlaylists: [
          ...state.brandPlaylists,
          ...list<OrvantiPlaylistTileData>(page.brandPlaylists),
        ],
        hasNextPage: flag(page.hasNextPage),
        nextOffset: count(page.nextOffset),
        loadingState: OrvantiLoadingState.NONE,
      };
    }
    case T.NEWSLETTER_RECEIVED:
      // Replaces the whole newsletter record, so nothing of an earlier answer remains in it.
      return {
        ...state,
        newsletter: newsletterRecord(body(action)),
        loadingState: OrvantiLoadingState.NONE,
      };
    default:
      return state;
  }
}
