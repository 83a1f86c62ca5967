import React, { type ComponentType } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appBlocFactories } from '../src/appBlocs';
import { navigationRef } from '../src/appNavigator';
import { appLinking } from '../src/navigation/linkingOptions';
import { RootStack } from '../src/navigation/rootStack';
import { BlocScope } from '../src/bloc/blocReact';
import { testPageScreens } from '../src/testing/testPages';
import { OverlayHost } from '../src/widgetUtils/overlayHost';

// The shell of the browser-test harness apps (e2e/*Harness): what the app wraps its screens in,
// over a first screen of the harness's own that opens the screens under test directly.

/** A button of a harness's first screen: its label and what it opens. */
export type HarnessEntry = [label: string, open: () => void];

/** The first screen's buttons, one per entry. */
export function HarnessEntries({ entries, style }: { entries: readonly HarnessEntry[]; style: StyleProp<ViewStyle> }) {
  return entries.map(([label, open]) => (
    <Pressable key={label} accessibilityRole="button" onPress={open} style={style}>
      <Text>{label}</Text>
    </Pressable>
  ));
}

/**
 * Starts the harness: the app-wide containers, the screen stack over `home` (with the app's
 * addresses, and the test pages of src/testing/testPages) and the dialog and toast host.
 */
export function registerHarness(home: ComponentType): void {
  function Harness() {
    return (
      <SafeAreaProvider>
        <BlocScope factories={appBlocFactories}>
          <NavigationContainer ref={navigationRef} linking={appLinking}>
            <RootStack root={home} extraScreens={testPageScreens} />
          </NavigationContainer>
          <OverlayHost />
        </BlocScope>
      </SafeAreaProvider>
    );
  }
  registerRootComponent(Harness);
}
