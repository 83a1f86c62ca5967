'use strict';
// Building blocks of the larger pictures: tone backdrops, illustrated cells, a DNA ribbon,
// an icon on a floating disc, and captions.
const { palette, mix, alpha } = require('../palette');
const { fontFace } = require('../fonts');
const { backdrop, bokeh, fillCircle, radial, withShadow, sparkle, ring } = require('./shapes');
const { drawIcon } = require('./icons');

/**
 * Background tones: `from`/`to` span the backdrop, `disc` is the hero disc, `ink` the icon
 * colour on the disc, `dots` the bokeh colour, `title`/`body` the caption colours.
 */
const onDark = { title: palette.white, body: alpha(palette.white, 0.88) };
const onLight = { title: palette.deep, body: palette.text };
const SCENE_TONES = {
  cyan: { from: palette.light, to: palette.dark, disc: palette.white, ink: palette.primary, dots: palette.white, ...onDark },
  deep: { from: palette.primary, to: palette.ink, disc: palette.white, ink: palette.deep, dots: palette.light, ...onDark },
  sky: {
    from: '#8adcf5',
    to: mix(palette.primary, '#1f7fc4', 0.6),
    disc: palette.white,
    ink: '#2b8fd0',
    dots: palette.white,
    ...onDark,
  },
  mist: { from: palette.white, to: palette.pale, disc: palette.primary, ink: palette.white, dots: palette.primary, ...onLight },
  aqua: { from: palette.white, to: '#d3ecfa', disc: '#2b8fd0', ink: palette.white, dots: '#2b8fd0', ...onLight },
  warm: { from: '#fff1dc', to: palette.warmLight, disc: palette.white, ink: palette.coral, dots: palette.warm, ...onLight },
};

function toneBackdrop(ctx, w, h, rng, tone, angle = 60) {
  const t = SCENE_TONES[tone];
  backdrop(ctx, w, h, [t.from, t.to], angle);
  fillCircle(ctx, w * 0.85, h * 0.1, Math.max(w, h) * 0.35, alpha(palette.white, 0.12));
  fillCircle(ctx, w * 0.08, h * 0.95, Math.max(w, h) * 0.25, alpha(palette.white, 0.1));
  bokeh(ctx, rng, { w, h, count: 14, color: t.dots, minR: w * 0.006, maxR: w * 0.02, minA: 0.1, maxA: 0.28 });
}

/** A flat illustrated cell: body, lighter rim, nucleus and a few organelles. */
function illustratedCell(ctx, x, y, r, { body = palette.light, nucleus = palette.dark, rng = null } = {}) {
  fillCircle(ctx, x, y, r, radial(ctx, x - r * 0.3, y - r * 0.3, r * 1.4, [mix(body, palette.white, 0.45), body]));
  ring(ctx, x, y, r * 0.93, r * 0.08, alpha(palette.white, 0.55));
  const nx = x + r * 0.12;
  const ny = y + r * 0.05;
  fillCircle(ctx, nx, ny, r * 0.38, nucleus);
  fillCircle(ctx, nx - r * 0.12, ny - r * 0.12, r * 0.12, alpha(palette.white, 0.45));
  const dots = rng ? 3 : 0;
  for (let i = 0; i < dots; i += 1) {
    const a = rng.range(0, Math.PI * 2);
    const d = rng.range(r * 0.55, r * 0.72);
    fillCircle(ctx, x + Math.cos(a) * d, y + Math.sin(a) * d, r * rng.range(0.05, 0.09), alpha(nucleus, 0.5));
  }
}

