/*
 * Runs an `AuthenticationBloc` against the shared `LocalStorage` and `ApiService`, with only the
 * two account calls faked, and checks what each event leaves behind: published states, current
 * user, request token, stored text and debug lines. The usual path is to prepare a session or a
 * stored text, set the fake's answer, send one event through `statesOf` and compare. The stored
 * context and the token outlive a single bloc, so they are reset before each case. The debug lines
 * and state texts are instead gathered across cases, because the closing test searches them for
 * secrets and therefore has to stay last.
 */
import { AuthenticationBloc, LOGGED_OUT_MESSAGE, PARSE_FAILED_MESSAGE, SESSION_ENDED_MESSAGE, type AccountCalls } from './authentication_bloc';
import { AppStarted, LoggedIn, LoggedOut, SignUpUser, type AuthenticationEvent } from './authentication_event';
import { Authenticated, LoadingData, Unauthenticated, type AuthenticationState } from './authentication_state';
import { CREDENTIAL_KEY, LocalStorage } from '../data/storageHelper';
import { setDebugSink } from '../debugLog';
import type { SignUpInfo } from '../model/signUpInfoModel';
import { UserModel, type UserAuthResponse } from '../model/userModel';
import { ApiService } from '../service/apiService';

/**
 * The ids differ because `updateCurrentUserModel` decides by id whether a record belongs to the
 * logged-in user.
 */
const alice = UserModel.make({ id: 7, userid: '13800000007', name: '爱丽', token: 'tok-alice-123', location: '北京' });
const bob = UserModel.make({ id: 8, userid: '13800000008', name: '鲍勃', token: 'tok-bob-456' });
const noToken = UserModel.make({ id: 9, userid: '13800000009', name: '无令' });
/**
 * Holds no quote or backslash, so it would appear unchanged inside JSON text and the plain
 * substring searches below would find it.
 */
const PASSWORD = 'pw-Секрет-42';
const signUp: SignUpInfo = {
  invitecode: '',
  userid: '13800000008',
  password: PASSWORD,
  name: '鲍勃',
  hospital: '医院',
  babyday: '2026-09-01',
  birthtime: '1',
  gender: '1',
};

const success = (user: UserModel | null): UserAuthResponse => ({ success: true, msg: 'ok', usermodel: user });
/**
 * The bloc tests `success !== true`, so a null flag must count as a refusal just as false does.
 */
const refusal = (msg: string | null, flag: boolean | null = false): UserAuthResponse => ({
  success: flag,
  msg,
  usermodel: null,
});
/**
 * Stored contexts are compared as text, so the order of the keys that `toJson` gives matters as
 * well as their values.
 */
const stored = (user: UserModel) => JSON.stringify(UserModel.toJson(user));

type FakeAccounts = { answer: () => Promise<UserAuthResponse>; calls: string[]; accounts: AccountCalls };

/** The two account calls, answering whatever the test says. */
function fakeAccounts(): FakeAccounts {
  const fake: FakeAccounts = {
    // A case that triggers an account call without choosing an answer ends in the parse-failed
    // state instead of waiting forever.
    answer: () => Promise.reject(new Error('no answer set')),
    calls: [],
    accounts: {
      loginUser: (userid) => {
        fake.calls.push(`login ${userid}`);
        // `answer` is looked up at call time, so a test can replace it after the bloc has been
        // built, even between two logins on the same bloc.
        return fake.answer();
      },
      signUpUser: (info) => {
        fake.calls.push(`sign up ${info.userid}`);
        return fake.answer();
      },
    },
  };
  return fake;
}

function summary(state: AuthenticationState): string {
  if (state.kind === 'Authenticated') return `Authenticated ${state.fromLogin} ${state.user.id}`;
  // Quoting the message keeps a null apart from an empty text: `null` for a refusal without a
  // message, `""` for a start with nobody logged in.
  if (state.kind === 'Unauthenticated') return `Unauthenticated ${state.fromLogin} ${JSON.stringify(state.message)}`;
  return state.toString();
}

