/*
 * Covers the way from the option sheet through the cart badge and cart screen to a placed order,
 * along with long dialogs, the identity of cart lines and the privacy of the console. The harness
 * is built and served once for all the tests, while each test has its own browser and so starts
 * with empty storage. Most tests fill the cart through addFromSheet, and those that reach checkout
 * continue with logInFromCart, which expects the guest's cart to be on screen.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { startDevServer, stopDevServer, type RunningServer } from './devServer';
import { exportHarness } from './harnessBuild';
import { smallTargets } from './tapTargets';
import { settled } from './waits';

// The option sheet, the cart icon and the cart screen in the browser, through a small harness
// app (e2e/cartHarness) whose first screen opens them directly, served with the API by a
// development server of its own.

const HARNESS_BUILD = path.resolve(__dirname, '..', 'dist-cartharness');

/**
 * Stays undefined if the build or the start fails; afterAll then passes undefined on to
 * stopDevServer.
 */
let server: RunningServer | undefined;
let phone: PhoneSession;

beforeAll(async () => {
  // The build has to be complete before the server is pointed at its directory. Both happen inside
  // this hook, hence its limit of four minutes.
  exportHarness('cartHarness', HARNESS_BUILD, { appFonts: true });
  server = await startDevServer({ WEB_DIR: HARNESS_BUILD });
}, 240000);
afterAll(() => stopDevServer(server));

beforeEach(async () => {
  phone = await openPhone(`cart ${expect.getState().currentTestName ?? ''}`);
  // The cart's calculating pause is passed on the page's clock (runFor) where a test waits it out.
  await phone.page.clock.install();
  // Navigation follows the clock's installation, so the app's timers run on that clock from the
  // start. It still advances at normal speed by itself, which is why plain waits for the badge
  // work too; runFor merely skips ahead.
  await phone.page.goto(server!.baseUrl);
  await phone.page.getByRole('button', { name: '立即购买' }).waitFor({ timeout: 30000 });
});
// An error thrown in the page fails the test here even when all its steps passed.
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

const sheet = (page: Page) => page.getByTestId('optionSheet');
/**
 * Exact, because names otherwise match by substring and 确定 would also find a longer label
 * containing it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the sheet of the harness entry `entry`, picks the add-on row `row` and `plus` more units, and confirms. */
async function addFromSheet(page: Page, entry: string, row: number, plus: number): Promise<void> {
  // Matched by substring, so a short entry such as '1. ' is enough. row counts from 0, and plus is
  // added to the sheet's starting quantity of 1: a plus of 2 puts 3 units in the cart.
  await page.getByRole('button', { name: entry }).click();
  await sheet(page).waitFor();
  await page.getByRole('radio').nth(row).click();
  for (let press = 0; press < plus; press += 1) await button(page, '增加数量').click();
  await button(page, '确定').click();
  // The sheet has controls with the same names as other screens, so the next step must not begin
  // while it is still sliding out.
  await sheet(page).waitFor({ state: 'detached' });
}

/** From the guest cart: logs in with the demo customer and opens the cart again, ready for checkout. */
async function logInFromCart(page: Page): Promise<void> {
  await page.getByText('登入或注册帐号以结帐').click();
  await page.getByPlaceholder('手机号码').fill(DEMO_ACCOUNTS.customer.userid);
  await page.getByPlaceholder('密码').fill(DEFAULT_DEMO_PASSWORD);
  await button(page, '登入').click();
  // A login closes every screen above the first one, the cart screen too.
  await page.getByPlaceholder('手机号码').waitFor({ state: 'detached', timeout: 10000 });
  await button(page, '购物车').click();
  await button(page, '前往结帐').waitFor({ timeout: 10000 });
}

/**
 * boundingBox gives null for an element that isn't visible, so callers wait for the sheet to
 * settle first.
 */
async function sheetHeight(page: Page): Promise<number> {
  return (await sheet(page).boundingBox())!.height;
}

