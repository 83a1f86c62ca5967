import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __layoutShifts?: { value: number; at: number; sources: string[] }[];
  }
}

/**
 * Run in the page before its scripts: notes every layout shift the browser reports (those right
 * after an input do not count), with the elements that moved.
 */
export const LAYOUT_SHIFT_WATCH = `(() => {
  window.__layoutShifts = [];
  const describe = (node) => {
    if (!(node instanceof Element)) return String(node && node.nodeName);
    const id = node.getAttribute('data-testid');
    return node.tagName.toLowerCase() + (id ? '[data-testid=' + id + ']' : '') + (node.getAttribute('src') ? '[src=' + node.getAttribute('src') + ']' : '');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__layoutShifts.push({ value: entry.value, at: entry.startTime, sources: (entry.sources || []).map((source) => describe(source.node) + ' ' + [source.previousRect, source.currentRect].map((r) => [r.x, r.y, r.width, r.height].map(Math.round).join(',')).join(' -> ')) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

export type LayoutShifts = { score: number; shifts: { value: number; at: number; sources: string[] }[] };

/**
 * The cumulative layout shift of the page so far as the browser's metric counts it: shifts
 * grouped into windows (a gap under 1 s, a window under 5 s), the largest window's sum.
 */
export async function layoutShiftsOf(page: Page): Promise<LayoutShifts> {
  const shifts = await page.evaluate(() => window.__layoutShifts ?? []);
  let score = 0;
  let inWindow = 0;
  let windowStart = Number.NEGATIVE_INFINITY;
  let previous = Number.NEGATIVE_INFINITY;
  for (const shift of shifts) {
    if (shift.at - previous >= 1000 || shift.at - windowStart >= 5000) {
      inWindow = 0;
      windowStart = shift.at;
    }
    inWindow += shift.value;
    previous = shift.at;
    score = Math.max(score, inWindow);
  }
  return { score, shifts };
}

/** Waits until the page has loaded every picture in its viewport and drawn two frames since. */
export async function untilPicturesSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  const inViewportLoaded = () =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      return image.complete || box.bottom <= 0 || box.top >= innerHeight || box.width === 0;
    });
  await page.waitForFunction(inViewportLoaded, null, { timeout: 30000, polling: 100 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
