import React from 'react';
import { Pressable } from 'react-native';

import { barrierStyle } from './dialogBarrierStyle';

export type DialogBarrierProps = {
  /** A tap on the backdrop; none when the dialog does not close that way. */
  onPress: (() => void) | undefined;
};

/** The dimmed backdrop under a dialog, over the whole window. */
export function DialogBarrier({ onPress }: DialogBarrierProps) {
  return <Pressable testID="dialogBarrier" accessible={false} style={barrierStyle.barrier} onPress={onPress} />;
}
