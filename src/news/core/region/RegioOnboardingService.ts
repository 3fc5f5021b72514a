import { AnalyticsService, type AnalyticsParams } from '@/services/analytics/AnalyticsService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { LabelService } from '@/services/labels/LabelService';
import { ConfigService } from '@/shell/config/ConfigService';
import type { Handler } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { RegioModule } from '@/shell/native/RegioModule';
import { isRegionName, readStoredRegions, REGION_SLOTS, type RegionList } from './storedRegions';

const SELECTION_SCREEN_HEADER = 'generic.regionWorld.regionSelectionScreenHeader';

export const REGIO_ONBOARDING_EVENTS = {
  REGIO_SELECTION_SAVE: 'regio_selection_save',
} as const;

const emitter = new JSEventEmitter(REGIO_ONBOARDING_EVENTS);

const emptyList = (): RegionList => Array<string | null>(REGION_SLOTS).fill(null);

let storedRegions: RegionList = emptyList();
let draftRegions: RegionList = emptyList();

function filledCount(list: readonly unknown[]): number {
  return list.filter(isRegionName).length;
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

/** The stored choice with one entry per slot; a failed read gives empty slots. */
async function getSelectedRegions(): Promise<RegionList> {
  const stored = (await readStoredRegions()) ?? [];
  return [...stored, ...emptyList()].slice(0, REGION_SLOTS);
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
    const itemId = list.filter(isRegionName).join(',');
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
    .map((entry, index) => (isRegionName(entry) ? index : -1))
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
