import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { PrivacyService } from '@/services/privacy/PrivacyService';
import { ConfigService } from '@/shell/config/ConfigService';
import { FeatureService } from '@/shell/config/FeatureService';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { RNUserProfile } from '@/shell/native/RNUserProfile';
import { APPEARANCE_EVENTS, AppearanceService } from '@/shell/theme/AppearanceService';
import { log } from '@/shell/utils/logger';
import { readSegments, segmentConsents, type Segments } from './consents';
import type { ClientTargeting } from './types';

// Read at first load, before the remote flags are in: the build decides for the whole run.
let cxenseEnabled = FeatureService.isEnabled('CXENSE');
let targeting: ClientTargeting | undefined;
// Counts the drops, so that an answer that was asked for before a withdrawal is never stored.
let drops = 0;

/**
 * Keeps the first entries of a comma list. A maximum that is not a number keeps none; a fraction
 * counts as its whole part; a negative one drops that many from the end.
 */
export function cutSegments(list: string | undefined, maximum: unknown): string {
  const max = Math.trunc(Number(maximum));
  if (Number.isNaN(max)) return '';
  return (list ?? '').split(',').slice(0, max).join(',');
}

async function fetchSegments(): Promise<Segments | undefined> {
  try {
    return readSegments(await RNUserProfile.getSegments(segmentConsents()));
  } catch {
    return undefined;
  }
}

async function computeTargeting(): Promise<void> {
  const purposesGiven =
    PrivacyService.isIABPurpose3ConsentGiven() === true &&
    PrivacyService.isIABPurpose4ConsentGiven() === true;
  const accountId = AuthenticationService.getUserAccountId();
  const gigyaid =
    purposesGiven && typeof accountId === 'string' && accountId !== '' ? accountId : 'false';

  if (!cxenseEnabled || !purposesGiven) {
    targeting = undefined;
    drops += 1;
    return;
  }

  const dropsAtStart = drops;
  const segments = await fetchSegments();
  if (drops !== dropsAtStart) return;

  targeting = {
    cxsg: segments
      ? cutSegments(segments.cxsg, ConfigService.get('CXENSE_MAX_SALES_SEGMENTS'))
      : '',
    cxsg_m: segments
      ? cutSegments(segments.cxsg_m, ConfigService.get('CXENSE_MAX_MARKETING_SEGMENTS'))
      : '',
    gigyaid,
    darkmodus: AppearanceService.getColorScheme() === 'dark' ? 'true' : 'false',
  };
}

function init(): void {
  void computeTargeting();
}

function update(): void {
  log('AdvertisingService: update targeting');
  void computeTargeting();
}

// This module loads after the login and consent services, so their own handlers have stored the
// new state by the time these run.
EventEmitter.listen(EVENTS.CONSENT_UPDATE, update);
EventEmitter.listen(EVENTS.LOGGED_IN, update);
EventEmitter.listen(EVENTS.LOGGED_OUT, update);
AppearanceService.addListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, update);

export const AdvertisingService = {
  init,
  update,
  getClientTargeting: (): ClientTargeting | undefined => targeting,
};

export default AdvertisingService;

/** For tests: no record, and the switch read again as at first load. */
export function resetAdvertisingService(): void {
  targeting = undefined;
  drops += 1;
  cxenseEnabled = FeatureService.isEnabled('CXENSE');
}
