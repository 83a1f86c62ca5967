import React from 'react';
import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';

import { MATERIAL_GLYPHS, MATERIAL_ICON_FAMILY, type MaterialIconName } from './materialIconGlyphs';

export type MaterialIconProps = TextProps & { name: MaterialIconName; size?: number; color?: ColorValue };

/**
 * A Material icon drawn as its glyph in the icon font, as @expo/vector-icons draws one: size 12
 * unless told, the font's own weight and style whatever the caller's style says, not selectable.
 * The font must be there already (materialIcons.tsx on phones, the page's own declaration on the web).
 */
export function MaterialIconText({ name, size = 12, color, style, children, ...props }: MaterialIconProps) {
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
