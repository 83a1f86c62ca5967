import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { appConfig } from './appConfig';
import { debugPrint } from './debugLog';

export enum ConnectivityStatus {
  WiFi = 'WiFi',
  Cellular = 'Cellular',
  Offline = 'Offline',
}

export function connectivityStatusText(status: ConnectivityStatus): string {
  return `ConnectivityStatus.${status}`;
}

/**
 * Platform result to status. Cellular data is `Cellular`; no network is `Offline`; every
 * other connected kind (Wi-Fi, and also Ethernet, VPN or a browser that does not say which
 * kind it has) counts as `WiFi`, since the app only cares about being online.
 */
export function statusFromNetInfo(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityStatus {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return ConnectivityStatus.Offline;
  if (state.type === NetInfoStateType.cellular) return ConnectivityStatus.Cellular;
  if (state.type === NetInfoStateType.unknown && state.isConnected !== true) return ConnectivityStatus.Offline;
  return ConnectivityStatus.WiFi;
}

/**
 * NetInfo's reachability probe defaults to a Google address, unreachable for users in
 * mainland China: probe the company server instead.
 */
function configureReachability(): void {
  NetInfo.configure({
    reachabilityUrl: `${appConfig.serverBaseUrl}/api/version/getversion`,
    reachabilityTest: async (response) => response.status >= 200 && response.status < 400,
    reachabilityMethod: 'GET',
  });
}

type StatusListener = (status: ConnectivityStatus) => void;

/** A single-subscription stream of connectivity statuses; the last status is not kept. */
export class ConnectivityService {
  private _listener: StatusListener | undefined;

  constructor() {
    configureReachability();
    NetInfo.addEventListener((state) => {
      debugPrint(`!!!!!! status: ${state.type}`);
      this._listener?.(statusFromNetInfo(state));
    });
  }

  /** The stream allows one listener; a second `listen` is a programming error. */
  listen(listener: StatusListener): () => void {
    if (this._listener) throw new Error('The connectivity stream has a listener already');
    this._listener = listener;
    return () => {
      this._listener = undefined;
    };
  }
}
