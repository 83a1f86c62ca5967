import { catalogueJson } from './fixtures';
import type { BenchCase } from './harness';
import { BankProductModel } from '../src/model/bankProductModel';
import { CartModel } from '../src/model/cartModel';

/**
 * CartModel itself rather than CartManagerBloc: the bloc's totals only delegate to the
 * cart, and importing the bloc pulls in the React Native storage module.
 */

const catalogueProducts = catalogueJson(2, 50, 3).flatMap((bank) => BankProductModel.fromJson(bank).productspeclist ?? []);

/** A cart of `lineCount` lines cycling through the catalogue's products and add-ons, 1 to 3 units each. */
function cartOf(lineCount: number): CartModel {
  const cart = CartModel.renewInstance;
  for (let index = 0; index < lineCount; index += 1) {
    const product = catalogueProducts[index % catalogueProducts.length];
    const addOns = product.productList ?? [];
    cart.addProduct({ product, addOne: addOns[index % addOns.length], quantity: (index % 3) + 1 });
  }
  return cart;
}

const carts = [1, 50, 500].map(cartOf);
const [, , largeCart] = carts;

export const cartCases: BenchCase[] = [
  ...carts.map((cart) => ({
    name: `totals of a ${cart.productTypesInCart()}-line cart`,
    run: () => [cart.totalPrice(), cart.totalPoints()],
  })),
  { name: `toRawJson of a ${largeCart.productTypesInCart()}-line cart`, run: () => largeCart.toRawJson() },
];
