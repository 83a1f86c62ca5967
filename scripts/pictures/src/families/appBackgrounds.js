'use strict';
// Background pictures of the app that carry no lettering of their own (the screens draw
// their texts over them): login, home header, member header card and the order banner.
const { palette, mix, alpha } = require('../palette');
const { backdrop, bokeh, wave, fillCircle, clipRoundRect } = require('../draw/shapes');
const { floatingCells, faintHelix, sparkles } = require('../draw/scenery');
const { CELL_COLOURS } = require('../draw/layouts');
const { logoMark } = require('../draw/logo');

/**
 * Each pair is [body, nucleus], the order in which floatingCells unpacks its colours. These tints
 * are for the white lower part of the login picture, where they stay faint.
 */
const PALE_CELLS = [
  [palette.mist, palette.pale],
  [palette.pale, palette.light],
];

/**
 * Paints from back to front: sky, glow discs, ribbon, dots, cells, logo, then the waves that cut
 * the sky off, and last the pale cells on the white below. The scattered parts take their numbers
 * from the one rng in this order, so changing an early count also moves what is scattered later.
 */
function loginBg(ctx, { w, h, rng }) {
  const sky = h * 0.56;
  ctx.fillStyle = linearSky(ctx, sky);
  // The fill runs 120 px past the end of the gradient, where the last colour simply continues. The
  // front wave swings 30 px around the sky line, so a fill that stopped there would leave bare
  // canvas in its troughs.
  ctx.fillRect(0, 0, w, sky + 120);
  fillCircle(ctx, w * 0.9, h * 0.06, w * 0.45, alpha(palette.white, 0.1));
  fillCircle(ctx, w * 0.05, h * 0.38, w * 0.3, alpha(palette.white, 0.08));
  faintHelix(ctx, -w * 0.1, h * 0.47, w * 1.1, h * 0.12, w * 0.07, 4);
  bokeh(ctx, rng, { w, h: sky, count: 26, color: palette.white, minR: 6, maxR: 22, minA: 0.12, maxA: 0.35 });
  // The avoid circle shares its centre with the logo and is wider than the halo drawn there: 0.3
  // of the width against 0.24, or 351 px against about 281 at 1170 px. Move them together. Nine
  // cells are the upper limit, as floatingCells stops after 540 tries even if some found no room.
  floatingCells(ctx, rng, {
    w,
    h: sky * 0.9,
    count: 9,
    minR: 26,
    maxR: 62,
    colors: CELL_COLOURS,
    avoid: { x: w / 2, y: h * 0.27, r: w * 0.3 },
  });
  fillCircle(ctx, w / 2, h * 0.27, w * 0.24, alpha(palette.white, 0.18));
  fillCircle(ctx, w / 2, h * 0.27, w * 0.19, alpha(palette.white, 0.22));
  logoMark(ctx, w / 2, h * 0.27, w * 0.27, { drop: palette.white, cell: palette.primary });
  sparkles(ctx, rng, { x: w * 0.2, y: h * 0.12, w: w * 0.6, h: h * 0.28, count: 5, color: alpha(palette.white, 0.85), minR: 10, maxR: 22 });
  // The half-transparent wave sits 30 px higher and comes first, so it shows as a veil above the
  // solid white one, which then covers everything down to the bottom edge.
  wave(ctx, { w, h, baseY: sky - 30, amplitude: 36, length: w * 0.9, phase: 1, fill: alpha(palette.white, 0.45) });
  wave(ctx, { w, h, baseY: sky, amplitude: 30, length: w * 1.2, phase: 2.4, fill: palette.white });
  // Must follow the solid wave, which would otherwise paint over these cells.
  floatingCells(ctx, rng, { y: h * 0.72, w, h: h * 0.28, count: 5, minR: 30, maxR: 70, colors: PALE_CELLS });
}

/**
 * Sets its stops by hand because the shared linear helper spaces colours evenly, which would put
 * the middle one at 0.5 instead of 0.55.
 */
function linearSky(ctx, sky) {
  const g = ctx.createLinearGradient(0, 0, 0, sky);
  g.addColorStop(0, palette.dark);
  g.addColorStop(0.55, palette.primary);
  g.addColorStop(1, palette.light);
  return g;
}

/**
 * The ribbon starts and ends 5% of the width outside the canvas, so its ends never show.
 */
