/*
 * Loads a web build repeatedly in a throttled page and prints one JSON line per run: when the
 * first post cell became visible, with the resource, navigation and paint times around it. The
 * first run also leaves a CPU profile. The first argument is the build directory, the second the
 * number of runs.
 */
import fs from 'node:fs';
import { launchChromium, openThrottledPage } from './web/throttledPhone';
import { startDevServer, stopDevServer } from '../e2e/devServer';

async function main() {
  const server = await startDevServer({ WEB_DIR: require('path').resolve(process.argv[2] ?? 'dist') });
  const browser = await launchChromium();
  for (let run = 0; run < Number(process.argv[3] ?? 3); run++) {
    // The check repeats on each animation frame until the cell has a height, so a cell present but
    // not yet laid out doesn't count.
    const phone = await openThrottledPage(browser, `(() => { const check = () => { const e = document.querySelector('[data-testid="postCell"]'); if (e && e.getBoundingClientRect().height > 0) { window.__seen = performance.now(); return; } requestAnimationFrame(check); }; requestAnimationFrame(check); })();`);
    // Started before the navigation to cover the whole load, and in one run only, so later timings
    // are free of the profiler's cost.
    if (run === 0) await phone.cdp.send('Profiler.enable'), await phone.cdp.send('Profiler.start');
    phone.page.on('pageerror', (e) => console.log('PAGEERROR', e.message)); phone.page.on('console', (m) => console.log('CONSOLE', m.text().slice(0,200)));
    await phone.page.goto(server.baseUrl);
    // Polling every 100 ms doesn't blur the result, since the page itself stamped __seen.
    await phone.page.waitForFunction(() => (window as any).__seen !== undefined, null, { timeout: 60000, polling: 100 });
    const t = await phone.page.evaluate(() => {
      const r = performance.getEntriesByType('resource').map((e: any) => [e.name.replace(/^.*\//, '').slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)]);
      const nav = performance.getEntriesByType('navigation')[0] as any;
      const paints = performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]);
      return { seen: Math.round((window as any).__seen), dcl: Math.round(nav.domContentLoadedEventEnd), r, paints };
    });
    console.log(JSON.stringify(t));
    if (run === 0) {
      const { profile } = await phone.cdp.send('Profiler.stop');
      // The directory must already exist: writeFileSync doesn't create it.
      fs.writeFileSync('/tmp/prof/profile.cpuprofile', JSON.stringify(profile));
    }
    await phone.close();
  }
  await browser.close();
  await stopDevServer(server);
}
main().catch((e) => { console.error(e); process.exit(1); });
