/*
 * Checks the user record and the log-in reply that carries it. The record is tested for a full
 * round trip, for the two fields taken over as received, for the date field and for the wording of
 * errors; the reply tests then rely on `UserModel` to build and compare the nested user. A read
 * either gives a complete record, with null for what was absent, or throws an error naming the
 * key.
 */
import { UserAuthResponse, UserModel } from './userModel';

/**
 * The server's spelling in the order written. The list is spelled out rather than taken from the
 * model, so a key dropped or moved there makes a test fail.
 */
const USER_KEYS = [
  'id', 'userid', 'name', 'imageurl', 'age', 'gender', 'belongtogroup', 'ssid', 'email', 'address', 'mobile',
  'token', 'birthday', 'yymm', 'hospital', 'birthtime', 'babyday', 'invitecode', 'authcode', 'total_unit',
  'total_collection', 'total_order', 'location',
];

/**
 * `babyday` has no time of day here, because writing drops it and the exact round trip below would
 * then not hold.
 */
const fullUser = {
  id: 12,
  userid: '13800000001',
  name: '王小美',
  imageurl: 'http://127.0.0.1/images/avatar-1.png',
  age: '30',
  gender: '0',
  belongtogroup: '普通会员',
  ssid: 'A123456789',
  email: 'wang@example.com',
  address: '上海市',
  mobile: '13800000001',
  token: 'tok-abc',
  birthday: '1994-01-02',
  yymm: '2021-03',
  hospital: '仁济医院',
  birthtime: '1',
  babyday: '2021-03-09',
  invitecode: { code: 'AG01' },
  authcode: 'X1',
  total_unit: '120.5',
  total_collection: '3',
  total_order: '2',
  location: '上海',
};

describe('UserModel', () => {
  it('writes all 23 keys in order, null for empty fields, and reads back to an equal record', () => {
    const sparse = UserModel.make({ id: 5, name: '李' });
    const json = UserModel.toJson(sparse);
    expect(Object.keys(json)).toEqual(USER_KEYS);
    // Of the 23 values just the two that were set remain, so the other 21 were written as null.
    expect(Object.values(json).filter((value) => value !== null)).toEqual([5, '李']);
    expect(UserModel.fromJson(json)).toEqual(sparse);

    const full = UserModel.fromJson(fullUser);
    expect(UserModel.toJson(full)).toEqual(fullUser);
    // Going through JSON text shows that the written object survives being sent: a value JSON
    // cannot carry, such as `undefined`, would be lost on the way and make the records differ.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(UserModel.toJson(full))))).toEqual(full);
  });

  it('maps snake-case keys to camel-case fields', () => {
    const user = UserModel.fromJson(fullUser);
    expect([user.totalUnit, user.totalCollection, user.totalOrder]).toEqual(['120.5', '3', '2']);
  });

  it.each<[string, unknown]>([
    ['a text', 'http://x/a.png'],
    ['a number', 7],
    ['an object', { big: 'a.png' }],
    ['a list', ['a', 1]],
    ['a boolean', false],
  ])('keeps imageurl and invitecode as received when they are %s', (_name, value) => {
    // The value is kept whatever its type. The `false` row matters most: a plain truthiness check
    // would turn it into null.
    const user = UserModel.fromJson({ imageurl: value, invitecode: value });
    expect([user.imageurl, user.invitecode]).toEqual([value, value]);
    expect(UserModel.toJson(user)).toMatchObject({ imageurl: value, invitecode: value });
  });

  it.each([
    ['a date', '2021-03-09'],
    ['a date with midnight', '2021-03-09T00:00:00'],
    ['a date with a blank and a time', '2021-03-09 18:45:00'],
    ['a date, time and zone', '2021-03-09T00:00:00.000+08:00'],
  ])('reads babyday from %s and writes back the date alone', (_name, babyday) => {
    const user = UserModel.fromJson({ babyday });
    expect(user.babyday).toBeInstanceOf(Date);
    // Month 2 is March. With conversion to local time, the row at midnight "+08:00" would fall on
    // 8 March on machines west of that zone.
    expect([user.babyday!.getFullYear(), user.babyday!.getMonth(), user.babyday!.getDate()]).toEqual([2021, 2, 9]);
    expect(UserModel.toJson(user).babyday).toBe('2021-03-09');
    const again = UserModel.fromJson(UserModel.toJson(user));
    // The second read gives local midnight even for the row with 18:45, as the time was lost in
    // writing. That is why `again` is compared with a fixed date and not with `user`.
    expect(again.babyday).toEqual(new Date(2021, 2, 9));
  });

  // "2021-02-30" needs a check of its own: `new Date(2021, 1, 30)` does not fail but rolls over to
  // 2 March.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['"id" sent as a text', { id: '12' }, /UserModel\.id: expected a whole number/],
    ['"id" with a fraction', { id: 1.5 }, /UserModel\.id: expected a whole number/],
    ['"userid" sent as a number', { userid: 13800000001 }, /UserModel\.userid: expected a text/],
    ['"location" sent as a list', { location: ['上海'] }, /UserModel\.location: expected a text/],
    ['"total_order" sent as a number', { total_order: 2 }, /UserModel\.total_order: expected a text/],
    ['an unparsable "babyday"', { babyday: '09/03/2021' }, /UserModel\.babyday: expected an ISO 8601 date/],
    ['an impossible "babyday"', { babyday: '2021-02-30' }, /UserModel\.babyday: expected an ISO 8601 date/],
    ['"babyday" sent as a number', { babyday: 20210309 }, /UserModel\.babyday: expected an ISO 8601 date/],
  ])('fails the read on %s, naming the key', (_name, json, message) => {
    expect(() => UserModel.fromJson(json)).toThrow(message);
  });

  it('reads absent and null entries as empty fields', () => {
    expect(UserModel.fromJson({})).toEqual(UserModel.empty());
    // An explicit null for every key and no keys at all have to give equal records.
    expect(UserModel.fromJson(Object.fromEntries(USER_KEYS.map((key) => [key, null])))).toEqual(UserModel.empty());
  });

  it('fails on a wrongly typed token without quoting it', () => {
    // The `$` right after "number" is the point of the test: other fields add the value, as in
    // "got number 12", but a token must not end up in an error message or a log.
    expect(() => UserModel.fromJson({ token: 98765 })).toThrow(/^UserModel\.token: expected a text, got number$/);
  });
});

