import type { Frame, Page } from 'playwright-core';

// The app's embedded web pages as the browser tests find them.

/** The loaded web page frame at `url`; fails after 15 s, naming the frames there are. */
export async function frameAt(page: Page, url: string): Promise<Frame> {
  const isIt = (frame: Frame) => frame.parentFrame() === page.mainFrame() && frame.url() === url;
  const frame =
    page.mainFrame().childFrames().find(isIt) ??
    (await page.waitForEvent('framenavigated', { predicate: isIt, timeout: 15000 }).catch(() => {
      throw new Error(`No frame at ${url}; frames: ${page.mainFrame().childFrames().map((child) => child.url())}`);
    }));
  await frame.waitForLoadState('load');
  return frame;
}
