import type { Page } from 'playwright-core';

/**
 * The controls drawn on the page (scrolled into view or not) whose hit area is smaller than 44 by
 * 44, as "address: name width×height". A control's hit area is its box together with the boxes of
 * what it holds, since a tap on those reaches it too.
 */
export async function smallTargets(page: Page, address: string): Promise<string[]> {
  const found = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], input')]
      .filter((element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !element.closest('[aria-hidden="true"]'))
      .filter((element) => !element.classList.contains('skip-link'))
      .map((element) => {
        const boxes = [element, ...element.querySelectorAll('*')].map((part) => part.getBoundingClientRect()).filter((box) => box.width > 0 && box.height > 0);
        const width = Math.max(...boxes.map((box) => box.right)) - Math.min(...boxes.map((box) => box.left));
        const height = Math.max(...boxes.map((box) => box.bottom)) - Math.min(...boxes.map((box) => box.top));
        return { name: element.getAttribute('aria-label') ?? element.innerText, width, height };
      })
      .filter(({ width, height }) => width < 44 || height < 44)
      .map(({ name, width, height }) => `${name} ${Math.round(width)}×${Math.round(height)}`),
  );
  return found.map((target) => `${address}: ${target}`);
}
