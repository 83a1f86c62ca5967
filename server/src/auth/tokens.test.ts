/*
 * Covers the life of session tokens at two levels. The first tests call issueToken and
 * userIdForToken on in-memory databases with explicit dates, including a session row written under
 * the first migration alone. The later ones log in through a test server whose time comes from a
 * movable clock, and read the outcome from reply statuses. In both, a successful check counts as a
 * use and restarts the idle time, so the order of the checks matters.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { SERVER_ROOT } from '../config';
import { openDatabase } from '../db/database';
import { migrate } from '../db/migrate';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { movableClock } from '../testing/clock';
import { assertRefused, useTestServer } from '../testing/support';
import { insertUser } from '../store/users';
import { issueToken, userIdForToken } from './tokens';

const DAY_MS = 24 * 60 * 60 * 1000;
const IDLE_DAYS = 30;
/**
 * The cap of 100 sessions is far above what these tests issue, so only idle time can end a session
 * here.
 */
const POLICY = { idleDays: IDLE_DAYS, perUser: 100 };

/**
 * The password hash is a placeholder: tokens are issued directly for this user, with no password
 * check.
 */
function addUser(db: Database.Database): number {
  return insertUser(db, {
    account: '13000000001',
    password_hash: 'x',
    role: 'customer',
    name: '测试',
    gender: null,
    age: null,
    birthday: null,
    ssid: null,
    email: null,
    address: null,
    hospital: null,
    birthtime: null,
    babyday: null,
    avatar_path: null,
    location: null,
    agent_id: null,
    invite_code: null,
    auth_code: null,
    created_at: '2026-01-01T00:00:00',
  });
}

function databaseWithUser() {
  const db = openDatabase(':memory:');
  return { db, userId: addUser(db) };
}

/**
 * Counts stored rows, which tells a deleted session from one that is merely refused.
 */
const sessionCount = (db: ReturnType<typeof openDatabase>) =>
  (db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as { count: number }).count;

describe('session tokens', () => {
  test('stay valid while used, and end after the idle time since their last use', () => {
    const { db, userId } = databaseWithUser();
    const start = new Date(2026, 0, 10, 12);
    const at = (days: number) => new Date(start.getTime() + days * DAY_MS);
    const token = issueToken(db, userId, start, POLICY);
    assert.equal(userIdForToken(db, token, at(29), IDLE_DAYS), userId);
    // Day 58 is 29 days after the use at day 29, though 58 days after issue. It passes only
    // because that earlier check moved the last use forward.
    assert.equal(userIdForToken(db, token, at(58), IDLE_DAYS), userId, 'the use at day 29 counts from then');
    // One hour more than 30 days after the use at day 58.
    assert.equal(userIdForToken(db, token, at(88 + 1 / 24), IDLE_DAYS), null);
    assert.equal(userIdForToken(db, 'never-issued', at(0), IDLE_DAYS), null);
  });

  test('ended sessions are deleted at the next login, live ones are kept', () => {
    const { db, userId } = databaseWithUser();
    const start = new Date(2026, 0, 10, 12);
    issueToken(db, userId, start, POLICY);
    const kept = issueToken(db, userId, new Date(start.getTime() + 20 * DAY_MS), POLICY);
    assert.equal(sessionCount(db), 2);
    // By now the first session has been idle for 31 days and the second for 11. The login below
    // removes the first and adds its own, so the count stays at two.
    const later = new Date(start.getTime() + 31 * DAY_MS);
    issueToken(db, userId, later, POLICY);
    assert.equal(sessionCount(db), 2, 'the session idle for 31 days is gone');
    assert.equal(userIdForToken(db, kept, later, IDLE_DAYS), userId);
  });
});

test('a session stored before tokens ended counts as last used when it was created', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'migrations-'));
  try {
    // A folder holding only the first migration lets migrate stop at the early schema, so that the
    // session can be inserted before the remaining migrations run.
    fs.copyFileSync(path.join(SERVER_ROOT, 'migrations', '001_init.sql'), path.join(dir, '001_init.sql'));
    const db = new Database(':memory:');
    migrate(db, dir);
    const userId = addUser(db);
    // Sessions are looked up by the SHA-256 hex digest of the token, so a row written by hand must
    // hold the digest for 'old-token' to be found.
    const digest = crypto.createHash('sha256').update('old-token', 'utf8').digest('hex');
    db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(digest, userId, '2026-01-10T12:00:00');
    // Runs the full folder on the same database, taking the existing session row through the later
    // migrations.
    migrate(db, path.join(SERVER_ROOT, 'migrations'));
    // 8 February is 29 days after the creation date, so the session is still live. This check
    // counts as a use, and 11 March is 31 days after it, past the limit.
    assert.equal(userIdForToken(db, 'old-token', new Date(2026, 1, 8, 12), IDLE_DAYS), userId);
    assert.equal(userIdForToken(db, 'old-token', new Date(2026, 2, 11, 12), IDLE_DAYS), null);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

const clock = movableClock();
const SESSIONS_PER_USER = 3;
/**
 * A cap of three keeps the number of logins needed to exceed it small.
 */
const api = useTestServer({ sessionIdleDays: IDLE_DAYS, sessionsPerUser: SESSIONS_PER_USER, now: clock.now });

test('an ended token is answered 401 like an unknown one, and a new login works', async () => {
  const { token } = await api().login(DEMO_ACCOUNTS.customer.userid);
  // Each call sends a fresh request with the first token, and an accepted one renews that session.
  const info = () => api().post('/api/login/GetPersonalInfo', undefined, token);
  assert.equal((await info()).status, 200);
  clock.advance((IDLE_DAYS - 1) * DAY_MS);
  assert.equal((await info()).status, 200);
  // Counted from the request just accepted, this is one minute past the 30 idle days.
  clock.advance(IDLE_DAYS * DAY_MS + 60 * 1000);
  assertRefused(await info(), 401, '请先登入');
  const again = await api().login(DEMO_ACCOUNTS.customer.userid);
  assert.equal((await api().post('/api/login/GetPersonalInfo', undefined, again.token)).status, 200);
});

test('a user holds at most the allowed live sessions: each login past them ends the oldest', async () => {
  const logins = [];
  // Logins run one after another, so the list goes from oldest to newest session. Five logins
  // against a cap of three end the first two.
  for (let i = 0; i < SESSIONS_PER_USER + 2; i++) logins.push((await api().login(DEMO_ACCOUNTS.otherCustomer.userid)).token);
  // Sent together only after the last login, so the replies show which sessions survived all five;
  // Promise.all keeps them in login order.
  const replies = await Promise.all(logins.map((token) => api().post('/api/login/GetPersonalInfo', undefined, token)));
  assert.deepEqual(
    replies.map((reply) => reply.status),
    [401, 401, ...Array(SESSIONS_PER_USER).fill(200)],
  );
  const other = await api().login(DEMO_ACCOUNTS.agent.userid);
  assert.equal((await api().post('/api/login/GetPersonalInfo', undefined, other.token)).status, 200, 'another user’s sessions are their own');
});
