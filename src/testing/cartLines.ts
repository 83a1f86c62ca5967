import type { ProductInCartModel } from '../model/productInCartModel';

/** A cart line for tests: one product with one add-on of the given unit price and points. */
export function cartLine(
  price: string | null,
  point: string | null,
  quantity: number,
  bankid = 'b1',
): ProductInCartModel {
  const addOne = { id: 'a1', productid: 'p1', title: '基础方案', price, point };
  return {
    product: { bankid, title: '脐带血存储', description: null, link: null, productList: [addOne] },
    addOne,
    quantity,
  };
}

/** The JSON form of an empty cart, keys in the order the cart writes them. */
export const emptyCartJson = {
  productList: { product_in_cart_list: [] },
  deliveryAddress: null,
  deliveryPhone: null,
  deliveryNote: null,
  total: null,
  userId: null,
  bankId: null,
};
