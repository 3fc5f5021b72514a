import NetInfo from '@react-native-community/netinfo';

/**
 * True only when the device says it has no connection. A read that fails proves nothing, so it gives
 * false: a retry then goes ahead instead of leaving the reader on a page whose button does nothing.
 */
export async function knownOffline(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === false;
  } catch {
    return false;
  }
}
