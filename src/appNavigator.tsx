import React, { useEffect, type ComponentType, type ReactElement } from 'react';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The screen stack. Screens are pushed as elements, so each screen keeps its own typed
 * props and no central route table is needed:
 *   pushScreen(<CartScreen />, 'fullScreenModal')
 * 'card' pushes a page, 'fullScreenModal' a full-screen dialog, 'transparentModal' a
 * pop-up drawn over the current screen.
 */
export type Presentation = 'card' | 'fullScreenModal' | 'transparentModal';

type RootParams = {
  Root: undefined;
  Page: { elementKey: string; presentation: Presentation };
};

export const navigationRef = createNavigationContainerRef<RootParams>();

const pushedElements = new Map<string, ReactElement>();
let nextKey = 0;

export function pushScreen(element: ReactElement, presentation: Presentation = 'card'): void {
  if (!navigationRef.isReady()) return;
  const elementKey = `screen-${(nextKey += 1)}`;
  pushedElements.set(elementKey, element);
  navigationRef.dispatch(StackActions.push('Page', { elementKey, presentation }));
}

/** Closes the topmost pushed screen, if any. */
export function popScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes every screen above the main tab host. */
export function popToRoot(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** True while a screen is open above the main tab host. */
export function hasPushedScreen(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

function PageRoute({ route }: NativeStackScreenProps<RootParams, 'Page'>) {
  const { elementKey } = route.params;
  useEffect(() => () => void pushedElements.delete(elementKey), [elementKey]);
  return pushedElements.get(elementKey) ?? null;
}

const Stack = createNativeStackNavigator<RootParams>();

export function RootStack({ root }: { root: ComponentType }) {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false, animation: 'default' }}>
      <Stack.Screen name="Root" component={root} />
      <Stack.Screen
        name="Page"
        component={PageRoute}
        getId={({ params }) => params.elementKey}
        options={({ route }) => ({
          presentation: route.params.presentation,
          animation: route.params.presentation === 'transparentModal' ? 'fade' : 'default',
          contentStyle: route.params.presentation === 'transparentModal' ? { backgroundColor: 'transparent' } : undefined,
        })}
      />
    </Stack.Navigator>
  );
}
