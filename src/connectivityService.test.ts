import { NetInfoStateType } from '@react-native-community/netinfo';

import { ConnectivityStatus, connectivityStatusText, statusFromNetInfo } from './connectivityService';

describe('statusFromNetInfo', () => {
  it.each<[NetInfoStateType, boolean | null, ConnectivityStatus]>([
    [NetInfoStateType.wifi, true, ConnectivityStatus.WiFi],
    [NetInfoStateType.cellular, true, ConnectivityStatus.Cellular],
    [NetInfoStateType.none, false, ConnectivityStatus.Offline],
    [NetInfoStateType.wifi, false, ConnectivityStatus.Offline],
    [NetInfoStateType.ethernet, true, ConnectivityStatus.WiFi],
    [NetInfoStateType.unknown, true, ConnectivityStatus.WiFi],
    [NetInfoStateType.unknown, null, ConnectivityStatus.Offline],
    [NetInfoStateType.cellular, null, ConnectivityStatus.Cellular],
  ])('%s (connected: %s) is %s', (type, isConnected, expected) => {
    expect(statusFromNetInfo({ type, isConnected })).toBe(expected);
  });

  it.each([
    [ConnectivityStatus.WiFi, 'ConnectivityStatus.WiFi'],
    [ConnectivityStatus.Cellular, 'ConnectivityStatus.Cellular'],
    [ConnectivityStatus.Offline, 'ConnectivityStatus.Offline'],
  ])('prints %s as %s', (status, text) => {
    expect(connectivityStatusText(status)).toBe(text);
  });
});
