/*
 * Checks the order provider against a running development server: the list of the customer's
 * orders, the progress steps of one order, and how replies of the wrong shape fail. Expected lists
 * are fetched directly, past the provider and `ApiService`, so the comparison does not depend on
 * the code under test. Requests are observed by spying on the shared `postApi`, and in the
 * malformed-reply cases the spy supplies the reply itself. The token in `ApiService` decides who
 * is asking, so some tests replace it before they call.
 */
import { ApiService, type ApiReply } from './apiService';
import { useLiveServer } from '../testing/liveServer';
import { OrderDataProvider } from './orderDataProvider';
import { UserDataProvider } from './userDataProvider';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { appConfig } from '../appConfig';
import { ProductStatusModel } from '../model/productStatusModel';

/**
 * Gives the address a writable type, so that a test can lead the requests to a page the server
 * does not have.
 */
const config = appConfig as { serverBaseUrl: string };
const orders = () => OrderDataProvider.shared();

/** The server's order as the record writes it back: dates as the day alone. */
const asWritten = (order: Record<string, unknown>) => ({
  ...order,
  orderdate: typeof order.orderdate === 'string' ? order.orderdate.slice(0, 10) : order.orderdate,
  expected_arrived_date:
    typeof order.expected_arrived_date === 'string' ? order.expected_arrived_date.slice(0, 10) : order.expected_arrived_date,
});

