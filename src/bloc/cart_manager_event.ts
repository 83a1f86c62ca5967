import { describeCartLine, type ProductInCartModel } from '../model/productInCartModel';

/** Adopt the shared cart and restore the stored one into it. */
export class InitCart {
  readonly kind = 'InitCart' as const;
  toString(): string {
    return 'InitCart';
  }
}

export class AddToCart {
  readonly kind = 'AddToCart' as const;
  constructor(readonly product: ProductInCartModel) {}
  toString(): string {
    return `Add ${describeCartLine(this.product)} to cart`;
  }
}

/**
 * Replace a line. `line` is the line the user picked (the very object shown); `index` is
 * where it was shown. The change applies to that line wherever it is by then, and to none
 * when it has left the cart.
 */
export class UpdateToCart {
  readonly kind = 'UpdateToCart' as const;
  constructor(
    readonly index: number,
    readonly product: ProductInCartModel,
    readonly line: ProductInCartModel,
  ) {}
  toString(): string {
    return `Update ${describeCartLine(this.product)} at ${this.index} in cart`;
  }
}

/** Remove a line; `line` and `index` as for UpdateToCart. */
export class DeleteFromCart {
  readonly kind = 'DeleteFromCart' as const;
  constructor(
    readonly index: number,
    readonly line: ProductInCartModel,
  ) {}
  toString(): string {
    return `Delete ${this.index} From Cart`;
  }
}

/** Empty the cart, in memory and in storage. */
export class ResetCart {
  readonly kind = 'ResetCart' as const;
  toString(): string {
    return 'ResetCart';
  }
}

export type CartManagerEvent = InitCart | AddToCart | UpdateToCart | DeleteFromCart | ResetCart;
