import type { UserProfileConsents } from '@/shell/native/RNUserProfile';
import { PrivacyService } from '@/services/privacy/PrivacyService';

// A consent the consent manager left out counts as not given.

/** Segment requests need only the two advertising-profile purposes. */
export function segmentConsents(): UserProfileConsents {
  return {
    createPersonalizedAdsProfileAllowed: PrivacyService.isIABPurpose3ConsentGiven() === true,
    selectPersonalisedAdsAllowed: PrivacyService.isIABPurpose4ConsentGiven() === true,
  };
}

/** Location profiling also needs the geolocation and vendor consents. */
export function profilingConsents(): UserProfileConsents {
  return {
    ...segmentConsents(),
    geoLocationTrackingAllowed: PrivacyService.isGeoLocationAccepted() === true,
    accuratVendorAllowed: PrivacyService.isAccuratEnabled() === true,
  };
}

export interface Segments {
  cxsg: string;
  cxsg_m: string;
}

function segmentText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // Some shells send the ids as a list; the players and the ad server expect one text.
  if (Array.isArray(value)) return value.map(String).join(',');
  return undefined;
}

/** The two lists of a segment answer; an answer that carries neither counts as none. */
export function readSegments(answer: unknown): Segments | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const record = answer as Record<string, unknown>;
  const cxsg = segmentText(record.cxsg);
  const cxsgM = segmentText(record.cxsg_m);
  if (cxsg === undefined && cxsgM === undefined) return undefined;
  return { cxsg: cxsg ?? '', cxsg_m: cxsgM ?? '' };
}
