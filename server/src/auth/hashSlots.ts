import { HttpError } from '../http/httpError';

export const HASHING_BUSY = '服务器忙碌中，请稍后再试';

/**
 * Runs password hashes at most `concurrency` at a time, the rest in order of arrival. Each
 * hash holds one of libuv's pool threads, which file reads share: with fewer slots than
 * threads, a flood of logins or sign-ups leaves threads for everything else. Past `maxWaiting`
 * queued hashes a request is refused (503) at once rather than held.
 */
export class HashSlots {
  private active = 0;
  private peakActive = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  /** Hashes running now, and the most that ever ran at once. */
  get running(): { now: number; peak: number } {
    return { now: this.active, peak: this.peakActive };
  }

  /**
   * Runs one hash in every slot at once. The first hash on a pool thread leaves its working
   * memory (16 MB at our scrypt cost) with that thread's allocator for good; taken at start, it
   * is part of the server's size from the beginning rather than growth under the first logins.
   */
  async warmUp(hash: () => Promise<unknown>): Promise<void> {
    await Promise.all(Array.from({ length: this.concurrency }, () => this.run(hash)));
  }

  async run<T>(hash: () => Promise<T>): Promise<T> {
    if (this.active >= this.concurrency) {
      if (this.queue.length >= this.maxWaiting) throw new HttpError(503, HASHING_BUSY);
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.active += 1;
    }
    this.peakActive = Math.max(this.peakActive, this.active);
    try {
      return await hash();
    } finally {
      const next = this.queue.shift();
      if (next === undefined) this.active -= 1;
      else next(); // the slot passes to the next in line
    }
  }
}
