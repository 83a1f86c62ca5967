import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';

import './navigationActions';
import { OverlayRouteScreen } from './overlayHistory';
import { PresentationContext } from './presentationContext';
import { routeScreens } from './routeScreenTable';
import { routePresentation, type Presentation, type RootParamList, type ScreenName } from './routes';

function OverlayRoute({ route }: NativeStackScreenProps<RootParamList, 'Overlay'>) {
  return <OverlayRouteScreen overlayKey={route.params.overlayKey} />;
}

/** The screen of every route above the tab host. */
const stackScreens: { [Name in ScreenName]: ComponentType<NativeStackScreenProps<RootParamList, Name>> } = {
  ...routeScreens,
  Overlay: OverlayRoute,
};

/** A route that draws nothing of its own and shows what lies below it. */
const seeThrough: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

function optionsOf(name: ScreenName): NativeStackNavigationOptions {
  const presentation = routePresentation[name];
  if (name === 'Overlay') return seeThrough;
  if (presentation !== 'transparentModal') return { presentation };
  return { presentation, animation: 'fade', contentStyle: { backgroundColor: 'transparent' } };
}

const Stack = createNativeStackNavigator<RootParamList>();

/** Extra routes of a test harness, drawn like the app's own (see src/testing). */
export type ExtraScreens = readonly { name: string; component: ComponentType<never>; options: NativeStackNavigationOptions }[];

type RootStackProps = {
  root: ComponentType;
  extraScreens?: ExtraScreens;
  /** The root route is see-through (drawn like a pop-up), for a tab host drawn beneath the stack. */
  seeThroughRoot?: boolean;
};

/** The screen stack: the main tab host `root` at the bottom, the pushed screens above it. */
export function RootStack({ root, extraScreens = [], seeThroughRoot = false }: RootStackProps) {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{ headerShown: false, animation: 'default' }}
      screenLayout={({ children, options, route }) => (
        <PresentationContext.Provider value={route.name === 'Root' ? undefined : (options.presentation as Presentation)}>
          {route.name === 'Root' ? (
            children
          ) : (
            // Each screen above the tab host is the page's main landmark while it shows; the
            // browser finds it by its route's key (appScreens.web).
            <View role="main" nativeID={route.key} style={styles.screen}>
              {children}
            </View>
          )}
        </PresentationContext.Provider>
      )}
    >
      <Stack.Screen name="Root" component={root} options={seeThroughRoot ? seeThrough : undefined} />
      {(Object.keys(stackScreens) as ScreenName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreens[name] as ComponentType} options={optionsOf(name)} />
      ))}
      {extraScreens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name as ScreenName} component={component as ComponentType} options={options} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
