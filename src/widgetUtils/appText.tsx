import React, { type Ref } from 'react';
import { StyleSheet, Text as PlatformText, type TextProps } from 'react-native';

import { FONT_FAMILY } from '../AppTheme';

/**
 * The app's text: in the theme's font unless its style names another, as every style of the
 * theme's text theme is (AppTheme._buildTextTheme); the platform's Text would draw it in the
 * system font. Icons keep their own font (materialIconText.tsx).
 */
export function Text({ style, ref, ...props }: TextProps & { ref?: Ref<PlatformText> }) {
  return <PlatformText ref={ref} {...props} style={[styles.themeFont, style]} />;
}

const styles = StyleSheet.create({
  themeFont: { fontFamily: FONT_FAMILY },
});
