import { EventEmitter } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { PrivacyModule } from '@/shell/native/PrivacyModule';
import { warn } from '@/shell/utils/logger';
import { isRecord } from '@/shell/utils/values';

/** The consent manager's record, as `PrivacyModule.getPrivacyData()` gives it. */
export interface PrivacyData {
  targetedAdvertisingConsent: boolean;
  socialMediaConsent: boolean;
  contentRecommendationConsent: boolean;
  purpose1: boolean;
  purpose2: boolean;
  purpose3: boolean;
  purpose4: boolean;
  purpose7: boolean;
  purpose9: boolean;
  purpose10: boolean;
  geoLocationAccepted: boolean;
  accuratEnabled: boolean;
  iabConsentString: string;
}

/** The payload of "consent_update": the record plus the consent manager's own consents string. */
export type ConsentUpdate = PrivacyData & { consentsString: string };

/** The framework consents handed to the advertisement view, in its constructor order. */
export interface Consents {
  storeAndOrAccessInfoAllowed: boolean;
  selectBasicAdsAllowed: boolean;
  createPersonalizedAdsProfileAllowed: boolean;
  selectPersonalisedAdsAllowed: boolean;
  measureAdPerformanceAllowed: boolean;
  applyMarketResearchAllowed: boolean;
  developAndImproveProductsAllowed: boolean;
}

export const events = { CONSENT_UPDATE: 'consent_update' } as const;

const PRIVACY_FIELDS = [
  'targetedAdvertisingConsent',
  'socialMediaConsent',
  'contentRecommendationConsent',
  'purpose1',
  'purpose2',
  'purpose3',
  'purpose4',
  'purpose7',
  'purpose9',
  'purpose10',
  'geoLocationAccepted',
  'accuratEnabled',
  'iabConsentString',
] as const satisfies readonly (keyof PrivacyData)[];

// Values are kept as the consent manager sent them: a field it leaves out reads as no value.
type StoredPrivacy = { [K in keyof PrivacyData]: PrivacyData[K] | undefined };

type PrivacyState = StoredPrivacy & {
  consentsString: string | undefined;
  authId: string | undefined;
};

const initialState = (): PrivacyState => ({
  targetedAdvertisingConsent: false,
  socialMediaConsent: false,
  contentRecommendationConsent: false,
  purpose1: false,
  purpose2: false,
  purpose3: false,
  purpose4: false,
  purpose7: false,
  purpose9: false,
  purpose10: false,
  geoLocationAccepted: false,
  accuratEnabled: false,
  iabConsentString: '',
  consentsString: '',
  authId: '',
});

const state: PrivacyState = initialState();

// Bound from load on, so its handlers run before subscribers that load after this module.
const emitter = new JSEventEmitter(events, EventEmitter.listen);

function storePrivacyData(data: Record<string, unknown>): void {
  const target = state as Record<string, unknown>;
  for (const field of PRIVACY_FIELDS) target[field] = data[field];
}

function onConsentUpdate(payload: unknown): void {
  if (!isRecord(payload)) {
    warn('Ignored a consent update without consent data', payload);
    return;
  }
  storePrivacyData(payload);
  state.consentsString = payload.consentsString as string | undefined;
  // authId stays as init read it: the consent manager's user identifier is read once per run.
}

let updateListenerAdded = false;

function addUpdateListener(): void {
  if (updateListenerAdded) return;
  updateListenerAdded = true;
  emitter.addListener(events.CONSENT_UPDATE, onConsentUpdate);
}

/**
 * Reads the consent manager in order. A failed read still rejects (start-up holds back the
 * consent-dependent services), but the update listener is added either way, so a later change of
 * consent, a withdrawal above all, is honoured for the rest of the run.
 */
async function init(): Promise<void> {
  try {
    const data = await PrivacyModule.getPrivacyData();
    storePrivacyData(isRecord(data) ? data : {});
    state.consentsString = await PrivacyModule.getConsentsString();
    state.authId = await PrivacyModule.getAuthId();
  } finally {
    addUpdateListener();
  }
}

function presentModal(): Promise<unknown> {
  return PrivacyModule.presentModal();
}

export const PrivacyService = {
  init,
  presentModal,
  isTargetedAdvertisingConsentGiven: () => state.targetedAdvertisingConsent,
  isSocialMediaConsentGiven: () => state.socialMediaConsent,
  isContentRecommendationConsentGiven: () => state.contentRecommendationConsent,
  isIABPurpose1ConsentGiven: () => state.purpose1,
  isStoreAndAccessDateDeviceConsentGiven: () => state.purpose1,
  isIABPurpose2ConsentGiven: () => state.purpose2,
  isIABPurpose3ConsentGiven: () => state.purpose3,
  isIABPurpose4ConsentGiven: () => state.purpose4,
  isIABPurpose7ConsentGiven: () => state.purpose7,
  isIABPurpose9ConsentGiven: () => state.purpose9,
  isIABPurpose10ConsentGiven: () => state.purpose10,
  isGeoLocationAccepted: () => state.geoLocationAccepted,
  isAccuratEnabled: () => state.accuratEnabled,
  getIabConsentString: () => state.iabConsentString,
  getConsentsString: () => state.consentsString,
  getAuthId: () => state.authId,
  addListener: emitter.addListener,
  removeListener: emitter.removeListener,
  events,
};

export default PrivacyService;

/** For tests: every value back to its default and the update listener gone, as at load. */
export function resetPrivacyService(): void {
  Object.assign(state, initialState());
  emitter.removeListener(events.CONSENT_UPDATE, onConsentUpdate);
  updateListenerAdded = false;
}
