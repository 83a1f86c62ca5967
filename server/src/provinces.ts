// The provinces the client offers, in the client's fixed order. The first storage bank of the
// catalogue serves the first three, the second bank the rest.
const PROVINCES = ['北京', '河北省', '河南省', '上海市', '江苏省', '浙江省', '广东省', '四川省'] as const;

const FIRST_BANK_PROVINCES = 3;

/** The provinces served by the bank at this position of the catalogue. */
export function provincesServedBy(bankPosition: number): string[] {
  if (bankPosition === 0) return PROVINCES.slice(0, FIRST_BANK_PROVINCES);
  if (bankPosition === 1) return PROVINCES.slice(FIRST_BANK_PROVINCES);
  return [];
}

export function isProvince(name: string): boolean {
  return (PROVINCES as readonly string[]).includes(name);
}
