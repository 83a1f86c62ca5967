/*
 * Checks one cart line from its JSON form to its amounts and its debug text. `cartLine` builds the
 * lines from price, points and quantity, and the cases spread over it to remove a part. Amounts
 * that cannot be calculated count as 0, whereas wrong JSON types are refused on reading.
 */
import { cartLine } from '../testing/cartLines';
import {
  describeCartLine,
  ProductInCartListModel,
  ProductInCartModel,
  selectedPointsInCart,
  selectedPriceInCart,
} from './productInCartModel';

describe('cart lines', () => {
  // Points of 33.5 times 3 are 335 units at scale 1, times 3 = 1005, read as 100.5. Price and
  // points are worked out separately, so null points leave the price of 100 standing.
  it.each<[string, ProductInCartModel, number, number]>([
    ['price and points times the quantity', cartLine('0.1', '33.5', 3), 0.3, 100.5],
    ['a whole price', cartLine('12800', '100', 2), 25600, 200],
    ['null points count 0, the price still counts', cartLine('50', null, 2), 100, 0],
    ['texts that are not numbers count 0', cartLine('', '十', 4), 0, 0],
    ['a line without an add-on', { ...cartLine('1', '1', 1), addOne: null }, 0, 0],
    ['a line without a quantity', { ...cartLine('9', '9', 1), quantity: null }, 0, 0],
  ])('%s', (_name, line, price, points) => {
    expect(selectedPriceInCart(line)).toBe(price);
    expect(selectedPointsInCart(line)).toBe(points);
  });

  it('writes a line with the product, the add-on and the quantity', () => {
    const json = ProductInCartModel.toJson(cartLine('1', '2', 3));
    expect(Object.keys(json)).toEqual(['product', 'add_one', 'quantity']);
    // Price and points are still texts after writing; they become numbers only when an amount is
    // calculated.
    expect(json.add_one).toEqual({ id: 'a1', productid: 'p1', title: '基础方案', price: '1', point: '2' });
    // The product carries its own list of add-ons, so the chosen one appears twice in the JSON.
    expect((json.product as Record<string, unknown>).productList).toEqual([json.add_one]);
    expect(ProductInCartModel.fromJson(json)).toEqual(cartLine('1', '2', 3));
  });

  it.each<[string, unknown, RegExp]>([
    ['a quantity that is text', { quantity: '2' }, /ProductInCartModel\.quantity: expected a whole number/],
    ['a fractional quantity', { quantity: 1.5 }, /ProductInCartModel\.quantity/],
    ['an add-on that is a list', { add_one: [] }, /ProductInCartModel\.add_one: expected an object/],
    ['a product that is text', { product: 'p' }, /ProductInCartModel\.product: expected an object/],
  ])('refuses %s', (_name, json, message) => {
    expect(() => ProductInCartModel.fromJson(json)).toThrow(message);
  });

  it('refuses a line list whose entries are not objects', () => {
    // The entry is refused before the line's own reader runs, so the path ends at the index and
    // names no inner record.
    expect(() => ProductInCartListModel.fromJson({ product_in_cart_list: [1] })).toThrow(
      /ProductInCartListModel\.product_in_cart_list\[0\]: expected an object/,
    );
    expect(() => ProductInCartListModel.fromJson({ product_in_cart_list: {} })).toThrow(/expected a list/);
  });

  it('prints a line by product, add-on and quantity', () => {
    expect(describeCartLine(cartLine('1', '1', 2))).toBe('ProductInCartModel(脐带血存储 / 基础方案 x 2)');
    // Missing parts print as the word "null", so even an empty line can be described without
    // throwing.
    expect(describeCartLine({ product: null, addOne: null, quantity: null })).toBe(
      'ProductInCartModel(null / null x null)',
    );
  });
});
