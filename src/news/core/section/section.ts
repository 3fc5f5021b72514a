/*
 * Keeps the pages, sub-sections and errors of the news sections in one Immutable map, with an
 * entry per section name and the selected tab index beside them. Thunks decide whether a page must
 * be fetched and dispatch start, success and failure actions; the reducer turns those into
 * entries, and the selectors read them back with fixed fallbacks. An answer is checked before it
 * can reach the reducer, so a badly shaped page ends as a failure and leaves the stored page in
 * place. A successful load replaces the whole entry, while the other actions change single fields.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';
import {
  createAction,
  createReduxApiCall,
  dataField,
  failureFor,
  startFor,
  successFor,
  type Action,
  type ImmutableRecord,
  type RootState,
  type Thunk,
} from '@/news/core/actions';
import { isContentBlock } from '@/news/core/api/contentBlock';
import { NewsApi } from '@/news/core/api/NewsApi';
import type {
  ContentBlockItem,
  SectionNavigations,
  SectionPage,
  TrackingEvent,
} from '@/news/core/api/types';
import { trackError } from '@/services/errors/ErrorTrackerService';
import { LocationService } from '@/shell/location/LocationService';
import { warn } from '@/shell/utils/logger';
import { capitalised, isRecord } from '@/shell/utils/values';
import { cacheConfigFor, isCacheValid, now } from './cache';

/**
 * A prefix and not a complete type: startFor, successFor and failureFor derive the action types
 * from it, such as "/SECTION/RETRIEVE/START".
 */
export const RETRIEVE_SECTION = '/SECTION/RETRIEVE/';
export const TRACK_SECTION = '/SECTION/TRACK_SECTION/';
export const SELECT_SECTION_TAB = '/SECTION/SELECT';
export const RETRIEVE_SUBSECTIONS = '/SUBSECTIONS/RETRIEVE/';

export const actionTypes = {
  SELECT_SUBSECTION: '/SUBSECTIONS/SELECT_SUBSECTION',
  CLEAR_ERROR_SECTION: '/SECTION/CLEAR_ERROR',
  CLEAR_SUB_SECTION_SELECTION_ERROR: '/SUBSECTIONS/CLEAR_ERROR',
} as const;

export interface RetrieveSectionOptions {
  sectionName: string;
  shouldTrack?: boolean;
  /**
   * Skips the check on the stored page's age.
   */
  forceUpdate?: boolean;
  /**
   * Only sets the flag that views read. Without forceUpdate, a page that is still valid is not
   * fetched again.
   */
  refreshing?: boolean;
}

/**
 * The reducer has no case for this type, so the section state stays as it is.
 */
export function trackSection(sectionName: string): Action {
  return createAction(TRACK_SECTION, { sectionName });
}

export function selectSectionTab(tabIndex: number): Action {
  return createAction(SELECT_SECTION_TAB, { tabIndex });
}

export function clearSectionError(sectionName: string): Action {
  return createAction(actionTypes.CLEAR_ERROR_SECTION, { sectionName });
}

export function clearSubSectionSelectionError(sectionName: string): Action {
  return createAction(actionTypes.CLEAR_SUB_SECTION_SELECTION_ERROR, { sectionName });
}

/**
 * Here `sectionName` is the storage key, such as "sport". currentSubSectionSelector looks under
 * the lowercased name, so a choice stored under "Sport" would not be found.
 */
export function selectSubSection(subSection: string, sectionName: string): Thunk<void> {
  return (dispatch) => {
    dispatch(createAction(actionTypes.SELECT_SUBSECTION, { subSection, sectionName }));
  };
}

/** A section page that is not an object with a list of blocks. */
export class UnreadableSectionPageError extends Error {
  constructor(sectionName: string) {
    super(`The page of section "${sectionName}" could not be read`);
    this.name = 'UnreadableSectionPageError';
  }
}

/**
 * What of an answer may enter the section cache: its blocks and tracking events. A page of the
 * wrong shape throws, so it becomes the section's error state; an item that is not a block is left
 * out with a log, so one bad item never costs the reader the rest of the page.
 */
export function readSectionPage(
  sectionName: string,
  page: unknown,
): { blocks: ContentBlockItem[]; trackingEvents: TrackingEvent[] } {
  // No answer counts as an empty page and not as a failure, so the load succeeds with no blocks.
  if (page === null || page === undefined) return { blocks: [], trackingEvents: [] };
  // An object without mainContent gives an empty list. Something that is not an object gives
  // undefined, which the next line turns into the error.
  const content = isRecord(page) ? (page.mainContent ?? []) : undefined;
  if (!Array.isArray(content)) throw new UnreadableSectionPageError(sectionName);
  // The index in the log is the item's place in the answer as received, before anything was left
  // out.
  const blocks = (content as unknown[]).filter((item, index): item is ContentBlockItem => {
    if (isContentBlock(item)) return true;
    warn(`Item ${index} of section "${sectionName}" is not a block and was left out`, item);
    return false;
  });
  const events: unknown = (page as Partial<SectionPage>).trackingEvents;
  // Tracking events may not cost the reader the page: a value that is not a list becomes no
  // events, and entries that are not objects are dropped without a log.
  const trackingEvents = Array.isArray(events) ? (events as unknown[]).filter(isRecord) : [];
  return { blocks, trackingEvents: trackingEvents as unknown as TrackingEvent[] };
}

