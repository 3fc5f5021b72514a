/*
 * Keeps one entry per open show or channel screen, keyed by instanceId, with the record, a paged
 * list under it and a status for each. A load thunk first dispatches an action that creates the
 * entry, starts the list request without waiting for it, and fetches the record if none was handed
 * in. The reducers create missing entries, so thunks check that the entry is still there before
 * they store an answer; otherwise a late one would bring a closed screen back. Both reducers cut
 * off their prefix and share applyDetailAction, steered by a table of field names. Shows also have
 * a deeplink path that puts a linked production first and plays it, unless navigation clears the
 * flag before the list arrives.
 */
import { produce } from 'immer';
import type { PageLinks, VideoChannel, VideoProduction, VideoShow } from '../api/records';
import { videoEventBus } from './videoEventBus';
import { uniqueById } from './dedupe';
import { playProductionInline } from './player';
import type { VideoAction, VideoStoreState, VideoThunk } from './types';
import { FETCH_STATUS, fetchStatusOfError, type FetchStatus } from './videoConfig';

export interface ListMeta {
  fetchStatus: FetchStatus;
  /**
   * Kept apart from fetchStatus, so a next page that loads or fails leaves the first page's status
   * as it was.
   */
  fetchMoreStatus: FetchStatus;
  /**
   * Replaced by each page that arrives; its next link is what the load-more thunks are given.
   */
  links: PageLinks;
}

export interface ShowEntry {
  show?: VideoShow;
  fetchStatus: FetchStatus;
  productions: VideoProduction[];
  productionsMeta: ListMeta;
  /**
   * Set when a deeplink load starts, cleared by navigation, and read when the first page of
   * productions arrives.
   */
  autoPlayAfterDeeplink: boolean;
}

export interface ChannelEntry {
  channel?: VideoChannel;
  fetchStatus: FetchStatus;
  shows: VideoShow[];
  showsMeta: ListMeta;
}

export type ShowState = Record<string, ShowEntry>;
export type ChannelState = Record<string, ChannelEntry>;

/**
 * A function and not a constant, so the two templates do not share one meta object.
 */
const meta = (): ListMeta => ({
  fetchStatus: FETCH_STATUS.INITIAL,
  fetchMoreStatus: FETCH_STATUS.INITIAL,
  links: {},
});

/**
 * Serves as the start of new entries and as the selectors' answer for an unknown instance. Being
 * one fixed object, it gives the same reference on each call, so a component that compares results
 * sees no change.
 */
export const showTemplate: ShowEntry = Object.freeze({
  show: undefined,
  fetchStatus: FETCH_STATUS.INITIAL,
  productions: [],
  productionsMeta: meta(),
  autoPlayAfterDeeplink: false,
});

export const channelTemplate: ChannelEntry = Object.freeze({
  channel: undefined,
  fetchStatus: FETCH_STATUS.INITIAL,
  shows: [],
  showsMeta: meta(),
});

/**
 * The open index lets the shared reducer read the record and the list by field names it gets from
 * a table.
 */
interface InstancePayload {
  instanceId: string;
  [field: string]: unknown;
}

const act = (type: string, payload: InstancePayload): VideoAction<InstancePayload> => ({
  type,
  payload,
});

// The show slice.
export const loadAllAC = ({ instanceId }: { instanceId: string }) =>
  act('SHOW:LOAD', { instanceId });
/**
 * The default stands before the spread, so a caller's own stillLoadingProductions wins over false.
 */
export const loadedShow = (payload: {
  instanceId: string;
  show: VideoShow;
  stillLoadingProductions?: boolean;
}) => act('SHOW:LOADED', { stillLoadingProductions: false, ...payload });
export const loadedShowError = (payload: {
  instanceId: string;
  noConnection: boolean;
  notFound: boolean;
}) => act('SHOW:LOADED_ERROR', payload);
export const loadedProductions = (payload: {
  instanceId: string;
  productions: VideoProduction[];
  links: PageLinks;
}) => act('SHOW:PRODUCTIONS:LOADED', payload);
export const loadedProductionsError = ({ instanceId }: { instanceId: string }) =>
  act('SHOW:PRODUCTIONS:LOADED_ERROR', { instanceId });
export const loadMoreProductionsAC = ({ instanceId }: { instanceId: string }) =>
  act('SHOW:PRODUCTIONS:LOAD_MORE', { instanceId });
