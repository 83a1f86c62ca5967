/**
 * The plain text form of an amount of money or points: the shortest decimal that reads
 * back as the same number, a whole amount keeping one decimal zero (500 -> "500.0",
 * 0.3 -> "0.3"). Very large or very small amounts keep the exponent form ("1e+21").
 */
export function amountText(value: number): string {
  const textForm = String(value);
  return /^-?\d+$/.test(textForm) ? `${textForm}.0` : textForm;
}
