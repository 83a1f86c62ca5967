import { jsonRecord, text, type RecordOf } from './jsonRecord';

const AddOnShape = {
  id: text,
  productid: text,
  title: text,
  /** Unit price in yuan as decimal text. */
  price: text,
  /** Bonus points per unit as decimal text. */
  point: text,
};

/** One purchasable option (add-on) of a product. */
export const AddOnModel = jsonRecord('AddOnModel', AddOnShape);
export type AddOnModel = RecordOf<typeof AddOnShape>;
