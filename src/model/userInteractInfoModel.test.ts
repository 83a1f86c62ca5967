/*
 * Checks that the header figures are read from underscore keys into camel-case names and written
 * back under the original keys, with texts untouched and numbers refused.
 */
import { UserInteractInfoModel } from './userInteractInfoModel';

const figures = {
  name: '王小美',
  belongtogroup: '金卡会员',
  total_unit: '1280',
  total_collection: '3',
  total_order: '12',
  imageurl: 'http://127.0.0.1:8080/images/avatar.png',
};

describe('UserInteractInfoModel', () => {
  it('reads the header figures and writes them back with every key in table order', () => {
    const record = UserInteractInfoModel.fromJson(figures);
    expect(record).toEqual({
      name: '王小美',
      belongtogroup: '金卡会员',
      totalUnit: '1280',
      totalCollection: '3',
      totalOrder: '12',
      imageurl: figures.imageurl,
    });
    expect(Object.entries(UserInteractInfoModel.toJson(record))).toEqual(Object.entries(figures));
  });

  it('keeps texts exactly as sent', () => {
    expect(UserInteractInfoModel.fromJson({ total_unit: ' 0012 ' }).totalUnit).toBe(' 0012 ');
  });

  // These are the keys of the JSON, such as total_unit, not the record's totalUnit: each must
  // overwrite an entry of `figures` for the refusal to happen.
  it.each(UserInteractInfoModel.keys)('refuses a number for "%s"', (key) => {
    expect(() => UserInteractInfoModel.fromJson({ ...figures, [key]: 12 })).toThrow(
      `UserInteractInfoModel.${key}: expected a text, got number`,
    );
  });
});