describe('option sheet and cart icon in the browser', () => {
  it('slides up with the add-ons, adds the chosen line with a toast, and the badge counts the units', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: /^1\. / }).click();
    await settled(sheet(page));
    // A precision of 0 accepts a difference below half a pixel.
    expect(await sheetHeight(page)).toBeCloseTo(250, 0);
    await expect(page.getByRole('radio').nth(0).isChecked()).resolves.toBe(true);
    await button(page, '确定').click();
    await page.getByText('新增商品').waitFor();
    await page.getByTestId('cartBadge').waitFor({ timeout: 5000 });
    await expect(page.getByTestId('cartBadge').textContent()).resolves.toBe('1');

    // The toast and the calculating pause pass on the page's clock.
    await page.clock.runFor(2100);
    // The first toast must be gone before the second addition, or its text could be taken for the
    // new one.
    await page.getByText('新增商品').waitFor({ state: 'detached' });
    await addFromSheet(page, '2. 脐带间充质干细胞存储', 1, 2);
    // The badge disappears while the new total is being calculated, so its absence is checked at
    // once. It comes back with 4: 1 unit from the first line and 3 from the second.
    await expect(page.getByTestId('cartBadge').count()).resolves.toBe(0);
    await page.getByTestId('cartBadge').waitFor({ timeout: 5000 });
    await expect(page.getByTestId('cartBadge').textContent()).resolves.toBe('4');
  });

  it('is half the screen high with many add-ons and 150 high without any', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: '多规格' }).click();
    await settled(sheet(page));
    expect(await sheetHeight(page)).toBeCloseTo(844 / 2, 0);
    // The sheet covers the lower 422 of 844 pixels, so a click at height 100 lands outside it and
    // dismisses it.
    await page.mouse.click(195, 100);
    await sheet(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '无规格' }).click();
    await settled(sheet(page));
    expect(await sheetHeight(page)).toBeCloseTo(150, 0);
  });

  it('closes when dragged down, adding nothing', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: /^1\. / }).click();
    await settled(sheet(page));
    const box = (await sheet(page).boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    // Ten small moves of 15 pixels make a drag of 150, well over half the sheet's height of 250.
    // The pointer starts 20 pixels below the top edge, on the sheet itself.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 40, box.y + 20 + step * 15);
    await page.mouse.up();
    await sheet(page).waitFor({ state: 'detached', timeout: 3000 });
    // An addition would have shown its toast at once, and its badge after the calculating pause.
    await expect(page.getByText('新增商品').count()).resolves.toBe(0);
    await page.clock.runFor(2100);
    await expect(page.getByTestId('cartBadge').count()).resolves.toBe(0);
  });
});

describe('cart screen in the browser', () => {
  it('shows the empty cart, whose button closes it', async () => {
    const { page } = phone;
    await button(page, '购物车').click();
    await page.getByText('你的购物车还是空的喔，赶快开始选购喜爱的商品吧！').waitFor();
    await button(page, '立即采买').click();
    await page.getByText('你的购物车还是空的喔，赶快开始选购喜爱的商品吧！').waitFor({ state: 'detached' });
  });

  it('with a line, as a guest and logged in: every control at least 44×44, the line’s 移除商品 too', async () => {
    const { page } = phone;
    // 立即购买 leads straight on to the cart screen, unlike the numbered entries, after which the cart
    // has to be opened by its icon.
    await addFromSheet(page, '立即购买', 1, 1);
    await page.getByText('登入或注册帐号以结帐').waitFor();
    // Checked before and after the login, because the guest's cart offers a login prompt where the
    // customer's has the order form.
    await expect(smallTargets(page, 'guest cart')).resolves.toEqual([]);
    await logInFromCart(page);
    await page.getByText('订购人资讯').waitFor();
    await expect(smallTargets(page, 'cart')).resolves.toEqual([]);
  });

  it('buy now as a guest, log in from the cart, change a quantity and place the order', async () => {
    const { page } = phone;
    await addFromSheet(page, '立即购买', 1, 1);
    await page.getByText('登入或注册帐号以结帐').waitFor();

    await logInFromCart(page);
    await page.getByText('订购人资讯').waitFor();

    await page.getByTestId('productInCartCell').click();
    await page.getByText('設定商品數量').waitFor();
    await button(page, '增加数量').click();
    await button(page, '确定').click();
    await page.getByText('更新成功').waitFor();
    // The sheet put in 2 units and the dialog added 1. The exact match keeps a price or title
    // containing a 3 from counting.
    await expect(page.getByTestId('productInCartCell').getByText('3', { exact: true }).count()).resolves.toBe(1);

    // Typed after a tap, as a user would: the tap must leave the focus in the input.
    await page.getByLabel('收件地址').click();
    await page.keyboard.type('北京市朝阳区建国路1号');
    await expect(page.getByLabel('收件地址').inputValue()).resolves.toBe('北京市朝阳区建国路1号');
    // These fields are filled directly; the address alone is typed by keyboard, as focus after a
    // tap is tested once.
    await page.getByLabel('联络电话').fill('13800000001');
    await page.getByLabel('备注').fill('请工作日送达');
    await button(page, '前往结帐').click({ timeout: 5000 });
    await page.getByText('确定建立订单').waitFor();
    await button(page, '确定').click();
    await page.getByText('结帐成功').waitFor({ timeout: 10000 });
    await page.getByText('订购人资讯').waitFor({ state: 'detached' });
    // Past the emptied cart's calculating pause the badge would be back if anything were left.
    await page.clock.runFor(2100);
    await expect(page.getByTestId('cartBadge').count()).resolves.toBe(0);
    // The login went through this page, so the password had its chance to show up in the log.
    expect(phone.consoleLines.filter((line) => line.includes(DEFAULT_DEMO_PASSWORD))).toEqual([]);
  });
});

