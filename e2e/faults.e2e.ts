import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD, FAULT_KINDS, type FaultKind } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { emptyCartJson } from '../src/testing/cartLines';
import { openPhone, type PhoneSession } from './browser';
import { startDevServer, stopDevServer, type RunningServer } from './devServer';
import { back, pagerTab, tab, visibleText } from './memberSession';

// The main journeys of the app against a development server in fault mode (server/README.md):
// one server per kind of fault, spoiling every second API reply. After each step the page must
// show something, every dialog must be closable by touch, and no spinner may be left up except
// where the app keeps it on purpose (a page whose load failed keeps its spinner: home, shop,
// explore, an order progress without steps, the stored cells). Findings of every fault go to
// e2e/artifacts/faults-report.json. Functions run in the page take no destructured parameters:
// Babel would turn those into calls of helpers the page does not have.

const SLOW_MS = 1000;
/** How long a step may take to settle: its spinners gone. */
const SETTLE_MS = SLOW_MS * 2 + 1500;
const customer = DEMO_ACCOUNTS.customer;
const delivery = { address: '南京市鼓楼区中山北路100号', phone: '139-1111-2222', note: '工作日送达' };

/** The steps whose spinner may stay after a failed load (start-up shows the home page). */
const SPINNER_MAY_STAY = new Set(['start-up', 'home', 'shop', 'explore', 'order progress', 'stored cells', 'checkout, then home']);

type Findings = {
  pageErrors: string[];
  blankScreens: string[];
  unclosableAlerts: string[];
  /** "step: n" for every step that left spinners up. */
  spinnersLeftUp: string[];
  /** What happened on the way that a reader of the report should know. */
  notes: string[];
};

const report: Record<string, Findings> = {};

/** A reply of the faulty server read on the test's side: asked again until it is whole. */
async function wholeReply<T>(baseUrl: string, urlPath: string, init: RequestInit, accept: (body: unknown) => body is T): Promise<T> {
  for (let attempt = 0; attempt < 12; attempt += 1) {
    try {
      const body: unknown = await (await fetch(baseUrl + urlPath, init)).json();
      if (accept(body)) return body;
    } catch {
      // a spoiled reply or a reset connection: ask again
    }
  }
  throw new Error(`No whole reply from ${urlPath}`);
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The demo customer's user record, as the app stores it after a login. */
async function loggedInUser(baseUrl: string): Promise<Record<string, unknown>> {
  const reply = await wholeReply(
    baseUrl,
    '/api/login/dologin',
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userid: customer.userid, password: DEFAULT_DEMO_PASSWORD }) },
    (body): body is { usermodel: Record<string, unknown> } => isObject(body) && isObject(body.usermodel) && typeof body.usermodel.token === 'string',
  );
  return reply.usermodel;
}

/** A stored cart of one line of the first served product, as the app stores it. */
async function storedCart(baseUrl: string): Promise<string> {
  type Bank = { productspeclist: { productList: Record<string, unknown>[] }[] };
  const banks = await wholeReply(
    baseUrl,
    '/api/product/GetProductData',
    {},
    (body): body is Bank[] => Array.isArray(body) && isObject(body[0]) && Array.isArray((body[0] as Bank).productspeclist),
  );
  const product = banks[0].productspeclist[0];
  return JSON.stringify({ ...emptyCartJson, productList: { product_in_cart_list: [{ product, add_one: product.productList[0], quantity: 1 }] } });
}

const spinnersShown = (page: Page) => page.locator('[role="progressbar"]').locator('visible=true').count();
const barriers = '[data-testid="dialogBarrier"]';

/** Waits until the step's spinners are gone, up to SETTLE_MS; notes those left up. */
async function settle(page: Page, step: string, findings: Findings): Promise<void> {
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[role="progressbar"]')].every((spinner) => !spinner.checkVisibility()),
      undefined,
      { timeout: SETTLE_MS, polling: 200 },
    )
    .catch(() => undefined);
  const shown = await spinnersShown(page);
  if (shown > 0 && !SPINNER_MAY_STAY.has(step)) findings.spinnersLeftUp.push(`${step}: ${shown}`);
  const text = await page.evaluate(() => document.body.innerText.trim());
  if (text === '') findings.blankScreens.push(step);
  await closeDialogs(page, step, findings);
}

