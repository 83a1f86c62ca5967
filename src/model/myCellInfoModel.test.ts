/*
 * Checks that a stored-cell record keeps its seven text fields through reading and writing, fills
 * absent ones with null and refuses numbers.
 */
import { MyCellInfoModel } from './myCellInfoModel';

const cell = {
  product_name: '脐带血存储',
  year_spec: '18',
  quantity: '2',
  bank_name: '北方库',
  hospital: '市妇幼保健院',
  cell_imageurl: 'http://127.0.0.1:8080/images/cell1.jpg',
  save_time: '17年3个月',
};

describe('MyCellInfoModel', () => {
  it('reads a stored product and writes it back with every key in table order', () => {
    const record = MyCellInfoModel.fromJson(cell);
    expect(record.productName).toBe('脐带血存储');
    expect(record.cellImageurl).toBe(cell.cell_imageurl);
    expect(record.saveTime).toBe('17年3个月');
    // Comparing entry lists instead of objects also checks key order, so `cell` must list its keys
    // in the order the shape declares them.
    expect(Object.entries(MyCellInfoModel.toJson(record))).toEqual(Object.entries(cell));
  });

  it('reads absent keys as null and writes them as null', () => {
    const record = MyCellInfoModel.fromJson({ product_name: '脐带血存储' });
    expect(record).toEqual(MyCellInfoModel.make({ productName: '脐带血存储' }));
    expect(MyCellInfoModel.toJson(record)).toEqual({
      product_name: '脐带血存储',
      year_spec: null,
      quantity: null,
      bank_name: null,
      hospital: null,
      cell_imageurl: null,
      save_time: null,
    });
  });

  it.each(MyCellInfoModel.keys)('refuses a number for "%s"', (key) => {
    // The other fields stay valid, so the error can only come from `key`; even `year_spec`, sent
    // as 18 instead of '18', is refused.
    expect(() => MyCellInfoModel.fromJson({ ...cell, [key]: 18 })).toThrow(
      `MyCellInfoModel.${key}: expected a text, got number`,
    );
  });
});