export const loadedMoreProductions = (payload: {
  instanceId: string;
  productions: VideoProduction[];
  links: PageLinks;
}) => act('SHOW:PRODUCTIONS:LOADED_MORE', payload);
export const loadedMoreProductionsError = ({ instanceId }: { instanceId: string }) =>
  act('SHOW:PRODUCTIONS:LOADED_MORE_ERROR', { instanceId });
export const removeShowInstance = ({ instanceId }: { instanceId: string }) =>
  act('SHOW:REMOVE_INSTANCE', { instanceId });
const loadDeeplink = (instanceId: string) => act('SHOW:LOAD_WITH_DEEPLINK', { instanceId });

/**
 * Any other status leaves both flags false, which the reducer stores as the general ERROR.
 */
const errorFlags = (error: unknown) => {
  const status = fetchStatusOfError(error, true);
  return {
    noConnection: status === FETCH_STATUS.NO_CONNECTION,
    notFound: status === FETCH_STATUS.NOT_FOUND,
  };
};

/** Whether the screen of this instance is still there; answers for a closed screen are dropped. */
const showOpen = (state: VideoStoreState, instanceId: string) => instanceId in state.show;
const channelOpen = (state: VideoStoreState, instanceId: string) => instanceId in state.channel;

/**
 * Loads the first page for an entry that must already exist, since the answer is dropped
 * otherwise. Failures are handled inside, so callers can leave the promise unawaited without an
 * unhandled rejection from a failed request.
 */
const loadShowProductions =
  (
    instanceId: string,
    showId: string | number,
    production?: VideoProduction,
  ): VideoThunk<Promise<void>> =>
  async (dispatch, getState, api) => {
    try {
      const answer = await api.productions.getShowProductions({ showId });
      // Checked again after the await, because the screen may have closed while the request was
      // running.
      if (!showOpen(getState(), instanceId)) return;
      let productions = answer.productions;
      // The flag is read now and not at the start of the load, so navigating during the request
      // cancels the reordering, the playback and the scroll together.
      if (production && getState().show[instanceId]?.autoPlayAfterDeeplink) {
        // The linked production goes first and any later copy is dropped: 143 before 141 to 145
        // gives 143, 141, 142, 144, 145.
        productions = uniqueById([production, ...productions]);
        // The zero delay lets the dispatch of loadedProductions below go first, so the list is in
        // the state before the player starts. The screen can still close in between, hence the
        // second check.
        setTimeout(() => {
          if (!showOpen(getState(), instanceId)) return;
          dispatch(
            playProductionInline({
              production,
              owner: 'show',
              contextId: instanceId,
              trigger: 'clicktoplay',
            }),
          );
        }, 0);
        setTimeout(
          () => videoEventBus.publish('scrollToFirstProduction', { routeName: 'Show', instanceId }),
          500,
        );
      }
      dispatch(loadedProductions({ instanceId, productions, links: answer.links }));
    } catch {
      if (showOpen(getState(), instanceId)) dispatch(loadedProductionsError({ instanceId }));
    }
  };

/**
 * Starts from a production id, a show at hand or a show id. The promise it returns covers the
 * record but not the productions, which go on loading by themselves.
 */
export const loadAll =
  ({
    instanceId,
    showId,
    show,
    productionId,
  }: {
    instanceId: string;
    showId?: string | number;
    show?: VideoShow;
    productionId?: string | number;
  }): VideoThunk<Promise<void>> =>
  async (dispatch, getState, api) => {
    // Tells the catch block how to read a missing entry: once this is true, missing means the
    // screen has closed; before that, the entry was simply never made.
    let created = false;
    try {
      let atHand = show;
      let production: VideoProduction | undefined;
      if (productionId !== undefined) {
        // Dispatched before the request, so that the check after the await finds an entry and
        // navigation has a flag to clear.
        dispatch(loadDeeplink(instanceId));
        created = true;
        production = await api.productions.getOne({ id: productionId });
        if (!showOpen(getState(), instanceId)) return;
        // Replaces a show passed by the caller. If the production names no show this is undefined,
        // and showId has to supply the id.
        atHand = production.relationships?.show?.data;
      }
      // An explicit showId wins over the record's own id; only null or undefined falls through to
      // the record.
      const id = showId ?? atHand?.attributes.id;
      // Thrown inside the try, so having no id ends in loadedShowError just as a failed request
      // does.
      if (id === undefined) throw new Error('No show to load');
      created = true;
      if (atHand) {
        // The record counts as loaded at once, while the flag sets the list to loading. This must
        // precede the productions load, which needs the entry.
        dispatch(loadedShow({ instanceId, show: atHand, stillLoadingProductions: true }));
        void dispatch(loadShowProductions(instanceId, id, production));
      } else {
        dispatch(loadAllAC({ instanceId }));
        // Started before the show is requested, so the two requests overlap and may finish in
        // either order.
        void dispatch(loadShowProductions(instanceId, id, production));
        const fetched = await api.shows.getOne({ id });
        if (!showOpen(getState(), instanceId)) return;
        // The flag is left at its default of false, so the list's status is not touched; the
        // productions may have arrived before the show.
        dispatch(loadedShow({ instanceId, show: fetched }));
      }
    } catch (error) {
      // Dropped for a screen that has closed; a load that failed before its first action still tells.
      if (!created || showOpen(getState(), instanceId)) {
        dispatch(loadedShowError({ instanceId, ...errorFlags(error) }));
      }
    }
  };

