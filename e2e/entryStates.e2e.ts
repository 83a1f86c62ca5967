import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS, type DemoAccount } from '../server/src/demoAccounts';
import { axeFindings } from './axeFindings';
import { baseUrl, launchChromium, newPhoneContext } from './browser';
import { finishIntro } from './introPages';
import { settledPage } from './siteAddresses';
import { drawn } from './waits';

// Every address of the README's table, opened in every entry state (a first visit that has not
// seen the introduction, a guest, a customer, an agent), fresh and after a reload: no page
// error, no dialog or toast, the screen's own title, nothing axe-core finds at fault, and its own back
// arrow or close button (a tab: the home tab) leads to the home tab, though nothing lies below
// it in the history. One browser, a
// new context per cell, several cells at once; the failures of a row are listed together.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const CELLS_AT_ONCE = 6;
const SCREEN_TIMEOUT_MS = 20000;

type EntryState = 'first visit' | 'guest' | 'customer' | 'agent';
type Opening = 'fresh' | 'reloaded';

/** What an address shows: a tab of the tab host, or a screen above it with its title and its way back. */
type Shown =
  | { tab: string; title?: string }
  | { screen: (page: Page) => Locator; back: '返回' | '关闭' | '马上开始' };

const titled = (title: string) => (page: Page) => page.getByText(title, { exact: true }).locator('visible=true').first();
const screenTitled = (title: string, back: '返回' | '关闭' = '返回'): Shown => ({ screen: titled(title), back });
const LOGIN: Shown = { screen: (page) => page.getByPlaceholder('手机号码').locator('visible=true'), back: '关闭' };
const INTRO: Shown = { screen: (page) => page.getByRole('button', { name: /下一頁|马上开始/ }).locator('visible=true'), back: '马上开始' };
const HOME: Shown = { tab: '首页' };

type Ids = { customerId: number; orderId: string };

/** Each address with what it shows to a guest, a customer and an agent. */
function addresses({ customerId, orderId }: Ids): [address: string, guest: Shown, customer: Shown, agent: Shown][] {
  const same = (shown: Shown): [Shown, Shown, Shown] => [shown, shown, shown];
  const member = (customer: Shown, agent: Shown = customer): [Shown, Shown, Shown] => [LOGIN, customer, agent];
  return [
    ['/', ...same(HOME)],
    ['/shop', ...same({ tab: '商城' })],
    ['/explore', ...same({ tab: '发现' })],
    ['/news', ...same({ tab: '消息' })],
    ['/my', ...member({ tab: '个人', title: '个人中心' })],
    ['/cart', ...same(screenTitled('购物车', '关闭'))],
    ['/search', ...same({ screen: (page) => page.getByTestId('searchInput'), back: '返回' })],
    // A logged-in user has nothing to do on the login and sign-up screens: the home tab, or the page asked for.
    ['/login', LOGIN, HOME, HOME],
    ['/login?next=%2Fmy%2Finfo', ...member(screenTitled('会员中心'))],
    ['/signup', screenTitled('注册帐号'), HOME, HOME],
    ['/terms', ...same(screenTitled('朔澜细胞隐私政策注册注意事项', '关闭'))],
    ['/points', ...same(screenTitled('福利中心'))],
    ['/market', ...same(screenTitled('市场状况'))],
    ['/hot', ...same(screenTitled('热门推荐'))],
    ['/welcome', ...same(INTRO)],
    ['/cells/0', ...same(screenTitled('了解细胞'))],
    ['/cells/3', ...same(screenTitled('胎盘亚全能干细胞'))],
    ['/product/1/0', ...same(screenTitled('脐带血造血干细胞存储'))],
    [`/page?url=${encodeURIComponent('/app/about.aspx')}&title=${encodeURIComponent('关于我们')}`, ...same(screenTitled('关于我们'))],
    [
      `/popup?url=${encodeURIComponent('/app/qa.aspx')}`,
      ...same({ screen: (page) => page.locator('iframe[src$="/app/qa.aspx"]').locator('visible=true'), back: '关闭' }),
    ],
    [`/order/${orderId}?userid=${customerId}`, ...member(screenTitled('订单进度'))],
    ['/my/cells', ...member(screenTitled('我的细胞'))],
    ['/my/info', ...member(screenTitled('会员中心'))],
    ['/my/customers', ...member(screenTitled('客户管理'))],
    // The name comes from the agent's own customer list; a customer has none to take it from.
    [`/my/customers/${customerId}`, ...member({ screen: (page) => page.getByRole('button', { name: '返回' }).locator('visible=true'), back: '返回' }, screenTitled(DEMO_ACCOUNTS.customer.name))],
  ];
}

