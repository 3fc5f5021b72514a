/*
 * Binds one request and two questions: the prompt fails quietly with a report, while a paywall
 * decision rejects when its method is missing, so the caller must choose what to do without a
 * verdict.
 */
import { bindNativeModule } from './bridge';
import type { NativePaywallVerdict } from './types';

/** The shell's paywall decision and subscription prompt. */
export interface TemptationModuleMethods {
  presentTemptationView: (kind: string, key: string) => void;
  resolve: (contentId: string, zoneId: string, paid: boolean) => Promise<NativePaywallVerdict>;
  resolveWithAccessLevel: (
    contentId: string,
    zoneId: string,
    paid: boolean,
    accessLevel: string,
  ) => Promise<NativePaywallVerdict>;
}

export const TemptationModule = bindNativeModule<TemptationModuleMethods>(
  'TemptationModule',
  ['presentTemptationView'],
  ['resolve', 'resolveWithAccessLevel'],
);
