/*
 * Gives tests a running server, ways to call it and checks for its replies. `useTestServer` ties a
 * server to the hooks of a test file and hands out an `Api`, whose calls go through `send` and
 * come back as a `Reply`. `rawRequest` goes around fetch for tests that need control of headers or
 * the untouched bytes. The assert functions then compare bodies with the shapes listed at the end,
 * by key, order and kind.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before } from 'node:test';
import { startTestServer, type TestServer, type TestServerOptions } from './testServer';

// Helpers for the tests that talk to a running server over real HTTP.

export type Reply = { status: number; contentType: string; body: unknown; text: string };

export type Api = {
  baseUrl: string;
  demoPassword: string;
  get(path: string, headers?: Record<string, string>): Promise<Reply>;
  /** POSTs the body as the client does: objects as JSON, texts as they are, undefined as an empty body. */
  post(path: string, body?: unknown, token?: string | null, headers?: Record<string, string>): Promise<Reply>;
  /** Logs the account in with the demo password and gives its token and user record. */
  login(userid: string): Promise<{ token: string; user: Record<string, unknown> }>;
};

async function send(url: string, init: RequestInit): Promise<Reply> {
  // Redirects are not followed, so a test sees the 3xx status itself and not the page behind it.
  const response = await fetch(url, { redirect: 'manual', ...init });
  const text = await response.text();
  const contentType = response.headers.get('content-type') ?? '';
  // The body is parsed only when the content type mentions json, and is otherwise the same string
  // as `text`. A reply that claims JSON but does not parse makes the call reject.
  return { status: response.status, contentType, text, body: contentType.includes('json') ? JSON.parse(text) : text };
}

/**
 * Holds no login state: a token from `login` has to be passed to each `post`, or put into the
 * headers of a `get`.
 */
export function apiFor(server: Pick<TestServer, 'baseUrl' | 'demoPassword'>): Api {
  const api: Api = {
    baseUrl: server.baseUrl,
    demoPassword: server.demoPassword,
    get: (path, headers = {}) => send(server.baseUrl + path, { headers }),
    // The caller's headers are spread last, so they can replace the content type or the token when
    // spelled with the same lower-case names. An empty token counts as none. A null body is sent
    // as the JSON text null, unlike undefined, which sends nothing.
    post: (path, body, token = null, headers = {}) =>
      send(server.baseUrl + path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
      }),
    async login(userid) {
      const reply = await api.post('/api/login/dologin', { userid, password: server.demoPassword });
      // Checking the status first makes a failed login show the server's reply instead of an error
      // about a missing usermodel.
      assert.equal(reply.status, 200, reply.text);
      const usermodel = (reply.body as { usermodel: Record<string, unknown> }).usermodel;
      return { token: usermodel.token as string, user: usermodel };
    },
  };
  return api;
}

export type RawReply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Sends a request without a body with exactly these headers and gives the bytes as sent:
 * unlike fetch(), it lets the caller set Host and leaves a compressed body compressed.
 */
