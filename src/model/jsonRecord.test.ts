/*
 * Pins down how a record type built from a shape reads and writes JSON, and how it fails. Two
 * small records, one nested in the other, send JSON in through `fromJson` and out through `toJson`
 * to check absence, type errors and round trips. Smaller records cover errors that must not show
 * the value. The key naming and date parsing that records rely on are then checked directly.
 */
import {
  anyJson,
  bool,
  camelCase,
  formatDateOnly,
  isoDate,
  jsonRecord,
  listOf,
  nested,
  parseIsoDate,
  requireJsonList,
  requireJsonObject,
  secret,
  text,
  whole,
} from './jsonRecord';

const Inner = jsonRecord('InnerModel', { add_on_id: text });
/**
 * Has one field for each of seven codecs, so a single JSON object can exercise them together;
 * `inner` and `items` share the `Inner` reader.
 */
const Sample = jsonRecord('SampleModel', {
  id: whole,
  order_name: text,
  flag: bool,
  extra: anyJson,
  day: isoDate,
  inner: nested(Inner),
  items: listOf(nested(Inner)),
});

describe('jsonRecord', () => {
  it('reads absent and null keys as null and writes every key in order', () => {
    const record = Sample.fromJson({ order_name: '订单', flag: null });
    expect(record).toEqual(Sample.make({ orderName: '订单' }));
    expect(record.orderName).toBe('订单');
    const json = Sample.toJson(record);
    expect(Object.keys(json)).toEqual(['id', 'order_name', 'flag', 'extra', 'day', 'inner', 'items']);
    expect(json).toEqual({ ...Object.fromEntries(Sample.keys.map((k) => [k, null])), order_name: '订单' });
  });

  it('round-trips a full record, nested records included', () => {
    // `day` carries no time because writing keeps the date alone, so a time would not survive the
    // trip. `false` must come back as `false`, since only null and undefined become null.
    const json = {
      id: 7,
      order_name: 'x',
      flag: false,
      extra: { any: ['thing', 1] },
      day: '2021-03-09',
      inner: { add_on_id: 'a1' },
      items: [{ add_on_id: 'b' }, { add_on_id: null }],
    };
    const record = Sample.fromJson(json);
    expect(record.inner).toEqual({ addOnId: 'a1' });
    expect(Sample.toJson(Sample.fromJson(Sample.toJson(record)))).toEqual(json);
  });

  // A bad `add_on_id` in the first item reads `SampleModel.items[0] > InnerModel.add_on_id`,
  // because the nested reader puts its own place in front of the inner error. `2021-13-40` fits
  // the date pattern and fails only afterwards, when the built date has rolled over to another
  // month.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a whole number sent as text', { id: '7' }, /SampleModel\.id: expected a whole number, got string/],
    ['a fraction for a whole number', { id: 1.5 }, /SampleModel\.id: expected a whole number/],
    ['a number for a text', { order_name: 3 }, /SampleModel\.order_name: expected a text, got number/],
    ['a text for a boolean', { flag: 'true' }, /SampleModel\.flag: expected a boolean/],
    ['an unparsable date', { day: '2021-13-40' }, /SampleModel\.day: expected an ISO 8601 date/],
    ['a list for a nested record', { inner: [] }, /SampleModel\.inner: expected an object, got a list/],
    ['a wrong type inside a list', { items: [{ add_on_id: 5 }] }, /SampleModel\.items\[0\] > InnerModel\.add_on_id/],
    ['an object for a list', { items: {} }, /SampleModel\.items: expected a list/],
  ])('fails on %s, naming the record and key', (_name, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  // Records carry phone numbers and addresses, and a failed read's message reaches the debug console.
  it.each<[string, unknown, string]>([
    ['a number', 13911112222, 'got number of 11 characters'],
    ['a text', '北京市朝阳区建国路1号', 'got string of 11 characters'],
    ['a boolean', true, 'got boolean of 4 characters'],
  ])('a field sent as %s fails naming its kind and length, never its value', (_name, value, kind) => {
    const Delivery = jsonRecord('DeliveryModel', { phone: text, count: whole });
    // Picks the field whose type the value does not match: a text goes to the whole-number field,
    // a number or boolean to the text field.
    const key = typeof value === 'string' ? 'count' : 'phone';
    const expected = key === 'count' ? 'a whole number' : 'a text';
    expect(() => Delivery.fromJson({ [key]: value })).toThrow(`DeliveryModel.${key}: expected ${expected}, ${kind}`);
    // `toThrow` with a string accepts any message that contains it, so a value added after the
    // length would pass. Catching the error lets the whole message be searched.
    try {
      Delivery.fromJson({ [key]: value });
    } catch (error) {
      expect(String(error)).not.toMatch(/13911112222|建国路|true/);
    }
  });

  it.each<[string, unknown, string]>([
    ['a number', 12345, 'got number'],
    ['an object', { t: 'abc' }, 'got an object'],
    ['a list', ['abc'], 'got a list'],
  ])('a secret field sent as %s fails without quoting the value', (_name, value, kind) => {
    // `secret` replaces the inner reader's error with one that gives the kind alone, leaving out
    // even the length; a successful read returns the text unchanged.
    const Credential = jsonRecord('CredentialModel', { token: secret(text) });
    expect(Credential.fromJson({ token: 'abc' }).token).toBe('abc');
    expect(() => Credential.fromJson({ token: value })).toThrow(`CredentialModel.token: expected a text, ${kind}`);
    try {
      Credential.fromJson({ token: value });
    } catch (error) {
      expect(String(error)).not.toMatch(/12345|abc/);
    }
  });

  it('refuses a body that is not an object', () => {
    expect(() => Sample.fromJson([1])).toThrow(/SampleModel: expected an object/);
    expect(() => requireJsonObject('<html>', 'login')).toThrow(/login reply: expected a JSON object/);
    expect(() => requireJsonList({}, 'orders')).toThrow(/orders reply: expected a JSON list/);
  });
});

