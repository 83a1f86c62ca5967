'use strict';
// The colours every picture is drawn from: the theme cyan with its tints and shades,
// white, neutral greys and one warm accent used sparingly.

function toRgb(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function toHex([r, g, b]) {
  return '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
}

/** Blends colour a towards colour b; t = 0 gives a, t = 1 gives b. */
function mix(a, b, t) {
  const ca = toRgb(a);
  const cb = toRgb(b);
  return toHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

/** The colour as an rgba() text with the given opacity. */
function alpha(hex, a) {
  const [r, g, b] = toRgb(hex);
  return `rgba(${r},${g},${b},${a})`;
}

const primary = '#32c7e1';
const white = '#ffffff';
const ink = '#0b4a5e';

const palette = {
  primary,
  white,
  ink,
  deep: mix(primary, ink, 0.45),
  dark: mix(primary, ink, 0.25),
  light: mix(primary, white, 0.4),
  pale: mix(primary, white, 0.78),
  mist: mix(primary, white, 0.92),
  warm: '#ffb44d',
  warmLight: '#ffd59a',
  coral: '#ff8a65',
  grey: '#9e9e9e',
  greyLight: '#e3e7ea',
  greyPale: '#f3f5f6',
  text: '#455a64',
};

module.exports = { palette, mix, alpha };
