import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { addDays, localDateTime } from '../dates';

// A token is valid until it has gone unused for the idle time (the SESSION_IDLE_DAYS setting).
// Its last use is written at most once a minute, so that reads do not each cost a write.

const TOUCH_EVERY_MS = 60 * 1000;

function tokenDigest(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Sessions last used before this time have ended. */
function idleCutoff(now: Date, idleDays: number): string {
  return localDateTime(addDays(now, -idleDays));
}

/** Deletes the sessions that have ended; returns how many. */
export function pruneSessions(db: Db, now: Date, idleDays: number): number {
  return db.prepare('DELETE FROM sessions WHERE last_used_at < ?').run(idleCutoff(now, idleDays)).changes;
}

/** How long a session lasts unused, and how many live sessions a user may hold. */
export type SessionPolicy = { idleDays: number; perUser: number };

/**
 * Creates a new bearer token for the user, first removing ended sessions; only its digest is
 * stored. Past the user's allowance of sessions the oldest ones end (the order of creation).
 */
export function issueToken(db: Db, userId: number, now: Date, policy: SessionPolicy): string {
  pruneSessions(db, now, policy.idleDays);
  const token = crypto.randomBytes(32).toString('base64url');
  const at = localDateTime(now);
  db.transaction(() => {
    db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
      tokenDigest(token),
      userId,
      at,
      at,
    );
    db.prepare(
      'DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN (SELECT rowid FROM sessions WHERE user_id = ? ORDER BY rowid DESC LIMIT ?)',
    ).run(userId, userId, policy.perUser);
  })();
  return token;
}

/** The id of the user the token belongs to, noting its use; null for an unknown or ended token. */
export function userIdForToken(db: Db, token: string, now: Date, idleDays: number): number | null {
  const digest = tokenDigest(token);
  const row = db
    .prepare('SELECT user_id, last_used_at FROM sessions WHERE token_hash = ? AND last_used_at >= ?')
    .get(digest, idleCutoff(now, idleDays)) as { user_id: number; last_used_at: string } | undefined;
  if (row === undefined) return null;
  const touchBefore = localDateTime(new Date(now.getTime() - TOUCH_EVERY_MS));
  if (row.last_used_at < touchBefore) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(localDateTime(now), digest);
  }
  return row.user_id;
}
