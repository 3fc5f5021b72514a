import { warn } from '@/shell';
import { translate } from '../texts';

/** The screens' failure report: it only reaches the log. */
export const NotificationHelper = {
  showError(failure: unknown, key?: string, params: Record<string, string | number> = {}): void {
    const message = key
      ? translate(key, params)
      : failure instanceof Error
        ? failure.message
        : String(failure);
    warn(message, failure);
  },
};
