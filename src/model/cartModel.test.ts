/*
 * Covers the shared cart: its single instance, line editing, order details and JSON form. Each
 * test begins by renewing the cart, because the instance is static and lines would otherwise leak
 * from one test into the next. Tests that expect a refusal compare the raw JSON from before and
 * after, which shows a change in any stored field.
 */
import { CartModel } from './cartModel';
import { cartLine, emptyCartJson } from '../testing/cartLines';

describe('CartModel', () => {
  let cart: CartModel;
  beforeEach(() => {
    // Reading this getter has an effect: it replaces the shared cart, so it must be read once and
    // the result kept.
    cart = CartModel.renewInstance;
  });

  it('is one shared cart until renewed', () => {
    expect(CartModel.instance).toBe(cart);
    expect(CartModel.instance).toBe(CartModel.instance);
    const renewed = CartModel.renewInstance;
    expect(renewed).not.toBe(cart);
    expect(CartModel.instance).toBe(renewed);
  });

  it('writes a fresh cart with an empty line list and six null keys, in order', () => {
    expect(cart.toJson()).toEqual(emptyCartJson);
    expect(Object.keys(cart.toJson())).toEqual(Object.keys(emptyCartJson));
    expect(cart.toRawJson()).toBe(JSON.stringify(emptyCartJson));
  });

  it('adds, updates and deletes lines in place and counts units and lines', () => {
    cart.addProduct(cartLine('1', '1', 2));
    // An equal line is added as a second line, not merged, giving 3 lines and 2 + 2 + 1 = 5 units.
    cart.addProduct(cartLine('1', '1', 2));
    cart.addProduct(cartLine('5', '0', 1));
    expect([cart.productTypesInCart(), cart.currentCartSize()]).toEqual([3, 5]);
    cart.updateProduct(1, cartLine('1', '1', 7));
    expect(cart.lines.map((line) => line.quantity)).toEqual([2, 7, 1]);
    cart.deleteProduct(0);
    expect(cart.lines.map((line) => line.quantity)).toEqual([7, 1]);
    // After the update to 7 and the removal of the first line, 7 + 1 = 8 units remain.
    expect([cart.productTypesInCart(), cart.currentCartSize()]).toEqual([2, 8]);
  });

  // With two lines the valid positions are 0 and 1, so 2 is just past the end. 0.5 and NaN would
  // slip through a plain range check or set a stray property on the array.
  it.each([-1, 2, 0.5, NaN])('refuses to update or delete at %s and stays unchanged', (index) => {
    cart.addProduct(cartLine('1', '1', 1));
    cart.addProduct(cartLine('2', '1', 1));
    const before = cart.toRawJson();
    expect(() => cart.updateProduct(index, cartLine('9', '9', 9))).toThrow(RangeError);
    expect(() => cart.deleteProduct(index)).toThrow(RangeError);
    expect(cart.toRawJson()).toBe(before);
  });

  it('sets the order details and writes them in table order', () => {
    cart.addProduct(cartLine('12800', '100', 1));
    cart.setDeliveryAddress('北京市');
    cart.setDeliveryPhone('13800000000');
    cart.setDeliveryNote('');
    cart.setTotal('12800.0');
    cart.setUserId('7');
    cart.setBankId('b1');
    const json = cart.toJson();
    // The first entry, the line list, is skipped. The empty note must stay an empty text and not
    // turn into null.
    expect(Object.entries(json).slice(1)).toEqual([
      ['deliveryAddress', '北京市'],
      ['deliveryPhone', '13800000000'],
      ['deliveryNote', ''],
      ['total', '12800.0'],
      ['userId', '7'],
      ['bankId', 'b1'],
    ]);
    // Renewing swaps the shared instance, but `cart` still refers to the old object, so the two
    // can be compared.
    const restored = CartModel.renewInstance;
    restored.fromJson(JSON.parse(cart.toRawJson()));
    expect(restored.toRawJson()).toBe(cart.toRawJson());
  });

  it('replaces all seven fields from a map; an absent line list leaves the cart without lines', () => {
    cart.addProduct(cartLine('1', '1', 1));
    cart.setTotal('1.0');
    // Fields missing from the map are reset to null, not kept: the total of '1.0' is lost, and so
    // are the lines.
    cart.fromJson({ deliveryNote: '快' });
    expect(cart.productList).toBeNull();
    expect(cart.total).toBeNull();
    expect(cart.deliveryNote).toBe('快');
    expect([cart.productTypesInCart(), cart.currentCartSize()]).toEqual([0, 0]);
    // Adding must work with a null line list too, by creating a new one first.
    cart.addProduct(cartLine('1', '1', 2));
    expect(cart.toJson().productList).toEqual({ product_in_cart_list: [expect.objectContaining({ quantity: 2 })] });
  });

  // The map is read in full before a field is assigned, so an error deep in a line can't leave the
  // cart half replaced.
  it.each<[string, unknown, RegExp]>([
    ['a line list that is a list', { productList: [] }, /CartModel\.productList: expected an object/],
    ['a total that is a number', { total: 12 }, /CartModel\.total: expected a text/],
    [
      'a quantity that is text',
      { productList: { product_in_cart_list: [{ quantity: '1' }] } },
      /ProductInCartModel\.quantity/,
    ],
    ['a map that is not an object', 'cart', /CartModel: expected an object/],
  ])('keeps everything when the map holds %s', (_name, map, message) => {
    cart.addProduct(cartLine('1', '1', 3));
    cart.setDeliveryPhone('1');
    const before = cart.toRawJson();
    expect(() => cart.fromJson(map)).toThrow(message);
    expect(cart.toRawJson()).toBe(before);
  });

  it('initCartData ignores null and reads a map otherwise', () => {
    cart.addProduct(cartLine('1', '1', 3));
    // Null means nothing was stored, so the 3 units stay; a stored empty cart does replace them.
    cart.initCartData(null);
    expect(cart.currentCartSize()).toBe(3);
    cart.initCartData(emptyCartJson);
    expect(cart.currentCartSize()).toBe(0);
  });

  it('prints its size, never the delivery details', () => {
    cart.addProduct(cartLine('1', '1', 3));
    cart.setDeliveryPhone('13800000000');
    expect(cart.toString()).toBe('CartModel(1 lines, 3 units)');
  });
});
