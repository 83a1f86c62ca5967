import type { ComponentType, ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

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
  testID?: string;
  children?: ReactNode;
};

export const Tappable = Pressable as ComponentType<TappableProps>;
