import type { Frame, Page } from 'playwright-core';

// The app's embedded web pages as the browser tests find them.

/** The loaded web page frame at `url`; fails after 15 s, naming the frames there are. */
export async function frameAt(page: Page, url: string): Promise<Frame> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const frame = page.mainFrame().childFrames().find((candidate) => candidate.url() === url);
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`No frame at ${url}; frames: ${page.mainFrame().childFrames().map((frame) => frame.url())}`);
}
