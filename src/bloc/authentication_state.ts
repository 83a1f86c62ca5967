import type { UserModel } from '../model/userModel';

/** Before the stored user has been looked at. */
export class Uninitialized {
  readonly kind = 'Uninitialized' as const;
  toString(): string {
    return 'Uninitialized';
  }
}

/** A restore, login or sign-up is under way; `restoring` for the restore of the stored user at start. */
export class LoadingData {
  readonly kind = 'LoadingData' as const;
  constructor(readonly restoring = false) {}
  toString(): string {
    return 'LoadingData';
  }
}

/** `fromLogin` is false only when this answers a sign-up. The text form shows the user's id alone. */
export class Authenticated {
  readonly kind = 'Authenticated' as const;
  constructor(
    readonly fromLogin: boolean,
    readonly user: UserModel,
  ) {}

  toString(): string {
    return `Authenticated {UserId: ${this.user.id}}`;
  }
}

/**
 * Nobody is logged in. `message` says why (the server's refusal, a failure, a logout);
 * null when the reply carried none. `fromLogin` is false only when this answers a sign-up.
 */
export class Unauthenticated {
  readonly kind = 'Unauthenticated' as const;
  constructor(
    readonly fromLogin: boolean,
    readonly message: string | null,
  ) {}

  toString(): string {
    return 'Unauthenticated';
  }
}

export type AuthenticationState = Uninitialized | LoadingData | Authenticated | Unauthenticated;
