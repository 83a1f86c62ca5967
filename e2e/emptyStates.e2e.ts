import path from 'node:path';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { openDatabase } from '../server/src/db/database';
import type { DemoAccount } from '../server/src/demoAccounts';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { startDevServer, stopDevServer, webBuildDir, type RunningServer } from './devServer';
import { logInAndOpenMemberCentre, pagerTab, visibleText } from './memberSession';

// What a new account sees before it has anything: a customer's order list and an agent's
// customer list say so in the app's words. (A search that finds nothing is in accessibility.e2e.ts.)
// Runs against a server of its own, so that the accounts made here reach no other test.

let server: RunningServer;
let sharedBaseUrl: string | undefined;
beforeAll(async () => {
  server = await startDevServer({ WEB_DIR: webBuildDir() });
  sharedBaseUrl = process.env.E2E_BASE_URL;
  process.env.E2E_BASE_URL = server.baseUrl;
}, 60000);
afterAll(async () => {
  process.env.E2E_BASE_URL = sharedBaseUrl;
  await stopDevServer(server);
});

let phone: PhoneSession;
beforeEach(async () => {
  phone = await openPhone(`empty states ${expect.getState().currentTestName ?? ''}`);
});
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

/** A customer signed up through the server's sign-up address, with the demo password. */
async function signedUpCustomer(userid: string, name: string): Promise<DemoAccount> {
  const reply = await fetch(`${baseUrl()}/api/login/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userid, password: DEFAULT_DEMO_PASSWORD, name, gender: '0', hospital: '上海市第一妇婴保健院', birthtime: '1', babyday: '2027-03-09', invitecode: '' }),
  });
  expect(reply.status).toBe(200);
  return { userid, name };
}

/** Makes `account` a sales agent with an invitation code (the server gives that role only in its seed). */
function promoteToAgent(account: DemoAccount, authCode: string): void {
  const db = openDatabase(path.join(server.dataDir, 'e2e.sqlite'));
  try {
    const changed = db.prepare("UPDATE users SET role = 'agent', auth_code = ? WHERE account = ?").run(authCode, account.userid).changes;
    expect(changed).toBe(1);
  } finally {
    db.close();
  }
}

describe('empty states', () => {
  it('a customer without orders is told the order list is empty', async () => {
    const customer = await signedUpCustomer('13700000101', '新客户');
    await logInAndOpenMemberCentre(phone, customer);
    const { page } = phone;
    await page.getByRole('button', { name: '会员中心' }).click();
    await pagerTab(page, '订单进度').click();
    await visibleText(page, '你的订单记录还是空的喔').waitFor({ timeout: 10000 });
    await expect(page.getByTestId('emptyOrderList').locator('visible=true').count()).resolves.toBe(1);
  });

  it('an agent without customers is told there are none', async () => {
    const agent = await signedUpCustomer('13700000102', '新顾问');
    promoteToAgent(agent, 'SL9901');
    await logInAndOpenMemberCentre(phone, agent);
    const { page } = phone;
    await page.getByRole('button', { name: '客户管理' }).click();
    await visibleText(page, '销售邀请码: SL9901').waitFor({ timeout: 10000 });
    await visibleText(page, '暂无客户').waitFor({ timeout: 10000 });
  });
});
