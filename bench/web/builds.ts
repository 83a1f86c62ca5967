/*
 * Replaces the contents of one output folder with three web exports, each in its own subfolder,
 * and returns their paths.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportHarness } from '../../e2e/harnessBuild';

const REPO_ROOT = path.resolve(__dirname, '../..');

export type WebBuilds = { blank: string; anchor: string; app: string };

/** Exports the blank Expo app, the FlatList anchor and the project for the web into `outDir`. */
export function buildAll(outDir: string): WebBuilds {
  // Whatever outDir held is lost; force lets a missing folder pass.
  fs.rmSync(outDir, { recursive: true, force: true });
  const builds: WebBuilds = {
    blank: path.join(outDir, 'blank'),
    anchor: path.join(outDir, 'anchor'),
    app: path.join(outDir, 'app'),
  };
  exportHarness('../bench/blankApp', builds.blank);
  exportHarness('../bench/flatListAnchor', builds.anchor);
  // The script path is relative, hence cwd. Its output is discarded, and a non-zero exit throws.
  execFileSync('bash', ['scripts/webBuild.sh', '--force', '--out', builds.app], { cwd: REPO_ROOT, stdio: 'ignore' });
  return builds;
}
