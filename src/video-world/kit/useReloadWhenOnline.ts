import { useEffect, useRef } from 'react';
import { NetworkInformationService } from '@/services/network/NetworkInformationService';

/**
 * Reloads when the connection comes back, if `failed` says the last load needs it then. Both are
 * read when the connection changes, so the caller's latest state decides.
 */
export function useReloadWhenOnline(failed: () => boolean, reload: () => void): void {
  const latest = useRef({ failed, reload });
  latest.current = { failed, reload };
  useEffect(() => {
    const onConnection = () => {
      if (NetworkInformationService.isConnected && latest.current.failed()) latest.current.reload();
    };
    NetworkInformationService.addListener(
      NetworkInformationService.events.IS_CONNECTED_CHANGED,
      onConnection,
    );
    return () =>
      NetworkInformationService.removeListener(
        NetworkInformationService.events.IS_CONNECTED_CHANGED,
        onConnection,
      );
  }, []);
}
