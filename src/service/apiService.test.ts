/*
 * Exercises ApiService through real sockets instead of a mocked fetch, so redirects, empty replies
 * and dropped connections behave as they do over HTTP. A local server reads the wanted answer from
 * the request path and records what it received in `seen`, while the debug sink gathers printed
 * lines in `lines`. Tests send a request through `call` or `api()` and then compare the reply or
 * error, the recorded request and the printed lines. The server must be listening before any
 * request, and the static token and refusal callback are reset before each test because they
 * outlive a single one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiError, ApiService, isApiError, requestFailure, type RequestFailure } from './apiService';
import { JsonTypeError } from '../model/jsonRecord';
import { setDebugSink } from '../debugLog';
import { unreachableServerUrl } from '../testing/unreachableServer';

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

/** The answers of the test server by kind, the first part of the path; the second is the status. */
const ANSWERS: Record<string, { contentType?: string; body: string }> = {
  json: { contentType: 'application/json; charset=utf-8', body: '' },
  list: { contentType: 'application/json', body: '[1,2]' },
  problem: { contentType: 'application/problem+json', body: '{"title":"gone"}' },
  text: { contentType: 'text/html', body: '<html>not json</html>' },
  plain: { contentType: 'text/plain', body: '{"looks":"like json"}' },
  untyped: { body: '{"no":"type"}' },
  badjson: { contentType: 'application/json', body: '{"cut":' },
  empty: { contentType: 'application/json', body: '' },
};

