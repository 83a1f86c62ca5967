/* react-native-webview crashes on import under Jest; tests see a plain view with its props. */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: { uri?: string } }) {
  return <View testID="native-webview" accessibilityLabel={props.source?.uri} {...props} />;
}
export default WebView;