/**
 * Fetches the page behind nextLink and has it appended. A failure marks the paging status alone,
 * so the productions already listed stay.
 */
export const loadMoreProductions =
  ({ instanceId, nextLink }: { instanceId: string; nextLink: string }): VideoThunk<Promise<void>> =>
  async (dispatch, getState, api) => {
    dispatch(loadMoreProductionsAC({ instanceId }));
    try {
      const { productions, links } = await api.productions.getShowProductions({ nextLink });
      if (showOpen(getState(), instanceId)) {
        dispatch(loadedMoreProductions({ instanceId, productions, links }));
      }
    } catch {
      if (showOpen(getState(), instanceId)) dispatch(loadedMoreProductionsError({ instanceId }));
    }
  };

/**
 * Gives each new entry its own arrays and meta instead of the template's. JSON leaves out
 * undefined fields, so a fresh entry has no show or channel key until one is loaded; reading it
 * still gives undefined.
 */
const copy = <T>(template: T): T => structuredCloneOf(template);
function structuredCloneOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Where a detail entry keeps its record, its list and the list's meta, and the list's action word. */
interface DetailKeys {
  item: string;
  list: string;
  meta: string;
  /**
   * The middle part of the list's action types, such as PRODUCTIONS in 'SHOW:PRODUCTIONS:LOADED'.
   */
  word: string;
  /**
   * Names the payload flag by which a LOADED record reports that its list is still on the way.
   */
  stillLoading: string;
}
const showKeys: DetailKeys = {
  item: 'show',
  list: 'productions',
  meta: 'productionsMeta',
  word: 'PRODUCTIONS',
  stillLoading: 'stillLoadingProductions',
};
const channelKeys: DetailKeys = {
  item: 'channel',
  list: 'shows',
  meta: 'showsMeta',
  word: 'SHOWS',
  stillLoading: 'stillLoadingShows',
};

/** The loading rules a show and a channel share: their record, then a paged list under it. */
function applyDetailAction(
  target: ShowEntry | ChannelEntry,
  action: string,
  payload: InstancePayload,
  keys: DetailKeys,
) {
  // The target is an immer draft, so the assignments below yield a new state and leave the old one
  // unchanged. The cast allows access by the field names in keys.
  const entry = target as unknown as Record<string, unknown> & { fetchStatus: FetchStatus };
  const m = entry[keys.meta] as ListMeta;
  switch (action) {
    // Both statuses go to loading, because the list request goes out together with the one for the
    // record.
    case 'LOAD':
      entry.fetchStatus = FETCH_STATUS.LOADING;
      m.fetchStatus = FETCH_STATUS.LOADING;
      break;
    case 'LOADED':
      entry.fetchStatus = FETCH_STATUS.COMPLETED;
      entry[keys.item] = payload[keys.item];
      // A false flag changes nothing, and does not reset the list: its own answer may already have
      // completed it.
      if (payload[keys.stillLoading]) m.fetchStatus = FETCH_STATUS.LOADING;
      break;
    case 'LOADED_ERROR':
      // The missing connection is tested first, so it wins if both flags are set.
      entry.fetchStatus = payload.noConnection
        ? FETCH_STATUS.NO_CONNECTION
        : payload.notFound
          ? FETCH_STATUS.NOT_FOUND
          : FETCH_STATUS.ERROR;
      break;
    // The label is built from the table: 'PRODUCTIONS:LOADED' for a show, 'SHOWS:LOADED' for a
    // channel.
    case `${keys.word}:LOADED`:
      entry[keys.list] = payload[keys.list];
      m.fetchStatus = FETCH_STATUS.COMPLETED;
      m.links = payload.links as PageLinks;
      break;
    case `${keys.word}:LOADED_ERROR`:
      m.fetchStatus = FETCH_STATUS.ERROR;
      break;
    case `${keys.word}:LOAD_MORE`:
      m.fetchMoreStatus = FETCH_STATUS.LOADING;
      break;
    case `${keys.word}:LOADED_MORE`:
      // Appends the page and drops records already listed, so overlapping pages do no harm: ids 1,
      // 2, 3 followed by 3, 4 give 1, 2, 3, 4.
      entry[keys.list] = uniqueById([
        ...(entry[keys.list] as { attributes: { id: string } }[]),
        ...(payload[keys.list] as { attributes: { id: string } }[]),
      ]);
      m.fetchMoreStatus = FETCH_STATUS.COMPLETED;
      m.links = payload.links as PageLinks;
      break;
    // The list and its links stay as they were, so the same next link can be asked for again.
    case `${keys.word}:LOADED_MORE_ERROR`:
      m.fetchMoreStatus = FETCH_STATUS.ERROR;
      break;
    default:
      break;
  }
}

