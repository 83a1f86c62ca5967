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

/**
 * The Tab stops drawn on the page that are no named control: an element the keyboard reaches
 * must say what it is (a control's role, native or given) and what it is called.
 */
export async function namelessStops(page: Page, address: string): Promise<string[]> {
  const found = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input, textarea, select')]
      .filter((element) => element.tabIndex >= 0 && !element.hasAttribute('disabled'))
      // react-native-web's Modal brackets its dialog with two empty stops that send the focus
      // back inside it: the focus never rests on them.
      .filter((element) => !(element.getAttribute('role') === 'presentation' && element.childElementCount === 0 && element.textContent === ''))
      .filter((element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !element.closest('[aria-hidden="true"]'))
      .filter((element) => {
        const role = element.getAttribute('role') ?? (element.matches('a[href], button, input, textarea, select') ? element.tagName : '');
        const name = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.innerText.trim();
        return role === '' || role === 'none' || role === 'presentation' || name === '';
      })
      .map((element) => `${element.tagName.toLowerCase()} ${element.dataset.testid ?? element.className.slice(0, 40)}`),
  );
  return found.map((stop) => `${address}: Tab stop without a role or name: ${stop}`);
}
