/*
 * Keeps the regional world's Redux slice: actions, thunks, a reducer over an Immutable map, and
 * selectors. The region list lives in the store and in storage, and changes to the stored one are
 * announced on the event bus. selectRegios updates the store, then storage, then signals;
 * restoreRegios copies storage into the store; storeRegios writes one slot to storage and signals
 * without touching the store. Names are written and looked up by slot through regionSlot, so "2"
 * and 2 mean the same entry. A deeplink section name, while set, takes precedence over the
 * selected slot.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { warn } from '@/shell/utils/logger';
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
import { NewsApi } from '@/news/core/api/NewsApi';
import { serializeCache, storeItem } from '@/news/core/storage';
import {
  readStoredRegions,
  regionSlot,
  SELECTED_REGIO_NAMES_KEY,
  type RegionList,
} from './storedRegions';

export type { RegionList } from './storedRegions';

/** A slot as the store keeps it ("2") or as the navigator and the service use it (2). */
export type Slot = string | number;

/**
 * A prefix, not a type that is matched as it stands: startFor, successFor and failureFor derive
 * the types of the three phases from it.
 */
export const RETRIEVE_REGIOS = '/REGIO/RETRIEVE/';
export const RESTORE_SUCCESS = '/REGIO/RESTORE/SUCCESS';
export const SELECT_REGIO = '/REGIO/SELECT_REGIO';
export const SELECT_REGIOS = '/REGIO/SELECT_REGIOS';
export const DESELECT_REGIO = '/REGIO/DESELECT_REGIO';
export const SELECT_REGIO_TAB = '/REGIO/SELECT_REGIO_TAB';
export const SET_DEEPLINK_SECTION_NAME = '/REGIO/SET_DEEPLINK_SECTION_NAME';
export const RESET_DEEPLINK_SECTION_NAME = '/REGIO/RESET_DEEPLINK_SECTION_NAME';
export const RESET_SELECTED_SELECTION_ID = '/REGIO/RESET_SELECTED_SELECTION_ID';
export const ACTION_CLEAR_ERROR = '/REGIO/CLEAR_ERROR';
/**
 * Has to equal the type of the navigator's own reset action; with any other text the reducer would
 * ignore resets without an error.
 */
const NAVIGATION_RESET = 'Navigation/RESET';

export function restoreRegiosSuccess(list: RegionList): Action {
  return createAction(RESTORE_SUCCESS, { selectedRegioNames: list });
}

/**
 * Changes the store only. storeRegios is the counterpart that writes the same slot to storage.
 */
export function selectRegio(regioName: string, selectionId: Slot): Action {
  return createAction(SELECT_REGIO, { regioName, selectionId });
}

export function deselectRegio(selectionId: Slot): Action {
  return createAction(DESELECT_REGIO, { selectionId });
}

export function setSelectedSelectionId(selectionId: Slot): Action {
  return createAction(SELECT_REGIO_TAB, { selectionId });
}

export function setDeeplinkSectionName(deepLinkSectionName: string): Action {
  return createAction(SET_DEEPLINK_SECTION_NAME, { deepLinkSectionName });
}

export function resetDeeplinkSectionName(): Thunk<void> {
  return (dispatch) => dispatch(createAction(RESET_DEEPLINK_SECTION_NAME));
}

export function resetSelectedSelectionId(): Thunk<void> {
  return (dispatch) => dispatch(createAction(RESET_SELECTED_SELECTION_ID));
}

export function clearRegioError(): Action {
  return createAction(ACTION_CLEAR_ERROR);
}

export const retrieveRegios = createReduxApiCall(RETRIEVE_REGIOS, async () => {
  const answer = await NewsApi.getNavigationsForSection('regio');
  return answer ? { regios: answer } : undefined;
});

export function restoreRegios(): Thunk<Promise<void>> {
  return async (dispatch) => {
    const list = await readStoredRegions();
    // A failed read (undefined) also gives the store an empty list. Nothing is written here, so
    // the stored regions survive it.
    dispatch(restoreRegiosSuccess(list ?? []));
  };
}

async function storeMultipleRegios(list: RegionList): Promise<void> {
  // The write is awaited before the signal, so a listener that reads storage in response does not
  // run ahead of it. Listeners get a copy and cannot change the caller's array.
  await storeItem(SELECTED_REGIO_NAMES_KEY, serializeCache(list));
  AppEventBus.emit(AppEventBus.events.REGION_SELECTION_CHANGED, [...list]);
}

/** Saves the whole choice: store at once, then storage, then the region-changed signal. */
export function selectRegios(list: RegionList): Thunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(createAction(SELECT_REGIOS, list));
    try {
      await storeMultipleRegios(list);
    } catch {
      // The store keeps the choice; the next save writes it again.
    }
  };
}

/**
 * Writes one slot of the stored choice. When the store cannot be read, nothing is written, so that
 * a failed read never replaces the reader's other regions.
 */
export function storeRegios(regioName: string, slot: Slot): Thunk<Promise<void>> {
  return async () => {
    const index = regionSlot(slot);
    // Checked before reading, so a slot outside 0 to 3 causes no write and no signal.
    if (index === undefined) {
      warn('A region was not stored for a slot the regional world does not have', slot);
      return;
    }
    const list = await readStoredRegions();
    if (list === undefined) return;
    // Fills the gap up to the slot with null. For an empty list and slot 2 this gives [null,
    // null], and the name then lands at index 2. Later slots may stay absent, since readers accept
    // a shorter list.
    while (list.length < index) list.push(null);
    list[index] = regioName;
    await storeMultipleRegios(list);
  };
}

