/*
 * Drives the web app in a browser and checks that the address bar and the visible screen agree
 * after clicks, Back, Forward, reloads and pasted addresses. Each test works on a fresh session
 * that beforeEach stores in a shared variable and afterEach closes, which is also where page
 * errors are reported. A test typically enters through paste, waits for something visible, moves
 * through history and only then compares the address. That order matters because address reads the
 * URL once without waiting, while waitForAddress keeps checking until it matches.
 */
import type { Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { frameAt } from './frames';
import { logInAndOpenMemberCentre, pagerTab, selectedTab, tab, visibleText } from './memberSession';

// Addresses and the browser's history: every screen above the tab host has an address, Back
// closes the topmost screen, pop-up or sheet as a phone's back action does and never leaves
// the app while one is open, Forward reopens, and a reload or pasted address opens that screen.

const EMPTY_CART = '你的购物车还是空的喔，赶快开始选购喜爱的商品吧！';

/**
 * Assigned anew before each test, so read it inside a test body; it is still undefined while the
 * describe block is being collected.
 */
let phone: PhoneSession;
beforeEach(async () => {
  phone = await openPhone(`navigation ${expect.getState().currentTestName ?? ''}`);
});
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

/** The address shown in the address bar, without the origin. */
const address = (page: Page) => decodeURIComponent(page.url().slice(baseUrl().length));

/**
 * Use this where no visible element marks the end of a navigation. A string must equal the whole
 * decoded address, query included; a RegExp covers addresses with parts unknown beforehand.
 */
async function waitForAddress(page: Page, expected: string | RegExp): Promise<void> {
  await page.waitForURL((url) => {
    const shown = decodeURIComponent(url.toString().slice(baseUrl().length));
    return typeof expected === 'string' ? shown === expected : expected.test(shown);
  });
}

/** Opens `path` as typed into the address bar of a tab that showed another page before (one of the server's own). */
async function paste(page: Page, path: string): Promise<void> {
  // This stop leaves a page outside the app's screens directly below the pasted one in the
  // history. If the app added no home entry of its own, Back would land here and the wait for the
  // tab host would time out.
  await page.goto(`${baseUrl()}/app/about.aspx`);
  await page.goto(baseUrl() + path);
}

/** The tab host is showing, with `label` selected. */
async function expectTabHost(page: Page, label: string): Promise<void> {
  await tab(page, label).waitFor({ timeout: 30000 });
  // The callback runs inside the page and cannot see the test's variables, so the label is passed
  // as an argument. With no selected tab yet, the comparison is undefined against the label, and
  // the wait goes on.
  await page.waitForFunction((expected) => {
    const selected = document.querySelector('[role="tab"][aria-selected="true"]');
    return selected?.getAttribute('aria-label') === expected;
  }, label);
}

describe('addresses and history in the browser', () => {
  it('the cart: its address, Back to the home tab, Forward again, a reload on its address', async () => {
    const { page } = phone;
    await paste(page, '/');
    await expectTabHost(page, '首页');
    await page.getByRole('button', { name: '购物车', exact: true }).first().click();
    await page.getByText(EMPTY_CART).waitFor();
    expect(address(page)).toBe('/cart');

    await page.goBack();
    // Waiting for the cart to leave the document comes first: the home tab may already exist
    // beneath it, so finding the tab alone would not prove that Back had closed anything.
    await page.getByText(EMPTY_CART).waitFor({ state: 'detached' });
    await expectTabHost(page, '首页');
    expect(address(page)).toBe('/');

    await page.goForward();
    await page.getByText(EMPTY_CART).waitFor();
    expect(address(page)).toBe('/cart');

    await page.reload();
    await page.getByText(EMPTY_CART).waitFor({ timeout: 30000 });
    // The reload discarded the app's memory but not the browser's history, so Back must still
    // rebuild the home tab from the entry below the cart.
    await page.goBack();
    await page.getByText(EMPTY_CART).waitFor({ state: 'detached' });
    await expectTabHost(page, '首页');
    expect(page.url().startsWith(baseUrl())).toBe(true);
  });

  it('a pasted cart address opens the cart, and Back shows the home tab instead of leaving the app', async () => {
    const { page } = phone;
    await paste(page, '/cart');
    await page.getByText(EMPTY_CART).waitFor({ timeout: 30000 });
    // Nothing in this test visited the home tab, so it can only appear here if the app itself
    // placed it beneath the pasted cart.
    await page.goBack();
    await expectTabHost(page, '首页');
    expect(address(page)).toBe('/');
  });

  it('tabs have addresses; a reload keeps the tab, and an unknown address opens the home tab', async () => {
    const { page } = phone;
    await paste(page, '/');
    await expectTabHost(page, '首页');
    await tab(page, '商城').click();
    await waitForAddress(page, '/shop');
    await page.reload();
    await expectTabHost(page, '商城');
    await paste(page, '/no/such/page');
    await expectTabHost(page, '首页');
  });

  it('a web page pop-up: Back closes the card and leaves the page below, Back again the page', async () => {
    const { page } = phone;
    // Absolute addresses, because an iframe's src property reads back as a full URL even when it
    // was set from a relative path.
    const titled = `${baseUrl()}/app/intro3.aspx`;
    const card = `${baseUrl()}/app/intro4a.aspx`;
    // Encoding keeps the slashes and Chinese characters inside their own parameters. The address
    // helpers decode them again, so %2Fapp%2Fintro3.aspx is compared below as /app/intro3.aspx.
    await paste(page, `/page?url=${encodeURIComponent('/app/intro3.aspx')}&title=${encodeURIComponent('存储细胞')}`);
    await visibleText(page, '存储细胞').waitFor({ timeout: 30000 });
    const below = await frameAt(page, titled);
    await below.getByText('胎盘亚全能干细胞').click();
    await frameAt(page, card);
    await waitForAddress(page, '/popup?url=/app/intro4a.aspx');

    await page.goBack();
    // Looks for the card's own iframe, since the page below keeps one too and a count of zero
    // iframes would never be reached.
    await page.waitForFunction((url) => ![...document.querySelectorAll('iframe')].some((frame) => frame.src === url), card);
    await visibleText(page, '存储细胞').waitFor();
    expect(address(page)).toBe('/page?url=/app/intro3.aspx&title=存储细胞');

    await page.goBack();
    await expectTabHost(page, '首页');
  });

  /** Opens the product page by its address, then its option sheet; gives the page's 加入购物车. */
  async function openOptionSheetByAddress(page: Page) {
    await paste(page, '/product/1/0');
    const addToCart = page.getByRole('button', { name: '加入购物车', exact: true });
    await addToCart.waitFor({ timeout: 30000 });
    await addToCart.click();
    await page.getByTestId('optionSheet').waitFor();
    // A locator is looked up again on each use, so callers can go on using this one after a reload
    // has replaced the document.
    return addToCart;
  }

  it('the option sheet: Back closes it and stays on the product page opened by its address', async () => {
    const { page } = phone;
    const addToCart = await openOptionSheetByAddress(page);
    const sheet = page.getByTestId('optionSheet');
    // The sheet has a history entry but shows the product page's address, so the address alone
    // cannot tell whether it is open; the tests check the sheet element as well.
    expect(address(page)).toBe('/product/1/0');

    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await expect(addToCart.isVisible()).resolves.toBe(true);
    expect(address(page)).toBe('/product/1/0');

    // A sheet closed by its own button takes its history entry along: Back then closes the page.
    await addToCart.click();
    await sheet.waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await expectTabHost(page, '首页');
    expect(address(page)).toBe('/');
  });

  it('a reload with the option sheet open shows the product page without it, and Back then closes the page', async () => {
    const { page } = phone;
    const addToCart = await openOptionSheetByAddress(page);

    await page.reload();
    await addToCart.waitFor({ timeout: 30000 });
    // count() answers at once without waiting, so it means something only after the wait above has
    // shown that the reloaded page is drawn.
    await expect(page.getByTestId('optionSheet').count()).resolves.toBe(0);
    expect(address(page)).toBe('/product/1/0');
    // The sheet's entry, left by the reload at the page's address, is not a second copy of the page for Back.
    await page.goBack();
    await expectTabHost(page, '首页');
    expect(address(page)).toBe('/');
  });

  it('a guest pasting /my gets the login screen first, then the member centre', async () => {
    const { page } = phone;
    await paste(page, '/my');
    await page.getByPlaceholder('手机号码').waitFor({ timeout: 30000 });
    await page.getByPlaceholder('手机号码').fill(DEMO_ACCOUNTS.customer.userid);
    await page.getByPlaceholder('密码').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: '登入', exact: true }).click();
    await page.getByPlaceholder('手机号码').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('个人中心').waitFor();
    await expect(selectedTab(page)).resolves.toBe('个人');
    // The address must settle back on the one pasted, showing that the detour through the login
    // screen did not lose the destination.
    await waitForAddress(page, '/my');
  });

  it('an order progress: Back returns to the order list, and a reload on its address shows it again', async () => {
    await logInAndOpenMemberCentre(phone, DEMO_ACCOUNTS.customer);
    const { page } = phone;
    await page.getByRole('button', { name: '会员中心' }).click();
    await pagerTab(page, '订单进度').click();
    const cards = page.getByText('细胞存储基本方案', { exact: true });
    await cards.first().click({ timeout: 10000 });
    const steps = page.getByText(/预计时间|抵达时间/).first();
    await steps.waitFor({ timeout: 10000 });
    // The order's id and the user id come from the server's data, so only the shape is fixed:
    // /order/A12?userid=7 would match, while a further path segment or a non-numeric user id would
    // not.
    await waitForAddress(page, /^\/order\/[^/?]+\?userid=\d+$/);
    // Kept so that the reload at the end can be compared with this exact order, not just with any
    // order address.
    const progressAddress = address(page);

    await page.goBack();
    await steps.waitFor({ state: 'detached' });
    await expect(cards.first().isVisible()).resolves.toBe(true);
    expect(address(page)).toBe('/my/info');

    await page.goForward();
    await steps.waitFor();
    await page.reload();
    await steps.waitFor({ timeout: 30000 });
    expect(address(page)).toBe(progressAddress);
  });

  it('the page is in Chinese and names its web manifest: name, icon and theme colour', async () => {
    const { page } = phone;
    await paste(page, '/');
    await expectTabHost(page, '首页');
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('zh-CN');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    // Resolving against the base address accepts both relative and absolute hrefs. A link without
    // an href would fetch the base address itself instead of a manifest.
    const manifest = await (await fetch(new URL(manifestHref ?? '', baseUrl()))).json();
    expect(manifest).toMatchObject({ name: '朔澜细胞', start_url: '/', display: 'standalone', theme_color: '#32c7e1' });
    for (const icon of manifest.icons as { src: string; type: string }[]) {
      const reply = await fetch(new URL(icon.src, baseUrl()));
      // Status alone could hide a missing picture answered with an HTML page; the type has to
      // equal the manifest's entry exactly, so even an added charset would fail.
      expect(reply.headers.get('content-type')).toBe(icon.type);
    }
  });
});
