/*
 * Sends SQL metacharacters, strange and oversized texts, broken bodies and wrong methods to a
 * running test server, and checks that it refuses or answers them without a server error. One
 * table of paths and text keys drives the tests that go through every text field, and its paths
 * are reused for the broken JSON cases. The last tests cover an empty body, which must be
 * accepted, and cross-origin preflights.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { assertRecord, assertRefused, SHAPES, useTestServer } from '../testing/support';
import { LIKE_PATTERN_LIMIT } from './searchKeyword';
import { TEXT_LIMIT } from './textLimits';

const api = useTestServer();

/**
 * '%' and '_' are the wildcards of LIKE; the others try to close a quoted text or to add a
 * statement of their own.
 */
const INJECTIONS = ["' OR '1'='1", '1; DROP TABLE users; --', '%', '_', '" OR ""="', "\\'; DELETE FROM orders; --"];

/** Every POST endpoint with the text keys it reads. */
const TEXT_FIELDS: [string, string[]][] = [
  ['/api/login/dologin', ['userid', 'password']],
  ['/api/login/signup', ['invitecode', 'userid', 'password', 'name', 'hospital', 'babyday', 'birthtime', 'gender']],
  ['/api/login/updatelocation', ['location', 'userid']],
  ['/api/post/GetSearchPostList', ['keyword']],
  ['/api/post/CollectPost', ['postid']],
  ['/api/order/GetOrderStatus', ['orderid', 'userid']],
  ['/api/sales/GetSalesInfo', ['year', 'month']],
  ['/api/login/GetUserModelWithoutToken', ['userid']],
  ['/api/order/makeorder', ['deliveryAddress', 'deliveryPhone', 'deliveryNote', 'total', 'userId', 'bankId']],
];

/**
 * The paths of the table above, followed by those for which it lists no text key. Each one becomes
 * a test of its own further down.
 */
const POST_ENDPOINTS = [
  ...TEXT_FIELDS.map(([path]) => path),
  '/api/post/GetHomePostList',
  '/api/order/GetMyOrderSatusList',
  '/api/order/GetMyCellInfoModelList',
  '/api/login/GetPersonalInfo',
];

/**
 * The state as callers see it, compared as a whole before and after the injected texts. The login
 * of another customer shows that this account and its password still work; only its status is
 * kept, so whatever differs between the bodies of two logins cannot fail the comparison.
 */
async function snapshot(token: string) {
  const [posts, orders, agentInfo, login] = await Promise.all([
    api().post('/api/post/GetHomePostList', undefined, token),
    api().post('/api/order/GetMyOrderSatusList', undefined, token),
    api().post('/api/login/GetPersonalInfo', undefined, token),
    api().post('/api/login/dologin', { userid: DEMO_ACCOUNTS.otherCustomer.userid, password: api().demoPassword }),
  ]);
  return { posts: posts.body, orders: orders.body, info: agentInfo.body, otherCanLogIn: login.status === 200 };
}

describe('SQL metacharacters', () => {
  test('in every text field change nothing and never fail the server', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agent.userid);
    const before = await snapshot(token);
    for (const [path, keys] of TEXT_FIELDS) {
      for (const key of keys) {
        for (const payload of INJECTIONS) {
          // Each request carries a single key, so the others that the path reads are absent. A
          // refusal is therefore a fine outcome here; only a status of 500 or more fails.
          const reply = await api().post(path, { [key]: payload }, token);
          assert.ok(reply.status < 500, `${path} ${key}=${payload}: ${reply.status} ${reply.text}`);
          assert.match(reply.contentType, /application\/json/);
        }
      }
    }
    // Compared once, after all the texts have been sent: a difference shows that something
    // changed, not which request did it.
    assert.deepEqual(await snapshot(token), before);
  });

  test('are stored and given back literally', async () => {
    // Holds both kinds of quote, both LIKE wildcards, a backslash, a semicolon and the start of an
    // SQL comment.
    const name = `O'Brien "%_" \\ ; --`;
    const reply = await api().post('/api/login/signup', {
      invitecode: '',
      userid: '13600000001',
      password: "p'w%_--1",
      name,
      hospital: "St. Mary's",
      babyday: '2027-01-01',
      birthtime: '1',
      gender: '1',
    });
    assert.equal(reply.status, 200, reply.text);
    // This login also tests the password, whose quote and wildcards must be treated alike at
    // signup and at login.
    const again = await api().post('/api/login/dologin', { userid: '13600000001', password: "p'w%_--1" });
    assert.equal((again.body as { usermodel: { name: string } }).usermodel.name, name);
  });
});

