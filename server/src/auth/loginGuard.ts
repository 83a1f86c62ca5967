import type { Settings } from '../config';
import { HttpError } from '../http/httpError';
import { AttemptCounter } from './attemptCounter';

export const TOO_MANY_LOGINS = '登入尝试过于频繁，请稍后再试';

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

  /**
   * Runs the check of one login attempt under the limits: refuses with 429, without running it,
   * when the account or the address has no attempts left. Resolves to what the check gave.
   */
  async attempt(account: string, address: string, check: () => Promise<boolean>): Promise<boolean> {
    if (!this.byAccount.allows(account) || !this.byAddress.allows(address)) throw new HttpError(429, TOO_MANY_LOGINS);
    this.byAccount.take(account);
    this.byAddress.take(address);
    const succeeded = await check();
    if (succeeded) {
      this.byAccount.giveBack(account);
      this.byAddress.giveBack(address);
    }
    return succeeded;
  }
}
