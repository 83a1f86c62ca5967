import { describeCartLine, type ProductInCartModel } from '../model/productInCartModel';

export abstract class CartManagerEvent {
  abstract toString(): string;
}

/** Adopt the shared cart and restore the stored one into it. */
export class InitCart extends CartManagerEvent {
  override toString(): string {
    return 'InitCart';
  }
}

export class AddToCart extends CartManagerEvent {
  constructor(readonly product: ProductInCartModel) {
    super();
  }
  override toString(): string {
    return `Add ${describeCartLine(this.product)} to cart`;
  }
}

export class UpdateToCart extends CartManagerEvent {
  constructor(
    readonly index: number,
    readonly product: ProductInCartModel,
  ) {
    super();
  }
  override toString(): string {
    return `Update ${describeCartLine(this.product)} at ${this.index} in cart`;
  }
}

export class DeleteFromCart extends CartManagerEvent {
  constructor(readonly index: number) {
    super();
  }
  override toString(): string {
    return `Delete ${this.index} From Cart`;
  }
}

/** Empty the cart, in memory and in storage. */
export class ResetCart extends CartManagerEvent {
  override toString(): string {
    return 'ResetCart';
  }
}