/** Sends the event and gives every state it publishes; each event ends with a state other than LoadingData. */
function statesOf(bloc: AuthenticationBloc, event: AuthenticationEvent): Promise<AuthenticationState[]> {
  return new Promise((resolve) => {
    const seen: AuthenticationState[] = [];
    // The listener uses `stop`, so it must not run before `subscribe` has returned. The expected
    // lists below depend on the same thing: they begin with the first state after the event, not
    // with the state the bloc was already in.
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      // A logout publishes no LoadingData, so its list ends after one state; the other events give
      // two.
      if (state.kind !== 'LoadingData') {
        stop();
        resolve(seen);
      }
    });
    bloc.add(event);
  });
}

const storedText = async () => (await LocalStorage.shared().db()).read(CREDENTIAL_KEY);

describe('AuthenticationBloc transitions', () => {
  // Neither list is emptied between cases. A test that wants only its own lines notes the length
  // first and slices from there.
  const lines: string[] = [];
  const texts: string[] = [];

  beforeAll(() => setDebugSink((line) => lines.push(line)));
  afterAll(() => setDebugSink(null));
  beforeEach(async () => {
    // A login in one case saves its user, which would otherwise be found by the next case that
    // expects nothing stored.
    await LocalStorage.shared().removeObject(CREDENTIAL_KEY);
    ApiService.userToken = '';
  });

  type Row = {
    /**
     * Raw text, so that a row can hold broken JSON or a record of the wrong shape, which saving an
     * object could not produce.
     */
    storedBefore?: string;
    loggedInAs?: UserModel;
    event: AuthenticationEvent;
    /**
     * An `Error` makes the account call reject. Rows whose event makes no account call leave this
     * out.
     */
    answer?: UserAuthResponse | Error;
    states: string[];
    /**
     * The record expected afterwards; the expected request token is derived from it too.
     */
    user: UserModel;
    storedAfter: string | null;
  };
  // The flag is true even for sign-up, because the catch in `mapEventToState` does not look at the
  // event. A sign-up that is refused gives `Unauthenticated false`, while one whose request fails
  // gives this text.
  const parseFailed = `Unauthenticated true ${JSON.stringify(PARSE_FAILED_MESSAGE)}`;
  const empty = UserModel.empty();

  // A failed login over an existing session keeps Alice as user, token and stored context, since
  // `parseResponse` returns or throws before `_applyUser`; only the state becomes Unauthenticated.
  // A missing token is treated differently by the two ways in: an accepted login without one still
  // ends Authenticated with an empty request token, whereas a stored record without one restores
  // nobody.
  it.each<[string, Row]>([
    ['AppStarted, nothing stored', { event: new AppStarted(), states: ['LoadingData', 'Unauthenticated true ""'], user: empty, storedAfter: null }],
    ['AppStarted, a stored user', { storedBefore: stored(alice), event: new AppStarted(), states: ['LoadingData', 'Authenticated true 7'], user: alice, storedAfter: stored(alice) }],
    ...[
      ['without a token', stored(noToken)],
      ['whose token is null', JSON.stringify({ ...UserModel.toJson(noToken), token: null })],
      ['whose token is empty', JSON.stringify({ ...UserModel.toJson(noToken), token: '' })],
      ['whose token is an object', JSON.stringify({ ...UserModel.toJson(noToken), token: {} })],
      ['that is an empty object', '{}'],
    ].map(([what, text]): [string, Row] => [
      `AppStarted, a stored user ${what}: nobody is logged in`,
      { storedBefore: text, event: new AppStarted(), states: ['LoadingData', 'Unauthenticated true ""'], user: empty, storedAfter: text },
    ]),
    ['AppStarted, stored text that is not JSON', { storedBefore: '{broken', event: new AppStarted(), states: ['LoadingData', parseFailed], user: empty, storedAfter: '{broken' }],
    ['AppStarted, a stored JSON list', { storedBefore: '[1,2]', event: new AppStarted(), states: ['LoadingData', parseFailed], user: empty, storedAfter: '[1,2]' }],
    ['AppStarted, a stored record with a text id', { storedBefore: '{"id":"7","token":"t"}', event: new AppStarted(), states: ['LoadingData', parseFailed], user: empty, storedAfter: '{"id":"7","token":"t"}' }],
    ['LoggedIn, accepted', { event: new LoggedIn(alice.userid!, PASSWORD), answer: success(alice), states: ['LoadingData', 'Authenticated true 7'], user: alice, storedAfter: stored(alice) }],
    ['LoggedIn as another user, accepted', { loggedInAs: alice, event: new LoggedIn(bob.userid!, PASSWORD), answer: success(bob), states: ['LoadingData', 'Authenticated true 8'], user: bob, storedAfter: stored(bob) }],
    ['LoggedIn, accepted without token', { loggedInAs: alice, event: new LoggedIn(noToken.userid!, PASSWORD), answer: success(noToken), states: ['LoadingData', 'Authenticated true 9'], user: noToken, storedAfter: stored(noToken) }],
    ['LoggedIn, refused with a message', { loggedInAs: alice, event: new LoggedIn(bob.userid!, 'wrong'), answer: refusal('帐号或密码错误'), states: ['LoadingData', 'Unauthenticated true "帐号或密码错误"'], user: alice, storedAfter: stored(alice) }],
    ['LoggedIn, "success" absent and no message', { event: new LoggedIn(bob.userid!, 'wrong'), answer: refusal(null, null), states: ['LoadingData', 'Unauthenticated true null'], user: empty, storedAfter: null }],
    ['LoggedIn, success without a user record', { loggedInAs: alice, event: new LoggedIn(bob.userid!, PASSWORD), answer: success(null), states: ['LoadingData', parseFailed], user: alice, storedAfter: stored(alice) }],
    ['LoggedIn, the request fails', { loggedInAs: alice, event: new LoggedIn(bob.userid!, PASSWORD), answer: new Error('connect ECONNREFUSED'), states: ['LoadingData', parseFailed], user: alice, storedAfter: stored(alice) }],
    ['SignUpUser, accepted', { event: new SignUpUser(signUp), answer: success(bob), states: ['LoadingData', 'Authenticated false 8'], user: bob, storedAfter: stored(bob) }],
    ['SignUpUser, refused', { loggedInAs: alice, event: new SignUpUser(signUp), answer: refusal('该手机号码已注册'), states: ['LoadingData', 'Unauthenticated false "该手机号码已注册"'], user: alice, storedAfter: stored(alice) }],
    ['SignUpUser, the request fails', { event: new SignUpUser(signUp), answer: new Error('socket hang up'), states: ['LoadingData', parseFailed], user: empty, storedAfter: null }],
    ['LoggedOut while logged in', { loggedInAs: alice, event: new LoggedOut(), states: ['Unauthenticated true "Log out successfully."'], user: empty, storedAfter: null }],
    ['LoggedOut while nobody is', { event: new LoggedOut(), states: ['Unauthenticated true "Log out successfully."'], user: empty, storedAfter: null }],
  ])('%s', async (_name, row) => {
    const fake = fakeAccounts();
    const bloc = new AuthenticationBloc(fake.accounts);
    // The earlier session is made by a real login, so user, token, state and stored context agree
    // before the tested event.
    if (row.loggedInAs) {
      fake.answer = () => Promise.resolve(success(row.loggedInAs!));
      await statesOf(bloc, new LoggedIn(row.loggedInAs.userid!, PASSWORD));
    }
    // Written after the login, whose own save would replace it.
    if (row.storedBefore !== undefined) await LocalStorage.shared()._writeDb(CREDENTIAL_KEY, row.storedBefore);
    const answer = row.answer;
    fake.answer = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer!));

    const states = await statesOf(bloc, row.event);
    texts.push(...states.map(String));

    expect(states.map(summary)).toEqual(row.states);
    expect(bloc.currentAuthedUser).toEqual(row.user);
    // For a refused login over Alice's session this is still her token; for a user without a token
    // it is the empty text.
    expect(ApiService.userToken).toBe(row.user.token ?? '');
    // `isAuthed` follows the last state alone, so it is false after a refused login even though
    // the earlier user is still current.
    expect(bloc.isAuthed).toBe(states[states.length - 1].kind === 'Authenticated');
    // The bloc starts its store write and publishes without waiting for it, so this relies on a
    // read begun later seeing that write.
    expect(await storedText()).toBe(row.storedAfter);
    expect(lines).toContain(`**** auth event trigger ${row.event.toString()}`);
  });

  it.each<[AuthenticationEvent, string]>([
    [new AppStarted(), 'AppStarted'],
    [new LoggedIn('13800000007', PASSWORD), 'LoggedIn for 1**********'],
    [new LoggedOut(), 'LoggedOut'],
    [new SignUpUser(signUp), 'Create for: 1**********'],
  ])('event text form: %s', (event, textForm) => {
    expect(event.toString()).toBe(textForm);
    // `JSON.stringify` writes an object's own enumerable properties, so an event that carries a
    // password must keep it out of them, also inside the sign-up info.
    expect(JSON.stringify(event)).not.toContain(PASSWORD);
  });

  it.each<[AuthenticationState, string]>([
    [new Authenticated(true, alice), 'Authenticated {UserId: 7}'],
    [new Authenticated(false, UserModel.empty()), 'Authenticated {UserId: null}'],
    [new Unauthenticated(true, 'Log out successfully.'), 'Unauthenticated'],
    [new LoadingData(), 'LoadingData'],
  ])('state text form: %s', (state, textForm) => {
    expect(state.toString()).toBe(textForm);
  });

  it('starts Uninitialized, not authed, with the empty user record', () => {
    const bloc = new AuthenticationBloc(fakeAccounts().accounts);
    expect(bloc.state.toString()).toBe('Uninitialized');
    expect(bloc.isAuthed).toBe(false);
    expect(bloc.currentAuthedUser).toEqual(UserModel.empty());
  });

  it('writes the login lines with the account and name masked to their first character, and never the password', async () => {
    const fake = fakeAccounts();
    fake.answer = () => Promise.resolve(success(alice));
    const from = lines.length;
    await statesOf(new AuthenticationBloc(fake.accounts), new LoggedIn(alice.userid!, PASSWORD));
    // Compares the whole slice, so an extra line or another order fails. The save line comes last
    // because `parseResponse` notes the success before it calls `_applyUser`.
    expect(lines.slice(from)).toEqual([
      '**** auth event trigger LoggedIn for 1**********',
      '!!!! try LOGIN user with id: 1**********',
      '!!!! Successfully logged in for user name: 爱*, account: 1**********',
      `!!!!! local disk manager, save: ${CREDENTIAL_KEY}`,
    ]);
    expect(fake.calls).toEqual(['login 13800000007']);
  });

  it('handles a second login after the first has finished, not authed while it runs', async () => {
    const fake = fakeAccounts();
    const bloc = new AuthenticationBloc(fake.accounts);
    // Collects the resolvers, so the test decides when each login gets its reply.
    const pending: ((reply: UserAuthResponse) => void)[] = [];
    fake.answer = () => new Promise((resolve) => pending.push(resolve));
    const seen: [string, boolean, number | null][] = [];
    bloc.subscribe((state) => seen.push([summary(state), bloc.isAuthed, bloc.currentAuthedUser.id]));

    bloc.add(new LoggedIn(alice.userid!, PASSWORD));
    bloc.add(new LoggedIn(bob.userid!, PASSWORD));
    // `setImmediate` fires after the promise callbacks already queued, giving the bloc time to
    // reach the account call.
    await new Promise((resolve) => setImmediate(resolve));
    // Both events were added, but the second must not reach the account call until the first has
    // its reply.
    expect(pending).toHaveLength(1);
    pending[0](success(alice));
    await new Promise((resolve) => setImmediate(resolve));
    expect(pending).toHaveLength(2);
    pending[1](success(bob));
    await new Promise((resolve) => setImmediate(resolve));

    // In the third entry the bloc is not authed, yet the current user is still 7: a new login
    // replaces the user only once it is accepted.
    expect(seen).toEqual([
      ['LoadingData', false, null],
      ['Authenticated true 7', true, 7],
      ['LoadingData', false, 7],
      ['Authenticated true 8', true, 8],
    ]);
    expect(fake.calls).toEqual(['login 13800000007', 'login 13800000008']);
  });

  it('two refusals of the session token arriving at once end the session once', async () => {
    const fake = fakeAccounts();
    const bloc = new AuthenticationBloc(fake.accounts);
    fake.answer = () => Promise.resolve(success(alice));
    await statesOf(bloc, new LoggedIn(alice.userid!, PASSWORD));
    const seen: string[] = [];
    const from = lines.length;
    // The user's own logout afterwards: its state comes once every earlier event is handled.
    const allHandled = new Promise<void>((resolve) =>
      bloc.subscribe((state) => {
        seen.push(summary(state));
        // The forced logout carries `SESSION_ENDED_MESSAGE`, so only the user's own logout
        // resolves the promise.
        if (state.kind === 'Unauthenticated' && state.message === LOGGED_OUT_MESSAGE) resolve();
      }),
    );

    // The hook belongs to the bloc built last, as each constructor overwrites it. The first call
    // records the token in `_refusedToken`, which turns the second away even while the token and
    // the state are still unchanged.
    ApiService.onTokenRefused?.(alice.token!);
    ApiService.onTokenRefused?.(alice.token!);
    bloc.add(new LoggedOut());
    await allHandled;

    expect(seen).toEqual([`Unauthenticated true ${JSON.stringify(SESSION_ENDED_MESSAGE)}`, 'Unauthenticated true "Log out successfully."']);
    // One line for the forced logout and one for the user's own; a third would mean the second
    // refusal had also added an event.
    expect(lines.slice(from).filter((line) => line === '**** auth event trigger LoggedOut')).toHaveLength(2);
    expect(ApiService.userToken).toBe('');
  });

  it('signUpUser sends the SignUpUser event', async () => {
    const fake = fakeAccounts();
    fake.answer = () => Promise.resolve(success(bob));
    const bloc = new AuthenticationBloc(fake.accounts);
    // Subscribed before the call, as `signUpUser` returns nothing to wait for.
    const done = new Promise<void>((resolve) => bloc.subscribe((state) => state.kind === 'Authenticated' && resolve()));
    bloc.signUpUser(signUp);
    await done;
    expect(fake.calls).toEqual(['sign up 13800000008']);
    expect(lines).toContain('!!!! try SIGN UP for account: 1**********');
  });

  describe('updateCurrentUserModel', () => {
    async function loggedInBloc() {
      const fake = fakeAccounts();
      fake.answer = () => Promise.resolve(success(alice));
      const bloc = new AuthenticationBloc(fake.accounts);
      await statesOf(bloc, new LoggedIn(alice.userid!, PASSWORD));
      return bloc;
    }

    it.each<[string, UserModel | null | undefined, UserModel]>([
      ['a changed record replaces user, token and stored context', { ...alice, location: '上海市', token: 'tok-new-789' }, { ...alice, location: '上海市', token: 'tok-new-789' }],
      ['a record without token leaves no token on the requests', { ...alice, token: null }, { ...alice, token: null }],
      ['no record (null) changes nothing', null, alice],
      ['no record (undefined) changes nothing', undefined, alice],
      // A reply to an earlier request that arrives after another user's login.
      ["another user's record changes nothing", bob, alice],
    ])('%s, publishing no state', async (_name, update, expected) => {
      const bloc = await loggedInBloc();
      const before = bloc.state;
      const published: AuthenticationState[] = [];
      // Subscribed after the login has finished, so that its states are not counted.
      bloc.subscribe((state) => published.push(state));

      bloc.updateCurrentUserModel(update);
      // Leaves time for the started save, and for a state published by mistake, before the list is
      // checked for being empty.
      await new Promise((resolve) => setImmediate(resolve));

      expect(published).toEqual([]);
      expect(bloc.state).toBe(before);
      // The state keeps the record from the login, so after an update only `currentAuthedUser`
      // gives the new one.
      expect((bloc.state as Authenticated).user).toEqual(alice);
      expect(bloc.currentAuthedUser).toEqual(expected);
      expect(ApiService.userToken).toBe(expected.token ?? '');
      expect(await storedText()).toBe(stored(expected));
    });
  });

  // Runs last: looks at every line and state text form the cases above produced.
  it('never showed a password or token on the debug console or in a state text form', () => {
    // With few or no lines the search below would pass without proving anything. The count is
    // reached from the cases above, so this test fails when run on its own.
    expect(lines.length).toBeGreaterThan(60);
    const everything = [...lines, ...texts].join('\n');
    for (const secret of [PASSWORD, alice.token!, bob.token!]) expect(everything).not.toContain(secret);
  });
});
