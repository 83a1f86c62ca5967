/*
 * Checks the limits on the bar's fraction and then the widths drawn while the bar is revealed.
 * Fake timers let the tests stop the animation halfway and after its end.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { barFraction, ProgressBarSection } from './progressBarSection';

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

/**
 * The test renderer does no layout, so the strip's width is reported by hand; until then it is 0
 * and so are the bar's widths.
 */
async function showBar(value: number, stripWidth = 300) {
  const shown = await render(<ProgressBarSection value={value} />);
  await fireEvent(screen.getByTestId('progressBarSection'), 'layout', { nativeEvent: { layout: { width: stripWidth, height: 20 } } });
  return shown;
}

describe('barFraction', () => {
  it.each([
    [0.4, 0.4],
    [0, 0],
    [1, 1],
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('draws %p as %p of the strip', (value, fraction) => {
    expect(barFraction(value)).toBe(fraction);
  });
});

describe('ProgressBarSection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reveals a 40 % bar from its centre within one second, linearly', async () => {
    await showBar(0.4);
    // 300 × 0.4 = 120: the bar has its full width from the start, and only the visible window over
    // it grows.
    expect(widthOf('progressBar')).toBe(120);
    expect(widthOf('progressBarVisible')).toBe(0);
    await act(async () => jest.advanceTimersByTime(500));
    // Animation frames need not fall exactly on 500 ms, hence the tolerance of half a unit around
    // 60.
    expect(widthOf('progressBarVisible')).toBeCloseTo(60, 0);
    await act(async () => jest.advanceTimersByTime(600));
    expect(widthOf('progressBarVisible')).toBe(120);
  });

  it('draws another value at once, without animating again', async () => {
    const shown = await showBar(0.4);
    await act(async () => jest.advanceTimersByTime(1100));
    await shown.rerender(<ProgressBarSection value={0.8} />);
    // 300 × 0.8 = 240 without moving the clock, because the reveal stays at 1 across the rerender.
    expect(widthOf('progressBarVisible')).toBe(240);
  });
});
