/**
 * Nothing to load in the browser: the page declares both fonts with `@font-face` and preloads
 * them (public/index.html, under FONT_FAMILY and MATERIAL_ICON_FAMILY), and the web build copies
 * the font files next to it (scripts/webFonts.sh). So the start-up script carries no font loader.
 */
export function useAppFonts(): void {}
