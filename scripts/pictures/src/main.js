'use strict';
// Draws every picture of the app and of the development server, writes the browser's WebP and
// AVIF copies of the app pictures (variants.js), and the asset catalogues that let the bundler
// see each app picture through a static require.
//
// Regenerate (from the repository root; needs `apt-get install -y fonts-noto-cjk`):
//   npm --prefix scripts/pictures ci && npm --prefix scripts/pictures run make
// Only the copies and catalogues, from the pictures as they are (no fonts needed):
//   npm --prefix scripts/pictures ci && npm --prefix scripts/pictures run copies
/* global __dirname */
const path = require('path');
const { registerFonts } = require('./fonts');
const { renderJob } = require('./render');
const { writeCopies } = require('./copies');

const FAMILIES = ['tabIcons', 'shortcutIcons', 'progressMarkers', 'appBackgrounds', 'appBanners', 'appIllustrations', 'introSlides', 'pointTiles', 'appIcons', 'serverBanks', 'serverProducts', 'serverPosts', 'serverCells', 'serverAvatars'];

async function main() {
  const repoRoot = path.resolve(__dirname, '../../..');
  registerFonts();
  const jobs = FAMILIES.flatMap((name) => require(`./families/${name}`));
  const seen = new Set();
  let total = 0;
  for (const job of jobs) {
    if (seen.has(job.out)) throw new Error(`two pictures are drawn to ${job.out}`);
    seen.add(job.out);
    const bytes = renderJob(job, repoRoot);
    total += bytes;
    console.log(`${job.out}  ${job.width}x${job.height}  ${(bytes / 1024).toFixed(1)} KB`);
  }
  // The browser's WebP and AVIF copies of the app pictures, and the catalogues of all of them.
  await writeCopies(repoRoot);
  console.log(`${jobs.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
