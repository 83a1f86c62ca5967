import type { Locator, Page } from 'playwright-core';

// Waits for what the page does, instead of fixed pauses.

/** Resolves once the element's box has stayed the same for two animation frames (a slide or fade is over). */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Resolves once nothing in the page has scrolled for five animation frames: a wheel's or a
 * swipe's scrolling, momentum and snapping are over.
 */
export async function scrollSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        const onScroll = () => (quietFrames = 0);
        document.addEventListener('scroll', onScroll, { capture: true });
        const look = () => {
          quietFrames += 1;
          if (quietFrames < 5) return requestAnimationFrame(look);
          document.removeEventListener('scroll', onScroll, { capture: true });
          resolve();
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Resolves once the page has drawn twice: what the last callbacks changed is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Resolves once every message posted to the page's window so far has been handled, and the page
 * has drawn twice since: what those messages changed is on screen.
 */
export async function messagesHandled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const marker = `handled-${Math.random()}`;
        const onMessage = (event: MessageEvent) => {
          if (event.data !== marker) return;
          window.removeEventListener('message', onMessage);
          resolve();
        };
        window.addEventListener('message', onMessage);
        window.postMessage(marker, '*');
      }),
  );
  await drawn(page);
}

const POLL_MS = 10;

/** Resolves once `done` holds (looked at every few milliseconds); fails after `timeoutMs`. */
export async function until(done: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Still not: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
