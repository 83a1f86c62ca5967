import type { Browser } from 'playwright-core';

import { openThrottledPage } from './throttledPhone';

export type ScrollFigures = {
  /** Post cells in the DOM once the end of the list is reached. */
  cellsMounted: number;
  worstFrameGapMs: number;
  longTasks: number;
  heapBytes: number;
  reachedEnd: boolean;
};

/** Pixels the list moves per frame: a quick fling. */
const STEP_PX = 400;
/** The scroll gives up after this long, so the benchmark stays bounded. */
const SCROLL_LIMIT_MS = 90000;

/**
 * Run in the page (as text: the bundler's helpers do not exist there): scrolls the nearest
 * scrolling ancestor of the first `selector` element by a step per frame until its end stays put
 * for half a second, noting frame gaps and long tasks.
 */
function scrollScript(selector: string): string {
  return `new Promise((resolve, reject) => {
    const selector = ${JSON.stringify(selector)};
    let list = document.querySelector(selector)?.parentElement ?? null;
    while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    if (!list) return reject(new Error('Nothing scrolls around ' + selector));
    let longTasks = 0;
    const observer = new PerformanceObserver((entries) => (longTasks += entries.getEntries().length));
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    let previous = started;
    let worst = 0;
    let settledSince = null;
    const frame = (now) => {
      worst = Math.max(worst, now - previous);
      previous = now;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (!atEnd) {
        settledSince = null;
        list.scrollTop += ${STEP_PX};
      } else if (settledSince === null) {
        settledSince = now;
      }
      const settled = settledSince !== null && now - settledSince > 500;
      if (settled || now - started > ${SCROLL_LIMIT_MS}) {
        observer.disconnect();
        resolve({ cellsMounted: document.querySelectorAll(selector).length, worstFrameGapMs: worst, longTasks, reachedEnd: settled });
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  })`;
}

/** Opens `url`, waits for the first `selector` cell, scrolls to the end of the list and takes its figures. */
export async function scrollThrough(browser: Browser, url: string, selector: string): Promise<ScrollFigures> {
  const phone = await openThrottledPage(browser, '');
  try {
    await phone.page.goto(url);
    await phone.page.locator(selector).first().waitFor({ timeout: 60000 });
    const figures = (await phone.page.evaluate(scrollScript(selector))) as Omit<ScrollFigures, 'heapBytes'>;
    await phone.cdp.send('HeapProfiler.collectGarbage');
    const heap = (await phone.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...figures, heapBytes: heap.usedSize };
  } finally {
    await phone.close();
  }
}
