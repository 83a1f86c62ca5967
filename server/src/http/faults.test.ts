/*
 * Tests the fault mode at three levels: spoilText on bare JSON texts, faultPicker on a list of
 * paths, and whole servers started with fault settings and called over HTTP. The picker counts
 * requests and hands out kinds in turn, so within a test the order of the calls decides which
 * reply is spoiled and how. Adding, removing or swapping a request on a listed path shifts the
 * faults of those after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FaultKind, FaultSettings } from '../config';
import zlib from 'node:zlib';
import { apiFor, rawRequest } from '../testing/support';
import { startTestServer } from '../testing/testServer';
import { faultModeNotice, faultPicker, spoilText } from './faults';

/**
 * By default every reply under /api/ is spoiled without delay; `more` is spread last, so its
 * fields win.
 */
const faultSettings = (kinds: FaultKind[], more: Partial<FaultSettings> = {}): FaultSettings => ({
  kinds,
  every: 1,
  paths: ['/api/'],
  slowMs: 0,
  ...more,
});

/**
 * Each call starts a server of its own, and the finally block closes it even when an assertion in
 * `run` fails, so that it does not outlive the test.
 */
async function withServer(faults: FaultSettings | null, run: (api: ReturnType<typeof apiFor>) => Promise<void>) {
  const server = await startTestServer({ faults });
  try {
    await run(apiFor(server));
  } finally {
    await server.close();
  }
}

const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('spoiled reply texts', () => {
  test('badjson never parses, whatever the reply was', () => {
    // Short replies are the hard cases: "12" with its last character cut off would still be valid
    // JSON.
    for (const reply of ['[]', '1', '12', 'true', '"1.0.3"', '{"a":"b"}', '{"list":[1,2,{"x":null}]}', '']) {
      assert.equal(parses(spoilText('badjson', reply)), false, reply);
    }
  });

  const record = { success: true, msg: '成功', data: 3, list: [{ id: 'a' }], inner: { n: null } };
  // For wrongtypes, true becomes 1, a text its length (the two characters of msg give 2), a number
  // its text, a list an object keyed by index, and an object a list of its spoiled values. So [{
  // id: 'a' }] turns into { 0: [1] }, while null stays null.
  for (const [fault, expected] of [
    ['wrongtypes', { success: 1, msg: 2, data: '3', list: { 0: [1] }, inner: [null] }],
    ['nulls', { success: null, msg: null, data: null, list: null, inner: null }],
    ['missingkeys', {}],
  ] as const) {
    test(`${fault} on a record`, () => {
      assert.deepEqual(JSON.parse(spoilText(fault, JSON.stringify(record))), expected);
    });
  }

  test('a list keeps its length; what it holds is spoiled', () => {
    const list = JSON.stringify([{ id: 'a', n: 1 }, 'b']);
    // The outermost list stays a list, unlike the nested one above; only its entries change type.
    assert.deepEqual(JSON.parse(spoilText('wrongtypes', list)), [[1, '1'], 1]);
    assert.deepEqual(JSON.parse(spoilText('nulls', list)), [null, null]);
    // Only objects have keys to lose, so the text "b" comes through unchanged.
    assert.deepEqual(JSON.parse(spoilText('missingkeys', list)), [{}, 'b']);
  });
});

describe('which requests are spoiled', () => {
  test('every n-th request on the listed paths, the kinds in turn', () => {
    const pick = faultPicker(faultSettings(['nulls', 'http500'], { every: 2, paths: ['/api/post/', '/api/user/'] }));
    const paths = ['/api/post/a', '/api/version/getversion', '/api/post/b', '/api/user/c', '/app/about.aspx', '/api/post/d', '/api/post/e', '/api/post/f'];
    // Only listed paths are counted: a, b, c, d, e, f are numbers 1 to 6. With every = 2, b, d and
    // f are spoiled, and the kinds go round: nulls, http500, nulls again.
    assert.deepEqual(paths.map(pick), [null, null, 'nulls', null, null, 'http500', null, 'nulls']);
  });

  test('the start line names the mode when it is on, and says nothing when it is off', () => {
    assert.equal(faultModeNotice(null), '');
    assert.equal(
      faultModeNotice(faultSettings(['slow', 'reset'], { every: 3, slowMs: 50 })),
      '; FAULT MODE: slow,reset on 1 reply in 3 under /api/ (slow: 50 ms)',
    );
  });
});