describe('odd and oversized texts', () => {
  // A NUL, zero-width spaces, half of a surrogate pair, a right-to-left override before digits,
  // 2000 characters of three UTF-8 bytes each, and emoji exactly at TEXT_LIMIT, which take twice
  // that many UTF-16 units.
  const ODD_TEXTS = ['\u0000', '\u200b\u200b', '\ud800', '\u202e1380', '中'.repeat(2000), '😀'.repeat(TEXT_LIMIT)];

  test('in every text field get a JSON reply below 500', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agent.userid);
    for (const [path, keys] of TEXT_FIELDS) {
      for (const key of keys) {
        for (const payload of ODD_TEXTS) {
          const reply = await api().post(path, { [key]: payload }, token);
          assert.ok(reply.status < 500, `${path} ${key}: ${reply.status} ${reply.text.slice(0, 200)}`);
          assert.match(reply.contentType, /application\/json/);
        }
      }
    }
  });

  test('past every limit are refused with a 4xx and a Chinese message', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.agent.userid);
    // One character past the search keyword's limit. The test counts on this being too long for
    // the other fields as well, so a change to either limit has to keep that true.
    const tooLong = 'x'.repeat(LIKE_PATTERN_LIMIT + 1);
    for (const [path, keys] of TEXT_FIELDS) {
      for (const key of keys) {
        const reply = await api().post(path, { [key]: tooLong }, token);
        assert.ok(reply.status >= 400 && reply.status < 500, `${path} ${key}: ${reply.status}`);
        // Any 4xx will do, so the reply's own status is handed over as the expected one.
        assertRefused(reply, reply.status);
      }
    }
  });
});

describe('malformed requests', () => {
  for (const path of POST_ENDPOINTS) {
    test(`${path}: broken JSON gets a 400 JSON refusal`, async () => {
      const { token } = await api().login(DEMO_ACCOUNTS.agent.userid);
      // The body stops in the middle of a value, so JSON.parse throws in the content type parser,
      // which passes on a 400.
      assertRefused(await api().post(path, '{"userid": "1380', token), 400);
    });
  }

  test('an oversized body gets a 413 JSON refusal and the server goes on', async () => {
    // The keyword alone is 2 * 1024 * 1024 = 2097152 bytes, twice Fastify's default body limit of
    // 1 MiB.
    const big = JSON.stringify({ keyword: 'x'.repeat(2 * 1024 * 1024) });
    assertRefused(await api().post('/api/post/GetSearchPostList', big), 413);
    // An ordinary request afterwards shows that the refusal did not take the server down.
    assert.equal((await api().get('/api/version/getversion')).status, 200);
  });

  // All of these are valid JSON, so they get past the parser. bodyObject refuses the first three
  // by type but reads null as an object without keys, which leaves the refusal to the check for
  // required entries.
  const shapes: [string, string][] = [
    ['a JSON array', '[1, 2]'],
    ['a JSON text', '"hello"'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ];
  for (const [name, body] of shapes) {
    test(`a body that is ${name} is refused or read as no keys, never a 500`, async () => {
      const reply = await api().post('/api/login/dologin', body);
      assertRefused(reply, 400);
    });
  }

  test('a body of another content type is refused with JSON', async () => {
    // Fastify parses text/plain into a string by default, so this body is refused for its form
    // with a 400. It has no default parser for application/xml, hence the 415.
    assertRefused(await api().post('/api/login/dologin', 'userid=1', null, { 'content-type': 'text/plain' }), 400);
    assertRefused(await api().post('/api/login/dologin', 'x', null, { 'content-type': 'application/xml' }), 415);
  });

  test('an unknown API path and a wrong method answer 404 in JSON', async () => {
    // The last two paths exist under the other method. Fastify matches method and path together,
    // so a wrong method counts as an unknown route.
    assertRefused(await api().post('/api/nope'), 404);
    assertRefused(await api().get('/api/login/dologin'), 404);
    assertRefused(await api().post('/api/product/GetProductData'), 404);
  });

  test('an empty JSON body is accepted by the calls that take no key', async () => {
    const { token } = await api().login(DEMO_ACCOUNTS.customer.userid);
    // JSON.parse would throw on an empty text; acceptJsonBodies reads it as no body instead.
    const reply = await api().post('/api/login/GetPersonalInfo', '', token);
    assert.equal(reply.status, 200);
    assertRecord('UserInteractInfoModel', reply.body, SHAPES.interactInfo);
  });
});

describe('cross-origin calls from the Expo development server', () => {
  test('are allowed for its origin with the Authorization header, not for others', async () => {
    // The request a browser sends by itself before a cross-origin POST that carries an
    // Authorization header.
    const preflight = (origin: string) =>
      fetch(`${api().baseUrl}/api/order/GetMyOrderSatusList`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    const other = await preflight('http://evil.example');
    // The refusal shows in the absent header, not in the status: without it a browser withholds
    // the call.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});
