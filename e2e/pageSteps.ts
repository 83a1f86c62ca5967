import type { Frame, Page } from 'playwright-core';

// Steps on the app's page shared by the browser tests.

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

/**
 * A finger dragged `dx` sideways (negative: right to left) across the middle of the element
 * with test id `testId`, at `heightFraction` of its height from the top.
 */
export async function swipeAcross(page: Page, testId: string, dx: number, heightFraction = 0.5): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height * heightFraction;
  const x = box.x + box.width / 2 - dx / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x: x + (dx * step) / 10, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
