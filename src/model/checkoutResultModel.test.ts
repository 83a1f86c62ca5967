/*
 * Checks how the reply to a checkout is read and written. Absent keys become null, the four keys
 * are written in a fixed order, and a value of the wrong type is refused.
 */
import { CheckoutResultModel } from './checkoutResultModel';

describe('CheckoutResultModel', () => {
  // A refusal comes without `data` and `usermodel`, yet the record still holds both, as null.
  it.each<[string, Record<string, unknown>, CheckoutResultModel]>([
    [
      'a refusal',
      { success: false, msg: '请填写收件地址' },
      { success: false, msg: '请填写收件地址', data: null, usermodel: null },
    ],
    [
      'a created order',
      { success: true, msg: '订单建立成功', data: 'A001', usermodel: null },
      { success: true, msg: '订单建立成功', data: 'A001', usermodel: null },
    ],
    ['an empty object', {}, { success: null, msg: null, data: null, usermodel: null }],
  ])('reads %s and writes the four keys in order', (_name, json, record) => {
    expect(CheckoutResultModel.fromJson(json)).toEqual(record);
    expect(Object.keys(CheckoutResultModel.toJson(record))).toEqual(['success', 'msg', 'data', 'usermodel']);
  });

  // Values are not converted: the text 'true' is no boolean and 404 is no text. The message names
  // the record and the field.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['"success" sent as text', { success: 'true' }, /CheckoutResultModel\.success: expected a boolean/],
    ['"msg" sent as a number', { msg: 404 }, /CheckoutResultModel\.msg: expected a text/],
    ['"data" sent as an object', { data: { orderNo: 1 } }, /CheckoutResultModel\.data: expected a text/],
    ['"usermodel" sent as an object', { usermodel: {} }, /CheckoutResultModel\.usermodel: expected a text/],
  ])('refuses %s', (_name, json, message) => {
    expect(() => CheckoutResultModel.fromJson(json)).toThrow(message);
  });
});
