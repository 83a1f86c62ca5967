import React from 'react';
import { View } from 'react-native';

import type { DialogBarrierProps } from './dialogBarrier';
import { barrierStyle } from './dialogBarrierStyle';

export type { DialogBarrierProps } from './dialogBarrier';

/**
 * The dimmed backdrop in the browser: the element's own click (a tap or a mouse click), neither
 * focusable nor named, as the backdrop is not a control; Escape closes the dialog instead.
 * Without Pressable, none of its press machinery is in the start-up script.
 * Gain (bench:web, 3 Jan 2027): the start-up scripts' compressed size, 145 → 141 KiB (0.97), with
 * the app bars' buttons on Tappable; the first post visible within the runs' spread (239 against
 * 237 ms, median of 7 cold starts).
 */
export function DialogBarrier({ onPress }: DialogBarrierProps) {
  // react-native-web hands the handler to the element; its View types do not know it.
  const click = onPress ? ({ onClick: onPress } as object) : {};
  return <View testID="dialogBarrier" {...click} style={barrierStyle.barrier} />;
}