describe('dialogs with a message of 20,000 characters', () => {
  it.each([
    ['长消息', '确定'],
    ['长问题', '确定'],
    ['长选单', '上海'],
  ])('%s: the message scrolls inside the dialog, and %s is on screen and closes it', async (entry, action) => {
    const { page } = phone;
    await page.getByRole('button', { name: entry }).click();
    const dialogButton = page.getByTestId('dialogModal').getByRole('button', { name: action, exact: true });
    await dialogButton.waitFor();
    // Both edges are measured before the click, since click() scrolls its target into view and
    // would hide a button that had been pushed off the 844-pixel screen.
    await expect(dialogButton.evaluate((element) => element.getBoundingClientRect().bottom)).resolves.toBeLessThanOrEqual(844);
    await expect(dialogButton.evaluate((element) => element.getBoundingClientRect().top)).resolves.toBeGreaterThanOrEqual(0);
    await dialogButton.click();
    await page.getByTestId('dialogBarrier').waitFor({ state: 'detached' });
  });
});

describe('cart lines keep their identity', () => {
  const rows = (page: Page) => page.getByTestId('productInCartCell');
  /** Product and add-on title of each row, top to bottom. */
  const productTitles = (page: Page) =>
    rows(page).evaluateAll((cells) => cells.map((cell) => [...cell.children].slice(0, 2).map((title) => title.textContent).join(' / ')));
  // Counts failures as well as successes: the second removal aims at a line that may already be
  // gone, and it is finished either way.
  const removalsHandled = () => phone.consoleLines.filter((line) => /bloc remove \d+ from cart|bloc cart change failed/.test(line)).length;
  // Waiting inside the page for a frame gives the app time to draw between two checks.
  const nextFrame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));

  it('a row removed twice while a quantity change is calculating removes that line only', async () => {
    const { page } = phone;
    for (const entry of ['1. ', '2. ', '3. ']) await addFromSheet(page, entry, 0, 0);
    await button(page, '购物车').click();
    await rows(page).nth(2).waitFor({ timeout: 10000 });
    // Rows are told apart by their titles alone, so the test means something only if the three
    // differ.
    const [first, second, third] = await productTitles(page);
    expect(new Set([first, second, third]).size).toBe(3);

    // Raising the first line to 2 units starts the calculation that is still pending while both
    // removals are confirmed.
    await rows(page).first().click();
    await button(page, '增加数量').click();
    await button(page, '确定').click();
    for (let removal = 0; removal < 2; removal += 1) {
      // Both removals are confirmed while the second row still shows the line removed first.
      await expect(productTitles(page)).resolves.toEqual([first, second, third]);
      // Both rounds press the button of the second row. Were a removal to go by position, the
      // second round would take the third line, which has moved up by then.
      await button(page, '移除商品').nth(1).click();
      await page.getByText('确定从购物车移除商品？').waitFor();
      await page.getByTestId('dialogModal').getByRole('button', { name: '确定', exact: true }).click();
      await page.getByText('确定从购物车移除商品？').waitFor({ state: 'detached' });
    }
    // The deadline uses the test process's own clock, not the page's. If it passes, the loop ends
    // and the title check below reports what is wrong.
    const deadline = Date.now() + 10000;
    while (removalsHandled() < 2 && Date.now() < deadline) await nextFrame(page);
    // The console line can precede the redraw, so one more frame passes before the rows are read.
    await nextFrame(page);
    await expect(productTitles(page)).resolves.toEqual([first, third]);
    // The quantity change must survive the two removals that overtook it.
    await expect(rows(page).first().getByText('2', { exact: true }).count()).resolves.toBe(1);
  });
});

