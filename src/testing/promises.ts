// Promise helpers for tests of either Jest project.

/** Lets the work already queued (promise reactions, zero-delay timers) finish: one turn of the real timer queue. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void };

/** A promise that the test settles when it chooses. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
