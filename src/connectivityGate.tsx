/*
 * Keeps the main tab host mounted at all times and lays a notice over it while the latest status
 * is Offline. The gate listens to the service, each status becomes React state, and a change of
 * that state shows or hides the cover. Until the first status arrives the state is undefined,
 * which counts as not offline, so the tabs are uncovered at start-up. The service accepts one
 * listener, so a given service can feed one mounted gate at a time.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from './widgetUtils/appText';
import { Image } from './widgetUtils/picture';

import { argbToCss } from './AppTheme';
import { assetCatalog } from './assetCatalog';
import { ConnectivityStatus, type ConnectivityService } from './connectivityService';
import { MainTabScreen } from './mainTabScreen';

export const OFFLINE_MESSAGE = '哎呀！网路环境不良或没有连线，\n请移至网路较好的地方再试一次。';

/** The latest status of the stream; undefined until the first notification. */
function useConnectivityStatus(service: ConnectivityService): ConnectivityStatus | undefined {
  const [status, setStatus] = useState<ConnectivityStatus>();
  // `listen` returns its own unsubscribe function, which React runs as the effect's cleanup. That
  // frees the service's single slot on unmount; without it the next `listen` on the same service
  // would throw.
  useEffect(() => service.listen(setStatus), [service]);
  return status;
}

/** The main tab host, covered by a notice card while the device is offline. */
export function ConnectivityGate({ service }: { service: ConnectivityService }) {
  const status = useConnectivityStatus(service);
  return (
    <View style={styles.stack}>
      <MainTabScreen />
      {/* The notice stays mounted while online so its picture is loaded before the network goes. */}
      <OfflineNotice shown={status === ConnectivityStatus.Offline} />
      {status !== ConnectivityStatus.Offline && <View style={styles.hairline} />}
    </View>
  );
}

/**
 * Hidden through `display: 'none'` instead of being unmounted, and while shown it claims the
 * touches that start on it. The card follows the window size: 400 by 800 gives a card of 320 by
 * 400.
 */
function OfflineNotice({ shown }: { shown: boolean }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.cover, !shown && styles.gone]}
      testID={shown ? 'offline-gate' : undefined}
      accessibilityElementsHidden={!shown}
      onStartShouldSetResponder={() => shown}
    >
      <View style={[styles.card, { width: width * 0.8, height: height / 2 }]}>
        <Image
          source={assetCatalog['noNetwork.jpg']}
          contentFit="cover"
          loading="eager"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.message}>{OFFLINE_MESSAGE}</Text>
      </View>
    </View>
  );
}

/**
 * The cover's alpha byte is b3, 179 of 255 or about 70 per cent, so the tabs stay faintly visible
 * behind the card.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hairline: { position: 'absolute', height: 1, width: 0 },
  gone: { display: 'none' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: argbToCss(0xb39e9e9e),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 24,
  },
  picture: { width: '100%', flex: 1 },
  message: { marginTop: 16, paddingHorizontal: 16, textAlign: 'center', color: '#424242', fontSize: 15, lineHeight: 24 },
});
