'use strict';
// Development-server photographs of stored cells, drawn as micrographs: fluorescent stain,
// bright field, cord blood and a stem-cell colony. The app shows them cropped to a square.
const { palette, mix, alpha } = require('../palette');
const { backdrop, radial, fillCircle } = require('../draw/shapes');

/**
 * Draws an ellipse as a circle of radius rx squashed along its own y axis: rx 50 and ry 11 give a
 * scale of 0.22. Rotating before scaling tilts the finished ellipse instead of skewing it. rx must
 * not be zero, and a gradient passed as fill would be read in coordinates centred on the blob.
 */
function blob(ctx, x, y, rx, ry, angle, fill) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.scale(1, ry / rx);
  fillCircle(ctx, 0, 0, rx, fill);
  ctx.restore();
}

/**
 * Darkens the edges over whatever is already drawn, so it has to come last. The radius is half the
 * diagonal, 500 px for an 800 by 600 picture, so the strongest tint falls exactly on the corners.
 */
function vignette(ctx, w, h, color) {
  ctx.fillStyle = radial(ctx, w / 2, h / 2, Math.hypot(w, h) / 2, [alpha(color, 0), alpha(color, 0), alpha(color, 0.55)]);
  ctx.fillRect(0, 0, w, h);
}

/** Places count cells by calling one(x, y, r) at random points, large cells first. */
function scatter(rng, w, h, count, minR, maxR, one) {
  // Takes x, y and r for the whole set before the first callback runs, so random numbers drawn
  // inside a callback cannot shift the positions of this set.
  const cells = Array.from({ length: count }, () => ({ x: rng.next() * w, y: rng.next() * h, r: rng.range(minR, maxR) }));
  cells.sort((a, b) => b.r - a.r).forEach((c) => one(c.x, c.y, c.r));
}

const MICROGRAPHS = {
  fluorescent(ctx, { w, h, rng }) {
    backdrop(ctx, w, h, ['#06212b', '#0a3442'], 45);
    scatter(rng, w, h, 70, 18, 42, (x, y, r) => {
      fillCircle(ctx, x, y, r * 1.6, radial(ctx, x, y, r * 1.6, [alpha(palette.primary, 0.35), alpha(palette.primary, 0)]));
      blob(ctx, x, y, r, r * rng.range(0.75, 1), rng.range(0, Math.PI), alpha(mix(palette.primary, '#7dffd4', 0.25), 0.55));
      fillCircle(ctx, x + r * 0.1, y, r * 0.45, radial(ctx, x, y, r * 0.5, ['#9fc8ff', alpha('#3d6fe0', 0.85)]));
    });
    vignette(ctx, w, h, '#020b0f');
  },
  brightField(ctx, { w, h, rng }) {
    backdrop(ctx, w, h, ['#f2f7f4', '#dcebe8'], 60);
    scatter(rng, w, h, 55, 22, 48, (x, y, r) => {
      fillCircle(ctx, x, y, r, radial(ctx, x - r * 0.2, y - r * 0.2, r * 1.2, [alpha(palette.white, 0.6), alpha('#b6d3cf', 0.5)]));
      ctx.lineWidth = r * 0.12;
      ctx.strokeStyle = alpha('#7fa8a3', 0.55);
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.stroke();
      fillCircle(ctx, x + r * 0.15, y + r * 0.1, r * 0.35, alpha('#8fb5b0', 0.5));
    });
    vignette(ctx, w, h, '#6d8a86');
  },
  cordBlood(ctx, { w, h, rng }) {
    backdrop(ctx, w, h, ['#fff4ee', '#fde0d4'], 60);
    scatter(rng, w, h, 110, 20, 30, (x, y, r) => {
      fillCircle(ctx, x, y, r, mix(palette.coral, '#e0584a', 0.3));
      fillCircle(ctx, x, y, r * 0.55, radial(ctx, x, y, r * 0.6, [mix(palette.coral, palette.white, 0.55), mix(palette.coral, '#e0584a', 0.1)]));
    });
    // A second pass puts these six pale cells above the red ones, whatever their sizes; in one
    // sorted scatter, smaller red cells could cover them.
    scatter(rng, w, h, 6, 28, 34, (x, y, r) => {
      fillCircle(ctx, x, y, r, '#f4f0fa');
      fillCircle(ctx, x + r * 0.1, y, r * 0.55, '#8f7fd6');
    });
    vignette(ctx, w, h, '#9c4a3c');
  },
  colony(ctx, { w, h, rng }) {
    backdrop(ctx, w, h, [palette.mist, '#d6eef2'], 30);
    scatter(rng, w, h, 90, 36, 70, (x, y, r) => {
      // The tilt depends smoothly on position, so neighbouring cells lie nearly parallel. It stays
      // between -0.9 and 1.7 radians; at x = 0, y = 0 it is 0 + 0.5 + 0.4 = 0.9.
      const flow = Math.sin(x / 180) * 0.8 + Math.cos(y / 160) * 0.5 + 0.4;
      blob(ctx, x, y, r, r * 0.22, flow, alpha(mix(palette.light, palette.dark, rng.next() * 0.5), 0.45));
      blob(ctx, x, y, r * 0.22, r * 0.13, flow, alpha(palette.deep, 0.55));
    });
    vignette(ctx, w, h, '#4d7f8a');
  },
};

// Key order in MICROGRAPHS sets the numbering: fluorescent becomes cell-1.jpg and colony
// cell-4.jpg.
module.exports = Object.values(MICROGRAPHS).map((draw, i) => ({
  out: `server/public/images/cell-${i + 1}.jpg`,
  width: 800,
  height: 600,
  draw,
}));
