import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './widgetUtils/appText';
import { Tappable } from './widgetUtils/tappable';

import { appTheme, argbToCss } from './AppTheme';
import { debugPrint, describeError } from './debugLog';
import { reloadApp } from './reloadApp';

export const RENDER_ERROR_TITLE = '页面出现问题';
export const RELOAD_LABEL = '重新载入';

/**
 * The debug line of a render error: the error and the components it was thrown in, on one line.
 * Only the error's own text and component names: nothing the user typed or the server sent.
 */
export function renderErrorLine(error: unknown, componentStack: string | null | undefined): string {
  const components = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(' < ');
  return `!!!!! render error: ${describeError(error)} | ${components}`;
}

/**
 * Around the whole app: a render error anywhere shows a page saying so, with a button that
 * starts the app afresh, instead of a blank screen.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    debugPrint(renderErrorLine(error, info.componentStack));
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title} accessibilityRole="header">
          {RENDER_ERROR_TITLE}
        </Text>
        <Tappable accessibilityRole="button" accessibilityLabel={RELOAD_LABEL} onPress={() => void reloadApp()} style={styles.button}>
          <Text style={styles.buttonText}>{RELOAD_LABEL}</Text>
        </Tappable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24, backgroundColor: appTheme.scaffoldBackgroundColor },
  title: { fontSize: 18, color: argbToCss(0xff616161) },
  button: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 4, backgroundColor: appTheme.primaryColor },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
