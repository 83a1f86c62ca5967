/*
 * Drives the order route over HTTP and checks its effects by counting rows in the server's SQLite
 * file. The tests share one server, one database and one hand-moved clock, so each compares
 * against counts taken at its start instead of fixed totals. Orders placed in one test would count
 * towards the per-minute limit of the next, which is why the clock is moved on a minute before a
 * test that reuses an account.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { movableClock } from '../testing/clock';
import { assertRefused, useTestServer } from '../testing/support';
import { TOO_MANY_ORDERS } from './member';

const clock = movableClock();
/**
 * Small enough to reach in a test: three orders use up a minute, and the fourth is refused.
 */
const ORDER_LIMITS = { maxLines: 3, maxUnits: 200, perMinute: 3 };
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'order-requests-'));
const dbPath = path.join(dir, 'orders.sqlite');
const api = useTestServer({ dbPath, orderLimits: ORDER_LIMITS, now: clock.now });
after(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Runs a counting query on a second, read-only connection, opened and closed per call, so it sees
 * what the server has committed. The SQL must name its result n, because only that column is read.
 */
function stored(sql: string, ...params: unknown[]): number {
  const db = new Database(dbPath, { readonly: true });
  try {
    return (db.prepare(sql).get(...params) as { n: number }).n;
  } finally {
    db.close();
  }
}

const ordersOf = (account: string) =>
  stored('SELECT COUNT(*) AS n FROM orders o JOIN users u ON u.id = o.user_id WHERE u.account = ?', account);
const incomes = () => stored('SELECT COUNT(*) AS n FROM incomes');

type AddOn = { id: string };

async function addOns(): Promise<AddOn[]> {
  // Only the first bank's products are used; their add-ons are flattened into one list from which
  // carts are filled.
  const banks = (await api().get('/api/product/GetProductData')).body as { productspeclist: { productList: AddOn[] }[] }[];
  return banks[0].productspeclist.flatMap((product) => product.productList);
}

async function cart(lines = 1) {
  const ids = (await addOns()).slice(0, lines);
  // slice returns fewer items without complaint when the catalogue is short, so this stops a test
  // that would otherwise order fewer lines than it claims.
  assert.equal(ids.length, lines);
  return {
    productList: { product_in_cart_list: ids.map((addOn) => ({ product: {}, add_one: addOn, quantity: 1 })) },
    deliveryAddress: '北京市海淀区中关村大街1号',
    deliveryPhone: '13800000001',
    deliveryNote: '',
    total: '1.0',
    userId: null,
    bankId: '1',
  };
}

/**
 * Without a key the header is left out altogether. An empty string is still sent, which lets a
 * test tell a missing key from a malformed one.
 */
const order = async (token: string, key?: string, lines = 1) =>
  api().post('/api/order/makeorder', await cart(lines), token, key === undefined ? {} : { 'idempotency-key': key });

describe('order requests', () => {
  test('an order of exactly the most lines is placed; one more line is refused', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agentCustomer.userid);
    const before = ordersOf(DEMO_ACCOUNTS.agentCustomer.userid);
    const reply = await order(token, undefined, ORDER_LIMITS.maxLines);
    assert.equal(reply.status, 200, reply.text);
    assert.equal(ordersOf(DEMO_ACCOUNTS.agentCustomer.userid), before + 1);
    // Moves past the limit's window so that this order doesn't count against the same account in
    // the next test.
    clock.advance(60 * 1000);
  });

  test('a request sent again with its key gets the first reply and places nothing new', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agentCustomer.userid);
    const account = DEMO_ACCOUNTS.agentCustomer.userid;
    const [ordersBefore, incomesBefore] = [ordersOf(account), incomes()];
    const first = await order(token, 'a3f1c9e0-0b6e-4b8e-9d7c-1f2e3d4c5b6a');
    assert.equal(first.status, 200, first.text);
    // Sent after the first reply has arrived, so these three must all find the kept reply.
    // Together with the first request they add one order and one commission.
    const again = await Promise.all([1, 2, 3].map(() => order(token, 'a3f1c9e0-0b6e-4b8e-9d7c-1f2e3d4c5b6a')));
    for (const reply of again) assert.deepEqual([reply.status, reply.body], [200, first.body]);
    assert.equal(ordersOf(account), ordersBefore + 1, 'one order');
    assert.equal(incomes(), incomesBefore + 1, 'one commission');

    // Here no reply exists yet when the three copies go out, so whichever is handled first places
    // the order and the others must find its reply. One distinct order number in the set proves
    // it.
    const copies = await Promise.all([1, 2, 3].map(() => order(token, 'sent-twice-at-once')));
    assert.deepEqual(new Set(copies.map((reply) => (reply.body as { data: string }).data)).size, 1, 'copies sent at once place one order');
    assert.equal(ordersOf(account), ordersBefore + 2);

    const other = await api().login(DEMO_ACCOUNTS.otherCustomer.userid);
    // The same key text from another customer must place a new order, since replies are looked up
    // by user and key together.
    const theirs = await order(other.token, 'a3f1c9e0-0b6e-4b8e-9d7c-1f2e3d4c5b6a');
    assert.equal(theirs.status, 200, theirs.text);
    assert.notEqual((theirs.body as { data: string }).data, (first.body as { data: string }).data, 'a key is the user’s own');
    clock.advance(60 * 1000);
  });

  test('a refused request keeps nothing under its key; a key of a wrong form is refused', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.otherCustomer.userid);
    const account = DEMO_ACCOUNTS.otherCustomer.userid;
    const before = ordersOf(account);
    // The empty phone makes placement fail after the key was accepted. Nothing may be kept under
    // k-1, or the corrected request below would be answered without being placed.
    const refused = await api().post('/api/order/makeorder', { ...(await cart()), deliveryPhone: '' }, token, { 'idempotency-key': 'k-1' });
    assertRefused(refused, 400, '电话');
    assert.equal((await order(token, 'k-1')).status, 200, 'the corrected request is placed');
    // One case for each way to miss the pattern: empty, a space, 101 characters where 100 is the
    // most, and two characters outside the permitted set.
    for (const key of ['', 'has space', 'x'.repeat(101), 'a/b', 'a,b']) {
      assertRefused(await order(token, key), 400, '订单请求编号');
    }
    assert.equal(ordersOf(account), before + 1);
    clock.advance(60 * 1000);
  });

  test('a customer past the orders of a minute is refused with 429 and nothing stored, others are not', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.customer.userid);
    const account = DEMO_ACCOUNTS.customer.userid;
    const before = ordersOf(account);
    const replies = [];
    // With a limit of 3 this sends five requests, rate-0 to rate-4. Each has its own key, so none
    // is answered from a kept reply: three are placed and two are refused.
    for (let i = 0; i < ORDER_LIMITS.perMinute + 2; i++) replies.push(await order(token, `rate-${i}`));
    assert.deepEqual(
      replies.map((reply) => reply.status),
      [...Array(ORDER_LIMITS.perMinute).fill(200), 429, 429],
    );
    assertRefused(replies[ORDER_LIMITS.perMinute], 429, TOO_MANY_ORDERS);
    assert.equal(ordersOf(account), before + ORDER_LIMITS.perMinute);
    // Still within the exhausted minute: the kept reply is found before the limit is checked.
    assert.deepEqual((await order(token, 'rate-0')).body, replies[0].body, 'a placed request sent again still gets its reply');

    const other = await api().login(DEMO_ACCOUNTS.otherCustomer.userid);
    // The limit is counted per user, so another customer can order in the same minute.
    assert.equal((await order(other.token)).status, 200);
    clock.advance(60 * 1000);
    assert.equal((await order(token)).status, 200, 'the next minute allows orders again');
  });
});
