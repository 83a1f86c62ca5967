/**
 * A layer over the whole window, above every screen: the top layer of the app's root (on iOS a
 * native overlay of its own, floatingLayer.ios). `takesTouches` false lets every touch through
 * to the screens below.
 */
export { TopLayer as FloatingLayer } from './topLayer';
