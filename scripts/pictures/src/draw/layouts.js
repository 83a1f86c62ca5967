'use strict';
// Whole-picture compositions shared by several families: a promotional banner with a
// headline beside an illustration, and an icon hero over a tone backdrop.
const { palette, alpha } = require('../palette');
const { fillRoundRect, fillCircle } = require('./shapes');
const { fontFace } = require('../fonts');
const { SCENE_TONES, toneBackdrop, floatingCells, faintHelix, iconDisc, sparkles, caption } = require('./scenery');

const CELL_COLOURS = [
  [palette.light, palette.dark],
  [palette.pale, palette.primary],
  ['#bfe9f7', '#2b8fd0'],
];

/**
 * A banner: tone backdrop, an illustration drawn by hero(ctx, x, y, size) on a pale disc, and
 * a headline, a subtitle and an optional pill button. Positions are fractions of the size.
 */
function promoBanner(ctx, { w, h, rng }, design) {
  const tone = SCENE_TONES[design.tone];
  toneBackdrop(ctx, w, h, rng, design.tone, design.angle ?? 20);
  const hx = design.heroX * w;
  const hy = design.heroY * h;
  const hs = design.heroSize * h;
  const tx = design.textX * w;
  const ty = design.titleY * h;
  const size = design.titleSize * h;
  const textRight = design.title ? tx + textWidth(ctx, design, size) + w * 0.03 : 0;
  const left = Math.max(0, hx - hs, textRight);
  const top = Math.max(0, hy - hs * 0.8);
  floatingCells(ctx, rng, {
    x: left,
    y: top,
    w: Math.min(w, hx + hs) - left,
    h: Math.min(h, hy + hs * 0.8) - top,
    count: design.cells ?? 4,
    minR: hs * 0.05,
    maxR: hs * 0.11,
    colors: CELL_COLOURS,
    avoid: { x: hx, y: hy, r: hs * 0.62 },
  });
  fillCircle(ctx, hx, hy, hs * 0.56, alpha(palette.white, 0.35));
  fillCircle(ctx, hx, hy, hs * 0.46, alpha(palette.white, 0.45));
  design.hero(ctx, hx, hy, hs * 0.62);
  sparkles(ctx, rng, { x: hx - hs * 0.7, y: hy - hs * 0.6, w: hs * 1.4, h: hs * 1.2, count: 3, color: palette.warmLight, minR: hs * 0.025, maxR: hs * 0.045 });
  if (!design.title) return;
  caption(ctx, design.title, { x: tx, y: ty, size, color: tone.title, bold: true });
  if (design.subtitle) caption(ctx, design.subtitle, { x: tx, y: ty + size * 0.95, size: size * 0.5, color: tone.body });
  if (design.button) {
    const bs = size * 0.42;
    const bw = bs * (design.button.length + 2.2);
    const by = ty + size * 1.45;
    const dark = tone.title === palette.white;
    fillRoundRect(ctx, tx, by, bw, bs * 2.1, bs * 1.05, dark ? palette.white : palette.primary);
    caption(ctx, design.button, { x: tx + bw / 2, y: by + bs * 1.42, size: bs, color: dark ? palette.dark : palette.white, bold: true, align: 'center' });
  }
}

/** The width of the banner's widest text line. */
function textWidth(ctx, design, size) {
  ctx.font = `${size}px ${fontFace(true)}`;
  const title = ctx.measureText(design.title).width;
  ctx.font = `${size * 0.5}px ${fontFace(false)}`;
  const subtitle = design.subtitle ? ctx.measureText(design.subtitle).width : 0;
  return Math.max(title, subtitle);
}

/** A banner hero: an illustrated object on a white disc. */
const heroOnWhite = (object) => (ctx, x, y, size) => {
  fillCircle(ctx, x, y, size * 0.62, palette.white);
  object(ctx, x, y, size);
};

/** A banner hero: an icon on a floating disc. */
const heroDisc = (icon, ink, fill = palette.white) => (ctx, x, y, size) =>
  iconDisc(ctx, { x, y, r: size * 0.55, icon, ink, disc: fill });

/** A tilted dashed orbit around an icon hero's disc, with three beads on it. */
function orbit(ctx, cx, cy, r, color) {
  const tilt = -0.35;
  const point = (a) => {
    const x = Math.cos(a) * r * 2;
    const y = Math.sin(a) * r * 0.9;
    return [cx + x * Math.cos(tilt) - y * Math.sin(tilt), cy + x * Math.sin(tilt) + y * Math.cos(tilt)];
  };
  ctx.save();
  ctx.setLineDash([r * 0.08, r * 0.1]);
  ctx.lineWidth = r * 0.035;
  ctx.strokeStyle = color;
  ctx.beginPath();
  ctx.ellipse(cx, cy, r * 2, r * 0.9, tilt, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
  [0.4, 2.6, 4.2].forEach((a) => fillCircle(ctx, ...point(a), r * 0.09, palette.warmLight));
}

/**
 * A picture built around one icon on a floating disc, with cells and dots around it;
 * decor adds a DNA ribbon ('helix') or an orbit ('orbit') behind the disc.
 */
function iconHero(ctx, frame, { tone, icon, x = 0.5, y = 0.5, size = 0.3, angle = 60, decor = 'none' }) {
  const { w, h, rng } = frame;
  const t = SCENE_TONES[tone];
  toneBackdrop(ctx, w, h, rng, tone, angle);
  const cx = x * w;
  const cy = y * h;
  const r = size * Math.min(w, h);
  if (decor === 'helix') faintHelix(ctx, cx - w * 0.6, cy + h * 0.45, cx + w * 0.6, cy - h * 0.45, r * 0.45, 4);
  floatingCells(ctx, rng, {
    w,
    h,
    count: 7,
    minR: r * 0.12,
    maxR: r * 0.3,
    colors: CELL_COLOURS,
    avoid: { x: cx, y: cy, r: r * 1.35 },
  });
  if (decor === 'orbit') orbit(ctx, cx, cy, r, alpha(t.dots, 0.55));
  iconDisc(ctx, { x: cx, y: cy, r, icon, disc: t.disc, ink: t.ink });
  sparkles(ctx, rng, { x: cx - r * 1.6, y: cy - r * 1.4, w: r * 3.2, h: r * 2.8, count: 4, color: alpha(palette.white, 0.9), minR: r * 0.06, maxR: r * 0.11 });
}

module.exports = { promoBanner, heroOnWhite, heroDisc, iconHero, CELL_COLOURS };