/** `readSectionPage` for a loaded answer: a page that cannot be read also reaches the crash reports. */
export function readLoadedSectionPage(
  sectionName: string,
  page: unknown,
): ReturnType<typeof readSectionPage> {
  try {
    return readSectionPage(sectionName, page);
  } catch (failure) {
    trackError(failure);
    // Thrown again after the report, because the API call needs the failure to end in the error
    // state.
    throw failure;
  }
}

async function loadSection(sectionName: string, shouldTrack: boolean, _refreshing: boolean) {
  // The weather page is asked for the reader's own place once its codes are known.
  if (sectionName === 'weather') await LocationService.loadLocationCodes();
  // Has to follow the wait for the location codes above, or the weather request could go out
  // without the reader's place.
  const read = readLoadedSectionPage(sectionName, await NewsApi.getSection({ sectionName }));
  // The reducer reads these field names on success. `shouldTrack` travels along so that tracking
  // can wait until the page has arrived.
  return { sectionName, shouldTrack, section: read.blocks, trackingEvents: read.trackingEvents };
}

/**
 * The last function supplies what is known before the load. The start case reads `refreshing` from
 * it, and a load that throws has no result from which the section name could come.
 */
const sectionApiCall = createReduxApiCall(
  RETRIEVE_SECTION,
  loadSection,
  (sectionName: string, shouldTrack: boolean, refreshing: boolean) => ({
    sectionName,
    shouldTrack,
    refreshing,
  }),
);

/** Loads a section page unless the stored one is at most ten minutes old (or a refresh is asked). */
export function retrieveSection({
  sectionName,
  shouldTrack = false,
  forceUpdate = false,
  refreshing = false,
}: RetrieveSectionOptions): Thunk<Promise<void>> {
  return (dispatch, getState) => {
    // A section that was not loaded yet has no timestamp. isCacheValid treats that as 0 and
    // therefore as expired, so a first request loads.
    const timestamp = sectionEntry(getState(), sectionName)?.get('timestamp');
    const valid = isCacheValid({ timestamp, config: cacheConfigFor(sectionName) });
    if (!valid || forceUpdate !== false) {
      // Not awaited: the returned promise resolves while the request is still running. Callers
      // learn the outcome from the loading and error state.
      void dispatch(sectionApiCall(sectionName, shouldTrack, refreshing));
    } else if (shouldTrack === true) {
      // No success action follows for a stored page, so the view is tracked here; for a fetched
      // page the reducer does it.
      dispatch(trackSection(sectionName));
    }
    return Promise.resolve();
  };
}

/**
 * There is no age check here, so each dispatch sends a request. A null answer becomes an empty
 * list.
 */
export const retrieveSubSections = createReduxApiCall(
  RETRIEVE_SUBSECTIONS,
  async (sectionName: string) => {
    const answer: SectionNavigations | null = await NewsApi.getNavigationsForSection(sectionName);
    return { sectionName, subSections: answer?.navigations ?? [] };
  },
  (sectionName: string) => ({ sectionName }),
);

const EMPTY_ENTRY: ImmutableRecord = ImmutableMap();
/**
 * Shared by the selectors as their fallback, so that "nothing there" is the same reference on each
 * call.
 */
const EMPTY_LIST = List<unknown>();
/**
 * The tab index sits in the same map as the section entries, which is why sectionEntry checks that
 * what it finds is a map.
 */
const INITIAL: ImmutableRecord = ImmutableMap({ currentSelectedTabIndex: -1 });

function updateEntry(
  state: ImmutableRecord,
  name: unknown,
  change: (entry: ImmutableRecord) => ImmutableRecord,
): ImmutableRecord {
  // An action without a section name leaves the state untouched instead of creating an entry under
  // undefined.
  if (typeof name !== 'string') return state;
  return state.set(name, change((state.get(name) as ImmutableRecord | undefined) ?? EMPTY_ENTRY));
}

