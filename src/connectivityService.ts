import type { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { debugPrint, describeError } from './debugLog';
import { loadNetInfo } from './webStart/netInfoModule';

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
  // NetInfoStateType's values as text: the enum itself would bring NetInfo into the web's start-up script.
  const type: `${NetInfoStateType}` = state.type;
  if (state.isConnected === false || type === 'none') return ConnectivityStatus.Offline;
  if (type === 'cellular') return ConnectivityStatus.Cellular;
  if (type === 'unknown' && state.isConnected !== true) return ConnectivityStatus.Offline;
  return ConnectivityStatus.WiFi;
}

type StatusListener = (status: ConnectivityStatus) => void;

/** How long after a failed fetch of NetInfo's code (the web build's) the service tries again. */
export const NETINFO_RETRY_MS = 5000;

/**
 * A single-subscription stream of connectivity statuses; the last status is not kept. The
 * statuses start once NetInfo is there: at once on a phone, once its file is fetched on the web.
 */
export class ConnectivityService {
  private _listener: StatusListener | undefined;

  constructor() {
    this._start();
  }

  private _start(): void {
    loadNetInfo().then(
      (NetInfo) => {
        NetInfo.addEventListener((state) => {
          debugPrint(`!!!!!! status: ${state.type}`);
          this._listener?.(statusFromNetInfo(state));
        });
      },
      (error: unknown) => {
        debugPrint(`!!!!! connectivity unavailable, trying again: ${describeError(error)}`);
        setTimeout(() => this._start(), NETINFO_RETRY_MS);
      },
    );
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
