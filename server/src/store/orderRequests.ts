import type { Db } from '../db/database';
import { addDays, localDateTime } from '../dates';
import { prepared } from '../db/statements';

// The first reply to an order request marked with an Idempotency-Key, per user, kept for a day.

const KEPT_DAYS = 1;

const keptSince = (now: Date) => localDateTime(addDays(now, -KEPT_DAYS));

/** The reply first given to this user's request of that key, when it is still kept. */
export function orderReplyFor(db: Db, userId: number, key: string, now: Date): unknown {
  const row = prepared(db, 'SELECT reply FROM order_requests WHERE user_id = ? AND request_key = ? AND created_at >= ?').get(
    userId,
    key,
    keptSince(now),
  ) as { reply: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.reply) as unknown);
}

/** Keeps the reply to the user's request of that key, first forgetting the replies kept long enough. */
export function keepOrderReply(db: Db, userId: number, key: string, reply: unknown, now: Date): void {
  prepared(db, 'DELETE FROM order_requests WHERE created_at < ?').run(keptSince(now));
  prepared(db, 'INSERT OR REPLACE INTO order_requests (user_id, request_key, reply, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    key,
    JSON.stringify(reply),
    localDateTime(now),
  );
}
