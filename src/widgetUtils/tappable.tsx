import type { ComponentType, ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type AccessibilityState, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A plain tap target: `onPress` and nothing else (no pressed state, hover, long press or
 * delays). The phones use Pressable itself; the browser a lighter element (tappable.web.tsx)
 * for the many targets of the first page. Anything that needs more is a Pressable.
 */
export type TappableProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  'aria-selected'?: boolean;
  /** The state assistive technology reads on the phones (the browser reads the aria props). */
  accessibilityState?: AccessibilityState;
  /** Phones: how far beyond its drawn box a touch still counts (a larger target than drawn). */
  hitSlop?: Insets;
  testID?: string;
  children?: ReactNode;
};

export const Tappable = Pressable as ComponentType<TappableProps>;

/**
 * For a Pressable drawn as a radio button or checkbox (one that keeps its pressed look): the
 * phones need nothing more; the browser's variant lets Space press it too, as Enter does.
 */
export function spacePresses(_onPress: () => void): object {
  return {};
}
