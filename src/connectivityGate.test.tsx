/*
 * Drives the gate with hand-fed connectivity statuses and checks whether its offline notice counts
 * as shown. The main tabs are mocked to render nothing, so only the gate's own reaction is under
 * test. Each case renders a new gate over a fake stream, sends statuses through the listener the
 * gate registered, and looks for the test id.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { ConnectivityGate } from './connectivityGate';
import { ConnectivityStatus, type ConnectivityService } from './connectivityService';

jest.mock('./mainTabScreen', () => ({ MainTabScreen: () => null }));

/** A stream the test drives: `send` hands a status to the gate's listener. */
function fakeService() {
  let listener: ((status: ConnectivityStatus) => void) | undefined;
  const service = {
    listen(next: (status: ConnectivityStatus) => void) {
      listener = next;
      // Clearing the listener on unsubscribe turns a late `send` into a no-op through `?.`.
      return () => void (listener = undefined);
    },
  } as unknown as ConnectivityService;
  // `act` applies the resulting state update before the expectations run, so callers await it.
  const send = (status: ConnectivityStatus) => act(() => listener?.(status));
  return { service, send };
}

/** Draws the gate over a stream the test drives; returns that stream's `send`. */
async function renderGate() {
  const { service, send } = fakeService();
  await render(<ConnectivityGate service={service} />);
  return send;
}

/**
 * The hidden notice stays mounted with its text, so visibility is judged by the test id, which is
 * set only while shown.
 */
const noticeShown = () => screen.queryByTestId('offline-gate') !== null;
const { WiFi, Cellular, Offline } = ConnectivityStatus;

describe('ConnectivityGate', () => {
  it('shows no notice before the first status', async () => {
    await renderGate();
    expect(noticeShown()).toBe(false);
  });

  it.each<[ConnectivityStatus, boolean]>([
    [WiFi, false],
    [Cellular, false],
    [Offline, true],
  ])('%s: notice shown %s', async (status, shown) => {
    const send = await renderGate();
    await send(status);
    expect(noticeShown()).toBe(shown);
    if (shown) expect(screen.getByText(/网路环境不良/)).toBeTruthy();
  });

  it.each<[ConnectivityStatus, ConnectivityStatus]>([
    [WiFi, Offline],
    [Cellular, Offline],
    [Offline, WiFi],
    [Offline, Cellular],
    [WiFi, Cellular],
    [Cellular, WiFi],
  ])('from %s to %s: the notice follows the latest status', async (from, to) => {
    const send = await renderGate();
    await send(from);
    expect(noticeShown()).toBe(from === Offline);
    await send(to);
    expect(noticeShown()).toBe(to === Offline);
  });

});
