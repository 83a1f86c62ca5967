import type Database from 'better-sqlite3';
import type { Db } from './database';

const byConnection = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement for this SQL text, prepared on its first use and kept as long as the connection. */
export function prepared(db: Db, sql: string): Database.Statement {
  let statements = byConnection.get(db);
  if (statements === undefined) {
    statements = new Map();
    byConnection.set(db, statements);
  }
  let statement = statements.get(sql);
  if (statement === undefined) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}
