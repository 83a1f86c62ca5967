import React from 'react';
import { View } from 'react-native';

import type { DialogBarrierProps } from './dialogBarrier';
import { barrierStyle } from './dialogBarrierStyle';

export type { DialogBarrierProps } from './dialogBarrier';

/**
 * The dimmed backdrop in the browser: the element's own click (a tap or a mouse click), neither
 * focusable nor named, as the backdrop is not a control; Escape closes the dialog instead.
 * Without Pressable, none of its press machinery is in the start-up script.
 */
export function DialogBarrier({ onPress }: DialogBarrierProps) {
  // react-native-web hands the handler to the element; its View types do not know it.
  const click = onPress ? ({ onClick: onPress } as object) : {};
  return <View testID="dialogBarrier" {...click} style={barrierStyle.barrier} />;
}
