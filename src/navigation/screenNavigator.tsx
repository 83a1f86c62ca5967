import React, { useState, type ComponentType } from 'react';
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';

import { appTheme } from '../AppTheme';
import { navigationRef } from '../appNavigator';
import { prepareHistory } from './browserHistory';
import { appLinking } from './linkingOptions';
import { RootStack } from './rootStack';

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.primaryColor,
    background: appTheme.scaffoldBackgroundColor,
    card: '#FFFFFF',
  },
};

/**
 * The navigation container with the screen stack over `root` (the main tab host), following the
 * address. `seeThroughRoot`: the root route draws nothing and lets what lies below it show (the
 * web draws the tab host beneath the stack; see appScreens.web).
 */
export function ScreenNavigator({ root, seeThroughRoot = false }: { root: ComponentType; seeThroughRoot?: boolean }) {
  // Before the container reads the address.
  useState(() => prepareHistory());
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={appLinking} documentTitle={{ enabled: false }}>
      <RootStack root={root} seeThroughRoot={seeThroughRoot} />
    </NavigationContainer>
  );
}