async function post(urlPath: string, body: unknown, token = ''): Promise<unknown> {
  const reply = await fetch(baseUrl() + urlPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return reply.json();
}

type UserRecord = { id: number; token: string };

async function logIn(account: DemoAccount): Promise<UserRecord> {
  const reply = (await post('/api/login/dologin', { userid: account.userid, password: DEFAULT_DEMO_PASSWORD })) as { usermodel: UserRecord };
  return reply.usermodel;
}

const selectedTab = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="bottomNaviBar"] [role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ?? null);

/** Open dialogs: each one's text, so that an empty one shows as "". */
const openDialogs = (page: Page) =>
  page.locator('[data-testid="dialogModal"]').evaluateAll((dialogs) => dialogs.map((dialog) => (dialog as HTMLElement).innerText.trim()));

/** Toasts on screen, by their text: an entry state has nothing to confirm. */
const shownToasts = (page: Page) =>
  page.locator('[data-testid="toastAnimation"]').evaluateAll((toasts) => toasts.map((toast) => (toast as HTMLElement).innerText.trim()));

async function expectNoDialog(page: Page, step: string): Promise<void> {
  await drawn(page);
  const dialogs = await openDialogs(page);
  if (dialogs.length > 0) throw new Error(`${step}: dialogs ${JSON.stringify(dialogs)}`);
  const toasts = await shownToasts(page);
  if (toasts.length > 0) throw new Error(`${step}: toasts ${JSON.stringify(toasts)}`);
}

