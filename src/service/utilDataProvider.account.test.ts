/*
 * Checks the version and location calls over real HTTP, with one customer logged in once for the
 * whole block. The setup keeps that login's token and numeric id; the token is put back into the
 * static ApiService field before each test, because one test clears it. The address is set only
 * once, so a test that redirects it has to restore it itself.
 */
import { ApiService } from './apiService';
import { UserDataProvider } from './userDataProvider';
import { UtilDataProvider } from './utilDataProvider';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import { appConfig } from '../appConfig';
import { setDebugSink } from '../debugLog';
import { unreachableServerUrl } from '../testing/unreachableServer';

const config = appConfig as { serverBaseUrl: string };

describe('UtilDataProvider account calls against the development server', () => {
  let server: TestServer;
  let token = '';
  let userId = 0;
  const lines: string[] = [];
  const util = () => UtilDataProvider.shared();

  beforeAll(async () => {
    // The version test expects exactly this value back in "data".
    server = await startTestServer({ minAppVersion: '1.2.4' });
    config.serverBaseUrl = server.baseUrl;
    const login = await UserDataProvider.shared().loginUser(DEMO_ACCOUNTS.customer.userid, server.demoPassword);
    token = login.usermodel?.token ?? '';
    userId = login.usermodel?.id ?? 0;
    // Set after the login, so the sink does not receive that call's lines.
    setDebugSink((line) => lines.push(line));
  });
  afterAll(async () => {
    setDebugSink(null);
    ApiService.userToken = '';
    await server.close();
  });
  beforeEach(() => {
    lines.length = 0;
    ApiService.userToken = token;
  });

  it('reads the minimum version, writing only the request line', async () => {
    expect(await util().currentMinVersion()).toEqual({ success: true, msg: expect.any(String), data: '1.2.4' });
    expect(lines[0]).toBe(`!!!!! GET:${server.baseUrl}/api/version/getversion`);
  });

  // The id is read through a function: while the table is built userId is still 0, and it gets its
  // value only in beforeAll.
  it.each<[string, string, () => string]>([
    ['the numeric id', '上海市', () => String(userId)],
    ['the account name', '江苏省', () => DEMO_ACCOUNTS.customer.userid],
  ])('stores a location for %s and returns the updated user record', async (_name, location, userid) => {
    const reply = await util().setUserLocation(location, userid());
    expect(reply).toMatchObject({ success: true, data: location });
    expect(reply.usermodel).toMatchObject({ id: userId, location, token });
    expect(lines[0]).toBe(`!!!!! POST${server.baseUrl}/api/login/updatelocation`);
    expect(lines.join('\n')).not.toContain(token);
  });

  // The second case sends the agent's account name with the customer's token, so the refusal
  // depends on whose token accompanies the call.
  it.each<[string, string, () => string, string]>([
    ['an unknown province', '火星', () => String(userId), '暂不支持该地点'],
    ['another user', '北京', () => DEMO_ACCOUNTS.agent.userid, '只能修改自己的地点'],
  ])('returns a refusal for %s as a record', async (_name, location, userid, msg) => {
    expect(await util().setUserLocation(location, userid())).toEqual({ success: false, msg, data: null, usermodel: null });
  });

  it('returns a refusal without a token', async () => {
    ApiService.userToken = '';
    expect(await util().setUserLocation('北京', String(userId))).toMatchObject({ success: false, msg: '请先登入' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the version', () => util().currentMinVersion()],
    ['the location update', () => util().setUserLocation('北京', String(userId))],
  ])('fails to read %s when the server cannot be reached', async (_name, call) => {
    config.serverBaseUrl = await unreachableServerUrl();
    try {
      await expect(call()).rejects.toMatchObject({ code: 'ERR_NETWORK', networkCode: 'ECONNREFUSED' });
    } finally {
      // beforeEach does not reset the address in this block, so without this line it would stay
      // redirected after the test.
      config.serverBaseUrl = server.baseUrl;
    }
  });
});