/** A tiny real server: the path picks the answer; "reset" closes the connection without one. */
function startServer(seen: Seen[]) {
  // The handler waits for the request's end before it records and answers. The entry is therefore
  // complete, and already in `seen`, when the client's promise settles, so a test can read
  // `seen[0]` right after its await.
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // The path "/json/401" splits into an empty part, "json" and "401", so kind is "json" and
      // status 401. A path without a second part, such as "/redirect", falls back to 200, though
      // the branches for "reset" and "redirect" ignore that number.
      const [, kind, code] = (req.url ?? '').split('/');
      const status = Number(code ?? 200);
      if (kind === 'reset') {
        req.socket.destroy();
      } else if (kind === 'redirect') {
        // The content type matters for the POST row, which expects the 302 itself with its body
        // decoded to an object. A GET goes on to the Location instead and ends with the answer of
        // "/json/200".
        res.writeHead(302, { Location: '/json/200', 'Content-Type': 'application/json' });
        res.end('{"moved":true}');
      } else if (status === 304) {
        // A 304 carries no body by the HTTP rules, whatever the kind, which is why the "/json/304"
        // row expects empty text as its data.
        res.writeHead(304);
        res.end();
      } else {
        const answer = ANSWERS[kind];
        res.writeHead(status, answer.contentType ? { 'Content-Type': answer.contentType } : {});
        // The "json" kind builds its body from the status, so each row can tell that it got its
        // own answer: 299 gives success true, 300 gives success false.
        res.end(kind === 'json' ? JSON.stringify({ success: status < 300, status }) : answer.body);
      }
    });
  });
  return new Promise<{ base: string; close: () => Promise<void> }>((resolve) => {
    // Port 0 lets the system pick a free port, so parallel runs don't collide. The number is known
    // only once the server listens, hence the promise around the base address.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ base: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

describe('ApiService against a real HTTP server', () => {
  const seen: Seen[] = [];
  const lines: string[] = [];
  let base = '';
  let close: () => Promise<void>;

  beforeAll(async () => {
    setDebugSink((line) => lines.push(line));
    // The parentheses are needed: without them the opening brace would start a block, not a
    // destructuring assignment to the outer variables.
    ({ base, close } = await startServer(seen));
  });
  afterAll(async () => {
    setDebugSink(null);
    await close();
  });
  beforeEach(() => {
    // Emptied in place, because the server and the debug sink hold these same arrays; a new array
    // would no longer receive their entries.
    seen.length = 0;
    lines.length = 0;
    ApiService.userToken = '';
    ApiService.onTokenRefused = null;
  });
  afterEach(() => jest.restoreAllMocks());

  const api = () => ApiService.shared();
  // Joins `base` at the time of the call. The tables below are built before beforeAll has run,
  // while `base` is still unset, so their rows hold paths only.
  const call = (method: 'get' | 'post' | 'search', path: string) =>
    method === 'get'
      ? api().getApi(base + path)
      : method === 'post'
        ? api().postApi(base + path, { a: 1 })
        : api().getSearch(base + path, { keyword: 'x' });

  // The two methods draw the line differently: GET resolves here for 2xx and 304, while POST and
  // search also resolve for 302 and the 4xx statuses, leaving the caller to look at the status.
  it.each<[string, 'get' | 'post' | 'search', string, number, unknown]>([
    ['GET 200 JSON object', 'get', '/json/200', 200, { success: true, status: 200 }],
    ['GET 204 empty JSON reply', 'get', '/empty/204', 204, ''],
    ['GET 299', 'get', '/json/299', 299, { success: true, status: 299 }],
    ['GET JSON list', 'get', '/list/200', 200, [1, 2]],
    ['GET 304 accepted', 'get', '/json/304', 304, ''],
    ['GET follows a redirect', 'get', '/redirect', 200, { success: true, status: 200 }],
    ['GET +json content type is decoded', 'get', '/problem/200', 200, { title: 'gone' }],
    ['GET text/plain stays text even when it looks like JSON', 'get', '/plain/200', 200, '{"looks":"like json"}'],
    ['GET a reply without content type stays text', 'get', '/untyped/200', 200, '{"no":"type"}'],
    ['POST 200', 'post', '/json/200', 200, { success: true, status: 200 }],
    ['POST 302 is the reply', 'post', '/redirect', 302, { moved: true }],
    ['POST 401 is the reply', 'post', '/json/401', 401, { success: false, status: 401 }],
    ['POST 404 text page is handed back as text', 'post', '/text/404', 404, '<html>not json</html>'],
    ['POST 499 is the reply', 'post', '/json/499', 499, { success: false, status: 499 }],
    ['search 404 text page is handed back as text', 'search', '/text/404', 404, '<html>not json</html>'],
  ])('%s', async (_name, method, path, status, data) => {
    expect(await call(method, path)).toEqual({ status, data });
  });

  // The counterpart of the table above: GET already fails at 300, POST and search at 500. The code
  // follows the status, ERR_BAD_REQUEST for the rows below 500 and ERR_BAD_RESPONSE from 500 on.
  it.each<[string, 'get' | 'post' | 'search', string, number, string, unknown]>([
    ['GET 300', 'get', '/json/300', 300, 'ERR_BAD_REQUEST', { success: false, status: 300 }],
    ['GET 401', 'get', '/json/401', 401, 'ERR_BAD_REQUEST', { success: false, status: 401 }],
    ['GET 404 text page', 'get', '/text/404', 404, 'ERR_BAD_REQUEST', '<html>not json</html>'],
    ['GET 500', 'get', '/json/500', 500, 'ERR_BAD_RESPONSE', { success: false, status: 500 }],
    ['POST 500', 'post', '/json/500', 500, 'ERR_BAD_RESPONSE', { success: false, status: 500 }],
    ['POST 503 text page', 'post', '/text/503', 503, 'ERR_BAD_RESPONSE', '<html>not json</html>'],
    ['search 500', 'search', '/json/500', 500, 'ERR_BAD_RESPONSE', { success: false, status: 500 }],
  ])('%s fails with the reply', async (_name, method, path, status, code, data) => {
    // The catch turns the rejection into a value to inspect. Had the call resolved, `error` would
    // be the plain reply and the next check would fail, so a missing rejection can't pass
    // unnoticed.
    const error: unknown = await call(method, path).catch((caught: unknown) => caught);
    expect(isApiError(error)).toBe(true);
    expect(error).toMatchObject({ name: 'ApiError', code, response: { status, data } });
    expect(requestFailure(error)).toBe(status >= 500 ? 'serverFailure' : 'refused');
  });

  // The rows hold functions rather than addresses, since `base` is filled in only after this table
  // has been built.
  it.each<[string, () => Promise<string>, RegExp]>([
    ['refused connection', unreachableServerUrl, /^ECONNREFUSED$/],
    ['connection closed without a reply', async () => `${base}/reset`, /^[A-Z_]+$/],
  ])('%s fails without a reply', async (_name, url, networkCode) => {
    const target = await url();
    for (const request of [() => api().getApi(target), () => api().postApi(target, ''), () => api().getSearch(target, '')]) {
      const error: unknown = await request().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).response).toBeUndefined();
      expect((error as ApiError).code).toBe('ERR_NETWORK');
      expect((error as ApiError).networkCode).toMatch(networkCode);
      expect(requestFailure(error)).toBe('offline');
    }
  });

  // A parse failure outranks the status: the broken body under 500 comes out as a SyntaxError and
  // "unreadable", not as an ApiError and "serverFailure".
  it.each<[string, 'get' | 'post', string]>([
    ['GET 200', 'get', '/badjson/200'],
    ['POST 200', 'post', '/badjson/200'],
    ['POST 404', 'post', '/badjson/404'],
    ['GET 500', 'get', '/badjson/500'],
  ])('a JSON reply that does not parse fails as unreadable (%s)', async (_name, method, path) => {
    const error: unknown = await call(method, path).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(isApiError(error)).toBe(false);
    expect(requestFailure(error)).toBe('unreadable');
  });

  // The last row carries a genuine-looking code on an ordinary Error, which pins that
  // requestFailure doesn't go by the code alone.
  it.each<[string, unknown, RequestFailure]>([
    ['a reply of the wrong shape', new JsonTypeError('login reply', 'a JSON object', 'x'), 'unreadable'],
    ['a fault of the app', new TypeError('x is not a function'), 'unexpected'],
    ['a thrown text', 'boom', 'unexpected'],
    ['an error of the same shape from elsewhere', Object.assign(new Error('x'), { code: 'ERR_NETWORK' }), 'unexpected'],
  ])('a failure that is not a request error: %s', (_name, error, failure) => {
    expect(requestFailure(error)).toBe(failure);
  });

  it('getSearch follows the POST rules, can be cancelled and prints no line of its own', async () => {
    // The spy still lets requests through to the server. Its calls are read by position: 0 is the
    // search, which passes an abort signal, and 1 is the POST, which passes none.
    const sent = jest.spyOn(globalThis, 'fetch');
    await api().getSearch(`${base}/json/200`, { keyword: 'x' });
    await api().postApi(`${base}/json/200`, '');
    expect(sent.mock.calls[0][1]?.signal).toBeInstanceOf(AbortSignal);
    expect(sent.mock.calls[1][1]?.signal).toBeUndefined();
    expect(lines.filter((line) => line.startsWith('!!!!! POST'))).toEqual([`!!!!! POST${base}/json/200`]);
  });

  // The doubled space in the JSON text is deliberate: parsing and encoding it again would drop the
  // space and fail the comparison.
  it.each<[string, unknown, string]>([
    ['a map is encoded as a JSON object', { userid: '7', list: [1] }, '{"userid":"7","list":[1]}'],
    ['JSON text goes out byte for byte', '{"b":1,  "a":"x"}', '{"b":1,  "a":"x"}'],
    ['the empty text is an empty body', '', ''],
  ])('postApi body: %s', async (_name, body, sent) => {
    await api().postApi(`${base}/json/200`, body as Record<string, unknown> | string);
    expect(seen[0].body).toBe(sent);
  });

  it.each<[string, 'get' | 'post' | 'search', string, string | undefined]>([
    ['GET', 'get', 'GET', undefined],
    ['POST', 'post', 'POST', 'application/json; charset=utf-8'],
    ['search', 'search', 'POST', 'application/json; charset=utf-8'],
  ])('%s headers: JSON accepted, a JSON content type only with a body', async (_name, method, sentMethod, contentType) => {
    await call(method, '/json/200');
    expect(seen[0].method).toBe(sentMethod);
    expect(seen[0].headers.accept).toBe('application/json, text/plain, */*');
    expect(seen[0].headers['content-type']).toBe(contentType);
  });

  it('sends the bearer token only while one is set, and never logs it', async () => {
    await api().getApi(`${base}/json/200`);
    ApiService.userToken = 'secret-token-123';
    await api().getApi(`${base}/json/200`);
    await api().postApi(`${base}/json/200`, '');
    await api().getSearch(`${base}/json/200`, '');
    ApiService.userToken = '';
    await api().getApi(`${base}/json/200`);
    // One entry per request in sending order: the first and last went out with no token set, the
    // three between them as GET, POST and search with one.
    expect(seen.map((s) => s.headers.authorization)).toEqual([
      undefined,
      'Bearer secret-token-123',
      'Bearer secret-token-123',
      'Bearer secret-token-123',
      undefined,
    ]);
    expect(lines).toContain(`!!!!! GET:${base}/json/200`);
    expect(lines).toContain(`!!!!! POST${base}/json/200`);
    expect(lines.join('\n')).not.toContain('secret-token-123');
  });

  it.each<[string, 'get' | 'post' | 'search', string, string[]]>([
    ['a refused GET (rejected)', 'get', '/json/401', ['sent-token']],
    ['a POST answered 401 (resolved)', 'post', '/json/401', ['sent-token']],
    ['a search answered 401 (resolved)', 'search', '/json/401', ['sent-token']],
    ['a POST answered 403', 'post', '/json/403', []],
    ['a GET answered 200', 'get', '/json/200', []],
  ])('tells onTokenRefused the token that %s carried', async (_name, method, path, told) => {
    const refused: string[] = [];
    ApiService.onTokenRefused = (token) => refused.push(token);
    ApiService.userToken = 'sent-token';
    // Not awaited yet, so the token can be swapped while the request is under way. The expected
    // result holds only if the service keeps the token it sent rather than reading the static
    // field again when the 401 arrives.
    const reply = call(method, path);
    // A token changed while the request is on its way is not the one the server refused.
    ApiService.userToken = 'newer-token';
    // The refused GET rejects while the POST and search resolve; swallowing the rejection lets one
    // check serve all rows.
    await reply.catch(() => undefined);
    expect(refused).toEqual(told);
  });

  it('tells onTokenRefused nothing for a guest’s request answered 401', async () => {
    const refused: string[] = [];
    ApiService.onTokenRefused = (token) => refused.push(token);
    await api().postApi(`${base}/json/401`, '');
    await api()
      .getApi(`${base}/json/401`)
      .catch(() => undefined);
    expect(refused).toEqual([]);
  });

  it('is one instance that prints one request line per request', async () => {
    for (let i = 0; i < 20; i += 1) expect(ApiService.shared()).toBe(api());
    await api().getApi(`${base}/json/200`);
    await api().getSearch(`${base}/json/200`, '');
    // Compares the whole list, so an extra or reordered line fails too. A GET prints its own line
    // and then the general request line; a search prints just the general one, under the method
    // POST.
    expect(lines).toEqual([`!!!!! GET:${base}/json/200`, `!!!! request GET ${base}/json/200`, `!!!! request POST ${base}/json/200`]);
  });
});
