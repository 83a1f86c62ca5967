/*
 * Checks the mapping from NetInfo states to the app's statuses, then the service that delivers
 * them. The mapping is a pure function and is run over a table. The service tests take the handler
 * passed to the mocked `addEventListener` and call it by hand, so statuses arrive without a
 * network. The service subscribes only after a promise settles, so each test has to let that
 * happen before it fetches the handler.
 */
import NetInfo, { NetInfoStateType, type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { appConfig } from './appConfig';
import {
  ConnectivityService,
  ConnectivityStatus,
  connectivityStatusText,
  NETINFO_RETRY_MS,
  statusFromNetInfo,
} from './connectivityService';
import { setDebugSink } from './debugLog';
import * as netInfoModule from './webStart/netInfoModule';

describe('statusFromNetInfo', () => {
  // The rows pin the order of the checks: `isConnected` false wins over the type, so wifi with
  // false is Offline. Null leaves the decision to the type: cellular stays Cellular, unknown
  // becomes Offline. Ethernet has no status of its own and falls through to WiFi.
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

describe('ConnectivityService', () => {
  const configure = jest.mocked(NetInfo.configure);
  const addEventListener = jest.mocked(NetInfo.addEventListener);
  // `netInfoHandler` reads the first recorded call, so without this clearing a later test would
  // get the handler of an earlier test's service.
  beforeEach(() => {
    configure.mockClear();
    addEventListener.mockClear();
  });
  // Runs after a failed test too, so fake timers or a captured debug sink do not leak into the
  // next one.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    setDebugSink(null);
  });

  /** The handler the service gave NetInfo, once it has subscribed. */
  const netInfoHandler = (): NetInfoChangeHandler => addEventListener.mock.calls[0][0];
  const state = (type: NetInfoStateType, isConnected: boolean) => ({ type, isConnected }) as NetInfoState;

  it('points the probe at the company server, then hands each NetInfo state to its listener as a status', async () => {
    const service = new ConnectivityService();
    const statuses: ConnectivityStatus[] = [];
    service.listen((status) => statuses.push(status));
    // `setImmediate` fires after the pending promise callbacks, by which time the service has
    // subscribed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: `${appConfig.serverBaseUrl}/api/version/getversion`, reachabilityMethod: 'GET' }),
    );
    // Jest numbers the calls of all mocks with one counter, so the order of two different
    // functions can be compared.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(addEventListener.mock.invocationCallOrder[0]);
    netInfoHandler()(state(NetInfoStateType.wifi, true));
    netInfoHandler()(state(NetInfoStateType.none, false));
    netInfoHandler()(state(NetInfoStateType.cellular, true));
    expect(statuses).toEqual([ConnectivityStatus.WiFi, ConnectivityStatus.Offline, ConnectivityStatus.Cellular]);
  });

  it('tries again a while after NetInfo’s code could not be fetched', async () => {
    jest.useFakeTimers();
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    // Only the first load is rejected; after that the spy falls through to the real loader, so the
    // retry succeeds.
    const load = jest.spyOn(netInfoModule, 'loadNetInfo').mockRejectedValueOnce(new Error('Loading module failed'));
    const service = new ConnectivityService();
    const statuses: ConnectivityStatus[] = [];
    service.listen((status) => statuses.push(status));
    // At 4999 ms the failure has been logged but no retry has run. The async form also lets
    // promise callbacks run, which matters because the retry timer is set in the rejection
    // handler.
    await jest.advanceTimersByTimeAsync(NETINFO_RETRY_MS - 1);
    expect(addEventListener).not.toHaveBeenCalled();
    expect(lines).toEqual([expect.stringContaining('Loading module failed')]);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    // The listener was registered before the failure and still gets the status: the service holds
    // it apart from the NetInfo subscription.
    netInfoHandler()(state(NetInfoStateType.none, false));
    expect(statuses).toEqual([ConnectivityStatus.Offline]);
  });
});
