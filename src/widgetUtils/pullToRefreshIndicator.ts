import { Easing } from 'react-native';

/** How far the list must be pulled beyond its top to refresh; also the room kept while refreshing. */
export const PULL_TRIGGER = 60;

/** Where a pull stands: being dragged, far enough to refresh, refreshing, or done and going back. */
export type PullPhase = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The indicator's opacity for a pulled distance: ease-in-out over the interval 0.4 to 0.8 of
 * the distance divided by the trigger distance, capped at 1.
 */
export function indicatorOpacity(pulled: number): number {
  const fraction = Math.min(1, Math.max(0, pulled / PULL_TRIGGER));
  const t = Math.min(1, Math.max(0, (fraction - 0.4) / 0.4));
  return easeInOut(t);
}
