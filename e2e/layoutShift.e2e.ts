import type { Browser } from 'playwright-core';

import { LAYOUT_SHIFT_WATCH, layoutShiftsOf, untilPicturesSettled } from '../bench/web/layoutShift';
import { launchChromium, openThrottledPage } from '../bench/web/throttledPhone';
import { baseUrl } from './browser';

/** What the browser's layout-shift score may reach on a page opened at its address (0.1 counts as good). */
const MOST_SHIFT = 0.1;

const ADDRESSES = ['/', '/shop', '/explore', '/news', '/my', '/welcome', '/cart', '/search', '/login', '/signup', '/points', '/market', '/hot', '/product/1/0'];

describe('nothing moves while a page loads', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(ADDRESSES)('%s opened afresh on a slow phone shifts its layout by at most 0.1', async (address) => {
    const phone = await openThrottledPage(browser, LAYOUT_SHIFT_WATCH);
    try {
      await phone.page.goto(new URL(address, baseUrl()).href);
      await untilPicturesSettled(phone.page);
      const { score, shifts } = await layoutShiftsOf(phone.page);
      // Past the bound, the message shows what moved, from where to where.
      expect(score > MOST_SHIFT ? { score, shifts } : 'within').toBe('within');
    } finally {
      await phone.close();
    }
  });
});
