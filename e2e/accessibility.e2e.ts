import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS, type DemoAccount } from '../server/src/demoAccounts';
import { baseUrl, closeWithoutPageErrors, launchChromium, newPhoneContext, openPhone, type PhoneSession } from './browser';
import { tab } from './memberSession';

// axe-core over every address of the README's table, as a guest, a customer and a sales agent,
// at the phone viewport: no violation of impact moderate or worse, apart from colour contrast on
// the colour pairs the product's design fixes (listed below).

/**
 * The colour pairs the product's design fixes that fall short of WCAG AA contrast: kept as they
 * are on purpose, the one exception to the rule. Foreground and background as axe reports them.
 * Every other pair on every page must pass.
 */
const DESIGN_COLOUR_PAIRS: { foreground: string; background: string; where: string }[] = [
  { foreground: '#32c7e1', background: '#ffffff', where: "the brand colour as text on white: selected tabs, the tab pager's labels, headings, prices in points, links of the server's pages" },
  { foreground: '#ffffff', background: '#32c7e1', where: "white on the brand colour: the app bars, the buttons drawn in the theme's button colour, the invitation bar, the server pages' title band" },
  { foreground: '#9e9e9e', background: '#ffffff', where: "the design's grey 0xFF9E9E9E on white: unselected tabs and pager labels, a post's summary and uncollected heart, the search box's hint" },
  { foreground: '#2196f3', background: '#ffffff', where: "the design's blue for the terms links of login and sign-up and a cart line's add-on title" },
  { foreground: '#ff5252', background: '#ffffff', where: "the red accent of the dialogs' cancel and acknowledge actions" },
  { foreground: '#ffffff', background: '#2196f3', where: 'the blue toast of login, sign-up and logout messages' },
  { foreground: '#ffffff', background: '#4caf50', where: 'the green toast of success messages' },
  { foreground: '#ffffff', background: '#ef5350', where: 'the red toast of a removal from the cart' },
];

type Role = 'guest' | 'customer' | 'agent';

type Finding = { role: Role; address: string; rule: string; impact: string; target: string; detail: string };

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
async function addresses(): Promise<string[]> {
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
async function contextOf(browser: Browser, role: Role): Promise<BrowserContext> {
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
async function settledPage(page: Page): Promise<void> {
  // The tab bar is in the page (hidden from assistive technology under a screen above it).
  await page.locator('[data-testid="bottomNaviBar"]').waitFor({ state: 'attached', timeout: 15000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function isDesignPair(detail: string): boolean {
  const text = detail.toLowerCase();
  return DESIGN_COLOUR_PAIRS.some((pair) => text.includes(`foreground color: ${pair.foreground}`) && text.includes(`background color: ${pair.background}`));
}

async function findings(page: Page, role: Role, address: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact === 'minor' || !violation.impact) continue;
    for (const node of violation.nodes) {
      const detail = node.any.map((check) => check.message).join('; ') || node.failureSummary || '';
      if (violation.id === 'color-contrast' && isDesignPair(detail)) continue;
      found.push({ role, address, rule: violation.id, impact: violation.impact, target: node.target.join(' '), detail });
    }
  }
  return found;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe('axe-core over every address', () => {
  it.each<Role>(['guest', 'customer', 'agent'])('as a %s: nothing moderate or worse', async (role) => {
    const context = await contextOf(browser, role);
    const found: Finding[] = [];
    for (const address of await addresses()) {
      const page = await context.newPage();
      await page.goto(baseUrl() + address);
      try {
        await settledPage(page);
        found.push(...(await findings(page, role, address)));
      } catch (error) {
        found.push({ role, address, rule: 'no page', impact: 'critical', target: '', detail: String(error).split('\n')[0] });
      }
      await page.close();
    }
    await context.close();
    // The whole list, for reading a failure.
    fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
    fs.writeFileSync(path.join(__dirname, 'artifacts', `axe-${role}.json`), JSON.stringify(found, null, 1));
    expect(found.map((finding) => `${finding.address} ${finding.rule} ${finding.target}: ${finding.detail}`)).toEqual([]);
  }, 600000);
});

describe('empty states', () => {
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone(`accessibility ${expect.getState().currentTestName ?? ''}`);
  });
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it('a search the server finds nothing for says so', async () => {
    const { page } = phone;
    await page.goto(`${baseUrl()}/search`);
    await page.getByRole('textbox', { name: '搜索' }).fill('没有这样的文章');
    await page.getByText('没有找到相关文章').waitFor({ timeout: 10000 });
  });
});
