import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no Escape key: nothing to do (the browser's variant is screenKeyboard.web.ts). */
export function useEscapeToClose(_close: (() => void) | undefined): void {}

/** Phones move the screen reader's focus themselves when a screen opens (the browser's variant moves the keyboard's). */
export function useFocusOnOpen(_active: boolean): RefObject<View | null> | undefined {
  return undefined;
}
