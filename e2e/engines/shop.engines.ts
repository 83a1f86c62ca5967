/*
 * Walks the shop through one phone session per test, held in a variable that the helpers and the
 * cleanup share, so a test must open its session before calling a helper. The first test covers
 * only dismissing the option sheet. The second is a single chain in which each step relies on the
 * province, cart or login left by the one before, so its steps cannot be reordered or run alone.
 */
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { bottomTab, button, logIn, openFirstProductSheet, openHome, openPhone, re, selectedTab, testId, text, type Phone } from './phone';

// The shop to the checkout, as in the Chromium rows (e2e/shop.e2e.ts, e2e/cart.e2e.ts): a
// province, two products through the option sheet, a quantity change, a removal confirmed in
// an alert, and the checkout as the demo customer. Toasts are read as they show.

const NORTHERN_BANK = 'zuzerazu 北方生物银行';
const SOUTHERN_BANK = 'verized 南方生物银行';
const LINE = testId('productInCartCell');

let phone: Phone;
afterEach(async () => {
  // The variable is still unset if the very first session fails to open, hence the optional call.
  await phone?.close();
});

/** In the open option sheet: picks the add-on row `row`, adds `plus` units to the 1 preset, and confirms. */
async function chooseInSheet(row: number, plus: number): Promise<void> {
  await phone.waitFor(testId('optionSheet'));
  // `plus` counts from this preset, so it is checked first: with `plus` 1, one press gives 2
  // units.
  await expect(phone.textOf(testId('quantityText'))).resolves.toBe('1');
  await phone.tap({ role: 'radio', nth: row });
  for (let press = 0; press < plus; press += 1) await phone.tap(button('增加数量', { exact: true }));
  await phone.tap(button('确定', { exact: true, within: testId('optionSheet') }));
  await phone.waitGone(testId('optionSheet'));
}

/**
 * Starts and ends on the product list, so calls can follow one another; `nth` and `row` count from
 * 0.
 */
async function addProduct(nth: number, row: number, plus: number): Promise<void> {
  await phone.tap(testId('productCell', { nth }));
  await phone.tap(button('加入购物车', { exact: true }));
  await chooseInSheet(row, plus);
  await phone.waitFor(text('新增商品'));
  await phone.tap(button('返回', { exact: true, nth: -1 }));
  // A toast left up here would satisfy the next call's wait for the same text before its product
  // was added.
  await phone.waitGone(text('新增商品'), 5000);
}

describe('shop, cart and checkout', () => {
  it('a tap on the dimmed backdrop above the option sheet closes it', async () => {
    phone = await openPhone('shop backdrop');
    await openHome(phone);
    await openFirstProductSheet(phone);
    await phone.driver.tap({ x: phone.width / 2, y: 60 });
    await phone.waitGone(testId('optionSheet'), 5000);
    // The product page's own button shows that the tap closed the sheet and not the page under it.
    await phone.waitFor(button('加入购物车', { exact: true }));
  });

  it('a province, two products, a quantity change, a removal and the checkout as the customer', async () => {
    phone = await openPhone('shop');
    await openHome(phone);
    await phone.tap(bottomTab('商城'));
    await phone.waitFor(text(NORTHERN_BANK), 10000);

    await phone.tap(button(re(/^地点 /)));
    await phone.tap(button('上海市', { exact: true }));
    await phone.waitFor(text('地点切换'));
    await phone.waitFor(text(SOUTHERN_BANK));
    // Counted only after the other bank has appeared, when the list has been redrawn for the new
    // province.
    await expect(phone.count(text(NORTHERN_BANK))).resolves.toBe(0);
    // One toast at a time: the next one shows once this one has gone.
    await phone.waitGone(text('地点切换'), 5000);

    await addProduct(0, 1, 1);
    await phone.until(async () => (await phone.textOf(testId('cartBadge'))) === '2', 'a badge of 2 units', 5000);
    // No extra press adds the preset single unit, taking the badge from 2 to 3.
    await addProduct(1, 0, 0);
    await phone.until(async () => (await phone.textOf(testId('cartBadge'))) === '3', 'a badge of 3 units');

    await phone.tap(button('购物车', { exact: true }));
    await phone.waitFor(text('登入或注册帐号以结帐'));
    // The badge counts units but the cart shows a line per product: 2 + 1 units make two lines.
    await phone.until(async () => (await phone.count(LINE)) === 2, 'two cart lines');
    await phone.tap(LINE);
    await phone.tap(button('增加数量', { exact: true }));
    await phone.tap(button('确定', { exact: true }));
    await phone.waitFor(text('更新成功'));

    await phone.tap(button('移除商品', { nth: 1 }));
    await phone.waitFor(text('确定从购物车移除商品？'));
    // Scoped to the dialog so that a button of the same name elsewhere cannot be tapped.
    await phone.tap(button('确定', { exact: true, within: testId('dialogModal') }));
    await phone.waitGone(text('确定从购物车移除商品？'));
    await phone.until(async () => (await phone.count(LINE)) === 1, 'one cart line');

    await phone.tap(text('登入或注册帐号以结帐'));
    await logIn(phone, DEMO_ACCOUNTS.customer);
    // The cart is opened again after the login, and now shows the customer's order form where the
    // guest had the login prompt.
    await phone.tap(button('购物车', { exact: true }));
    await phone.waitFor(text('订购人资讯'), 10000);
    await phone.typeInto({ label: '收件地址' }, '北京市朝阳区建国路1号');
    await phone.typeInto({ label: '联络电话' }, '13800000001');
    await phone.typeInto({ label: '备注' }, '工作日送达');
    await phone.tap(button('前往结帐', { exact: true }));
    await phone.waitFor(text('确定建立订单'));
    await phone.tap(button('确定', { exact: true, within: testId('dialogModal') }));
    await phone.waitFor(text('结帐成功'), 10000);
    await phone.waitGone(text('订购人资讯'));
    await expect(selectedTab(phone)).resolves.toBe('首页');
  });
});
