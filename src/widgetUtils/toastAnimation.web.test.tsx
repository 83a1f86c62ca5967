import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';

import { ToastMessageAnimation, toastCssKeyframes } from './toastAnimation.web';
import { toastAnimationLength, toastTracks, trackValueAt } from './toastTracks';

const frames = toastCssKeyframes();
const percentOf = (key: string) => Number(key.replace('%', ''));

/** The vertical shift of a key frame's CSS transform, which must be a single translateY in pixels. */
function shiftOf(transform: string): number {
  const shift = /^translateY\((-?[\d.]+(?:e-?\d+)?)px\)$/.exec(transform);
  if (!shift) throw new Error(`not a vertical shift: ${transform}`);
  return Number(shift[1]);
}

describe('the toast as a CSS animation', () => {
  it('starts and ends at the ends of the tracks, with its key frames in time order', () => {
    const keys = Object.keys(frames);
    expect([keys[0], keys.at(-1)]).toEqual(['0%', '100%']);
    expect(keys.map(percentOf)).toEqual([...keys.map(percentOf)].sort((a, b) => a - b));
    expect(frames['0%']).toEqual({ opacity: 0, transform: 'translateY(-100px)' });
    expect(frames['100%']).toEqual({ opacity: 0, transform: 'translateY(-100px)' });
  });

  it.each([0, 125, 250, 500, 1000, 1500, 1625, 1750, 1900, 2000])('follows both tracks at %i ms within half a pixel', (elapsed) => {
    // Straight lines between the key frames, as the browser plays a linear animation.
    const entries = Object.entries(frames).map(([key, frame]) => [(percentOf(key) * toastAnimationLength) / 100, frame] as const);
    const after = entries.findIndex(([time]) => time >= elapsed);
    const [t1, f1] = entries[after];
    const [t0, f0] = entries[Math.max(0, after - 1)];
    const share = t1 === t0 ? 0 : (elapsed - t0) / (t1 - t0);
    const at = (pick: (frame: typeof f0) => number) => pick(f0) + (pick(f1) - pick(f0)) * share;
    expect(Math.abs(at((frame) => frame.opacity) - trackValueAt(toastTracks.opacity, elapsed))).toBeLessThan(0.01);
    expect(Math.abs(at((frame) => shiftOf(frame.transform)) - trackValueAt(toastTracks.translateY, elapsed))).toBeLessThan(0.5);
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
    // Without a name the browser plays nothing: the name must be that of key frames in the page,
    // written as CSS the browser can play.
    const keyframes = pageKeyframes().find((rule) => rule.name === style.animationName);
    const written = [...(keyframes?.cssRules ?? [])].map((rule) => {
      const { keyText, style: frame } = rule as CSSKeyframeRule;
      return [keyText, { opacity: Number(frame.getPropertyValue('opacity')), transform: frame.getPropertyValue('transform') }];
    });
    expect(Object.fromEntries(written)).toEqual(frames);
  });
});

/** The page's @keyframes rules (jsdom has no CSSKeyframesRule class to test against: its type number). */
function pageKeyframes(): CSSKeyframesRule[] {
  const KEYFRAMES_RULE = 7;
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule): rule is CSSKeyframesRule => rule.type === KEYFRAMES_RULE);
}
