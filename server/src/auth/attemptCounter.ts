/** How many attempts a key may make in a window of time, and how many keys are remembered at most. */
export type AttemptLimit = { max: number; windowMs: number; maxKeys: number };

type Window = { startMs: number; count: number };

/** How often expired windows are swept, at most: a window's length, capped at a minute. */
const SWEEP_EVERY_MS_AT_MOST = 60 * 1000;

/**
 * Attempts per key in fixed windows, on the clock it is given. Expired windows are swept on a
 * timer, and past `maxKeys` keys the oldest window is forgotten first, so that a flood of
 * distinct keys holds a bounded amount of memory. `close` stops the timer.
 */
export class AttemptCounter {
  // A Map keeps insertion order, and a key is inserted when its window starts: the first
  // entries are always the oldest windows.
  private readonly windows = new Map<string, Window>();
  private readonly timer: NodeJS.Timeout;

  constructor(
    private readonly limit: AttemptLimit,
    private readonly now: () => Date,
  ) {
    this.timer = setInterval(() => this.sweep(), Math.min(limit.windowMs, SWEEP_EVERY_MS_AT_MOST));
    this.timer.unref();
  }

  private current(key: string, nowMs: number): Window | undefined {
    const window = this.windows.get(key);
    if (window === undefined || nowMs - window.startMs < this.limit.windowMs) return window;
    this.windows.delete(key);
    return undefined;
  }

  /** Attempts the key has made in its current window. */
  count(key: string): number {
    return this.current(key, this.now().getTime())?.count ?? 0;
  }

  /** Whether the key has attempts left in its window. */
  allows(key: string): boolean {
    return this.count(key) < this.limit.max;
  }

  /** Counts an attempt of the key. */
  take(key: string): void {
    const nowMs = this.now().getTime();
    const window = this.current(key, nowMs);
    if (window !== undefined) {
      window.count += 1;
      return;
    }
    while (this.windows.size >= this.limit.maxKeys) this.forgetOldest();
    this.windows.set(key, { startMs: nowMs, count: 1 });
  }

  /** Keys remembered now. */
  get size(): number {
    return this.windows.size;
  }

  /** Forgets every window that has expired. */
  sweep(): void {
    const nowMs = this.now().getTime();
    for (const [key, window] of this.windows) {
      if (nowMs - window.startMs < this.limit.windowMs) return; // the rest started later still
      this.windows.delete(key);
    }
  }

  /** Stops the sweeping timer. */
  close(): void {
    clearInterval(this.timer);
  }

  private forgetOldest(): void {
    const oldest = this.windows.keys().next();
    if (!oldest.done) this.windows.delete(oldest.value);
  }
}
