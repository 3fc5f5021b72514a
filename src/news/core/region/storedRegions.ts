import { deserializeCache, retrieveItem } from '@/news/core/storage';
import { warn } from '@/shell/utils/logger';

/** The raw storage key of the reader's region list (a JSON array, entry i for slot i). */
export const SELECTED_REGIO_NAMES_KEY = 'RUROZEDAROZOZEDIDUD/SELECTED_REGIO_NAMES_KEY';

/** The regional world's tabs: one region per slot. */
export const REGION_SLOTS = 4;

/** Entry i is the region name of slot i (0 to 3), or null for an empty slot. */
export type RegionList = (string | null)[];

/** A region name: a text that is not empty. */
export function isRegionName(entry: unknown): entry is string {
  return typeof entry === 'string' && entry !== '';
}

/** A slot as a number from 0 to 3, from the store's text ("2") or a number; none for anything else. */
export function regionSlot(slot: unknown): number | undefined {
  const index =
    typeof slot === 'number' ? slot : typeof slot === 'string' && slot !== '' ? Number(slot) : NaN;
  return Number.isInteger(index) && index >= 0 && index < REGION_SLOTS ? index : undefined;
}

/**
 * The one reader of the stored region list. Nothing stored or text that is not a JSON list reads as
 * no choice ([]); entries that are not region names read as empty slots, and entries beyond the
 * world's slots are left out. Undefined means the store itself failed, so that a caller never
 * overwrites the reader's regions after a failed read.
 */
export async function readStoredRegions(): Promise<RegionList | undefined> {
  const text = await retrieveItem(SELECTED_REGIO_NAMES_KEY);
  if (text === undefined) return undefined;
  let stored: unknown;
  try {
    stored = deserializeCache(text);
  } catch {
    warn('The stored regions are not readable and count as none');
    return [];
  }
  if (stored === null) return [];
  if (!Array.isArray(stored)) {
    warn('The stored regions are not a list and count as none');
    return [];
  }
  return stored
    .slice(0, REGION_SLOTS)
    .map((entry: unknown) => (isRegionName(entry) ? entry : null));
}
