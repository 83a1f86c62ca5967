import { AddOnModel } from './addOnModel';
import { parseDecimalText, times, toReal, ZERO, type ExactDecimal } from './exactDecimal';
import { isJsonObject, jsonRecord, listOf, nested, whole, type RecordOf } from './jsonRecord';
import { ProductModel } from './productModel';

const ProductInCartShape = {
  /** The product as the catalogue had it when the line was made, add-ons included. */
  product: nested(ProductModel),
  /** The chosen add-on; null when the product has none. */
  add_one: nested(AddOnModel),
  quantity: whole,
};

/** One cart line: a product, its chosen add-on and a quantity. */
export const ProductInCartModel = jsonRecord('ProductInCartModel', ProductInCartShape);
export type ProductInCartModel = RecordOf<typeof ProductInCartShape>;

const ProductInCartListShape = {
  product_in_cart_list: listOf(nested(ProductInCartModel)),
};

/** The cart lines in the order they were added. */
export const ProductInCartListModel = jsonRecord('ProductInCartListModel', ProductInCartListShape);
export type ProductInCartListModel = RecordOf<typeof ProductInCartListShape>;

/**
 * An add-on amount text times the line's quantity. A missing text, a line without an
 * add-on and a text that is not a decimal number all count as 0.
 */
function lineAmount(amountText: string | null | undefined, quantity: number | null): ExactDecimal {
  const unit = amountText == null ? null : parseDecimalText(amountText);
  return unit ? times(unit, quantity ?? 0) : ZERO;
}

export const exactPriceInCart = (line: ProductInCartModel) => lineAmount(line.addOne?.price, line.quantity);
export const exactPointsInCart = (line: ProductInCartModel) => lineAmount(line.addOne?.point, line.quantity);

/** The line's price in yuan: unit price times quantity. */
export const selectedPriceInCart = (line: ProductInCartModel): number => toReal(exactPriceInCart(line));

/** The line's bonus points: unit points times quantity. */
export const selectedPointsInCart = (line: ProductInCartModel): number => toReal(exactPointsInCart(line));

/**
 * Whether a stored line (its JSON form) is one the app could have written, and so is restored:
 * it reads as a line and holds a whole number of at least 1 unit. There is no upper limit, and
 * a line without an add-on or price is kept (its amounts count as 0).
 */
export function isRestorableLineJson(value: unknown): boolean {
  if (!isJsonObject(value)) return false;
  const { quantity } = value;
  if (!Number.isInteger(quantity) || (quantity as number) < 1) return false;
  try {
    ProductInCartModel.fromJson(value);
    return true;
  } catch {
    return false;
  }
}

/** The printable form of a line, for debug lines. */
export function describeCartLine(line: ProductInCartModel): string {
  const { product, addOne, quantity } = line;
  return `ProductInCartModel(${product?.title ?? 'null'} / ${addOne?.title ?? 'null'} x ${quantity ?? 'null'})`;
}
