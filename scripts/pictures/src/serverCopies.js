'use strict';
// The WebP copies of the development server's pictures (server/public/images/): `post-1.webp`
// beside `post-1.jpg`, at the same size, written only where it comes out smaller. The server
// sends the copy at the picture's own address to a browser whose Accept names WebP
// (server/src/http/pictureFormats.ts); other clients, and the phones' image loaders that do
// not ask for it, keep the JPEG or PNG.
const fs = require('fs');
const path = require('path');
const { loadImage, createCanvas } = require('@napi-rs/canvas');

const FOLDER = 'server/public/images';
const ORIGINAL = /^([^.]+)\.(png|jpg)$/;
/** Lossy WebP for all: PNG pictures (line art, alpha) at a higher quality, as for the app's. */
const WEBP_QUALITY = { png: 90, jpg: 80 };

/** Writes every copy afresh (stale ones removed); returns { name, bytes: { jpg|png, webp } } for each picture. */
async function writeServerCopies(repoRoot) {
  const folder = path.join(repoRoot, FOLDER);
  for (const name of fs.readdirSync(folder)) if (name.endsWith('.webp')) fs.rmSync(path.join(folder, name));
  const written = [];
  const bases = new Set();
  for (const name of fs.readdirSync(folder).sort()) {
    const match = ORIGINAL.exec(name);
    if (match === null) continue;
    const [, base, extension] = match;
    if (bases.has(base)) throw new Error(`two pictures would share ${base}.webp`);
    bases.add(base);
    const original = fs.readFileSync(path.join(folder, name));
    const image = await loadImage(original);
    const canvas = createCanvas(image.width, image.height);
    canvas.getContext('2d').drawImage(image, 0, 0);
    const webp = await canvas.encode('webp', WEBP_QUALITY[extension]);
    if (webp.length < original.length) fs.writeFileSync(path.join(folder, `${base}.webp`), webp);
    written.push({ name, bytes: { [extension]: original.length, webp: webp.length < original.length ? webp.length : 0 } });
  }
  return written;
}

module.exports = { writeServerCopies };
