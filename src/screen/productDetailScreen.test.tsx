/*
 * Drives the product detail through its two buttons, the option sheet they open and the cart
 * behind them, on fake time. The screen is pushed as an element over the cart app, so the tests
 * can tell whether the user stayed on the detail, moved on to the cart or came back. Results are
 * read both from the rendered texts and from the shared CartModel.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hasPushedScreen, popScreen } from '../appNavigator';
import { pushTestElement } from '../testing/testPages';
import { CART_CALCULATION_PAUSE_MS } from '../bloc/cart_manager_bloc';
import { CartModel } from '../model/cartModel';
import type { ProductModel } from '../model/productModel';
import { AlertViewsComponent } from '../widgetUtils/alertViewsComponent';
import { advance, endFakeTime } from '../testing/time';
import { renderCartApp } from '../testing/cartApp';
import { ProductDetailScreen } from './productDetailScreen';

/**
 * The two add-ons differ in title and price, so a cart line shows which one was chosen; the first
 * is the sheet's default.
 */
const product: ProductModel = {
  bankid: '1',
  title: '脐带血造血干细胞存储',
  description: null,
  link: 'http://bank.test/app/product.aspx?id=1',
  productList: [
    { id: '1', productid: '1', title: '18年存储方案', price: '12800', point: '1280' },
    { id: '2', productid: '1', title: '30年存储方案', price: '19800', point: '1980' },
  ],
};

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Reduces each cart line to its add-on title and quantity, with null for a line that has no
 * add-on.
 */
const cartLines = () => CartModel.instance.lines.map((line) => [line.addOne?.title ?? null, line.quantity]);
const CART_EMPTY_TEXT = '你的购物车还是空的喔，赶快开始选购喜爱的商品吧！';

beforeEach(async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  await renderCartApp();
  await act(async () => pushTestElement(<ProductDetailScreen product={product} />, 'card'));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await endFakeTime();
});

describe('ProductDetailScreen', () => {
  it("shows the product's title over its page and the two buttons", () => {
    expect(screen.getByRole('header', { name: '脐带血造血干细胞存储' })).toBeTruthy();
    expect(screen.getByTestId('native-webview').props.source.uri).toBe(product.link);
    expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '加入购物车' })).toBeTruthy();
  });

  it.each([
    ['加入购物车', false],
    ['立即购买', true],
  ])('"%s" opens the option sheet at quantity 1 with the first add-on chosen', async (label, buyNow) => {
    // The spy has no replacement implementation, so the real sheet still opens and its contents
    // can be checked below.
    const sheet = jest.spyOn(AlertViewsComponent, 'bottomSheet');
    await press(label);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0][0]).toBe(product);
    expect(sheet.mock.calls[0][1]?.quantity).toBe(1);
    // The callback is the only difference between the two buttons' calls: adding to the cart
    // passes none, so the sheet has nothing to open afterwards.
    expect(typeof sheet.mock.calls[0][1]?.buyNowCallback).toBe(buyNow ? 'function' : 'undefined');
    expect(screen.getByTestId('quantityText')).toHaveTextContent('1');
    expect(screen.getAllByRole('radio')[0]).toBeChecked();
  });

  it('"加入购物车" adds the chosen add-on and quantity, and the user stays on the detail', async () => {
    await press('加入购物车');
    // The option's label joins title and price with two spaces and a yuan sign, and the text
    // lookup needs it exactly.
    await press('30年存储方案  ¥19800');
    await fireEvent.press(screen.getByLabelText('增加数量'));
    await press('确定');
    expect(screen.getByText('新增商品')).toBeTruthy();
    expect(cartLines()).toEqual([['30年存储方案', 2]]);
    expect(screen.getByRole('header', { name: '脐带血造血干细胞存储' })).toBeTruthy();
    expect(screen.queryByText('购物车')).toBeNull();
  });

  it('"立即购买" adds the line and opens the cart over the detail; closing the cart returns to it', async () => {
    await press('立即购买');
    await press('确定');
    expect(screen.getByText('新增商品')).toBeTruthy();
    expect(screen.getByText('购物车')).toBeTruthy();
    expect(screen.getByTestId('productInCartCell')).toBeTruthy();
    expect(cartLines()).toEqual([['18年存储方案', 1]]);
    // Moves fake time past the cart's calculation pause while the cart is still open, before the
    // screen is closed.
    await advance(CART_CALCULATION_PAUSE_MS);
    // Takes away only the top screen, the cart; the detail was left mounted below it.
    await act(async () => popScreen());
    expect(screen.getByRole('header', { name: '脐带血造血干细胞存储' })).toBeTruthy();
  });

  it('"立即购买" at quantity 0 adds nothing but still opens the cart', async () => {
    await press('立即购买');
    // One step down from the starting quantity of 1 gives 0, for which no line is added, yet
    // confirming still runs the buy-now callback.
    await fireEvent.press(screen.getByLabelText('减少数量'));
    await press('确定');
    expect(cartLines()).toEqual([]);
    expect(screen.getByText(CART_EMPTY_TEXT)).toBeTruthy();
  });

  it('dismissing the sheet adds nothing and opens nothing', async () => {
    await press('立即购买');
    // Pressing the barrier closes the sheet without confirming, so neither the add nor the buy-now
    // callback runs.
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.queryByTestId('optionSheet')).toBeNull();
    expect(cartLines()).toEqual([]);
    expect(screen.queryByText('购物车')).toBeNull();
    // The detail itself is a pushed screen, so this shows that dismissing the sheet did not close
    // it too.
    expect(hasPushedScreen()).toBe(true);
  });
});
