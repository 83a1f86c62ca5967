/*
 * Calls a running test server under two host names and checks that the addresses inside each reply
 * follow the host the caller used. Each reply is requested three times, and the walk through the
 * parsed JSON collects the addresses to compare, wherever they are nested.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { rawRequest, useTestServer } from '../testing/support';

const api = useTestServer();

/** Every address in a JSON reply. */
function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(addressesIn);
  return [];
}

describe('replies serialised once per base address', () => {
  const shared: [name: string, method: 'GET' | 'POST', pathOnServer: string][] = [
    ['catalogue', 'GET', '/api/product/GetProductData'],
    ['post categories', 'GET', '/api/post/GetPinPostCategoryList'],
    ['guest post list', 'POST', '/api/post/GetHomePostList'],
  ];
  for (const [name, method, pathOnServer] of shared) {
    test(`${name}: each host the caller used gets its own addresses, also when it asks again`, async () => {
      const { port } = new URL(api().baseUrl);
      const bodies = new Map<string, string>();
      // The first host comes back after the second, so a reply kept without regard to the host
      // would show up here as wrong addresses.
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `127.0.0.1:${port}`]) {
        const reply = await rawRequest(api().baseUrl, pathOnServer, { method, headers: { host } });
        assert.equal(reply.status, 200);
        assert.match(String(reply.headers['content-type']), /^application\/json; charset=utf-8$/);
        const body = reply.body.toString('utf8');
        const addresses = addressesIn(JSON.parse(body));
        // every() is true for an empty list, so a reply without addresses would otherwise pass the
        // next check.
        assert.ok(addresses.length > 0);
        assert.ok(addresses.every((address) => address.startsWith(`http://${host}/`)), `${host}: ${addresses[0]}`);
        if (bodies.has(host)) assert.equal(body, bodies.get(host));
        bodies.set(host, body);
      }
    });
  }
});
