// The device's stores, loaded here so that every fresh run below shares them like a disk.
import * as SecureStore from 'expo-secure-store';

import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { CREDENTIAL_KEY } from './data/storageHelper';
import type { CredentialStore } from './data/credentialStore';
import { UserModel } from './model/userModel';
import { UtilDataProvider } from './service/utilDataProvider';
import { ApiService } from './service/apiService';
import { useLiveServer } from './testing/liveServer';

/**
 * The modules of one isolated run. They hold their own state, apart from the copies imported at
 * the top, so assertions about a run must go through this object.
 */
type Run = {
  early: typeof import('./screen/home/earlyHomePosts');
  versionGate: typeof import('./versionGate');
  util: typeof import('./service/utilDataProvider');
  api: typeof import('./service/apiService');
};

/** The browser's store: localStorage, which answers at once. */
const browserDisk = new Map<string, string>();
/**
 * The Map behind it lives outside the isolated runs, so a record set before `restart` is found by
 * the new run, as after a page reload. `getItemNow` answers without a promise, which is what lets
 * the token be known while the start-up module is still loading.
 */
const browserCredentialStore: CredentialStore = {
  getItem: async (key) => browserDisk.get(key) ?? null,
  setItem: async (key, value) => void browserDisk.set(key, value),
  removeItem: async (key) => void browserDisk.delete(key),
  getItemNow: (key) => browserDisk.get(key) ?? null,
};

type Platform = 'phone' | 'browser';

/** The app started afresh on `platform`: its start-up module has sent the early home post request. */
function restart(platform: Platform, baseUrl: string): Run {
  // isolateModules runs its callback synchronously, so `run` is assigned by the time it is
  // returned.
  let run: Run | undefined;
  jest.isolateModules(() => {
    // A mock outlives the isolated registry: each run says which store it has.
    if (platform === 'browser') jest.doMock('./data/credentialStore', () => ({ credentialStore: browserCredentialStore }));
    else jest.dontMock('./data/credentialStore');
    // Must come before askForHomePosts is loaded: loading that module can already send the
    // request, which would otherwise go to the configured address. The object changed here is the
    // isolated registry's own appConfig, the one the run's modules share.
    (jest.requireActual('./appConfig') as { appConfig: { serverBaseUrl: string } }).appConfig.serverBaseUrl = baseUrl;
    jest.requireActual('./screen/home/askForHomePosts');
    run = {
      early: jest.requireActual('./screen/home/earlyHomePosts'),
      versionGate: jest.requireActual('./versionGate'),
      util: jest.requireActual('./service/utilDataProvider'),
      api: jest.requireActual('./service/apiService'),
    };
  });
  return run!;
}

/** The Authorization header of every request, in the order they left. */
function recordRequests(): { url: string; authorization: string | null }[] {
  const sent: { url: string; authorization: string | null }[] = [];
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Headers accepts any form of `init.headers` and gives null when there is no Authorization
    // entry, so a request without a token is recorded as null.
    const headers = new Headers(init?.headers);
    sent.push({ url: new URL(String(input)).pathname, authorization: headers.get('Authorization') });
    return realFetch(input, init);
  });
  return sent;
}

describe('the first requests after a restart', () => {
  const account = DEMO_ACCOUNTS.customer;
  const live = useLiveServer(account);
  let stored: string;
  let collectedId: number;

  // Collects the first post as the demo user. The server marks a post as collected only for a user
  // it recognises, so the mark in a later reply shows that the token arrived and was accepted.
  beforeAll(async () => {
    ApiService.userToken = live.token;
    const posts = await UtilDataProvider.shared().getHomePost();
    collectedId = posts[0].id!;
    await UtilDataProvider.shared().savePostWithId(String(collectedId));
    stored = JSON.stringify(UserModel.make({ id: live.userId, userid: account.userid, name: account.name, token: live.token }));
  });
  // Both stores are emptied whatever the platform was; a record left behind would give the "no
  // stored user" runs a token.
  afterEach(async () => {
    browserDisk.clear();
    await SecureStore.deleteItemAsync(CREDENTIAL_KEY);
  });

  it.each<[Platform, string]>([
    ['browser', 'read at once, the home posts leave with the token at start'],
    ['phone', 'read when the store answers, nothing leaves without the token'],
  ])('on the %s, the stored session is %s', async (platform) => {
    if (platform === 'browser') browserDisk.set(CREDENTIAL_KEY, stored);
    else await SecureStore.setItemAsync(CREDENTIAL_KEY, stored);
    // Has to precede `restart`, since the browser's request leaves during it.
    const sent = recordRequests();

    const run = restart(platform, live.server.baseUrl);
    // On the browser the request is on its way before anything else runs.
    expect(sent.length).toBe(platform === 'browser' ? 1 : 0);
    // Started without awaiting, so the version check and the early posts are under way together,
    // as at a real start. On the phone both must wait for the stored token.
    const outdated = run.versionGate.needUpgrade(() => Promise.resolve('1.0.0'), run.util.UtilDataProvider.shared());
    const early = run.early.takeEarlyHomePosts();
    expect(early).not.toBeNull();
    const posts = await early!.posts;
    await outdated;

    // The server knew the user: its collected post is marked.
    expect(posts.find((post) => post.id === collectedId)?.iscollect).toBe('1');
    // The exact lists also prove that the home posts were asked for once and left before the
    // version check.
    expect(sent.map(({ url }) => url)).toEqual(['/api/post/GetHomePostList', '/api/version/getversion']);
    expect(sent.map(({ authorization }) => authorization)).toEqual([`Bearer ${live.token}`, `Bearer ${live.token}`]);
    // Read from the run's own ApiService; the imported one was given the token in beforeAll and
    // would prove nothing.
    expect(run.api.ApiService.userToken).toBe(live.token);
  });

  it.each<[Platform, string]>([
    ['browser', 'no stored user'],
    ['phone', 'no stored user'],
  ])('on the %s with %s, the first requests go without a token', async (platform) => {
    const sent = recordRequests();
    const run = restart(platform, live.server.baseUrl);
    await run.early.takeEarlyHomePosts()!.posts;
    expect(sent).toEqual([{ url: '/api/post/GetHomePostList', authorization: null }]);
  });
});
