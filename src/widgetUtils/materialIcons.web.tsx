import React from 'react';
import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';

import { MATERIAL_GLYPHS, MATERIAL_ICON_FAMILY, type MaterialIconName } from './materialIconGlyphs';

type MaterialIconProps = TextProps & { name: MaterialIconName; size?: number; color?: ColorValue };

/**
 * The app's Material icons in the browser: the glyph as text in the icon font, which the page
 * itself declares and preloads (public/index.html), so no font loader comes into the start-up
 * script. Drawn as the phones' icon set draws them: size 12 unless told, the font's own weight
 * and style whatever the caller's style says, not selectable.
 */
export function MaterialIcons({ name, size = 12, color, style, children, ...props }: MaterialIconProps) {
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(MATERIAL_GLYPHS[name])}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: MATERIAL_ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
