import { RNFirebaseModule } from '@/shell/native/RNFirebaseModule';

/** Only the message travels: no stack and no error kind reach the crash report. */
function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

export const ErrorTrackerService = {
  logCrashReport(failure: unknown): void {
    RNFirebaseModule.logCrashReport(messageOf(failure));
  },
};

export function trackError(failure: unknown): void {
  ErrorTrackerService.logCrashReport(failure);
}