export function rawRequest(
  baseUrl: string,
  pathOnServer: string,
  { method = 'GET', headers = {} }: { method?: 'GET' | 'HEAD' | 'POST'; headers?: Record<string, string> } = {},
): Promise<RawReply> {
  const url = new URL(pathOnServer, baseUrl);
  return new Promise((resolve, reject) => {
    const target = { hostname: url.hostname, port: url.port, path: url.pathname + url.search, method, headers };
    const request = http.request(target, (response) => {
      // Chunks stay Buffers and are joined only at the end; decoding them as text would damage
      // compressed bytes.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      // Once a response has begun, a failure is reported on the response and not on the request,
      // so both need a handler for the promise to settle.
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

/** Starts a fresh server before the tests of the file and stops it after them. */
export function useTestServer(options: TestServerOptions = {}): () => Api {
  // Both are filled by the `before` hook, so all tests of the file share one server and whatever
  // data earlier tests left in it.
  let server: TestServer | null = null;
  let api: Api | null = null;
  before(async () => {
    server = await startTestServer(options);
    api = apiFor(server);
  });
  after(async () => {
    // The server is still null if it failed to start, and then there is nothing to close.
    await server?.close();
  });
  // A getter is returned because the server does not exist yet when the test file is loaded. Call
  // it inside a test; at the top level of the file it throws.
  return () => {
    if (api === null) throw new Error('the test server is not running');
    return api;
  };
}

export type Kind = 'text' | 'int' | 'bool' | 'date' | 'list' | 'object' | 'any';

/**
 * Accepts a date alone or with a time after T or a space, such as 2027-05-01 or 2027-05-01 08:30,
 * with optional seconds, fraction and zone.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function matches(kind: Kind, value: unknown): boolean {
  // Null fits every kind, so a shape cannot demand that a field is filled; a test that needs a
  // value must check it separately. Returning here also keeps null out of the 'object' case, where
  // typeof would let it pass.
  if (value === null || kind === 'any') return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'date':
      // The pattern checks only the form: 2027-13-01 matches it, but its month makes Date.parse
      // give NaN. Only the first ten characters are parsed, so a space or an offset in the time
      // cannot affect the result.
      return typeof value === 'string' && ISO_DATE.test(value) && !Number.isNaN(Date.parse(value.slice(0, 10)));
    case 'list':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && !Array.isArray(value);
  }
}

/**
 * Reads a record the way the client's readers do: exactly these keys, in this order, each null
 * or of its kind. Fails naming the record and the key.
 */
export function assertRecord(name: string, value: unknown, shape: Record<string, Kind>): Record<string, unknown> {
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${name} is not a JSON object`);
  const record = value as Record<string, unknown>;
  // Comparing the key lists as arrays makes the order count: a body with msg before success fails
  // against a shape that lists success first. Missing and extra keys fail here too, before any
  // value is looked at.
  assert.deepEqual(Object.keys(record), Object.keys(shape), `${name} keys`);
  for (const [key, kind] of Object.entries(shape)) {
    assert.ok(matches(kind, record[key]), `${name}."${key}" should be ${kind}, got ${JSON.stringify(record[key])}`);
  }
  return record;
}

export function assertList(name: string, value: unknown): unknown[] {
  // JSON.stringify gives undefined for an undefined value, hence the `?.`; the cut at 200
  // characters keeps the failure message short.
  assert.ok(Array.isArray(value), `${name} is not a JSON array: ${JSON.stringify(value)?.slice(0, 200)}`);
  return value;
}

/** A refusal: a 4xx status with {"success": false, "msg": <Chinese text>}. */
export function assertRefused(reply: Reply, status: number, msgPart?: string): void {
  assert.equal(reply.status, status, reply.text);
  const body = assertRecord('refusal', reply.body, { success: 'bool', msg: 'text' });
  assert.equal(body.success, false);
  // The shape above lets msg be null, so the type is tested again here. One character in the range
  // 4e00 to 9fff is enough to count as Chinese.
  assert.ok(typeof body.msg === 'string' && /[\u4e00-\u9fff]/.test(body.msg), `msg should be Chinese: ${body.msg}`);
  if (msgPart !== undefined) assert.ok((body.msg as string).includes(msgPart), `msg "${body.msg}" lacks "${msgPart}"`);
}

/**
 * Shapes for `assertRecord`. The order of the keys is part of what is checked, so moving an entry
 * changes what passes. Many figures, such as total_order, are listed as text and would fail if
 * sent as numbers, and 'any' checks only that the key is there.
 */
export const SHAPES: { [record: string]: Record<string, Kind> } = {
  user: {
    id: 'int',
    userid: 'text',
    name: 'text',
    imageurl: 'any',
    age: 'text',
    gender: 'text',
    belongtogroup: 'text',
    ssid: 'text',
    email: 'text',
    address: 'text',
    mobile: 'text',
    token: 'text',
    birthday: 'text',
    yymm: 'text',
    hospital: 'text',
    birthtime: 'text',
    babyday: 'date',
    invitecode: 'any',
    authcode: 'text',
    total_unit: 'text',
    total_collection: 'text',
    total_order: 'text',
    location: 'text',
  },
  post: { id: 'int', title: 'text', imageurl: 'text', description: 'text', url: 'text', iscollect: 'text' },
  order: {
    orderid: 'text',
    order_name: 'text',
    order_des: 'text',
    product_info: 'list',
    orderdate: 'date',
    process_percent: 'text',
    process_desc: 'text',
    expected_arrived_date: 'date',
  },
  productInfo: { name: 'text', year_spec: 'text', quantity: 'text' },
  step: { title: 'text', time: 'text', description: 'text', status: 'text' },
  checkout: { success: 'bool', msg: 'text', data: 'text', usermodel: 'text' },
  interactInfo: {
    name: 'text',
    belongtogroup: 'text',
    total_unit: 'text',
    total_collection: 'text',
    total_order: 'text',
    imageurl: 'text',
  },
};