export function showReducer(state: ShowState = {}, action: VideoAction): ShowState {
  const type = action.type;
  if (type.startsWith('SHOW:')) {
    const payload = (action.payload ?? {}) as InstancePayload;
    const id = payload.instanceId;
    if (type === 'SHOW:REMOVE_INSTANCE') {
      // An unknown instance returns the same object, so removing a screen twice causes no state
      // change.
      if (!(id in state)) return state;
      const next = { ...state };
      delete next[id];
      return next;
    }
    return produce(state, (draft) => {
      // An action for a new id creates its entry here, whatever its kind. This is why the thunks
      // check for a closed screen before they dispatch an answer.
      const entry = (draft[id] ??= copy(showTemplate));
      switch (type) {
        case 'SHOW:LOAD_WITH_DEEPLINK':
          entry.autoPlayAfterDeeplink = true;
          break;
        default:
          // The prefix is cut off, so 'SHOW:PRODUCTIONS:LOADED' is handled as
          // 'PRODUCTIONS:LOADED'.
          applyDetailAction(entry, type.slice('SHOW:'.length), payload, showKeys);
          break;
      }
    });
  }
  // These actions name no instance, so they call off the pending autoplay of all open shows.
  if (
    type === 'CANCEL_DEEPLINK' ||
    type === 'Navigation/BACK' ||
    type === 'Navigation/NAVIGATE' ||
    type === 'Navigation/POP_TO_TOP'
  ) {
    // With no flag set, the same state goes back without a draft being made.
    if (!Object.values(state).some((entry) => entry.autoPlayAfterDeeplink)) return state;
    return produce(state, (draft) => {
      for (const entry of Object.values(draft)) entry.autoPlayAfterDeeplink = false;
    });
  }
  return state;
}

/**
 * An instance without an entry reads as the template, so callers get empty lists and initial
 * statuses instead of undefined.
 */
export const rootSelector = ({
  state,
  instanceId,
}: {
  state: VideoStoreState;
  instanceId: string;
}) => state.show[instanceId] ?? showTemplate;
export const productionsSelector = (args: { state: VideoStoreState; instanceId: string }) =>
  rootSelector(args).productions;
export const productionsMetaSelector = (args: { state: VideoStoreState; instanceId: string }) =>
  rootSelector(args).productionsMeta;

// The channel slice, the twin without a link path.
export const loadChannelAC = ({ instanceId }: { instanceId: string }) =>
  act('CHANNEL:LOAD', { instanceId });
export const loadedChannel = (payload: {
  instanceId: string;
  channel: VideoChannel;
  stillLoadingShows?: boolean;
}) => act('CHANNEL:LOADED', { stillLoadingShows: false, ...payload });
export const loadedChannelError = (payload: {
  instanceId: string;
  noConnection: boolean;
  notFound: boolean;
}) => act('CHANNEL:LOADED_ERROR', payload);
export const loadedChannelShows = (payload: {
  instanceId: string;
  shows: VideoShow[];
  links: PageLinks;
}) => act('CHANNEL:SHOWS:LOADED', payload);
export const loadedChannelShowsError = ({ instanceId }: { instanceId: string }) =>
  act('CHANNEL:SHOWS:LOADED_ERROR', { instanceId });
export const loadMoreShowsAC = ({ instanceId }: { instanceId: string }) =>
  act('CHANNEL:SHOWS:LOAD_MORE', { instanceId });
