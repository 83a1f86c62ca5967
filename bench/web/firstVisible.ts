import type { Browser } from 'playwright-core';

import { openThrottledPage } from './throttledPhone';

/** The console line the page writes when the watched element first lies in the viewport, followed by the time. */
const VISIBLE_LINE = '__firstVisibleAt';

/**
 * Run in the page before its scripts: notes the frame at which `selector` first lies in the
 * viewport, on the console. The benchmark only listens for that line: a Playwright evaluation
 * while the page starts (waitForFunction's polling, say) runs its own script on the page's main
 * thread, 20 ms at the 4x slowdown, and landed inside the start of a slower page but after a
 * quicker one's, so it was counted against the app more than against the blank app.
 */
function watchScript(selector: string): string {
  return `(() => {
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element) {
        const box = element.getBoundingClientRect();
        if (box.height > 0 && box.top < innerHeight && box.bottom > 0) {
          console.debug(${JSON.stringify(VISIBLE_LINE)}, performance.now());
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** Milliseconds from the start of navigation to the first frame with `selector` visible, on a cold throttled page. */
export async function timeToFirstVisible(browser: Browser, url: string, selector: string): Promise<number> {
  const phone = await openThrottledPage(browser, watchScript(selector));
  try {
    const line = phone.page.waitForEvent('console', { predicate: (message) => message.text().startsWith(VISIBLE_LINE), timeout: 60000 });
    await phone.page.goto(url, { waitUntil: 'commit' });
    const at = Number((await line).text().slice(VISIBLE_LINE.length).trim());
    if (!Number.isFinite(at)) throw new Error(`${url}: no time on the line "${VISIBLE_LINE}"`);
    return at;
  } finally {
    await phone.close();
  }
}
