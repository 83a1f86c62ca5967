/*
 * Runs the server twice on one SQLite file to check what a restart keeps and what it changes. The
 * first run signs up a customer, places an order and counts the posts. The second run, started
 * with another demo password, must show the same order and post count, accept both a new login and
 * the old token, and let a demo account in with the changed password.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { startTestServer } from './testing/testServer';
import { apiFor } from './testing/support';

test('sign-ups and orders survive a restart; the database is seeded only once', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'restart-'));
  const dbPath = path.join(dir, 'kept.sqlite');
  try {
    const first = await startTestServer({ dbPath });
    const api = apiFor(first);
    const signUp = await api.post('/api/login/signup', {
      invitecode: 'SL8801',
      userid: '13500000001',
      password: 'keep123',
      name: '重启测试',
      hospital: '南京市妇幼保健院',
      babyday: '2027-05-01',
      birthtime: '1',
      gender: '0',
    });
    const token = (signUp.body as { usermodel: { token: string } }).usermodel.token;
    // The order needs an id that exists in the seeded catalogue, so the cart reuses the first item
    // found there instead of a fixed id.
    const [bank] = (await api.get('/api/product/GetProductData')).body as { productspeclist: { productList: { id: string }[] }[] }[];
    const cart = {
      productList: { product_in_cart_list: [{ product: {}, add_one: bank.productspeclist[0].productList[0], quantity: 1 }] },
      deliveryAddress: '南京市鼓楼区中山路1号',
      deliveryPhone: '13500000001',
      deliveryNote: null,
      total: null,
      userId: null,
      bankId: null,
    };
    const placed = await api.post('/api/order/makeorder', cart, token);
    assert.equal(placed.status, 200, placed.text);
    const postCount = ((await api.post('/api/post/GetHomePostList')).body as unknown[]).length;
    // The first server has to be closed before the second starts, so that what the second returns
    // can only come from the file.
    await first.close();

    const second = await startTestServer({ dbPath, demoPassword: 'changed-demo' });
    const again = apiFor(second);
    const login = await again.post('/api/login/dologin', { userid: '13500000001', password: 'keep123' });
    assert.equal(login.status, 200);
    const newToken = (login.body as { usermodel: { token: string } }).usermodel.token;
    const orders = (await again.post('/api/order/GetMyOrderSatusList', undefined, newToken)).body as { orderid: string }[];
    assert.deepEqual(orders.map((order) => order.orderid), [(placed.body as { data: string }).data]);
    assert.equal((await again.post('/api/order/GetMyOrderSatusList', undefined, token)).status, 200, 'old token still works');
    assert.equal(((await again.post('/api/post/GetHomePostList')).body as unknown[]).length, postCount);
    // A start that finds the database already seeded rehashes the seeded accounts whose stored
    // hash does not fit the setting, which is why the new password works here.
    const demo = await again.post('/api/login/dologin', { userid: DEMO_ACCOUNTS.customer.userid, password: 'changed-demo' });
    assert.equal(demo.status, 200, 'demo accounts follow DEMO_PASSWORD');
    await second.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