describe('field names', () => {
  it.each([
    ['order_name', 'orderName'],
    ['expected_arrived_date', 'expectedArrivedDate'],
    ['user_model_notoken', 'userModelNotoken'],
    ['MemberList', 'memberList'],
    ['authCode', 'authCode'],
    ['orderid', 'orderid'],
  ])('names the field of "%s" %s', (key, field) => {
    expect(camelCase(key)).toBe(field);
  });

  it('reads and writes a capitalised key through its lower camel case field', () => {
    const Agent = jsonRecord('AgentModel', { MemberList: listOf(text) });
    const record = Agent.fromJson({ MemberList: ['a'] });
    expect(record).toEqual({ memberList: ['a'] });
    expect(Agent.toJson(record)).toEqual({ MemberList: ['a'] });
  });
});

describe('ISO 8601 dates', () => {
  // No zone is applied: 23:10 with `+08:00` stays 23:10 on the 9th in whatever zone the test runs.
  it.each([
    ['2021-03-09', [2021, 3, 9, 0, 0]],
    ['2021-03-09T00:00:00', [2021, 3, 9, 0, 0]],
    ['2021-03-09 14:30:05', [2021, 3, 9, 14, 30]],
    ['2021-03-09T23:59:59.123Z', [2021, 3, 9, 23, 59]],
    ['2021-03-09T23:10:00+08:00', [2021, 3, 9, 23, 10]],
  ])('reads %s with its clock fields as written', (input, [y, m, d, h, mi]) => {
    const date = parseIsoDate(input)!;
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      y,
      m,
      d,
      h,
      mi,
    ]);
    expect(formatDateOnly(date)).toBe(input.slice(0, 10));
  });

  // `2021-02-30` and `2021-03-09T25:00` match the pattern but roll over, to 2 March and to 01:00
  // on the 10th, so comparing the parts with the input refuses them.
  it.each(['', '2021/03/09', '2021-02-30', '09-03-2021', '2021-03-09T25:00', 'tomorrow'])('rejects %j', (input) => {
    expect(parseIsoDate(input)).toBeNull();
  });

  it('pads small years and months', () => {
    // The `Date` constructor takes year 99 as 1999, so the parser sets the year again; without
    // that, its year check would refuse this text.
    expect(formatDateOnly(parseIsoDate('0099-01-02')!)).toBe('0099-01-02');
  });
});
