/*
 * Serves one web export locally, audits the addresses one after another and prints a Markdown
 * table with a verdict per row. Each audit is a separate Lighthouse process that hands its result
 * back through a JSON file in a temporary folder. The table is printed only once every audit has
 * succeeded, so a failing one leaves just the error. A missed goal shows as NO and does not change
 * the exit code.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, stopDevServer } from '../../e2e/devServer';

// npm run bench:lighthouse [-- DIR] — Lighthouse 12 (mobile, its default throttling) on the
// start addresses of the web export in DIR (dist/ by default, built by scripts/webBuild.sh):
// the four scores (performance, accessibility, best practices, SEO), largest contentful paint
// and layout shift of each, against the goals.
//   LIGHTHOUSE_ADDRESSES (default "/,/shop,/welcome") the addresses, comma-separated.

const REPO_ROOT = path.resolve(__dirname, '../..');
/**
 * Scores are lower bounds on a 0 to 100 scale, while lcpMs (milliseconds) and cls are upper
 * bounds. The line of goals under the table is built from these same values.
 */
const GOALS = { performance: 90, accessibility: 100, bestPractices: 100, seo: 95, lcpMs: 2500, cls: 0.1 };

type Audit = { numericValue?: number; displayValue?: string };
type Category = { score: number };
type Report = {
  categories: { performance: Category; accessibility: Category; 'best-practices': Category; seo: Category };
  audits: Record<string, Audit>;
};

/**
 * Blocks until the Lighthouse process ends, and throws if it exits with an error. Its output is
 * discarded, so the report can only be read from outFile.
 */
function lighthouse(url: string, outFile: string): Report {
  execFileSync(
    process.execPath,
    [path.join(REPO_ROOT, 'node_modules/lighthouse/cli/index.js'), url, '--quiet', '--output=json', `--output-path=${outFile}`,
      '--only-categories=performance,accessibility,best-practices,seo', '--chrome-flags=--headless=new --no-sandbox --disable-gpu'],
    { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? '/usr/bin/chromium' }, stdio: 'ignore' },
  );
  return JSON.parse(fs.readFileSync(outFile, 'utf8')) as Report;
}

async function main(): Promise<void> {
  const webDir = path.resolve(process.argv[2] ?? path.join(REPO_ROOT, 'dist'));
  const addresses = (process.env.LIGHTHOUSE_ADDRESSES ?? '/,/shop,/welcome').split(',');
  const server = await startDevServer({ WEB_DIR: webDir });
  const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'cellbank-lighthouse-'));
  const lines = [
    '| address | performance | accessibility | best practices | SEO | largest contentful paint | layout shift | goals met |',
    '|---|---|---|---|---|---|---|---|',
  ];
  try {
    for (const [index, address] of addresses.entries()) {
      // The address is appended to the base URL as it stands, so it needs its leading slash. The
      // report is named by index because an address such as /shop is no plain file name.
      const report = lighthouse(server.baseUrl + address, path.join(reports, `${index}.json`));
      // Lighthouse gives scores as fractions. Rounding also removes floating-point residue: 0.57 *
      // 100 is 56.99999999999999 and becomes 57.
      const [score, accessibility, bestPractices, seo] = (['performance', 'accessibility', 'best-practices', 'seo'] as const).map(
        (name) => Math.round(report.categories[name].score * 100),
      );
      // An audit without a number becomes NaN, which fails every comparison below, so the row
      // reads NO instead of passing unmeasured.
      const lcp = report.audits['largest-contentful-paint'].numericValue ?? Number.NaN;
      const cls = report.audits['cumulative-layout-shift'].numericValue ?? Number.NaN;
      // Compares the unrounded timings: 2510 ms is printed as 2.5 s and still misses the 2500 ms
      // goal.
      const met =
        score >= GOALS.performance && accessibility >= GOALS.accessibility && bestPractices >= GOALS.bestPractices &&
        seo >= GOALS.seo && lcp <= GOALS.lcpMs && cls <= GOALS.cls;
      lines.push(
        `| ${address} | ${score} | ${accessibility} | ${bestPractices} | ${seo} | ${(lcp / 1000).toFixed(1)} s | ${cls.toFixed(3)} | ${met ? 'yes' : 'NO'} |`,
      );
    }
  } finally {
    await stopDevServer(server);
    fs.rmSync(reports, { recursive: true, force: true });
  }
  const goals = `performance ≥ ${GOALS.performance}, accessibility ≥ ${GOALS.accessibility}, best practices ≥ ${GOALS.bestPractices}, SEO ≥ ${GOALS.seo}`;
  console.log(`${lines.join('\n')}\n\ngoals: ${goals}, largest contentful paint ≤ ${GOALS.lcpMs / 1000} s, layout shift ≤ ${GOALS.cls}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
