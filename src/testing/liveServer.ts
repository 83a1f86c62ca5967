import { ApiService } from '../service/apiService';
import { UserDataProvider } from '../service/userDataProvider';
import type { DemoAccount } from '../../server/src/demoAccounts';
import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import { appConfig } from '../appConfig';
import { setDebugSink } from '../debugLog';

const config = appConfig as { serverBaseUrl: string };

/** What the hooks of an endpoint test keep; filled in by `beforeAll`. */
export interface LiveServer {
  server: TestServer;
  /** The bearer token of the logged-in demo account, '' without one. */
  token: string;
  /** The "id" of the logged-in demo account, 0 without one. */
  userId: number;
  /** The debug lines written by the current test. */
  readonly lines: string[];
}

/**
 * Jest hooks for endpoint tests against a fresh development server: the app is pointed at
 * it before each test, the debug lines are collected per test and, with `loginAs`, the
 * account's token is attached to every request (tests may change it; it is reset before each).
 */
export function useLiveServer(loginAs?: DemoAccount): LiveServer {
  const live = { token: '', userId: 0, lines: [] as string[] } as LiveServer;
  beforeAll(async () => {
    live.server = await startTestServer();
    config.serverBaseUrl = live.server.baseUrl;
    if (loginAs) {
      const login = await UserDataProvider.shared().loginUser(loginAs.userid, live.server.demoPassword);
      live.token = login.usermodel?.token ?? '';
      live.userId = login.usermodel?.id ?? 0;
    }
    setDebugSink((line) => live.lines.push(line));
  });
  afterAll(async () => {
    setDebugSink(null);
    ApiService.userToken = '';
    await live.server.close();
  });
  beforeEach(() => {
    live.lines.length = 0;
    config.serverBaseUrl = live.server.baseUrl;
    ApiService.userToken = live.token;
  });
  afterEach(() => jest.restoreAllMocks());
  return live;
}
