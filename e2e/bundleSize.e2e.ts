import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';

import { initialJs } from '../bench/web/bundleSize';
import { webBuildDir } from './devServer';
import { exportHarness } from './harnessBuild';

// The one start-up figure that does not vary from run to run: the scripts the page loads before
// anything runs, against a blank Expo app of the same versions (bench/blankApp). The timings
// belong to `npm run bench:web`. The bound is the goal, which the app meets (1.46 on 3 Jan 2027):
// a module that comes into the start-up script shows here.
const MAX_GZIP_RATIO = 1.5;

describe('the web build', () => {
  it(`loads at most ${MAX_GZIP_RATIO}× the blank Expo app's start-up script (gzip)`, () => {
    const webDir = webBuildDir();
    const blankDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cellbank-blank-'));
    try {
      exportHarness('../bench/blankApp', blankDir);
      const ratio = initialJs(webDir).gzip / initialJs(blankDir).gzip;
      expect(ratio).toBeLessThanOrEqual(MAX_GZIP_RATIO);
    } finally {
      fs.rmSync(blankDir, { recursive: true, force: true });
    }
  });
});
