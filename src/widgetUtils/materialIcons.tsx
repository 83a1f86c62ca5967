import createIconSet from '@expo/vector-icons/createIconSet';

import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { MATERIAL_GLYPHS, MATERIAL_ICON_FAMILY } from './materialIconGlyphs';

/** The app's Material icons on a phone; `MaterialIcons.font` is what the app loads at start (appFonts.ts). */
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, MATERIAL_ICON_FAMILY, materialIconsFont);
