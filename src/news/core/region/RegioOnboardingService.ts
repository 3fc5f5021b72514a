import { deserializeCache, retrieveItem } from '@/news/core/storage';
import { AnalyticsService, type AnalyticsParams } from '@/services/analytics/AnalyticsService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { LabelService } from '@/services/labels/LabelService';
import { ConfigService } from '@/shell/config/ConfigService';
import type { Handler } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { RegioModule } from '@/shell/native/RegioModule';
import type { RegionList } from './regio';
import { SELECTED_REGIO_NAMES_KEY } from './selectedRegioNamesKey';

const SLOTS = 4;
const SELECTION_SCREEN_HEADER = 'generic.regionWorld.regionSelectionScreenHeader';

export const REGIO_ONBOARDING_EVENTS = {
  REGIO_SELECTION_SAVE: 'regio_selection_save',
} as const;

const emitter = new JSEventEmitter(REGIO_ONBOARDING_EVENTS);

const emptyList = (): RegionList => Array<string | null>(SLOTS).fill(null);

let storedRegions: RegionList = emptyList();
let draftRegions: RegionList = emptyList();

function isFilled(entry: unknown): entry is string {
  return typeof entry === 'string' && entry !== '';
}

function filledCount(list: readonly unknown[]): number {
  return list.filter(isFilled).length;
}

/**
 * How many regions a reader may keep without logging in. The value comes from the configuration;
 * without a readable number none are free, so the login gate is never opened by a missing setting.
 */
function loginThreshold(): number {
  const value = Number(ConfigService.get('REGIO_LOGIN_AFTER_X_REGIONS'));
  return Number.isFinite(value) ? value : 0;
}

function track(eventName: string, params: AnalyticsParams): void {
  AnalyticsService.track(eventName, params);
}

function trackScreenInfo(): void {
  track('screen_info', {
    page_category: 'Regio',
    page_navpath: '|Regio|',
    page_screen_name: 'Regio',
    page_type: 'region_select',
  });
}

function asNativeList(list: RegionList): string[] {
  // The shell's region screens take the slots as they are, empty ones as null.
  return list as string[];
}

async function getSelectedRegions(): Promise<RegionList> {
  const text = await retrieveItem(SELECTED_REGIO_NAMES_KEY);
  let stored: unknown = null;
  if (typeof text === 'string' && text !== '') {
    try {
      stored = deserializeCache(text);
    } catch {
      stored = null;
    }
  }
  const entries = Array.isArray(stored) ? (stored as unknown[]) : [];
  return [...entries, ...emptyList()]
    .slice(0, SLOTS)
    .map((entry) => (entry === undefined ? null : (entry as string | null)));
}

async function initialize(): Promise<void> {
  storedRegions = await getSelectedRegions();
  draftRegions = storedRegions;
}

function openRegionSelectionScreen(slot: number, headerText?: string): void {
  trackScreenInfo();
  RegioModule.showSelectRegioScreen(
    slot,
    headerText ? headerText : (LabelService.get(SELECTION_SCREEN_HEADER) ?? ''),
    asNativeList(draftRegions),
  );
}

function openRegionChangeScreen(useDraft = false): void {
  trackScreenInfo();
  RegioModule.showChangeRegioScreen(
    LabelService.get(SELECTION_SCREEN_HEADER) ?? '',
    asNativeList(useDraft ? draftRegions : storedRegions),
  );
}

/** Accepts a choice a logged-out reader may keep and announces it; a larger one asks for a login. */
function saveRegions(list: RegionList): void {
  draftRegions = list;
  if (filledCount(list) <= loginThreshold() || AuthenticationService.isUserLoggedIn()) {
    emitter.emit(REGIO_ONBOARDING_EVENTS.REGIO_SELECTION_SAVE, list);
    const itemId = list.filter(isFilled).join(',');
    track('region_save', { screen_name: 'region_select', content_type: 'region', item_id: itemId });
    AnalyticsService.setUserProperty({ regions: itemId });
    return;
  }
  RegioModule.showRegioLoginModal(asNativeList(list));
}

function isRegioOnboarded(): boolean {
  return filledCount(storedRegions) <= loginThreshold() || AuthenticationService.isUserLoggedIn();
}

/** A logged-out reader may open the first N filled slots only. */
function canAccessRegion(slot: number): boolean {
  if (AuthenticationService.isUserLoggedIn()) return true;
  const open = storedRegions
    .map((entry, index) => (isFilled(entry) ? index : -1))
    .filter((index) => index >= 0)
    .slice(0, Math.max(0, loginThreshold()));
  return open.includes(slot);
}

export const RegioOnboardingService = {
  REGIO_ONBOARDING_EVENTS,
  initialize,
  getSelectedRegions,
  openRegionSelectionScreen,
  openRegionChangeScreen,
  saveRegions,
  getStoredRegions: (): RegionList => storedRegions,
  setStoredRegions: (list: RegionList): void => {
    storedRegions = list;
  },
  getDraftRegions: (): RegionList => draftRegions,
  setDraftRegions: (list: RegionList): void => {
    draftRegions = list;
  },
  isRegioOnboarded,
  canAccessRegion,
  track,
  addListener: emitter.addListener as (name: string, listener: Handler<RegionList>) => void,
  removeListener: emitter.removeListener as (name: string, listener: Handler<RegionList>) => void,
};
