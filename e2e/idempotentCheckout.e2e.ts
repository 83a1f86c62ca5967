import type { Route } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { emptyCartJson } from '../src/testing/cartLines';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { tab } from './memberSession';

// An order whose first reply is lost after the server stored it: the browser's request reaches
// the server, the connection is then reset, and the user taps checkout again. The second request
// carries the same Idempotency-Key, so the server answers it with the first reply: one order,
// one success.

const customer = DEMO_ACCOUNTS.customer;
/** The start of the alert for a request without reply (CHECKOUT_OFFLINE_MESSAGE of the cart screen). */
const NO_REPLY_ALERT = /^网路连线异常/;
const delivery = { address: '南京市鼓楼区中山北路100号', phone: '139-1111-2222', note: '工作日送达' };

async function postJson(path: string, body: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(baseUrl() + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return reply.json();
}

/** The customer's user record as the app stores it after a login. */
async function loggedInUser(): Promise<{ token: string } & Record<string, unknown>> {
  const reply = (await postJson('/api/login/dologin', { userid: customer.userid, password: DEFAULT_DEMO_PASSWORD })) as {
    usermodel: { token: string } & Record<string, unknown>;
  };
  return reply.usermodel;
}

/** A stored cart of one line of the first served product. */
async function storedCart(): Promise<string> {
  const banks = (await (await fetch(`${baseUrl()}/api/product/GetProductData`)).json()) as { productspeclist: { productList: unknown[] }[] }[];
  const product = banks[0].productspeclist[0];
  return JSON.stringify({ ...emptyCartJson, productList: { product_in_cart_list: [{ product, add_one: product.productList[0], quantity: 1 }] } });
}

const orderCount = async (token: string) => ((await postJson('/api/order/GetMyOrderSatusList', {}, token)) as unknown[]).length;

let phone: PhoneSession;

afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

it('an order whose reply was lost is placed once when the user checks out again, with one success shown', async () => {
  const user = await loggedInUser();
  const cart = await storedCart();
  const before = await orderCount(user.token);
  phone = await openPhone('idempotent checkout');
  const { page } = phone;
  await phone.context.addInitScript(
    (seed) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      localStorage.setItem('credential:loggedInUserContext', seed.user);
      localStorage.setItem('currentCartData', seed.cart);
      sessionStorage.setItem('seeded', '1');
    },
    { user: JSON.stringify(user), cart },
  );

  const keys: string[] = [];
  let placedBeforeReset: unknown = null;
  await page.route('**/api/order/makeorder', async (route: Route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '(none)');
    if (keys.length > 1) return route.continue();
    const reply = await route.fetch(); // the server stores the order ...
    placedBeforeReset = await reply.json();
    await route.abort('connectionreset'); // ... and its reply never reaches the app
  });

  await page.goto(baseUrl());
  await tab(page, '首页').click();
  await page.getByRole('button', { name: '购物车', exact: true }).locator('visible=true').first().click();
  await page.getByTestId('productInCartCell').first().waitFor({ timeout: 10000 });
  await page.getByLabel('收件地址').fill(delivery.address);
  await page.getByLabel('联络电话').fill(delivery.phone);
  await page.getByLabel('备注').fill(delivery.note);

  const checkOut = async () => {
    await page.getByRole('button', { name: '前往结帐', exact: true }).click({ timeout: 10000 });
    await page.getByText('确定建立订单').waitFor();
    await page.getByTestId('dialogModal').getByRole('button', { name: '确定', exact: true }).click();
  };
  await checkOut();
  await page.getByText(NO_REPLY_ALERT).waitFor({ timeout: 10000 });
  expect(placedBeforeReset).toMatchObject({ success: true });
  expect(await orderCount(user.token)).toBe(before + 1);
  await page.getByTestId('dialogModal').getByRole('button', { name: '确定', exact: true }).click();

  await checkOut();
  await page.getByText('结帐成功').waitFor({ timeout: 10000 });
  expect(await page.getByText('结帐成功').count()).toBe(1);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(await orderCount(user.token)).toBe(before + 1);
});
