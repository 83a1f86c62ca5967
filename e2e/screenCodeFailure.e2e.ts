import type { Page } from 'playwright-core';

import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { tab, visibleText } from './memberSession';

// A tap that needs the deferred screens' code while that code cannot be fetched: the screen's
// place shows a spinner, then the message offering another try; going back drops the screen,
// so that it never opens later over another page. And a start-up script that cannot be fetched:
// the page says so, instead of staying white, and offers a reload.

const EMPTY_CART = '你的购物车还是空的喔，赶快开始选购喜爱的商品吧！';
const SCREEN_LOAD_FAILED_MESSAGE = '页面载入失败，请检查网路后点此再试一次';
const SCREEN_CODE = /\/deferredScreens-[\w-]+\.js$/;

let phone: PhoneSession;
beforeEach(async () => {
  phone = await openPhone(`screen code ${expect.getState().currentTestName ?? ''}`);
});
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

const address = (page: Page) => decodeURIComponent(page.url().slice(baseUrl().length));
const cartButton = (page: Page) => page.getByRole('button', { name: '购物车', exact: true }).first();

/** Opens the home tab with every fetch of the deferred screens' code failing; returns the switch that lets them through. */
async function homeWithoutScreenCode(page: Page): Promise<() => Promise<void>> {
  await page.route(SCREEN_CODE, (route) => route.abort('internetdisconnected'));
  await page.goto(baseUrl());
  await tab(page, '首页').waitFor({ timeout: 30000 });
  return () => page.unroute(SCREEN_CODE);
}

/** Resolves once the screen stack is there (it writes its history entry) and the task after it has run. */
async function stackArrived(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.history.state?.id === 'string');
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0)));
}

describe('a screen asked for while its code cannot be fetched', () => {
  it('shows the retry message, and the try opens the screen with its address', async () => {
    const { page } = phone;
    const letThrough = await homeWithoutScreenCode(page);
    await cartButton(page).click();
    const failed = visibleText(page, SCREEN_LOAD_FAILED_MESSAGE);
    await failed.waitFor({ timeout: 10000 });
    expect(address(page)).toBe('/');

    await letThrough();
    await failed.click();
    await page.getByText(EMPTY_CART).waitFor({ timeout: 30000 });
    expect(address(page)).toBe('/cart');
    await page.goBack();
    await page.getByText(EMPTY_CART).waitFor({ state: 'detached' });
    expect(address(page)).toBe('/');
  });

  it.each([
    ['its back arrow', (page: Page) => page.getByRole('button', { name: '返回', exact: true }).locator('visible=true').click()],
    ['the browser Back', async (page: Page) => void (await page.goBack())],
  ])('going back with %s drops it: a later load on another tab opens no stale screen', async (_way, goBack) => {
    const { page } = phone;
    // A page of the app's own below, so that the browser Back stays in the app.
    await page.goto(`${baseUrl()}/app/about.aspx`);
    const letThrough = await homeWithoutScreenCode(page);
    await page.evaluate(() => window.history.pushState(null, '', '/'));
    await cartButton(page).click();
    await visibleText(page, SCREEN_LOAD_FAILED_MESSAGE).waitFor({ timeout: 10000 });
    await goBack(page);
    await visibleText(page, SCREEN_LOAD_FAILED_MESSAGE).waitFor({ state: 'detached' });

    await tab(page, '商城').click();
    const shopFailed = visibleText(page, SCREEN_LOAD_FAILED_MESSAGE);
    await shopFailed.waitFor({ timeout: 10000 });
    await letThrough();
    await shopFailed.click();
    await stackArrived(page);
    await shopFailed.waitFor({ state: 'detached' });
    expect(address(page)).toBe('/shop');
    await expect(page.getByText(EMPTY_CART).count()).resolves.toBe(0);
  });
});

describe('a start-up script that cannot be fetched', () => {
  it('shows the failure instead of a white page, and its button reloads the page into the app', async () => {
    const { page } = phone;
    const startUpPart = /\/index-[\w]+-1\.js$/;
    await page.route(startUpPart, (route) => route.abort('internetdisconnected'));
    await page.goto(baseUrl());
    const failure = page.getByRole('alert');
    await failure.getByText('页面载入失败，请检查网路').waitFor({ timeout: 30000 });
    await page.unroute(startUpPart);
    await failure.getByRole('button', { name: '重新载入' }).click();
    await tab(page, '首页').waitFor({ timeout: 30000 });
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    // The parts after the missing one ran without its modules: the one page error expected.
    const errors = phone.consoleLines.filter((line) => line.startsWith('[pageerror]'));
    expect(errors).toEqual([expect.stringMatching(/^\[pageerror\] Requiring unknown module/)]);
    phone.consoleLines.splice(0, phone.consoleLines.length);
  });
});
