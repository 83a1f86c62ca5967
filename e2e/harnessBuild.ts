import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..');

// The app page's font preloads and @font-face rules (public/index.html).
const APP_FONT_TAGS = /<link rel="preload"[^>]*as="font"[^>]*>|<style id="app-fonts">[\s\S]*?<\/style>/g;

/**
 * Gives an exported harness page the app's fonts as the app's own page has them: the same tags
 * in its head and the font files in fonts/. Without them its icons would be drawn in a fallback
 * font, narrower than the icon font, and rows would not be laid out as in the app.
 */
function addAppFonts(outDir: string): void {
  const tags = fs.readFileSync(path.join(REPO_ROOT, 'public', 'index.html'), 'utf8').match(APP_FONT_TAGS);
  if (tags === null) throw new Error('public/index.html declares no font');
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('</head>', `${tags.join('\n')}\n</head>`));
  execFileSync('bash', ['scripts/webFonts.sh', outDir], { cwd: REPO_ROOT, stdio: 'ignore' });
}

/**
 * Exports the harness app in e2e/`harness` for the web into `outDir`; returns the harness folder.
 * `appFonts`: the page gets the app's fonts too (a harness that draws the app's widgets).
 */
export function exportHarness(harness: string, outDir: string, { appFonts = false } = {}): string {
  const harnessDir = path.resolve(__dirname, harness);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: harnessDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  if (appFonts) addAppFonts(outDir);
  return harnessDir;
}
