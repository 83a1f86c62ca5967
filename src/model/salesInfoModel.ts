import { jsonRecord, listOf, nested, text, type RecordOf } from './jsonRecord';

const MemberListShape = { userid: text, name: text, phone: text };

/** One customer of a sales agent (one entry, despite the name). */
export const MemberList = jsonRecord('MemberList', MemberListShape);
export type MemberList = RecordOf<typeof MemberListShape>;

const SalesInfoModelShape = {
  today_income: text,
  total_income: text,
  authCode: text,
  MemberList: listOf(nested(MemberList)),
  date_month: text,
  base_salaery: text,
  target_rate: text,
  reward: text,
  other_reward: text,
  deduct: text,
  total: text,
};

/** A sales agent's earnings, invitation code, customers and salary breakdown for one month. */
export const SalesInfoModel = jsonRecord('SalesInfoModel', SalesInfoModelShape);
export type SalesInfoModel = RecordOf<typeof SalesInfoModelShape>;
