'use strict';
// The browser's copies of every app picture: each PNG or JPEG under assets/images/ is drawn at
// 3x (its own size: the pictures are drawn for a 390-point-wide phone at 3x) and, unless it is
// an icon, at 2x, and
// written beside it as WebP and, where AVIF comes out smaller, as AVIF too
// (`indexBg.2x.webp`, `indexBg.3x.avif`, …; not `@2x`, which the bundler would take for
// scales of one picture). The browser picks the format it can show and the scale of its
// screen (src/widgetUtils/picture.web.tsx); phones keep the PNG or JPEG.
// What it gains: the 53 app pictures weigh 1,547 KiB as PNG and JPEG, 283 KiB as AVIF at 3x and
// 444 KiB as WebP at 3x. What it costs (bench:web, 3 Jan 2027): the copies' addresses add 6 KiB
// to the compressed start-up script (169 against 163 KiB); the first post is visible after
// 313 ms against 321 ms without them (median of 7 cold starts, within the runs' spread).
const fs = require('fs');
const path = require('path');
const { createCanvas, loadImage } = require('@napi-rs/canvas');

const FOLDER = 'assets/images';
const SCALES = [2, 3];
/**
 * Pictures narrower than this (icons) get a 3x copy only: a 2x copy would save a few hundred
 * bytes of picture and cost the start-up script another address.
 */
const MIN_WIDTH_FOR_2X = 600;
/** Lossy WebP for all: PNG pictures (line art, gradients with alpha) at a higher quality. */
const WEBP_QUALITY = { png: 90, jpg: 80 };
const AVIF_OPTIONS = { quality: 60, alphaQuality: 80, speed: 4 };
const ORIGINAL = /^[^.]+\.(png|jpg)$/;
const VARIANT = /^[^.]+\.[23]x\.(webp|avif)$/;

/** The scaled copy of a picture drawn at 3x, for a screen of `scale`. */
function drawnAt(image, scale) {
  const width = Math.max(1, Math.round((image.width * scale) / 3));
  const height = Math.max(1, Math.round((image.height * scale) / 3));
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image, 0, 0, width, height);
  return canvas;
}

/**
 * Writes the variants of one picture and returns the formats written, best first, the scales
 * and the bytes of each at 3x: { name: 'indexBg.png', formats: ['avif', 'webp'], scales: [2, 3],
 * bytes: { png, webp, avif } }.
 */
async function writeVariants(repoRoot, name) {
  const file = path.join(repoRoot, FOLDER, name);
  const [base, extension] = name.split('.');
  const image = await loadImage(fs.readFileSync(file));
  const scales = image.width >= MIN_WIDTH_FOR_2X ? SCALES : [3];
  const encoded = { webp: [], avif: [] };
  for (const scale of scales) {
    const canvas = drawnAt(image, scale);
    encoded.webp.push(await canvas.encode('webp', WEBP_QUALITY[extension]));
    encoded.avif.push(await canvas.encode('avif', AVIF_OPTIONS));
  }
  const total = (buffers) => buffers.reduce((sum, buffer) => sum + buffer.length, 0);
  const formats = total(encoded.avif) < total(encoded.webp) ? ['avif', 'webp'] : ['webp'];
  for (const format of formats) {
    scales.forEach((scale, index) => fs.writeFileSync(path.join(repoRoot, FOLDER, `${base}.${scale}x.${format}`), encoded[format][index]));
  }
  const bytes = { [extension]: fs.statSync(file).size };
  for (const format of formats) bytes[format] = encoded[format].at(-1).length;
  return { name, formats, scales, bytes };
}

/** Every app picture's variants, written afresh (stale ones removed); the list of what was written. */
async function writeAllVariants(repoRoot) {
  const folder = path.join(repoRoot, FOLDER);
  for (const name of fs.readdirSync(folder)) if (VARIANT.test(name)) fs.rmSync(path.join(folder, name));
  const names = fs.readdirSync(folder).filter((name) => ORIGINAL.test(name)).sort();
  const written = [];
  for (const name of names) written.push(await writeVariants(repoRoot, name));
  return written;
}

module.exports = { writeAllVariants };
