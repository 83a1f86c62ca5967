import type { Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { pagePaths } from '../server/src/pagePaths';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { fingerSwipe } from './touch';
import { scrollSettled } from './waits';

// The shop as a user meets it in the app: the 商城 tab over the development server's catalogue,
// a product's detail, the option sheet, the cart and the checkout, and the points store.

const NORTHERN_BANK = 'zuzerazu 北方生物银行';
const SOUTHERN_BANK = 'verized 南方生物银行';
const FIRST_PRODUCT = '脐带血造血干细胞存储';
const CATALOGUE_PATH = '/api/product/GetProductData';

let phone: PhoneSession;
/** The catalogue requests the page has sent. */
let catalogueRequests: string[];

beforeEach(async () => {
  phone = await openPhone(`shop ${expect.getState().currentTestName ?? ''}`);
  // Pauses a test waits out (the cart's calculation, the banner standing still) pass on the page's clock.
  await phone.page.clock.install();
  catalogueRequests = [];
  phone.page.on('request', (request) => {
    if (new URL(request.url()).pathname === CATALOGUE_PATH) catalogueRequests.push(request.url());
  });
});
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
const badge = (page: Page) => page.getByTestId('cartBadge').locator('visible=true');

/** Opens the app (its first-run introduction already finished) and the 商城 tab, and waits for the bank of the selected province. */
async function openShop(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true }));
  });
  await page.goto(baseUrl());
  await tab(page, '商城').click({ timeout: 30000 });
  await page.getByText(NORTHERN_BANK).waitFor({ timeout: 10000 });
}

/** Waits until every picture in view has loaded (or failed); pictures out of view load lazily. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((image) => {
        const box = image.getBoundingClientRect();
        const inView = box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
        return !inView || image.complete;
      }),
    undefined,
    { timeout: 10000 },
  );
}

/** Opens the product card titled `title` and waits for its detail screen. */
async function openProduct(page: Page, title: string): Promise<void> {
  await page.getByTestId('productCell').filter({ hasText: title }).click();
  await button(page, '加入购物车').waitFor();
}

