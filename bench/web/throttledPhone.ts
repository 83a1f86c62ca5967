import type { Browser, CDPSession, Page } from 'playwright-core';

import { newPhoneContext } from '../../e2e/browser';

export { launchChromium } from '../../e2e/browser';

/** CPU slow-down applied to every page, as on a mid-range phone. */
export const CPU_THROTTLE = 4;

export type ThrottledPage = { page: Page; cdp: CDPSession; close(): Promise<void> };

/**
 * A fresh 390×844 phone page in its own context (nothing stored, nothing cached), the CPU
 * throttled and the HTTP cache off. `initScript` runs before the page's own scripts.
 */
export async function openThrottledPage(browser: Browser, initScript: string): Promise<ThrottledPage> {
  const context = await newPhoneContext(browser);
  // The first-run introduction counts as seen: it opens over the page only after the posts.
  await context.addInitScript(() => localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true })));
  await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, cdp, close: () => context.close() };
}
