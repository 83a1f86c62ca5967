/*
 * Turns three web builds into ratio rows, each pairing an anchor figure with the project's figure
 * and, for some, a bound on their ratio. Script sizes are read straight from the builds; the
 * timings need servers, so four of them are started before two loops collect raw figures in
 * arrays. The row builders reduce those arrays to medians, so they may run only once the loops
 * have ended. One browser serves both loops, and it is released together with the servers and the
 * build directory in the finally block.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, stopDevServer, type RunningServer } from '../../e2e/devServer';
import { percentile } from '../harness';
import type { RatioRow } from '../ratioRow';
import { buildAll } from './builds';
import { initialJs } from './bundleSize';
import { engineFirstVisible } from './engineStarts';
import { timeToFirstVisible } from './firstVisible';
import { scrollThrough, type ScrollFigures } from './scrollThrough';
import { launchChromium } from './throttledPhone';

/**
 * Marks a post in the FlatList anchor as well as in the project: both scroll runs are given this
 * same selector.
 */
const POST_CELL = '[data-testid="postCell"]';
/**
 * The blank app has no posts, so the appearance of its text ends its cold-start timing instead.
 */
const BLANK_TEXT = '[data-testid="blankText"]';
const KIB = 1024;
const MIB = 1024 * 1024;

export type WebBenchOptions = { coldRuns: number; scrollRuns: number; log: (line: string) => void };

const median = (values: readonly number[]) => percentile(values, 0.5);

/**
 * Each key gets a median of its own, so two figures in the result may come from different runs.
 * reachedEnd is excluded because it is a flag, checked separately.
 */
function medianOf(runs: readonly ScrollFigures[], key: keyof Omit<ScrollFigures, 'reachedEnd'>): number {
  return median(runs.map((run) => run[key]));
}

/**
 * Builds the blank app, the FlatList anchor and the project, serves each from its own
 * development server on a loopback port, and measures them side by side, runs alternating.
 */
