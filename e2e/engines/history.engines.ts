/*
 * Checks that the address, the screen shown and the browser's history stay in step in the engine
 * under test. Each test opens a phone of its own into the shared variable, which the afterEach
 * hook closes, then reaches a screen by taps or by its address and goes on with the driver's back,
 * forward or reload. These calls may return before the app has redrawn, so the tests wait for
 * something on the screen before they judge the result. Most journeys end in expectTabHost, which
 * proves that Back landed on a tab and not outside the app.
 */
import { baseUrl } from '../browser';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { bottomTab, button, logIn, openFirstProductSheet, openHome, openPhone, re, selectedTab, testId, text, type Phone, type Query } from './phone';

// Addresses and the browser's own Back, Forward and reload, as in the Chromium rows
// (e2e/navigation.e2e.ts).

const EMPTY_CART = '你的购物车还是空的喔，赶快开始选购喜爱的商品吧！';

let phone: Phone;
// The optional call covers an openPhone that fails before phone was ever assigned, so that its own
// error is the one reported.
afterEach(async () => {
  await phone?.close();
});

/** The tab host is showing at its address, with `label` selected. */
async function expectTabHost(label: string, address: string): Promise<void> {
  await phone.waitFor(bottomTab(label), 30000);
  // Selection and address are polled one after the other, not read once, because either may settle
  // later than the tab bar appears.
  await phone.until(async () => (await selectedTab(phone)) === label, `${label} selected`);
  await phone.until(async () => (await phone.address()) === address, `at ${address}`);
}

