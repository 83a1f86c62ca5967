import { assertNever } from './assertNever';
import { Bloc } from './bloc';
import type { CartManagerEvent } from './cart_manager_event';
import {
  CartCalculating,
  CartReady,
  UninitializedCartManagerState,
  type CartManagerState,
} from './cart_manager_state';
import { LocalStorage } from '../data/storageHelper';
import { debugPrint, describeError } from '../debugLog';
import { CartModel } from '../model/cartModel';
import { describeCartLine, type ProductInCartModel } from '../model/productInCartModel';

/** The key of the stored cart. */
export const CART_STORAGE_KEY = 'currentCartData';

/** How long the cart stays busy after each change. */
export const CART_CALCULATION_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app-wide cart manager: applies each change to the shared cart, stores it, and
 * publishes CartCalculating, then after the calculation pause CartReady.
 */
export class CartManagerBloc extends Bloc<CartManagerEvent, CartManagerState> {
  /** The cart being managed: none until the first InitCart or ResetCart. */
  private static _cartModel: CartModel | null = null;

  constructor() {
    super(new UninitializedCartManagerState(), '**** cart event trigger ');
  }

  protected async *mapEventToState(event: CartManagerEvent) {
    try {
      this._applyChange(event);
    } catch (error) {
      debugPrint(`!!!!!! bloc cart change failed: ${describeError(error)}`);
      yield new CartReady(this._readyCart());
      return;
    }
    yield new CartCalculating();
    await pause(CART_CALCULATION_PAUSE_MS);
    yield new CartReady(this._readyCart());
  }

  private _applyChange(event: CartManagerEvent): void {
    switch (event.kind) {
      case 'InitCart':
        CartManagerBloc._cartModel = CartModel.instance;
        this._restoreStoredCart(CartManagerBloc._cartModel);
        return;
      case 'AddToCart':
        this._managedCart().addProduct(event.product);
        debugPrint(`!!!!!! bloc add ${describeCartLine(event.product)} to cart.`);
        this._persistCartToLocal();
        return;
      case 'UpdateToCart': {
        const index = this._indexOfPickedLine(event.line);
        this._managedCart().updateProduct(index, event.product);
        debugPrint(`!!!!!! bloc update ${describeCartLine(event.product)} at ${index} in cart.`);
        this._persistCartToLocal();
        return;
      }
      case 'DeleteFromCart': {
        const index = this._indexOfPickedLine(event.line);
        debugPrint(`!!!!!! bloc remove ${index} from cart.`);
        this._managedCart().deleteProduct(index);
        this._persistCartToLocal();
        return;
      }
      case 'ResetCart':
        debugPrint('!!!!!! bloc Logging out, try clean cart');
        CartManagerBloc._cartModel = CartModel.renewInstance;
        this._persistCartToLocal();
        return;
      default:
        assertNever(event);
    }
  }

  /**
   * Where the line a change was made for is now: changes queued ahead of it may have moved it.
   * A line that has left the cart fails the change, so it touches no other line.
   */
  private _indexOfPickedLine(line: ProductInCartModel): number {
    const index = this._managedCart().indexOfLine(line);
    if (index < 0) throw new RangeError('The line is no longer in the cart');
    return index;
  }

  private _managedCart(): CartModel {
    if (!CartManagerBloc._cartModel) throw new Error('The cart has not been loaded yet');
    return CartManagerBloc._cartModel;
  }

  /** The cart a CartReady carries: the managed one, or the shared one before any is. */
  private _readyCart(): CartModel {
    return CartManagerBloc._cartModel ?? CartModel.instance;
  }

  /**
   * Fills the cart from storage in the background; a stored cart that does not read is ignored,
   * and stored lines the app cannot have written are left out (the stored form stays as it is).
   */
  private _restoreStoredCart(cart: CartModel): void {
    LocalStorage.shared()
      .getObject(CART_STORAGE_KEY)
      .then((stored) => {
        const leftOut = cart.initCartData(stored);
        debugPrint(`!!!!!! bloc current cart: ${stored === null ? 'null' : cart.toString()}`);
        if (leftOut > 0) debugPrint(`!!!!!! bloc stored cart: ${leftOut} lines left out (not a whole quantity of at least 1, or a value of the wrong type)`);
      })
      .catch((error: unknown) => debugPrint(`!!!!!! bloc stored cart unreadable: ${describeError(error)}`));
  }

  private _persistCartToLocal(): void {
    const cart = this._managedCart();
    debugPrint(`!!!!!! bloc persist cart ${cart.toString()}`);
    LocalStorage.shared()
      .saveObject(CART_STORAGE_KEY, cart.toJson())
      .catch((error: unknown) => debugPrint(`!!!!!! bloc persist cart failed: ${describeError(error)}`));
  }

  // --- queries: read the managed cart at once, between a change and its CartReady too ---

  /** The price of all lines in yuan, rounded to 2 decimals. */
  totalPriceOfCart(): number {
    return CartManagerBloc._cartModel?.totalPrice() ?? 0;
  }

  /** The same as the total: there is no fee and no discount. */
  subTotalPriceOfCart(): number {
    return this.totalPriceOfCart();
  }

  /** The bonus points of all lines, rounded to a whole number. */
  totalPointsOfCart(): number {
    return CartManagerBloc._cartModel?.totalPoints() ?? 0;
  }

  /** The number of units in the cart; 0 before a cart is managed. */
  currentCartSize(): number {
    return CartManagerBloc._cartModel?.currentCartSize() ?? 0;
  }

  /** The number of lines in the cart. */
  productTypesInCart(): number {
    return CartManagerBloc._cartModel?.productTypesInCart() ?? 0;
  }

  get isEmptyCart(): boolean {
    return this.productTypesInCart() === 0;
  }
}
