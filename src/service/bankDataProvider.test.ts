/*
 * Checks the catalogue read through BankDataProvider against the same endpoint fetched directly
 * from the development server. Failure cases change the server base address so that a real but
 * unsuitable answer comes back. The provider reads that address on each call, so a change takes
 * effect on the next one.
 */
import { BankDataProvider } from './bankDataProvider';
import { useLiveServer } from '../testing/liveServer';
import { appConfig } from '../appConfig';
import { BankProductModel } from '../model/bankProductModel';

/**
 * The cast gives the tests a writable view of the address in the shared configuration object.
 */
const config = appConfig as { serverBaseUrl: string };

describe('BankDataProvider against the development server', () => {
  const live = useLiveServer();

  it('reads the whole catalogue and writes every entry back as served', async () => {
    const banks = await BankDataProvider.shared().getBankData();
    // A plain fetch bypasses ApiService, so the comparison does not depend on its decoding and
    // adds no debug line.
    const served = (await (await fetch(`${live.server.baseUrl}/api/product/GetProductData`)).json()) as unknown[];
    expect(banks.length).toBeGreaterThanOrEqual(2);
    expect(banks.map((bank) => BankProductModel.toJson(bank))).toEqual(served);
    const addOns = banks.flatMap((bank) => bank.productspeclist ?? []).flatMap((product) => product.productList ?? []);
    // Without this check the loop below would pass on an empty list without testing a single
    // price.
    expect(addOns.length).toBeGreaterThan(0);
    addOns.forEach((addOn) => expect(typeof addOn.price).toBe('string'));
    expect(live.lines.filter((line) => line.startsWith('!!!!! '))).toEqual([
      `!!!!! GET:${live.server.baseUrl}/api/product/GetProductData`,
    ]);
  });

  it('is one instance for the whole run', () => {
    expect(BankDataProvider.shared()).toBe(BankDataProvider.shared());
  });

  // A base address with a path or query in front of the endpoint path makes the real
  // server answer with something other than the catalogue.
  it.each<[string, (base: string) => string, RegExp]>([
    ['a missing endpoint (404)', (base) => `${base}/api/none`, /404/],
    ['a JSON object', (base) => `${base}/api/version/getversion?next=`, /catalogue reply: expected a JSON list/],
    ['an HTML page', (base) => `${base}/shop`, /catalogue reply: expected a JSON list/],
  ])('fails when the server answers with %s', async (_name, baseFor, message) => {
    // The endpoint path is appended to this value. With "?next=" at the end it becomes part of the
    // query, so the version endpoint answers instead of the catalogue.
    config.serverBaseUrl = baseFor(live.server.baseUrl);
    await expect(BankDataProvider.shared().getBankData()).rejects.toThrow(message);
  });
});
