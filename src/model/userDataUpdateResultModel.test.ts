/*
 * Checks the reply to a location update: a flag, a message, a text and an optional nested user.
 * Reading fills whatever the reply leaves out with null, at the top level and inside the user, and
 * a fault in the user fails the whole reply.
 */
import { UserDataUpdateResultModel } from './userDataUpdateResultModel';
import { UserModel } from './userModel';

describe('UserDataUpdateResultModel', () => {
  // `UserModel.make` fills the fields not given with null, so the first row also expects null for
  // the user's remaining fields.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a success with the updated user',
      { success: true, msg: '地点切换成功', data: '上海', usermodel: { id: 3, location: '上海', token: 't' } },
      {
        success: true,
        msg: '地点切换成功',
        data: '上海',
        usermodel: UserModel.make({ id: 3, location: '上海', token: 't' }),
      },
    ],
    ['a success without "usermodel"', { success: true, data: '上海' }, { success: true, msg: null, data: '上海', usermodel: null }],
    ['a refusal', { success: false, msg: '暂不支持该地点' }, { success: false, msg: '暂不支持该地点', data: null, usermodel: null }],
  ])('reads %s', (_name, json, expected) => {
    expect(UserDataUpdateResultModel.fromJson(json)).toEqual(expected);
  });

  // The input is typed `unknown` because the last row is not an object at all; its message names
  // the record alone, as there is no key to blame.
  it.each<[string, unknown, RegExp]>([
    ['a user "id" sent as a text', { usermodel: { id: '3' } }, /usermodel > UserModel\.id: expected a whole number/],
    ['"data" sent as an object', { data: {} }, /UserDataUpdateResultModel\.data: expected a text/],
    ['a body that is text', '<html></html>', /UserDataUpdateResultModel: expected an object/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => UserDataUpdateResultModel.fromJson(json)).toThrow(message);
  });

  it('writes every key in order, the user with its own writer', () => {
    // Month 2 is March, since `Date` counts months from 0. The 13 is an hour, which must not show
    // in the written "2021-03-09".
    const json = UserDataUpdateResultModel.toJson(
      UserDataUpdateResultModel.make({ usermodel: UserModel.make({ babyday: new Date(2021, 2, 9, 13) }) }),
    );
    expect(Object.keys(json)).toEqual(['success', 'msg', 'data', 'usermodel']);
    // `token: null` shows that the nested writer also puts out keys for fields that were never
    // set.
    expect(json.usermodel).toEqual(expect.objectContaining({ babyday: '2021-03-09', token: null }));
  });
});
