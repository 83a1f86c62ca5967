import type { CartModel } from '../model/cartModel';

export abstract class CartManagerState {
  abstract toString(): string;
}

/** Before the first event: no cart adopted yet. */
export class UninitializedCartManagerState extends CartManagerState {
  override toString(): string {
    return 'UninitializedCartManagerState';
  }
}

/** A change was applied; the cart is busy for the calculation pause. */
export class CartCalculating extends CartManagerState {
  override toString(): string {
    return 'CartCalculating';
  }
}

/** The cart is usable. */
export class CartReady extends CartManagerState {
  constructor(readonly currentCart: CartModel) {
    super();
  }
  override toString(): string {
    return 'CartReady';
  }
}
