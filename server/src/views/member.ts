/*
 * Shapes stored cells and an agent's monthly sales for the client. Storage time is worked out from
 * the storing date, the term in years and a `now` handed in by the caller, so the result doesn't
 * hang on the system clock. Amounts are summed in cents before being formatted.
 */
import { parseLocalDate } from '../dates';
import { formatAmount } from '../money';
import type { StoredCellWithBank } from '../store/cells';
import type { SalaryRow } from '../store/sales';
import type { UserRow } from '../store/users';

/** Whole months from `from` to `to`, a started month not counted. */
function monthsBetween(from: Date, to: Date): number {
  // From 19 December 2026 to 1 March 2039 this gives 13 * 12 - 9 = 147; day 1 comes before day 19,
  // so 146 whole months remain, shown as 12年2个月.
  const months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  return to.getDate() < from.getDate() ? months - 1 : months;
}

/** Storage time left, in years and months: "17年3个月". */
export function remainingStorage(storedOn: string, years: number, now: Date): string {
  const start = parseLocalDate(storedOn);
  if (start === null) throw new Error(`stored cell date is not a date: "${storedOn}"`);
  // The end is moved on a copy, so `start` stays as parsed. A 29 February start rolls over to 1
  // March when the end year is not a leap year.
  const end = new Date(start);
  end.setFullYear(end.getFullYear() + years);
  // Reaching `end` exactly already counts as expired. Past this check `left` can't be negative.
  if (now >= end) return '已到期';
  const left = monthsBetween(now, end);
  if (left < 1) return '不足1个月';
  return `${Math.floor(left / 12)}年${left % 12}个月`;
}

export function storedCellJson(cell: StoredCellWithBank, base: string, now: Date) {
  return {
    product_name: cell.product_name,
    year_spec: String(cell.years),
    quantity: String(cell.quantity),
    bank_name: cell.bank_name,
    hospital: cell.hospital,
    cell_imageurl: `${base}${cell.image_path}`,
    save_time: remainingStorage(cell.stored_on, cell.years, now),
  };
}

export type SalesFigures = {
  agent: UserRow;
  todayCents: number;
  totalCents: number;
  customers: UserRow[];
  year: number;
  month: number;
  salary: SalaryRow | undefined;
};

/**
 * Goes below zero when the deduction exceeds the other parts; the caller then shows a total of 0.
 */
function salaryTotal(salary: SalaryRow): number {
  return salary.base_cents + salary.reward_cents + salary.other_reward_cents - salary.deduct_cents;
}

/** A sales agent's figures for one month; the salary keys are null for a month without a salary. */
export function salesInfoJson(figures: SalesFigures) {
  const { salary } = figures;
  return {
    today_income: formatAmount(figures.todayCents),
    total_income: formatAmount(figures.totalCents),
    authCode: figures.agent.auth_code,
    MemberList: figures.customers.map((customer) => ({
      userid: customer.account,
      name: customer.name,
      phone: customer.account,
    })),
    date_month: `${figures.year}-${String(figures.month).padStart(2, '0')}`,
    base_salaery: salary ? formatAmount(salary.base_cents) : null,
    target_rate: salary ? `${salary.target_rate}%` : null,
    reward: salary ? formatAmount(salary.reward_cents) : null,
    other_reward: salary ? formatAmount(salary.other_reward_cents) : null,
    deduct: salary ? formatAmount(salary.deduct_cents) : null,
    total: salary ? formatAmount(Math.max(0, salaryTotal(salary))) : null,
  };
}
