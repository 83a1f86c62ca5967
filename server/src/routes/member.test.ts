/*
 * Exercises the member's side of the API against one server: order list, order progress, stored
 * cells, member figures and placing orders. Most checks go through HTTP, while stored totals and
 * cleaned delivery details are read straight from the server's database file. Orders placed by one
 * test remain for the next, so tests that expect a change compare values before and after. New
 * orders come from the agent's customer, which leaves the main demo customer's list unchanged for
 * the paging and progress tests.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { assertList, assertRecord, assertRefused, SHAPES, useTestServer } from '../testing/support';

/**
 * Lines and units are low enough to exceed with a small cart, while perMinute is high so that the
 * many orders sent here do not meet that limit.
 */
const ORDER_LIMITS = { maxLines: 3, maxUnits: 120, perMinute: 1000 };
/**
 * The database is a real file in a temporary directory, because storedOrder opens it through a
 * second connection.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'member-'));
const dbPath = path.join(dir, 'orders.sqlite');
const api = useTestServer({ dbPath, orderLimits: ORDER_LIMITS });
after(() => fs.rmSync(dir, { recursive: true, force: true }));

/** The order as stored, read from the server's database. */
function storedOrder(orderNo: string): { total_cents: number; points_cents: number; delivery_address: string; delivery_phone: string } {
  // Opened read-only, so this check cannot change what the server works with, and closed in the
  // finally block even if the query throws.
  const db = new Database(dbPath, { readonly: true });
  try {
    return db.prepare('SELECT total_cents, points_cents, delivery_address, delivery_phone FROM orders WHERE order_no = ?').get(orderNo) as ReturnType<typeof storedOrder>;
  } finally {
    db.close();
  }
}

/**
 * Rounding removes the floating-point error of the multiplication: '19.99' times 100 gives
 * 1998.9999999999998 and becomes 1999.
 */
const cents = (amount: string) => Math.round(Number(amount) * 100);

/**
 * Price and point arrive as decimal texts and have to be converted before any arithmetic.
 */
type AddOn = { id: string; productid: string; title: string; price: string; point: string };
type Product = { bankid: string; title: string; productList: AddOn[] };
type Order = { orderid: string; order_name: string; process_percent: string; product_info: unknown[] };

async function catalogue(): Promise<{ productspeclist: Product[] }[]> {
  return (await api().get('/api/product/GetProductData')).body as { productspeclist: Product[] }[];
}

/** The cart exactly as the client writes it (all seven keys, lines with the whole product). */
function cartJson(lines: { product: Product; addOn: AddOn | null; quantity: number }[], details: Record<string, string | null>) {
  // The total of '1.0' matches no real cart, so a test that checks amounts also shows that the
  // server does not rely on it. The details are spread last and can replace any default, including
  // userId. With no lines, bankId becomes null.
  return {
    productList: {
      product_in_cart_list: lines.map((line) => ({ product: line.product, add_one: line.addOn, quantity: line.quantity })),
    },
    deliveryAddress: '北京市海淀区中关村大街1号',
    deliveryPhone: '13800000001',
    deliveryNote: '',
    total: '1.0',
    userId: null,
    bankId: lines[0]?.product.bankid ?? null,
    ...details,
  };
}

/**
 * Fetches the list for the token's user and checks the shape of each order and its product lines,
 * so callers can compare values directly. The query text, if given, includes its question mark.
 */
async function orders(token: string, query = ''): Promise<Order[]> {
  const reply = await api().post(`/api/order/GetMyOrderSatusList${query}`, undefined, token);
  assert.equal(reply.status, 200, reply.text);
  return assertList('orders', reply.body).map((order) => {
    const record = assertRecord('ProductStatusModel', order, SHAPES.order);
    (record.product_info as unknown[]).forEach((info) => assertRecord('ProductInfo', info, SHAPES.productInfo));
    return record as unknown as Order;
  });
}

/**
 * Returns the raw reply without checking it, because several callers expect a refusal. A null
 * token stands for a guest.
 */
async function progress(token: string | null, orderid: string, userid: string) {
  return api().post('/api/order/GetOrderStatus', { orderid, userid }, token);
}

async function personal(token: string) {
  const reply = await api().post('/api/login/GetPersonalInfo', undefined, token);
  return assertRecord('UserInteractInfoModel', reply.body, SHAPES.interactInfo);
}

/**
 * The id is turned into text because the requests carry userid as text.
 */
async function login(userid: string): Promise<{ token: string; id: string }> {
  const { token, user } = await api().login(userid);
  return { token, id: String(user.id) };
}

