import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './appErrorBoundary';
import { appBlocFactories } from './appBlocs';
import { useAppFonts } from './appFonts';
import { BlocScope } from './bloc/blocReact';
import { setUpBrowserPage } from './browserPage';
import { ConnectivityGate } from './connectivityGate';
import { ConnectivityService } from './connectivityService';
import { debugPrint } from './debugLog';
import { AppScreens } from './navigation/appScreens';
import { lockPortrait } from './portraitLock';
import { initialSafeAreaMetrics } from './webStart/safeAreaStart';
import { OverlayHost } from './widgetUtils/overlayHost';

/** The application object: builds the root screen, with the page shown instead should any of it fail to draw. */
export function MyApp() {
  return (
    <AppErrorBoundary>
      <MyHomePage />
    </AppErrorBoundary>
  );
}

/** The first route: the connectivity gate over the main tab host. */
function HomeRoute() {
  const [service] = useState(() => new ConnectivityService());
  return <ConnectivityGate service={service} />;
}

/** The root: portrait lock, the container scope, the theme and the screen stack. */
export function MyHomePage() {
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  useAppFonts();
  useEffect(() => {
    setUpBrowserPage();
    lockPortrait().catch((error: unknown) =>
      debugPrint(`!!!!! orientation lock unavailable: ${String(error)}`),
    );
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <BlocScope factories={appBlocFactories}>
        <AppScreens root={HomeRoute} />
        <OverlayHost />
      </BlocScope>
    </SafeAreaProvider>
  );
}
