'use strict';
// The three goods of the points showcase (shop row and welfare centre), each with its price
// in points.
const { palette, mix, alpha } = require('../palette');
const { backdrop, fillCircle, fillRoundRect, withShadow } = require('../draw/shapes');
const { sparkles, caption } = require('../draw/scenery');
const { giftBox, thermos, bear, groundShadow } = require('../draw/objects');

/**
 * Added as both width and height to every entry by the map at the end of the list.
 */
const SIZE = 600;

/**
 * Returns the draw function for one tile. The object is any function taking (ctx, x, y, size),
 * which is why the list can wrap thermos and bear to adjust size or position.
 */
function tile(object, points, [from, to]) {
  return (ctx, { w, h, rng }) => {
    backdrop(ctx, w, h, [from, to], 70);
    fillCircle(ctx, w * 0.85, h * 0.12, w * 0.3, alpha(palette.white, 0.35));
    fillCircle(ctx, w * 0.5, h * 0.45, w * 0.3, alpha(palette.white, 0.6));
    groundShadow(ctx, w / 2, h * 0.7, w * 0.24, w * 0.03);
    object(ctx, w / 2, h * 0.46, w * 0.48);
    sparkles(ctx, rng, { x: w * 0.66, y: h * 0.1, w: w * 0.2, h: h * 0.25, count: 3, color: palette.warm, minR: 10, maxR: 18 });
    const label = `${points} 积分`;
    const pw = w * 0.44;
    const ph = h * 0.1;
    // Only the pill is drawn inside withShadow; the caption follows outside it and so gets no
    // shadow.
    withShadow(ctx, { color: alpha(palette.ink, 0.15), blur: 16, dy: 6 }, () =>
      fillRoundRect(ctx, (w - pw) / 2, h * 0.8, pw, ph, ph / 2, palette.white),
    );
    // The y value is the text's baseline, not its middle. With a 60 px pill starting at 480 px,
    // the 30 px text stands on 522 px, which looks vertically centred.
    caption(ctx, label, { x: w / 2, y: h * 0.8 + ph * 0.7, size: ph * 0.5, color: palette.coral, bold: true, align: 'center' });
  };
}

// Entries leave out the size here, since the closing map supplies it.
module.exports = [
  { out: 'assets/images/test1.jpg', draw: tile(giftBox, 1200, [palette.mist, palette.pale]) },
  {
    out: 'assets/images/test2.jpg',
    draw: tile((c, x, y, s) => thermos(c, x, y, s * 0.95), 800, ['#fff6ea', mix(palette.warmLight, palette.white, 0.4)]),
  },
  { out: 'assets/images/test3.jpg', draw: tile((c, x, y, s) => bear(c, x, y + s * 0.04, s * 0.9), 1500, [palette.mist, '#d4eefa']) },
].map((job) => ({ ...job, width: SIZE, height: SIZE }));
