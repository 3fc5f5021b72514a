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
const list = <E>(value: unknown): E[] => (Array.isArray(value) ? (value as E[]) : []);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const records = <E>(value: unknown): E[] => list<unknown>(value).filter(isRecord) as E[];

/** The refine step's groups: a group or list the server sent as null or of the wrong type is empty. */
const topicGroups = (value: unknown): TopicGroup[] =>
  records<Record<string, unknown>>(value).map((group) => ({
    label: typeof group.label === 'string' ? group.label : undefined,
    playlists: records<OrvantiPlaylistTileData>(group.playlists),
  }));

export function onboarding(
  state: OrvantiOnboardingState = initialOnboarding,
  action: OrvantiAction,
): OrvantiOnboardingState {
  switch (action.type) {
    case T.SUGGESTED_TOPICS_CLEAR:
      return { ...state, topicsList: [] };
    case T.SUGGESTED_PLAYLISTS_CLEAR:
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
      return {
        ...state,
        ...body(action),
        topicsList: records(body(action).topicsList),
        loadingState: OrvantiLoadingState.NONE,
      };
    case T.REFINE_PLAYLISTS_RECEIVED:
      return {
        ...state,
        ...body(action),
        preferredTopics: topicGroups(body(action).preferredTopics),
        otherTopics: topicGroups(body(action).otherTopics),
        loadingState: OrvantiLoadingState.NONE,
      };
    case T.POSTAL_CODE_RECEIVED:
      return { ...state, ...body(action), loadingState: state.loadingState };
    case T.SUGGESTED_PLAYLISTS_RECEIVED: {
      const page = body(action);
      return {
        ...state,
        playlists: [...state.playlists, ...list<OrvantiPlaylistTileData>(page.playlists)],
        morePlaylistsAvailable: page.morePlaylistsAvailable as boolean | undefined,
        firstName: page.firstName as string | undefined,
        loadingState: OrvantiLoadingState.NONE,
      };
    }
    case T.BRAND_PLAYLISTS_RECEIVED: {
      const page = body(action);
      return {
        ...state,
        brandPlaylists: [
          ...state.brandPlaylists,
          ...list<OrvantiPlaylistTileData>(page.brandPlaylists),
        ],
        hasNextPage: page.hasNextPage as boolean | undefined,
        nextOffset: page.nextOffset as number | undefined,
        loadingState: OrvantiLoadingState.NONE,
      };
    }
    case T.NEWSLETTER_RECEIVED:
      return { ...state, newsletter: body(action), loadingState: OrvantiLoadingState.NONE };
    default:
      return state;
  }
}