describe('order list', () => {
  test('the demo customer has more than ten orders, in every progress state', async () => {
    const { token } = await login(DEMO_ACCOUNTS.customer.userid);
    const list = await orders(token);
    assert.ok(list.length > 10);
    // Sorted by number, since as text '100' would come before '20'. The set removes repeats, so
    // the list must contain exactly these five states.
    assert.deepEqual([...new Set(list.map((order) => order.process_percent))].sort((a, b) => Number(a) - Number(b)), [
      '20',
      '40',
      '60',
      '80',
      '100',
    ]);
    assert.ok(list.every((order) => order.product_info.length > 0));
  });

  test('pages from 0 when asked by query or body, the whole list otherwise', async () => {
    const { token } = await login(DEMO_ACCOUNTS.customer.userid);
    const all = await orders(token);
    const first = await orders(token, '?page=0&pageSize=10');
    const second = await orders(token, '?page=1&pageSize=10');
    // Two pages of ten must equal the whole list in the same order, without gaps or repeats. This
    // holds only while the demo customer has at most 20 orders.
    assert.deepEqual([...first, ...second].map((o) => o.orderid), all.map((o) => o.orderid));
    // The same page asked for in the body must give exactly what the query gave.
    const byBody = await api().post('/api/order/GetMyOrderSatusList', { page: 1, pageSize: 10 }, token);
    assert.deepEqual(byBody.body, second);
    assertRefused(await api().post('/api/order/GetMyOrderSatusList?page=-1', undefined, token), 400);
  });

  test('needs a token and shows nobody else’s orders', async () => {
    assertRefused(await api().post('/api/order/GetMyOrderSatusList'), 401);
    const other = await login(DEMO_ACCOUNTS.otherCustomer.userid);
    const mine = await login(DEMO_ACCOUNTS.customer.userid);
    // The other customer's order ids are collected first; none of them may appear in this
    // customer's list.
    const theirIds = new Set((await orders(other.token)).map((order) => order.orderid));
    assert.ok((await orders(mine.token)).every((order) => !theirIds.has(order.orderid)));
  });
});

describe('order progress', () => {
  test('five steps, reached up to the order’s stage', async () => {
    const { token, id } = await login(DEMO_ACCOUNTS.customer.userid);
    for (const order of await orders(token)) {
      const reply = await progress(token, order.orderid, id);
      assert.equal(reply.status, 200, reply.text);
      const steps = assertList('steps', reply.body).map((step) => assertRecord('ProgressStatusModel', step, SHAPES.step));
      assert.equal(steps.length, 5);
      const reached = steps.filter((step) => step.status !== '0').length;
      // Each reached step is worth 20 percent, so an order at '60' must have three.
      assert.equal(reached * 20, Number(order.process_percent));
      // The count alone would accept gaps. This also demands that the reached steps come first: at
      // '60' the statuses are 1, 1, 1, 0, 0.
      assert.deepEqual(steps.map((step) => step.status), steps.map((_, index) => (index < reached ? '1' : '0')));
    }
  });

  test('the customer’s sales agent may follow it; other users and agents may not', async () => {
    const customer = await login(DEMO_ACCOUNTS.customer.userid);
    const [order] = await orders(customer.token);
    const agent = await login(DEMO_ACCOUNTS.agent.userid);
    // The agent uses their own token but names the customer's id as the owner of the order.
    assert.equal((await progress(agent.token, order.orderid, customer.id)).status, 200);
    for (const intruder of [DEMO_ACCOUNTS.otherAgent.userid, DEMO_ACCOUNTS.otherCustomer.userid, DEMO_ACCOUNTS.agentCustomer.userid]) {
      const { token, id } = await login(intruder);
      // Refused with the customer's id and, in the next call, with the intruder's own. Both get
      // 404, so the answer does not reveal that the order exists.
      assertRefused(await progress(token, order.orderid, customer.id), 404);
      assertRefused(await progress(token, order.orderid, id), 404);
    }
    // The owner is refused as well when the userid names someone else: the order, the user named
    // and the caller all have to fit together.
    assertRefused(await progress(customer.token, order.orderid, agent.id), 404);
    assertRefused(await progress(null, order.orderid, customer.id), 401);
    // The quotes must be treated as plain text that matches no order number, not as part of a
    // query.
    assertRefused(await progress(customer.token, "x' OR '1'='1", customer.id), 404);
  });
});

describe('stored cells and member figures', () => {
  test('the demo customer has two stored-cell products', async () => {
    const { token } = await login(DEMO_ACCOUNTS.customer.userid);
    const reply = await api().post('/api/order/GetMyCellInfoModelList', undefined, token);
    const cells = assertList('cells', reply.body).map((cell) =>
      assertRecord('MyCellInfoModel', cell, {
        product_name: 'text',
        year_spec: 'text',
        quantity: 'text',
        bank_name: 'text',
        hospital: 'text',
        cell_imageurl: 'text',
        save_time: 'text',
      }),
    );
    assert.equal(cells.length, 2);
    // The storage time is a text of whole years and months, such as 2年3个月, with both parts present
    // even when one is zero.
    assert.ok(cells.every((cell) => /^\d+年\d+个月$/.test(cell.save_time as string)));
  });

  test('a user without cells gets an empty list; a guest is refused', async () => {
    const { token } = await login(DEMO_ACCOUNTS.agent.userid);
    // Having no cells is a normal state, so the answer is an empty list and not an error.
    assert.deepEqual((await api().post('/api/order/GetMyCellInfoModelList', undefined, token)).body, []);
    assertRefused(await api().post('/api/order/GetMyCellInfoModelList'), 401);
    assertRefused(await api().post('/api/login/GetPersonalInfo'), 401);
  });
});

