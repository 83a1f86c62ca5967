/**
 * The app's Material icons in the browser: the glyph as text in the icon font, which the page
 * itself declares and preloads (public/index.html), so no font loader comes into the start-up
 * script.
 */
export { MaterialIconText as MaterialIcons } from './materialIconText';
