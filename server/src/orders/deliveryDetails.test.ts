/*
 * Checks which addresses, phones and notes a cart may carry, what is stored for the accepted ones
 * and which message refuses the others. Each case changes one or two fields of a cart that is
 * otherwise valid, so the outcome comes from those fields alone. Accepted carts are compared with
 * the whole result, refused ones by status and part of the message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ADDRESS_LIMIT, deliveryDetails, NOTE_LIMIT } from './deliveryDetails';

const ADDRESS = '北京市海淀区中关村大街1号';
const PHONE = '13800000001';

/**
 * The overrides are spread last and replace the valid defaults.
 */
const details = (overrides: Record<string, unknown>) =>
  deliveryDetails({ deliveryAddress: ADDRESS, deliveryPhone: PHONE, deliveryNote: '', ...overrides });

test('usable details are kept as the courier needs them, without invisible characters', () => {
  // The zero-width space and the control character vanish without leaving a gap, while the line
  // break turns into a blank and is trimmed. Full-width digits become plain ones, but hyphens,
  // brackets and blanks in a phone are kept as typed. Texts of exactly ADDRESS_LIMIT and
  // NOTE_LIMIT characters still pass.
  const cases: [Record<string, unknown>, { address: string; phone: string; note: string }][] = [
    [{}, { address: ADDRESS, phone: PHONE, note: '' }],
    [{ deliveryAddress: ` \u200b${ADDRESS}\n`, deliveryNote: null }, { address: ADDRESS, phone: PHONE, note: '' }],
    [{ deliveryPhone: '+86 138-0000-0001' }, { address: ADDRESS, phone: '+86 138-0000-0001', note: '' }],
    [{ deliveryPhone: '(010) 6275 1234' }, { address: ADDRESS, phone: '(010) 6275 1234', note: '' }],
    [{ deliveryPhone: '１３８０００００００１' }, { address: ADDRESS, phone: PHONE, note: '' }],
    [{ deliveryAddress: 'Apt 5, 1 Road', deliveryNote: ' 请\u0000工作日送达 ' }, { address: 'Apt 5, 1 Road', phone: PHONE, note: '请工作日送达' }],
    [{ deliveryAddress: '中'.repeat(ADDRESS_LIMIT), deliveryNote: '好'.repeat(NOTE_LIMIT) }, { address: '中'.repeat(ADDRESS_LIMIT), phone: PHONE, note: '好'.repeat(NOTE_LIMIT) }],
  ];
  // The overrides serve as the failure message, since all cases share one test.
  for (const [overrides, expected] of cases) assert.deepEqual(details(overrides), expected, JSON.stringify(overrides));
});

test('details no courier can use are refused with a message naming the field', () => {
  // An address needs five letters or digits, and "北京 1号" has four. A phone needs 7 to 15 digits,
  // so 6 and 16 are refused, and a "+" may only come first. The 31 digits exceed the length limit
  // for the text, which is checked before the format and so gives the other message.
  const cases: [Record<string, unknown>, string][] = [
    [{ deliveryAddress: '\u200b' }, '请填写收件地址'],
    [{ deliveryAddress: '\u0000' }, '请填写收件地址'],
    [{ deliveryAddress: '-----' }, '收件地址不完整'],
    [{ deliveryAddress: '(((((' }, '收件地址不完整'],
    [{ deliveryAddress: '北京 1号' }, '收件地址不完整'],
    [{ deliveryAddress: '中'.repeat(ADDRESS_LIMIT + 1) }, '"deliveryAddress" 过长'],
    [{ deliveryPhone: '\u200b' }, '请填写联络电话'],
    [{ deliveryPhone: '-----' }, '联络电话格式不正确'],
    [{ deliveryPhone: '(((((' }, '联络电话格式不正确'],
    [{ deliveryPhone: '+ + +' }, '联络电话格式不正确'],
    [{ deliveryPhone: '123456' }, '联络电话格式不正确'],
    [{ deliveryPhone: '1234567890123456' }, '联络电话格式不正确'],
    [{ deliveryPhone: '138+0000-0001' }, '联络电话格式不正确'],
    [{ deliveryPhone: '138 0000 0001 转 8' }, '联络电话格式不正确'],
    [{ deliveryPhone: '1'.repeat(31) }, '"deliveryPhone" 过长'],
    [{ deliveryNote: '好'.repeat(NOTE_LIMIT + 1) }, '"deliveryNote" 过长'],
    [{ deliveryNote: 5 }, '"deliveryNote" 必须是文字'],
  ];
  for (const [overrides, msg] of cases) {
    // The predicate must return true, so an error without status 400, such as a TypeError, fails
    // the case even though something was thrown.
    assert.throws(
      () => details(overrides),
      (error: Error & { statusCode?: number }) => error.statusCode === 400 && error.message.includes(msg),
      JSON.stringify(overrides),
    );
  }
});
