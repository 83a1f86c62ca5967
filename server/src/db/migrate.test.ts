/*
 * Runs migrate on in-memory databases with small migration folders written for each test. Together
 * the tests cover the order of application, the rollback of a failing file and the refusal of
 * duplicate versions. Each test removes its temporary folder as its last step.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { migrate, schemaVersion } from './migrate';

function migrationsDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'migrations-'));
  for (const [name, sql] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), sql);
  return dir;
}

test('applies new migrations in order, once', () => {
  // The files are listed out of order on purpose: 002 alters the table that 001 creates, so
  // applying them in this order would fail. The text file must be passed over.
  const dir = migrationsDir({
    '002_more.sql': 'ALTER TABLE things ADD COLUMN size INTEGER;',
    '001_init.sql': 'CREATE TABLE things (id INTEGER PRIMARY KEY);',
    'notes.txt': 'not a migration',
  });
  const db = new Database(':memory:');
  assert.deepEqual(migrate(db, dir), [1, 2]);
  assert.equal(schemaVersion(db), 2);
  assert.deepEqual(migrate(db, dir), []);
  db.prepare('INSERT INTO things (size) VALUES (3)').run();
  fs.rmSync(dir, { recursive: true });
});

test('a failing migration leaves the database at the version before it', () => {
  const dir = migrationsDir({
    '001_init.sql': 'CREATE TABLE things (id INTEGER PRIMARY KEY);',
    '002_broken.sql': 'CREATE TABLE other (id INTEGER); INSERT INTO nowhere VALUES (1);',
  });
  const db = new Database(':memory:');
  assert.throws(() => migrate(db, dir));
  assert.equal(schemaVersion(db), 1);
  // The first statement of 002 succeeds before the second one fails, so the absence of this table
  // shows that the whole file was rolled back. Version 1 stays because it was committed in its own
  // transaction.
  assert.equal(db.prepare("SELECT name FROM sqlite_master WHERE name = 'other'").get(), undefined);
  fs.rmSync(dir, { recursive: true });
});

test('two migrations of the same version are refused', () => {
  const dir = migrationsDir({ '001_a.sql': 'SELECT 1;', '001_b.sql': 'SELECT 1;' });
  // The names differ but both prefixes read as 1. The clash is found while the folder is listed,
  // before either file is run.
  assert.throws(() => migrate(new Database(':memory:'), dir), /version 1/);
  fs.rmSync(dir, { recursive: true });
});
