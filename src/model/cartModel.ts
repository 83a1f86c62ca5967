import { isJsonObject, jsonRecord, nested, text, type JsonObject, type RecordOf } from './jsonRecord';
import { roundToPlaces, sum, toReal, type ExactDecimal } from './exactDecimal';
import {
  exactPointsInCart,
  exactPriceInCart,
  isRestorableLineJson,
  ProductInCartListModel,
  type ProductInCartModel,
} from './productInCartModel';

const CartShape = {
  productList: nested(ProductInCartListModel),
  deliveryAddress: text,
  deliveryPhone: text,
  deliveryNote: text,
  /** Order total in yuan as decimal text. */
  total: text,
  /** Decimal text of the ordering user's id. */
  userId: text,
  /** Bank of the first line's product. */
  bankId: text,
};

const CartJson = jsonRecord('CartModel', CartShape);
type CartFields = RecordOf<typeof CartShape>;

const emptyLineList = (): ProductInCartListModel => ProductInCartListModel.make({ productInCartList: [] });

/**
 * The one cart of the run: its lines plus the order details that checkout fills in. The
 * same JSON form is kept in memory, stored on the device and posted as the order.
 */
export class CartModel implements CartFields {
  private static _instance: CartModel | undefined;

  productList: ProductInCartListModel | null = emptyLineList();
  deliveryAddress: string | null = null;
  deliveryPhone: string | null = null;
  deliveryNote: string | null = null;
  total: string | null = null;
  userId: string | null = null;
  bankId: string | null = null;

  /** The current cart, created empty on first use. */
  static get instance(): CartModel {
    return CartModel._getInstance(false);
  }

  /** Drops the current cart and returns a new empty one. */
  static get renewInstance(): CartModel {
    return CartModel._getInstance(true);
  }

  private static _getInstance(forceRenew: boolean): CartModel {
    if (forceRenew || !CartModel._instance) CartModel._instance = new CartModel();
    return CartModel._instance;
  }

  private constructor() {}

  /** The lines in cart order (none when the cart has no line list). */
  get lines(): readonly ProductInCartModel[] {
    return this.productList?.productInCartList ?? [];
  }

  addProduct(line: ProductInCartModel): void {
    if (!this.productList) this.productList = emptyLineList();
    if (!this.productList.productInCartList) this.productList.productInCartList = [];
    this.productList.productInCartList.push(line);
  }

  updateProduct(index: number, line: ProductInCartModel): void {
    this._lineListAt(index)[index] = line;
  }

  deleteProduct(index: number): void {
    this._lineListAt(index).splice(index, 1);
  }

  /** Where the line (this very object) is in the cart; -1 when it is no longer there. */
  indexOfLine(line: ProductInCartModel): number {
    return this.lines.indexOf(line);
  }

  /** The line list, after checking that it has a line at the index. */
  private _lineListAt(index: number): ProductInCartModel[] {
    const lines = this.productList?.productInCartList ?? [];
    if (!Number.isInteger(index) || index < 0 || index >= lines.length) {
      throw new RangeError(`No cart line at ${index} (the cart has ${lines.length})`);
    }
    return lines;
  }

  /** The number of units: the sum of all line quantities. */
  currentCartSize(): number {
    return this.lines.reduce((size, line) => size + (line.quantity ?? 0), 0);
  }

  /** The number of lines; two lines of the same product count twice. */
  productTypesInCart(): number {
    return this.lines.length;
  }

  /** The price of all lines in yuan, summed exactly and rounded to 2 decimals (halves up). */
  totalPrice(): number {
    return this._total(exactPriceInCart, 2);
  }

  /** The bonus points of all lines, summed exactly and rounded to a whole number (halves up). */
  totalPoints(): number {
    return this._total(exactPointsInCart, 0);
  }

  private _total(amountOf: (line: ProductInCartModel) => ExactDecimal, places: number): number {
    return toReal(roundToPlaces(sum(this.lines.map(amountOf)), places));
  }

  setDeliveryAddress(value: string): void {
    this.deliveryAddress = value;
  }

  setDeliveryPhone(value: string): void {
    this.deliveryPhone = value;
  }

  setDeliveryNote(value: string): void {
    this.deliveryNote = value;
  }

  setTotal(value: string): void {
    this.total = value;
  }

  setUserId(value: string): void {
    this.userId = value;
  }

  setBankId(value: string): void {
    this.bankId = value;
  }

  toJson(): JsonObject {
    return CartJson.toJson(this);
  }

  /** The cart as one JSON text: the stored form and the order body. */
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** Replaces every field by the map's; a map that does not read leaves the cart untouched. */
  fromJson(map: unknown): void {
    Object.assign(this, CartJson.fromJson(map));
  }

  /**
   * Fills the cart from its stored form (nothing when there is none), leaving out the lines
   * the app cannot have written (isRestorableLineJson); gives how many were left out. The rest
   * reads as `fromJson`.
   */
  initCartData(map: JsonObject | null): number {
    if (map === null) return 0;
    const { productList } = map;
    const stored = isJsonObject(productList) ? productList.product_in_cart_list : undefined;
    if (!isJsonObject(productList) || !Array.isArray(stored)) {
      this.fromJson(map);
      return 0;
    }
    const kept = stored.filter(isRestorableLineJson);
    this.fromJson({ ...map, productList: { ...productList, product_in_cart_list: kept } });
    return stored.length - kept.length;
  }

  /** For debug lines: the size only, never the delivery details. */
  toString(): string {
    return `CartModel(${this.productTypesInCart()} lines, ${this.currentCartSize()} units)`;
  }
}
