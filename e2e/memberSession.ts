import type { Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import type { DemoAccount } from '../server/src/demoAccounts';
import { baseUrl, type PhoneSession } from './browser';

/** Steps of the browser tests that go through the member centre. */

/** A tab of the bottom navigation bar. */
export const tab = (page: Page, label: string) => page.getByTestId('bottomNaviBar').getByRole('tab', { name: label });

/** A tab of a tab pager on the top page. */
export const pagerTab = (page: Page, label: string) => page.getByRole('tab', { name: label }).locator('visible=true');

/** The label of the selected bottom-bar tab. */
export async function selectedTab(page: Page): Promise<string | null> {
  return page.getByTestId('bottomNaviBar').locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

/** The visible elements showing exactly `text` (screens below the top one stay in the page, hidden). */
export const visibleText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).locator('visible=true');

/** Closes the top page with its back button. */
export const back = (page: Page) => page.getByRole('button', { name: '返回' }).locator('visible=true').click();

/** Waits for a console line containing `text`. */
export async function consoleLine(phone: PhoneSession, text: string): Promise<void> {
  if (phone.consoleLines.some((line) => line.includes(text))) return;
  await phone.page
    .waitForEvent('console', { predicate: (message) => message.text().includes(text), timeout: 30000 })
    .catch(() => {
      throw new Error(`No console line "${text}"`);
    });
}

/**
 * A guest taps 个人, logs in as `account` on the login screen that opens, and taps 个人 again:
 * the member centre with the account's name, the login toast gone. The first-run introduction
 * counts as seen, so that it does not cover the tab host.
 */
export async function logInAndOpenMemberCentre(phone: PhoneSession, account: DemoAccount): Promise<void> {
  const { page } = phone;
  await page.addInitScript(() => localStorage.setItem('introDisplayKey', JSON.stringify({ hasShown: true })));
  await page.goto(baseUrl());
  await tab(page, '首页').waitFor({ timeout: 30000 });
  await consoleLine(phone, '**** auth event trigger AppStarted');
  await tab(page, '个人').click();
  await page.getByPlaceholder('手机号码').fill(account.userid);
  await page.getByPlaceholder('密码').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: '登入' }).click();
  await page.getByPlaceholder('手机号码').waitFor({ state: 'detached', timeout: 10000 });
  await tab(page, '个人').click();
  await page.getByText('个人中心').waitFor();
  await page.getByText(account.name, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('登入成功').waitFor({ state: 'detached', timeout: 5000 });
}
