/*
 * Checks that a customer reply is read and written through the readers and writers of its two
 * parts, the user and the list of orders. The cases share the constant samples `user` and `order`
 * and spread them into new objects where a field must differ. Expected user values come from
 * UserModel itself, so the delegation is tested here rather than that record's own fields.
 */
import { CustomerInfoModel } from './customerInfoModel';
import { UserModel } from './userModel';

const user = { id: 7, userid: '13800000001', name: '王小美', mobile: '13800000001', babyday: '2020-01-02T00:00:00' };
const order = { orderid: 'A1', order_name: '脐带血存储方案', orderdate: '2020-03-05T10:20:00' };

describe('CustomerInfoModel', () => {
  it('reads the user record with the user reader and the orders with the order reader', () => {
    const record = CustomerInfoModel.fromJson({ user_model_notoken: user, user_order_model_list: [order] });
    expect(record.userModelNotoken).toEqual(UserModel.fromJson(user));
    // `toBeNull` also proves that the user was read: with a null user, `?.` would give undefined
    // and the check would fail.
    expect(record.userModelNotoken?.token).toBeNull();
    expect(record.userOrderModelList?.map((entry) => entry.orderid)).toEqual(['A1']);
    // The text has no zone and its clock fields are kept as written, so 10 holds in whichever time
    // zone the tests run.
    expect(record.userOrderModelList?.[0].orderdate?.getHours()).toBe(10);
  });

  it('writes both keys in order, the user with its own writer and dates as the day', () => {
    const json = CustomerInfoModel.toJson(
      CustomerInfoModel.fromJson({ user_model_notoken: user, user_order_model_list: [order] }),
    );
    expect(Object.keys(json)).toEqual(['user_model_notoken', 'user_order_model_list']);
    expect(json.user_model_notoken).toEqual(UserModel.toJson(UserModel.fromJson(user)));
    expect((json.user_model_notoken as Record<string, unknown>).babyday).toBe('2020-01-02');
    // Writing is lossy for dates: the 10:20 read from the sample does not come back.
    expect((json.user_order_model_list as Record<string, unknown>[])[0].orderdate).toBe('2020-03-05');
  });

  it('gives null fields for a reply without user or orders', () => {
    // One key is null and the other absent. Both read as null, so the write below turns the absent
    // key into an explicit null.
    const record = CustomerInfoModel.fromJson({ user_model_notoken: null });
    expect(record).toEqual({ userModelNotoken: null, userOrderModelList: null });
    expect(CustomerInfoModel.toJson(record)).toEqual({ user_model_notoken: null, user_order_model_list: null });
  });

  // An error path grows from the inside out: the inner record names its key, then the outer key is
  // put in front with " > ". The index counts from 0, so [1] is the second order, reached only
  // because the first one reads well.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a user record that is a list', { user_model_notoken: [user] }, /CustomerInfoModel\.user_model_notoken: expected an object/],
    [
      'a user id sent as a text',
      { user_model_notoken: { ...user, id: '7' } },
      /CustomerInfoModel\.user_model_notoken > UserModel\.id: expected a whole number/,
    ],
    ['orders that are not a list', { user_order_model_list: order }, /CustomerInfoModel\.user_order_model_list: expected a list/],
    [
      'an order id sent as a number',
      { user_order_model_list: [order, { orderid: 12 }] },
      /CustomerInfoModel\.user_order_model_list\[1\] > ProductStatusModel\.orderid: expected a text/,
    ],
  ])('refuses %s', (_name, json, message) => {
    expect(() => CustomerInfoModel.fromJson(json)).toThrow(message);
  });
});
