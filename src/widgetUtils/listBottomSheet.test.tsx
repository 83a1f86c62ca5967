/*
 * Opens the option sheet through `AlertViewsComponent.bottomSheet` in a rendered cart app and
 * checks both what the sheet shows and what ends up in the cart. The tests work through the
 * screen: they press rows and buttons by their text or label, then read the lines of the shared
 * `CartModel.instance`. Time is faked before the app is rendered, and a test that adds two lines
 * must advance it by the cart's calculation pause before reading them. The buy-now callback serves
 * as a probe for whether it runs, and when.
 */
import { Dimensions, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddOnSelectBloc } from '../bloc/add_on_select_bloc';
import { CART_CALCULATION_PAUSE_MS } from '../bloc/cart_manager_bloc';
import { CartModel } from '../model/cartModel';
import type { AddOnModel } from '../model/addOnModel';
import type { ProductModel } from '../model/productModel';
import { advance, endFakeTime } from '../testing/time';
import { AlertViewsComponent } from './alertViewsComponent';
import { renderCartApp } from '../testing/cartApp';

/**
 * Everything is derived from `n`: `addOn(2)` has the title 方案2, price 2000 and 20 points. An
 * explicit null for `point` stays null, since a default applies only to undefined, and that gives
 * the add-on without points.
 */
const addOn = (n: number, point: string | null = String(n * 10)): AddOnModel => ({
  id: String(n),
  productid: 'p1',
  title: `方案${n}`,
  price: `${n}000`,
  point,
});
const product = (addOns: AddOnModel[] | null): ProductModel => ({
  bankid: 'b1',
  title: '脐带血存储',
  description: null,
  link: null,
  productList: addOns,
});

async function openSheet(selected: ProductModel, buyNowCallback?: () => void, quantity = 1) {
  // The async `act` lets the updates and effects caused by the opening settle, so a test can query
  // the sheet right after awaiting this.
  await act(async () => AlertViewsComponent.bottomSheet(selected, { quantity, buyNowCallback }));
}
const press = (label: string) => fireEvent.press(screen.getByText(label));
const plus = () => fireEvent.press(screen.getByLabelText('增加数量'));
const minus = () => fireEvent.press(screen.getByLabelText('减少数量'));
/**
 * Reduces a line to its add-on title and quantity, in cart order; null stands for a line without
 * an add-on.
 */
const cartLines = () => CartModel.instance.lines.map((line) => [line.addOne?.title ?? null, line.quantity]);

beforeEach(async () => {
  // Must come before the app is rendered, so that timers it starts run on the fake clock that
  // `advance` moves.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  await renderCartApp();
});
afterEach(endFakeTime);

