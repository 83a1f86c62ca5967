'use strict';
// Flat head-and-shoulders portraits for avatars.
const { palette, mix, alpha } = require('../palette');
const { fillCircle, fillRoundRect, curve } = require('./shapes');
const { inBox } = require('./objects');

function fill(c, color, trace) {
  c.beginPath();
  trace(c);
  c.fillStyle = color;
  c.fill();
}

/**
 * The flat base at y = 60 is meant to fall outside the picture: in portrait it lands at 1.17 times
 * the size, below the canvas edge.
 */
const shoulders = (c) => {
  curve(c, [-40, 60], [[-40, 34, -26, 24, 0, 24], [26, 24, 40, 34, 40, 60]], true);
};

/** Hair drawn behind the face (long styles) and in front of the skull. */
const HAIR = {
  short: {
    front: (c) => {
      curve(c, [-22, -8], [
        [-26, -34, -8, -40, 4, -38],
        [20, -36, 26, -24, 22, -8],
        [18, -20, 8, -24, -6, -22],
        [-14, -20, -18, -16, -22, -8],
      ], true);
    },
  },
  long: {
    back: (c) => {
      curve(c, [-26, 26], [[-34, -10, -28, -38, 0, -38], [28, -38, 34, -10, 26, 26]], true);
    },
    front: (c) => {
      curve(c, [-23, -4], [
        [-24, -30, -10, -38, 2, -37],
        [18, -36, 26, -26, 23, -4],
        [14, -16, 4, -22, -4, -24],
        [-10, -16, -16, -10, -23, -4],
      ], true);
    },
  },
  bun: {
    back: (c) => c.arc(0, -35, 11, 0, Math.PI * 2),
    front: (c) => {
      curve(c, [-23, -6], [
        [-24, -32, -10, -37, 0, -37],
        [10, -37, 24, -32, 23, -6],
        [16, -22, -16, -22, -23, -6],
      ], true);
    },
  },
  crop: {
    front: (c) => {
      curve(c, [-22, -10], [
        [-22, -30, -12, -36, 0, -36],
        [12, -36, 22, -30, 22, -10],
        [18, -22, -18, -22, -22, -10],
      ], true);
    },
  },
};

/** A person on a round tinted backdrop filling a size x size canvas. */
function portrait(ctx, size, { bg, skin, hair, hairStyle, shirt, collar = palette.white, glasses = false }) {
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, size, size);
  fillCircle(ctx, size * 0.82, size * 0.16, size * 0.28, alpha(palette.white, 0.18));
  // hairStyle must be a key of HAIR, since the drawing below reads the style's parts without a
  // fallback.
  const style = HAIR[hairStyle];
  // At size 200 the origin is at (100, 108) and one unit is 2.1 pixels, so the figure sits
  // slightly low and large.
  inBox(ctx, size / 2, size * 0.54, size * 1.05, (c) => {
    // Painted from back to front. Only some styles have a back part, and it must come before the
    // shirt and face so that they cover it.
    if (style.back) fill(c, hair, style.back);
    fill(c, shirt, shoulders);
    fill(c, collar, (p) => {
      p.moveTo(-10, 24);
      p.lineTo(0, 36);
      p.lineTo(10, 24);
      p.closePath();
    });
    fillRoundRect(c, -7, 10, 14, 16, 5, mix(skin, '#8d5a3b', 0.15));
    // The face reaches down to y = 17 and hides the top of the neck, which starts at 10.
    fill(c, skin, (p) => p.ellipse(0, -8, 21, 25, 0, 0, Math.PI * 2));
    fillCircle(c, -21, -6, 5, skin);
    fillCircle(c, 21, -6, 5, skin);
    // Comes after the face and ears so that the hairline lies over the forehead.
    fill(c, hair, style.front);
    fillCircle(c, -8, -5, 2.4, palette.ink);
    fillCircle(c, 8, -5, 2.4, palette.ink);
    fillCircle(c, -12, 3, 3.5, alpha(palette.coral, 0.25));
    fillCircle(c, 12, 3, 3.5, alpha(palette.coral, 0.25));
    c.lineCap = 'round';
    c.strokeStyle = mix(skin, '#8d3b3b', 0.45);
    c.lineWidth = 2.2;
    c.beginPath();
    // Clockwise from 0.2 PI to 0.8 PI passes through the bottom of the circle, which gives a
    // smile.
    c.arc(0, 4, 6, Math.PI * 0.2, Math.PI * 0.8);
    c.stroke();
    if (glasses) {
      c.strokeStyle = palette.ink;
      c.lineWidth = 1.8;
      // The rims share the eyes' centres. With radius 6 their inner sides are at x = -2 and 2,
      // exactly where the bridge below begins and ends.
      [-8, 8].forEach((gx) => {
        c.beginPath();
        c.arc(gx, -5, 6, 0, Math.PI * 2);
        c.stroke();
      });
      c.beginPath();
      c.moveTo(-2, -5);
      c.lineTo(2, -5);
      c.stroke();
    }
  });
}

/** The neutral silhouette shown before a member's own picture arrives. */
function silhouette(ctx, size) {
  ctx.fillStyle = palette.light;
  ctx.fillRect(0, 0, size, size);
  fillCircle(ctx, size * 0.82, size * 0.16, size * 0.28, alpha(palette.white, 0.18));
  inBox(ctx, size / 2, size * 0.5, size, (c) => {
    c.save();
    c.translate(0, -2);
    // Widens the shoulders from 40 to 50 units on each side, the full width of the canvas. The
    // restore comes before the head so that it stays a true circle.
    c.scale(1.25, 1.1);
    fill(c, alpha(palette.white, 0.95), shoulders);
    c.restore();
    fillCircle(c, 0, -6, 19, alpha(palette.white, 0.95));
  });
}

module.exports = { portrait, silhouette };
