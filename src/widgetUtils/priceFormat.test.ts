/*
 * Pins the text form of whole, fractional, negative and huge amounts, including the switch to
 * exponent form between 1e20 and 1e21.
 */
import { amountText } from './priceFormat';

describe('amountText', () => {
  it.each<[number, string]>([
    [500, '500.0'],
    [25600, '25600.0'],
    [0, '0.0'],
    [0.3, '0.3'],
    [12.5, '12.5'],
    [34, '34.0'],
    [-3, '-3.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
  ])('%s -> %s', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });
});
