import type { UserModel } from '../model/userModel';

export abstract class AuthenticationState {
  abstract toString(): string;
}

/** Before the stored user has been looked at. */
export class Uninitialized extends AuthenticationState {
  override toString(): string {
    return 'Uninitialized';
  }
}

/** A restore, login or sign-up is under way. */
export class LoadingData extends AuthenticationState {
  override toString(): string {
    return 'LoadingData';
  }
}

/** `fromLogin` is false only when this answers a sign-up. The text form shows the user's id alone. */
export class Authenticated extends AuthenticationState {
  constructor(
    readonly fromLogin: boolean,
    readonly user: UserModel,
  ) {
    super();
  }

  override toString(): string {
    return `Authenticated {UserId: ${this.user.id}}`;
  }
}

/**
 * Nobody is logged in. `message` says why (the server's refusal, a failure, a logout);
 * null when the reply carried none. `fromLogin` is false only when this answers a sign-up.
 */
export class Unauthenticated extends AuthenticationState {
  constructor(
    readonly fromLogin: boolean,
    readonly message: string | null,
  ) {
    super();
  }

  override toString(): string {
    return 'Unauthenticated';
  }
}