export function reducer(state: ImmutableRecord = INITIAL, action: Action): ImmutableRecord {
  const sectionName = dataField(action, 'sectionName');
  switch (action.type) {
    case startFor(RETRIEVE_SECTION):
      // Blocks and timestamp stay, so the old page remains visible during the load; only the
      // earlier error goes.
      return updateEntry(state, sectionName, (entry) =>
        entry
          .set('refreshing', dataField(action, 'refreshing') === true)
          .set('loading', true)
          .delete('error'),
      );
    case successFor(RETRIEVE_SECTION):
      if (dataField(action, 'shouldTrack') === true && typeof sectionName === 'string') {
        // A reducer may not dispatch while it runs, so the tracking action goes through the
        // function carried by the action. If the action carries none, nothing is tracked.
        action.asyncDispatch?.(trackSection(sectionName));
      }
      // The old entry is ignored on purpose of the new map: chosen sub-section, loaded
      // sub-sections and errors all go. The timestamp is the moment of storing, so the time spent
      // on the request does not count towards the page's age.
      return updateEntry(state, sectionName, () =>
        ImmutableMap<string, unknown>({
          refreshing: false,
          loading: false,
          data: dataField(action, 'section') ?? EMPTY_LIST,
          trackingEvents: dataField(action, 'trackingEvents') ?? EMPTY_LIST,
          timestamp: now(),
        }),
      );
    case failureFor(RETRIEVE_SECTION):
      // Data and timestamp are kept. An expired page thus stays expired and the next request tries
      // again.
      return updateEntry(state, sectionName, (entry) =>
        entry
          .set('refreshing', false)
          .set('loading', false)
          .set('error', dataField(action, 'error')),
      );
    case actionTypes.CLEAR_ERROR_SECTION:
      return updateEntry(state, sectionName, (entry) => entry.delete('error'));
    case startFor(RETRIEVE_SUBSECTIONS):
      return updateEntry(state, sectionName, (entry) => entry.delete('subSectionError'));
    case successFor(RETRIEVE_SUBSECTIONS): {
      if (typeof sectionName !== 'string') return state;
      const answer = dataField<List<unknown>>(action, 'subSections') ?? EMPTY_LIST;
      // The answer lists only what lies below the section, so the section itself is put in front:
      // "sport" gives an entry named "Sport" with an empty url, followed by the navigations.
      const main = ImmutableMap({ name: capitalised(sectionName), url: '' });
      return updateEntry(state, sectionName, (entry) =>
        entry.set('subSections', List([main]).concat(answer)).delete('subSectionError'),
      );
    }
    case failureFor(RETRIEVE_SUBSECTIONS):
      return updateEntry(state, sectionName, (entry) =>
        entry.set('subSectionError', dataField(action, 'error')),
      );
    case actionTypes.CLEAR_SUB_SECTION_SELECTION_ERROR:
      return updateEntry(state, sectionName, (entry) => entry.delete('subSectionError'));
    case actionTypes.SELECT_SUBSECTION:
      return updateEntry(state, sectionName, (entry) =>
        entry.set('selectedSubSection', dataField(action, 'subSection')),
      );
    case SELECT_SECTION_TAB:
      return state.set('currentSelectedTabIndex', dataField(action, 'tabIndex'));
    default:
      return state;
  }
}

function sectionList(state: RootState): ImmutableRecord {
  return (state.get('sectionList') as ImmutableRecord | undefined) ?? INITIAL;
}

function sectionEntry(state: RootState, name: string): ImmutableRecord | undefined {
  const entry = sectionList(state).get(name);
  return ImmutableMap.isMap(entry) ? (entry as ImmutableRecord) : undefined;
}

const entryOf = (state: RootState, props: { sectionName: string }) =>
  sectionEntry(state, props.sectionName);

/**
 * Recomputed when the section's entry changes. Anything but an Immutable List, a plain array
 * included, reads as the shared empty list.
 */
export const itemsSelector = createSelector([entryOf], (entry) => {
  const data = entry?.get('data');
  return List.isList(data) ? data : EMPTY_LIST;
});

export const loadingSelector = createSelector([entryOf], (entry) => entry?.get('loading') === true);

export const refreshingSelector = createSelector(
  [entryOf],
  (entry) => entry?.get('refreshing') === true,
);

/**
 * A missing entry and a missing error both give null, so callers can test for one value.
 */
export function errorSelector(state: RootState, props: { sectionName: string }): unknown {
  return entryOf(state, props)?.get('error') ?? null;
}

export function subSectionErrorSelector(state: RootState, props: { sectionName: string }): unknown {
  return entryOf(state, props)?.get('subSectionError') ?? null;
}

/**
 * Takes the display name: "Sport" is looked up as "sport". An entry stored under a name with
 * capitals is out of reach here.
 */
export function subSectionSelector(state: RootState, props: { section: string }): List<unknown> {
  const entry = sectionEntry(state, props.section.toLowerCase());
  return (entry?.get('subSections') as List<unknown> | undefined) ?? EMPTY_LIST;
}

export function currentSubSectionSelector(state: RootState, props: { section: string }): string {
  const chosen = sectionEntry(state, props.section.toLowerCase())?.get('selectedSubSection');
  // Without a choice the section's own name comes back as it was given. For "Sport" that equals
  // the name of the first sub-section entry, so the main section counts as chosen.
  return typeof chosen === 'string' && chosen !== '' ? chosen : props.section;
}

/** The index of the tab last selected in the world's tab bar; -1 before the first selection. */
export function currentSelectedTabIndexSelector(state: RootState): number {
  const index = sectionList(state).get('currentSelectedTabIndex');
  return typeof index === 'number' ? index : -1;
}
