-- The first reply to each order request a client marked with an Idempotency-Key, so that the
-- same request sent again is answered alike and places nothing new; kept for a day.
CREATE TABLE order_requests (
  user_id INTEGER NOT NULL REFERENCES users(id),
  request_key TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, request_key)
);
CREATE INDEX order_requests_created ON order_requests(created_at);

-- A new session ends the user's oldest past their allowance: found by user.
CREATE INDEX sessions_user ON sessions(user_id);
