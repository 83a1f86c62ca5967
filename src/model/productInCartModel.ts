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

/** The most units one line may hold: the quantity controls stop there and the server refuses more. */
export const MAX_LINE_QUANTITY = 99;

/**
 * Whether a stored line (its JSON form) can be ordered: a whole quantity from 1 to
 * MAX_LINE_QUANTITY and an add-on whose price is a decimal text.
 */
export function isOrderableLineJson(value: unknown): boolean {
  if (!isJsonObject(value)) return false;
  const { quantity, add_one: addOne } = value;
  const wholeInRange = Number.isInteger(quantity) && (quantity as number) >= 1 && (quantity as number) <= MAX_LINE_QUANTITY;
  const price = isJsonObject(addOne) ? addOne.price : null;
  return wholeInRange && typeof price === 'string' && parseDecimalText(price) !== null;
}

/** The printable form of a line, for debug lines. */
export function describeCartLine(line: ProductInCartModel): string {
  const { product, addOne, quantity } = line;
  return `ProductInCartModel(${product?.title ?? 'null'} / ${addOne?.title ?? 'null'} x ${quantity ?? 'null'})`;
}
