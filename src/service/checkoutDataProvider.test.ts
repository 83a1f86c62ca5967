/*
 * Places orders through the shared checkout provider against a running development server, and
 * checks both the records it returns and what happens when an order is sent again. Carts are built
 * from catalogue products read once before the tests, and go out with whatever token `ApiService`
 * holds at that moment. The nested group spies on `postApi` to lose or spoil one reply, then
 * compares the keys sent and the number of orders listed before and after. The provider is a
 * singleton, so an attempt left without a verdict hands its key to the next order, even across
 * tests.
 */
import { ApiError, ApiService } from './apiService';
import { BankDataProvider } from './bankDataProvider';
import { CheckoutDataProvider, IDEMPOTENCY_KEY_HEADER } from './checkoutDataProvider';
import { useLiveServer } from '../testing/liveServer';
import { unreachableServerUrl } from '../testing/unreachableServer';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { appConfig } from '../appConfig';
import { CartModel } from '../model/cartModel';
import type { ProductInCartModel } from '../model/productInCartModel';
import { amountText } from '../widgetUtils/priceFormat';

/**
 * The cast gives the address a writable type. The provider reads it on each call, so a new value
 * takes effect with the next request.
 */
const config = appConfig as { serverBaseUrl: string };

describe('CheckoutDataProvider against the development server', () => {
  const live = useLiveServer(DEMO_ACCOUNTS.customer);
  let catalogueLines: ProductInCartModel[] = [];

  /** A cart as checkout fills it: lines from the served catalogue plus the order details. */
  function filledCart(address = '北京市朝阳区建国路1号'): CartModel {
    const cart = CartModel.renewInstance;
    catalogueLines.forEach((line) => cart.addProduct(line));
    cart.setDeliveryAddress(address);
    cart.setDeliveryPhone('13800000001');
    cart.setDeliveryNote('请工作日送达');
    // The total is computed from the lines, so they have to be in the cart before this.
    cart.setTotal(amountText(cart.totalPrice()));
    cart.setUserId(String(live.userId));
    cart.setBankId(cart.lines[0].product?.bankid ?? '');
    return cart;
  }

  beforeAll(async () => {
    const [bank] = await BankDataProvider.shared().getBankData();
    // At most two products of the first bank, in quantities 1 and 2, each with its first add-on or
    // null.
    catalogueLines = (bank.productspeclist ?? []).slice(0, 2).map((product, index) => ({
      product,
      addOne: product.productList?.[0] ?? null,
      quantity: index + 1,
    }));
  });

  it('places an order built from the served catalogue, posting the cart text byte for byte', async () => {
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    const cart = filledCart();
    // A catalogue with fewer products would silently shorten the list, so its size is checked
    // before ordering.
    expect(catalogueLines).toHaveLength(2);
    const result = await CheckoutDataProvider.shared().checkoutCurrentCart(cart);
    expect(result).toEqual({ success: true, msg: '订单建立成功', data: expect.any(String), usermodel: null });
    const url = `${live.server.baseUrl}/api/order/makeorder`;
    // The key is random, so its shape is matched: 16 bytes at two hex digits apiece give 32
    // characters.
    expect(post).toHaveBeenCalledWith(url, cart.toRawJson(), { [IDEMPOTENCY_KEY_HEADER]: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // `send` logs the request too, but with four exclamation marks, so this prefix picks out the
    // line of `postApi`.
    expect(live.lines.filter((line) => line.startsWith('!!!!! '))).toEqual([`!!!!! POST${url}`]);
    expect(live.lines.join('\n')).not.toContain(live.token);
  });

  // POSTs accept statuses below 500, so a refusal resolves as a record instead of rejecting. Its
  // `false` is a verdict and releases the key.
  it('returns a refusal as a record with the message and no payload', async () => {
    const result = await CheckoutDataProvider.shared().checkoutCurrentCart(filledCart(''));
    expect(result).toEqual({ success: false, msg: '请填写收件地址', data: null, usermodel: null });
  });

  it('returns a refusal for a guest', async () => {
    ApiService.userToken = '';
    const result = await CheckoutDataProvider.shared().checkoutCurrentCart(filledCart());
    expect(result).toMatchObject({ success: false, msg: expect.any(String) });
  });

  it('refuses an emptied cart', async () => {
    const result = await CheckoutDataProvider.shared().checkoutCurrentCart(CartModel.renewInstance);
    expect(result.success).toBe(false);
  });

  it('fails when the server cannot be reached', async () => {
    // No reply arrives, so the provider keeps this attempt's key and the next order sent carries
    // it.
    config.serverBaseUrl = await unreachableServerUrl();
    try {
      await expect(CheckoutDataProvider.shared().checkoutCurrentCart(filledCart())).rejects.toThrow();
    } finally {
      // Later tests use the same configuration object, so the address is put back even when the
      // expectation fails.
      config.serverBaseUrl = live.server.baseUrl;
    }
  });

  describe('one order per attempt', () => {
    // Spying again on a method that is still spied returns the old spy with its recorded calls,
    // which would mix one test's keys into the next.
    afterEach(() => jest.restoreAllMocks());
    const orderCount = async () => ((await ApiService.shared().postApi(`${live.server.baseUrl}/api/order/GetMyOrderSatusList`, '')).data as unknown[]).length;
    // Order counting passes through the same spy without a third argument, so calls to other
    // addresses are dropped before the header is read.
    const keysSent = (post: jest.SpyInstance) =>
      post.mock.calls.filter((call) => String(call[0]).endsWith('/makeorder')).map((call) => (call[2] as Record<string, string>)[IDEMPOTENCY_KEY_HEADER]);

    it('sends the same cart again after a lost reply with the same key, and the server places it once', async () => {
      const before = await orderCount();
      const service = ApiService.shared();
      // Bound before the spy is installed: a reference taken afterwards would be the spy itself,
      // and the inner call would be recorded as a second order request with the same key.
      const realPost = service.postApi.bind(service);
      const post = jest.spyOn(service, 'postApi').mockImplementationOnce(async (...args) => {
        await realPost(...args); // placed, but the reply is lost on its way back
        throw new ApiError('socket hang up', 'ERR_NETWORK', undefined, { networkCode: 'ECONNRESET' });
      });
      const cart = filledCart();
      await expect(CheckoutDataProvider.shared().checkoutCurrentCart(cart)).rejects.toThrow('socket hang up');
      const retried = await CheckoutDataProvider.shared().checkoutCurrentCart(cart);
      expect(retried.success).toBe(true);
      const [first, again] = keysSent(post);
      expect(again).toBe(first);
      // Two requests went out, but the repeated key made the server answer the second without
      // placing another order.
      expect(await orderCount()).toBe(before + 1);
    });

    it('starts a new attempt after a verdict; after a lost attempt the next order keeps its key, the cart changed or not', async () => {
      const post = jest.spyOn(ApiService.shared(), 'postApi');
      const checkout = (cart: CartModel) => CheckoutDataProvider.shared().checkoutCurrentCart(cart);
      const before = await orderCount();
      const cart = filledCart();
      expect((await checkout(cart)).success).toBe(true);
      expect((await checkout(cart)).success).toBe(true);
      // The count uses the spied `postApi` as well, so it has to come before the one-time failure
      // is set up, or it would use that failure up.
      expect(await orderCount()).toBe(before + 2);
      // Lost before it reached the server: the changed order goes with the same key, and is placed.
      post.mockImplementationOnce(async () => {
        throw new ApiError('Network Error', 'ERR_NETWORK');
      });
      await expect(checkout(filledCart())).rejects.toThrow('Network Error');
      expect((await checkout(filledCart('上海市徐汇区漕溪北路1号'))).success).toBe(true);
      // Four order requests carry three keys: one for each of the two answered orders, and one
      // shared by the lost request and the changed order after it.
      expect(new Set(keysSent(post)).size).toBe(3);
      expect(await orderCount()).toBe(before + 3);
    });

    it.each([
      ['a reply lost on its way back', 'lost'],
      ['a reply without a verdict ("success" null)', 'noVerdict'],
    ])('after an order placed with %s, the order sent again with a changed note is not placed a second time', async (_case, how) => {
      const before = await orderCount();
      const service = ApiService.shared();
      const realPost = service.postApi.bind(service);
      jest.spyOn(service, 'postApi').mockImplementationOnce(async (...args) => {
        const placed = await realPost(...args);
        if (how === 'lost') throw new ApiError('socket hang up', 'ERR_NETWORK', undefined, { networkCode: 'ECONNRESET' });
        // The order is placed, but a null `success` is no verdict, so the call resolves while the
        // provider still holds the key.
        return { ...placed, data: { ...(placed.data as object), success: null } };
      });
      const first = CheckoutDataProvider.shared().checkoutCurrentCart(filledCart());
      if (how === 'lost') await expect(first).rejects.toThrow('socket hang up');
      else await expect(first).resolves.toMatchObject({ success: null });
      const changed = filledCart();
      changed.setDeliveryNote('请改为周末送达');
      expect((await CheckoutDataProvider.shared().checkoutCurrentCart(changed)).success).toBe(true);
      // The changed note makes no second order, because the key decides whether a request is a
      // repeat, not the cart's content.
      expect(await orderCount()).toBe(before + 1);
    });
  });
});
