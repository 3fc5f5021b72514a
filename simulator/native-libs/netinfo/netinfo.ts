/**
 * Connectivity, read from the shell state's `connectivity` (set it with `shellActions.setConnectivity`).
 * Listeners hear every change of it, and once with the current state soon after they subscribe, as the
 * library promises.
 */
import type {
  NetInfoChangeHandler,
  NetInfoConfiguration,
  NetInfoState,
  NetInfoSubscription,
} from '@react-native-community/netinfo';
import { useCallback, useSyncExternalStore } from 'react';
import { later } from '../../native/pending';
import { shell } from '../../native/shell';
import type { ShellConnectivity } from '../../native/state';

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;

export const NetInfoCellularGeneration = {
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
  '5g': '5g',
} as const;

/**
 * Keyed by the connectivity object itself, so an entry can be collected once the shell drops that
 * object. `useSyncExternalStore` needs this: a fresh record on each read would look like a change
 * and keep the component redrawing.
 */
const cache = new WeakMap<ShellConnectivity, NetInfoState>();

/** The library's record for a connectivity; the same record while the connectivity is unchanged. */
function toNetInfoState(connectivity: ShellConnectivity): NetInfoState {
  const known = cache.get(connectivity);
  if (known) return known;
  const { type, isConnected, isInternetReachable } = connectivity;
  // Only wifi and cellular carry details; for other types, `none` included, they are null.
  const details =
    type === 'wifi'
      ? {
          isConnectionExpensive: false,
          ssid: null,
          bssid: null,
          strength: 80,
          ipAddress: '192.168.1.20',
          subnet: '255.255.255.0',
          frequency: 5180,
          linkSpeed: 433,
          rxLinkSpeed: 433,
          txLinkSpeed: 433,
        }
      : type === 'cellular'
        ? { isConnectionExpensive: true, cellularGeneration: '4g', carrier: 'Stand-in Mobiel' }
        : null;
  const state = {
    type,
    isConnected,
    isInternetReachable,
    details,
    isWifiEnabled: type === 'wifi',
  } as NetInfoState;
  cache.set(connectivity, state);
  return state;
}

function current(): NetInfoState {
  return toNetInfoState(shell.state.connectivity);
}

function subscribeToChanges(onChange: () => void): () => void {
  return shell.subscribe((state, previous) => {
    // Compared by identity, so changes to other parts of the shell state do not wake the
    // listeners. A connectivity altered in place would go unnoticed and also keep its cached
    // record; it has to be replaced by a new object.
    if (state.connectivity !== previous.connectivity) onChange();
  });
}

export function configure(_configuration: Partial<NetInfoConfiguration>): void {}

export function fetch(_requestedInterface?: string): Promise<NetInfoState> {
  return Promise.resolve(current());
}

export function refresh(): Promise<NetInfoState> {
  return Promise.resolve(current());
}

export function addEventListener(listener: NetInfoChangeHandler): NetInfoSubscription {
  // Unsubscribing does not withdraw the deferred first report, so this flag keeps it from reaching
  // a listener that has already left.
  let active = true;
  // The state is read when the deferred call runs, not at the moment of subscribing.
  later(() => active && listener(current()));
  const unsubscribe = subscribeToChanges(() => listener(current()));
  return () => {
    active = false;
    unsubscribe();
  };
}

export function useNetInfo(_configuration?: Partial<NetInfoConfiguration>): NetInfoState {
  // The third argument serves server rendering, where React would otherwise throw for want of a
  // snapshot.
  return useSyncExternalStore(subscribeToChanges, current, current);
}

export function useNetInfoInstance(
  _isPaused?: boolean,
  _configuration?: Partial<NetInfoConfiguration>,
): { netInfo: NetInfoState; refresh: () => void } {
  const netInfo = useNetInfo();
  // The state is already read live from the shell, so there is nothing to fetch again;
  // `useCallback` keeps the function the same between renders.
  const refreshInstance = useCallback(() => undefined, []);
  return { netInfo, refresh: refreshInstance };
}

const NetInfo = { configure, fetch, refresh, addEventListener, useNetInfo, useNetInfoInstance };
export default NetInfo;
