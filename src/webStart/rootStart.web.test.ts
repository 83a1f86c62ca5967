import { onFakeTimersEachTest } from '../testing/fakeTimers';
// The browser's file by its own name: the hold is the browser's alone.
import { FIRST_PAGE_HOLD_MS, startRoot } from './rootStart.web';

let settle: () => void = () => undefined;
jest.mock('../screen/home/earlyHomePosts', () => ({
  earlyHomePostsSettled: () =>
    new Promise<void>((resolve) => {
      settle = resolve;
    }),
}));

/** Starts the root on the page at `address`; returns the start's calls so far. */
function startAt(address: string): jest.Mock {
  window.history.replaceState(null, '', address);
  const start = jest.fn();
  startRoot(start);
  return start;
}

/** Lets `ms` pass, with the promise callbacks due meanwhile. */
async function pass(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('when the browser builds the root', () => {
  onFakeTimersEachTest();
  afterAll(() => window.history.replaceState(null, '', '/'));

  it.each(['/shop', '/?tab=1', '/welcome'])('at %s: at once', (address) => {
    expect(startAt(address)).toHaveBeenCalledTimes(1);
  });

  it('on the home tab: once the home posts have their answer, and only then', async () => {
    const start = startAt('/');
    await pass(100);
    expect(start).not.toHaveBeenCalled();
    settle();
    await pass(0);
    expect(start).toHaveBeenCalledTimes(1);
    await pass(FIRST_PAGE_HOLD_MS);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('on the home tab: after the longest hold when the posts are slow, and not again when they come', async () => {
    const start = startAt('/');
    await pass(FIRST_PAGE_HOLD_MS - 1);
    expect(start).not.toHaveBeenCalled();
    await pass(1);
    expect(start).toHaveBeenCalledTimes(1);
    settle();
    await pass(0);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