/** In the open option sheet: picks the add-on row `row`, adds `plus` units to the 1 preset, and confirms. */
async function chooseInSheet(page: Page, row: number, plus: number): Promise<void> {
  const sheet = page.getByTestId('optionSheet');
  await sheet.waitFor();
  await expect(page.getByTestId('quantityText').textContent()).resolves.toBe('1');
  await expect(page.getByRole('radio').nth(0).isChecked()).resolves.toBe(true);
  await page.getByRole('radio').nth(row).click();
  for (let press = 0; press < plus; press += 1) await button(page, '增加数量').click();
  await button(page, '确定').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Logs the demo customer in on the open login screen; the login closes every screen above the tabs. */
async function logInAsCustomer(page: Page): Promise<void> {
  await page.getByPlaceholder('手机号码').fill(DEMO_ACCOUNTS.customer.userid);
  await page.getByPlaceholder('密码').fill(DEFAULT_DEMO_PASSWORD);
  await button(page, '登入').click();
  await page.getByPlaceholder('手机号码').waitFor({ state: 'detached', timeout: 10000 });
}

describe('shop in the browser', () => {
  it('opened at /shop, builds the shop and not the home page, whose posts wait for its tab', async () => {
    const { page } = phone;
    const postRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/post/GetHomePostList') postRequests.push(request.url());
    });
    // Whether the home page's list was in the page at any moment, however briefly.
    await page.addInitScript(() => {
      const marks = window as unknown as { homeBuilt?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="homeList"]')) marks.homeBuilt = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${baseUrl()}/shop`);
    await page.getByText(NORTHERN_BANK).waitFor({ timeout: 30000 });
    await expect(selectedTab(page)).resolves.toBe('商城');
    await expect(page.evaluate(() => (window as unknown as { homeBuilt?: boolean }).homeBuilt === true)).resolves.toBe(false);
    expect(postRequests).toEqual([]);
    await tab(page, '首页').click();
    await page.getByTestId('postCell').first().waitFor();
    expect(postRequests).toHaveLength(1);
  });

  it('buys a product: card, detail, 加入购物车, badge, cart, login, checkout', async () => {
    const { page } = phone;
    await openShop(page);
    await picturesSettled(page);

    await openProduct(page, FIRST_PRODUCT);
    await page.getByTestId('webPageLoadingCover').waitFor({ state: 'detached', timeout: 10000 });
    await expect(page.getByRole('heading', { name: FIRST_PRODUCT }).count()).resolves.toBe(1);
    expect(page.frames().map((frame) => frame.url())).toContain(baseUrl().replace(/\/$/, '') + pagePaths.product(1));
    await button(page, '加入购物车').click();
    await chooseInSheet(page, 1, 1);
    await page.getByText('新增商品').waitFor();
    // The user stays on the detail and goes back to the shop, whose cart icon counts the units.
    await expect(button(page, '加入购物车').isVisible()).resolves.toBe(true);
    await button(page, '返回').click();
    await badge(page).waitFor({ timeout: 5000 });
    await expect(badge(page).textContent()).resolves.toBe('2');

    await button(page, '购物车').locator('visible=true').click();
    await page.getByText('登入或注册帐号以结帐').waitFor();
    await expect(page.getByTestId('productInCartCell').getByText('30年存储方案').count()).resolves.toBe(1);
    await page.getByText('登入或注册帐号以结帐').click();
    await logInAsCustomer(page);

    await button(page, '购物车').locator('visible=true').click();
    await page.getByText('订购人资讯').waitFor({ timeout: 10000 });
    await page.getByLabel('收件地址').fill('北京市朝阳区建国路1号');
    await page.getByLabel('联络电话').fill('13800000001');
    await page.getByLabel('备注').fill('工作日送达');
    await button(page, '前往结帐').waitFor({ timeout: 5000 });
    await button(page, '前往结帐').click();
    await page.getByText('确定建立订单').waitFor();
    await button(page, '确定').click();
    await page.getByText('结帐成功').waitFor({ timeout: 10000 });
    await page.getByText('订购人资讯').waitFor({ state: 'detached' });
    await expect(selectedTab(page)).resolves.toBe('首页');
    // Past the emptied cart's calculating pause the badge would be back if anything were left.
    await page.clock.runFor(2100);
    await expect(badge(page).count()).resolves.toBe(0);
    await button(page, '购物车').locator('visible=true').click();
    await page.getByText('你的购物车还是空的喔，赶快开始选购喜爱的商品吧！').waitFor();
  });

  it('立即购买 opens the cart with the new line over the detail', async () => {
    const { page } = phone;
    await openShop(page);
    await openProduct(page, '胎盘亚全能干细胞存储');
    await button(page, '立即购买').click();
    await chooseInSheet(page, 0, 0);
    await page.getByText('新增商品').waitFor();
    const line = page.getByTestId('productInCartCell');
    await line.waitFor();
    await expect(line.getByText('胎盘亚全能干细胞存储').count()).resolves.toBe(1);
    await expect(line.getByText('18年存储方案').count()).resolves.toBe(1);
    await button(page, '关闭').click();
    await line.waitFor({ state: 'detached' });
    await button(page, '立即购买').waitFor();
  });

  it('a guest switching to 上海市 sees the second bank without a new catalogue request; the banner page stays', async () => {
    const { page } = phone;
    await openShop(page);
    await picturesSettled(page);
    await expect(selectedDot(page)).resolves.toBe(0);
    // Moved by the finger only, and never round from the last picture to the first.
    await swipeBanner(page, -240);
    await expect(selectedDot(page)).resolves.toBe(1);
    await page.clock.runFor(2000);
    await scrollSettled(page);
    await expect(selectedDot(page)).resolves.toBe(1);
    await swipeBanner(page, -240);
    await expect(selectedDot(page)).resolves.toBe(2);
    await swipeBanner(page, -240);
    await expect(selectedDot(page)).resolves.toBe(2);
    await swipeBanner(page, 240);
    await expect(selectedDot(page)).resolves.toBe(1);
    await picturesSettled(page);

    await page.getByRole('button', { name: /^地点 / }).locator('visible=true').click();
    await button(page, '上海市').click();
    await page.getByText('地点切换').waitFor();
    await page.getByText(SOUTHERN_BANK).waitFor();
    await expect(page.getByText(NORTHERN_BANK).count()).resolves.toBe(0);
    await picturesSettled(page);
    // The second bank's banner opens at the page the first one was left at.
    await expect(selectedDot(page)).resolves.toBe(1);
    await expect(page.locator('[data-testid^="bannerDot"]').count()).resolves.toBe(3);
    expect(catalogueRequests).toHaveLength(1);
  });

  it('the bank name opens its page, a points tile says 敬请期待, and 福利中心 says 缺货中', async () => {
    const { page } = phone;
    await openShop(page);
    await page.getByText(NORTHERN_BANK).click();
    await page.getByTestId('webPageLoadingCover').waitFor({ state: 'detached', timeout: 10000 });
    await expect(page.getByRole('heading', { name: NORTHERN_BANK }).count()).resolves.toBe(1);
    expect(page.frames().map((frame) => frame.url())).toContain(baseUrl().replace(/\/$/, '') + pagePaths.bank(1));
    await button(page, '返回').click();

    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await button(page, '积分换购 2').click();
    await page.getByText('敬请期待').waitFor();
    await button(page, '确定').click();
    await page.getByText('敬请期待').waitFor({ state: 'detached' });

    await tab(page, '首页').click();
    await page.getByText('福利中心').locator('visible=true').click();
    await page.getByRole('button', { name: '福利商品 3' }).waitFor();
    await picturesSettled(page);
    const boxes = await Promise.all([1, 2, 3].map((n) => page.getByRole('button', { name: `福利商品 ${n}` }).boundingBox()));
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    await page.getByRole('button', { name: '福利商品 3' }).click();
    await page.getByText('缺货中').waitFor();
    await button(page, '确定').click();
    await page.getByText('缺货中').waitFor({ state: 'detached' });
  });
});

/** A finger dragged `dx` sideways across the banner's pictures (negative: on to the next one). */
async function swipeBanner(page: Page, dx: number): Promise<void> {
  await fingerSwipe(page, 'shopBannerPages', dx, 0.7);
  await scrollSettled(page);
}

/** Which banner dot is the selected one. */
async function selectedDot(page: Page): Promise<number> {
  const dots = await page.locator('[data-testid^="bannerDot"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return dots.indexOf('bannerDotSelected');
}
