import { StyleSheet } from 'react-native';

/** The dimmed backdrop under a dialog, over the whole window. */
export const barrierStyle = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
