import { Easing } from 'react-native';

export type Segment = { length: number; from: number; to: number; curve: (t: number) => number };
export type Track = readonly Segment[];

export const linear = Easing.linear;
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** The two tracks of a toast: it slides down into place while fading in, rests, then leaves upward. */
export const toastTracks = {
  translateY: [
    { length: 250, from: -100, to: 0, curve: easeOut },
    { length: 1250, from: 0, to: 0, curve: linear },
    { length: 250, from: 0, to: -100, curve: easeIn },
  ],
  opacity: [
    { length: 500, from: 0, to: 1, curve: linear },
    { length: 1000, from: 1, to: 1, curve: linear },
    { length: 500, from: 1, to: 0, curve: linear },
  ],
} satisfies Record<string, Track>;

const trackLength = (track: Track) => track.reduce((sum, segment) => sum + segment.length, 0);

/** The whole animation lasts as long as its longest track. */
export const toastAnimationLength = Math.max(...Object.values(toastTracks).map(trackLength));

/** The value of a track `elapsed` ms after the start; after its end it keeps its last value. */
export function trackValueAt(track: Track, elapsed: number): number {
  let start = 0;
  for (const segment of track) {
    if (elapsed < start + segment.length) {
      const t = Math.max(0, elapsed - start) / segment.length;
      return segment.from + (segment.to - segment.from) * segment.curve(t);
    }
    start += segment.length;
  }
  return track[track.length - 1].to;
}

/** Eased segments are followed in steps this long; constant and linear ones need only their ends. */
const SAMPLE_STEP_MS = 10;

/** Break points of a track over the animation's clock, for `Animated.Value.interpolate`. */
export function trackKeyframes(track: Track): { inputRange: number[]; outputRange: number[] } {
  const inputRange = [0];
  let start = 0;
  for (const segment of track) {
    const steps = segment.curve === linear || segment.from === segment.to ? 1 : segment.length / SAMPLE_STEP_MS;
    for (let step = 1; step <= steps; step += 1) inputRange.push(start + (segment.length * step) / steps);
    start += segment.length;
  }
  return { inputRange, outputRange: inputRange.map((time) => trackValueAt(track, time)) };
}