describe('a server in fault mode', () => {
  test('is off by default: replies are as the routes give them', async () => {
    await withServer(null, async (api) => {
      const reply = await api.get('/api/version/getversion');
      assert.deepEqual(reply.body, { success: true, msg: '最低支持版本', data: '1.0.0' });
    });
  });

  test('spoils each reply as its kind says, and nothing off the listed paths', async () => {
    const kinds: FaultKind[] = ['http500', 'badjson', 'wrongtypes', 'nulls', 'missingkeys', 'reset'];
    await withServer(faultSettings(kinds, { paths: ['/api/version/'] }), async (api) => {
      // Reads the body as plain text, because the badjson reply could not be parsed. Each call
      // uses up the next entry of `kinds`, so the checks below must keep that order.
      const version = async () => {
        const reply = await fetch(`${api.baseUrl}/api/version/getversion`);
        return { status: reply.status, contentType: reply.headers.get('content-type') ?? '', text: await reply.text() };
      };
      const http500 = await version();
      assert.equal(http500.status, 500);
      assert.deepEqual(JSON.parse(http500.text), { success: false, msg: '服务器忙碌中，请稍后再试' });
      const badjson = await version();
      assert.equal(badjson.status, 200);
      assert.match(badjson.contentType, /json/);
      assert.equal(parses(badjson.text), false);
      // The numbers are text lengths: the message has 6 characters and the version "1.0.0" has 5.
      assert.deepEqual(JSON.parse((await version()).text), { success: 1, msg: 6, data: 5 });
      assert.deepEqual(JSON.parse((await version()).text), { success: null, msg: null, data: null });
      assert.deepEqual(JSON.parse((await version()).text), {});
      // The sixth kind drops the connection, so fetch itself rejects and there is no status to
      // compare.
      await assert.rejects(version(), 'reset: the connection closes without a reply');
      const catalogue = await api.get('/api/post/GetPinPostCategoryList');
      assert.equal(catalogue.status, 200);
      assert.ok(Array.isArray(catalogue.body) && catalogue.body.length > 0);
    });
  });

  test('a refused request changes nothing; a slow one is held back and then answered', async () => {
    // Only sign-up is listed, so the login between the two sign-ups is neither spoiled nor
    // counted, and the second sign-up gets the slow fault.
    await withServer(faultSettings(['http500', 'slow'], { paths: ['/api/login/signup'], slowMs: 300 }), async (api) => {
      const signUp = {
        invitecode: '',
        userid: '13600000009',
        password: 'fault123',
        name: '故障测试',
        hospital: '南京市妇幼保健院',
        babyday: '2027-01-01',
        birthtime: '1',
        gender: '1',
      };
      assert.equal((await api.post('/api/login/signup', signUp)).status, 500);
      // The 401 shows that the refused sign-up stored no account.
      assert.equal((await api.post('/api/login/dologin', { userid: signUp.userid, password: signUp.password })).status, 401);
      const started = Date.now();
      // The same body is sent again: it succeeds only if the first attempt left nothing behind,
      // and the 200 shows that the delayed request still reached its route.
      const slow = await api.post('/api/login/signup', signUp);
      assert.ok(Date.now() - started >= 300, `answered after ${Date.now() - started} ms`);
      assert.equal(slow.status, 200, slow.text);
    });
  });

  test('leaves the browser’s preflight alone and does not count it: the request after it gets the fault', async () => {
    await withServer(faultSettings(['http500'], { every: 2 }), async (api) => {
      const preflight = await fetch(`${api.baseUrl}/api/order/makeorder`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      // Had the preflight been counted, this request would be the second one and would already
      // answer 500.
      assert.equal((await api.get('/api/version/getversion')).status, 200, 'the first request counted');
      assert.equal((await api.get('/api/version/getversion')).status, 500, 'the second one spoiled');
    });
  });

  test('spoils a reply large enough to be compressed, for a client that accepts compression', async () => {
    await withServer(faultSettings(['nulls']), async (api) => {
      const reply = await rawRequest(api.baseUrl, '/api/product/GetProductData', { headers: { 'accept-encoding': 'gzip, br' } });
      assert.equal(reply.status, 200);
      // rawRequest leaves the body as it was sent, so it is unpacked here when the reply names a
      // content encoding.
      const text = reply.headers['content-encoding'] === undefined ? reply.body.toString('utf8') : zlib.gunzipSync(reply.body).toString('utf8');
      const banks = JSON.parse(text) as unknown[];
      // The length is checked as well, because `every` is true for an empty list.
      assert.ok(banks.length > 0 && banks.every((bank) => bank === null), text.slice(0, 80));
    });
  });
});
