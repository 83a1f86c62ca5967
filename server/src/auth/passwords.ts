import crypto from 'node:crypto';

// Stored form: "scrypt$N$r$p$<salt base64>$<key base64>".
const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, N: number, r: number, p: number): Buffer {
  return crypto.scryptSync(password, salt, KEY_LENGTH, { N, r, p, maxmem: 64 * 1024 * 1024 });
}

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = derive(password, salt, COST.N, COST.r, COST.p);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const expected = Buffer.from(parts[5], 'base64');
  const actual = derive(password, Buffer.from(parts[4], 'base64'), N, r, p);
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

// Checked against unknown accounts, so that a wrong account costs as long as a wrong password.
const DECOY_HASH = hashPassword(crypto.randomBytes(12).toString('hex'));

/** Verifies against the stored hash, or against a decoy when there is no account. */
export function verifyPasswordOrDecoy(password: string, stored: string | undefined): boolean {
  const matches = verifyPassword(password, stored ?? DECOY_HASH);
  return stored !== undefined && matches;
}
