import React, { useEffect, useState } from 'react';
import { isLoaded, loadAsync } from 'expo-font';

import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { Text } from './appText';
import { MATERIAL_ICON_FAMILY } from './materialIconGlyphs';
import { MaterialIconText, type MaterialIconProps } from './materialIconText';

/** The icon font, as the app loads it at start (appFonts.ts). */
export const MATERIAL_ICON_FONT = { [MATERIAL_ICON_FAMILY]: materialIconsFont };

/** True once the icon font is there; an icon drawn first loads it (a failed load leaves it blank). */
function useIconFont(): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(MATERIAL_ICON_FAMILY));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadAsync(MATERIAL_ICON_FONT).then(
      () => mounted && setLoaded(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * The app's Material icons on a phone, drawn as @expo/vector-icons' icon set drew them (its
 * component alone was 19 KB of the Hermes bundle): blank until the icon font is loaded, and not
 * scaled with the system's text size unless told.
 */
export function MaterialIcons({ allowFontScaling = false, ...props }: MaterialIconProps) {
  return useIconFont() ? <MaterialIconText allowFontScaling={allowFontScaling} {...props} /> : <Text />;
}
