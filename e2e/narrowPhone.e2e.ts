import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './browser';
import { findOnEveryAddress, settledPage, type Role } from './siteAddresses';

// The narrowest phone the app is made for, 320 px wide. Nothing on any address may lay out wider
// than the screen: a phone's browser then widens the page to the content and pans it sideways,
// so that the screen's left edge (the back arrow) is off the screen. And the shortcut titles
// are whole, not cut short.

const NARROWEST = 320;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

type PageWidth = { layoutWidth: number; contentWidth: number; panned: number };

const pageWidth = (page: Page): Promise<PageWidth> =>
  page.evaluate(() => ({
    layoutWidth: window.innerWidth,
    contentWidth: document.documentElement.scrollWidth,
    panned: window.visualViewport?.offsetLeft ?? 0,
  }));

/** The shortcut titles drawn cut short (their text wider than their box). */
const cutTitles = (page: Page): Promise<string[]> =>
  page.$$eval('[data-testid="shortcutTitle"]', (titles) =>
    titles.filter((title) => title.scrollWidth > title.clientWidth).map((title) => title.textContent ?? ''),
  );

describe(`a ${NARROWEST} px phone`, () => {
  it.each<Role>(['guest', 'agent'])('as a %s: no address is wider than the screen, and no shortcut title is cut short', async (role) => {
    const found = await findOnEveryAddress(
      browser,
      role,
      async (page, address) => {
        await settledPage(page);
        const width = await pageWidth(page);
        const wide = width.layoutWidth !== NARROWEST || width.contentWidth > NARROWEST || width.panned !== 0;
        const cut = await cutTitles(page);
        return [...(wide ? [`${address}: ${JSON.stringify(width)}`] : []), ...cut.map((title) => `${address}: "${title}" cut short`)];
      },
      { width: NARROWEST },
    );
    expect(found).toEqual([]);
  }, 600000);
});
