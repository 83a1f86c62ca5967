import type { Page } from 'playwright-core';

// The introduction's one button reads "下一頁" and, on the last slide, "马上开始". A press that
// lands while a page move is still running reaches the button after its label has changed, so
// each press here waits for the move it started to come to rest before the next one.

/** The slide the introduction's dots mark as current (the one not drawn grey), when it is not `slide`; else false. */
function currentSlideOtherThan(slide: number): number | false {
  const dots = [...document.querySelectorAll('[data-testid^="introDot-"]')];
  const current = dots.findIndex((dot) => getComputedStyle(dot).backgroundColor !== 'rgb(158, 158, 158)');
  return current !== slide && current >= 0 ? current : false;
}

/** Presses "下一頁" and waits until the carousel has come to rest on the next slide. */
export async function nextIntroPage(page: Page): Promise<void> {
  const before = await page.evaluate(currentSlideOtherThan, -1);
  if (before === false) throw new Error('the introduction shows no current slide');
  await page.getByRole('button', { name: '下一頁' }).locator('visible=true').click();
  await page.waitForFunction(currentSlideOtherThan, before);
}

/** Goes through the introduction to its last slide and closes it with "马上开始". */
export async function finishIntro(page: Page): Promise<void> {
  const start = page.getByRole('button', { name: '马上开始' }).locator('visible=true');
  for (let slide = 0; slide < 8 && !(await start.isVisible()); slide += 1) await nextIntroPage(page);
  await start.click();
  await start.waitFor({ state: 'detached' });
}