function indexBg(ctx, { w, h, rng }) {
  backdrop(ctx, w, h, [palette.primary, mix(palette.primary, '#1f7fc4', 0.45)], 10);
  fillCircle(ctx, w * 0.88, h * 0.05, h * 0.7, alpha(palette.white, 0.1));
  fillCircle(ctx, w * 0.12, h * 1.05, h * 0.55, alpha(palette.white, 0.08));
  faintHelix(ctx, -w * 0.05, h * 0.72, w * 1.05, h * 0.55, h * 0.12, 5);
  bokeh(ctx, rng, { w, h: h * 0.85, count: 22, color: palette.white, minR: 4, maxR: 14, minA: 0.12, maxA: 0.3 });
  // The cells keep to the right 38% and the top three quarters. At 450 px height they end by 337
  // px, clear of the rear wave, whose crests reach up to about 391 px.
  floatingCells(ctx, rng, { x: w * 0.62, w: w * 0.38, h: h * 0.75, count: 3, minR: 22, maxR: 40, colors: CELL_COLOURS });
  wave(ctx, { w, h, baseY: h * 0.9, amplitude: 14, length: w * 0.8, phase: 0.6, fill: alpha(palette.white, 0.5) });
  wave(ctx, { w, h, baseY: h * 0.95, amplitude: 12, length: w * 1.1, phase: 2, fill: palette.white });
}

/**
 * Everything is drawn inside the clip, so the corners outside the rounded outline stay unpainted.
 * That needs an output format with transparency, here PNG.
 */
function userInfoBg(ctx, { w, h, rng }) {
  clipRoundRect(ctx, 0, 0, w, h, h * 0.08, () => {
    backdrop(ctx, w, h, [palette.primary, palette.deep], 25);
    fillCircle(ctx, w * 0.92, h * 0.1, h * 0.75, alpha(palette.white, 0.1));
    fillCircle(ctx, w * 0.78, h * 1.1, h * 0.5, alpha(palette.white, 0.07));
    faintHelix(ctx, w * 0.45, h * 1.05, w * 1.05, h * 0.15, h * 0.12, 3);
    bokeh(ctx, rng, { w, h, count: 18, color: palette.white, minR: 4, maxR: 12, minA: 0.1, maxA: 0.28 });
    floatingCells(ctx, rng, { x: w * 0.7, y: h * 0.05, w: w * 0.28, h: h * 0.4, count: 2, minR: 22, maxR: 34, colors: CELL_COLOURS });
  });
}

/**
 * Draws a three-step progress line on the right part of the banner; the left 40% gets no dots,
 * nodes or cells.
 */
function orderListBottom(ctx, { w, h, rng }) {
  backdrop(ctx, w, h, [palette.deep, palette.primary, palette.light], 0);
  fillCircle(ctx, w * 0.9, h * 0.5, h * 1.1, alpha(palette.white, 0.1));
  bokeh(ctx, rng, { x: w * 0.4, w: w * 0.6, h, count: 12, color: palette.white, minR: 3, maxR: 9 });
  const y = h * 0.5;
  const xs = [0.6, 0.72, 0.84].map((f) => f * w);
  ctx.fillStyle = alpha(palette.white, 0.55);
  // The bar goes in before the nodes so that they cover its ends. At 1050 px width it runs from
  // 630 to 882 px, with the middle node at 756 px.
  ctx.fillRect(xs[0], y - 3, xs[2] - xs[0], 6);
  xs.forEach((x, i) => {
    fillCircle(ctx, x, y, 20, alpha(palette.white, 0.3));
    // The first two nodes are solid and the third is see-through, so it looks like a step still to
    // come.
    fillCircle(ctx, x, y, 12, i < 2 ? palette.white : alpha(palette.white, 0.6));
  });
  // The strip starts at 0.88 of the width, 924 px of 1050, beyond the last node's halo, which ends
  // at 902 px.
  floatingCells(ctx, rng, { x: w * 0.88, w: w * 0.1, h, count: 1, minR: 24, maxR: 30, colors: CELL_COLOURS });
}

module.exports = [
  { out: 'assets/images/loginBg.jpg', width: 1170, height: 2532, draw: loginBg },
  { out: 'assets/images/indexBg.png', width: 1170, height: 450, draw: indexBg },
  { out: 'assets/images/userInfoBg.png', width: 1110, height: 540, draw: userInfoBg },
  { out: 'assets/images/orderListBottom.jpg', width: 1050, height: 150, draw: orderListBottom },
];
