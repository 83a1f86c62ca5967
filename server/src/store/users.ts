/*
 * Reads and writes accounts, for customers and agents alike, in one users table. An agent is a row
 * whose role says so, and a customer points to one through agent_id. Lookups give undefined when
 * nothing matches, and updates of an unknown id change nothing and report nothing. `figuresOf`
 * also counts over the orders and collected posts of a user.
 */
import type { Db } from '../db/database';

export type Role = 'customer' | 'agent';

export type UserRow = {
  id: number;
  account: string;
  password_hash: string;
  role: Role;
  name: string;
  gender: string | null;
  age: string | null;
  birthday: string | null;
  ssid: string | null;
  email: string | null;
  address: string | null;
  hospital: string | null;
  birthtime: string | null;
  babyday: string | null;
  avatar_path: string | null;
  location: string | null;
  agent_id: number | null;
  invite_code: string | null;
  auth_code: string | null;
  created_at: string;
};

export type NewUser = Omit<UserRow, 'id'>;

export type UserFigures = { pointsCents: number; collections: number; orders: number };

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByAccount(db: Db, account: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE account = ?').get(account) as UserRow | undefined;
}

/**
 * The role test keeps a customer's auth_code from matching, even if it holds the same text.
 */
export function findAgentByAuthCode(db: Db, authCode: string): UserRow | undefined {
  return db.prepare("SELECT * FROM users WHERE role = 'agent' AND auth_code = ?").get(authCode) as
    | UserRow
    | undefined;
}

/**
 * The type rejects a misspelled column but does not notice one left out, so a new field of
 * `UserRow` must be added here as well or `insertUser` will not store it.
 */
const USER_COLUMNS: (keyof NewUser)[] = [
  'account',
  'password_hash',
  'role',
  'name',
  'gender',
  'age',
  'birthday',
  'ssid',
  'email',
  'address',
  'hospital',
  'birthtime',
  'babyday',
  'avatar_path',
  'location',
  'agent_id',
  'invite_code',
  'auth_code',
  'created_at',
];

export function insertUser(db: Db, user: NewUser): number {
  const sql = `INSERT INTO users (${USER_COLUMNS.join(', ')}) VALUES (${USER_COLUMNS.map((c) => '@' + c).join(', ')})`;
  return Number(db.prepare(sql).run(user).lastInsertRowid);
}

export function setLocation(db: Db, userId: number, location: string): void {
  db.prepare('UPDATE users SET location = ? WHERE id = ?').run(location, userId);
}

/**
 * Takes a finished hash and stores it as it is, so hashing is up to the caller.
 */
export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

/** The customers a sales agent brought in, oldest first. */
export function customersOf(db: Db, agentId: number): UserRow[] {
  return db.prepare('SELECT * FROM users WHERE agent_id = ? ORDER BY id').all(agentId) as UserRow[];
}

/** Points earned with orders, posts collected and orders placed. */
export function figuresOf(db: Db, userId: number): UserFigures {
  // The sum over no orders is NULL, so COALESCE gives a user without orders 0 points.
  const orders = db
    .prepare('SELECT COUNT(*) AS count, COALESCE(SUM(points_cents), 0) AS points FROM orders WHERE user_id = ?')
    .get(userId) as { count: number; points: number };
  // Counted in a query of its own, because joining collections to orders would repeat rows: 2
  // orders and 3 collected posts would give 6 rows and wrong sums.
  const collections = db.prepare('SELECT COUNT(*) AS count FROM post_collections WHERE user_id = ?').get(userId) as {
    count: number;
  };
  return { pointsCents: orders.points, collections: collections.count, orders: orders.count };
}
