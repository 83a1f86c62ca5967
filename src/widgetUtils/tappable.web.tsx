import React, { type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TappableProps } from './tappable';

export type { TappableProps } from './tappable';

/**
 * A tap target in the browser: the element's own click, which a tap, a mouse click and (on a
 * button) Enter or Space all fire, instead of Pressable's press responder, hover and focus
 * tracking for each target. The innermost target takes the tap, as with nested Pressables.
 * A target drawn as another element than a button (a tab) answers Enter and Space itself.
 * Like Pressable, it shows the pointer cursor and lets a tap through without waiting to see
 * whether it is a double tap.
 *
 * Gain (bench:web, 3 Jan 2027, the first post visible, median of 7 cold starts): 237 ms against
 * 247 ms with Pressable for every target (0.96; 0.92 in the run before), and with the app bars'
 * buttons on it too, Pressable's press machinery leaves the start-up script: 141 against 145 KiB
 * compressed (0.97).
 */
export function Tappable({ onPress, children, style, hitSlop: _phonesOnly, ...rest }: TappableProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  // react-native-web hands both handlers to the element; its View types know neither.
  const handlers = { onClick, onKeyDown: keyPresses(['Enter', ' '], onPress) } as object;
  return (
    <View {...rest} {...handlers} style={[styles.target, style]} focusable>
      {children}
    </View>
  );
}

/** A keydown handler pressing the target itself (not a control inside it, nor a real button, which clicks itself) on `keys`. */
function keyPresses(keys: readonly string[], onPress: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || event.currentTarget.tagName === 'BUTTON') return;
    if (!keys.includes(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
}

/**
 * For a Pressable drawn as a radio button or checkbox: react-native-web's press responder takes
 * Space only on a button's role (Enter on every role), so Space scrolled the page instead.
 */
export function spacePresses(onPress: () => void): object {
  return { onKeyDown: keyPresses([' '], onPress) };
}

const styles = StyleSheet.create({
  // react-native-web takes the CSS property; React Native's style type does not know it.
  target: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
