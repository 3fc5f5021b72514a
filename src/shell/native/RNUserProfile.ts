import { bindNativeModule } from './bridge';

/** The consents the profiling vendor and the segment service work under. */
export interface UserProfileConsents {
  createPersonalizedAdsProfileAllowed: boolean;
  selectPersonalisedAdsAllowed: boolean;
  geoLocationTrackingAllowed?: boolean;
  accuratVendorAllowed?: boolean;
}

/** Audience profiling (location and segments). */
export interface RNUserProfileMethods {
  /** Settles once: resolves when tracking started, rejects with the reason it did not. */
  startTracking: (consents: UserProfileConsents) => Promise<unknown>;
  /** The two segment lists, as comma-separated texts (some shells send them as lists). */
  getSegments: (consents: UserProfileConsents) => Promise<unknown>;
}

export const RNUserProfile = bindNativeModule<RNUserProfileMethods>(
  'RNUserProfile',
  [],
  ['startTracking', 'getSegments'],
);
