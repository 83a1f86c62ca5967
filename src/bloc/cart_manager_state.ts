import type { CartModel } from '../model/cartModel';

/** Before the first event: no cart adopted yet. */
export class UninitializedCartManagerState {
  readonly kind = 'UninitializedCartManagerState' as const;
  toString(): string {
    return 'UninitializedCartManagerState';
  }
}

/** A change was applied; the cart is busy for the calculation pause. */
export class CartCalculating {
  readonly kind = 'CartCalculating' as const;
  toString(): string {
    return 'CartCalculating';
  }
}

/** The cart is usable. */
export class CartReady {
  readonly kind = 'CartReady' as const;
  constructor(readonly currentCart: CartModel) {}
  toString(): string {
    return 'CartReady';
  }
}

export type CartManagerState = UninitializedCartManagerState | CartCalculating | CartReady;
