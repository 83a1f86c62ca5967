/*
 * Pushes routes in the rendered app shell and checks that each screen can be rebuilt from its
 * route parameters: a product from memory or the catalogue, an order's progress from its id and
 * owner. Methods of the shared data providers are spied on before the shell is rendered, so the
 * answers are in place when a pushed screen asks. Since those providers are shared instances, the
 * spies are restored after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { hasPushedScreen, openScreen } from '../appNavigator';
import { BankProductModel } from '../model/bankProductModel';
import type { ProductModel } from '../model/productModel';
import { BankDataProvider } from '../service/bankDataProvider';
import { OrderDataProvider } from '../service/orderDataProvider';
import { renderAppShell } from '../testing/appShell';
import { logInAs, memberUser } from '../testing/memberSupport';
import { restoreSpies, spy } from '../testing/spies';
import { openProduct } from './productLookup';

const product: ProductModel = {
  bankid: '1',
  title: '脐带血造血干细胞存储',
  description: null,
  link: 'http://127.0.0.1:8080/app/product.aspx?id=1',
  productList: [],
};
const catalogue = () => [BankProductModel.make({ bankid: '1', bankname: '上海细胞库', productspeclist: [product] })];

afterEach(restoreSpies);

describe('screens rebuilt from their route parameters', () => {
  it('a product opened from the shop shows at once, without asking for the catalogue', async () => {
    const banks = spy(jest.spyOn(BankDataProvider.shared(), 'getBankData'));
    await renderAppShell();
    // The key "7/3" matters: remembered products live in a module-level map that outlasts a test,
    // so remembering "1/0" here would let the next test find its product without the catalogue.
    await act(async () => openProduct({ bankid: '7', index: 3 }, { ...product, title: '胎盘干细胞存储' }));
    expect(screen.getByRole('header', { name: '胎盘干细胞存储' })).toBeTruthy();
    expect(banks).not.toHaveBeenCalled();
  });

  it('a product opened by address is looked up in the catalogue', async () => {
    spy(jest.spyOn(BankDataProvider.shared(), 'getBankData')).mockResolvedValue(catalogue());
    await renderAppShell();
    await act(async () => openScreen('ProductDetail', { bankid: '1', index: 0 }));
    await waitFor(() => expect(screen.getByRole('header', { name: '脐带血造血干细胞存储' })).toBeTruthy());
  });

  // The first two cases make fetchProduct resolve to null (position 1 in a list of one, no bank
  // '9'); the third takes the rejection path. Replies are functions so that the rejected promise
  // exists only once it is asked for.
  it.each([
    ['a position past its bank', () => Promise.resolve(catalogue()), { bankid: '1', index: 1 }],
    ['an unknown bank', () => Promise.resolve(catalogue()), { bankid: '9', index: 0 }],
    ['no catalogue', () => Promise.reject(new Error('offline')), { bankid: '1', index: 0 }],
  ])('a product address with %s closes its page', async (_case, reply, params) => {
    spy(jest.spyOn(BankDataProvider.shared(), 'getBankData')).mockImplementation(reply);
    await renderAppShell();
    await act(async () => openScreen('ProductDetail', params));
    await waitFor(() => expect(hasPushedScreen()).toBe(false));
  });

  it("an order's progress without an owner is the logged-in user's own", async () => {
    const progress = spy(jest.spyOn(OrderDataProvider.shared(), 'getOrderProgress')).mockResolvedValue([]);
    const shell = await renderAppShell();
    // The login has to come before the push, because the route reads the current user's id while
    // rendering; the number 7 reaches the provider as the text '7'.
    await logInAs(shell, memberUser({ id: 7 }));
    await act(async () => openScreen('OrderProgress', { orderid: 'SL1' }));
    await act(async () => openScreen('OrderProgress', { orderid: 'SL2', userid: '12' }));
    expect(progress.mock.calls).toEqual([
      ['SL1', '7'],
      ['SL2', '12'],
    ]);
  });
});
