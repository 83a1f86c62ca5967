import { AddOnModel } from './addOnModel';
import { anyJson, jsonRecord, listOf, nested, text, type RecordOf } from './jsonRecord';

const ProductShape = {
  bankid: text,
  title: text,
  /** Whatever the server sends, kept and written back as received. */
  description: anyJson,
  link: text,
  productList: listOf(nested(AddOnModel)),
};

/** One product of a bank, with its purchasable add-ons. */
export const ProductModel = jsonRecord('ProductModel', ProductShape);
export type ProductModel = RecordOf<typeof ProductShape>;
