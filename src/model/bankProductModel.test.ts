/*
 * Exercises the bank, product and add-on records together, since a bank's JSON nests products and
 * these nest add-ons. One valid bank is the base: it is read and written back whole, and the
 * refusal cases spread parts of it into new objects with one value of the wrong type. What is
 * absent reads as null, whereas a wrong type throws with the path to the value.
 */
import { AddOnModel } from './addOnModel';
import { BankProductModel } from './bankProductModel';
import { ProductModel } from './productModel';

const addOn = { id: 'a1', productid: 'p1', title: '基础方案', price: '12800', point: '33.5' };
const product = {
  bankid: 'b1',
  title: '脐带血存储',
  description: '说明',
  link: 'http://x/p1',
  productList: [addOn],
};
const bank = {
  bankid: 'b1',
  bankname: '北方库',
  description: '简介',
  productspeclist: [product],
  url: 'http://x/b1',
  imagelist: ['http://x/1.jpg', 'http://x/2.jpg'],
};

describe('catalogue records', () => {
  it('round-trip a full bank entry with every key in table order', () => {
    const json = BankProductModel.toJson(BankProductModel.fromJson(bank));
    expect(json).toEqual(bank);
    // `toEqual` ignores key order, so the order is compared separately, here for the bank and
    // below for its product.
    expect(Object.keys(json)).toEqual(['bankid', 'bankname', 'description', 'productspeclist', 'url', 'imagelist']);
    const [productJson] = json.productspeclist as Record<string, unknown>[];
    expect(Object.keys(productJson)).toEqual(['bankid', 'title', 'description', 'link', 'productList']);
  });

  it('reads nested products and add-ons into fields', () => {
    const record = BankProductModel.fromJson(bank);
    expect(record.productspeclist?.[0].productList?.[0]).toEqual(addOn);
    expect(record.imagelist).toEqual(['http://x/1.jpg', 'http://x/2.jpg']);
  });

  // Unlike the bank's description, which must be text, a product's may hold other JSON values, and
  // these must come back as they were sent.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['an object', { html: '<p>x</p>', n: [1, null] }],
    ['a list', ['a', 2]],
    ['a boolean', false],
  ])('keeps a product description that is %s and writes it back unchanged', (_name, description) => {
    const json = ProductModel.toJson(ProductModel.fromJson({ ...product, description }));
    expect(json.description).toEqual(description);
  });

  it('gives null, not an empty list, for absent lists', () => {
    // One list is sent as null and the other is left out; both have to read as null, so callers
    // can't count on a list being there.
    const record = BankProductModel.fromJson({ bankid: 'b1', productspeclist: null });
    expect(record.productspeclist).toBeNull();
    expect(record.imagelist).toBeNull();
    expect(ProductModel.fromJson({}).productList).toBeNull();
  });

  it('writes all five add-on keys in order for an add-on holding only an id', () => {
    const json = AddOnModel.toJson(AddOnModel.fromJson({ id: 'a9' }));
    // Comparing entries checks the order too, and shows that absent fields are written as null
    // instead of being dropped.
    expect(Object.entries(json)).toEqual([
      ['id', 'a9'],
      ['productid', null],
      ['title', null],
      ['price', null],
      ['point', null],
    ]);
  });

  // The path names the record and field at each level, with list positions from 0. For the first
  // row it runs from the bank through `productspeclist[0]` and `productList[0]` to `price`,
  // because 12800 is a number and not the text '12800'. The other patterns match just the end of
  // the path.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'a price sent as a JSON number',
      { ...bank, productspeclist: [{ ...product, productList: [{ ...addOn, price: 12800 }] }] },
      /BankProductModel\.productspeclist\[0\] > ProductModel\.productList\[0\] > AddOnModel\.price: expected a text/,
    ],
    ['points sent as a JSON number', { productspeclist: [{ productList: [{ point: 1 }] }] }, /AddOnModel\.point/],
    ['a product that is not an object', { productspeclist: ['p1'] }, /productspeclist\[0\]: expected an object/],
    ['an object for the product list', { productspeclist: {} }, /productspeclist: expected a list/],
    ['a picture address that is not a text', { imagelist: ['ok', 3] }, /imagelist\[1\]: expected a text/],
    ['a bank name that is a number', { bankname: 1 }, /BankProductModel\.bankname: expected a text/],
    ['a product link that is a list', { productspeclist: [{ link: [] }] }, /ProductModel\.link: expected a text/],
  ])('refuses %s', (_name, json, message) => {
    // Reading starts at the bank in each case, so an error deep inside must refuse the whole bank.
    expect(() => BankProductModel.fromJson(json)).toThrow(message);
  });
});
