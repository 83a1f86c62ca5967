/*
 * Checks that the refresh control follows the life of the action's promise, and that the pull
 * indicator fades in along the expected curve. The control's props are read and called directly,
 * so no gesture is simulated.
 */
import React from 'react';
import { RefreshControl, ScrollView, type RefreshControlProps } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { indicatorOpacity } from './pullToRefreshIndicator';
import { RefreshComponent } from './refreshComponent';

/** The control on screen (the test preset's stand-in keeps the last one mounted). */
const control = () => (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

describe('RefreshComponent.iosPullToRefresh', () => {
  it.each([
    ['succeeds', (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.reject(new Error('HTTP 500'))],
  ])('stays busy until the action %s', async (_name, end) => {
    // Placeholders until the action runs; it then swaps in its own promise's resolve and reject,
    // which lets each case end the refresh from outside.
    let finish = { resolve: () => {}, reject: (_error: Error) => {} };
    const action = jest.fn(() => new Promise<void>((resolve, reject) => (finish = { resolve, reject })));
    await render(<ScrollView refreshControl={RefreshComponent.iosPullToRefresh(action)} />);
    expect(control().refreshing).toBe(false);
    await act(async () => control().onRefresh?.());
    expect(action).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    await act(async () => end(finish));
    expect(control().refreshing).toBe(false);
  });
});

// With a trigger of 60, a pull of 36 gives 0.6, then (0.6 - 0.4) / 0.4 = 0.5, the midpoint of the
// symmetric curve.
describe('indicatorOpacity', () => {
  it.each([
    [0, 0],
    [24, 0],
    [36, 0.5],
    [48, 1],
    [60, 1],
    [200, 1],
  ])('is %p pulled: %p', (pulled, opacity) => {
    expect(indicatorOpacity(pulled)).toBeCloseTo(opacity, 3);
  });

  it('rises slowly, then fast, then slowly (ease in and out)', () => {
    // Opacity gained over 2 units of pull. The fade runs from 24 to 48, so 24 and 46 test its two
    // ends and 35 its middle.
    const step = (from: number) => indicatorOpacity(from + 2) - indicatorOpacity(from);
    expect(step(24)).toBeLessThan(step(35));
    expect(step(46)).toBeLessThan(step(35));
  });
});
