/*
 * Runs the agent sales figures and customer detail endpoints against a test server and checks
 * status, reply shape and values. Each test logs in for its own token and passes it with the
 * request, so the tests share nothing but the server handle. Expected identities come from the
 * demo accounts: one agent with a customer, and a second agent whose customer must stay hidden
 * from the first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { assertList, assertRecord, assertRefused, SHAPES, useTestServer } from '../testing/support';

const api = useTestServer();

/**
 * Expected kind of each reply key. A 'text' key may also hold null: the December 2018 test checks
 * this same shape and then expects null in base_salaery. The odd spelling is the key the reply
 * really carries.
 */
const SALES_INFO = {
  today_income: 'text',
  total_income: 'text',
  authCode: 'text',
  MemberList: 'list',
  date_month: 'text',
  base_salaery: 'text',
  target_rate: 'text',
  reward: 'text',
  other_reward: 'text',
  deduct: 'text',
  total: 'text',
} as const;

/**
 * The body is typed unknown so that tests can send malformed values or none; a null token stands
 * for a caller who isn't logged in.
 */
async function salesInfo(token: string | null, body: unknown) {
  return api().post('/api/sales/GetSalesInfo', body, token);
}

describe('sales figures', () => {
  test('an agent gets earnings, code, customers and every month’s salary since January 2019', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agent.userid);
    const now = new Date();
    // The first month with a salary, one in between and the running one. Months go out without
    // padding, and getMonth() counts from 0, hence the + 1.
    const months: [string, string][] = [
      ['2019', '1'],
      ['2023', '7'],
      [String(now.getFullYear()), String(now.getMonth() + 1)],
    ];
    for (const [year, month] of months) {
      const reply = await salesInfo(token, { year, month });
      assert.equal(reply.status, 200, reply.text);
      const info = assertRecord('SalesInfoModel', reply.body, SALES_INFO);
      assert.equal(info.authCode, DEMO_ACCOUNTS.agent.authCode);
      // The reply pads the month even though the request didn't: '2023' and '7' come back as
      // '2023-07'.
      assert.equal(info.date_month, `${year}-${month.padStart(2, '0')}`);
      assert.match(info.target_rate as string, /^\d+%$/);
      const parts = ['base_salaery', 'reward', 'other_reward', 'deduct', 'total'].map((key) => Number(info[key]));
      assert.ok(parts.every((part) => Number.isFinite(part)));
      // Total must equal base plus reward plus other reward minus deduction. Both sides are
      // rounded to hundredths, since binary fractions drift: 0.1 + 0.2 is not exactly 0.3, but
      // both give 30.
      assert.equal(Math.round(parts[4] * 100), Math.round((parts[0] + parts[1] + parts[2] - parts[3]) * 100));
      assert.ok(Number(info.today_income) > 0 && Number(info.total_income) >= Number(info.today_income));
      const members = (info.MemberList as unknown[]).map((member) =>
        assertRecord('MemberList', member, { userid: 'text', name: 'text', phone: 'text' }),
      );
      // The second check matters as much as the first: a list of all customers would satisfy this
      // one alone.
      assert.ok(members.some((member) => member.userid === DEMO_ACCOUNTS.customer.userid));
      assert.ok(members.every((member) => member.userid !== DEMO_ACCOUNTS.otherCustomer.userid));
    }
  });

  test('a month without salary has empty salary keys; no month means this month', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agent.userid);
    // December 2018 lies one month before the first salary. The request is still valid, so the
    // keys stay in the reply with null values.
    const early = assertRecord('SalesInfoModel', (await salesInfo(token, { year: '2018', month: '12' })).body, SALES_INFO);
    assert.deepEqual([early.base_salaery, early.target_rate, early.total], [null, null, null]);
    const now = new Date();
    const current = (await salesInfo(token, undefined)).body as { date_month: string };
    assert.equal(current.date_month, `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`);
  });

  // Each body breaks a different rule: 13 has a valid form but is out of range, letters fail the
  // form, 2020 is a number instead of text, and a year alone is incomplete.
  const invalid: [string, unknown][] = [
    ['a month of 13', { year: '2020', month: '13' }],
    ['a month with letters', { year: '2020', month: "3' OR '1'='1" }],
    ['a year as a number', { year: 2020, month: '3' }],
    ['a year without month', { year: '2020' }],
  ];
  for (const [name, body] of invalid) {
    test(`refused: ${name}`, async () => {
      const { token } = await api().login(DEMO_ACCOUNTS.agent.userid);
      assertRefused(await salesInfo(token, body), 400);
    });
  }

  test('only sales agents may ask', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.customer.userid);
    // A known caller with the wrong role gets 403; without a token the login check comes first and
    // gives 401.
    assertRefused(await salesInfo(token, { year: '2020', month: '3' }), 403);
    assertRefused(await salesInfo(null, { year: '2020', month: '3' }), 401);
  });
});

describe('customer detail', () => {
  test('an agent sees their customer’s record without token, and the customer’s orders', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agent.userid);
    const reply = await api().post('/api/login/GetUserModelWithoutToken', { userid: DEMO_ACCOUNTS.customer.userid }, token);
    assert.equal(reply.status, 200, reply.text);
    const detail = assertRecord('CustomerInfoModel', reply.body, { user_model_notoken: 'object', user_order_model_list: 'list' });
    const user = assertRecord('UserModel', detail.user_model_notoken, SHAPES.user);
    assert.equal(user.token, null);
    assert.equal(user.name, DEMO_ACCOUNTS.customer.name);
    const list = assertList('orders', detail.user_order_model_list);
    list.forEach((order) => assertRecord('ProductStatusModel', order, SHAPES.order));
    // The seed gives this customer thirteen orders, so removing more than one of them there breaks
    // this line.
    assert.ok(list.length >= 12);
  });

  test('another agent’s customer, an unknown user and a non-agent are refused', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agent.userid);
    // The list holds another agent's customer, another agent, the caller itself and a quoted
    // string. All get the same 404, so the reply doesn't reveal which of these accounts exist.
    for (const userid of [DEMO_ACCOUNTS.otherCustomer.userid, DEMO_ACCOUNTS.otherAgent.userid, DEMO_ACCOUNTS.agent.userid, "' OR 1=1 --"]) {
      assertRefused(await api().post('/api/login/GetUserModelWithoutToken', { userid }, token), 404);
    }
    const customer = await api().login(DEMO_ACCOUNTS.customer.userid);
    // The role is checked before the lookup, so a customer is refused even for their own record.
    assertRefused(await api().post('/api/login/GetUserModelWithoutToken', { userid: DEMO_ACCOUNTS.customer.userid }, customer.token), 403);
  });
});
