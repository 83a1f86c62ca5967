// The device's stores, loaded here so that every fresh run below shares them like a disk.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import type { AuthenticationState } from './authentication_state';
import type { SignUpInfo } from '../model/signUpInfoModel';
import { unreachableServerUrl } from '../testing/unreachableServer';

/**
 * The modules of one run. They are named here as types alone, because a static import would load a
 * copy outside the isolated registry, with its own token and memory copy of the store.
 */
type Run = {
  bloc: typeof import('./authentication_bloc');
  events: typeof import('./authentication_event');
  states: typeof import('./authentication_state');
  api: typeof import('../service/apiService');
  util: typeof import('../service/utilDataProvider');
  storage: typeof import('../data/storageHelper');
};

/** A new run of the app: fresh modules (token '', no user, empty memory copy of the store); the disk stays. */
function freshRun(baseUrl: string): Run {
  let run: Run | undefined;
  jest.isolateModules(() => {
    // The address is set on this registry's own copy of appConfig before the other modules are
    // required, so a module that reads it while loading gets the test server too.
    (jest.requireActual('../appConfig') as { appConfig: { serverBaseUrl: string } }).appConfig.serverBaseUrl = baseUrl;
    run = {
      bloc: jest.requireActual('./authentication_bloc'),
      events: jest.requireActual('./authentication_event'),
      states: jest.requireActual('./authentication_state'),
      api: jest.requireActual('../service/apiService'),
      util: jest.requireActual('../service/utilDataProvider'),
      storage: jest.requireActual('../data/storageHelper'),
    };
  });
  // isolateModules runs its callback before it returns, so the value is set here; the type checker
  // cannot see an assignment made inside a callback.
  return run!;
}

/**
 * Puts a state on one line for comparison. An empty message still leaves the separating space,
 * which is why some expected texts end in "true ".
 */
function summary(run: Run, state: AuthenticationState): string {
  if (state.kind === 'Authenticated') return `Authenticated ${state.fromLogin} ${state.user.userid}`;
  if (state.kind === 'Unauthenticated') return `Unauthenticated ${state.fromLogin} ${state.message}`;
  return state.toString();
}

/**
 * The list begins with the state the bloc had before the event and ends with the first new state
 * that is not LoadingData. A login therefore gives three entries and a logout, which publishes no
 * LoadingData, gives two.
 */
function statesOf(run: Run, bloc: InstanceType<Run['bloc']['AuthenticationBloc']>, event: object): Promise<string[]> {
  return new Promise((resolve) => {
    const seen: string[] = [summary(run, bloc.state)];
    const stop = bloc.subscribe((state) => {
      seen.push(summary(run, state));
      if (state.kind !== 'LoadingData') {
        stop();
        resolve(seen);
      }
    });
    // The event class comes from the run's own module copy, so the parameter is a plain object and
    // needs the cast. The bloc picks its branch by the event's kind, not by its class.
    bloc.add(event as never);
  });
}

/**
 * The bloc starts its store writes without waiting for them; one turn of the event loop lets them
 * land before the device store is read.
 */
const settleWrites = () => new Promise((resolve) => setImmediate(resolve));
const PASSWORD = 'Demo-Pass-9x';
const customer = DEMO_ACCOUNTS.customer.userid;

