import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, stopDevServer, type RunningServer } from '../../e2e/devServer';
import { percentile } from '../harness';
import type { RatioRow } from '../ratioRow';
import { initialJs } from './bundleSize';
import { timeToFirstVisible } from './firstVisible';
import { launchChromium } from './throttledPhone';
import { buildTrickVariants } from './trickBuilds';

const POST_CELL = '[data-testid="postCell"]';
const KIB = 1024;

export type TrickBenchOptions = { runs: number; log: (line: string) => void };

/**
 * Each web-only measure of the start-up, with and without it, in one run: the app as built
 * (scripts/webBuild.sh) and the app built without that one measure, cold starts in turn, each
 * round beginning with the next build.
 * A ratio under 1 is what the measure gains.
 */
export async function measureTricks({ runs, log }: TrickBenchOptions): Promise<RatioRow[]> {
  const buildDir = path.join(os.tmpdir(), `cellbank-bench-tricks-${process.pid}`);
  fs.rmSync(buildDir, { recursive: true, force: true });
  log('building the project without each of its web-only measures');
  const appDir = path.join(buildDir, 'app');
  execFileSync('bash', ['scripts/webBuild.sh', '--force', '--out', appDir], { cwd: path.resolve(__dirname, '../..'), stdio: 'ignore' });
  const variants = await buildTrickVariants(buildDir);

  const servers: RunningServer[] = [];
  const serve = async (dir: string) => {
    const server = await startDevServer({ WEB_DIR: dir, SEED_POSTS: '32' });
    servers.push(server);
    return `${server.baseUrl}/`;
  };
  const browser = await launchChromium();
  try {
    const urls = [await serve(appDir), ...(await Promise.all(variants.map(({ dir }) => serve(dir))))];
    const starts: number[][] = urls.map(() => []);
    for (let run = 1; run <= runs; run += 1) {
      // Each round begins with the next build, so that none is always measured first or last in a
      // round (within one round, the later cold starts ran faster).
      for (let step = 0; step < urls.length; step += 1) {
        const index = (run - 1 + step) % urls.length;
        starts[index].push(await timeToFirstVisible(browser, urls[index], POST_CELL));
      }
      const [appStarts, ...variantStarts] = starts;
      log(`with and without each measure ${run}/${runs}: app ${appStarts.at(-1)?.toFixed(0)} ms, without: ` +
        variantStarts.map((each) => each.at(-1)?.toFixed(0)).join(' / ') + ' ms');
    }
    const [appStarts, ...variantStarts] = starts;
    const appJs = initialJs(appDir);
    return variants.flatMap(({ trick, dir }, index): RatioRow[] => [
      { measure: `${trick}: first post visible, median of ${runs}`, anchorName: 'without', anchor: percentile(variantStarts[index], 0.5), value: percentile(appStarts, 0.5), unit: 'ms', target: null },
      { measure: `${trick}: initial JS, gzip`, anchorName: 'without', anchor: initialJs(dir).gzip / KIB, value: appJs.gzip / KIB, unit: 'KiB', target: null },
    ]);
  } finally {
    await browser.close();
    await Promise.all(servers.map(stopDevServer));
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
}
