import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { precompressBuild } from '../../server/src/webBuild/precompress';
import { COMPILE_HINT, prepareStartUpScripts } from '../../server/src/webBuild/startUpScripts';
import { startUpScripts } from './bundleSize';
import { releaseBuildEnv } from './nativeRows';

const REPO_ROOT = path.resolve(__dirname, '../..');

/** The app built without one of its web-only measures, to measure what that measure gains. */
export type TrickBuild = { trick: string; dir: string };

/**
 * The web-only measures whose file has a stand-in: the app is built with the stand-in in its
 * place (metro.config.js, CELLBANK_BENCH_SWAP), which for most is the phones' twin; or, for a
 * bundler setting, with the benchmark's variable that turns it off (metro.config.js).
 */
const SWAPPED: { trick: string; swap: Record<string, string>; env?: Record<string, string> }[] = [
  { trick: 'requires inlined in the browser', swap: {}, env: { CELLBANK_BENCH_NO_INLINE_REQUIRES: '1' } },
  { trick: 'deferred screens', swap: { 'src/webStart/deferredScreenCode.ts': 'bench/web/eagerScreenCode.ts' } },
  { trick: 'pictures held until the first frame', swap: { 'src/webStart/firstFrame.web.ts': 'src/webStart/firstFrame.ts' } },
  { trick: 'plain-click Tappable', swap: { 'src/widgetUtils/tappable.web.tsx': 'src/widgetUtils/tappable.tsx' } },
  { trick: 'home posts without the virtualized list', swap: { 'src/screen/home/postScroller.web.tsx': 'src/screen/home/postScroller.tsx' } },
  { trick: 'dialog backdrop without Pressable', swap: { 'src/widgetUtils/dialogBarrier.web.tsx': 'src/widgetUtils/dialogBarrier.tsx' } },
  { trick: 'WebP and AVIF copies of the pictures', swap: { 'src/assetCatalog.web.ts': 'src/assetCatalog.ts' } },
  { trick: 'dialogs fetched with the pushed screens', swap: { 'src/webStart/dialogViews.web.tsx': 'src/webStart/dialogViews.tsx' } },
  { trick: 'the version read from app.json', swap: { 'src/appVersion.web.ts': 'src/appVersion.ts' } },
  {
    trick: 'home page built once, with its posts',
    swap: { 'src/webStart/rootStart.web.ts': 'src/webStart/rootStart.ts', 'src/webStart/safeAreaStart.web.ts': 'src/webStart/safeAreaStart.ts' },
  },
];

function exportApp(dir: string, swap: Record<string, string> = {}, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...releaseBuildEnv(), ...env, EXPO_OFFLINE: '1', CI: '1', CELLBANK_BENCH_SWAP: JSON.stringify(swap) },
    stdio: 'ignore',
  });
  execFileSync('bash', ['scripts/webFonts.sh', dir], { cwd: REPO_ROOT, stdio: 'ignore' });
}

/** Takes the compile hint off the first line of every start-up script of the export in `dir`. */
function withoutCompileHints(dir: string): void {
  for (const source of startUpScripts(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))) {
    const file = path.join(dir, source.replace(/^\//, ''));
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) fs.writeFileSync(file, code.slice(COMPILE_HINT.length + 1));
  }
}

/**
 * Builds the app into `outDir` once per measure, each time without that measure: the start-up
 * script's cut (one script, with the hint), the compile hint (the parts without it), and every
 * measure of SWAPPED. Each is then compressed as the real build is.
 */
export async function buildTrickVariants(outDir: string): Promise<TrickBuild[]> {
  const builds: TrickBuild[] = [];
  const variant = (index: number) => path.join(outDir, `without-${index}`);

  const uncut = variant(builds.length);
  exportApp(uncut);
  prepareStartUpScripts(uncut, 1);
  builds.push({ trick: 'start-up script cut into four parts', dir: uncut });

  const unhinted = variant(builds.length);
  exportApp(unhinted);
  prepareStartUpScripts(unhinted);
  withoutCompileHints(unhinted);
  builds.push({ trick: 'compile hint on each part', dir: unhinted });

  for (const { trick, swap, env } of SWAPPED) {
    const dir = variant(builds.length);
    exportApp(dir, swap, env);
    prepareStartUpScripts(dir);
    builds.push({ trick, dir });
  }
  for (const { dir } of builds) await precompressBuild(dir);
  return builds;
}
