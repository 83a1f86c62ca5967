import { useFonts } from 'expo-font';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';

import { FONT_FAMILY } from './AppTheme';
import { MATERIAL_ICON_FONT } from './widgetUtils/materialIcons';

/**
 * Loads the app's text font and its icon font when the app starts on a phone. The web page
 * declares both fonts itself instead (appFonts.web.ts).
 */
export function useAppFonts(): void {
  useFonts({ [FONT_FAMILY]: WorkSans_400Regular, ...MATERIAL_ICON_FONT });
}
