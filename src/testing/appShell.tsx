import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';

import { appBlocFactories } from '../appBlocs';
import { navigationRef } from '../appNavigator';
import { RootStack } from '../navigation/rootStack';
import { BlocScope, type AnyBloc, type BlocFactories } from '../bloc/blocReact';
import { OverlayHost } from '../widgetUtils/overlayHost';
import { testPageScreens } from './testPages';

/** The rendered shell: the app-wide containers of this render, fresh for every render. */
export type AppShell = {
  bloc<B extends AnyBloc>(type: abstract new (...args: never[]) => B): B;
};

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** What the shell shows below the pushed screens unless a test gives its own root. */
export function TabHostStandIn() {
  return <Text>首页</Text>;
}

/**
 * Renders what the app wraps every screen in, for component tests: the app-wide containers (new
 * instances of the app's own factories), the screen stack over `root` (with the test pages of
 * testPages) and the dialog and toast host. `initialState` is the stack the app opens with, as
 * an address gives it.
 */
export async function renderAppShell(
  root: ComponentType = TabHostStandIn,
  { initialState }: { initialState?: InitialState } = {},
): Promise<AppShell> {
  const instances = new Map(appBlocFactories.map(([type, make]) => [type, make()] as const));
  const factories: BlocFactories = [...instances].map(([type, instance]) => [type, () => instance] as const);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocScope factories={factories}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <RootStack root={root} extraScreens={testPageScreens} />
        </NavigationContainer>
        <OverlayHost />
      </BlocScope>
    </SafeAreaProvider>,
  );
  return {
    bloc(type) {
      const instance = instances.get(type);
      if (!instance) throw new Error(`No ${type.name} in the app-wide scope`);
      return instance as never;
    },
  };
}