describe('personal data stays out of the console', () => {
  it('a logged-in journey with a refused order, a restart and a placed order prints no password, token, address, phone, account or name', async () => {
    const { page } = phone;
    // Each value is distinctive enough that finding it in the console can only mean this form
    // leaked it. The 电话 prefix makes badPhone the number that gets refused, while the dashes in
    // phone are accepted.
    const typed = { address: '上海市徐汇区漕溪北路88号', badPhone: '电话13912345678', phone: '139-8765-4321', note: '放门卫室' };
    const placeOrder = async (phoneNumber: string) => {
      await page.getByLabel('收件地址').fill(typed.address);
      await page.getByLabel('联络电话').fill(phoneNumber);
      await page.getByLabel('备注').fill(typed.note);
      await button(page, '前往结帐').click();
      await page.getByText('确定建立订单').waitFor();
      await button(page, '确定').click();
    };
    await addFromSheet(page, '立即购买', 0, 0);
    await logInFromCart(page);
    const storedUser = await page.evaluate(() => localStorage.getItem('credential:loggedInUserContext'));
    // Without a stored user this yields an empty string, which the next check rejects; searching
    // the console for it would match any text.
    const token = (JSON.parse(storedUser ?? '{}') as { token?: string }).token ?? '';
    expect(token).not.toBe('');

    // A refused order keeps the details in the cart, which a later change stores with it.
    await placeOrder(typed.badPhone);
    await page.getByText('联络电话格式不正确').waitFor({ timeout: 10000 });
    // Closes the message about the phone number, which would otherwise cover the cart line tapped
    // next.
    await button(page, '确定').click();
    await page.getByTestId('productInCartCell').click();
    await button(page, '增加数量').click();
    await button(page, '确定').click();
    await page.getByText('更新成功').waitFor();

    // The restart (the app opened afresh at its start address, not at the cart's) reads the
    // stored cart, details included, back in.
    await page.goto(new URL('/', page.url()).href);
    await page.getByRole('button', { name: '立即购买' }).waitFor({ timeout: 30000 });
    await button(page, '购物车').click();
    // After the restart the cart greets a guest again, so the login is repeated before the order
    // can be placed.
    await logInFromCart(page);
    await placeOrder(typed.phone);
    await page.getByText('结帐成功').waitFor({ timeout: 10000 });

    const consoleText = phone.consoleLines.join('\n');
    // Proves that the cart was logged at all, so the searches below don't pass on an empty
    // console. The 2 units are the 1 from the sheet plus the later increase.
    expect(consoleText).toContain('!!!!!! bloc current cart: CartModel(1 lines, 2 units)');
    const account = [DEMO_ACCOUNTS.customer.userid, DEMO_ACCOUNTS.customer.name];
    for (const secret of [DEFAULT_DEMO_PASSWORD, token, ...Object.values(typed), ...account]) {
      // Comparing an object that carries the secret makes a failure show which value was found,
      // where a bare true or false would not.
      expect({ secret, found: consoleText.includes(secret) }).toEqual({ secret, found: false });
    }
  });
});
