import { RNFirebaseModule } from '@/shell/native/RNFirebaseModule';
import { messageOf } from '@/shell/utils/values';

export const ErrorTrackerService = {
  /** Only the message travels: no stack and no error kind reach the crash report. */
  logCrashReport(failure: unknown): void {
    RNFirebaseModule.logCrashReport(messageOf(failure));
  },
};

export function trackError(failure: unknown): void {
  ErrorTrackerService.logCrashReport(failure);
}
