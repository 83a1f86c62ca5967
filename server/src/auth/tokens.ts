import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { localDateTime } from '../dates';

function tokenDigest(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Creates a new bearer token for the user; only its digest is stored. */
export function issueToken(db: Db, userId: number, now: Date): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenDigest(token),
    userId,
    localDateTime(now),
  );
  return token;
}

/** The id of the user the token belongs to, or null for an unknown token. */
export function userIdForToken(db: Db, token: string): number | null {
  const row = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(tokenDigest(token)) as
    | { user_id: number }
    | undefined;
  return row ? row.user_id : null;
}
