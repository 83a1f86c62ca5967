'use strict';
// Illustrations of the app's states: no connection, an empty basket, the picture
// placeholder and the default avatar.
const { palette, mix, alpha } = require('../palette');
const { backdrop, fillCircle, fillRoundRect, radial, bokeh, sparkle } = require('../draw/shapes');
const { drawIcon } = require('../draw/icons');
const { basket, cloud, groundShadow } = require('../draw/objects');
const { sparkles } = require('../draw/scenery');
const { silhouette } = require('../draw/people');

/**
 * Every measure derives from r, the radius of the pale disc, or from s, the icon size taken from
 * r, so the scene scales as one. The exceptions are the dots, the sparkles, the icon's weight and
 * the badge's 10 px rim.
 */
function noNetwork(ctx, { w, h, rng }) {
  const cx = w / 2;
  const cy = h * 0.5;
  const r = h * 0.38;
  fillCircle(ctx, cx, cy, r, radial(ctx, cx, cy, r, [palette.mist, mix(palette.pale, palette.white, 0.2)]));
  cloud(ctx, cx - r * 1.05, cy - r * 0.45, r * 0.7, palette.pale);
  cloud(ctx, cx + r * 1.1, cy + r * 0.1, r * 0.5, palette.mist);
  bokeh(ctx, rng, { x: cx - r * 1.4, y: cy - r, w: r * 2.8, h: r * 2, count: 8, color: palette.light, minR: 4, maxR: 9, minA: 0.3, maxA: 0.6 });
  const s = r * 1.45;
  // Shifting up by 0.62 of the size instead of half puts the icon's box 0.12 of its size above the
  // centre, which makes room for the badge at the lower right.
  drawIcon(ctx, 'wifi', { x: cx - s / 2, y: cy - s * 0.62, size: s, color: '#b4c2c9', weight: 10 });
  const bx = cx + s * 0.28;
  const by = cy + s * 0.2;
  const br = r * 0.24;
  // A white disc 10 px larger than the badge cuts a gap between the badge and the icon's strokes,
  // so it must come after the icon and before the coral disc.
  fillCircle(ctx, bx, by, br + 10, palette.white);
  fillCircle(ctx, bx, by, br, palette.coral);
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = br * 0.22;
  ctx.lineCap = 'round';
  // The cross reaches 0.36 of the badge radius each way from the centre, which keeps its round
  // ends well inside the disc. Both strokes form one path and are painted together.
  const d = br * 0.36;
  ctx.beginPath();
  ctx.moveTo(bx - d, by - d);
  ctx.lineTo(bx + d, by + d);
  ctx.moveTo(bx + d, by - d);
  ctx.lineTo(bx - d, by + d);
  ctx.stroke();
  sparkle(ctx, cx - r * 0.7, cy + r * 0.45, 14, palette.light);
  sparkle(ctx, cx + r * 0.75, cy - r * 0.65, 10, palette.warmLight);
}

/**
 * Discs and ground shadow come before the basket so that it stands on top of them. Only the
 * sparkles use rng; the two small dots have fixed places.
 */
function emptyBasket(ctx, { w, h, rng }) {
  const cx = w / 2;
  fillCircle(ctx, cx, h * 0.5, w * 0.42, palette.mist);
  fillCircle(ctx, cx, h * 0.5, w * 0.32, alpha(palette.pale, 0.6));
  groundShadow(ctx, cx, h * 0.765, w * 0.25, w * 0.025);
  basket(ctx, cx, h * 0.53, w * 0.5);
  sparkles(ctx, rng, { x: w * 0.2, y: h * 0.16, w: w * 0.6, h: h * 0.2, count: 3, color: palette.light, minR: 10, maxR: 18 });
  fillCircle(ctx, w * 0.22, h * 0.62, 9, alpha(palette.warm, 0.7));
  fillCircle(ctx, w * 0.8, h * 0.36, 7, alpha(palette.primary, 0.5));
}

/**
 * Uses no rng, so nothing in it is scattered.
 */
function placeholder(ctx, { w, h }) {
  backdrop(ctx, w, h, [palette.greyPale, mix(palette.mist, palette.greyLight, 0.3)], 60);
  const s = w * 0.3;
  const x = (w - s) / 2;
  // The card is 0.8 as high as it is wide. On a 600 px canvas it measures 180 by 144 px and starts
  // at (210, 228), which centres it.
  const y = (h - s * 0.8) / 2;
  const ink = mix(palette.greyLight, palette.grey, 0.25);
  fillRoundRect(ctx, x, y, s, s * 0.8, s * 0.12, alpha(palette.white, 0.7));
  fillCircle(ctx, x + s * 0.7, y + s * 0.26, s * 0.09, ink);
  // One outline gives two peaks, the left one higher, with a dip between them. Offsets are in card
  // widths, so the base at 0.68 leaves 0.12 below it, the same margin as at both sides.
  ctx.beginPath();
  ctx.moveTo(x + s * 0.12, y + s * 0.68);
  ctx.lineTo(x + s * 0.38, y + s * 0.36);
  ctx.lineTo(x + s * 0.56, y + s * 0.56);
  ctx.lineTo(x + s * 0.66, y + s * 0.46);
  ctx.lineTo(x + s * 0.88, y + s * 0.68);
  ctx.closePath();
  ctx.fillStyle = ink;
  ctx.fill();
}

// The avatar passes only the width on to silhouette, so its entry should stay square.
module.exports = [
  { out: 'assets/images/noNetwork.jpg', width: 900, height: 640, draw: noNetwork },
  { out: 'assets/images/empty_basket.png', width: 600, height: 600, draw: emptyBasket },
  { out: 'assets/images/placeholder.png', width: 600, height: 600, draw: placeholder },
  { out: 'assets/images/avatar.png', width: 256, height: 256, draw: (ctx, { w }) => silhouette(ctx, w) },
];