/**
 * selectedRegioNames is absent until the first restore or selection, so readers must handle a
 * missing list. The selected slot is kept as text.
 */
const INITIAL: ImmutableRecord = ImmutableMap<string, unknown>({
  refreshing: false,
  selectedSelectionId: '0',
});

/**
 * Returns the state unchanged for an invalid slot. The padding is needed because an Immutable List
 * set beyond its end fills the gap with undefined, while empty slots are meant to be null.
 */
function setSlot(state: ImmutableRecord, slot: unknown, value: unknown): ImmutableRecord {
  const index = regionSlot(slot);
  if (index === undefined) return state;
  const list = (state.get('selectedRegioNames') as List<unknown> | undefined) ?? List();
  let next = list;
  while (next.size < index) next = next.push(null);
  return state.set('selectedRegioNames', next.set(index, value));
}

export function reducer(state: ImmutableRecord = INITIAL, action: Action): ImmutableRecord {
  switch (action.type) {
    case startFor(RETRIEVE_REGIOS):
      return state.set('refreshing', true).delete('error');
    case successFor(RETRIEVE_REGIOS): {
      const navigations = dataField<ImmutableRecord>(action, 'regios')?.get('navigations');
      // Replaces the catalogue even when the answer has no list of navigations, in which case it
      // becomes empty. A failure, by contrast, leaves the previous catalogue in place.
      return state
        .set('refreshing', false)
        .delete('error')
        .set('regios', List.isList(navigations) ? navigations : List());
    }
    case failureFor(RETRIEVE_REGIOS):
      return state.set('refreshing', false).set('error', dataField(action, 'error'));
    case RESTORE_SUCCESS: {
      const list = dataField(action, 'selectedRegioNames');
      // Only an Immutable List is accepted; a plain array would count as empty. The deeplink name
      // is left alone, so one set while the restore was still running is not lost.
      return state.set('selectedRegioNames', List.isList(list) ? list : List());
    }
    case SELECT_REGIO:
      // The deeplink name is removed even when setSlot refuses the slot, because the delete
      // applies to whatever state it returns.
      return setSlot(
        state,
        dataField(action, 'selectionId'),
        dataField(action, 'regioName'),
      ).delete('deepLinkSectionName');
    case SELECT_REGIOS:
      // Here the action's data is the list itself, not a record with a named field.
      return state
        .set('selectedRegioNames', List.isList(action.data) ? action.data : List())
        .delete('deepLinkSectionName');
    case DESELECT_REGIO:
      // Empties the slot with null instead of removing the entry, so the others keep their
      // positions: [A, B, C] without slot 1 is [A, null, C].
      return setSlot(state, dataField(action, 'selectionId'), null);
    case SELECT_REGIO_TAB:
      // Stored as text without a range check. A slot such as "7" is kept, and the lookup then
      // gives null.
      return state
        .set('selectedSelectionId', String(dataField(action, 'selectionId')))
        .delete('deepLinkSectionName');
    case SET_DEEPLINK_SECTION_NAME:
      return state.set('deepLinkSectionName', dataField(action, 'deepLinkSectionName'));
    case RESET_DEEPLINK_SECTION_NAME:
      return state.delete('deepLinkSectionName');
    case RESET_SELECTED_SELECTION_ID:
      return state.set('selectedSelectionId', '0').delete('deepLinkSectionName');
    case ACTION_CLEAR_ERROR:
      return state.delete('error');
    case NAVIGATION_RESET: {
      // The navigator puts index on the action itself, not under data. A reset without a numeric
      // index changes nothing.
      const { index } = action as Action & { index?: unknown };
      if (typeof index !== 'number') return state;
      return state.set('selectedSelectionId', String(index)).delete('deepLinkSectionName');
    }
    default:
      return state;
  }
}

/**
 * Gives undefined in a store without the regional slice, which is why the selectors below use
 * optional access.
 */
function regioState(state: RootState): ImmutableRecord | undefined {
  const slice = state.get('regio');
  return ImmutableMap.isMap(slice) ? (slice as ImmutableRecord) : undefined;
}

function nameAt(list: unknown, slot: unknown): string | null {
  const index = regionSlot(slot);
  if (!List.isList(list) || index === undefined) return null;
  const name = list.get(index);
  return typeof name === 'string' ? name : null;
}

/**
 * One shared value, so that an absent list yields the same reference on each call and does not
 * look like a change.
 */
const NO_REGIONS = List<string | null>();

export function allSelectedRegiosSelector(state: RootState): List<string | null> {
  const list = regioState(state)?.get('selectedRegioNames');
  return List.isList(list) ? (list as List<string | null>) : NO_REGIONS;
}

/**
 * Looks at the given slot alone and ignores a deeplink name, unlike the selector below.
 */
export function currentSelectedRegioNameSelector(
  state: RootState,
  props: { selectionId: Slot },
): string | null {
  return nameAt(regioState(state)?.get('selectedRegioNames'), props.selectionId);
}

export function currentSelectedRegioNameFromStateSelector(state: RootState): string | null {
  const slice = regioState(state);
  const deepLink = slice?.get('deepLinkSectionName');
  // An empty name counts as none, so the selected slot decides.
  if (typeof deepLink === 'string' && deepLink !== '') return deepLink;
  return nameAt(slice?.get('selectedRegioNames'), slice?.get('selectedSelectionId'));
}

export function errorSelector(state: RootState): unknown {
  return regioState(state)?.get('error') ?? null;
}

export function isRegioWorldSelector(state: RootState): boolean {
  return state.has('regio');
}
