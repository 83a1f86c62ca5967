/*
 * Checks decimal texts through the whole path: parsed into integer units and a scale, calculated
 * on as bigint, then read back as a number. Results are compared with `toBe`, without tolerance,
 * so float drift would fail a case.
 */
import { parseDecimalText, roundToPlaces, sum, times, toReal } from './exactDecimal';

const real = (value: string) => toReal(parseDecimalText(value)!);

describe('exact decimals', () => {
  it.each<[string, number | null]>([
    ['12800', 12800],
    ['0.1', 0.1],
    [' 33.5 ', 33.5],
    ['-3.', -3],
    ['.5', 0.5],
    ['+7', 7],
    ['007.250', 7.25],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1,000', null],
    ['12.5元', null],
    ['1e3', null],
  ])('parses %j as %s', (input, expected) => {
    const parsed = parseDecimalText(input);
    expect(parsed === null ? null : toReal(parsed)).toBe(expected);
  });

  it('adds and multiplies without float drift', () => {
    const tenth = parseDecimalText('0.1')!;
    // 0.1 is 1 unit at scale 1; times 3 gives 3 units, read from "0.3". In floats, 0.1 * 3 is
    // 0.30000000000000004.
    expect(toReal(times(tenth, 3))).toBe(0.3);
    expect(toReal(sum([tenth, parseDecimalText('0.2')!]))).toBe(0.3);
    expect(toReal(sum([]))).toBe(0);
  });

  it.each<[string, number, number]>([
    ['33.5', 0, 34],
    ['0.4', 0, 0],
    ['2.5', 0, 3],
    ['1.005', 2, 1.01],
    ['0.125', 2, 0.13],
    ['-0.5', 0, -1],
    ['25600', 2, 25600],
    ['0.3', 2, 0.3],
  ])('rounds %s to %d places as %s (halves away from zero)', (input, places, expected) => {
    // 1.005 to 2 places: 1005 units, divisor 10, (1005 + 5) / 10 = 101, so 1.01. The sign is set
    // aside first, which takes -0.5 to -1.
    expect(toReal(roundToPlaces(parseDecimalText(input)!, places))).toBe(expected);
  });

  it('reads back small and negative values', () => {
    // -5 units at scale 2: the digits are padded to "005" and cut into "0.05" before the sign
    // returns.
    expect(real('-0.05')).toBe(-0.05);
    expect(real('0.007')).toBe(0.007);
  });
});
