/*
 * Runs the login and sign-up calls over real HTTP against one development server, started once for
 * the whole block. Before each test the shared app configuration is pointed back at that server,
 * the static token is cleared and the collected debug lines are dropped, so a test can redirect
 * the address without affecting the next one. A refusal by the server is expected as an ordinary
 * record, whereas an unreachable server or a reply that is not JSON must reject the call. The log
 * checks also require that the password stays out of the debug output.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiService } from './apiService';
import { UserDataProvider } from './userDataProvider';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import { appConfig } from '../appConfig';
import { setDebugSink } from '../debugLog';
import type { SignUpInfo } from '../model/signUpInfoModel';
import { unreachableServerUrl } from '../testing/unreachableServer';

/**
 * The cast makes no copy: writing through this name changes the appConfig object that other
 * modules import.
 */
const config = appConfig as { serverBaseUrl: string };

const newAccount: SignUpInfo = {
  invitecode: '',
  userid: '13712345678',
  password: 'Secret99',
  name: '赵新',
  hospital: '和睦家医院',
  babyday: '2026-10-01',
  birthtime: '2',
  gender: '0',
};

/** A server that answers every request with an HTML error page. */
function startHtmlServer(): Promise<{ base: string; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/html' });
    res.end('<html>Not Found</html>');
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which can only be read once the server is
    // listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ base: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

describe('UserDataProvider against the development server', () => {
  let server: TestServer;
  const lines: string[] = [];
  const provider = () => UserDataProvider.shared();

  beforeAll(async () => {
    server = await startTestServer();
    setDebugSink((line) => lines.push(line));
  });
  afterAll(async () => {
    setDebugSink(null);
    await server.close();
  });
  beforeEach(() => {
    config.serverBaseUrl = server.baseUrl;
    ApiService.userToken = '';
    // Emptied in place, because the sink set in beforeAll keeps pushing to this same array.
    lines.length = 0;
  });

  it('is one shared instance', () => {
    expect(UserDataProvider.shared()).toBe(provider());
  });

  it('logs a demo user in: the reply carries the user record with a token', async () => {
    const reply = await provider().loginUser(DEMO_ACCOUNTS.customer.userid, server.demoPassword);
    expect(reply.success).toBe(true);
    expect(reply.usermodel).toMatchObject({ userid: DEMO_ACCOUNTS.customer.userid, name: DEMO_ACCOUNTS.customer.name });
    expect(reply.usermodel?.id).toEqual(expect.any(Number));
    expect(reply.usermodel?.token).toMatch(/.{16,}/);
    const url = `${server.baseUrl}/api/login/dologin`;
    expect(lines).toEqual([`!!!!! login user: ${url}`, `!!!!! POST${url}`, expect.stringMatching(/^!!!! request POST/)]);
    // Joined first, since toContain on an array would only compare whole lines and miss a password
    // inside one.
    expect(lines.join('\n')).not.toContain(server.demoPassword);
  });

  it.each<[string, string, string]>([
    ['a wrong password', DEMO_ACCOUNTS.customer.userid, 'wrong-password'],
    ['an unknown account', '13000000000', '123456'],
  ])('returns a refusal for %s as a record, with the server message', async (_name, userid, password) => {
    const reply = await provider().loginUser(userid, password);
    expect(reply).toEqual({ success: false, msg: '帐号或密码错误', usermodel: null });
  });

  it('signs a new account up without an invitation code, logging no field of the record', async () => {
    const reply = await provider().signUpUser(newAccount);
    expect(reply.success).toBe(true);
    expect(reply.usermodel).toMatchObject({ userid: newAccount.userid, name: newAccount.name, hospital: newAccount.hospital });
    // Date counts months from zero, so 9 is October: the text '2026-10-01' must come back as local
    // midnight of that day, not UTC midnight.
    expect(reply.usermodel?.babyday).toEqual(new Date(2026, 9, 1));
    expect(reply.usermodel?.token).toEqual(expect.any(String));
    const url = `${server.baseUrl}/api/login/signup`;
    expect(lines.slice(0, 2)).toEqual([`!!!!! sign up user: ${url}`, `!!!!! POST${url}`]);
    const log = lines.join('\n');
    for (const field of [newAccount.password, newAccount.name, newAccount.hospital, newAccount.babyday]) {
      expect(log).not.toContain(field);
    }

    // The server keeps the account from the first call, so the same number is refused the second
    // time.
    const again = await provider().signUpUser(newAccount);
    expect(again).toEqual({ success: false, msg: '该手机号码已注册，请直接登入', usermodel: null });
  });

  it('fails when the server cannot be reached', async () => {
    config.serverBaseUrl = await unreachableServerUrl();
    await expect(provider().loginUser(DEMO_ACCOUNTS.customer.userid, '123456')).rejects.toMatchObject({
      code: 'ERR_NETWORK',
      networkCode: 'ECONNREFUSED',
    });
  });

  // The calls are wrapped in functions because the table is built before the server runs; each
  // request starts only after the address has been switched to the HTML server.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['login', () => provider().loginUser('13800000001', '123456'), /login reply: expected a JSON object/],
    ['sign up', () => provider().signUpUser(newAccount), /sign up reply: expected a JSON object/],
  ])('%s fails when the reply is a text page', async (_name, call, message) => {
    const html = await startHtmlServer();
    config.serverBaseUrl = html.base;
    try {
      await expect(call()).rejects.toThrow(message);
    } finally {
      await html.close();
    }
  });
});