describe('option sheet', () => {
  // The heights are compared exactly, without a bottom inset, which the sheet would add on top.
  // Four add-ons is the first count that switches from the fixed 250 to half the window.
  it.each([
    ['4 add-ons: half the screen', [1, 2, 3, 4], Dimensions.get('window').height / 2],
    ['3 add-ons', [1, 2, 3], 250],
    ['2 add-ons', [1, 2], 250],
    ['1 add-on', [1], 250],
    ['no add-ons', [], 150],
  ])('%s high', async (_name, numbers, height) => {
    await openSheet(product(numbers.map((n) => addOn(n))));
    expect(screen.getByTestId('optionSheet')).toHaveStyle({ height });
    expect(screen.queryAllByRole('radio')).toHaveLength(numbers.length);
  });

  it('also opens for a product whose add-on list is absent', async () => {
    await openSheet(product(null));
    expect(screen.getByTestId('optionSheet')).toHaveStyle({ height: 150 });
  });

  it('shows each add-on as "title  ¥price" over its points, 0 points when it has none', async () => {
    await openSheet(product([addOn(1), addOn(2, null)]));
    expect(screen.getByText('方案1  ¥1000')).toBeTruthy();
    expect(screen.getByText('可得积点 10点')).toBeTruthy();
    expect(screen.getByText('方案2  ¥2000')).toBeTruthy();
    expect(screen.getByText('可得积点 0点')).toBeTruthy();
  });

  it('preselects the first add-on at every opening and adds the chosen one and quantity with a toast', async () => {
    // The first round leaves the third add-on chosen, so the second opening would show it checked
    // if the selection survived between openings.
    const selected = product([addOn(1), addOn(2), addOn(3)]);
    await openSheet(selected);
    await press('方案3  ¥3000');
    await press('确定');
    await openSheet(selected);
    const radios = screen.getAllByRole('radio');
    expect(radios[0]).toBeChecked();
    expect(radios[1]).not.toBeChecked();
    expect(radios[2]).not.toBeChecked();
    await press('方案2  ¥2000');
    await plus();
    await plus();
    await press('确定');
    // The sheet is gone while the toast is showing: confirming closes the one and raises the
    // other.
    expect(screen.queryByTestId('optionSheet')).toBeNull();
    expect(screen.getByText('新增商品')).toBeTruthy();
    // The cart manager applies the second line after the first one's calculation pause.
    await advance(CART_CALCULATION_PAUSE_MS);
    expect(cartLines()).toEqual([
      ['方案3', 1],
      ['方案2', 3],
    ]);
    // `toBe` compares identity: the line holds the very product object the sheet was given.
    expect(CartModel.instance.lines[1].product).toBe(selected);
  });

  it('adds a second line when the same add-on is confirmed twice', async () => {
    const selected = product([addOn(1)]);
    await openSheet(selected);
    await press('确定');
    await openSheet(selected);
    await press('确定');
    await advance(CART_CALCULATION_PAUSE_MS);
    expect(cartLines()).toEqual([
      ['方案1', 1],
      ['方案1', 1],
    ]);
  });

  it('has no upper limit on the quantity', async () => {
    // Starting at 99 puts one press of plus at 100, beyond any two-digit limit.
    await openSheet(product([addOn(1)]), undefined, 99);
    await plus();
    expect(screen.getByTestId('quantityText')).toHaveTextContent('100');
    await press('确定');
    // A single line needs no `advance`: it is in the cart as soon as the press has settled.
    expect(cartLines()).toEqual([['方案1', 100]]);
  });

  it('adds a line without an add-on for a product that has none', async () => {
    await openSheet(product([]));
    await press('确定');
    expect(cartLines()).toEqual([[null, 1]]);
  });

  it.each([
    ['with a buy-now action', true],
    ['without one', false],
  ])('quantity 0 adds nothing and shows no toast; the buy-now action still runs (%s)', async (_name, buyNow) => {
    const buyNowCallback = jest.fn();
    await openSheet(product([addOn(1)]), buyNow ? buyNowCallback : undefined);
    // The sheet opens at quantity 1, so one press reaches 0, just below the smallest quantity that
    // adds a line.
    await minus();
    expect(screen.getByTestId('quantityText')).toHaveTextContent('0');
    await press('确定');
    expect(screen.queryByTestId('optionSheet')).toBeNull();
    expect(cartLines()).toEqual([]);
    expect(screen.queryByText('新增商品')).toBeNull();
    expect(buyNowCallback).toHaveBeenCalledTimes(buyNow ? 1 : 0);
  });

  it('runs the buy-now action after the line was added', async () => {
    const seen: number[] = [];
    // The callback records the number of product types at the moment it runs. It would record 0 if
    // it ran before the cart had taken the line.
    await openSheet(product([addOn(1)]), () => seen.push(CartModel.instance.productTypesInCart()));
    await press('确定');
    expect(seen).toEqual([1]);
  });

  it('a tap outside closes it without adding and without the buy-now action', async () => {
    const buyNowCallback = jest.fn();
    await openSheet(product([addOn(1)]), buyNowCallback);
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.queryByTestId('optionSheet')).toBeNull();
    expect(cartLines()).toEqual([]);
    expect(buyNowCallback).not.toHaveBeenCalled();
  });

  it('resets the class-wide add-on position when it opens', async () => {
    // Plants a leftover position, as an earlier sheet could have left it, since the field is
    // shared by all instances of the bloc.
    AddOnSelectBloc.currentIndex = 2;
    await openSheet(product([addOn(1), addOn(2), addOn(3)]));
    expect(AddOnSelectBloc.currentIndex).toBe(0);
  });
});
