/*
 * Checks how an order's status record is read from JSON and written back. One complete order
 * serves as the valid base: it is read field by field, written out again, and then given one wrong
 * value at a time to see the refusal. Dates need the most care, since they are read with their
 * time of day but written as the day alone.
 */
import { ProductInfo, ProductStatusModel } from './productStatusModel';

const product = { name: '脐带血存储', year_spec: '18', quantity: '2' };
const order = {
  orderid: 'A20200305001',
  order_name: '脐带血存储方案',
  order_des: '基础方案 × 2',
  product_info: [product, { name: '胎盘干细胞', year_spec: null, quantity: '1' }],
  orderdate: '2020-03-05 10:20:00',
  process_percent: '40',
  process_desc: '细胞处理中',
  expected_arrived_date: '2020-04-01',
};

/**
 * Shifts the month to 1 to 12, and passes a null date through as null instead of failing on the
 * first getter.
 */
const clock = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('ProductStatusModel', () => {
  it('reads every field, products in the order received', () => {
    const record = ProductStatusModel.fromJson(order);
    expect(record.orderid).toBe('A20200305001');
    expect(record.orderName).toBe('脐带血存储方案');
    expect(record.orderDes).toBe('基础方案 × 2');
    expect(record.productInfo).toEqual([
      { name: '脐带血存储', yearSpec: '18', quantity: '2' },
      { name: '胎盘干细胞', yearSpec: null, quantity: '1' },
    ]);
    expect(clock(record.orderdate)).toEqual([2020, 3, 5, 10, 20]);
    expect(record.processPercent).toBe('40');
    expect(record.processDesc).toBe('细胞处理中');
    expect(clock(record.expectedArrivedDate)).toEqual([2020, 4, 1, 0, 0]);
  });

  it('writes every key in table order, dates as the date alone', () => {
    const json = ProductStatusModel.toJson(ProductStatusModel.fromJson(order));
    // Only `orderdate` changes, because its 10:20:00 is dropped on writing;
    // `expected_arrived_date` was a bare day already. `toEqual` does not look at key order, so the
    // keys are compared as a list next.
    expect(json).toEqual({ ...order, orderdate: '2020-03-05' });
    expect(Object.keys(json)).toEqual([
      'orderid',
      'order_name',
      'order_des',
      'product_info',
      'orderdate',
      'process_percent',
      'process_desc',
      'expected_arrived_date',
    ]);
    expect(Object.keys(ProductInfo.toJson(ProductInfo.empty()))).toEqual(['name', 'year_spec', 'quantity']);
  });

  it.each([
    ['a blank between date and time', '2020-03-05 10:20'],
    ['a "T" between date and time', '2020-03-05T10:20:00'],
    ['a zone', '2020-03-05T10:20:00+08:00'],
    ['fractions of a second and "Z"', '2020-03-05T10:20:00.250Z'],
  ])('reads a purchase time with %s as that day and time and writes the day', (_name, orderdate) => {
    const record = ProductStatusModel.fromJson({ orderdate });
    // A zone suffix is accepted but not applied, so 10:20 with `+08:00` is still 10:20 on the
    // machine running the test.
    expect(clock(record.orderdate)).toEqual([2020, 3, 5, 10, 20]);
    expect(ProductStatusModel.toJson(record).orderdate).toBe('2020-03-05');
  });

  it('gives null fields, not an empty list, for an order with nothing but its id', () => {
    const record = ProductStatusModel.fromJson({ orderid: '12', product_info: null });
    expect(record).toEqual(ProductStatusModel.make({ orderid: '12' }));
    expect(record.productInfo).toBeNull();
    // Only the id is left once nulls are filtered out, so no other key was written with a value,
    // not even an empty product list.
    expect(Object.values(ProductStatusModel.toJson(record)).filter((value) => value !== null)).toEqual(['12']);
  });

  // The index is part of the path: the first product is valid, so the bad quantity is reported at
  // `product_info[1]`. An entry that is not an object fails before its own fields are read, so
  // that message names no `ProductInfo` key. The number 20200401 is refused although its digits
  // spell a date.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an id sent as a number', { orderid: 12 }, /ProductStatusModel\.orderid: expected a text, got number/],
    ['a percentage sent as a number', { process_percent: 40 }, /ProductStatusModel\.process_percent: expected a text/],
    ['a description that is an object', { process_desc: {} }, /ProductStatusModel\.process_desc: expected a text/],
    ['products that are not a list', { product_info: { name: 'x' } }, /ProductStatusModel\.product_info: expected a list/],
    ['a product that is not an object', { product_info: ['x'] }, /ProductStatusModel\.product_info\[0\]: expected an object/],
    [
      'a quantity sent as a number',
      { product_info: [product, { ...product, quantity: 2 }] },
      /ProductStatusModel\.product_info\[1\] > ProductInfo\.quantity: expected a text, got number/,
    ],
    ['an unparsable purchase time', { orderdate: '2020/03/05' }, /ProductStatusModel\.orderdate: expected an ISO 8601 date/],
    ['a storage date sent as a number', { expected_arrived_date: 20200401 }, /expected_arrived_date: expected an ISO 8601/],
  ])('refuses %s', (_name, json, message) => {
    expect(() => ProductStatusModel.fromJson({ ...order, ...json })).toThrow(message);
  });
});
