import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiService } from './apiService';
import { setDebugSink } from '../debugLog';

type Seen = { method: string; url: string; authorization?: string; body: string };

/** A tiny real server: the path picks the answer. */
function startServer(seen: Seen[]) {
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', authorization: req.headers.authorization, body });
      const [, kind, code] = (req.url ?? '').split('/');
      const status = Number(code ?? 200);
      if (kind === 'redirect') {
        res.writeHead(302, { Location: '/json/200', 'Content-Type': 'application/json' });
        res.end('{"moved":true}');
      } else if (kind === 'text') {
        res.writeHead(status, { 'Content-Type': 'text/html' });
        res.end('<html>not json</html>');
      } else if (status === 304) {
        res.writeHead(304);
        res.end();
      } else {
        res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(kind === 'list' ? '[1,2]' : JSON.stringify({ success: status < 300, status }));
      }
    });
  });
  return new Promise<{ base: string; close: () => Promise<void> }>((resolve) => {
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
    ({ base, close } = await startServer(seen));
  });
  afterAll(async () => {
    setDebugSink(null);
    await close();
  });
  beforeEach(() => {
    seen.length = 0;
    ApiService.userToken = '';
  });

  const api = () => ApiService.shared();

  it.each<[string, 'get' | 'post', string, number | 'fails', unknown]>([
    ['GET 200 JSON object', 'get', '/json/200', 200, { success: true, status: 200 }],
    ['GET JSON list', 'get', '/list/200', 200, [1, 2]],
    ['GET 304 accepted', 'get', '/json/304', 304, ''],
    ['GET follows a redirect', 'get', '/redirect', 200, { success: true, status: 200 }],
    ['GET 404 fails', 'get', '/json/404', 'fails', undefined],
    ['GET 500 fails', 'get', '/json/500', 'fails', undefined],
    ['POST 302 is the reply', 'post', '/redirect', 302, { moved: true }],
    ['POST 404 text page is handed back as text', 'post', '/text/404', 404, '<html>not json</html>'],
    ['POST 500 fails', 'post', '/json/500', 'fails', undefined],
  ])('%s', async (_name, method, path, status, body) => {
    const call = method === 'get' ? api().getApi(base + path) : api().postApi(base + path, { a: 1 });
    if (status === 'fails') {
      await expect(call).rejects.toMatchObject({ response: { status: Number(path.split('/')[2]) } });
      return;
    }
    const reply = await call;
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual(body);
  });

  it('getSearch follows the POST rules and prints no line of its own', async () => {
    lines.length = 0;
    const reply = await api().getSearch(`${base}/text/404`, { keyword: 'x' });
    expect(reply.status).toBe(404);
    await expect(api().getSearch(`${base}/json/500`, '')).rejects.toBeTruthy();
    expect(lines.some((line) => line.startsWith('!!!!! POST'))).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['a map is encoded as a JSON object', { userid: '7', list: [1] }, '{"userid":"7","list":[1]}'],
    ['JSON text goes out byte for byte', '{"b":1,  "a":"x"}', '{"b":1,  "a":"x"}'],
    ['the empty text is an empty body', '', ''],
  ])('postApi body: %s', async (_name, body, sent) => {
    await api().postApi(`${base}/json/200`, body as Record<string, unknown> | string);
    expect(seen[0].body).toBe(sent);
  });

  it('sends the bearer token only while one is set, and never logs it', async () => {
    lines.length = 0;
    await api().getApi(`${base}/json/200`);
    ApiService.userToken = 'secret-token-123';
    await api().postApi(`${base}/json/200`, '');
    await api().getSearch(`${base}/json/200`, '');
    ApiService.userToken = '';
    await api().getApi(`${base}/json/200`);
    expect(seen.map((s) => s.authorization)).toEqual([
      undefined,
      'Bearer secret-token-123',
      'Bearer secret-token-123',
      undefined,
    ]);
    expect(lines).toContain(`!!!!! GET:${base}/json/200`);
    expect(lines).toContain(`!!!!! POST${base}/json/200`);
    expect(lines.join('\n')).not.toContain('secret-token-123');
  });

  it('is one instance whose interceptors run once per request', async () => {
    for (let i = 0; i < 20; i += 1) expect(ApiService.shared()).toBe(api());
    lines.length = 0;
    await api().getApi(`${base}/json/200`);
    expect(lines.filter((line) => line.startsWith('!!!! request'))).toHaveLength(1);
  });
});