/** Scatters illustrated cells inside an area, apart from each other and off the keep-clear circle. */
function floatingCells(ctx, rng, { x = 0, y = 0, w, h, count, minR, maxR, colors, avoid = null }) {
  const placed = avoid ? [avoid] : [];
  const wanted = count + placed.length;
  for (let tries = 0; placed.length < wanted && tries < count * 60; tries += 1) {
    const r = rng.range(minR, maxR);
    const cx = x + r + rng.next() * Math.max(0, w - r * 2);
    const cy = y + r + rng.next() * Math.max(0, h - r * 2);
    if (placed.some((o) => Math.hypot(cx - o.x, cy - o.y) < o.r + r * 1.3)) continue;
    const [body, nucleus] = rng.pick(colors);
    illustratedCell(ctx, cx, cy, r, { body, nucleus, rng });
    placed.push({ x: cx, y: cy, r });
  }
}

/** A DNA ribbon along a straight line from (x0, y0) to (x1, y1). */
function helix(ctx, { x0, y0, x1, y1, amplitude, turns, width, colors: [a, b], rung = alpha(palette.white, 0.7) }) {
  const len = Math.hypot(x1 - x0, y1 - y0);
  const ux = (x1 - x0) / len;
  const uy = (y1 - y0) / len;
  const at = (s, phase) => {
    const off = Math.sin((s / len) * turns * Math.PI * 2 + phase) * amplitude;
    return [x0 + ux * s - uy * off, y0 + uy * s + ux * off];
  };
  ctx.lineCap = 'round';
  const steps = Math.ceil(turns * 10);
  ctx.lineWidth = width * 0.45;
  ctx.strokeStyle = rung;
  for (let i = 1; i < steps; i += 1) {
    const s = (i / steps) * len;
    const p = at(s, 0);
    const q = at(s, Math.PI);
    ctx.beginPath();
    ctx.moveTo(...p);
    ctx.lineTo(...q);
    ctx.stroke();
  }
  [[0, a], [Math.PI, b]].forEach(([phase, color]) => {
    ctx.beginPath();
    for (let s = 0; s <= len; s += 4) ctx[s === 0 ? 'moveTo' : 'lineTo'](...at(s, phase));
    ctx.lineWidth = width;
    ctx.strokeStyle = color;
    ctx.stroke();
  });
}

/** A translucent white DNA ribbon for decorating coloured backdrops. */
function faintHelix(ctx, x0, y0, x1, y1, amplitude, turns = 3) {
  helix(ctx, {
    x0,
    y0,
    x1,
    y1,
    amplitude,
    turns,
    width: amplitude * 0.28,
    colors: [alpha(palette.white, 0.32), alpha(palette.white, 0.2)],
    rung: alpha(palette.white, 0.16),
  });
}

/** An icon on a floating disc with a soft shadow and a faint halo. */
function iconDisc(ctx, { x, y, r, icon, disc = palette.white, ink = palette.primary, weight = 6.5 }) {
  fillCircle(ctx, x, y, r * 1.22, alpha(palette.white, 0.22));
  withShadow(ctx, { color: alpha(palette.ink, 0.22), blur: r * 0.35, dy: r * 0.12 }, () => fillCircle(ctx, x, y, r, disc));
  const s = r * 1.15;
  drawIcon(ctx, icon, { x: x - s / 2, y: y - s / 2, size: s, color: ink, weight });
}

function sparkles(ctx, rng, { x = 0, y = 0, w, h, count, color, minR, maxR }) {
  for (let i = 0; i < count; i += 1) {
    sparkle(ctx, x + rng.next() * w, y + rng.next() * h, rng.range(minR, maxR), color);
  }
}

/** One line of text; align is 'left', 'center' or 'right'. */
function caption(ctx, text, { x, y, size, color, bold = false, align = 'left' }) {
  ctx.font = `${size}px ${fontFace(bold)}`;
  ctx.fillStyle = color;
  ctx.textAlign = align;
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, x, y);
  return ctx.measureText(text).width;
}

module.exports = {
  SCENE_TONES,
  toneBackdrop,
  illustratedCell,
  floatingCells,
  helix,
  faintHelix,
  iconDisc,
  sparkles,
  caption,
};
