import { isoDate, jsonRecord, listOf, nested, text, type RecordOf } from './jsonRecord';

const ProductInfoShape = { name: text, year_spec: text, quantity: text };

/** One product inside an order: years of storage and portions, digits as text. */
export const ProductInfo = jsonRecord('ProductInfo', ProductInfoShape);
export type ProductInfo = RecordOf<typeof ProductInfoShape>;

const ProductStatusModelShape = {
  orderid: text,
  order_name: text,
  order_des: text,
  product_info: listOf(nested(ProductInfo)),
  orderdate: isoDate,
  process_percent: text,
  process_desc: text,
  expected_arrived_date: isoDate,
};

/**
 * One order of a user as the order list and the customer detail show it. `processPercent`
 * is a decimal number as text without the percent sign ("40").
 */
export const ProductStatusModel = jsonRecord('ProductStatusModel', ProductStatusModelShape);
export type ProductStatusModel = RecordOf<typeof ProductStatusModelShape>;
