import type { SignUpInfo } from '../model/signUpInfoModel';

export abstract class AuthenticationEvent {
  abstract toString(): string;
}

/** Restore the stored user; sent once, when the bottom navigation is first shown. */
export class AppStarted extends AuthenticationEvent {
  override toString(): string {
    return 'AppStarted';
  }
}

export class LoggedIn extends AuthenticationEvent {
  // Kept in a private slot so that printing or serialising the event never shows it.
  readonly #password: string;

  constructor(
    readonly userid: string,
    password: string,
  ) {
    super();
    this.#password = password;
  }

  get password(): string {
    return this.#password;
  }

  override toString(): string {
    return `LoggedIn for ${this.userid}`;
  }
}

export class LoggedOut extends AuthenticationEvent {
  /** `sessionEnded`: the server no longer accepts the user's token, rather than the user logging out. */
  constructor(readonly sessionEnded = false) {
    super();
  }

  override toString(): string {
    return 'LoggedOut';
  }
}

export class SignUpUser extends AuthenticationEvent {
  // The record holds the password: private, like the password of LoggedIn.
  readonly #info: SignUpInfo;

  constructor(info: SignUpInfo) {
    super();
    this.#info = info;
  }

  get info(): SignUpInfo {
    return this.#info;
  }

  override toString(): string {
    return `Create for: ${this.#info.userid}`;
  }
}
