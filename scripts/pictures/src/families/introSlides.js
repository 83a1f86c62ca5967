'use strict';
// The three first-run slides: storage with backup and tracking, knowledge and hospitals,
// and the two biobanks joined. The slide texts are drawn by the screen below the picture.
const { palette, mix, alpha } = require('../palette');
const { fillCircle, bokeh, fillRoundRect } = require('../draw/shapes');
const { floatingCells, sparkles, iconDisc } = require('../draw/scenery');
const { CELL_COLOURS } = require('../draw/layouts');
const { cryoTank, phone, screenCards, cloud, pin, building, hospital, groundShadow, shield } = require('../draw/objects');

/**
 * Common ground of the three slides. It has to be called first, because its discs, dots and cells
 * would otherwise cover the objects.
 */
function stage(ctx, { w, h, rng }) {
  const cx = w / 2;
  const cy = h * 0.5;
  const r = w * 0.4;
  fillCircle(ctx, cx, cy, r, palette.mist);
  fillCircle(ctx, cx, cy, r * 0.78, alpha(palette.pale, 0.55));
  bokeh(ctx, rng, { x: w * 0.05, y: h * 0.05, w: w * 0.9, h: h * 0.9, count: 14, color: palette.light, minR: 6, maxR: 14, minA: 0.25, maxA: 0.5 });
  // Keeps the cells around the edge of the picture. The avoid circle is 5% smaller than the big
  // disc, so a cell may overlap the disc's rim slightly but never reach the middle.
  floatingCells(ctx, rng, { x: w * 0.04, y: h * 0.04, w: w * 0.92, h: h * 0.92, count: 4, minR: w * 0.03, maxR: w * 0.05, colors: CELL_COLOURS, avoid: { x: cx, y: cy, r: r * 0.95 } });
  groundShadow(ctx, cx, h * 0.78, w * 0.34, w * 0.03);
}

/** A dashed arc between two points, bulging by lift. */
function link(ctx, [x0, y0], [x1, y1], lift, color) {
  // The saved state is restored at the end because the dash pattern would otherwise carry over to
  // every later stroke on this canvas.
  ctx.save();
  ctx.setLineDash([18, 16]);
  ctx.lineCap = 'round';
  ctx.lineWidth = 8;
  ctx.strokeStyle = color;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  // A quadratic curve rises only halfway to its control point when both ends are level. With both
  // ends at 585 px and a lift of 234 px, as in intro3 at 1170 px height, the crest is 117 px up,
  // at 468 px.
  ctx.quadraticCurveTo((x0 + x1) / 2, Math.min(y0, y1) - lift, x1, y1);
  ctx.stroke();
  ctx.restore();
}

/**
 * The arc is laid down before the cloud, tank and phone so that it passes behind them, and the
 * pins come later to mark its two ends. Moving an end of the arc means moving its pin as well.
 */
function intro1(ctx, frame) {
  const { w, h, rng } = frame;
  stage(ctx, frame);
  link(ctx, [w * 0.22, h * 0.24], [w * 0.8, h * 0.2], h * 0.1, palette.light);
  cloud(ctx, w * 0.56, h * 0.15, w * 0.22, palette.white);
  cryoTank(ctx, w * 0.36, h * 0.56, w * 0.42);
  phone(ctx, w * 0.7, h * 0.55, h * 0.42, (c, x, y, sw, sh) => {
    screenCards(c, x, y, sw, sh);
    // Drawn after the cards so that it lies on top of them. Its width is 70% of 0.72 of the
    // screen, about half the screen width.
    fillRoundRect(c, x + sw * 0.14, y + sh * 0.16, sw * 0.72 * 0.7, sh * 0.02, 6, palette.warm);
  });
  pin(ctx, w * 0.2, h * 0.26, w * 0.08, palette.primary);
  pin(ctx, w * 0.82, h * 0.2, w * 0.07, palette.coral);
  sparkles(ctx, rng, { x: w * 0.15, y: h * 0.1, w: w * 0.7, h: h * 0.2, count: 3, color: palette.warm, minR: 12, maxR: 20 });
}

function intro2(ctx, frame) {
  const { w, h, rng } = frame;
  stage(ctx, frame);
  link(ctx, [w * 0.36, h * 0.36], [w * 0.68, h * 0.4], h * 0.1, palette.light);
  phone(ctx, w * 0.33, h * 0.55, h * 0.46, (c, x, y, sw, sh) => {
    // The corner radius is half the bar's height, which gives fully round ends, and the grey dot
    // sits on the same middle line at 0.045 of the screen height.
    fillRoundRect(c, x + sw * 0.08, y, sw * 0.84, sh * 0.09, sh * 0.045, palette.greyPale);
    fillCircle(c, x + sw * 0.2, y + sh * 0.045, sh * 0.022, palette.grey);
    // The cards begin at 0.13 of the screen height, below the bar that ends at 0.09, and get the
    // remaining 0.87, so the two shares must keep adding up to 1.
    screenCards(c, x, y + sh * 0.13, sw, sh * 0.87, palette.dark);
  });
  hospital(ctx, w * 0.68, h * 0.6, w * 0.36);
  iconDisc(ctx, { x: w * 0.82, y: h * 0.33, r: w * 0.075, icon: 'stethoscope', ink: palette.primary });
  iconDisc(ctx, { x: w * 0.52, y: h * 0.24, r: w * 0.06, icon: 'search', ink: palette.warm });
  sparkles(ctx, rng, { x: w * 0.15, y: h * 0.12, w: w * 0.7, h: h * 0.15, count: 3, color: palette.warm, minR: 12, maxR: 20 });
}

/**
 * The buildings stand at the same height and at mirrored places, 0.28 and 0.72 of the width, and
 * the arc uses the same two positions. The shield follows on the middle axis and covers the arc
 * wherever they meet.
 */
function intro3(ctx, frame) {
  const { w, h, rng } = frame;
  stage(ctx, frame);
  link(ctx, [w * 0.28, h * 0.5], [w * 0.72, h * 0.5], h * 0.2, palette.light);
  building(ctx, w * 0.28, h * 0.62, w * 0.3, { roof: palette.dark });
  building(ctx, w * 0.72, h * 0.62, w * 0.3, { roof: mix(palette.primary, '#1f7fc4', 0.55) });
  shield(ctx, w * 0.5, h * 0.36, w * 0.2, { fill: palette.primary, icon: 'check' });
  sparkles(ctx, rng, { x: w * 0.2, y: h * 0.14, w: w * 0.6, h: h * 0.12, count: 3, color: palette.warm, minR: 12, maxR: 20 });
}

/**
 * Spread into every entry below, so the three slides cannot differ in size.
 */
const SLIDE = { width: 1080, height: 1170 };

module.exports = [
  { out: 'assets/images/intro1.jpg', ...SLIDE, draw: intro1 },
  { out: 'assets/images/intro2.jpg', ...SLIDE, draw: intro2 },
  { out: 'assets/images/intro3.jpg', ...SLIDE, draw: intro3 },
];