export const loadedMoreShows = (payload: {
  instanceId: string;
  shows: VideoShow[];
  links: PageLinks;
}) => act('CHANNEL:SHOWS:LOADED_MORE', payload);
export const loadedMoreShowsError = ({ instanceId }: { instanceId: string }) =>
  act('CHANNEL:SHOWS:LOADED_MORE_ERROR', { instanceId });
export const removeChannelInstance = ({ instanceId }: { instanceId: string }) =>
  act('CHANNEL:REMOVE_INSTANCE', { instanceId });

/**
 * Needs an existing entry, as the productions load does, but stores the page in the order
 * received: there is no linked item to put first.
 */
const loadChannelShows =
  (instanceId: string, channelId: string | number): VideoThunk<Promise<void>> =>
  async (dispatch, getState, api) => {
    try {
      const { shows, links } = await api.shows.get({ channelId });
      if (channelOpen(getState(), instanceId)) {
        dispatch(loadedChannelShows({ instanceId, shows, links }));
      }
    } catch {
      if (channelOpen(getState(), instanceId)) dispatch(loadedChannelShowsError({ instanceId }));
    }
  };

/**
 * Follows the same order as loadAll: create the entry, start the list, then fetch the channel
 * unless it was handed in.
 */
export const loadAllChannel =
  ({
    instanceId,
    channelId,
    channel,
  }: {
    instanceId: string;
    channelId?: string | number;
    channel?: VideoChannel;
  }): VideoThunk<Promise<void>> =>
  async (dispatch, getState, api) => {
    let created = false;
    try {
      // An explicit channelId wins over the id of the channel handed in; with neither, the error
      // below ends in loadedChannelError.
      const id = channelId ?? channel?.attributes.id;
      if (id === undefined) throw new Error('No channel to load');
      created = true;
      if (channel) {
        dispatch(loadedChannel({ instanceId, channel, stillLoadingShows: true }));
        void dispatch(loadChannelShows(instanceId, id));
      } else {
        dispatch(loadChannelAC({ instanceId }));
        void dispatch(loadChannelShows(instanceId, id));
        const fetched = await api.channels.getOne({ id });
        // The shows may already be in the entry by now; loadedChannel leaves their status alone
        // unless told that they are still loading.
        if (channelOpen(getState(), instanceId))
          dispatch(loadedChannel({ instanceId, channel: fetched }));
      }
    } catch (error) {
      // Without an entry the error is stored only if none was made yet; after that, a missing
      // entry means that the screen closed.
      if (!created || channelOpen(getState(), instanceId)) {
        dispatch(loadedChannelError({ instanceId, ...errorFlags(error) }));
      }
    }
  };

export const loadMoreShows =
  ({ instanceId, nextLink }: { instanceId: string; nextLink: string }): VideoThunk<Promise<void>> =>
  async (dispatch, getState, api) => {
    dispatch(loadMoreShowsAC({ instanceId }));
    try {
      // The same call that loads the first page by channelId, here given the next link from the
      // last answer instead.
      const { shows, links } = await api.shows.get({ nextLink });
      if (channelOpen(getState(), instanceId))
        dispatch(loadedMoreShows({ instanceId, shows, links }));
    } catch {
      if (channelOpen(getState(), instanceId)) dispatch(loadedMoreShowsError({ instanceId }));
    }
  };

export function channelReducer(state: ChannelState = {}, action: VideoAction): ChannelState {
  const type = action.type;
  // Navigation and cancelled links end here too, and leave the state object itself unchanged.
  if (!type.startsWith('CHANNEL:')) return state;
  const payload = (action.payload ?? {}) as InstancePayload;
  const id = payload.instanceId;
  if (type === 'CHANNEL:REMOVE_INSTANCE') {
    if (!(id in state)) return state;
    const next = { ...state };
    delete next[id];
    return next;
  }
  return produce(state, (draft) => {
    const entry = (draft[id] ??= copy(channelTemplate));
    applyDetailAction(entry, type.slice('CHANNEL:'.length), payload, channelKeys);
  });
}

export const channelRootSelector = ({
  state,
  instanceId,
}: {
  state: VideoStoreState;
  instanceId: string;
}) => state.channel[instanceId] ?? channelTemplate;
export const showsSelector = (args: { state: VideoStoreState; instanceId: string }) =>
  channelRootSelector(args).shows;
export const showsMetaSelector = (args: { state: VideoStoreState; instanceId: string }) =>
  channelRootSelector(args).showsMeta;
