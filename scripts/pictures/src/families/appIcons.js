'use strict';
// Launcher, adaptive, splash, browser and web-manifest icons built from the company mark. The adaptive
// foreground and the splash mark are drawn white on transparency: the app config lays
// them on the theme colour.
const { palette, mix, alpha } = require('../palette');
const { backdrop, fillCircle } = require('../draw/shapes');
const { logoMark } = require('../draw/logo');

function fullIcon(ctx, { w, h }) {
  backdrop(ctx, w, h, [mix(palette.primary, palette.white, 0.2), palette.dark], 60);
  fillCircle(ctx, w * 0.85, h * 0.1, w * 0.45, alpha(palette.white, 0.12));
  fillCircle(ctx, w * 0.1, h * 0.95, w * 0.3, alpha(palette.white, 0.08));
  logoMark(ctx, w / 2, h * 0.5, h * 0.62);
}

module.exports = [
  { out: 'assets/icon.png', width: 1024, height: 1024, draw: fullIcon },
  { out: 'assets/favicon.png', width: 48, height: 48, draw: fullIcon },
  // The web manifest's icons (WebP at a sixth of the PNG's bytes, which Chrome takes as the last
  // of equally fitting icons; the PNG for a browser that takes no WebP icon) and the home-screen
  // icon of phone browsers. Chrome fetches the 192 one as the page loads.
  { out: 'public/icon-192.webp', width: 192, height: 192, draw: fullIcon },
  { out: 'public/icon-512.webp', width: 512, height: 512, draw: fullIcon },
  { out: 'public/icon-192.png', width: 192, height: 192, draw: fullIcon },
  { out: 'public/icon-512.png', width: 512, height: 512, draw: fullIcon },
  { out: 'public/apple-touch-icon.png', width: 180, height: 180, draw: fullIcon },
  {
    out: 'assets/adaptive-icon.png',
    width: 1024,
    height: 1024,
    draw: (ctx, { w, h }) => logoMark(ctx, w / 2, h / 2, h * 0.46),
  },
  {
    out: 'assets/splash-icon.png',
    width: 1024,
    height: 1024,
    draw: (ctx, { w, h }) => logoMark(ctx, w / 2, h / 2, h * 0.36),
  },
];
