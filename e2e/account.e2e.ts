/*
 * Walks through login and sign-up as a user would and checks both the screens and what reaches the
 * console. Each test gets a fresh browser, waits for the app to start, opens the login screen from
 * the 个人 tab and ends on the member page. The session gathers console lines from its opening on,
 * across reloads, so the closing expectNoSecrets call covers the whole journey.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { baseUrl, openPhone, type PhoneSession } from './browser';
import { consoleLine, selectedTab, tab } from './memberSession';

/** The member-centre tab's page is shown (not the login screen). */
async function memberPageShown(page: Page): Promise<void> {
  // This wait has to come first: the two checks after it read the page once and don't retry.
  await page.getByTestId('tabPage-4').waitFor();
  await expect(selectedTab(page)).resolves.toBe('个人');
  await expect(page.getByPlaceholder('手机号码').count()).resolves.toBe(0);
}

/** The bearer token of the stored user context, read from the browser's storage. */
async function storedToken(page: Page): Promise<string> {
  // The key is matched by its ending, since storage puts a prefix before it. With no stored user,
  // or one without a token, the result is an empty string, which expectNoSecrets refuses.
  return page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      if (key.endsWith('loggedInUserContext')) {
        const user = JSON.parse(localStorage.getItem(key) ?? '{}') as { token?: string | null };
        return user.token ?? '';
      }
    }
    return '';
  });
}

/** A mobile number no other run has used (the server refuses a number twice). */
function freshMobile(): string {
  // The last eight digits of the clock complete an eleven-digit number: at 1700000123456 ms it is
  // 13700123456.
  return `137${String(Date.now()).slice(-8)}`;
}

function daysFromToday(days: number): string {
  const date = new Date();
  // setDate carries over month ends: 31 January plus 1 day is day 32, which becomes 1 February.
  // The local date parts are then used, because a UTC string could name the neighbouring day.
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function expectNoSecrets(phone: PhoneSession, secrets: readonly string[]): void {
  for (const secret of secrets) {
    // Every line contains the empty string, so a token that was never stored is reported here as
    // missing and not as a leak.
    expect(secret).not.toBe('');
    expect(phone.consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
  // Page errors are checked here, which is why afterEach closes the phone without checking them
  // again.
  expect(phone.consoleLines.filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
}

describe('login and sign-up in the browser', () => {
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone(expect.getState().currentTestName ?? 'account');
  });
  afterEach(async () => {
    await phone.close();
  });

  it('a guest tapping 个人 logs in, returns to the tab shown before, and is still logged in after a reload', async () => {
    const { page } = phone;
    await page.goto(baseUrl());
    await tab(page, '首页').waitFor({ timeout: 30000 });
    await consoleLine(phone, '**** auth event trigger AppStarted');
    await tab(page, '商城').click();
    await expect(selectedTab(page)).resolves.toBe('商城');

    await tab(page, '个人').click();
    await page.getByPlaceholder('手机号码').waitFor();
    // The login screen lies over the tabs without selecting 个人, so 商城 is what the user comes back
    // to after logging in.
    await expect(selectedTab(page)).resolves.toBe('商城');
    await page.getByRole('link', { name: '《朔澜细胞隐私政策注册注意事项》' }).click();
    // The locator is resolved anew at each use, so last() means whichever 关闭 button comes last in
    // the document at that moment.
    await page.getByRole('button', { name: '关闭' }).last().waitFor();
    await page.getByRole('button', { name: '关闭' }).last().click();
    await page.getByRole('button', { name: '关闭' }).last().waitFor();

    await page.getByPlaceholder('手机号码').fill(DEMO_ACCOUNTS.customer.userid);
    await page.getByPlaceholder('密码').fill('not-the-password');
    await page.getByRole('button', { name: '登入' }).click();
    await page.getByText('帐号或密码错误').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: '确定' }).click();

    // Only the password is filled again: the refused attempt must have left the mobile number in
    // its field.
    await page.getByPlaceholder('密码').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: '登入' }).click();
    await page.getByText('登入成功').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('手机号码').waitFor({ state: 'detached', timeout: 10000 });
    await expect(selectedTab(page)).resolves.toBe('商城');

    // Read before the reload, so the token searched for in the console is the one this login
    // received.
    const token = await storedToken(page);
    await page.reload();
    await tab(page, '首页').waitFor({ timeout: 30000 });
    // The stored user's name shows in the line by its first character only.
    await consoleLine(phone, `load Login for ${Array.from(DEMO_ACCOUNTS.customer.name)[0]}**,`);
    await tab(page, '个人').click();
    await memberPageShown(page);

    // The masked name in the login line passes, because the search is for the full name.
    expectNoSecrets(phone, [DEFAULT_DEMO_PASSWORD, 'not-the-password', token, DEMO_ACCOUNTS.customer.userid, DEMO_ACCOUNTS.customer.name]);
  });

  it('a new user fills every entry, signs up and is logged in', async () => {
    const { page } = phone;
    const password = 'Sign9up77';
    await page.goto(baseUrl());
    await tab(page, '首页').waitFor({ timeout: 30000 });
    await consoleLine(phone, '**** auth event trigger AppStarted');
    await tab(page, '个人').click();
    await page.getByRole('button', { name: '注册' }).click();
    await page.getByText('注册帐号').waitFor();

    const confirm = page.getByRole('button', { name: '确认' });
    // Ticking the checkbox is enough to enable 确认. The form is still empty then, so the first
    // press brings up the message about the missing due date.
    await expect(confirm.isDisabled()).resolves.toBe(true);
    await page.getByRole('checkbox').click();
    await confirm.click();
    await page.getByText('请选择预产期').waitFor();
    await confirm.scrollIntoViewIfNeeded();
    const mobile = freshMobile();
    const dueDate = daysFromToday(120);
    await page.getByLabel('帐号 (手机号)').fill(mobile);
    await page.getByLabel('密码(长度为6-12位英数字)').fill(password);
    await page.getByLabel('姓名').fill('赵新妈妈');
    await page.getByRole('radio', { name: '妈妈' }).click();
    await page.getByLabel('备产医院').fill('上海市第一妇婴保健院');
    await page.getByLabel('第几次生产').fill('1');
    await page.getByRole('button', { name: '预产期' }).click();
    // The picker's field takes the date as YYYY-MM-DD, the form daysFromToday returns, and the
    // same string is later looked for in the console.
    await page.getByLabel('选择日期').fill(dueDate);
    await page.getByText('确定', { exact: true }).click();
    await page.getByLabel('邀请码').fill(DEMO_ACCOUNTS.agent.authCode);

    await confirm.click();
    // The login screen under the sign-up page reacts first; its toast takes the one slot.
    await page.getByText('登入成功').waitFor({ timeout: 10000 });
    await page.getByText('注册帐号').waitFor({ state: 'detached', timeout: 10000 });
    // The login screen beneath the sign-up page must have closed as well, not just the page on
    // top.
    await expect(page.getByPlaceholder('手机号码').count()).resolves.toBe(0);

    await tab(page, '个人').click();
    await memberPageShown(page);
    expectNoSecrets(phone, [password, await storedToken(page), mobile, '赵新妈妈', '上海市第一妇婴保健院', dueDate]);
  });
});
