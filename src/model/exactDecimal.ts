/**
 * Exact decimal arithmetic for cart amounts: a value is `units / 10^scale` with integer
 * units, so sums of prices such as 0.1 x 3 stay exact and rounding sees the true halves.
 */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: ExactDecimal = { units: 0n, scale: 0 };

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** "12800", "0.1", "-3.", ".5" (blanks around allowed); null for anything else. */
export function parseDecimalText(value: string): ExactDecimal | null {
  const match = DECIMAL_TEXT.exec(value.trim());
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function atScale(value: ExactDecimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

export function times(value: ExactDecimal, factor: number): ExactDecimal {
  return { units: value.units * BigInt(factor), scale: value.scale };
}

export function sum(values: readonly ExactDecimal[]): ExactDecimal {
  const scale = Math.max(0, ...values.map((value) => value.scale));
  return { units: values.reduce((total, value) => total + atScale(value, scale), 0n), scale };
}

/** The value rounded to `places` decimals, halves away from zero (2.5 -> 3, 0.125 -> 0.13). */
export function roundToPlaces(value: ExactDecimal, places: number): ExactDecimal {
  if (value.scale <= places) return value;
  const divisor = 10n ** BigInt(value.scale - places);
  const magnitude = value.units < 0n ? -value.units : value.units;
  const rounded = (magnitude + divisor / 2n) / divisor;
  return { units: value.units < 0n ? -rounded : rounded, scale: places };
}

/** The nearest real number, read from the exact decimal text. */
export function toReal(value: ExactDecimal): number {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const cut = digits.length - value.scale;
  const textForm = value.scale === 0 ? digits : `${digits.slice(0, cut)}.${digits.slice(cut)}`;
  return Number(`${negative ? '-' : ''}${textForm}`);
}
