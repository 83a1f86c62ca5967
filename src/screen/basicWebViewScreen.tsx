import React, { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, argbToCss } from '../AppTheme';
import { openScreen, popScreen, popToRoot } from '../appNavigator';
import { debugPrint } from '../debugLog';
import { useEscapeToClose, useFocusOnOpen } from '../widgetUtils/screenKeyboard';
import { useKeepAlive } from '../widgetUtils/keepAlive';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { AppBarIconButton, TitledAppBar } from '../widgetUtils/titledAppBar';
import { EmbeddedWebView } from '../webView/embeddedWebView';
import { decideNavigation, POP_TO_ROOT_CHANNEL } from '../webView/webViewBridge';

export type BasicWebViewScreenProps = {
  /** The full address of the page: the server base address followed by a path. */
  selectedUrl: string;
  /** True: only the page, for use inside another screen. */
  embeddedStyle: boolean;
  /** The title of the app bar; a non-empty title selects the titled page. */
  title?: string | null;
};

/** The three ways the screen draws itself. */
export enum WebViewPresentation {
  /** Web view and loading cover only; the parent supplies everything around them. */
  embeddedScreenStyle = 'embeddedScreenStyle',
  /** A full page with a titled app bar and a share action. */
  navigationStyleScreen = 'navigationStyleScreen',
  /** A rounded card over the dimmed screen below, with close and share buttons. */
  popUpScreenStyle = 'popUpScreenStyle',
}

export function isNavigationStyle(title: string | null | undefined): boolean {
  return typeof title === 'string' && title !== '';
}

export function presentationOf(embeddedStyle: boolean, title: string | null | undefined): WebViewPresentation {
  if (embeddedStyle) return WebViewPresentation.embeddedScreenStyle;
  return isNavigationStyle(title) ? WebViewPresentation.navigationStyleScreen : WebViewPresentation.popUpScreenStyle;
}

/** Shows `url` as a pop-up card above the current screen. */
function openPopUp(url: string): void {
  openScreen('WebPopUp', { url });
}

function shareSelectedUrl(url: string): void {
  ShareComponent.shareLink({ url }).catch((error: unknown) => debugPrint(`!!!!! share failed: ${String(error)}`));
}

/**
 * A server web page pinned to `selectedUrl`: every other address the page tries to load
 * opens in a new pop-up card instead. A message on the "PopToRoot" channel closes every
 * screen above the main tab host. Inside a tab pager the page is kept when its tab is left.
 */
export function BasicWebViewScreen({ selectedUrl, embeddedStyle, title }: BasicWebViewScreenProps) {
  useKeepAlive();
  const [progress, setProgress] = useState(0);
  const page = (
    <>
      <EmbeddedWebView
        url={selectedUrl}
        decide={(request) => decideNavigation(selectedUrl, request, openPopUp)}
        channelName={POP_TO_ROOT_CHANNEL}
        onChannelMessage={popToRoot}
        onPageStarted={() => setProgress(0)}
        onPageFinished={() => setProgress(1)}
      />
      <LoadingCover progress={progress} />
    </>
  );
  switch (presentationOf(embeddedStyle, title)) {
    case WebViewPresentation.embeddedScreenStyle:
      return <View style={styles.stack}>{page}</View>;
    case WebViewPresentation.navigationStyleScreen:
      return (
        <NavigationStyleScreen title={title ?? ''} onShare={() => shareSelectedUrl(selectedUrl)}>
          {page}
        </NavigationStyleScreen>
      );
    case WebViewPresentation.popUpScreenStyle:
      return <PopUpScreenStyle onShare={() => shareSelectedUrl(selectedUrl)}>{page}</PopUpScreenStyle>;
  }
}

/** While the page loads: a white box with the spinner over the whole web view. */
function LoadingCover({ progress }: { progress: number }) {
  if (progress >= 1) return <View style={styles.hairline} pointerEvents="none" />;
  return (
    <View testID="webPageLoadingCover" style={styles.cover}>
      {ShareComponent.loadingIndicator({ backgroundColor: '#FFFFFF', withDecoration: true })}
    </View>
  );
}

function NavigationStyleScreen({ title, onShare, children }: { title: string; onShare: () => void; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <TitledAppBar
        title={title}
        actions={
          <View style={styles.action}>
            <AppBarIconButton icon="share" label="分享" onPress={onShare} />
          </View>
        }
      />
      <View style={styles.stack}>{children}</View>
    </View>
  );
}

function PopUpScreenStyle({ onShare, children }: { onShare: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // A card over the page: Escape closes it, as 关闭 and a tap beside it do, and the keyboard starts on 关闭.
  useEscapeToClose(popScreen);
  const bar = useFocusOnOpen(true);
  return (
    <View style={styles.popUpPage}>
      <Pressable testID="popUpBarrier" accessible={false} tabIndex={-1} style={styles.barrier} onPress={popScreen} />
      <View style={[styles.card, { marginTop: insets.top, marginBottom: insets.bottom }]}>
        {children}
        <View ref={bar} style={styles.topAppBar}>
          <View style={styles.topAppBarButton}>
            <AppBarIconButton icon="close" color="#FFFFFF" label="关闭" onPress={popScreen} />
          </View>
          <View style={styles.topAppBarButton}>
            <AppBarIconButton icon="share" color="#FFFFFF" label="分享" onPress={onShare} />
          </View>
        </View>
      </View>
    </View>
  );
}

const TOP_BAR_GREY = argbToCss(0xe6424242);

// From transparent at the bottom to dark grey at 90 % at the top.
const topAppBarGradient = Platform.select<ViewStyle>({
  web: { backgroundImage: `linear-gradient(to top, rgba(66, 66, 66, 0), ${TOP_BAR_GREY})` } as ViewStyle,
  default: { experimental_backgroundImage: `linear-gradient(to top, rgba(66, 66, 66, 0), ${TOP_BAR_GREY})` },
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  hairline: { position: 'absolute', top: 0, left: 0, height: 1, width: 0 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  action: { padding: 10 },
  popUpPage: { flex: 1, backgroundColor: 'transparent' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { flex: 1, marginHorizontal: 10, borderRadius: 20, overflow: 'hidden', backgroundColor: 'transparent' },
  topAppBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    ...topAppBarGradient,
  },
  topAppBarButton: { marginTop: 10 },
});
