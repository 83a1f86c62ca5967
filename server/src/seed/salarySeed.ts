import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { localDate, localDateTime, monthsUntil } from '../dates';
import { addIncome, addSalaryIfMissing, hasIncomeOn } from '../store/sales';

const FIRST_SALARY_MONTH = { year: 2019, month: 1 };

/** A number from 0 to 1, always the same for the same inputs, so that figures look varied but stay put. */
function steady(...parts: (string | number)[]): number {
  const digest = crypto.createHash('sha256').update(parts.join('/')).digest();
  return digest.readUInt32BE(0) / 0x100000000;
}

function baseSalaryCents(year: number): number {
  if (year <= 2020) return 600000;
  if (year <= 2023) return 650000;
  return 700000;
}

/** Stores a salary breakdown for every month from January 2019 up to the month of `now` that has none yet. */
export function ensureSalaries(db: Db, agentId: number, now: Date): void {
  for (const { year, month } of monthsUntil(FIRST_SALARY_MONTH, now)) {
    const base = baseSalaryCents(year);
    const targetRate = 60 + Math.floor(steady(agentId, year, month, 'rate') * 76);
    const reward = Math.round((base * 0.4 * targetRate) / 100 / 100) * 100;
    const otherReward = [0, 20000, 50000, 80000][Math.floor(steady(agentId, year, month, 'other') * 4)];
    const deduct = targetRate < 80 ? 30000 + Math.floor(steady(agentId, year, month, 'deduct') * 4) * 10000 : 0;
    addSalaryIfMissing(db, {
      agent_id: agentId,
      year,
      month,
      base_cents: base,
      target_rate: targetRate,
      reward_cents: reward,
      other_reward_cents: otherReward,
      deduct_cents: deduct,
    });
  }
}

/** Gives the agent a promotion reward for the day of `now` unless they already earned something that day. */
export function ensureTodayIncome(db: Db, agentId: number, now: Date): void {
  const day = localDate(now);
  if (hasIncomeOn(db, agentId, day)) return;
  const earnedAt = new Date(now);
  earnedAt.setHours(0, 5, 0, 0);
  addIncome(db, {
    agent_id: agentId,
    order_id: null,
    amount_cents: 12800 + Math.floor(steady(agentId, day) * 50) * 1000,
    note: '每日推广奖励',
    earned_at: localDateTime(earnedAt),
  });
}
