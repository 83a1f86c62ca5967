import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { channelBridgeScript, parseChannelPayload, type EmbeddedWebViewProps } from './webViewBridge';

// The channel's transport on iOS/Android: the web view's own message port to the app.
const NATIVE_SEND = 'function (payload) { window.ReactNativeWebView.postMessage(payload); }';

/** The platform web view on iOS and Android (react-native-webview). */
export function EmbeddedWebView({
  url,
  decide,
  channelName,
  onChannelMessage,
  onPageStarted,
  onPageFinished,
}: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  const bridge = useMemo(() => channelBridgeScript(channelName, NATIVE_SEND), [channelName]);
  return (
    <WebView
      ref={webView}
      style={styles.fill}
      source={{ uri: url }}
      // Every address, whatever its scheme, goes through the navigation decision.
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={bridge}
      onShouldStartLoadWithRequest={(request) =>
        decide({ url: request.url, isForMainFrame: request.isTopFrame ?? true }) === 'navigate'
      }
      // A new window (window.open, target="_blank") is one more navigation of this page.
      onOpenWindow={({ nativeEvent }) => {
        if (decide({ url: nativeEvent.targetUrl, isForMainFrame: true }) === 'navigate') webView.current?.reload();
      }}
      onMessage={({ nativeEvent }) => {
        const message = parseChannelPayload(nativeEvent.data, channelName);
        if (message !== null) onChannelMessage(message);
      }}
      onLoadStart={onPageStarted}
      onLoadEnd={onPageFinished}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