export async function measureWeb({ coldRuns, scrollRuns, log }: WebBenchOptions): Promise<RatioRow[]> {
  log('building the blank app, the FlatList anchor and the project for the web');
  // The process id keeps two benchmark runs on one machine out of each other's build directory.
  const buildDir = path.join(os.tmpdir(), `cellbank-bench-web-${process.pid}`);
  const builds = buildAll(buildDir);
  const blankJs = initialJs(builds.blank);
  const appJs = initialJs(builds.app);

  const servers: RunningServer[] = [];
  // A server is recorded as soon as it has started, so if a later one fails, the finally block
  // still stops those already running.
  const serve = async (webDir: string, posts: number) => {
    const server = await startDevServer({ WEB_DIR: webDir, SEED_POSTS: String(posts) });
    servers.push(server);
    return `${server.baseUrl}/`;
  };
  const browser = await launchChromium();
  try {
    const blankUrl = await serve(builds.blank, 32);
    // The same build is served twice, with 32 and with 1,000 posts, so the row comparing those two
    // differs in data and not in code.
    const app32Url = await serve(builds.app, 32);
    const app1000Url = await serve(builds.app, 1000);
    const anchorUrl = await serve(builds.anchor, 1000);

    const blankStarts: number[] = [];
    const app32Starts: number[] = [];
    const app1000Starts: number[] = [];
    // The same build in each engine, unthrottled, in the same runs.
    const engineStarts = { chromium: [] as number[], webkit: [] as number[], firefox: [] as number[] };
    // One load of each kind per run, each awaited before the next, so that loads don't compete and
    // a slow spell of the machine touches all the series instead of one.
    for (let run = 1; run <= coldRuns; run += 1) {
      blankStarts.push(await timeToFirstVisible(browser, blankUrl, BLANK_TEXT));
      app32Starts.push(await timeToFirstVisible(browser, app32Url, POST_CELL));
      app1000Starts.push(await timeToFirstVisible(browser, app1000Url, POST_CELL));
      for (const engine of ['chromium', 'webkit', 'firefox'] as const) {
        engineStarts[engine].push(await engineFirstVisible(engine, browser, app32Url, POST_CELL));
      }
      log(`cold start ${run}/${coldRuns}: blank ${blankStarts.at(-1)?.toFixed(0)} ms, ` +
        `32 posts ${app32Starts.at(-1)?.toFixed(0)} ms, 1,000 posts ${app1000Starts.at(-1)?.toFixed(0)} ms; unthrottled: ` +
        `Chromium ${engineStarts.chromium.at(-1)?.toFixed(0)} ms, WebKit ${engineStarts.webkit.at(-1)?.toFixed(0)} ms, ` +
        `Firefox ${engineStarts.firefox.at(-1)?.toFixed(0)} ms`);
    }
    // The anchor is the unthrottled Chromium median, not the throttled app32Starts, so that
    // engines are compared under equal conditions. A null target reports the ratio without a
    // bound.
    const engineRow = (name: string, starts: number[]): RatioRow => ({
      measure: `first post visible in ${name}, unthrottled, median of ${coldRuns}`,
      anchorName: 'Chromium',
      anchor: median(engineStarts.chromium),
      value: median(starts),
      unit: 'ms',
      target: null,
    });

    const anchorScrolls: ScrollFigures[] = [];
    const appScrolls: ScrollFigures[] = [];
    for (let run = 1; run <= scrollRuns; run += 1) {
      anchorScrolls.push(await scrollThrough(browser, anchorUrl, POST_CELL));
      appScrolls.push(await scrollThrough(browser, app1000Url, POST_CELL));
      log(`scroll ${run}/${scrollRuns}: anchor ${JSON.stringify(anchorScrolls.at(-1))}, app ${JSON.stringify(appScrolls.at(-1))}`);
    }
    // Only a warning: the figures of a scroll that was cut short still count in the medians.
    if (![...anchorScrolls, ...appScrolls].every((run) => run.reachedEnd)) log('warning: a scroll stopped at its time limit');

    // scale divides both sides alike, so it changes the unit shown and not the ratio: with MIB, a
    // median of 52,428,800 bytes is reported as 50.
    const scrollRow = (measure: string, key: keyof Omit<ScrollFigures, 'reachedEnd'>, unit: string, scale: number, target: number | null): RatioRow => ({
      measure,
      anchorName: 'FlatList',
      anchor: medianOf(anchorScrolls, key) / scale,
      value: medianOf(appScrolls, key) / scale,
      unit,
      target: target === null ? null : { ratio: target, bound: 'atMost' },
    });
    // The 32-post median is used twice: as the value against the blank app, and as the anchor for
    // 1,000 posts.
    return [
      { measure: 'initial JS, raw', anchorName: 'blank', anchor: blankJs.raw / KIB, value: appJs.raw / KIB, unit: 'KiB', target: null },
      { measure: 'initial JS, gzip', anchorName: 'blank', anchor: blankJs.gzip / KIB, value: appJs.gzip / KIB, unit: 'KiB', target: { ratio: 1.5, bound: 'atMost' } },
      { measure: `first post visible (blank: its text), median of ${coldRuns}`, anchorName: 'blank', anchor: median(blankStarts), value: median(app32Starts), unit: 'ms', target: { ratio: 1.3, bound: 'atMost' } },
      engineRow('WebKit', engineStarts.webkit),
      engineRow('Firefox', engineStarts.firefox),
      { measure: 'first post visible, 1,000 posts vs 32', anchorName: '32 posts', anchor: median(app32Starts), value: median(app1000Starts), unit: 'ms', target: { ratio: 1.25, bound: 'atMost' } },
      scrollRow('post cells in the DOM after scrolling 1,000', 'cellsMounted', '', 1, 1.5),
      scrollRow('worst frame gap while scrolling', 'worstFrameGapMs', 'ms', 1, 2),
      scrollRow('long tasks while scrolling', 'longTasks', '', 1, null),
      scrollRow('JS heap after the scroll', 'heapBytes', 'MiB', MIB, 2),
    ];
  } finally {
    // The browser goes first, so no page is still talking to a server being stopped, and the
    // directory last, once nothing serves files from it.
    await browser.close();
    await Promise.all(servers.map(stopDevServer));
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
}
