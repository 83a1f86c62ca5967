/*
 * Runs the monthly sales call against a live development server while logged in as the demo agent.
 * Spies on postApi show the exact request body, and the lines collected by useLiveServer show what
 * was logged. The last two tests need a body the sales endpoint does not give, so one redirects
 * the base URL and the other replaces the reply of postApi.
 */
import { ApiService, type ApiReply } from './apiService';
import { useLiveServer } from '../testing/liveServer';
import { SalesDataProvider } from './salesDataProvider';
import { UserDataProvider } from './userDataProvider';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { appConfig } from '../appConfig';

/**
 * The same object as appConfig, typed so that a test can assign the base URL; the provider reads
 * it on each call.
 */
const config = appConfig as { serverBaseUrl: string };
const sales = () => SalesDataProvider.shared();

describe('SalesDataProvider against the development server', () => {
  const live = useLiveServer(DEMO_ACCOUNTS.agent);

  it('is one shared instance', () => {
    expect(SalesDataProvider.shared()).toBe(sales());
  });

  it('asks for March 2020 with the texts "2020" and "3", in that order', async () => {
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    const info = await sales().getSalesDataForDate(2020, 3);
    const url = `${live.server.baseUrl}/api/sales/GetSalesInfo`;
    expect(post).toHaveBeenCalledWith(url, { year: '2020', month: '3' });
    // toHaveBeenCalledWith ignores key order, so the order of the body's fields needs its own
    // check.
    expect(Object.keys(post.mock.calls[0][1])).toEqual(['year', 'month']);
    expect(info.dateMonth).toBe('2020-03');
    expect(info.authCode).toBe(DEMO_ACCOUNTS.agent.authCode);
    expect(info.todayIncome).toEqual(expect.any(String));
    expect(info.total).toEqual(expect.any(String));
    expect(info.memberList?.map((member) => member.name)).toContain(DEMO_ACCOUNTS.agentCustomer.name);
    expect(info.memberList?.map((member) => member.name)).not.toContain(DEMO_ACCOUNTS.otherCustomer.name);
    expect(live.lines.filter((line) => line.startsWith('!!!!! '))).toEqual([`!!!!! POST${url}`]);
  });

  it('asks for December with the text "12"', async () => {
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    const info = await sales().getSalesDataForDate(2019, 12);
    expect(post.mock.calls[0][1]).toEqual({ year: '2019', month: '12' });
    expect(info.dateMonth).toBe('2019-12');
  });

  it("reads a customer's refusal as a record without figures", async () => {
    const customer = await UserDataProvider.shared().loginUser(DEMO_ACCOUNTS.customer.userid, live.server.demoPassword);
    ApiService.userToken = customer.usermodel!.token!;
    const info = await sales().getSalesDataForDate(2020, 3);
    // A refusal is still a JSON object, so it passes the object check and its absent figures are
    // read as null.
    expect(info.authCode).toBeNull();
    expect(info.memberList).toBeNull();
  });

  it('fails when the reply is a list', async () => {
    // The query swallows the endpoint path: the server answers with the agent's order list.
    config.serverBaseUrl = `${live.server.baseUrl}/api/order/GetMyOrderSatusList?next=`;
    await expect(sales().getSalesDataForDate(2020, 3)).rejects.toThrow('sales info reply: expected a JSON object, got a list');
  });

  it('fails on an error page served as text', async () => {
    // The provider does not look at the status; the string in data is what makes the call fail.
    jest.spyOn(ApiService.shared(), 'postApi').mockResolvedValue({ status: 404, data: '<html>Not Found</html>' } as ApiReply);
    await expect(sales().getSalesDataForDate(2020, 3)).rejects.toThrow(/sales info reply: expected a JSON object, got string/);
  });
});