describe('UserAuthResponse', () => {
  // An empty object is a valid reply, and its `success` is null, not false. Callers therefore have
  // to compare with true and not with false.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a reply without "usermodel"', { success: true, msg: 'ok' }, { success: true, msg: 'ok', usermodel: null }],
    ['a refusal', { success: false, msg: '帐号或密码错误' }, { success: false, msg: '帐号或密码错误', usermodel: null }],
    ['an empty object', {}, { success: null, msg: null, usermodel: null }],
    [
      'a full reply',
      { success: true, msg: '登入成功', usermodel: fullUser },
      { success: true, msg: '登入成功', usermodel: UserModel.fromJson(fullUser) },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(UserAuthResponse.fromJson(json)).toEqual(expected);
  });

  // A list is also of type "object" in JavaScript, so the two rows with `[]` make sure it is told
  // apart from a record.
  it.each<[string, unknown, RegExp]>([
    ['"id" of the user sent as a text', { success: true, usermodel: { id: '12' } }, /usermodel > UserModel\.id/],
    ['"success" sent as a text', { success: 'true' }, /UserAuthResponse\.success: expected a boolean/],
    ['"msg" sent as a number', { msg: 1 }, /UserAuthResponse\.msg: expected a text/],
    ['"usermodel" sent as a list', { usermodel: [] }, /UserAuthResponse\.usermodel: expected an object/],
    ['a body that is a list', [], /UserAuthResponse: expected an object/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => UserAuthResponse.fromJson(json)).toThrow(message);
  });

  it('writes the nested user with its own writer', () => {
    const reply = UserAuthResponse.fromJson({ success: true, msg: 'ok', usermodel: { babyday: '2021-03-09T00:00:00' } });
    const json = UserAuthResponse.toJson(reply);
    expect(Object.keys(json)).toEqual(['success', 'msg', 'usermodel']);
    // Had the nested user been copied without its own writer, a `Date` would stand here instead of
    // the text.
    expect((json.usermodel as Record<string, unknown>).babyday).toBe('2021-03-09');
  });
});
