import React, { useEffect, useState } from 'react';
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from './AppTheme';
import { appBlocFactories } from './appBlocs';
import { useAppFonts } from './appFonts';
import { navigationRef } from './appNavigator';
import { BlocScope } from './bloc/blocReact';
import { setUpBrowserPage } from './browserPage';
import { ConnectivityGate } from './connectivityGate';
import { ConnectivityService } from './connectivityService';
import { debugPrint } from './debugLog';
import { anchorTabHostBelow } from './navigation/browserHistory';
import { appLinking } from './navigation/linkingOptions';
import { RootStack } from './navigation/rootStack';
import { lockPortrait } from './portraitLock';
import { OverlayHost } from './widgetUtils/overlayHost';

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.primaryColor,
    background: appTheme.scaffoldBackgroundColor,
    card: '#FFFFFF',
  },
};

/** The application object: builds the root screen and nothing else. */
export function MyApp() {
  return <MyHomePage />;
}

/** The first route: the connectivity gate over the main tab host. */
function HomeRoute() {
  const [service] = useState(() => new ConnectivityService());
  return <ConnectivityGate service={service} />;
}

/** The root: portrait lock, the container scope, the theme and the screen stack. */
export function MyHomePage() {
  // Before the navigation container reads the address.
  useState(() => anchorTabHostBelow());
  useAppFonts();
  useEffect(() => {
    setUpBrowserPage();
    lockPortrait().catch((error: unknown) =>
      debugPrint(`!!!!! orientation lock unavailable: ${String(error)}`),
    );
  }, []);
  return (
    <SafeAreaProvider>
      <BlocScope factories={appBlocFactories}>
        <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={appLinking} documentTitle={{ enabled: false }}>
          <RootStack root={HomeRoute} />
        </NavigationContainer>
        <OverlayHost />
      </BlocScope>
    </SafeAreaProvider>
  );
}
