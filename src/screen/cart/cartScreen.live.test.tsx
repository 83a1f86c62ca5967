/*
 * Runs the checkout from the cart screen to a real HTTP reply, first against the development
 * server and then against addresses that fail. Each case logs in, puts lines into the shared cart,
 * opens the screen, types the details and confirms the order. It then looks at both the visible
 * result and what is left in the cart. The app's clock is faked, so the cart's calculation pause
 * has to be advanced by hand, while replies are awaited with `until`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../server/src/demoAccounts';
import { appConfig } from '../../appConfig';
import { hasPushedScreen, openScreen } from '../../appNavigator';
import { LoggedIn } from '../../bloc/authentication_event';
import { CART_CALCULATION_PAUSE_MS, CART_STORAGE_KEY } from '../../bloc/cart_manager_bloc';
import type { BankProductModel } from '../../model/bankProductModel';
import { CartModel } from '../../model/cartModel';
import type { ProductInCartModel } from '../../model/productInCartModel';
import { BankDataProvider } from '../../service/bankDataProvider';
import { useLiveServer } from '../../testing/liveServer';
import { advance, endFakeTime, useFakeAppTime, untilServed as until } from '../../testing/time';
import { unreachableServerUrl } from '../../testing/unreachableServer';
import { amountText } from '../../widgetUtils/priceFormat';
import { CHECKOUT_OFFLINE_MESSAGE, CHECKOUT_SERVER_FAILURE_MESSAGE } from './cartCheckout';
import { renderCartApp, type TestBlocs } from '../../testing/cartApp';

/**
 * The cast gives a writable view of the same object, so an address assigned here is what code
 * reading `appConfig` sees.
 */
const config = appConfig as { serverBaseUrl: string };

