import { hashPasswordSync, verifyPasswordSync } from '../auth/passwords';
import type { Db } from '../db/database';
import { findUserByAccount, setPasswordHash } from '../store/users';
import { seedCatalogue } from './catalogueSeed';
import { SEEDED_ACCOUNTS, seedPeople } from './peopleSeed';
import { seedPosts } from './postSeed';
import { ensureSalaries, ensureTodayIncome } from './salarySeed';

function isEmpty(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS count FROM banks').get() as { count: number }).count === 0;
}

/** Keeps the seeded accounts' password equal to the DEMO_PASSWORD setting. */
function alignDemoPasswords(db: Db, demoPassword: string): void {
  for (const account of SEEDED_ACCOUNTS) {
    const user = findUserByAccount(db, account);
    if (user !== undefined && !verifyPasswordSync(demoPassword, user.password_hash)) {
      setPasswordHash(db, user.id, hashPasswordSync(demoPassword));
    }
  }
}

/** Brings the seeded agents' figures up to today: salaries through this month and today's earnings. */
function extendAgentFigures(db: Db, now: Date): void {
  for (const account of SEEDED_ACCOUNTS) {
    const user = findUserByAccount(db, account);
    if (user?.role !== 'agent') continue;
    ensureSalaries(db, user.id, now);
    ensureTodayIncome(db, user.id, now);
  }
}

/**
 * Seeds an empty database with the catalogue, posts and demo people; on every start keeps the
 * demo data current. Returns whether the database was seeded now.
 */
export function prepareDemoData(db: Db, demoPassword: string, now: Date, postCount: number | null = null): boolean {
  const seeded = db.transaction(() => {
    if (!isEmpty(db)) return false;
    seedPeople(db, seedCatalogue(db), demoPassword, now);
    seedPosts(db, now, postCount);
    return true;
  })();
  db.transaction(() => {
    if (!seeded) alignDemoPasswords(db, demoPassword);
    extendAgentFigures(db, now);
  })();
  return seeded;
}