describe('addresses and history', () => {
  it('the cart: its address, Back to the home tab, Forward again, a reload on its address, Back home', async () => {
    phone = await openPhone('history cart');
    await openHome(phone);
    await phone.tap(button('购物车', { exact: true }));
    await phone.waitFor(text(EMPTY_CART));
    await expect(phone.address()).resolves.toBe('/cart');

    await phone.driver.back();
    await phone.waitGone(text(EMPTY_CART));
    await expectTabHost('首页', '/');

    await phone.driver.forward();
    await phone.waitFor(text(EMPTY_CART));
    await expect(phone.address()).resolves.toBe('/cart');

    // The reload happens on the cart's own entry, and the Back after it shows that the home entry
    // beneath survived.
    await phone.driver.reload();
    await phone.waitFor(text(EMPTY_CART), 30000);
    await phone.driver.back();
    await phone.waitGone(text(EMPTY_CART));
    await expectTabHost('首页', '/');
  });

  it('tabs have addresses; a reload keeps the tab, and an unknown address opens the home tab', async () => {
    phone = await openPhone('history tabs');
    await openHome(phone);
    await phone.tap(bottomTab('商城'));
    await phone.until(async () => (await phone.address()) === '/shop', 'at /shop');
    await phone.driver.reload();
    await expectTabHost('商城', '/shop');
    // The unknown path must also be replaced in the address: the check below expects '/', not
    // /no/such/page.
    await phone.openApp('/no/such/page');
    await expectTabHost('首页', '/');
  });

  it("a guest's pasted /my/info: the login first, then the page; Back shows the home tab instead of leaving the app", async () => {
    phone = await openPhone('history member address');
    await phone.openApp('/my/info');
    // The login form's first field shows that the guest was stopped; the address is compared only
    // after logging in, when the requested page is up.
    await phone.waitFor({ placeholder: '手机号码' }, 30000);
    await logIn(phone, DEMO_ACCOUNTS.customer);
    await phone.waitFor(text('会员中心'), 10000);
    await expect(phone.address()).resolves.toBe('/my/info');
    await phone.driver.back();
    await expectTabHost('首页', '/');
  });

  it('a reload with the option sheet open: the product page without the sheet, and Back returns to the shop', async () => {
    phone = await openPhone('history sheet reload');
    await openHome(phone);
    await openFirstProductSheet(phone);
    // Read while the sheet is open and compared after the reload, so the sheet may not alter the
    // product's address. A single Back must then reach /shop, with no leftover entry for the sheet
    // in between.
    const productAddress = await phone.address();

    await phone.driver.reload();
    await phone.waitFor(button('加入购物车', { exact: true }), 30000);
    await expect(phone.address()).resolves.toBe(productAddress);
    await phone.waitGone(testId('optionSheet'));
    await phone.driver.back();
    await expectTabHost('商城', '/shop');
  });

  it('a post: Back to the home list and Forward into the post again, three times, each within 8 s', async () => {
    phone = await openPhone('history post');
    await openHome(phone);
    await phone.tap(testId('postCell'));
    // The query depends on which post comes first, so only the start is matched here; the full
    // address is kept for comparing after each Forward.
    await phone.until(async () => (await phone.address()).startsWith('/page?'), 'at the post page');
    const postAddress = await phone.address();
    for (let round = 0; round < 3; round += 1) {
      await phone.driver.back();
      await phone.waitGone(button('返回'), 8000);
      await expectTabHost('首页', '/');
      const started = Date.now();
      await phone.driver.forward();
      await phone.waitFor(button('返回'), 8000);
      await phone.until(async () => (await phone.address()) === postAddress, `at ${postAddress}`, 8000);
      // Each wait above has 8 s of its own, so this bounds their sum: 5 s for the button and 4 s
      // for the address would pass both waits but fail here at 9 s.
      expect(Date.now() - started).toBeLessThan(8000);
    }
  });

  // WebKit (Safari's engine) skips, for Back, history entries a page added without a user
  // gesture: the home entry under a screen opened by its address is added at the first tap.
  it.each<[string, Query]>([
    ['/cart', text(EMPTY_CART)],
    ['/points', text('福利中心', { nth: -1 })],
    ['/page?url=/app/about.aspx&title=关于我们', text('关于我们', { nth: -1 })],
    ['/product/1/0', { role: 'heading', nth: -1 }],
  ])('a link opening %s: after a first tap, Back shows the home tab instead of leaving the app', async (path, shown) => {
    phone = await openPhone(`history link ${path}`);
    await phone.openApp(path);
    await phone.waitFor(shown, 30000);
    // Compared before the first tap, so the link's address has to stand without any user gesture.
    await expect(phone.address()).resolves.toBe(path);
    // A tap on the screen's title, which does nothing: the user's first gesture.
    await phone.tap(shown);
    await phone.driver.back();
    await expectTabHost('首页', '/');
    // expectTabHost compares the address within the app, so the full URL is checked too, to show
    // that the page still comes from the tested server.
    expect((await phone.driver.url()).startsWith(baseUrl())).toBe(true);
  });

  it.each([['/search'], ['/terms'], ['/market'], ['/hot'], ['/cells/1'], ['/popup?url=/app/intro4a.aspx'], ['/login']])(
    '%s: a reload keeps the screen and its address; after a tap, Back shows the home tab',
    async (path) => {
      phone = await openPhone(`history reload ${path}`);
      // Some of these screens offer 返回 and others 关闭, so either will do; the anchors keep out
      // longer button names that merely contain one of the words.
      const closer = { role: 'button', name: re(/^(返回|关闭)$/), nth: -1 };
      await phone.openApp(path);
      await phone.waitFor(closer, 30000);
      await expect(phone.address()).resolves.toBe(path);
      // The reload comes before any tap, so the screen has to be restored from its address alone.
      await phone.driver.reload();
      await phone.waitFor(closer, 30000);
      await expect(phone.address()).resolves.toBe(path);
      // A tap on the middle of the status-bar strip, which does nothing: the user's first gesture.
      await phone.driver.tap({ x: phone.width / 2, y: 5 });
      await phone.driver.back();
      await expectTabHost('首页', '/');
    },
  );
});
