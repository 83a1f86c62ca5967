/*
 * Checks the cart badge in two ways: by handing single cart states to the function that adds it,
 * and by running a real CartManagerBloc under fake timers while the icon button listens to it. In
 * both, the number is the sum of the quantities, and it shows only while the cart is ready and has
 * lines.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartManagerBloc } from '../bloc/cart_manager_bloc';
import { AddToCart, ResetCart } from '../bloc/cart_manager_event';
import { CartCalculating, CartReady, UninitializedCartManagerState, type CartManagerState } from '../bloc/cart_manager_state';
import { CartModel } from '../model/cartModel';
import { cartLine } from '../testing/cartLines';
import { advance } from '../testing/time';
import { ShareComponent } from './shareComponent';

const badge = () => screen.queryByTestId('cartBadge');

describe('addCartNumberBadgeForButton', () => {
  // Fills the cart obtained from `renewInstance`; the test later reads the size through
  // `CartModel.instance`.
  const cartOf = (...quantities: number[]) => {
    const cart = CartModel.renewInstance;
    quantities.forEach((quantity) => cart.addProduct(cartLine('1', '1', quantity)));
    return cart;
  };

  // The states are built by functions so that each cart is filled within its own test. The
  // calculating row fills a cart and then drops it with the comma operator, showing that the state
  // hides the badge even when there are units to count.
  it.each<[string, () => CartManagerState, string | null]>([
    ['ready with lines of 2 and 3 units', () => new CartReady(cartOf(2, 3)), '5'],
    ['ready but empty', () => new CartReady(cartOf()), null],
    ['calculating', () => (cartOf(2, 3), new CartCalculating()), null],
    ['uninitialised', () => new UninitializedCartManagerState(), null],
  ])('%s: badge %p', async (_name, state, shown) => {
    // Must run before `currentCartSize()` is read below, since building the state is what fills
    // the cart.
    const current = state();
    await render(<>{ShareComponent.addCartNumberBadgeForButton(CartModel.instance.currentCartSize(), current, <Text>按钮</Text>)}</>);
    expect(screen.getByText('按钮')).toBeTruthy();
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown);
  });
});

describe('cartIconButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the cart: no badge while calculating, the sum of the quantities once ready', async () => {
    const bloc = new CartManagerBloc();
    const onPressed = jest.fn();
    await render(<>{ShareComponent.cartIconButton(bloc, onPressed)}</>);
    await act(async () => bloc.add(new ResetCart()));
    await advance(2000);
    expect(badge()).toBeNull();

    // Both lines are added together, yet each takes its own 2000 ms of calculating, so the badge
    // appears after the second wait with 2 + 3 = 5.
    await act(async () => {
      bloc.add(new AddToCart(cartLine('1', '1', 2)));
      bloc.add(new AddToCart(cartLine('1', '1', 3)));
    });
    expect(badge()).toBeNull();
    // The first line's CartReady is followed at once by the second line's CartCalculating.
    await advance(2000);
    expect(badge()).toBeNull();
    await advance(2000);
    expect(badge()).toHaveTextContent('5');

    await fireEvent.press(screen.getByLabelText('购物车'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
