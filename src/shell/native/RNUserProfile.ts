import { bindNativeModule } from './bridge';

/** Audience profiling (location and segments). */
export interface RNUserProfileMethods {
  startTracking: (consents: Record<string, unknown>) => void;
  getSegments: (consents: Record<string, unknown>) => Promise<{ cxsg: string[]; cxsg_m: string[] }>;
}

export const RNUserProfile = bindNativeModule<RNUserProfileMethods>(
  'RNUserProfile',
  ['startTracking'],
  ['getSegments'],
);
