/*
 * Loads dossiers through the API and keeps them in the store, one entry per dossier id. The start,
 * success and failure actions of a call carry the id, the reducer changes just that entry, and the
 * selectors read it back with defaults for whatever is absent. The reducer's state must sit under
 * dossierOverview, where the selectors look.
 */
import { List, Map as ImmutableMap } from 'immutable';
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
} from '@/news/core/actions';
import { NewsApi } from '@/news/core/api/NewsApi';

export const RETRIEVE_DOSSIER = '/DOSSIER/RETRIEVE/';
export const CLEAR_DOSSIER_ERROR = '/DOSSIER/CLEAR_ERROR/';

export type DossierId = string | number;

/**
 * Both callbacks return the dossierId because the reducer finds its entry by it and ignores an
 * action without one. A missing refreshing flag becomes false.
 */
export const retrieveDossierOverview = createReduxApiCall(
  RETRIEVE_DOSSIER,
  async ({ dossierId }: { dossierId: DossierId; refreshing?: boolean }) => ({
    dossierId,
    dossier: await NewsApi.getDossierOverview(dossierId),
  }),
  ({ dossierId, refreshing }: { dossierId: DossierId; refreshing?: boolean }) => ({
    dossierId,
    refreshing: refreshing === true,
  }),
);

export function clearDossierError(dossierId: DossierId): Action {
  return createAction(CLEAR_DOSSIER_ERROR, { dossierId });
}

const EMPTY: ImmutableRecord = ImmutableMap();

/**
 * Numbers become strings so that 12 and "12" share one entry. Other types give undefined; the
 * reducer then leaves the state alone and the selectors find no entry.
 */
function keyOf(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  return typeof id === 'number' ? String(id) : undefined;
}

function updateEntry(
  state: ImmutableRecord,
  action: Action,
  change: (entry: ImmutableRecord) => ImmutableRecord,
): ImmutableRecord {
  const key = keyOf(dataField(action, 'dossierId'));
  if (key === undefined) return state;
  // An id not seen before starts from an empty entry, so even clearing an error creates one.
  return state.set(key, change((state.get(key) as ImmutableRecord | undefined) ?? EMPTY));
}

export function reducer(state: ImmutableRecord = EMPTY, action: Action): ImmutableRecord {
  switch (action.type) {
    case startFor(RETRIEVE_DOSSIER):
      // A dossier loaded earlier stays in the entry and remains readable during a refresh; only
      // the old error goes.
      return updateEntry(state, action, (entry) =>
        entry
          .set('loading', true)
          .set('refreshing', dataField(action, 'refreshing') === true)
          .delete('error'),
      );
    case successFor(RETRIEVE_DOSSIER):
      return updateEntry(state, action, () =>
        ImmutableMap<string, unknown>({
          loading: false,
          refreshing: false,
          // A null answer still ends the load, as an empty dossier.
          dossier: dataField(action, 'dossier') ?? ImmutableMap({ articleList: List() }),
        }),
      );
    case failureFor(RETRIEVE_DOSSIER):
      // Replaces the whole entry, so a dossier loaded earlier is dropped and dossierSelector
      // returns the empty one beside the error.
      return updateEntry(state, action, () =>
        ImmutableMap<string, unknown>({
          loading: false,
          refreshing: false,
          error: dataField(action, 'error'),
        }),
      );
    case CLEAR_DOSSIER_ERROR:
      return updateEntry(state, action, (entry) => entry.delete('error'));
    default:
      return state;
  }
}

interface DossierProps {
  dossierId: DossierId;
}

function entryOf(state: RootState, { dossierId }: DossierProps): ImmutableRecord | undefined {
  const slice = state.get('dossierOverview') as ImmutableRecord | undefined;
  const key = keyOf(dossierId);
  return key === undefined ? undefined : (slice?.get(key) as ImmutableRecord | undefined);
}

/**
 * One shared object, so repeated reads without a dossier return the same reference and look
 * unchanged to identity comparisons.
 */
const NO_DOSSIER: ImmutableRecord = ImmutableMap({ articleList: List() });

export function dossierSelector(state: RootState, props: DossierProps): ImmutableRecord {
  return (entryOf(state, props)?.get('dossier') as ImmutableRecord | undefined) ?? NO_DOSSIER;
}

export function dossierTitleSelector(state: RootState, props: DossierProps): string | null {
  const title = dossierSelector(state, props).get('title');
  return typeof title === 'string' ? title : null;
}

/**
 * False for an unknown id too, so it cannot tell a dossier that was never requested from one that
 * has finished loading.
 */
export function dossierLoadingSelector(state: RootState, props: DossierProps): boolean {
  return entryOf(state, props)?.get('loading') === true;
}

export function dossierRefreshingSelector(state: RootState, props: DossierProps): boolean {
  return entryOf(state, props)?.get('refreshing') === true;
}

export function dossierErrorSelector(state: RootState, props: DossierProps): unknown {
  return entryOf(state, props)?.get('error') ?? null;
}
