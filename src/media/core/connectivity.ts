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