/** Waits until the tab host is on top (no screen over it hides it from assistive technology) with the tab `label` selected. */
async function waitForTab(page: Page, label: string, step: string): Promise<void> {
  await page.getByTestId('bottomNaviBar').getByRole('tab', { name: label }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page
    .waitForFunction(
      (expected) => {
        const bar = document.querySelector('[data-testid="bottomNaviBar"]');
        return !bar?.closest('[aria-hidden="true"]') && bar?.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === expected;
      },
      label,
      { timeout: SCREEN_TIMEOUT_MS },
    )
    .catch(async () => {
      throw new Error(`${step}: tab ${String(await selectedTab(page))} selected, not ${label}, or a screen over the tab host (address ${page.url().slice(baseUrl().length)})`);
    });
}

/** Waits until `shown` is on screen, with no dialog or toast and nothing axe-core finds at fault. */
async function expectShown(page: Page, shown: Shown, step: string): Promise<void> {
  if ('tab' in shown) {
    await waitForTab(page, shown.tab, step);
    if (shown.title) await titled(shown.title)(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  } else {
    await shown
      .screen(page)
      .waitFor({ timeout: SCREEN_TIMEOUT_MS })
      .catch(() => {
        throw new Error(`${step}: the screen did not show (address ${page.url().slice(baseUrl().length)})`);
      });
  }
  await expectNoDialog(page, step);
  await settledPage(page);
  const findings = await axeFindings(page);
  if (findings.length > 0) throw new Error(`${step}: axe ${findings.map((finding) => `${finding.rule} ${finding.target}: ${finding.detail}`).join(' | ')}`);
}

/** Leaves `shown` by its own back arrow or close button (a tab: the home tab), then expects the home tab at "/". */
async function backToHome(page: Page, shown: Shown, step: string): Promise<void> {
  if ('tab' in shown) {
    await page.getByTestId('bottomNaviBar').getByRole('tab', { name: '首页' }).click();
  } else if (shown.back === '马上开始') {
    await finishIntro(page);
  } else {
    await page.getByRole('button', { name: shown.back, exact: true }).locator('visible=true').last().click({ timeout: SCREEN_TIMEOUT_MS });
  }
  await waitForTab(page, '首页', `${step}, back`);
  await page.waitForURL((url) => url.pathname === '/' && url.search === '', { timeout: SCREEN_TIMEOUT_MS }).catch(() => {
    throw new Error(`${step}, back: address ${page.url().slice(baseUrl().length)}`);
  });
  await expectNoDialog(page, `${step}, back`);
}

type Cell = { address: string; state: EntryState; opening: Opening; shown: Shown; user: UserRecord | null };

/** One cell of the matrix in a context of its own; returns what went wrong, or null. */
async function runCell(browser: Browser, cell: Cell): Promise<string | null> {
  const step = `${cell.state}, ${cell.opening}, ${cell.address}`;
  const context = await newPhoneContext(browser);
  const pageErrors: string[] = [];
  try {
    await context.addInitScript(
      ({ introSeen, user }) => {
        if (introSeen) localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true }));
        if (user !== null) localStorage.setItem('credential:loggedInUserContext', user);
      },
      { introSeen: cell.state !== 'first visit', user: cell.user && JSON.stringify(cell.user) },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(baseUrl() + cell.address);
    if (cell.state === 'first visit') {
      // The introduction opens over whatever the address shows, a second after the start, with
      // an address of its own: a reload opens it again, over the home tab alone.
      await expectShown(page, INTRO, `${step}, introduction`);
      if (cell.opening === 'reloaded') {
        await page.reload();
        await expectShown(page, INTRO, `${step}, introduction after the reload`);
      }
      const below = cell.opening === 'reloaded' || cell.address === '/welcome' ? HOME : cell.shown;
      await finishIntro(page);
      await expectShown(page, below, `${step}, introduction closed`);
      await backToHome(page, below, step);
    } else {
      await expectShown(page, cell.shown, step);
      if (cell.opening === 'reloaded') {
        await page.reload();
        await expectShown(page, cell.shown, `${step}, after the reload`);
      }
      await backToHome(page, cell.shown, step);
    }
    return pageErrors.length > 0 ? `${step}: page errors ${JSON.stringify(pageErrors)}` : null;
  } catch (error) {
    const failure = `${step}: ${(error as Error).message.split('\n')[0]}`;
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const page = context.pages()[0];
    await page?.screenshot({ path: path.join(ARTIFACTS, `entry-${step.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`) }).catch(() => undefined);
    return pageErrors.length > 0 ? `${failure} (page errors ${JSON.stringify(pageErrors)})` : failure;
  } finally {
    await context.close();
  }
}

/** Runs `cells` CELLS_AT_ONCE at a time; returns the failures. */
async function runAll(browser: Browser, cells: Cell[]): Promise<string[]> {
  const failures: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < cells.length) {
      const cell = cells[next];
      next += 1;
      const failure = await runCell(browser, cell);
      if (failure !== null) failures.push(failure);
    }
  };
  await Promise.all(Array.from({ length: CELLS_AT_ONCE }, worker));
  return failures;
}

let browser: Browser;
let ids: Ids;
let users: Record<'customer' | 'agent', UserRecord>;

beforeAll(async () => {
  browser = await launchChromium();
  users = { customer: await logIn(DEMO_ACCOUNTS.customer), agent: await logIn(DEMO_ACCOUNTS.agent) };
  const orders = (await post('/api/order/GetMyOrderSatusList', { page: 1, pageSize: 1 }, users.customer.token)) as { orderid: string }[];
  ids = { customerId: users.customer.id, orderId: orders[0].orderid };
});
afterAll(() => browser?.close());

const STATES: EntryState[] = ['first visit', 'guest', 'customer', 'agent'];
const OPENINGS: Opening[] = ['fresh', 'reloaded'];

describe('every address in every entry state', () => {
  it.each(STATES.flatMap((state) => OPENINGS.map((opening) => [state, opening] as const)))(
    '%s, opened %s: the screen, no dialog or toast, no axe finding, no page error, and its way back to the home tab',
    async (state, opening) => {
      const column = { 'first visit': 1, guest: 1, customer: 2, agent: 3 }[state];
      const user = state === 'customer' || state === 'agent' ? users[state] : null;
      const cells = addresses(ids).map((row): Cell => ({ address: row[0], state, opening, shown: row[column] as Shown, user }));
      await expect(runAll(browser, cells)).resolves.toEqual([]);
    },
    240000,
  );
});
