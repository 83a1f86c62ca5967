/** How many attempts a key may make in a window of time. */
export type AttemptLimit = { max: number; windowMs: number };

type Window = { startMs: number; count: number };

// Counts are forgotten window by window; expired entries are swept once the map has grown,
// so that a flood of distinct keys does not hold memory. No timer is involved.
const SWEEP_ABOVE = 10000;

/**
 * Attempts per key in fixed windows, on the clock it is given. An attempt is taken before the
 * work it guards starts (so that attempts in flight count) and may be given back afterwards.
 */
export class AttemptCounter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limit: AttemptLimit,
    private readonly now: () => Date,
  ) {}

  private current(key: string, nowMs: number): Window | undefined {
    const window = this.windows.get(key);
    if (window === undefined || nowMs - window.startMs < this.limit.windowMs) return window;
    this.windows.delete(key);
    return undefined;
  }

  /** Whether the key has attempts left in its window. */
  allows(key: string): boolean {
    return (this.current(key, this.now().getTime())?.count ?? 0) < this.limit.max;
  }

  /** Counts an attempt of the key; the caller checked `allows` first. */
  take(key: string): void {
    const nowMs = this.now().getTime();
    const window = this.current(key, nowMs);
    if (window !== undefined) {
      window.count += 1;
      return;
    }
    if (this.windows.size >= SWEEP_ABOVE) this.sweep(nowMs);
    this.windows.set(key, { startMs: nowMs, count: 1 });
  }

  /** Gives back an attempt taken in the key's current window. */
  giveBack(key: string): void {
    const window = this.current(key, this.now().getTime());
    if (window !== undefined && window.count > 0) window.count -= 1;
  }

  private sweep(nowMs: number): void {
    for (const [key, window] of this.windows) {
      if (nowMs - window.startMs >= this.limit.windowMs) this.windows.delete(key);
    }
  }
}
