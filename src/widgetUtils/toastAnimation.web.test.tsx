/*
 * Tests the browser's version of the toast in two parts: the key frame object is compared with the
 * tracks as data, and the mounted element is asked only for its animation settings. The motion
 * between key frames is therefore recomputed here by hand, not played.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';

import { ToastMessageAnimation, toastCssKeyframes } from './toastAnimation.web';
import { toastAnimationLength, toastTracks, trackValueAt } from './toastTracks';

const frames = toastCssKeyframes();
const percentOf = (key: string) => Number(key.replace('%', ''));

describe('the toast as a CSS animation', () => {
  it('starts and ends at the ends of the tracks, with its key frames in time order', () => {
    const keys = Object.keys(frames);
    expect([keys[0], keys.at(-1)]).toEqual(['0%', '100%']);
    // The percent sign keeps keys such as "50%" from counting as integer keys, which objects would
    // reorder, so this sees the order in which the frames were inserted.
    expect(keys.map(percentOf)).toEqual([...keys.map(percentOf)].sort((a, b) => a - b));
    expect(frames['0%']).toEqual({ opacity: 0, transform: [{ translateY: -100 }] });
    expect(frames['100%']).toEqual({ opacity: 0, transform: [{ translateY: -100 }] });
  });

  it.each([0, 125, 250, 500, 1000, 1500, 1625, 1750, 1900, 2000])('follows both tracks at %i ms within half a pixel', (elapsed) => {
    // Straight lines between the key frames, as the browser plays a linear animation.
    const entries = Object.entries(frames).map(([key, frame]) => [(percentOf(key) * toastAnimationLength) / 100, frame] as const);
    // Finds the first frame at or after the time; at 125 ms that is the one at 130, paired with
    // the one at 120, for a share of 0.5.
    const after = entries.findIndex(([time]) => time >= elapsed);
    const [t1, f1] = entries[after];
    const [t0, f0] = entries[Math.max(0, after - 1)];
    // At 0 ms both frames are the first one, and the share would otherwise be 0/0.
    const share = t1 === t0 ? 0 : (elapsed - t0) / (t1 - t0);
    const at = (pick: (frame: typeof f0) => number) => pick(f0) + (pick(f1) - pick(f0)) * share;
    // Opacity spans only 0 to 1, so it needs a far tighter bound than the half pixel allowed for
    // the shift.
    expect(Math.abs(at((frame) => frame.opacity) - trackValueAt(toastTracks.opacity, elapsed))).toBeLessThan(0.01);
    expect(Math.abs(at((frame) => frame.transform[0].translateY) - trackValueAt(toastTracks.translateY, elapsed))).toBeLessThan(0.5);
  });

  it('plays once, for the whole animation, and keeps its last frame', () => {
    render(
      <ToastMessageAnimation>
        <Text>新增商品</Text>
      </ToastMessageAnimation>,
    );
    const style = getComputedStyle(screen.getByTestId('toastAnimation'));
    expect([style.animationDuration, style.animationFillMode, style.animationTimingFunction]).toEqual(['2000ms', 'both', 'linear']);
    expect(screen.getByText('新增商品')).toBeTruthy();
  });
});
