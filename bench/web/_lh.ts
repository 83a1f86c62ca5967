import { startDevServer, stopDevServer } from '../../e2e/devServer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
(async () => {
  const server = await startDevServer({ WEB_DIR: process.argv[2] });
  try {
    for (const path of (process.argv[3] ?? '/,/shop,/welcome').split(',')) {
      const out = `/tmp/perfnative/lh-${path.replace(/\W/g, '_')}.json`;
      try {
        execFileSync('node', ['/work/wt/perf/node_modules/lighthouse/cli/index.js', server.baseUrl + path, '--quiet', '--output=json', `--output-path=${out}`, '--only-categories=performance', '--chrome-flags=--headless=new --no-sandbox --disable-gpu'], { env: { ...process.env, CHROME_PATH: '/usr/bin/chromium' }, stdio: 'inherit' });
      } catch (e) { console.log('lighthouse failed', String(e)); continue; }
      const r = JSON.parse(fs.readFileSync(out, 'utf8'));
      const a = r.audits;
      console.log(path, 'perf', Math.round(r.categories.performance.score * 100), 'LCP', a['largest-contentful-paint'].displayValue, 'FCP', a['first-contentful-paint'].displayValue, 'TBT', a['total-blocking-time'].displayValue, 'CLS', a['cumulative-layout-shift'].displayValue, 'SI', a['speed-index'].displayValue, 'LCP el', JSON.stringify(a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '').slice(0, 200));
    }
  } finally { await stopDevServer(server); }
})();
