import type { Browser } from 'playwright-core';

import { openThrottledPage } from './throttledPhone';

declare global {
  interface Window {
    __firstVisibleAt?: number;
  }
}

/** Run in the page before its scripts: notes the frame at which `selector` first lies in the viewport. */
function watchScript(selector: string): string {
  return `(() => {
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element) {
        const box = element.getBoundingClientRect();
        if (box.height > 0 && box.top < innerHeight && box.bottom > 0) {
          window.__firstVisibleAt = performance.now();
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
    await phone.page.goto(url);
    await phone.page.waitForFunction(() => window.__firstVisibleAt !== undefined, null, { timeout: 60000, polling: 100 });
    return await phone.page.evaluate(() => window.__firstVisibleAt ?? Number.NaN);
  } finally {
    await phone.close();
  }
}
