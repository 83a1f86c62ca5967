'use strict';
// Icon badges: a rounded tile with a two-colour gradient, a soft shine and a white icon.
const { palette, mix, alpha } = require('../palette');
const { fillRoundRect, linear, withShadow, clipRoundRect, fillCircle } = require('./shapes');
const { drawIcon } = require('./icons');

/** Gradient pairs (light corner, deep corner) that every badge is drawn from. */
const TONES = {
  cyan: [mix(palette.primary, palette.white, 0.25), palette.dark],
  deep: [palette.primary, palette.deep],
  sky: [mix('#6fd0f2', palette.white, 0.1), mix(palette.primary, '#1f7fc4', 0.55)],
  warm: [palette.warmLight, mix(palette.warm, palette.coral, 0.55)],
};

/** A badge filling a size x size box at (x, y); the icon takes iconScale of the tile. */
function iconBadge(ctx, { x, y, size, tone, icon, iconScale = 0.6, radius = 0.3, shadow = true }) {
  const [from, to] = TONES[tone];
  const r = size * radius;
  const tile = () => fillRoundRect(ctx, x, y, size, size, r, linear(ctx, x, y, x + size, y + size, [from, to]));
  if (shadow) withShadow(ctx, { color: alpha(to, 0.35), blur: size * 0.12, dy: size * 0.06 }, tile);
  else tile();
  clipRoundRect(ctx, x, y, size, size, r, () => {
    fillCircle(ctx, x + size * 0.1, y + size * 0.02, size * 0.55, alpha(palette.white, 0.16));
    fillCircle(ctx, x + size * 0.95, y + size * 1.0, size * 0.32, alpha(palette.white, 0.08));
  });
  const iconSize = size * iconScale;
  drawIcon(ctx, icon, {
    x: x + (size - iconSize) / 2,
    y: y + (size - iconSize) / 2,
    size: iconSize,
    color: palette.white,
    weight: 7.5,
  });
}

module.exports = { iconBadge, TONES };
