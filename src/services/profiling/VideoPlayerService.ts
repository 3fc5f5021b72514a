import { RNAdvertisingId } from '@/shell/native/RNAdvertisingId';
import { RNUserProfile } from '@/shell/native/RNUserProfile';
import { warn } from '@/shell/utils/logger';
import { readSegments, segmentConsents } from './consents';
import { getAdTagPrivacyParams } from './getAdTagPrivacyParams';
import type { CxenseParams } from './types';

// One object for the whole run: players that read it early see the answers once they arrive.
const cxenseParams: CxenseParams = {};

function readAdvertisingId(answer: unknown): string | undefined {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'object' && answer !== null) {
    const id = (answer as { advertisingId?: unknown }).advertisingId;
    if (typeof id === 'string') return id;
  }
  return undefined;
}

function requestSegments(): void {
  RNUserProfile.getSegments(segmentConsents()).then(
    (answer) => {
      const segments = readSegments(answer);
      if (!segments) {
        warn('Unable to retrieve the cxense segments:', answer);
        return;
      }
      cxenseParams.cxsg = segments.cxsg;
      cxenseParams.cxsg_m = segments.cxsg_m;
    },
    (failure: unknown) => warn('Unable to retrieve the cxense segments:', failure),
  );
}

function initialize(): void {
  RNAdvertisingId.getAdvertisingId().then(
    (answer) => {
      const id = readAdvertisingId(answer);
      if (id !== undefined) cxenseParams.cxid = id;
    },
    // Without an id the players simply go without one.
    () => undefined,
  );
  requestSegments();
}

function getCxenseParams(): CxenseParams {
  requestSegments();
  return cxenseParams;
}

export const VideoPlayerService = { initialize, getCxenseParams, getAdTagPrivacyParams };

export default VideoPlayerService;

/** For tests: the shared object emptied, as at load (it stays the same object). */
export function resetVideoPlayerService(): void {
  delete cxenseParams.cxid;
  delete cxenseParams.cxsg;
  delete cxenseParams.cxsg_m;
}
