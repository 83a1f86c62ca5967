import type { Settings } from '../config';
import { HttpError } from '../http/httpError';
import { AttemptCounter } from './attemptCounter';

export const TOO_MANY_LOGINS = '登入尝试过于频繁，请稍后再试';

export const tooManyLogins = (): HttpError => new HttpError(429, TOO_MANY_LOGINS);

type LoginLimits = Settings['loginLimits'];

/** How a login attempt ended: a wrong password counts against its keys, anything else does not. */
export type LoginOutcome = 'succeeded' | 'failed' | 'unfinished';

export type LoginAttempt = { end(outcome: LoginOutcome): void };

/** One way of counting: its counter and limit, the key there, and the key of its attempts in flight. */
type Scope = { counter: AttemptCounter; max: number; key: string; flight: string };

/**
 * Limits failed logins, counted three ways in one window: per account and client address
 * together (a guesser at one address is stopped without shutting the owner out elsewhere), per
 * address (one address trying many accounts), and per account (guessing spread over many
 * addresses; this ceiling lies well above the pair's, so one address alone never reaches it).
 * Only failures use up the limits, so correct logins, however many at once, are never refused;
 * attempts still being checked are held back while they could take a key past its limit, so
 * that a burst of guesses cannot outrun the count.
 */
export class LoginGuard {
  private readonly byPair: AttemptCounter;
  private readonly byAddress: AttemptCounter;
  private readonly byAccount: AttemptCounter;
  private readonly checking = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly limits: LoginLimits,
    maxKeys: number,
    now: () => Date,
  ) {
    const windowMs = limits.windowSeconds * 1000;
    const counter = (max: number) => new AttemptCounter({ max, windowMs, maxKeys }, now);
    this.byPair = counter(limits.perAccountAddress);
    this.byAddress = counter(limits.perAddress);
    this.byAccount = counter(limits.perAccount);
  }

  /** Whether the client address has attempts left: checked before the request is read, so that a flood costs little. */
  allowsAddress(address: string): boolean {
    return this.byAddress.allows(address);
  }

  /**
   * Starts a login attempt: refuses it with 429 when the account and address pair, the address
   * or the account has used up its failures; waits while attempts in flight could still use
   * them up. The caller ends the attempt with its outcome.
   */
  async begin(account: string, address: string): Promise<LoginAttempt> {
    const pair = `${account}\n${address}`;
    const scopes: Scope[] = [
      { counter: this.byPair, max: this.limits.perAccountAddress, key: pair, flight: `p\n${pair}` },
      { counter: this.byAddress, max: this.limits.perAddress, key: address, flight: `a\n${address}` },
      { counter: this.byAccount, max: this.limits.perAccount, key: account, flight: `u\n${account}` },
    ];
    const failures = (scope: Scope) => scope.counter.count(scope.key);
    for (;;) {
      if (scopes.some((scope) => failures(scope) >= scope.max)) throw tooManyLogins();
      const held = scopes.find((scope) => failures(scope) + (this.checking.get(scope.flight) ?? 0) >= scope.max);
      if (held === undefined) break;
      await new Promise<void>((resolve) => {
        const waiters = this.waiting.get(held.flight) ?? [];
        waiters.push(resolve);
        this.waiting.set(held.flight, waiters);
      });
    }
    for (const scope of scopes) this.checking.set(scope.flight, (this.checking.get(scope.flight) ?? 0) + 1);
    let ended = false;
    return {
      end: (outcome) => {
        if (ended) return;
        ended = true;
        for (const scope of scopes) {
          if (outcome === 'failed') scope.counter.take(scope.key);
          this.release(scope.flight);
        }
      },
    };
  }

  /** Stops the counters' sweeping timers. */
  close(): void {
    for (const counter of [this.byPair, this.byAddress, this.byAccount]) counter.close();
  }

  private release(key: string): void {
    const left = (this.checking.get(key) ?? 1) - 1;
    if (left === 0) this.checking.delete(key);
    else this.checking.set(key, left);
    const waiters = this.waiting.get(key);
    this.waiting.delete(key);
    for (const wake of waiters ?? []) wake();
  }
}
