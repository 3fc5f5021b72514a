import NetInfo from '@react-native-community/netinfo';

/**
 * How long a connectivity read may take. The device answers in milliseconds; on some devices the
 * library's read never settles, and a page that waited for it would never come.
 */
export const CONNECTIVITY_READ_LIMIT_MS = 3000;

/**
 * True only when the device says it has no connection. A read that fails, throws or does not answer
 * in time proves nothing, so it gives false: a retry then goes ahead instead of leaving the reader on
 * a page whose button does nothing.
 */
export async function knownOffline(): Promise<boolean> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  try {
    const unanswered = new Promise<null>((resolve) => {
      limit = setTimeout(() => resolve(null), CONNECTIVITY_READ_LIMIT_MS);
    });
    const state = await Promise.race([NetInfo.fetch(), unanswered]);
    return state?.isConnected === false;
  } catch {
    return false;
  } finally {
    clearTimeout(limit);
  }
}

export interface ErrorPageRetry {
  /** Lifts the error page (the error state "none"). */
  lift: () => unknown;
  /** The reload stored with the error, if one is. */
  reload?: unknown;
  /** Puts a page back after a reload that failed: the no-connection page when offline. */
  restore: (offline: boolean) => unknown;
}

/**
 * The press of an error page's retry button, one rule for every package: while the device is not
 * known to be offline the page lifts and the stored reload runs; a reload that throws or rejects
 * brings a page back, so the reader is not left with neither content nor page. It never rejects: an
 * error escaping a press is fatal on a phone.
 */
export async function retryErrorPage({ lift, reload, restore }: ErrorPageRetry): Promise<void> {
  try {
    if (await knownOffline()) return;
    await lift();
    if (typeof reload !== 'function') return;
    try {
      await (reload as () => unknown)();
    } catch (fault) {
      console.warn('The retry failed', fault);
      await restore(await knownOffline());
    }
  } catch (fault) {
    console.warn('The retry failed', fault);
  }
}
