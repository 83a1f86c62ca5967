/*
 * Checks the reading and writing of a sales agent's monthly figures together with the nested
 * customers. The server mixes snake case, camel case and a capitalised key, so the tests look at
 * both spellings: the field names after reading and the server's names after writing. Amounts and
 * rates stay texts throughout, and a number in their place is an error.
 */
import { MemberList, SalesInfoModel } from './salesInfoModel';

const member = { userid: '13800000001', name: '王小美', phone: '13800000001' };
const info = {
  today_income: '120.00',
  total_income: '35600.50',
  authCode: 'SL8801',
  MemberList: [member, { userid: '13800000002', name: '张丽华', phone: null }],
  date_month: '2020-03',
  base_salaery: '5000.00',
  target_rate: '80%',
  reward: '1200.00',
  other_reward: '0.00',
  deduct: '100.00',
  total: '6100.00',
};

describe('SalesInfoModel', () => {
  it('reads the capitalised keys into lower camel case fields', () => {
    const record = SalesInfoModel.fromJson(info);
    expect(record.authCode).toBe('SL8801');
    // The field name is derived from the server's key letter by letter, so the spelling "salaery"
    // has to stay the same on both sides.
    expect(record.baseSalaery).toBe('5000.00');
    expect(record.memberList).toEqual([member, { userid: '13800000002', name: '张丽华', phone: null }]);
    expect(record.targetRate).toBe('80%');
  });

  it('writes every key in table order, spelled as the server spells them', () => {
    const json = SalesInfoModel.toJson(SalesInfoModel.fromJson(info));
    // Entries are compared as lists, so a changed order fails as well as a changed value.
    expect(Object.entries(json)).toEqual(Object.entries(info));
    expect(Object.keys(MemberList.toJson(MemberList.empty()))).toEqual(['userid', 'name', 'phone']);
  });

  it('gives a null customer list, not an empty one, when "MemberList" is absent', () => {
    const record = SalesInfoModel.fromJson({ today_income: '0' });
    // Null and the empty list stay distinct: an absent key gives null here, while `[]` in the next
    // test stays `[]`. Code that loops over `memberList` has to handle null.
    expect(record.memberList).toBeNull();
    expect(SalesInfoModel.toJson(record).MemberList).toBeNull();
  });

  it('keeps an empty customer list empty', () => {
    expect(SalesInfoModel.fromJson({ MemberList: [] }).memberList).toEqual([]);
  });

  // In the path "MemberList[0] > MemberList.userid" the first name is the server's key with its
  // index and the second is the name of the nested record.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an income sent as a number', { today_income: 120 }, /SalesInfoModel\.today_income: expected a text/],
    ['a code sent as a number', { authCode: 8801 }, /SalesInfoModel\.authCode: expected a text/],
    ['a customer list that is an object', { MemberList: member }, /SalesInfoModel\.MemberList: expected a list/],
    ['a customer that is a text', { MemberList: ['王小美'] }, /SalesInfoModel\.MemberList\[0\]: expected an object/],
    [
      'a customer id sent as a number',
      { MemberList: [{ ...member, userid: 7 }] },
      /SalesInfoModel\.MemberList\[0\] > MemberList\.userid: expected a text/,
    ],
    ['a salary sent as a boolean', { base_salaery: false }, /SalesInfoModel\.base_salaery: expected a text/],
  ])('refuses %s', (_name, json, message) => {
    expect(() => SalesInfoModel.fromJson({ ...info, ...json })).toThrow(message);
  });
});
