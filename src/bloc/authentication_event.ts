import { masked } from '../debugLog';
import type { SignUpInfo } from '../model/signUpInfoModel';

/** Restore the stored user; sent once, when the bottom navigation is first shown. */
export class AppStarted {
  readonly kind = 'AppStarted' as const;
  toString(): string {
    return 'AppStarted';
  }
}

export class LoggedIn {
  readonly kind = 'LoggedIn' as const;
  // Kept in a private slot so that printing or serialising the event never shows it.
  readonly #password: string;

  constructor(
    readonly userid: string,
    password: string,
  ) {
    this.#password = password;
  }

  get password(): string {
    return this.#password;
  }

  toString(): string {
    return `LoggedIn for ${masked(this.userid)}`;
  }
}

export class LoggedOut {
  readonly kind = 'LoggedOut' as const;
  /** `sessionEnded`: the server no longer accepts the user's token, rather than the user logging out. */
  constructor(readonly sessionEnded = false) {}

  toString(): string {
    return 'LoggedOut';
  }
}

export class SignUpUser {
  readonly kind = 'SignUpUser' as const;
  // The record holds the password: private, like the password of LoggedIn.
  readonly #info: SignUpInfo;

  constructor(info: SignUpInfo) {
    this.#info = info;
  }

  get info(): SignUpInfo {
    return this.#info;
  }

  toString(): string {
    return `Create for: ${masked(this.#info.userid)}`;
  }
}

export type AuthenticationEvent = AppStarted | LoggedIn | LoggedOut | SignUpUser;
