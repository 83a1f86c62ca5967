/*
 * Keeps the agents' earnings and monthly salaries. Incomes are single dated entries that are added
 * up on demand, while a salary is one row of figures for an agent, year and month. The day of an
 * income is read from the first ten characters of earned_at, so that text has to begin with
 * yyyy-MM-dd.
 */
import type { Db } from '../db/database';

export type NewIncome = {
  agent_id: number;
  order_id: number | null;
  amount_cents: number;
  note: string;
  earned_at: string;
};

export type SalaryRow = {
  agent_id: number;
  year: number;
  month: number;
  base_cents: number;
  target_rate: number;
  reward_cents: number;
  other_reward_cents: number;
  deduct_cents: number;
};

export function addIncome(db: Db, income: NewIncome): void {
  db.prepare(
    `INSERT INTO incomes (agent_id, order_id, amount_cents, note, earned_at)
     VALUES (@agent_id, @order_id, @amount_cents, @note, @earned_at)`,
  ).run(income);
}

/** Earnings of the given day ("yyyy-MM-dd") and of all time. */
export function incomeTotals(db: Db, agentId: number, day: string): { todayCents: number; totalCents: number } {
  // The CASE gives NULL for other days and SUM skips it: entries of 500 today and 300 yesterday
  // yield 500 and 800. COALESCE turns the NULL sum of no rows into 0.
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN substr(earned_at, 1, 10) = @day THEN amount_cents END), 0) AS today,
              COALESCE(SUM(amount_cents), 0) AS total
       FROM incomes WHERE agent_id = @agentId`,
    )
    .get({ agentId, day }) as { today: number; total: number };
  return { todayCents: row.today, totalCents: row.total };
}

export function hasIncomeOn(db: Db, agentId: number, day: string): boolean {
  return (
    db.prepare('SELECT 1 FROM incomes WHERE agent_id = ? AND substr(earned_at, 1, 10) = ? LIMIT 1').get(agentId, day) !==
    undefined
  );
}

export function salaryFor(db: Db, agentId: number, year: number, month: number): SalaryRow | undefined {
  return db.prepare('SELECT * FROM salaries WHERE agent_id = ? AND year = ? AND month = ?').get(agentId, year, month) as
    | SalaryRow
    | undefined;
}

/** Stores a month's salary unless that month is already there. */
export function addSalaryIfMissing(db: Db, salary: SalaryRow): void {
  // OR IGNORE skips a row only when it breaks a constraint, so this relies on the table holding
  // agent, year and month unique. Figures already stored are not updated.
  db.prepare(
    `INSERT OR IGNORE INTO salaries (agent_id, year, month, base_cents, target_rate, reward_cents, other_reward_cents, deduct_cents)
     VALUES (@agent_id, @year, @month, @base_cents, @target_rate, @reward_cents, @other_reward_cents, @deduct_cents)`,
  ).run(salary);
}
