/*
 * Tests the member-centre calls on a live development server: stored cells, header figures and a
 * customer's detail. The suite starts as a customer, and tests that need the agent's view switch
 * accounts through logInAs. Good replies are compared with the server's raw JSON or with the demo
 * accounts, while unreadable ones are fed in by replacing the result of postApi.
 */
import { ApiService, type ApiReply } from './apiService';
import { useLiveServer } from '../testing/liveServer';
import { UserDataProvider } from './userDataProvider';
import { UtilDataProvider } from './utilDataProvider';
import { DEMO_ACCOUNTS, type DemoAccount } from '../../server/src/demoAccounts';
import { MyCellInfoModel } from '../model/myCellInfoModel';
import { UserInteractInfoModel } from '../model/userInteractInfoModel';

const util = () => UtilDataProvider.shared();

describe('UtilDataProvider member-centre calls against the development server', () => {
  const live = useLiveServer(DEMO_ACCOUNTS.customer);
  // Fetches the same endpoint by POST without the provider, giving the raw JSON that the models
  // must reproduce.
  const served = async (path: string) => {
    const headers = { authorization: `Bearer ${live.token}` };
    return (await (await fetch(live.server.baseUrl + path, { method: 'POST', headers })).json()) as unknown;
  };
  const logInAs = async (account: DemoAccount) => {
    const login = await UserDataProvider.shared().loginUser(account.userid, live.server.demoPassword);
    // Later provider calls go out as this account. A refused login has a null usermodel and would
    // throw here, stopping the test early.
    ApiService.userToken = login.usermodel!.token!;
  };

  it("reads the user's stored cells with an empty body and only the request line", async () => {
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    const cells = await util().getMyCellInfo();
    const url = `${live.server.baseUrl}/api/order/GetMyCellInfoModelList`;
    expect(post).toHaveBeenCalledWith(url, '');
    expect(cells.map((cell) => cell.productName)).toEqual(['脐带血造血干细胞存储', '胎盘亚全能干细胞存储']);
    // Comparing the written-back records with the raw reply covers fields that the name check
    // above does not touch.
    expect(cells.map((cell) => MyCellInfoModel.toJson(cell))).toEqual(await served('/api/order/GetMyCellInfoModelList'));
    expect(live.lines.filter((line) => line.startsWith('!!!!! '))).toEqual([`!!!!! POST${url}`]);
  });

  it('gives an empty list, not a failure, for a user without stored cells', async () => {
    await logInAs(DEMO_ACCOUNTS.agent);
    // An empty JSON list passes the list check and maps to an empty array, so having no cells is
    // not an error.
    await expect(util().getMyCellInfo()).resolves.toEqual([]);
  });

  it('reads the figures of the member-centre header', async () => {
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    const figures = await util().getUserInteractInfo();
    expect(post).toHaveBeenCalledWith(`${live.server.baseUrl}/api/login/GetPersonalInfo`, '');
    expect(figures.name).toBe(DEMO_ACCOUNTS.customer.name);
    // The figure is held as text, so it is converted before comparing; a numeric total_order is
    // rejected in the table below.
    expect(Number(figures.totalOrder)).toBeGreaterThan(10);
    expect(UserInteractInfoModel.toJson(figures)).toEqual(await served('/api/login/GetPersonalInfo'));
  });

  it("reads a customer's detail for the customer's sales agent, without the customer's token", async () => {
    await logInAs(DEMO_ACCOUNTS.agent);
    const post = jest.spyOn(ApiService.shared(), 'postApi');
    const { userid, name } = DEMO_ACCOUNTS.agentCustomer;
    const detail = await util().getCustomerInfoWithUserId(userid);
    expect(post).toHaveBeenCalledWith(`${live.server.baseUrl}/api/login/GetUserModelWithoutToken`, { userid });
    // The null token shows that the agent receives the customer's record without the means to act
    // as that customer.
    expect(detail.userModelNotoken).toMatchObject({ userid, name, token: null });
    expect(detail.userOrderModelList?.length).toBeGreaterThan(0);
    detail.userOrderModelList?.forEach((order) => expect(order.orderid).toEqual(expect.any(String)));
  });

  it("reads another agent's customer as a record without user and orders", async () => {
    await logInAs(DEMO_ACCOUNTS.agent);
    const detail = await util().getCustomerInfoWithUserId(DEMO_ACCOUNTS.otherCustomer.userid);
    // The agent may not see this customer, yet the call resolves; callers must check both fields
    // for null.
    expect(detail).toEqual({ userModelNotoken: null, userOrderModelList: null });
  });

  // One bad entry fails the whole list: in the first row the first cell is readable, but the
  // numeric quantity of the second rejects the call. In the last row, month 13 is no valid date,
  // and the message gives the path down to entry 0. Since call names repeat, %# adds the row index
  // to the title.
  it.each<[string, () => Promise<unknown>, unknown, RegExp]>([
    ['stored cells', () => util().getMyCellInfo(), [{ product_name: '脐带血' }, { quantity: 2 }], /MyCellInfoModel\.quantity/],
    ['stored cells', () => util().getMyCellInfo(), { success: false }, /my cells reply: expected a JSON list/],
    ['header figures', () => util().getUserInteractInfo(), '<html>Not Found</html>', /personal info reply: expected a JSON object/],
    ['header figures', () => util().getUserInteractInfo(), { total_order: 12 }, /UserInteractInfoModel\.total_order/],
    ['customer detail', () => util().getCustomerInfoWithUserId('1'), [], /customer info reply: expected a JSON object/],
    [
      'customer detail',
      () => util().getCustomerInfoWithUserId('1'),
      { user_order_model_list: [{ orderdate: '2020-13-01' }] },
      /user_order_model_list\[0\] > ProductStatusModel\.orderdate: expected an ISO 8601 date/,
    ],
  ])('fails the %s call on an unreadable reply (%#)', async (_name, call, data, message) => {
    // The status is 200 in each row, so the rejection comes from the body alone.
    jest.spyOn(ApiService.shared(), 'postApi').mockResolvedValue({ status: 200, data } as ApiReply);
    await expect(call()).rejects.toThrow(message);
  });
});
