/*
 * Checks the product catalogue over HTTP: its shape, the pages it links to, and the base of the
 * addresses it hands out. Two servers are used, one that derives addresses from the request and
 * one with a fixed public base. Requests that need their own Host header go through
 * catalogueWithHost, the others through the test client.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { assertList, assertRecord, rawRequest, useTestServer } from '../testing/support';

const api = useTestServer();

const BANK = { bankid: 'text', bankname: 'text', description: 'text', productspeclist: 'list', url: 'text', imagelist: 'list' } as const;
const PRODUCT = { bankid: 'text', title: 'text', description: 'any', link: 'text', productList: 'list' } as const;
const ADDON = { id: 'text', productid: 'text', title: 'text', price: 'text', point: 'text' } as const;
/**
 * Whole digits with an optional fraction: '12800' and '12800.5' pass, while '12.', '-1' and an
 * empty text fail.
 */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

test('the catalogue holds two banks with banners, products and add-ons priced in texts', async () => {
  const reply = await api().get('/api/product/GetProductData');
  assert.equal(reply.status, 200);
  const banks = assertList('catalogue', reply.body).map((bank) => assertRecord('BankProductModel', bank, BANK));
  assert.equal(banks.length, 2);
  for (const bank of banks) {
    const images = bank.imagelist as unknown[];
    assert.ok(images.length >= 3 && images.every((image) => typeof image === 'string'));
    const products = (bank.productspeclist as unknown[]).map((product) => assertRecord('ProductModel', product, PRODUCT));
    assert.ok(products.length >= 3);
    for (const product of products) {
      // Each product names its bank again, and that id has to agree with the bank whose list holds
      // it.
      assert.equal(product.bankid, bank.bankid);
      const addons = (product.productList as unknown[]).map((addon) => assertRecord('AddOnModel', addon, ADDON));
      assert.ok(addons.length >= 2);
      assert.ok(addons.every((addon) => DECIMAL_TEXT.test(addon.price as string) && DECIMAL_TEXT.test(addon.point as string)));
      // Only the path and query of the link are kept, because the client adds the address of its
      // own test server.
      const page = await api().get(new URL(product.link as string).pathname + new URL(product.link as string).search);
      assert.equal(page.status, 200);
      assert.ok(page.text.includes(product.title as string));
    }
    const bankPage = await api().get(new URL(bank.url as string).pathname + new URL(bank.url as string).search);
    assert.ok(bankPage.text.includes(bank.bankname as string));
  }
  assert.ok((banks[0].bankname as string).includes('北方'), 'the first bank serves the northern provinces');
});

/**
 * Uses the raw request because the Host header is the very value these tests vary.
 */
async function catalogueWithHost(baseUrl: string, host: string): Promise<{ imagelist: string[] }[]> {
  return JSON.parse((await rawRequest(baseUrl, '/api/product/GetProductData', { headers: { host } })).body.toString('utf8'));
}

const fixedBase = useTestServer({ publicBaseUrl: 'https://cells.example.cn' });

test('addresses follow a trusted host the caller used; a malformed host falls back to the listening address', async () => {
  // The port is taken from the running server, so that localhost with this port is another name
  // for the same listener.
  const port = new URL(api().baseUrl).port;
  const [bank] = await catalogueWithHost(api().baseUrl, `localhost:${port}`);
  assert.ok(bank.imagelist[0].startsWith(`http://localhost:${port}/images/`), bank.imagelist[0]);
  // The quote and angle brackets cannot be part of a host name. The expected base is the server's
  // own address, so nothing of the header may reach the answer.
  const [forged] = await catalogueWithHost(api().baseUrl, 'evil.example/"><b>');
  assert.ok(forged.imagelist[0].startsWith(`${api().baseUrl}/images/`), forged.imagelist[0]);
});

test('with PUBLIC_BASE_URL every address starts with it', async () => {
  // The caller's host differs from the configured base on purpose, to show that the setting wins.
  const [bank] = await catalogueWithHost(fixedBase().baseUrl, 'phone-lan.local:8080');
  assert.ok(bank.imagelist.every((image) => image.startsWith('https://cells.example.cn/images/')));
});
