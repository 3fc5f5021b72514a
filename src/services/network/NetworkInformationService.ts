import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { log } from '@/shell/utils/logger';

const events = { IS_CONNECTED_CHANGED: 'is_connected_changed' } as const;

export interface ConnectivityChange {
  isConnected: boolean;
}

const emitter = new JSEventEmitter(events);
let connected = false;

function onConnectivityReport(report: Pick<NetInfoState, 'type' | 'isConnected'>): void {
  log('Connection type', report.type);
  log('Is connected?', report.isConnected);
  // The monitor says null while it cannot tell yet; that is not a connection.
  connected = report.isConnected === true;
  const change: ConnectivityChange = { isConnected: connected };
  emitter.emit(events.IS_CONNECTED_CHANGED, change);
}

NetInfo.addEventListener(onConnectivityReport);

/** Connectivity as the platform's monitor last reported it; false until its first report. */
export const NetworkInformationService = {
  get isConnected(): boolean {
    return connected;
  },
  events,
  addListener: emitter.addListener,
  removeListener: emitter.removeListener,
  emit: emitter.emit,
};
