/*
 * Checks that the body of a sign-up is written with its eight keys in a fixed order, whether its
 * entries are filled or empty.
 */
import { SignUpInfo } from './signUpInfoModel';

const filled: SignUpInfo = {
  invitecode: 'AG01',
  userid: '13900000002',
  password: 'abc123',
  name: '张三',
  hospital: '仁济医院',
  babyday: '2026-09-01',
  birthtime: '1',
  gender: '1',
};

describe('SignUpInfo', () => {
  // The last row builds its input from the keys of `filled`, giving "" for each; the cast is
  // needed because `Object.fromEntries` loses the key names from the type.
  it.each<[string, SignUpInfo]>([
    ['every entry filled', filled],
    ['no invitation code', { ...filled, invitecode: '' }],
    ['every entry empty', { ...Object.fromEntries(Object.keys(filled).map((key) => [key, ''])) } as SignUpInfo],
  ])('writes all eight keys in order with %s', (_name, info) => {
    const json = SignUpInfo.toJson(info);
    expect(Object.keys(json)).toEqual([
      'invitecode', 'userid', 'password', 'name', 'hospital', 'babyday', 'birthtime', 'gender',
    ]);
    expect(json).toEqual({ ...info });
    // An entry left blank has to go out as "", not as null.
    expect(Object.values(json)).not.toContain(null);
  });

  it('sends an absent invitation code as the empty text', () => {
    expect(SignUpInfo.toJson({ ...filled, invitecode: '' }).invitecode).toBe('');
  });
});
