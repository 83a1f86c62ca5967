/*
 * Derives both the converter and the type of a bank record from one shape, so the two can't drift
 * apart.
 */
import { jsonRecord, listOf, nested, text, type RecordOf } from './jsonRecord';
import { ProductModel } from './productModel';

/**
 * Keys are written in this order.
 */
const BankProductShape = {
  bankid: text,
  bankname: text,
  description: text,
  productspeclist: listOf(nested(ProductModel)),
  url: text,
  imagelist: listOf(text),
};

/** One storage bank with its products and banner pictures. */
export const BankProductModel = jsonRecord('BankProductModel', BankProductShape);
export type BankProductModel = RecordOf<typeof BankProductShape>;
