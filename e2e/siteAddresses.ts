import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS, type DemoAccount } from '../server/src/demoAccounts';
import { baseUrl, newPhoneContext } from './browser';
import { tab } from './memberSession';

/** The addresses of the README's table and the roles the browser tests visit them as. */

export type Role = 'guest' | 'customer' | 'agent';

async function post(path: string, body: unknown, token = ''): Promise<Record<string, unknown>> {
  const reply = await fetch(baseUrl() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function tokenOf(account: DemoAccount): Promise<string> {
  const login = await post('/api/login/dologin', { userid: account.userid, password: DEFAULT_DEMO_PASSWORD });
  return (login.usermodel as { token: string }).token;
}

/** The addresses of the README's table, with the ids of orders and customers the server holds. */
export async function addresses(): Promise<string[]> {
  const orders = (await post('/api/order/GetMyOrderSatusList', {}, await tokenOf(DEMO_ACCOUNTS.customer))) as unknown as { orderid: string }[];
  const sales = await post('/api/sales/GetSalesInfo', {}, await tokenOf(DEMO_ACCOUNTS.agent));
  const customers = sales.MemberList as { userid: string | number }[];
  return [
    '/',
    '/shop',
    '/explore',
    '/news',
    '/my',
    '/cart',
    '/search',
    '/login',
    '/signup',
    '/terms',
    '/points',
    '/market',
    '/hot',
    '/welcome',
    '/cells/0',
    '/cells/1',
    '/cells/2',
    '/cells/3',
    '/product/1/0',
    `/page?url=${encodeURIComponent('/app/intro3.aspx')}&title=${encodeURIComponent('存储细胞')}`,
    `/popup?url=${encodeURIComponent('/app/intro4a.aspx')}`,
    `/order/${orders[0].orderid}`,
    '/my/cells',
    '/my/info',
    '/my/customers',
    `/my/customers/${customers[0].userid}`,
  ];
}

/** A phone context of `role`: a guest, or the account logged in through the login screen. */
export async function contextOf(browser: Browser, role: Role): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true })));
  if (role === 'guest') return context;
  const account = role === 'customer' ? DEMO_ACCOUNTS.customer : DEMO_ACCOUNTS.agent;
  const page = await context.newPage();
  await page.goto(baseUrl());
  await tab(page, '个人').click();
  await page.getByPlaceholder('手机号码').fill(account.userid);
  await page.getByPlaceholder('密码').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: '登入' }).click();
  await page.getByPlaceholder('手机号码').waitFor({ state: 'detached', timeout: 10000 });
  await page.close();
  return context;
}

/** Waits until the page has drawn what the address opens and its requests are answered. */
export async function settledPage(page: Page): Promise<void> {
  // The tab bar is in the page (hidden from assistive technology under a screen above it).
  await page.locator('[data-testid="bottomNaviBar"]').waitFor({ state: 'attached', timeout: 15000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Opens every address of the README's table, each in a page of its own in a context of `role`
 * (`width` pixels wide when given, the phone's 390 otherwise; as high as the phone), and gathers
 * what `find` finds there.
 */
export async function findOnEveryAddress<T>(
  browser: Browser,
  role: Role,
  find: (page: Page, address: string) => Promise<T[]>,
  { width }: { width?: number } = {},
): Promise<T[]> {
  const context = await contextOf(browser, role);
  const found: T[] = [];
  for (const address of await addresses()) {
    const page = await context.newPage();
    if (width !== undefined) await page.setViewportSize({ width, height: page.viewportSize()?.height ?? 844 });
    await page.goto(baseUrl() + address);
    found.push(...(await find(page, address)));
    await page.close();
  }
  await context.close();
  return found;
}
