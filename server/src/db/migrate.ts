/*
 * Brings a SQLite database up to the newest schema by running numbered SQL files from a folder.
 * The schema_version table gets one row per applied file, and its highest number decides which
 * files are still due, so repeated calls do nothing more.
 */
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';

const MIGRATION_FILE = /^(\d+)_[\w-]+\.sql$/;

type Migration = { version: number; file: string };

function migrationsIn(dir: string): Migration[] {
  const migrations = fs
    .readdirSync(dir)
    .map((file) => {
      const match = MIGRATION_FILE.exec(file);
      return match ? { version: Number(match[1]), file } : null;
    })
    .filter((migration): migration is Migration => migration !== null)
    .sort((a, b) => a.version - b.version);
  // After the sort equal versions stand side by side, so comparing neighbours is enough. The
  // numbers are compared as numbers: 001 and 1 clash, and 10 comes after 9.
  migrations.forEach((migration, index) => {
    if (index > 0 && migrations[index - 1].version === migration.version) {
      throw new Error(`two migrations carry version ${migration.version}`);
    }
  });
  return migrations;
}

/** The schema version the database is at (0 for a new file). */
export function schemaVersion(db: Database.Database): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  // MAX over an empty table still returns a row, holding null, which becomes 0 below.
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_version').get() as { version: number | null };
  return row.version ?? 0;
}

/** Applies, in order and each in its own transaction, every migration newer than the database. */
export function migrate(db: Database.Database, dir: string): number[] {
  const current = schemaVersion(db);
  const applied: number[] = [];
  for (const migration of migrationsIn(dir)) {
    // Only the highest applied version counts: with the database at 3, a file 002 added later is
    // skipped.
    if (migration.version <= current) continue;
    const sql = fs.readFileSync(path.join(dir, migration.file), 'utf8');
    // The version row is written together with the schema change, so a failure undoes both and the
    // next start tries the same file again. Files applied earlier in the loop stay committed.
    db.transaction(() => {
      db.exec(sql);
      db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(migration.version);
    })();
    applied.push(migration.version);
  }
  return applied;
}
