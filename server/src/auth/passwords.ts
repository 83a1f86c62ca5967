import crypto from 'node:crypto';

// Stored form: "scrypt$N$r$p$<salt base64>$<key base64>".
// Requests hash in libuv's thread pool (the asynchronous scrypt), so that a flood of logins
// does not hold up the event loop; the synchronous forms are for seeding before the server listens.

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
const MAX_MEMORY = 64 * 1024 * 1024;

type Cost = { N: number; r: number; p: number };
type Parsed = Cost & { salt: Buffer; key: Buffer };

function deriveAsync(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, { ...cost, maxmem: MAX_MEMORY }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function deriveSync(password: string, salt: Buffer, cost: Cost): Buffer {
  return crypto.scryptSync(password, salt, KEY_LENGTH, { ...cost, maxmem: MAX_MEMORY });
}

function stored(salt: Buffer, key: Buffer): string {
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

function parse(hash: string): Parsed | null {
  const parts = hash.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  return { N, r, p, salt: Buffer.from(parts[4], 'base64'), key: Buffer.from(parts[5], 'base64') };
}

function sameKey(actual: Buffer, expected: Buffer): boolean {
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return stored(salt, await deriveAsync(password, salt, COST));
}

export async function verifyPassword(password: string, hash: string): Promise<boolean> {
  const parsed = parse(hash);
  return parsed !== null && sameKey(await deriveAsync(password, parsed.salt, parsed), parsed.key);
}

/** hashPassword on the calling thread, for start-up work. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return stored(salt, deriveSync(password, salt, COST));
}

/** verifyPassword on the calling thread, for start-up work. */
export function verifyPasswordSync(password: string, hash: string): boolean {
  const parsed = parse(hash);
  return parsed !== null && sameKey(deriveSync(password, parsed.salt, parsed), parsed.key);
}

// Checked against unknown accounts, so that a wrong account costs as long as a wrong password.
const DECOY_HASH = hashPasswordSync(crypto.randomBytes(12).toString('hex'));

/** Verifies against the stored hash, or against a decoy when there is no account. */
export async function verifyPasswordOrDecoy(password: string, hash: string | undefined): Promise<boolean> {
  const matches = await verifyPassword(password, hash ?? DECOY_HASH);
  return hash !== undefined && matches;
}
