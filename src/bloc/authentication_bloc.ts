import { Bloc } from './bloc';
import { assertNever } from './assertNever';
import { LoggedOut, SignUpUser, type AuthenticationEvent } from './authentication_event';
import { Authenticated, LoadingData, Unauthenticated, Uninitialized, type AuthenticationState } from './authentication_state';
import { storedSessionRead, storedSessionUser } from './authentication_stored_session';
import { CREDENTIAL_KEY, LocalStorage } from '../data/storageHelper';
import { debugPrint, masked } from '../debugLog';
import type { SignUpInfo } from '../model/signUpInfoModel';
import { UserModel, type UserAuthResponse } from '../model/userModel';
import { ApiService } from '../service/apiService';
import { UserDataProvider } from '../service/userDataProvider';

/** The message of the state that ends a restore, login or sign-up that failed. */
export const PARSE_FAILED_MESSAGE = 'data parse failed, please check your inputed information.';
export const LOGGED_OUT_MESSAGE = 'Log out successfully.';
/** The message of the logout that follows a refused token, said to the user by the tab host. */
export const SESSION_ENDED_MESSAGE = '登录已过期，请重新登录';

/** The two account calls the container makes. */
export type AccountCalls = Pick<UserDataProvider, 'loginUser' | 'signUpUser'>;

/**
 * Who is logged in. The only writer of `ApiService.userToken` and of the stored user
 * context: the token always equals the current user's "token", or '' when there is no
 * user or the user record carries no token.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private _currentUser: UserModel | null = null;
  /** The token whose refusal has already started a logout, so that further refusals add none. */
  private _refusedToken = '';

  constructor(private readonly _accounts: AccountCalls = UserDataProvider.shared()) {
    super(new Uninitialized(), '**** auth event trigger ');
    ApiService.onTokenRefused = (token) => this._tokenRefused(token);
  }

  /** A call with the current user's token was refused as not logged in: the session is over. */
  private _tokenRefused(token: string): void {
    if (token !== ApiService.userToken || token === this._refusedToken || !this.isAuthed) return;
    this._refusedToken = token;
    debugPrint('!!!! the server refused the user token: logging out');
    this.add(new LoggedOut(true));
  }

  /** The logged-in user, or the empty record when nobody is. */
  get currentAuthedUser(): UserModel {
    return this._currentUser ?? UserModel.empty();
  }

  get isAuthed(): boolean {
    return this.state.kind === 'Authenticated';
  }

  signUpUser(info: SignUpInfo): void {
    this.add(new SignUpUser(info));
  }

  /**
   * Takes a changed user record (the location switch) as a login with it would: current
   * user, token and stored context. Publishes no state. Without a record nothing changes, nor
   * with another user's than the one logged in: a reply that came after a logout, or after
   * another user's login.
   */
  updateCurrentUserModel(user: UserModel | null | undefined): void {
    if (user && user.id === this._currentUser?.id) this._applyUser(user);
  }

  protected async *mapEventToState(event: AuthenticationEvent) {
    if (event.kind !== 'LoggedOut') yield new LoadingData(event.kind === 'AppStarted');
    // The stored token goes on the requests from the start; nothing here may change it before.
    await storedSessionRead();
    try {
      yield await this._stateAfter(event);
    } catch (error) {
      debugPrint(`!!!!!! auth ${event.toString()} failed: ${errorKind(error)}`);
      yield new Unauthenticated(true, PARSE_FAILED_MESSAGE);
    }
  }

  private async _stateAfter(event: AuthenticationEvent): Promise<AuthenticationState> {
    switch (event.kind) {
      case 'AppStarted':
        return this.loadLoggedInUser();
      case 'LoggedIn':
        return this.loginForUser(event.userid, event.password);
      case 'SignUpUser':
        return this.createNewUserWith(event.info);
      case 'LoggedOut':
        return this.deleteLoggedInUser(event.sessionEnded);
      default:
        return assertNever(event);
    }
  }

  /**
   * The restore at start; a stored text that is not a user record fails and stays stored. A
   * record without a token (absent, null, empty or not a text) is no session: nobody is
   * logged in, and the record stays until the next login replaces it.
   */
  async loadLoggedInUser(): Promise<AuthenticationState> {
    const user = storedSessionUser(await LocalStorage.shared().getObject(CREDENTIAL_KEY));
    if (user === null) return new Unauthenticated(true, '');
    this._setCurrentUser(user);
    debugPrint(`load Login for ${masked(user.name)}, id: ${user.id}`);
    return new Authenticated(true, user);
  }

  async loginForUser(userid: string, password: string): Promise<AuthenticationState> {
    debugPrint(`!!!! try LOGIN user with id: ${masked(userid)}`);
    return this.parseResponse(true, await this._accounts.loginUser(userid, password));
  }

  async createNewUserWith(info: SignUpInfo): Promise<AuthenticationState> {
    debugPrint(`!!!! try SIGN UP for account: ${masked(info.userid)}`);
    return this.parseResponse(false, await this._accounts.signUpUser(info));
  }

  /** A success logs the reply's user in; a refusal changes nothing and carries the server's "msg". */
  parseResponse(fromLogin: boolean, reply: UserAuthResponse): AuthenticationState {
    if (reply.success !== true) {
      debugPrint('!!!!!! Log in fail, invalid data.');
      return new Unauthenticated(fromLogin, reply.msg);
    }
    const user = reply.usermodel;
    if (!user) throw new TypeError('A successful reply without a user record');
    debugPrint(`!!!! Successfully logged in for user name: ${masked(user.name)}, account: ${masked(user.userid)}`);
    this._applyUser(user);
    return new Authenticated(fromLogin, user);
  }

  /** The logout; `sessionEnded` when it follows a refused token, which its message says. */
  deleteLoggedInUser(sessionEnded = false): AuthenticationState {
    debugPrint(`!!!! try LOGOUT current user account: ${masked(this.currentAuthedUser.name)}`);
    started(LocalStorage.shared().removeObject(CREDENTIAL_KEY), 'removing the user context');
    this._currentUser = null;
    ApiService.userToken = '';
    return new Unauthenticated(true, sessionEnded ? SESSION_ENDED_MESSAGE : LOGGED_OUT_MESSAGE);
  }

  private _setCurrentUser(user: UserModel): void {
    this._currentUser = user;
    // A record without a token leaves no earlier token on the requests.
    ApiService.userToken = user.token ?? '';
  }

  /** Current user and token at once; the stored context is saved without waiting. */
  private _applyUser(user: UserModel): void {
    this._setCurrentUser(user);
    started(LocalStorage.shared().saveObject(CREDENTIAL_KEY, UserModel.toJson(user)), 'saving the user context');
  }
}

/** Only the kind of a failure: its message may quote stored or received values, the token among them. */
function errorKind(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? `${error.name} ${code}` : error.name;
}

/** Store writes are started, not waited for; a failure is only noted. */
function started(write: Promise<void>, what: string): void {
  write.catch((error: unknown) => debugPrint(`!!!!! ${what} failed: ${errorKind(error)}`));
}
