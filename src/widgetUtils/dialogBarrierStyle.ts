import { StyleSheet } from 'react-native';

/** The dimmed backdrop under a dialog, over the whole window. */
export const barrierStyle = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
