import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type DialogBarrierProps = {
  /** A tap on the backdrop; none when the dialog does not close that way. */
  onPress: (() => void) | undefined;
};

/** The dimmed backdrop under a dialog, over the whole window. */
export function DialogBarrier({ onPress }: DialogBarrierProps) {
  return <Pressable testID="dialogBarrier" accessible={false} style={[StyleSheet.absoluteFill, barrierStyle.barrier]} onPress={onPress} />;
}

export const barrierStyle = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
