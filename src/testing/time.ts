import { act } from '@testing-library/react-native';

// Time in component tests: fake time for timers (pauses, debounce, toasts), with the event loop
// left real (`useFakeAppTime`) where a test also talks to the development server. Each step runs
// inside act, so what it changes is rendered.

/** Fake timers for the app's own pauses; the network, the server and promise jobs keep real turns. */
export function useFakeAppTime(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Lets `ms` of fake time pass. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the toast on screen go and leaves fake time; for afterEach. */
export async function endFakeTime(): Promise<void> {
  await advance(2000);
  jest.useRealTimers();
}

/** Lets `ms` of real time pass (0: one turn of the timer queue). */
export async function passRealTime(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const POLL_MS = 20;

/** Lets real time pass until `done` holds; fails once `timeoutMs` have passed without. */
export async function until(done: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Still not done after ${timeoutMs} ms`);
    await passRealTime(POLL_MS);
  }
}

/** The real clock, taken before a test fakes `performance`. */
const realNow = performance.now.bind(performance);

/**
 * Under `useFakeAppTime`: lets the network and the server work, one real turn of the event loop at
 * a time while timers stay fake, until `done` holds; fails once `timeoutMs` of real time have passed without.
 */
export async function untilServed(done: () => boolean, timeoutMs = 10000): Promise<void> {
  const deadline = realNow() + timeoutMs;
  await act(async () => {
    while (!done()) {
      if (realNow() > deadline) throw new Error(`Still not done after ${timeoutMs} ms`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}
