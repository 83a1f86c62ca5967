/*
 * Checks how a Host header is parsed and which base address the replies then carry. The first test
 * calls the parser directly on a table of headers; the second sends requests to a test server with
 * a chosen Host header and compares the addresses found in the reply texts with the expected base.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { rawRequest } from '../testing/rawRequest';
import { useTestServer } from '../testing/support';
import { parseHostHeader } from './publicBase';

test('Host headers are read as a lower-case name or address and a port, or refused', () => {
  // The bare '::1' is cut at its last colon into host ':' and port '1', and ':' fails the host
  // name pattern; '[::1' has no closing bracket, so the cut lands at 0 and gives null.
  const cases: [string, ReturnType<typeof parseHostHeader>][] = [
    ['localhost', { hostname: 'localhost', port: null }],
    ['Cells.LAN:8080', { hostname: 'cells.lan', port: '8080' }],
    ['cells.lan.', { hostname: 'cells.lan', port: null }],
    ['192.168.1.20:80', { hostname: '192.168.1.20', port: '80' }],
    ['[::1]:9000', { hostname: '::1', port: '9000' }],
    ['[FE80::1]', { hostname: 'fe80::1', port: null }],
    ['::1', null],
    ['cells.lan:', null],
    ['cells.lan:99999', null],
    ['cells.lan:80:80', null],
    ['evil.example/"><b>', null],
    ['user@cells.lan', null],
    ['[::1', null],
    ['[::1]x', null],
    ['', null],
  ];
  for (const [header, expected] of cases) assert.deepEqual(parseHostHeader(header), expected, header);
});

const api = useTestServer({ trustedHosts: ['localhost', '127.0.0.1', 'cells.lan', '192.168.1.20', '::1'] });

/** Every address in the catalogue and the post list, as handed out for a request with this Host header. */
async function addressesFor(host: string): Promise<string[]> {
  const replies = await Promise.all([
    rawRequest(api().baseUrl, '/api/product/GetProductData', { host }),
    rawRequest(api().baseUrl, '/api/post/GetHomePostList', { host, method: 'POST' }),
    rawRequest(api().baseUrl, '/api/post/GetPinPostCategoryList', { host }),
  ]);
  // Each match runs to the closing quote of its JSON string; a reply without addresses adds
  // nothing.
  const addresses = replies.flatMap((reply) => reply.text.match(/https?:\/\/[^"]+/g) ?? []);
  // An empty list would pass the prefix check below unnoticed, so a minimum is required.
  assert.ok(addresses.length > 20, `only ${addresses.length} addresses`);
  return addresses;
}

test('addresses are built on a trusted Host header (its port only when it is the listening one), on the listening address for any other', async () => {
  const port = new URL(api().baseUrl).port;
  const cases: [string, string][] = [
    [`cells.lan:${port}`, `http://cells.lan:${port}/`],
    ['CELLS.lan', 'http://cells.lan/'],
    [`192.168.1.20:${port}`, `http://192.168.1.20:${port}/`],
    [`[::1]:${port}`, `http://[::1]:${port}/`],
    ['cells.lan:8080', `http://cells.lan:${port}/`],
    ['192.168.1.20:1', `http://192.168.1.20:${port}/`],
    ['evil.example', `${api().baseUrl}/`],
    ['evil.example:8080', `${api().baseUrl}/`],
    ['cells.lan.evil.example', `${api().baseUrl}/`],
    ['192.168.1.21', `${api().baseUrl}/`],
  ];
  for (const [host, base] of cases) {
    const wrong = (await addressesFor(host)).filter((address) => !address.startsWith(base));
    assert.deepEqual(wrong, [], `Host ${host}`);
  }
});
