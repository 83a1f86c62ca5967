import type { Page } from 'playwright-core';

/**
 * A finger dragged `dx` sideways (negative: right to left) across the element with `testId`, at
 * `heightFraction` of its height, in ten 16 ms steps through the browser's own touch input.
 */
export async function fingerSwipe(page: Page, testId: string, dx: number, heightFraction = 0.5): Promise<void> {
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
