'use strict';
// Drawing primitives shared by every family: rounded shapes, gradients, soft shadows,
// scattered dots and waves.
const { alpha } = require('../palette');

function roundRectPath(ctx, x, y, w, h, r) {
  const rr = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** Traces a run of cubic curves from start; each segment is [c1x, c1y, c2x, c2y, x, y]. */
function curve(ctx, [x, y], segments, close = false) {
  ctx.moveTo(x, y);
  segments.forEach((seg) => ctx.bezierCurveTo(...seg));
  if (close) ctx.closePath();
}

/** Traces a plump drop, pointed at the top, in a 100-unit box centred on the origin. */
function dropOutline(ctx) {
  curve(
    ctx,
    [0, -48],
    [
      [14, -26, 36, -6, 36, 14],
      [36, 34, 20, 48, 0, 48],
      [-20, 48, -36, 34, -36, 14],
      [-36, -6, -14, -26, 0, -48],
    ],
    true,
  );
}

function linear(ctx, x0, y0, x1, y1, colors) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  colors.forEach((c, i) => g.addColorStop(i / (colors.length - 1), c));
  return g;
}

function radial(ctx, x, y, r, colors) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  colors.forEach((c, i) => g.addColorStop(i / (colors.length - 1), c));
  return g;
}

function fillRoundRect(ctx, x, y, w, h, r, fill) {
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

function fillCircle(ctx, x, y, r, fill) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Runs draw with a soft drop shadow, then clears the shadow again. */
function withShadow(ctx, { color = 'rgba(11,74,94,0.18)', blur = 30, dx = 0, dy = 12 }, draw) {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = dx;
  ctx.shadowOffsetY = dy;
  draw();
  ctx.restore();
}

/** Runs draw clipped to a rounded rectangle. */
function clipRoundRect(ctx, x, y, w, h, r, draw) {
  ctx.save();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.clip();
  draw();
  ctx.restore();
}

/** Fills the whole canvas with a gradient running at the given angle (degrees, 0 = left to right). */
function backdrop(ctx, w, h, colors, angle = 90) {
  const rad = (angle * Math.PI) / 180;
  const dx = (Math.cos(rad) * w) / 2;
  const dy = (Math.sin(rad) * h) / 2;
  ctx.fillStyle = linear(ctx, w / 2 - dx, h / 2 - dy, w / 2 + dx, h / 2 + dy, colors);
  ctx.fillRect(0, 0, w, h);
}

/** Scatters translucent round dots ("bokeh") over an area. */
function bokeh(ctx, rng, { x = 0, y = 0, w, h, count, color, minR, maxR, minA = 0.08, maxA = 0.25 }) {
  for (let i = 0; i < count; i += 1) {
    fillCircle(ctx, x + rng.next() * w, y + rng.next() * h, rng.range(minR, maxR), alpha(color, rng.range(minA, maxA)));
  }
}

/** A soft wave band across the width, filled down to the bottom edge (or up to the top edge). */
function wave(ctx, { w, h, baseY, amplitude, length, phase = 0, fill, toTop = false }) {
  ctx.beginPath();
  ctx.moveTo(0, toTop ? 0 : h);
  for (let x = 0; x <= w; x += 8) {
    ctx.lineTo(x, baseY + Math.sin((x / length) * Math.PI * 2 + phase) * amplitude);
  }
  ctx.lineTo(w, toTop ? 0 : h);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A four-pointed sparkle. */
function sparkle(ctx, x, y, r, fill) {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A ring of the given width. */
function ring(ctx, x, y, r, width, stroke) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.lineWidth = width;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

module.exports = {
  roundRectPath,
  curve,
  dropOutline,
  linear,
  radial,
  fillRoundRect,
  fillCircle,
  withShadow,
  clipRoundRect,
  backdrop,
  bokeh,
  wave,
  sparkle,
  ring,
};
