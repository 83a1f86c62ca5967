// Amounts are kept as whole hundredths (fen for money, hundredths for points) and
// travel as decimal texts.

function split(hundredths: number): { whole: string; fraction: string } {
  if (!Number.isInteger(hundredths) || hundredths < 0) {
    throw new Error(`amount must be a whole, non-negative number of hundredths, got ${hundredths}`);
  }
  return {
    whole: String(Math.floor(hundredths / 100)),
    fraction: String(hundredths % 100).padStart(2, '0'),
  };
}

/** Money as shown in statements: always two decimals ("6000.00"). */
export function formatAmount(hundredths: number): string {
  const { whole, fraction } = split(hundredths);
  return `${whole}.${fraction}`;
}

/** Prices and points as the catalogue writes them: no needless zeros ("12800", "33.5"). */
export function formatPlain(hundredths: number): string {
  const { whole, fraction } = split(hundredths);
  const trimmed = fraction.replace(/0+$/, '');
  return trimmed === '' ? whole : `${whole}.${trimmed}`;
}
