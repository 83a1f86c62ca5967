import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SERVER_ROOT } from '../config';
import { migrate } from './migrate';

export type Db = Database.Database;

const MIGRATIONS_DIR = path.join(SERVER_ROOT, 'migrations');

/** Opens (creating when needed) the database file and brings its schema up to date. */
export function openDatabase(dbPath: string): Db {
  fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db, MIGRATIONS_DIR);
  return db;
}
