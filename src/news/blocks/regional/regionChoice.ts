import {
  isRegionName,
  readStoredRegions,
  SELECTED_REGIO_NAMES_KEY as STORED_REGIONS_KEY,
} from '@/news/core/region/storedRegions';
import { ConfigService } from '@/shell/config/ConfigService';

/** The raw key of the reader's region list, the one the region state writes. */
export const SELECTED_REGIO_NAMES_KEY = STORED_REGIONS_KEY;
/** The configuration key of the region shown while the reader has chosen none. */
export const DEFAULT_REGION = 'DEFAULT_REGION';

export interface RegionChoice {
  region: string;
  regionSelected: boolean;
}

function defaultRegion(): string {
  const value = ConfigService.get(DEFAULT_REGION);
  return typeof value === 'string' ? value : '';
}

/** The reader's region of slot 0, else the configured default; only slot 0 counts as a choice. */
export async function initializeRegioPromotionBlock(): Promise<RegionChoice> {
  const first = (await readStoredRegions())?.[0];
  return isRegionName(first)
    ? { region: first, regionSelected: true }
    : { region: defaultRegion(), regionSelected: false };
}
