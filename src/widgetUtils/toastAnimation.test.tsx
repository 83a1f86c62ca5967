/*
 * Checks the toast's tracks first as plain numbers, then as key frames joined by straight lines,
 * and last on the mounted component with a fake clock. The table of fixed values vouches for
 * trackValueAt, which the later tests then use as their reference.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ToastMessageAnimation } from './toastAnimation';
import { toastAnimationLength, toastTracks, trackKeyframes, trackValueAt } from './toastTracks';

const { translateY, opacity } = toastTracks;

describe('toast animation tracks', () => {
  // At 1900 ms the fade-out, begun at 1500, is 400/500 through, so opacity is 1 - 0.8 = 0.2, while
  // translateY ended at 1750 and keeps -100. A time on a boundary, such as 250, belongs to the
  // segment that starts there.
  it.each([
    [0, -100, 0],
    [250, 0, 0.5],
    [500, 0, 1],
    [1500, 0, 1],
    [1750, -100, 0.5],
    [1900, -100, 0.2],
    [2000, -100, 0],
    [2600, -100, 0],
  ])('at %i ms: translateY %d, opacity %d', (elapsed, y, alpha) => {
    expect(trackValueAt(translateY, elapsed)).toBeCloseTo(y, 6);
    expect(trackValueAt(opacity, elapsed)).toBeCloseTo(alpha, 6);
  });

  // Both times are the middle of a 250 ms slide, where a linear curve would give exactly -50.
  it('eases the slides: fast into place, slow out of it', () => {
    expect(trackValueAt(translateY, 125)).toBeGreaterThan(-50);
    expect(trackValueAt(translateY, 1625)).toBeGreaterThan(-50);
  });

  it('lasts as long as its longest track, 2000 ms', () => {
    expect(toastAnimationLength).toBe(2000);
  });

  it.each([
    ['translateY', translateY],
    ['opacity', opacity],
  ] as const)('the %s key frames follow the track within half a pixel', (_name, track) => {
    const { inputRange, outputRange } = trackKeyframes(track);
    // Two equal points would make the interpolation below divide by zero.
    for (let index = 1; index < inputRange.length; index += 1) expect(inputRange[index]).toBeGreaterThan(inputRange[index - 1]);
    // Steps of 5 ms also land midway between the 10 ms samples of an eased segment, where the
    // straight line has drifted from the curve.
    for (let elapsed = 0; elapsed <= toastAnimationLength; elapsed += 5) {
      expect(Math.abs(interpolate(inputRange, outputRange, elapsed) - trackValueAt(track, elapsed))).toBeLessThan(0.5);
    }
  });
});

/** Piecewise-linear interpolation, clamped at the ends, as Animated does it. */
function interpolate(input: number[], output: number[], x: number): number {
  // This must come before the search, which finds no point beyond the last one and would return
  // -1.
  if (x >= input[input.length - 1]) return output[output.length - 1];
  const index = input.findIndex((point) => point > x);
  const [x0, x1, y0, y1] = [input[index - 1], input[index], output[index - 1], output[index]];
  return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

describe('ToastMessageAnimation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // On the web platform the component turns the native driver off, so the animation runs in
    // JavaScript, where the fake timers can advance it.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  it('plays the tracks once from the moment it is shown', async () => {
    await render(
      <ToastMessageAnimation>
        <Text>新增商品</Text>
      </ToastMessageAnimation>,
    );
    const frame = () => screen.getByTestId('toastAnimation');
    expect(frame()).toHaveStyle({ opacity: 0, transform: [{ translateY: -100 }] });
    // Each pair holds the total time and the advance since the previous pair: 250, then 1500 more
    // to reach 1750, then 250 more to reach 2000.
    for (const [elapsed, step] of [[250, 250], [1750, 1500], [2000, 250]]) {
      await act(async () => {
        jest.advanceTimersByTime(step);
      });
      expect(frame()).toHaveStyle({
        opacity: trackValueAt(opacity, elapsed),
        transform: [{ translateY: trackValueAt(translateY, elapsed) }],
      });
    }
  });
});
