'use strict';
// Turns a picture job into a file: a canvas of the job's size, the job's drawing, and the
// encoding its file name asks for (JPEG for .jpg, WebP for .webp, PNG for .png).
const fs = require('fs');
const path = require('path');
const { createCanvas } = require('@napi-rs/canvas');
const { seededRandom } = require('./random');

const JPEG_QUALITY = 82;
/** Lossy, as the browser's copies of the app pictures are (variants.js). */
const WEBP_QUALITY = 90;

function encoded(canvas, out) {
  if (out.endsWith('.jpg')) return canvas.encodeSync('jpeg', JPEG_QUALITY);
  if (out.endsWith('.webp')) return canvas.encodeSync('webp', WEBP_QUALITY);
  return canvas.encodeSync('png');
}

/**
 * A job is { out, width, height, draw(ctx, { w, h, rng }) }; out is relative to the repository.
 * JPEG has no transparency, so a JPEG picture starts on white.
 */
function renderJob(job, repoRoot) {
  const canvas = createCanvas(job.width, job.height);
  const ctx = canvas.getContext('2d');
  const isJpeg = job.out.endsWith('.jpg');
  if (isJpeg) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, job.width, job.height);
  }
  job.draw(ctx, { w: job.width, h: job.height, rng: seededRandom(job.out) });
  const data = encoded(canvas, job.out);
  const target = path.join(repoRoot, job.out);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
  return data.length;
}

module.exports = { renderJob };