describe('AuthenticationBloc against the development server', () => {
  let server: TestServer;
  const tokens: string[] = [];
  const spies: jest.SpyInstance[] = [];
  const console = globalThis.console;
  // Calls pile up over the whole suite, which the last test relies on, so the spies are restored
  // in afterAll and not between tests.
  const printed = () =>
    [console.log, console.warn, console.error]
      .flatMap((fn) => (fn as jest.Mock).mock.calls)
      .map((args) => args.join(' '))
      .join('\n');

  beforeAll(async () => {
    server = await startTestServer({ demoPassword: PASSWORD });
    // console.log is already silent (jest/setupMocks.ts); the other two are silenced here.
    spies.push(jest.spyOn(console, 'log'));
    spies.push(jest.spyOn(console, 'warn').mockImplementation(() => undefined));
    spies.push(jest.spyOn(console, 'error').mockImplementation(() => undefined));
  });
  afterAll(async () => {
    for (const spy of spies) spy.mockRestore();
    await server.close();
  });

  // The tests of this suite depend on their order: this one leaves a logged-in user with a changed
  // location on the disk, and the next ones start from that.
  it('first start with an empty store, then a login: the next request carries the token', async () => {
    const run = freshRun(server.baseUrl);
    const bloc = new run.bloc.AuthenticationBloc();
    expect(await statesOf(run, bloc, new run.events.AppStarted())).toEqual([
      'Uninitialized',
      'LoadingData',
      'Unauthenticated true ',
    ]);

    expect(await statesOf(run, bloc, new run.events.LoggedIn(customer, PASSWORD))).toEqual([
      'Unauthenticated true ',
      'LoadingData',
      `Authenticated true ${customer}`,
    ]);
    const user = bloc.currentAuthedUser;
    // Kept for the later runs, which compare it with the restored token, and for the search at the
    // end.
    tokens.push(user.token!);
    expect(user.name).toBe(DEMO_ACCOUNTS.customer.name);
    expect(run.api.ApiService.userToken).toBe(user.token);
    expect(await run.storage.LocalStorage.shared().getObject('loggedInUserContext')).toMatchObject({ token: user.token });
    await settleWrites();
    // The run's storage helper can answer from its memory copy, so the device store is read
    // directly. The context belongs in SecureStore, and AsyncStorage must hold nothing under that
    // key.
    expect(JSON.parse((await SecureStore.getItemAsync('loggedInUserContext'))!)).toMatchObject({ token: user.token });
    expect(await AsyncStorage.getItem('loggedInUserContext')).toBeNull();

    // The location switch: the server accepts the token and hands back the changed record.
    const reply = await run.util.UtilDataProvider.shared().setUserLocation('上海市', String(user.id));
    expect(reply.success).toBe(true);
    // The bloc takes the token from the record it is given, and a record without one would set the
    // request token to ''. The check two lines down shows that the server's changed record still
    // carries it.
    bloc.updateCurrentUserModel(reply.usermodel);
    expect(bloc.currentAuthedUser.location).toBe('上海市');
    expect(run.api.ApiService.userToken).toBe(user.token);
    // The next test reads the new location from the disk, so the write has to finish within this
    // one.
    await settleWrites();
  });

  it('restart restores the stored user, and the first request carries the stored token', async () => {
    const run = freshRun(server.baseUrl);
    // An empty token at this point shows that the one used below can only have come from the
    // store.
    expect(run.api.ApiService.userToken).toBe('');
    const bloc = new run.bloc.AuthenticationBloc();
    expect(await statesOf(run, bloc, new run.events.AppStarted())).toEqual([
      'Uninitialized',
      'LoadingData',
      `Authenticated true ${customer}`,
    ]);
    expect(bloc.currentAuthedUser).toMatchObject({ location: '上海市', token: tokens[0] });
    expect(bloc.isAuthed).toBe(true);
    // This reply is not handed to the bloc, so the stored record keeps its earlier location. The
    // user is named by account here and by id in the first test; the server accepts both.
    const reply = await run.util.UtilDataProvider.shared().setUserLocation('北京', customer);
    expect(reply).toMatchObject({ success: true, usermodel: { location: '北京' } });
  });

  it('a wrong password leaves user, token and stored context unchanged', async () => {
    const run = freshRun(server.baseUrl);
    const bloc = new run.bloc.AuthenticationBloc();
    await statesOf(run, bloc, new run.events.AppStarted());
    expect(await statesOf(run, bloc, new run.events.LoggedIn(customer, 'not-the-password'))).toEqual([
      `Authenticated true ${customer}`,
      'LoadingData',
      'Unauthenticated true 帐号或密码错误',
    ]);
    // isAuthed follows the last published state, whereas user and token change only when a record
    // is applied or on logout. A refused login therefore leaves the bloc not authed while it still
    // holds the restored user.
    expect(bloc.isAuthed).toBe(false);
    expect(bloc.currentAuthedUser.token).toBe(tokens[0]);
    expect(run.api.ApiService.userToken).toBe(tokens[0]);
    expect(await run.storage.LocalStorage.shared().getObject('loggedInUserContext')).toMatchObject({ token: tokens[0] });
  });

  it('logout removes the stored context and the next request has no Authorization', async () => {
    const run = freshRun(server.baseUrl);
    const bloc = new run.bloc.AuthenticationBloc();
    await statesOf(run, bloc, new run.events.AppStarted());
    expect(await statesOf(run, bloc, new run.events.LoggedOut())).toEqual([
      `Authenticated true ${customer}`,
      'Unauthenticated true Log out successfully.',
    ]);
    expect(bloc.currentAuthedUser).toEqual(expect.objectContaining({ id: null, token: null }));
    expect(run.api.ApiService.userToken).toBe('');
    expect(await run.storage.LocalStorage.shared().getObject('loggedInUserContext')).toBeNull();
    // With the token back at '' the server refuses the call in an ordinary reply, so there is a
    // result to compare and no exception to catch.
    const reply = await run.util.UtilDataProvider.shared().setUserLocation('北京', customer);
    expect(reply).toMatchObject({ success: false, msg: '请先登入' });
    await settleWrites();
    expect(await SecureStore.getItemAsync('loggedInUserContext')).toBeNull();

    // Another run over the same disk shows that the logout outlives a restart; the memory copy of
    // the first run could not prove that.
    const next = freshRun(server.baseUrl);
    const again = new next.bloc.AuthenticationBloc();
    expect(await statesOf(next, again, new next.events.AppStarted())).toEqual([
      'Uninitialized',
      'LoadingData',
      'Unauthenticated true ',
    ]);
  });

  it('an unreachable server ends a login in the parse-failed state', async () => {
    const run = freshRun(await unreachableServerUrl());
    const bloc = new run.bloc.AuthenticationBloc();
    // The failed request throws inside the bloc, which turns it into the fixed message. No
    // AppStarted came first, so the list opens with Uninitialized.
    expect(await statesOf(run, bloc, new run.events.LoggedIn(customer, PASSWORD))).toEqual([
      'Uninitialized',
      'LoadingData',
      'Unauthenticated true data parse failed, please check your inputed information.',
    ]);
  });

  it('sign-up logs the new user in; a refused sign-up has fromLogin false', async () => {
    const run = freshRun(server.baseUrl);
    const bloc = new run.bloc.AuthenticationBloc();
    const info: SignUpInfo = {
      invitecode: DEMO_ACCOUNTS.agent.authCode,
      userid: '13655554444',
      password: 'New-Pass-77',
      name: '周新',
      hospital: '妇幼保健院',
      babyday: '2026-11-20',
      birthtime: '1',
      gender: '1',
    };
    expect(await statesOf(run, bloc, new run.events.SignUpUser(info))).toEqual([
      'Uninitialized',
      'LoadingData',
      `Authenticated false ${info.userid}`,
    ]);
    const user = bloc.currentAuthedUser;
    tokens.push(user.token!);
    // The birthday goes out as the text '2026-11-20' and comes back as a local Date; months count
    // from 0 there, so 10 is November.
    expect(user).toMatchObject({ name: info.name, hospital: info.hospital, gender: '1', babyday: new Date(2026, 10, 20) });
    expect(run.api.ApiService.userToken).toBe(user.token);

    // The same details a second time: the account now exists, so the server refuses. The false
    // comes from the sign-up branch, and the user and token of the first sign-up stay.
    expect(await statesOf(run, bloc, new run.events.SignUpUser(info))).toEqual([
      `Authenticated false ${info.userid}`,
      'LoadingData',
      'Unauthenticated false 该手机号码已注册，请直接登入',
    ]);
    expect(bloc.currentAuthedUser.token).toBe(user.token);
    expect(printed()).not.toContain(info.password);
  });

  // Runs last: everything the runs above printed.
  it('printed neither a password nor a token', () => {
    const text = printed();
    // Proves that the output was captured at all; on an empty text the searches below would pass
    // without checking anything.
    expect(text).toContain('**** auth event trigger LoggedIn for');
    // One token from the login and one from the sign-up; a missing one would shorten the search
    // unnoticed.
    expect(tokens).toHaveLength(2);
    for (const secret of [PASSWORD, 'New-Pass-77', ...tokens]) expect(text).not.toContain(secret);
  });
});
