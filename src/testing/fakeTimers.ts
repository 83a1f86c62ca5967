import { restoreSpies } from './spies';

/**
 * Runs every test of the file on Jest's fake timers (`config` as for `jest.useFakeTimers`); after
 * each, real time comes back and the spies kept by `spy` are restored.
 */
export function onFakeTimersEachTest(config?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => jest.useFakeTimers(config));
  afterEach(() => {
    jest.useRealTimers();
    restoreSpies();
  });
}