/** A server that answers every request with status 500, or with an HTML page under "/page". */
function startFaultyServer(): Promise<http.Server> {
  // The kind of failure is chosen by the path prefix, which comes from the base address a case
  // sets: with `/page` at its end, the request paths appended to it fall into the first branch.
  const server = http.createServer((request, reply) => {
    if (request.url?.startsWith('/page/')) {
      reply.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<html><body>维护中</body></html>');
    } else if (request.url?.startsWith('/noverdict/')) {
      reply.writeHead(200, { 'Content-Type': 'application/json' }).end('{"success":null,"msg":null}');
    } else {
      reply.writeHead(500, { 'Content-Type': 'application/json' }).end('{"message":"internal"}');
    }
  });
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, so
  // `address()` has a port to give by then.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

describe('CartScreen checkout against the development server', () => {
  const live = useLiveServer();
  let banks: BankProductModel[];
  let faulty: http.Server;
  let faultyUrl: string;
  let blocs: TestBlocs;

  // The banks are fetched and the faulty server started once for the whole group; the cases only
  // read both.
  beforeAll(async () => {
    banks = await BankDataProvider.shared().getBankData();
    faulty = await startFaultyServer();
    faultyUrl = `http://127.0.0.1:${(faulty.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => faulty.close(() => resolve())));

  beforeEach(() => {
    useFakeAppTime();
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(endFakeTime);

  /** The first add-on of the first product of a bank, as a cart line. */
  const lineOf = (bank: BankProductModel, quantity: number): ProductInCartModel => {
    // Needs a bank whose first product has at least one add-on; the assertions hide a missing one
    // from the compiler only.
    const product = bank.productspeclist![0];
    return { product, addOne: product.productList![0], quantity };
  };

  /** Logs the demo customer in through the app's container and opens the cart with the lines. */
  async function openCartLoggedIn(lines: ProductInCartModel[]) {
    // The login is awaited before the cart opens because the delivery inputs and the order button
    // are drawn for a logged-in user only.
    blocs = await renderCartApp();
    await act(async () => blocs.auth.add(new LoggedIn(DEMO_ACCOUNTS.customer.userid, live.server.demoPassword)));
    await until(() => blocs.auth.isAuthed);
    lines.forEach((line) => CartModel.instance.addProduct(line));
    await act(async () => openScreen('Cart'));
  }

  async function fillDetails(address: string) {
    // An empty address leaves the input untouched, so the order goes out with the text the form
    // started with.
    if (address !== '') await fireEvent.changeText(screen.getByLabelText('收件地址'), address);
    await fireEvent.changeText(screen.getByLabelText('联络电话'), '13800000001');
    await fireEvent.changeText(screen.getByLabelText('备注'), '请工作日送达');
  }

  async function placeOrder() {
    // The label exists only while the cart is ready, so this lookup fails during a calculation.
    // The press merely opens the question; the order starts with the confirmation below.
    await fireEvent.press(screen.getByText('前往结帐'));
    expect(screen.getByText('确定建立订单')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
  }

  const storedLines = async () => {
    // With nothing stored the result is undefined, not an empty list, so a comparison with `[]`
    // proves that an empty cart was really written.
    const stored = JSON.parse((await AsyncStorage.getItem(CART_STORAGE_KEY)) ?? 'null') as {
      productList: { product_in_cart_list: unknown[] };
    } | null;
    return stored?.productList.product_in_cart_list;
  };

  it('a created order closes the cart, empties it in memory and in storage and shows the default tab', async () => {
    expect(banks.length).toBeGreaterThanOrEqual(2);
    // The second bank comes first on purpose: the bank check below can then tell the first line's
    // bank from the first bank of the list.
    const lines = [lineOf(banks[1], 2), lineOf(banks[0], 1)];
    await openCartLoggedIn(lines);
    // Leaving the default tab beforehand makes the return to index 0 a visible effect of the
    // order.
    await act(async () => blocs.tabs.goToIndex(3));
    await fillDetails('北京市朝阳区建国路1号');
    // Keeps hold of the cart that is sent, so that the fields written by the checkout can still be
    // read after the reset.
    const ordered = CartModel.instance;
    await placeOrder();
    expect(screen.getByTestId('checkoutLoadingCover')).toBeTruthy();
    await until(() => screen.queryByText('结帐成功') !== null);

    expect(hasPushedScreen()).toBe(false);
    expect(screen.queryByTestId('checkoutLoadingCover')).toBeNull();
    expect(blocs.tabs.currentIndex).toBe(0);
    // The order went out under the first line's bank, with the user and the line total.
    expect(ordered.bankId).toBe(banks[1].bankid);
    expect(ordered.userId).toBe(String(blocs.auth.currentAuthedUser.id));
    // With add-on prices of 30 and 12 this expects 30 * 2 + 12 = 72, in the format of
    // `amountText`.
    expect(ordered.total).toBe(amountText(Number(lines[0].addOne!.price) * 2 + Number(lines[1].addOne!.price)));
    expect(ordered).toMatchObject({ deliveryAddress: '北京市朝阳区建国路1号', deliveryPhone: '13800000001', deliveryNote: '请工作日送达' });

    // The memory and storage checks wait until the calculation pause has passed on the faked
    // clock.
    await advance(CART_CALCULATION_PAUSE_MS);
    expect(CartModel.instance.lines).toEqual([]);
    expect(await storedLines()).toEqual([]);
  });

  it('an empty address gets the server’s refusal; the cart, the inputs and the screen stay', async () => {
    await openCartLoggedIn([lineOf(banks[0], 1)]);
    await fillDetails('');
    await placeOrder();
    // The checkout flow does not test the address itself; this text is the `msg` of a reply whose
    // `success` is false.
    await until(() => screen.queryByText('请填写收件地址') !== null);

    expect(screen.queryByTestId('checkoutLoadingCover')).toBeNull();
    expect(hasPushedScreen()).toBe(true);
    expect(CartModel.instance.productTypesInCart()).toBe(1);
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('请填写收件地址')).toBeNull();
    expect(screen.getByLabelText('联络电话').props.value).toBe('13800000001');
    // The label is back only if the cart is ready, so the user can correct the address and order
    // again.
    expect(screen.getByText('前往结帐')).toBeTruthy();
  });

  // The addresses are functions because the table is built while the cases are being declared,
  // before `beforeAll` has set `faultyUrl`; a plain value would still be undefined.
  it.each([
    ['no connection', unreachableServerUrl, CHECKOUT_OFFLINE_MESSAGE],
    ['status 500', async () => faultyUrl, CHECKOUT_SERVER_FAILURE_MESSAGE],
    ['a reply that is not JSON', async () => `${faultyUrl}/page`, CHECKOUT_SERVER_FAILURE_MESSAGE],
    // No refusal: the order may have been placed (the next one goes with the same key).
    ['a reply without a verdict', async () => `${faultyUrl}/noverdict`, CHECKOUT_SERVER_FAILURE_MESSAGE],
  ])('%s: the cover goes, an alert says so, and cart, inputs and screen stay', async (_name, serverUrl, message) => {
    await openCartLoggedIn([lineOf(banks[0], 2)]);
    await fillDetails('北京市朝阳区建国路1号');
    // Switched only after the login and the opening of the cart, so that those still reach the
    // development server and just the order meets the failure.
    config.serverBaseUrl = await serverUrl();
    await placeOrder();
    await until(() => screen.queryByText(message) !== null);

    expect(screen.queryByTestId('checkoutLoadingCover')).toBeNull();
    expect(hasPushedScreen()).toBe(true);
    expect(CartModel.instance.lines.map((line) => line.quantity)).toEqual([2]);
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.getByLabelText('收件地址').props.value).toBe('北京市朝阳区建国路1号');
    // A failed request must not leave the user's token in the collected lines.
    expect(live.lines.join('\n')).not.toContain(blocs.auth.currentAuthedUser.token);
  });
});