describe('placing an order', () => {
  // Takes the products of the first bank only, so the lines of a cart built from them belong to
  // one bank.
  async function firstProducts(): Promise<Product[]> {
    return (await catalogue())[0].productspeclist;
  }

  test('is priced from the catalogue, listed first, and counted in the figures', async () => {
    const { token, id } = await login(DEMO_ACCOUNTS.agentCustomer.userid);
    // Other tests order with this account too, so the figures are compared with this starting
    // point and not with fixed numbers.
    const before = await personal(token);
    const [first, second] = await firstProducts();
    const lines = [
      { product: first, addOn: first.productList[1], quantity: 2 },
      { product: second, addOn: second.productList[0], quantity: 1 },
    ];
    // The cart is sent here as JSON text, and in the next test as an object.
    const reply = await api().post('/api/order/makeorder', JSON.stringify(cartJson(lines, { userId: id, deliveryNote: '请提前电话联系' })), token);
    assert.equal(reply.status, 200, reply.text);
    const body = assertRecord('CheckoutResultModel', reply.body, SHAPES.checkout);
    assert.equal(body.success, true);
    // Only the first entry is taken, which also checks that the newest order heads the list.
    const [newest] = await orders(token);
    assert.equal(newest.orderid, body.data);
    assert.equal(newest.process_percent, '20');
    // The year_spec values come from the chosen add-ons, the second of the first product and the
    // first of the second, so they depend on the demo catalogue.
    assert.deepEqual(newest.product_info, [
      { name: first.title, year_spec: '30', quantity: '2' },
      { name: second.title, year_spec: '18', quantity: '1' },
    ]);
    const steps = (await progress(token, newest.orderid, id)).body as { status: string }[];
    // A new order has reached its first step only, in line with the '20' above.
    assert.deepEqual(steps.map((step) => step.status), ['1', '0', '0', '0', '0']);
    const after = await personal(token);
    assert.equal(Number(after.total_order), Number(before.total_order) + 1);
    // Points are counted per unit, so the first line adds its point value twice. They are what
    // total_unit grows by, not the three units ordered.
    const points = Number(first.productList[1].point) * 2 + Number(second.productList[0].point);
    assert.equal(Number(after.total_unit), Number(before.total_unit) + points);
  });

  test('stores the total and points of quantity × catalogue price, and the delivery details as cleaned', async () => {
    const { token } = await login(DEMO_ACCOUNTS.agentCustomer.userid);
    const [first, second] = await firstProducts();
    // 3 and 99 make 102 units, within the limit of 120, and 99 is the largest quantity a line may
    // have.
    const lines = [
      { product: first, addOn: first.productList[0], quantity: 3 },
      { product: second, addOn: second.productList[1], quantity: 99 },
    ];
    // The address starts with a zero-width space and ends with a plain one, and both must be gone
    // when stored. The phone's plus sign, brackets and hyphen must survive.
    const details = { deliveryAddress: '\u200b上海市徐汇区漕溪北路1号 ', deliveryPhone: '+86 (021) 6438-0000' };
    const reply = await api().post('/api/order/makeorder', cartJson(lines, details), token);
    assert.equal(reply.status, 200, reply.text);
    const stored = storedOrder((reply.body as { data: string }).data);
    // Each price is turned into cents before it is multiplied by the quantity, so a rounding error
    // in one unit cannot grow 99 times.
    assert.deepEqual(stored, {
      total_cents: cents(first.productList[0].price) * 3 + cents(second.productList[1].price) * 99,
      points_cents: cents(first.productList[0].point) * 3 + cents(second.productList[1].point) * 99,
      delivery_address: '上海市徐汇区漕溪北路1号',
      delivery_phone: '+86 (021) 6438-0000',
    });
  });

  test('credits the commission to the customer’s sales agent', async () => {
    const agent = await login(DEMO_ACCOUNTS.agent.userid);
    // Read anew on each call, because the income is needed both before and after the order.
    const income = async () => Number(((await api().post('/api/sales/GetSalesInfo', {}, agent.token)).body as { total_income: string }).total_income);
    const before = await income();
    const { token } = await login(DEMO_ACCOUNTS.agentCustomer.userid);
    const [product] = await firstProducts();
    assert.equal((await api().post('/api/order/makeorder', cartJson([{ product, addOn: product.productList[0], quantity: 1 }], {}), token)).status, 200);
    // The commission is 5 percent: in cents, price times 100 times 0.05 is price times 5, so a
    // price of 12800 gives 64000 cents. Comparing rounded cents avoids floating-point differences
    // in the sum.
    assert.equal(Math.round((await income()) * 100), Math.round(before * 100) + Math.round(Number(product.productList[0].price) * 5));
  });

  // Each row holds a name, a function that builds the cart, the expected status and a part of the
  // message. The carts are functions because the products are known only once the server runs. In
  // the row for units, 99 and 22 are each allowed in a line but together make 121, one above the
  // limit. The address of 300000 characters takes about 900 kB and must still reach the length
  // check, so the answer is 400 and not a refusal of the whole body.
  const refusals: [string, (products: Product[], id: string) => unknown, number, string][] = [
    ['an empty cart', () => cartJson([], {}), 400, '购物车是空的'],
    ['a cart without a line list', () => ({ ...cartJson([], {}), productList: null }), 400, '购物车是空的'],
    ['an unknown add-on', ([p]) => cartJson([{ product: p, addOn: { ...p.productList[0], id: '9999' }, quantity: 1 }], {}), 400, '规格'],
    ['a line without add-on', ([p]) => cartJson([{ product: p, addOn: null, quantity: 1 }], {}), 400, '规格'],
    ['a quantity of 0', ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 0 }], {}), 400, '数量需在1-99'],
    ['a quantity of 100', ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 100 }], {}), 400, '数量需在1-99'],
    ['a quantity of 1.5', ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 1.5 }], {}), 400, '数量需在1-99'],
    [
      'more lines than an order takes',
      ([p]) => cartJson(Array.from({ length: ORDER_LIMITS.maxLines + 1 }, () => ({ product: p, addOn: p.productList[0], quantity: 1 })), {}),
      400,
      `最多${ORDER_LIMITS.maxLines}项`,
    ],
    [
      'more units than an order takes',
      ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 99 }, { product: p, addOn: p.productList[1], quantity: 22 }], {}),
      400,
      `最多${ORDER_LIMITS.maxUnits}件`,
    ],
    ...['\u200b', '\u0000', '-----', '((((('].map((address): [string, (products: Product[]) => unknown, number, string] => [
      `the address ${JSON.stringify(address)}`,
      ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 1 }], { deliveryAddress: address }),
      400,
      '地址',
    ]),
    ...['\u200b', '\u0000', '-----', '(((((', '+ + +'].map((phone): [string, (products: Product[]) => unknown, number, string] => [
      `the phone ${JSON.stringify(phone)}`,
      ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 1 }], { deliveryPhone: phone }),
      400,
      '电话',
    ]),
    ['an address of 1 MB', ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 1 }], { deliveryAddress: '路'.repeat(300000) }), 400, '过长'],
    ['a note of 1 MB', ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 1 }], { deliveryNote: '备'.repeat(300000) }), 400, '过长'],
    ['a quantity in text', ([p]) => ({ productList: { product_in_cart_list: [{ add_one: p.productList[0], quantity: '1' }] } }), 400, '数量'],
    ['an empty address', ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 1 }], { deliveryAddress: ' ' }), 400, '地址'],
    ['an empty phone', ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 1 }], { deliveryPhone: '' }), 400, '电话'],
    ['another user’s id', ([p]) => cartJson([{ product: p, addOn: p.productList[0], quantity: 1 }], { userId: '1' }), 403, '不符'],
    ['a total of the wrong type', ([p]) => ({ ...cartJson([{ product: p, addOn: p.productList[0], quantity: 1 }], {}), total: 12800 }), 400, '"total"'],
  ];
  // Each row becomes a test of its own, so one failing cart does not hide the others.
  for (const [name, cart, status, msg] of refusals) {
    test(`refused: ${name}, and nothing is recorded`, async () => {
      const { token, id } = await login(DEMO_ACCOUNTS.otherCustomer.userid);
      // Counted before the request, so the comparison at the end proves that a refused cart left
      // no order behind.
      const count = (await orders(token)).length;
      // The products are fetched before the cart is built. A row that needs only the first product
      // ignores the id passed along.
      assertRefused(await api().post('/api/order/makeorder', cart(await firstProducts(), id) as object, token), status, msg);
      assert.equal((await orders(token)).length, count);
    });
  }

  test('a guest cannot order', async () => {
    const [product] = await firstProducts();
    // The cart itself is valid, so the missing token is the only reason for the 401.
    assertRefused(await api().post('/api/order/makeorder', cartJson([{ product, addOn: product.productList[0], quantity: 1 }], {})), 401);
  });
});
