import type { Settings } from '../config';
import { HttpError } from '../http/httpError';
import { AttemptCounter } from './attemptCounter';

export const TOO_MANY_LOGINS = '登入尝试过于频繁，请稍后再试';

export const tooManyLogins = (): HttpError => new HttpError(429, TOO_MANY_LOGINS);

/**
 * Limits failed logins per account and per client address. An attempt counts against both
 * from the moment it starts; a login that succeeds gives its attempt back, so only failures
 * (and attempts still being checked) use up the limit.
 */
export class LoginGuard {
  private readonly byAccount: AttemptCounter;
  private readonly byAddress: AttemptCounter;

  constructor(limits: Settings['loginLimits'], now: () => Date) {
    const windowMs = limits.windowSeconds * 1000;
    this.byAccount = new AttemptCounter({ max: limits.perAccount, windowMs }, now);
    this.byAddress = new AttemptCounter({ max: limits.perAddress, windowMs }, now);
  }

  /** Whether the client address has attempts left: checked before the request is read, so that a flood costs little. */
  allowsAddress(address: string): boolean {
    return this.byAddress.allows(address);
  }

  /**
   * Starts a login attempt: refuses it with 429 when the account or the address has no attempts
   * left, otherwise counts it against both until the caller reports that it succeeded.
   */
  begin(account: string, address: string): { succeeded(): void } {
    if (!this.byAccount.allows(account) || !this.byAddress.allows(address)) throw tooManyLogins();
    this.byAccount.take(account);
    this.byAddress.take(address);
    return {
      succeeded: () => {
        this.byAccount.giveBack(account);
        this.byAddress.giveBack(address);
      },
    };
  }
}
