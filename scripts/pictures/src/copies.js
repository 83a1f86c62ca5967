'use strict';
// Writes the browser's copies of the app pictures already drawn (variants.js), the asset
// catalogues and the WebP copies of the development server's pictures (serverCopies.js),
// without drawing anything afresh:
//   npm --prefix scripts/pictures ci && npm --prefix scripts/pictures run copies
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { writeAllVariants } = require('./variants');
const { writeAssetCatalog } = require('./catalog');
const { writeServerCopies } = require('./serverCopies');

async function writeCopies(repoRoot) {
  const variants = await writeAllVariants(repoRoot);
  for (const { name, bytes } of variants) {
    console.log(`${name}  ${Object.entries(bytes).map(([format, size]) => `${format} ${(size / 1024).toFixed(1)} KB`).join(', ')}`);
  }
  const pictures = variants.map(({ name }) => `assets/images/${name}`);
  writeAssetCatalog(repoRoot, pictures, variants);
  for (const { name, bytes } of await writeServerCopies(repoRoot)) {
    console.log(`server/public/images/${name}  ${Object.entries(bytes).map(([format, size]) => `${format} ${(size / 1024).toFixed(1)} KB`).join(', ')}`);
  }
  return variants;
}

if (require.main === module) {
  const repoRoot = path.resolve(__dirname, '../../..');
  if (!fs.existsSync(path.join(repoRoot, 'assets/images'))) throw new Error('no assets/images/ to copy');
  writeCopies(repoRoot).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { writeCopies };
