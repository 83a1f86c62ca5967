// The accounts the development database is seeded with. All of them log in with the
// DEMO_PASSWORD setting (default "123456", see config.ts).

export type DemoAccount = { userid: string; name: string };
export type DemoAgent = DemoAccount & { authCode: string };

export type DemoAccounts = {
  customer: DemoAccount;
  agent: DemoAgent;
  agentCustomer: DemoAccount;
  otherAgent: DemoAgent;
  otherCustomer: DemoAccount;
};

export const DEMO_ACCOUNTS: DemoAccounts = {
  /** A customer with a dozen orders in every progress state and two stored-cell products. */
  customer: { userid: '13800000001', name: '王小美' },
  /** The sales agent of `customer`, with customers, incomes and salaries since January 2019. */
  agent: { userid: '13900000001', name: '李思远', authCode: 'SL8801' },
  /** Another customer of `agent`. */
  agentCustomer: { userid: '13800000002', name: '张丽华' },
  /** A second sales agent, with customers of their own. */
  otherAgent: { userid: '13900000002', name: '陈嘉怡', authCode: 'SL8802' },
  /** A customer of `otherAgent`: nothing of theirs may reach `agent` or `customer`. */
  otherCustomer: { userid: '13800000005', name: '孙婷' },
};
