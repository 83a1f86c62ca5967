/*
 * Drives the sales centre as the demo agent, and the order list as the demo customer, through the
 * real server. Every test opens its own phone, logs in and lands in the member centre before going
 * further. Reloads are proved by counting the app's request lines on the console before and after
 * an action, so the count is taken only once the earlier load has shown its result. Screens stay
 * mounted under one another, which is why texts are looked up among the visible ones.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { back, logInAndOpenMemberCentre, pagerTab, visibleText } from './memberSession';
import { smallTargets } from './tapTargets';
import { settled } from './waits';

const agent = DEMO_ACCOUNTS.agent;

/** How many requests the app has sent to `path` (its "!!!!! POST" debug lines). */
const requests = (phone: PhoneSession, path: string) =>
  phone.consoleLines.filter((line) => line.includes('!!!!! POST') && line.endsWith(path)).length;

/** The month row's text, e.g. "2020/03". */
const monthShown = (page: Page) => page.getByTestId('selectedMonth').locator('visible=true').innerText();

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local parts, since toISOString gives the UTC day, which can be a different one
 * near midnight.
 */
const localDay = (date: Date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

function previousMonth(now: Date): { input: string; shown: string } {
  // Day 1 exists in every month, whereas 31 March less one month would roll over into March again.
  // In January the month is -1, which Date takes as December of the year before: from January 2021
  // the result is "2020-12-01" and "2020/12".
  const date = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return { input: localDay(date), shown: `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}` };
}

describe('sales-agent centre in the browser', () => {
  let phone: PhoneSession;
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it('the demo agent has no orders, sees earnings and code, copies the code, opens a customer and an order, and picks another month', async () => {
    phone = await openPhone('sales-agent');
    const { page, context } = phone;
    // The test reads the clipboard back further down, and the browser grants that per origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await logInAndOpenMemberCentre(phone, agent);

    // The agent has no orders of their own.
    await page.getByRole('button', { name: '会员中心' }).click();
    await pagerTab(page, '订单进度').click();
    await visibleText(page, '你的订单记录还是空的喔').waitFor({ timeout: 10000 });
    await back(page);

    await page.getByRole('button', { name: '客户管理' }).click();
    await visibleText(page, `销售邀请码: ${agent.authCode}`).waitFor({ timeout: 10000 });
    // Only the layout is fixed, an amount above each caption; the amounts themselves may be
    // anything without a space.
    await expect(page.getByTestId('earnings').locator('visible=true').innerText()).resolves.toMatch(/^¥ \S+\n今日收益\n¥ \S+\n累积收益$/);
    await visibleText(page, DEMO_ACCOUNTS.agentCustomer.name).waitFor();

    await page.getByRole('button', { name: '复制邀请码' }).click();
    await page.getByText('复制成功').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(agent.authCode);
    await page.getByText('复制成功').waitFor({ state: 'detached', timeout: 5000 });

    await visibleText(page, DEMO_ACCOUNTS.agentCustomer.name).click();
    await page.getByTestId('customerInfoCard').locator('visible=true').waitFor({ timeout: 10000 });
    await visibleText(page, DEMO_ACCOUNTS.agentCustomer.userid).waitFor();
    await visibleText(page, '细胞存储基本方案').first().click();
    await page.getByText(/预计时间|抵达时间/).first().waitFor({ timeout: 10000 });
    // Two steps back: from the order to the customer, then from the customer to the agent's page.
    await back(page);
    await back(page);

    await pagerTab(page, '业绩状态').click();
    // The page slides in.
    await settled(visibleText(page, '薪资合计'));
    // One reading of the clock serves the month shown, the latest day allowed and the month
    // before, so the three agree with each other.
    const now = new Date();
    await expect(monthShown(page)).resolves.toBe(`${now.getFullYear()}/${twoDigits(now.getMonth() + 1)}`);
    // A page of the pager the sweep of the addresses never shows: its controls at least 44×44 too.
    await expect(smallTargets(page, '业绩状态')).resolves.toEqual([]);
    const salaryRequests = () => requests(phone, '/api/sales/GetSalesInfo');
    // The console lines pile up over the whole session, so only the difference from this count
    // tells what picking a month sent.
    const before = salaryRequests();
    await page.getByRole('button', { name: '选择月份' }).click();
    const input = page.getByLabel('选择日期');
    await expect(input.getAttribute('min')).resolves.toBe('2019-01-01');
    await expect(input.getAttribute('max')).resolves.toBe(localDay(now));
    const earlier = previousMonth(now);
    await input.fill(earlier.input);
    await page.getByText('确定', { exact: true }).click();
    await page.getByLabel('选择日期').waitFor({ state: 'detached' });
    // The new month must be on the page before the requests are counted and the row is read.
    await page.waitForFunction((shown) => document.body.innerText.includes(shown), earlier.shown);
    await visibleText(page, '薪资合计').waitFor();
    expect(salaryRequests()).toBe(before + 1);
    await expect(monthShown(page)).resolves.toBe(earlier.shown);
    // The header keeps this month's figures and code.
    await expect(visibleText(page, `销售邀请码: ${agent.authCode}`).isVisible()).resolves.toBe(true);
  });

  it('an invitation code longer than the row wraps, its copy button beside it and the page no wider than the phone', async () => {
    phone = await openPhone('sales-long-code');
    const { page } = phone;
    // 300 characters without a space, so the text has no natural place to break.
    const longCode = 'SL'.repeat(150);
    // Lets the real server answer and swaps in the long code alone, leaving the other fields as
    // served. It is set up before the login so that no earlier answer brings the short code.
    await page.route('**/api/sales/GetSalesInfo', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ response: reply, json: { ...body, authCode: longCode } });
    });
    await logInAndOpenMemberCentre(phone, agent);
    await page.getByRole('button', { name: '客户管理' }).click();
    await visibleText(page, `销售邀请码: ${longCode}`).waitFor({ timeout: 10000 });
    const copy = await page.getByRole('button', { name: '复制邀请码' }).locator('visible=true').boundingBox();
    // The right edge of the button, its left plus its width, has to lie within the phone's 390
    // pixels.
    expect(copy!.x + copy!.width).toBeLessThanOrEqual(390);
    // A scroll width above 390 would mean that something sticks out sideways, even if the button
    // itself fits.
    await expect(page.evaluate(() => document.documentElement.scrollWidth)).resolves.toBeLessThanOrEqual(390);
  });

  it("the demo customer's order list reloads when pulled down at its top", async () => {
    phone = await openPhone('sales-pull-to-refresh');
    const { page } = phone;
    await logInAndOpenMemberCentre(phone, DEMO_ACCOUNTS.customer);
    await page.getByRole('button', { name: '会员中心' }).click();
    await pagerTab(page, '订单进度').click();
    const cards = visibleText(page, '细胞存储基本方案');
    await cards.first().waitFor({ timeout: 10000 });
    // The pager slides the new tab in: start the pull once it has settled.
    await settled(cards.first());
    const orderRequests = () => requests(phone, '/api/order/GetMyOrderSatusList');
    const before = orderRequests();
    const box = await cards.first().boundingBox();
    // boundingBox gives null for an element that is not visible, and the pull needs a real
    // starting point.
    if (!box) throw new Error('No order card on screen');
    await page.mouse.move(195, box.y);
    await page.mouse.down();
    // Sixteen moves of 10 pixels, down to 160, so the page sees a gradual drag and not a single
    // jump.
    for (let pulled = 10; pulled <= 160; pulled += 10) await page.mouse.move(195, box.y + pulled);
    // Awaited with the mouse button still down: the busy mark has to appear during the pull,
    // before the release.
    await page.getByTestId('pullToRefreshBusy').waitFor();
    await page.mouse.up();
    await cards.first().waitFor({ timeout: 10000 });
    // The cards may stay on screen during a reload, so their presence alone does not show that it
    // is over; the mark's removal does.
    await page.waitForFunction(() => !document.querySelector('[data-testid="pullToRefreshBusy"]'));
    expect(orderRequests()).toBe(before + 1);
    // Releasing over a card after a pull opens nothing.
    await expect(page.getByText(/预计时间|抵达时间/).count()).resolves.toBe(0);
  });
});