/** Closes every open dialog by touch, with its last action or, where it has none, a tap outside. */
async function closeDialogs(page: Page, step: string, findings: Findings): Promise<void> {
  for (let round = 0; round < 5 && (await page.getByTestId('dialogBarrier').count()) > 0; round += 1) {
    const open = await page.getByTestId('dialogBarrier').count();
    const buttons = page.getByTestId('dialogModal').getByRole('button');
    const last = buttons.last();
    const box = (await buttons.count()) > 0 ? await last.boundingBox() : null;
    const onScreen = box !== null && box.y >= 0 && box.y + box.height <= 844;
    const message = (await page.getByTestId('dialogModal').innerText()).slice(0, 60).replace(/\s+/g, ' ');
    if (onScreen) await last.click();
    else await page.getByTestId('dialogBarrier').last().click({ position: { x: 5, y: 5 }, force: true });
    const closed = await page
      .waitForFunction((arg) => document.querySelectorAll(arg.selector).length < arg.before, { selector: barriers, before: open }, { timeout: 2000 })
      .then(() => true, () => false);
    if (!closed) {
      findings.unclosableAlerts.push(`${step}: ${message}`);
      return;
    }
    findings.notes.push(`${step}: closed "${message}"`);
  }
}

/** Logs in on the login screen; after three refused tries the stored user is put in place instead. */
async function logIn(phone: PhoneSession, user: Record<string, unknown>, findings: Findings): Promise<void> {
  const { page } = phone;
  await tab(page, '个人').click();
  const account = page.getByPlaceholder('手机号码');
  await account.waitFor();
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await account.fill(customer.userid);
    await page.getByPlaceholder('密码').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: '登入' }).click();
    const closed = await account.waitFor({ state: 'detached', timeout: SETTLE_MS }).then(() => true, () => false);
    if (closed) return;
    await settle(page, 'login', findings);
    findings.notes.push(`login: try ${attempt} refused`);
  }
  await page.getByRole('button', { name: '关闭' }).click();
  findings.notes.push('login: logged in through the stored user after three refused tries');
  await page.evaluate((record) => localStorage.setItem('credential:loggedInUserContext', record), JSON.stringify(user));
  await page.reload();
  await tab(page, '首页').waitFor({ timeout: 30000 });
}

async function walk(phone: PhoneSession, baseUrl: string, user: Record<string, unknown>, findings: Findings): Promise<void> {
  const { page } = phone;
  /** Runs a step; an action may name what is shown after it, when that is another page. */
  const step = async (name: string, action: () => Promise<unknown>) => {
    const outcome = await action().then(
      (shown) => (typeof shown === 'string' ? shown : name),
      (error: Error) => {
        findings.notes.push(`${name}: ${error.message.split('\n')[0]}`);
        return null;
      },
    );
    if (outcome === null) await phone.screenshot(name.replace(/ /g, '-'));
    await settle(page, outcome ?? name, findings);
  };
  await step('start-up', () => tab(page, '首页').waitFor({ timeout: 30000 }));
  await step('home', () => tab(page, '首页').click());
  await step('shop', () => tab(page, '商城').click());
  await step('explore', () => tab(page, '发现').click());
  await step('news', () => tab(page, '消息').click());
  await step('login', () => logIn(phone, user, findings));
  await step('member centre', async () => {
    await tab(page, '个人').click();
    await page.getByText('个人中心').waitFor({ timeout: SETTLE_MS });
  });
  await step('personal info', async () => {
    await visibleText(page, '会员中心').click();
    await visibleText(page, '基本信息').waitFor({ timeout: SETTLE_MS });
  });
  const orderCard = page.locator('[data-testid^="orderInfo-"]').locator('visible=true').first();
  await step('order list', () => pagerTab(page, '订单进度').click());
  await step('order list, opened again', async () => {
    for (let attempt = 1; attempt <= 2 && !(await orderCard.isVisible()); attempt += 1) {
      findings.notes.push(`order list: no order card, opened again (${attempt})`);
      // A request of the test's own moves the server's every-second rule on by one.
      if (attempt === 2) await fetch(`${baseUrl}/api/version/getversion`).catch(() => undefined);
      await back(page);
      await visibleText(page, '会员中心').click();
      await pagerTab(page, '订单进度').click();
      await orderCard.waitFor({ timeout: SETTLE_MS }).catch(() => undefined);
    }
  });
  await step('order progress', async () => {
    if (!(await orderCard.isVisible())) return findings.notes.push('order progress: no order card to open');
    const card = orderCard;
    await card.click();
    await visibleText(page, '订单进度').first().waitFor({ timeout: SETTLE_MS });
  });
  await step('back to the member centre', async () => {
    while (await page.getByRole('button', { name: '返回' }).locator('visible=true').count()) await back(page);
  });
  await step('stored cells', () => visibleText(page, '我的细胞').click());
  await step('back to the member centre', async () => {
    while (await page.getByRole('button', { name: '返回' }).locator('visible=true').count()) await back(page);
  });
  await step('cart', async () => {
    await tab(page, '首页').click();
    await page.getByRole('button', { name: '购物车', exact: true }).locator('visible=true').first().click();
    await page.getByTestId('productInCartCell').first().waitFor({ timeout: SETTLE_MS });
  });
  await step('checkout', async () => {
    await page.getByLabel('收件地址').fill(delivery.address);
    await page.getByLabel('联络电话').fill(delivery.phone);
    await page.getByLabel('备注').fill(delivery.note);
    await page.getByRole('button', { name: '前往结帐', exact: true }).click({ timeout: SETTLE_MS });
    await page.getByText('确定建立订单').waitFor();
    await page.getByTestId('dialogModal').getByRole('button', { name: '确定', exact: true }).click();
    await page.getByTestId('checkoutLoadingCover').waitFor({ state: 'detached', timeout: SETTLE_MS });
    if (!(await page.getByText('结帐成功').isVisible())) return 'checkout';
    findings.notes.push('checkout: order placed');
    return 'checkout, then home';
  });
}

