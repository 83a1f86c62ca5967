import { useSyncExternalStore } from 'react';
import type { NavigationState } from '@react-navigation/native';

import { navigationRef, stackSnapshot, subscribeStack } from '../appNavigator';

/** The screen stack's state, drawn again at each change; undefined while there is no stack yet. */
export function useStackState(): NavigationState | undefined {
  useSyncExternalStore(subscribeStack, stackSnapshot);
  return navigationRef.getRootState();
}
