import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

import { linear, toastAnimationLength, toastTracks, trackKeyframes } from './toastTracks';

const translateYFrames = trackKeyframes(toastTracks.translateY);
const opacityFrames = trackKeyframes(toastTracks.opacity);

/**
 * Plays the toast animation once from the moment it is first shown, drawing its child shifted by
 * "translateY" (negative is upward) and with the opacity "opacity" of the tracks.
 */
export function ToastMessageAnimation({ children }: { children: ReactNode }) {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(clock, {
      toValue: toastAnimationLength,
      duration: toastAnimationLength,
      easing: linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [clock]);
  const [style] = useState(() => ({
    opacity: clock.interpolate({ ...opacityFrames, extrapolate: 'clamp' }),
    transform: [{ translateY: clock.interpolate({ ...translateYFrames, extrapolate: 'clamp' }) }],
  }));
  return (
    <Animated.View testID="toastAnimation" style={style}>
      {children}
    </Animated.View>
  );
}