describe('OrderDataProvider against the development server', () => {
  const live = useLiveServer(DEMO_ACCOUNTS.customer);
  // Uses `fetch` directly, so this request shows up neither in a `postApi` spy nor among the lines
  // `ApiService` logs.
  const served = async (path: string, body = '') => {
    const headers = { authorization: `Bearer ${live.token}`, 'content-type': 'application/json' };
    const reply = await fetch(live.server.baseUrl + path, { method: 'POST', headers, body });
    return (await reply.json()) as Record<string, unknown>[];
  };

  it('is one shared instance', () => {
    expect(OrderDataProvider.shared()).toBe(orders());
  });

  it("reads the user's orders as a whole, with an empty body and only the request line", async () => {
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    const list = await orders().getDataList();
    const url = `${live.server.baseUrl}/api/order/GetMyOrderSatusList`;
    expect(post).toHaveBeenCalledWith(url, '');
    // More than ten orders, so a reply cut to a page of ten would be noticed.
    expect(list.length).toBeGreaterThan(10);
    // The server's dates are cut to their first ten characters before comparing, so
    // 2024-05-01T08:30:00 is expected back as 2024-05-01.
    expect(list.map((order) => ProductStatusModel.toJson(order))).toEqual(
      (await served('/api/order/GetMyOrderSatusList')).map(asWritten),
    );
    // The comparison above sees dates as written back to text, so the parsed type is checked
    // separately.
    expect(list[0].orderdate).toBeInstanceOf(Date);
    expect(live.lines.filter((line) => line.startsWith('!!!!! '))).toEqual([`!!!!! POST${url}`]);
    expect(live.lines.join('\n')).not.toContain(live.token);
  });

  it('sends the same request whatever page is asked for', async () => {
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    // With pages numbered from 0, page 3 of ten would begin at item 30, yet the whole list is
    // expected.
    const third = await orders().getDataList({ page: 3, pageSize: 10 });
    const plain = await orders().getDataList();
    expect(post.mock.calls[0]).toEqual(post.mock.calls[1]);
    expect(third.map((order) => order.orderid)).toEqual(plain.map((order) => order.orderid));
  });

  it('reads the progress steps of an order, sending "orderid" and "userid" in that order', async () => {
    // Read before the spy is installed, so that the first recorded call is the progress request.
    const [order] = await orders().getDataList();
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    const steps = await orders().getOrderProgress(order.orderid!, String(live.userId));
    const [url, body] = post.mock.calls[0];
    expect(url).toBe(`${live.server.baseUrl}/api/order/GetOrderStatus`);
    // Comparing entries as a list checks the order of the fields too, which `toEqual` on the
    // object itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['orderid', order.orderid],
      ['userid', String(live.userId)],
    ]);
    // The loop below would pass without checking anything if the list were empty.
    expect(steps.length).toBeGreaterThan(0);
    steps.forEach((step) => {
      expect(step.title).toEqual(expect.any(String));
      expect(step.status).toEqual(expect.any(String));
    });
  });

  it("lets the user's sales agent read the progress of the customer's order", async () => {
    const [order] = await orders().getDataList();
    const agent = await UserDataProvider.shared().loginUser(DEMO_ACCOUNTS.agent.userid, live.server.demoPassword);
    // The order was read with the customer's token. From here requests carry the agent's, while
    // the user id sent stays the customer's.
    ApiService.userToken = agent.usermodel!.token!;
    const steps = await orders().getOrderProgress(order.orderid!, String(live.userId));
    expect(steps.length).toBeGreaterThan(0);
  });

  it('asks nothing for a category and answers with an empty list', async () => {
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    await expect(orders().getDataListByCategory({ category: '新闻', limit: 10, page: 2 })).resolves.toEqual([]);
    // An empty list could also come from an empty reply, so the absence of a request is checked as
    // well.
    expect(post).not.toHaveBeenCalled();
  });

  // Orders are matched by id where they have one, otherwise by content. The last case uses 'x'
  // once as an id and once as a name, and the two keys must still differ.
  it.each<[string, ProductStatusModel, ProductStatusModel, boolean]>([
    ['the same id', ProductStatusModel.make({ orderid: '12' }), ProductStatusModel.make({ orderid: '12', orderName: '新' }), true],
    ['other ids', ProductStatusModel.make({ orderid: '12' }), ProductStatusModel.make({ orderid: '13' }), false],
    ['no id and the same content', ProductStatusModel.make({ orderName: 'x' }), ProductStatusModel.make({ orderName: 'x' }), true],
    ['no id and other content', ProductStatusModel.make({ orderName: 'x' }), ProductStatusModel.make({ orderName: 'y' }), false],
    ['an id and none', ProductStatusModel.make({ orderid: 'x' }), ProductStatusModel.make({ orderName: 'x' }), false],
  ])('takes orders with %s for the same order: %s', (_name, one, other, same) => {
    // Strict equality on separately built records means the key cannot be the record object
    // itself, which is the default in `LoadMoreDataProvider`.
    expect(orders().itemKey(one) === orders().itemKey(other)).toBe(same);
  });

  // The refusal has a status below 500, so `postApi` resolves with it, and the call fails at the
  // check that the body is a list.
  it.each<[string, () => Promise<unknown>]>([
    ['order list', () => orders().getDataList()],
    ['order progress', () => orders().getOrderProgress('A1', '1')],
  ])('fails the %s call for a guest, whose refusal is no list', async (name, call) => {
    ApiService.userToken = '';
    await expect(call()).rejects.toThrow(`${name} reply: expected a JSON list, got an object`);
  });

  it('fails on the refusal of an unknown address', async () => {
    // The extra path segment goes in front of the API path, so the server answers with a refusal
    // object rather than orders.
    config.serverBaseUrl = `${live.server.baseUrl}/no-such-page`;
    await expect(orders().getDataList()).rejects.toThrow('order list reply: expected a JSON list, got an object');
  });

  // One bad element rejects the whole call: in the second case the order with id '11' is well
  // formed, yet no partial list is returned.
  it.each<[string, unknown, RegExp]>([
    ['an error page served as text', '<html>Not Found</html>', /order list reply: expected a JSON list, got string/],
    ['an id sent as a number', [{ orderid: '11' }, { orderid: 12 }], /ProductStatusModel\.orderid: expected a text, got number/],
    ['an element that is not an object', [{ orderid: '11' }, '12'], /ProductStatusModel: expected an object/],
    ['products that are not a list', [{ product_info: 'x' }], /ProductStatusModel\.product_info: expected a list/],
  ])('fails the whole order list on %s', async (_name, data, message) => {
    // The reply is supplied as already decoded data, so no request is sent and the provider's own
    // checks have to catch the fault.
    jest.spyOn(ApiService.shared(), 'postApi').mockResolvedValue({ status: 200, data } as ApiReply);
    await expect(orders().getDataList()).rejects.toThrow(message);
  });
});