describe('the main journeys under every server fault', () => {
  afterAll(() => {
    fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
    fs.writeFileSync(path.join(__dirname, 'artifacts', 'faults-report.json'), `${JSON.stringify(report, null, 2)}\n`);
  });

  it.each(FAULT_KINDS.map((kind) => [kind]))('%s', async (kind: FaultKind) => {
    let server: RunningServer | undefined;
    let phone: PhoneSession | undefined;
    const findings: Findings = { pageErrors: [], blankScreens: [], unclosableAlerts: [], spinnersLeftUp: [], notes: [] };
    report[kind] = findings;
    try {
      server = await startDevServer({ FAULTS: kind, FAULT_EVERY: '2', FAULT_SLOW_MS: String(SLOW_MS) });
      const user = await loggedInUser(server.baseUrl);
      const cart = await storedCart(server.baseUrl);
      phone = await openPhone(`faults ${kind}`);
      phone.page.setDefaultTimeout(SETTLE_MS * 2);
      await phone.context.addInitScript((stored) => {
        if (sessionStorage.getItem('seeded') === null) localStorage.setItem('currentCartData', stored);
        sessionStorage.setItem('seeded', '1');
      }, cart);
      await phone.page.goto(server.baseUrl);
      await walk(phone, server.baseUrl, user, findings);

      const stored = await phone.page.evaluate(() => ({
        cart: localStorage.getItem('currentCartData'),
        user: localStorage.getItem('credential:loggedInUserContext'),
      }));
      const placed = findings.notes.includes('checkout: order placed');
      const lines = (JSON.parse(stored.cart ?? 'null') as { productList: { product_in_cart_list: unknown[] } }).productList.product_in_cart_list;
      expect({ kind, lines: lines.length }).toEqual({ kind, lines: placed ? 0 : 1 });
      expect(JSON.parse(stored.user ?? 'null')).toEqual(expect.objectContaining({ userid: customer.userid, token: expect.stringMatching(/.+/) }));
      findings.pageErrors.push(...phone.consoleLines.filter((line) => line.startsWith('[pageerror]')));
      const consoleText = phone.consoleLines.join('\n');
      for (const secret of [DEFAULT_DEMO_PASSWORD, delivery.address, delivery.phone]) expect(consoleText).not.toContain(secret);
      expect({ kind, ...findings, notes: undefined }).toEqual({ kind, pageErrors: [], blankScreens: [], unclosableAlerts: [], spinnersLeftUp: [], notes: undefined });
    } finally {
      await phone?.close();
      await stopDevServer(server);
    }
  }, 150000);
});
